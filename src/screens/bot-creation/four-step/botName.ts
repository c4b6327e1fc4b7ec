export const NAME_MAX_LENGTH = 12;
export const DEFAULT_BOT_NAME = 'Elizabeth';

/** The name a typed text gives: blanks and line breaks around it dropped, the default when nothing is left. */
export const botName = (text: string): string => text.trim() || DEFAULT_BOT_NAME;

/** A name only of blanks counts as skipped. */
export const nameIsBlank = (text: string): boolean => text.trim() === '';

/** The backend takes no ":" in a name, wherever it stands. */
export const nameIsRefused = (text: string): boolean => text.includes(':');

/**
 * The text cut to the input's limit, as a paste may go past it; an emoji is never cut in half, which
 * would leave a broken character at the end.
 */
export const limitName = (text: string): string => {
  if (text.length <= NAME_MAX_LENGTH) return text;
  const cut = text.slice(0, NAME_MAX_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
};
