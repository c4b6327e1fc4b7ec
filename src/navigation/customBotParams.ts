import type { Id } from '../models/ids';

/** One choice of a creation step. */
export interface CreationOption {
  imageUrl: string;
  value: string;
}

/** One face or persona trait step of a creation session. */
export interface CreationStep {
  stepName: string;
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

/** The whole state of one custom-bot run, carried from step to step in the route parameters. */
export interface CustomBotFlowParams {
  customBotSessionId: Id;
  gender: string;
  names: string[];
  name: string;
  faceTraits: CreationStep[];
  personaTraits: CreationStep[];
  currentTraitIndex: number;
  currentTraitsType: 'face' | 'persona';
  choosenFaceTraits: TraitChoice[];
  choosenPersonaTraits: TraitChoice[];
  generatedPortraits: GeneratedPortrait[];
  portrait: GeneratedPortrait;
  // Set by a screen on its own route, read by the stack.
  canGoBack: boolean;
  limit: boolean;
}
