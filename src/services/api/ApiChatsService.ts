/*
 * Covers the backend's dialog, bot, trait and voice message calls, turning raw answers into the
 * records the app works with. Ids are encoded before they enter a path, while error prefixes carry
 * them as they are. Reads mostly go through the base class's read with a parser; writes without a
 * useful answer go through call and resolve with nothing. The history load stands apart: it uses
 * send and swallows its failures, where the chat list raises an error even for an answer of the
 * wrong shape.
 */
import { ApiSubService } from './ApiSubService';
import { platformBalance } from './balance';
import { asObject } from './parse';
import {
  parseBalances,
  parseChatList,
  parseChatRecord,
  parseMessageList,
  parseTraitCatalogue,
  type ChatRecord,
  type Id,
  type MessageRecord,
  type Mood,
  type OutgoingMessage,
  type SendMessageAnswer,
  type Trait,
  type TraitSetInfo,
} from './records';
import { enc, logFailure, send } from './request';
import { RequestError } from './RequestError';

/**
 * The backend gets traits as bare slugs, in the order given and with duplicates kept; an empty
 * list is sent as an empty list.
 */
const slugs = (traits: Trait[]): string[] => traits.map((trait) => trait.slug);

export class ApiChatsService extends ApiSubService {
  /** Fails on an answer that is not a list: it cannot be turned into chats, and no chat list is not one. */
  async loadChatsList(): Promise<ChatRecord[]> {
    // Kept in a constant because the shape check below reuses its texts; "as const" holds the
    // method at the literal 'get' instead of widening it to string.
    const spec = {
      method: 'get',
      path: '/v2/dialog',
      consoleText: 'Get chats list error',
      prefix: '/dialog error',
    } as const;
    // Uses call rather than read, since the raw body must be checked before the parser sees it.
    const body = await this.call<unknown>(spec);
    if (!Array.isArray(body)) {
      console.log(`${spec.consoleText} GET ${spec.path} not a list`);
      // Raised after a request that itself succeeded; the message reads "/dialog error not a list
      // of chats".
      throw new RequestError(`${spec.prefix} not a list of chats`);
    }
    return parseChatList(body);
  }

  /** Null when the answer holds no chat record with an id. */
  loadChatById(chatId: Id): Promise<ChatRecord | null> {
    return this.read(
      {
        method: 'get',
        path: `/v2/dialog/${enc(chatId)}`,
        consoleText: 'Get chat by id error',
        prefix: `/dialog/${chatId} err`,
      },
      (body) => parseChatRecord(body) ?? null,
    );
  }

  /** The history after a message id (0 = all); any failure gives an empty list. */
  async getChatMessages(chatId: Id, fromMessageId: Id = 0): Promise<MessageRecord[]> {
    const path = `/v2/dialog/${enc(chatId)}/history?from_message_id=${enc(fromMessageId)}`;
    try {
      // Goes to send directly, so the body has to be taken from response.data here, and a failure
      // lands in the catch below instead of reaching the caller.
      const response = await send(this.http, { method: 'get', path, prefix: '' });
      // A body that is not an object makes the parser's input undefined instead of throwing on the
      // property access.
      return parseMessageList(asObject(response.data)?.messages);
    } catch (failure) {
      logFailure('Get chat messages error', 'get', path, failure);
      // Callers cannot tell a failed load from a chat without messages; only the log line shows
      // the difference.
      return [];
    }
  }

  /** The answer with `balance` set from the platform's own field. */
  async sendMessage(chatId: Id, message: OutgoingMessage): Promise<SendMessageAnswer> {
    // The endpoint takes a list, so the single message is wrapped in an array of one.
    const body = await this.call<unknown>({
      method: 'post',
      path: `/v2/dialog/${enc(chatId)}/message`,
      body: { messages: [message] },
      consoleText: 'Error of sending message',
      prefix: `/dialog/${chatId}/message error`,
    });
    // An answer that is not an object counts as an empty one, so the caller still gets a result
    // built by the parsers instead of a type error.
    const answer = asObject(body) ?? {};
    const balances = parseBalances(answer);
    // The answer's own balance is taken out here so that it cannot slip into the result through
    // the rest of the fields.
    const { balance: _ignored, ...rest } = answer;
    // Order matters: parsed balances and messages come after the raw fields and replace those of
    // the same name, while unknown fields pass through untouched.
    const result: SendMessageAnswer = { ...rest, ...balances, messages: parseMessageList(answer.messages) };
    const balance = platformBalance(balances);
    // Set only when there is a value, so the key is not added just to hold undefined.
    if (balance !== undefined) result.balance = balance;
    return result;
  }

  async visitChat(chatId: Id): Promise<void> {
    await this.call({
      method: 'post',
      path: `/v2/dialog/${enc(chatId)}/is_visit`,
      consoleText: 'Error of sending chat is visited',
      prefix: `/dialog/${chatId}/is_visit`,
    });
  }

  async resetChat(chatId: Id): Promise<void> {
    await this.call({
      method: 'post',
      path: `/v2/dialog/${enc(chatId)}/clear`,
      consoleText: 'Error of reset chat',
      prefix: `POST /dialog/${chatId}/clear error`,
    });
  }

  /** The new bot's record (its id is the new chat's), or null when the answer has none. */
  createChat(name: string, traits: Trait[], mood: Mood): Promise<ChatRecord | null> {
    return this.read(
      {
        method: 'post',
        path: '/v2/bot',
        body: { nickname: name, traits: slugs(traits), mood },
        consoleText: 'Error of creating bot',
        prefix: 'POST /bot error',
      },
      (body) => parseChatRecord(body) ?? null,
    );
  }

  /**
   * Sends only the traits; the mood has its own PATCH to the same path, so neither edit carries
   * the other's value.
   */
  async editBotTraits(chatId: Id, traits: Trait[]): Promise<void> {
    await this.call({
      method: 'patch',
      path: `/v2/bot/${enc(chatId)}`,
      body: { traits: slugs(traits) },
      consoleText: 'Error of editing bot traits',
      prefix: `PATCH /bot/${chatId} error`,
    });
  }

  async editBotPersonality(chatId: Id, mood: Mood): Promise<void> {
    await this.call({
      method: 'patch',
      path: `/v2/bot/${enc(chatId)}`,
      body: { mood },
      consoleText: 'Error of editing bot personality',
      prefix: `PATCH /bot/${chatId} error`,
    });
  }

  getTraits(): Promise<TraitSetInfo[]> {
    return this.read(
      { method: 'get', path: '/v2/trait', consoleText: 'Error of getting traits list', prefix: 'GET /trait error' },
      parseTraitCatalogue,
    );
  }

  /** The sound address of a voice message; the empty text when the answer has none. */
  loadMessageUrl(messageId: Id): Promise<string> {
    return this.read(
      {
        method: 'post',
        path: `/v2/message/${enc(messageId)}/audio_generate`,
        consoleText: 'Error of loading audio message url',
        prefix: `POST /message/${messageId}/audio_generate error`,
      },
      (body) => {
        // An answer without an object body, or with a url that is not a text, falls through to the
        // empty text, so callers must check for it before playing.
        const url = asObject(body)?.url;
        return typeof url === 'string' ? url : '';
      },
    );
  }
}
