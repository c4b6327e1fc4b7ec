import type { CreationOption, CreationStep } from '../../../navigation/customBotParams';
import type { Id } from '../../../models/ids';
import type {
  CreateSessionAnswer,
  CreationOptionRecord,
  CreationStepRecord,
  SelectNameAnswer,
} from '../../../services/api/records';
import { isWebAddress } from '../../../services/loadableAddress';

/** The client form of a new creation session. */
export interface CustomBotSession {
  customBotSessionId: Id;
  /** Tile size of the sex options. */
  imageSize: string;
  options: CreationOption[];
  title: string;
}

/** A session answer that the flow cannot go on with. */
export class SessionAnswerError extends Error {}

// Only web addresses are drawn; anything else would be read as a local file or script address.
const webAddress = (value: string | null): string | null => (isWebAddress(value) ? value : null);

export const mapCreationStepOptions = (options: readonly CreationOptionRecord[]): CreationOption[] =>
  options.map((option) => ({ imageUrl: webAddress(option.image_url), value: option.value }));

export const mapCreateSessionResponse = (answer: CreateSessionAnswer): CustomBotSession => {
  const { create_bot_session_id: id, gender } = answer;
  if (id === '' || id === undefined) throw new SessionAnswerError('The session answer has no session id');
  // Without options the sex step would have nothing to offer.
  if (!gender || gender.options.length === 0) throw new SessionAnswerError('The session answer has no sex options');
  return {
    customBotSessionId: id,
    imageSize: gender.image_size_app,
    options: mapCreationStepOptions(gender.options),
    title: gender.title,
  };
};

// A step without a usable number goes after the numbered ones.
const order = (step: CreationStepRecord): number => step.step ?? Number.POSITIVE_INFINITY;

const mapSteps = (steps: Record<string, CreationStepRecord>): CreationStep[] =>
  Object.keys(steps)
    .map((stepName) => ({ stepName, record: steps[stepName] }))
    // Array sort is stable: steps with equal numbers keep the answer's order.
    .sort((a, b) => {
      const d = order(a.record) - order(b.record);
      return Number.isNaN(d) ? 0 : d;
    })
    .map(({ stepName, record }) => ({
      stepName,
      imageSize: record.image_size_app,
      options: mapCreationStepOptions(record.options),
      title: record.title,
    }));

export const mapSelectNameResponse = (
  answer: SelectNameAnswer,
): { faceTraits: CreationStep[]; personaTraits: CreationStep[] } => {
  if (!answer.face_traits || !answer.persona_traits) {
    throw new SessionAnswerError('The name answer lacks its trait steps');
  }
  return { faceTraits: mapSteps(answer.face_traits), personaTraits: mapSteps(answer.persona_traits) };
};
