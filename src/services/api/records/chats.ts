import { asBoolean, asId, asList, asNumber, asObject, asText, defined, type Id } from '../parse';
import type { Balances } from './store';

// Records of the backend's answers, as the app reads them. Each parse* function takes any body and
// never throws: fields the backend may leave out stay optional, a wrong type counts as missing.

// ---- shared pieces -------------------------------------------------------------------------------

export interface Trait {
  slug: string;
  name: string;
}

export interface Mood {
  shyness: number;
  optimism: number;
  ordinariness: number;
}

export interface MessageReaction {
  label: string;
  emoji: string | null;
  /** "upvote" or "downvote". */
  type: string;
}

export interface MessageUser {
  /** For a bot message, the chat id. */
  id: Id;
  /** "user" or "bot". */
  type: string;
  name: string;
}

export interface MediaItem {
  /** "img" for a picture; other kinds may come and are skipped by the model. */
  type: string;
  url: string;
  id?: Id;
}

// ---- message record ------------------------------------------------------------------------------

export interface MessageRecord {
  id: Id;
  date: string;
  /** "text", "img" or "audio". */
  type: string;
  /** "media_pack" when the pictures are in `media`. */
  subtype?: string;
  url?: string | null;
  src?: string | null;
  text?: string | null;
  reaction?: MessageReaction | null;
  user: MessageUser;
  /** "sending", "sent" or "failure". */
  status?: string | null;
  media_id?: Id;
  media?: MediaItem[];
}

const parseTrait = (value: unknown): Trait | undefined => {
  const o = asObject(value);
  const slug = asText(o?.slug);
  if (slug === undefined) return undefined;
  return { slug, name: asText(o?.name) ?? slug };
};

const MOOD_DEFAULT = 3;

/** A mood whose axes are missing or not numbers gets 3 on those axes; a non-object gives undefined. */
export const parseMood = (value: unknown): Mood | undefined => {
  const o = asObject(value);
  if (!o) return undefined;
  return {
    shyness: asNumber(o.shyness) ?? MOOD_DEFAULT,
    optimism: asNumber(o.optimism) ?? MOOD_DEFAULT,
    ordinariness: asNumber(o.ordinariness) ?? MOOD_DEFAULT,
  };
};

export const parseReaction = (value: unknown): MessageReaction | null | undefined => {
  if (value === null) return null;
  const o = asObject(value);
  if (!o) return undefined;
  const label = asText(o.label);
  const type = asText(o.type);
  if (label === undefined || type === undefined) return undefined;
  return { label, emoji: asText(o.emoji) ?? null, type };
};

const parseMediaItem = (value: unknown): MediaItem | undefined => {
  const o = asObject(value);
  const type = asText(o?.type);
  const url = asText(o?.url);
  if (type === undefined || url === undefined) return undefined;
  return defined({ type, url, id: asId(o?.id) });
};

const parseUser = (value: unknown): MessageUser => {
  const o = asObject(value);
  return { id: asId(o?.id) ?? '', type: asText(o?.type) ?? 'bot', name: asText(o?.name) ?? '' };
};

const nullableText = (value: unknown): string | null | undefined => (value === null ? null : asText(value));

/** A message record, or undefined when the value is not an object or has no usable id. */
export const parseMessageRecord = (value: unknown): MessageRecord | undefined => {
  const o = asObject(value);
  const id = asId(o?.id);
  if (!o || id === undefined) return undefined;
  // Member by member in this order, an absent one left out: a history reads thousands of these.
  const record = { id, date: asText(o.date) ?? '', type: asText(o.type) ?? 'text' } as MessageRecord;
  const subtype = asText(o.subtype);
  if (subtype !== undefined) record.subtype = subtype;
  const url = nullableText(o.url);
  if (url !== undefined) record.url = url;
  const src = nullableText(o.src);
  if (src !== undefined) record.src = src;
  const text = nullableText(o.text);
  if (text !== undefined) record.text = text;
  const reaction = parseReaction(o.reaction);
  if (reaction !== undefined) record.reaction = reaction;
  record.user = parseUser(o.user);
  const status = nullableText(o.status);
  if (status !== undefined) record.status = status;
  const mediaId = asId(o.media_id);
  if (mediaId !== undefined) record.media_id = mediaId;
  const media = asList(o.media, parseMediaItem);
  if (media !== undefined) record.media = media;
  return record;
};

export const parseMessageList = (value: unknown): MessageRecord[] => asList(value, parseMessageRecord) ?? [];

// ---- chat record ---------------------------------------------------------------------------------

export interface ChatRecord {
  /** The chat id, which is also the bot's id. */
  id: Id;
  name: string;
  age?: number;
  /** Null means the record has no picture: the model uses the local avatar file. */
  avatar?: string | null;
  /** Markdown biography. */
  description?: string;
  gallery?: string[];
  isTyping?: boolean | null;
  is_personal?: boolean;
  is_visit?: boolean;
  last_message?: MessageRecord | null;
  traits?: Trait[];
  mood?: Mood | null;
  is_new_custom?: boolean | null;
}

/** A chat record, or undefined when the value is not an object or has no usable id. */
export const parseChatRecord = (value: unknown): ChatRecord | undefined => {
  const o = asObject(value);
  const id = asId(o?.id);
  if (!o || id === undefined) return undefined;
  return defined({
    id,
    name: asText(o.name) ?? '',
    age: asNumber(o.age),
    avatar: nullableText(o.avatar),
    description: asText(o.description),
    gallery: asList(o.gallery, asText),
    isTyping: o.isTyping === null ? null : asBoolean(o.isTyping),
    is_personal: asBoolean(o.is_personal),
    is_visit: asBoolean(o.is_visit),
    last_message: o.last_message === null ? null : parseMessageRecord(o.last_message),
    traits: asList(o.traits, parseTrait),
    mood: o.mood === null ? null : parseMood(o.mood),
    is_new_custom: o.is_new_custom === null ? null : asBoolean(o.is_new_custom),
  });
};

export const parseChatList = (value: unknown): ChatRecord[] => asList(value, parseChatRecord) ?? [];

// ---- chats and bots ------------------------------------------------------------------------------

export interface OutgoingMessage {
  messageType: 'text';
  data: string;
}

export interface SendMessageAnswer extends Balances {
  /** The first element carries the server id of the message just sent. */
  messages: MessageRecord[];
  /** This platform's balance from the answer; missing when the answer has none. */
  balance?: number;
  [field: string]: unknown;
}

export interface TraitSetInfo {
  category: { slug: string; name: string };
  traits: Trait[];
}

const parseTraitSet = (value: unknown): TraitSetInfo | undefined => {
  const o = asObject(value);
  const category = asObject(o?.category);
  const slug = asText(category?.slug);
  if (slug === undefined) return undefined;
  return { category: { slug, name: asText(category?.name) ?? slug }, traits: asList(o?.traits, parseTrait) ?? [] };
};

export const parseTraitCatalogue = (value: unknown): TraitSetInfo[] => asList(value, parseTraitSet) ?? [];
