import { asBoolean, asGroup, asId, asList, asNumber, asObject, asText, defined, type Id, type Json } from './parse';

export type { Id } from './parse';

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
  return defined({
    id,
    date: asText(o.date) ?? '',
    type: asText(o.type) ?? 'text',
    subtype: asText(o.subtype),
    url: nullableText(o.url),
    src: nullableText(o.src),
    text: nullableText(o.text),
    reaction: parseReaction(o.reaction),
    user: parseUser(o.user),
    status: nullableText(o.status),
    media_id: asId(o.media_id),
    media: asList(o.media, parseMediaItem),
  });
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

// ---- user ----------------------------------------------------------------------------------------

export interface CreateUserAnswer {
  uuid: string;
  user_created: boolean;
}

export interface SystemMessage {
  message: string;
  closeable: boolean;
}

export interface UserInfo {
  system_info: {
    system_message: SystemMessage | null;
    force_update: boolean;
  };
  nickname: string | null;
  description: string | null;
  show_store_banner: boolean;
  /** Groups in their text form; null when the answer has none. */
  rewards_design_group: string | null;
  store_promo_group: string | null;
  custom_bot: string | null;
  audio_message_group: string | null;
  /** Missing when the answer does not count this platform's hearts. */
  ios_balance?: number;
  android_balance?: number;
  cohort_date: string | null;
}

export const parseCreateUser = (value: unknown): CreateUserAnswer => {
  const o = asObject(value);
  return { uuid: asText(o?.uuid) ?? '', user_created: asBoolean(o?.user_created) ?? false };
};

const parseSystemMessage = (value: unknown): SystemMessage | null => {
  const o = asObject(value);
  const message = asText(o?.message);
  if (message === undefined) return null;
  return { message, closeable: asBoolean(o?.closeable) ?? false };
};

export const parseUserInfo = (value: unknown): UserInfo => {
  const o = asObject(value) ?? {};
  const system = asObject(o.system_info) ?? {};
  return defined({
    system_info: {
      system_message: parseSystemMessage(system.system_message),
      force_update: asBoolean(system.force_update) ?? false,
    },
    nickname: asText(o.nickname) ?? null,
    description: asText(o.description) ?? null,
    show_store_banner: asBoolean(o.show_store_banner) ?? false,
    rewards_design_group: asGroup(o.rewards_design_group),
    store_promo_group: asGroup(o.store_promo_group),
    custom_bot: asGroup(o.custom_bot),
    audio_message_group: asGroup(o.audio_message_group),
    ios_balance: asNumber(o.ios_balance),
    android_balance: asNumber(o.android_balance),
    cohort_date: asText(o.cohort_date) ?? null,
  });
};

// ---- system --------------------------------------------------------------------------------------

export interface StoreBannerRecord {
  is_enabled: boolean;
  text: string;
  title: string;
}

export interface AppConfig {
  /** Missing when the answer has no banner object; the settings load treats that as a failure. */
  store_banner?: StoreBannerRecord;
}

export const parseAppConfig = (value: unknown): AppConfig => {
  const banner = asObject(asObject(value)?.store_banner);
  if (!banner) return {};
  return {
    store_banner: {
      is_enabled: asBoolean(banner.is_enabled) ?? false,
      text: asText(banner.text) ?? '',
      title: asText(banner.title) ?? '',
    },
  };
};

export interface ReviewAnswer {
  review_required: boolean;
}

export const parseReviewAnswer = (value: unknown): ReviewAnswer => ({
  review_required: asBoolean(asObject(value)?.review_required) ?? false,
});

/** Built by the review prompt and sent unchanged. */
export interface UserReviewBody {
  review_type: 'like' | 'dislike' | 'closed';
  is_sent_to_appstore: boolean;
  feedback?: string;
}

// ---- chats and bots ------------------------------------------------------------------------------

export interface OutgoingMessage {
  messageType: 'text';
  data: string;
}

export interface Balances {
  ios_balance?: number;
  android_balance?: number;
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

export const parseBalances = (value: unknown): Balances => {
  const o = asObject(value);
  return defined({ ios_balance: asNumber(o?.ios_balance), android_balance: asNumber(o?.android_balance) });
};

// ---- gifts ---------------------------------------------------------------------------------------

export interface StoreGood {
  id: Id;
  name: string;
  /** Hearts; 0 or missing means free. */
  cost?: number;
  icon: string;
}

export interface StoreCategoryRecord {
  category_name: string;
  goods: StoreGood[];
}

const parseStoreGood = (value: unknown): StoreGood | undefined => {
  const o = asObject(value);
  const id = asId(o?.id);
  if (!o || id === undefined) return undefined;
  return defined({ id, name: asText(o.name) ?? '', cost: asNumber(o.cost), icon: asText(o.icon) ?? '' });
};

export const parseGiftCatalogue = (value: unknown): StoreCategoryRecord[] =>
  asList(value, (item) => {
    const o = asObject(item);
    if (!o) return undefined;
    return { category_name: asText(o.category_name) ?? '', goods: asList(o.goods, parseStoreGood) ?? [] };
  }) ?? [];

export type GiftSendAnswer = Balances & Json;

// ---- survey --------------------------------------------------------------------------------------

export interface SurveyRecord {
  id: Id | null;
  banner_header: string;
  banner_text: string;
  url: string;
  fields: { name: string; value: string }[];
}

/** The offered survey, or null when the body is empty, null or has no page address. */
export const parseSurvey = (value: unknown): SurveyRecord | null => {
  const o = asObject(value);
  const url = asText(o?.url);
  if (!o || !url) return null;
  return {
    id: asId(o.id) ?? null,
    banner_header: asText(o.banner_header) ?? '',
    banner_text: asText(o.banner_text) ?? '',
    url,
    fields:
      asList(o.fields, (item) => {
        const f = asObject(item);
        const name = asText(f?.name);
        if (name === undefined) return undefined;
        const value = f?.value;
        return { name, value: typeof value === 'number' ? String(value) : (asText(value) ?? '') };
      }) ?? [],
  };
};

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

// ---- daily reward --------------------------------------------------------------------------------

export interface RewardDayRecord {
  count_hearts: number;
  /** "received", "available", or anything else for a locked day. */
  status: string;
}

export interface DailyRewardAnswer {
  has_available: boolean;
  daily_streak: number;
  /** Missing when the answer holds no list of days. */
  regular?: RewardDayRecord[];
}

export interface DailyRewardClaimAnswer {
  /** The balance after the claim; missing when the answer has none. */
  balance?: number;
  reward: number;
}

export const parseDailyReward = (value: unknown): DailyRewardAnswer => {
  const o = asObject(value);
  return defined({
    has_available: asBoolean(o?.has_available) ?? false,
    daily_streak: asNumber(o?.daily_streak) ?? 0,
    regular: asList(o?.regular, (item) => {
      const d = asObject(item);
      if (!d) return undefined;
      return { count_hearts: asNumber(d.count_hearts) ?? 0, status: asText(d.status) ?? '' };
    }),
  });
};

export const parseDailyRewardClaim = (value: unknown): DailyRewardClaimAnswer => {
  const o = asObject(value);
  return defined({ balance: asNumber(o?.balance), reward: asNumber(o?.reward) ?? 0 });
};
