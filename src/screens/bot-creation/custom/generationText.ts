export const masculinePhrases = [
  '[Name] is preparing himself\u2026',
  'Taking a warm shower\u2026',
  'Carefully shaving\u2026',
  'Brushing and flossing\u2026',
  'Selecting the perfect outfit\u2026',
  'Combing his hair\u2026',
  'Building up his confidence\u2026',
  'Looking in the mirror\u2026',
] as const;

export const femininePhrases = [
  '[Name] is preparing herself\u2026',
  'Taking a warm shower\u2026',
  'Picking the ideal dress\u2026',
  'Styling her hair\u2026',
  'Brushing on the makeup\u2026',
  'Calming her pre-date jitters\u2026',
  'Packing her purse with essentials\u2026',
  'Trying on different earrings\u2026',
  'Glancing in the mirror\u2026',
] as const;

export const generationPhrases = (gender: string): readonly string[] =>
  gender === 'male' ? masculinePhrases : femininePhrases;

/** The phrase with its first "[Name]" replaced by the name exactly as typed. */
export const phraseWithName = (phrase: string, name: string): string =>
  // A replacer function, so that "$&" or "$1" in a name are not read as patterns.
  phrase.replace('[Name]', () => name);

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as hours:minutes:seconds; hours are not capped. */
export const makeTimeLabel = (seconds: number): string => {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  const rest = seconds - hours * 3600 - minutes * 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
};

/**
 * Seconds to wait for a 429 answer's body. A wait already over (0 or less) shows as 0 for the one tick before the
 * next attempt; only a missing or non-numeric `reset_in` waits a minute.
 */
export const FALLBACK_WAIT_SECONDS = 60;
export const waitSeconds = (body: unknown): number => {
  const value = body !== null && typeof body === 'object' ? (body as { reset_in?: unknown }).reset_in : undefined;
  if (typeof value !== 'number' || Number.isNaN(value)) return FALLBACK_WAIT_SECONDS;
  if (value <= 0) return 0;
  return Number.isFinite(value) ? Math.ceil(value) : FALLBACK_WAIT_SECONDS;
};
