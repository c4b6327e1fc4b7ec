import { ApiSubService } from './ApiSubService';
import {
  parseChatRecord,
  parseCreateSession,
  parsePortraits,
  parseSelectGender,
  parseSelectName,
  type ChatRecord,
  type CreateSessionAnswer,
  type GeneratedPortraitRecord,
  type Id,
  type SelectGenderAnswer,
  type SelectNameAnswer,
  type TraitChoiceInput,
} from './records';
import { logFailure, send } from './request';

export const PORTRAIT_TIMEOUT_MS = 60000;

/** Step name to the chosen value; for a step name given twice the earlier choice is the one sent. */
export const choiceMap = (choices: TraitChoiceInput[]): Record<string, string> => {
  const map: Record<string, string> = {};
  for (const { stepName, option } of choices) {
    if (Object.prototype.hasOwnProperty.call(map, stepName)) continue;
    // defineProperty, so that a step named "__proto__" is sent like any other.
    Object.defineProperty(map, stepName, { value: option.value, enumerable: true, writable: true, configurable: true });
  }
  return map;
};

export class ApiCustomService extends ApiSubService {
  createSession(): Promise<CreateSessionAnswer> {
    return this.read(
      {
        method: 'post',
        path: '/v3/bot/session/create',
        body: {},
        consoleText: 'Create custom bot session error',
        prefix: 'POST /v3/bot/session/create error',
      },
      parseCreateSession,
    );
  }

  selectGender(sessionId: Id, gender: string): Promise<SelectGenderAnswer> {
    return this.read(
      {
        method: 'post',
        path: '/v3/bot/session/select-gender',
        body: { create_bot_session_id: sessionId, gender },
        consoleText: 'Select custom bot gender error',
        prefix: 'POST /v3/bot/session/select-gender error',
      },
      parseSelectGender,
    );
  }

  selectName(sessionId: Id, nickname: string): Promise<SelectNameAnswer> {
    return this.read(
      {
        method: 'post',
        path: '/v3/bot/session/select-nickname',
        body: { create_bot_session_id: sessionId, nickname },
        consoleText: 'Select custom bot name error',
        prefix: 'POST /v3/bot/session/select-nickname error',
      },
      parseSelectName,
    );
  }

  /**
   * The generated portraits. A failure is passed on as the client's own error, with its answer,
   * so that the generation screen can read a 429 and its `reset_in`.
   */
  async selectFaceTraits(sessionId: Id, choices: TraitChoiceInput[]): Promise<GeneratedPortraitRecord[]> {
    const path = '/v3/bot/session/select-face-traits';
    try {
      const response = await send(this.http, {
        method: 'post',
        path,
        body: { create_bot_session_id: sessionId, face_traits: choiceMap(choices) },
        timeout: PORTRAIT_TIMEOUT_MS,
        prefix: '',
      });
      return parsePortraits(response.data);
    } catch (failure) {
      logFailure('Select face traits error', 'post', path, failure);
      throw failure;
    }
  }

  async selectImage(sessionId: Id, imageId: Id): Promise<void> {
    await this.call({
      method: 'post',
      path: '/v3/bot/session/select-image',
      body: { create_bot_session_id: sessionId, image_id: imageId },
      consoleText: 'Select image error',
      prefix: 'POST /v3/bot/session/select-image error',
    });
  }

  /** The new bot (its id is the new chat's), or null when the answer has none. */
  selectPersonaTraits(sessionId: Id, choices: TraitChoiceInput[]): Promise<ChatRecord | null> {
    return this.read(
      {
        method: 'post',
        path: '/v3/bot/session/select-persona-traits',
        body: { create_bot_session_id: sessionId, persona_traits: choiceMap(choices) },
        consoleText: 'Select persona traits error',
        prefix: 'POST /v3/bot/session/select-persona-traits error',
      },
      (body) => parseChatRecord(body) ?? null,
    );
  }
}
