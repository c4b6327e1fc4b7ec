import { asId, asList, asNumber, asObject, asText, defined, type Id } from '../parse';

// Records of the backend's answers, as the app reads them. Each parse* function takes any body and
// never throws: fields the backend may leave out stay optional, a wrong type counts as missing.

// ---- custom-bot creation session -----------------------------------------------------------------

export interface CreationOptionRecord {
  image_url: string | null;
  value: string;
}

export interface CreationStepRecord {
  title: string;
  /** "sm", "md" or "xl"; other values are passed on. */
  image_size_app: string;
  options: CreationOptionRecord[];
  /** Order of the face and persona steps. */
  step?: number;
}

export interface CreateSessionAnswer {
  create_bot_session_id: Id;
  /** Missing when the answer holds no step object. */
  gender?: CreationStepRecord;
}

export interface SelectGenderAnswer {
  name_chooses: string[];
}

export interface SelectNameAnswer {
  /** Step name to step; missing when the answer holds no such object. */
  face_traits?: Record<string, CreationStepRecord>;
  persona_traits?: Record<string, CreationStepRecord>;
}

export interface GeneratedPortraitRecord {
  id: Id;
  image: string;
}

/** What the app sends of one choice: the step's name and the chosen option's value. */
export interface TraitChoiceInput {
  stepName: string;
  option: { value: string };
}

const parseOption = (value: unknown): CreationOptionRecord | undefined => {
  const o = asObject(value);
  const v = asText(o?.value);
  if (v === undefined) return undefined;
  return { image_url: asText(o?.image_url) ?? null, value: v };
};

export const parseStep = (value: unknown): CreationStepRecord | undefined => {
  const o = asObject(value);
  if (!o) return undefined;
  return defined({
    title: asText(o.title) ?? '',
    image_size_app: asText(o.image_size_app) ?? 'md',
    options: asList(o.options, parseOption) ?? [],
    step: asNumber(o.step),
  });
};

const parseSteps = (value: unknown): Record<string, CreationStepRecord> | undefined => {
  const o = asObject(value);
  if (!o) return undefined;
  const out: Record<string, CreationStepRecord> = {};
  for (const [name, raw] of Object.entries(o)) {
    const step = parseStep(raw);
    if (step) out[name] = step;
  }
  return out;
};

export const parseCreateSession = (value: unknown): CreateSessionAnswer => {
  const o = asObject(value);
  return defined({ create_bot_session_id: asId(o?.create_bot_session_id) ?? '', gender: parseStep(o?.gender) });
};

export const parseSelectGender = (value: unknown): SelectGenderAnswer => ({
  name_chooses: asList(asObject(value)?.name_chooses, asText) ?? [],
});

export const parseSelectName = (value: unknown): SelectNameAnswer => {
  const o = asObject(value);
  return defined({ face_traits: parseSteps(o?.face_traits), persona_traits: parseSteps(o?.persona_traits) });
};

export const parsePortraits = (value: unknown): GeneratedPortraitRecord[] =>
  asList(value, (item) => {
    const o = asObject(item);
    const id = asId(o?.id);
    const image = asText(o?.image);
    return id === undefined || image === undefined ? undefined : { id, image };
  }) ?? [];
