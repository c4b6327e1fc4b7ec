import type { Id } from '../models/ids';

/** One choice of a creation step; `value` is both its caption and what is sent when it is chosen. */
export interface CreationOption {
  /** An http(s) picture address, or null when the option has none that can be drawn. */
  imageUrl: string | null;
  value: string;
}

/** One face or persona trait step of a creation session. */
export interface CreationStep {
  /** The step's key in the session's answer: its identity in later requests and its caption. */
  stepName: string;
  /** "sm", "md" or "xl"; any other value is kept as it came. */
  imageSize: string;
  options: CreationOption[];
  title: string;
}

export interface TraitChoice {
  stepName: string;
  option: CreationOption;
}

export interface GeneratedPortrait {
  id: Id;
  image: string;
}

export type TraitsType = 'face' | 'persona';

/** Set by a screen on its own route and read by the stack; never copied to the next step. */
export interface StepScreenParams {
  canGoBack?: boolean;
  limit?: boolean;
}

/** What the sex step hands to the name step. */
export interface NameStepParams extends StepScreenParams {
  customBotSessionId: Id;
  gender: string;
  names: string[];
}

/** The whole state of one custom-bot run from the name step on, carried from step to step by copy. */
export interface CustomBotFlowParams extends StepScreenParams {
  customBotSessionId: Id;
  gender: string;
  name: string;
  faceTraits: CreationStep[];
  personaTraits: CreationStep[];
  currentTraitIndex: number;
  currentTraitsType: TraitsType;
  choosenFaceTraits: TraitChoice[];
  choosenPersonaTraits: TraitChoice[];
  generatedPortraits?: GeneratedPortrait[];
  portrait?: GeneratedPortrait;
}

export type PickerParams = CustomBotFlowParams & { generatedPortraits: GeneratedPortrait[] };
export type SummaryParams = PickerParams & { portrait: GeneratedPortrait };
