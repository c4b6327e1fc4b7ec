/*
 * The stand-in's in-memory world. reset() brings it back to its seed.
 *
 * World API (REST routes, controls and the socket side use these; ids of chats are texts here and
 * whole numbers on the wire, message ids are increasing whole numbers across the whole world):
 *   users, usersByDevice                        maps of the known users
 *   userForDevice(deviceId) -> {user, created}  the device's user, or a new one with its seeded chats
 *   forget(uuid)                                DELETE /v2/user
 *   chatsOf(uuid) -> ChatState[]                the user's chats (service bots, then personal ones)
 *   chatOf(uuid, chatId) -> ChatState | undefined
 *   historyOf(uuid, chatId, fromMessageId = 0) -> WireMessage[]   messages with a greater id, oldest first
 *   addUserMessage(uuid, chatId, text) -> WireMessage | null
 *   addBotMessage(uuid, chatId, partial) -> WireMessage | null    stores a bot message (fills id, date, user;
 *       an "img" without url gets a fresh picture); null for an unknown user or chat. It emits nothing:
 *       the caller sends it on "/ai_reply".
 *   findMessage(uuid, messageId) -> {chat, message} | undefined
 *   getBalance(uuid) -> {ios_balance, android_balance}
 *   setBalance(uuid, n | {ios?, android?})      sets both platforms' counts, or the ones given
 *   addHearts(uuid, delta)                      moves both counts (gifts, rewards, surveys)
 *   chatRecord(chat) / profileRecord(user)      the wire records
 *   media(path)                                 an absolute media address on this stand-in
 *   appConfig, portraitSettings, sessions       remote settings, portrait generation, creation runs
 */
import { randomBytes, randomUUID } from 'node:crypto';

import {
  PERSONAL_BOTS,
  SERVICE_BOTS,
  VOICE_TRANSCRIPTS,
  type SeedBot,
  type SeedMood,
  type SeedTrait,
} from './seed/bots';
import { STORE_BANNER, traitBySlug } from './seed/catalogue';

export interface SystemMessage {
  message: string;
  closeable: boolean;
}

export interface User {
  uuid: string;
  /** A number that stands for the user in message records; the uuid is a credential. */
  publicId: number;
  deviceId: string;
  nickname: string | null;
  description: string | null;
  isAdultConfirmed: boolean;
  pushToken: string | null;
  createdAt: string;
  systemMessage: SystemMessage | null;
  forceUpdate: boolean;
  reviewRequired: boolean;
  showStoreBanner: boolean;
  groups: {
    rewards_design_group: string | null;
    store_promo_group: string | null;
    custom_bot: string | null;
    audio_message_group: string | null;
  };
  hearts: { ios: number; android: number };
  chats: Map<string, ChatState>;
  rewards: { claimed: number; claimedToday: boolean };
  survey: { token: string; completed: boolean };
  reviews: unknown[];
  reports: { kind: string; body: unknown }[];
  blocked: Set<string>;
  /** Portrait generations of the last window, for the rate limit. */
  generations: number[];
}

export interface WireReaction {
  label: string;
  emoji: string | null;
  type: string;
}

export interface WireMedia {
  type: string;
  url: string;
  id?: number;
}

export interface WireMessage {
  id: number;
  date: string;
  type: 'text' | 'img' | 'audio' | string;
  subtype?: string;
  url: string;
  src: string;
  text: string;
  reaction: WireReaction | null;
  user: { id: number; type: 'user' | 'bot'; name: string };
  status: string;
  media_id?: number;
  media?: WireMedia[];
}

export interface ChatState {
  id: number;
  key: string;
  name: string;
  age: number;
  hue: number;
  avatar: string | null;
  description: string;
  gallery: string[];
  traits: SeedTrait[];
  mood: SeedMood;
  isPersonal: boolean;
  isVisit: boolean;
  isNewCustom: boolean;
  messages: WireMessage[];
}

export interface Balance {
  ios_balance: number;
  android_balance: number;
}

export const START_HEARTS = 120;

/** Reactions the app offers, by the value it sends. */
export const REACTIONS: Record<string, WireReaction> = {
  hot: { label: 'Hot', emoji: '🔥', type: 'upvote' },
  funny: { label: 'Funny', emoji: '😄', type: 'upvote' },
  love: { label: 'Love', emoji: '❤️', type: 'upvote' },
  role_mismatch: { label: 'Role mismatch', emoji: '🎭', type: 'downvote' },
  offensive: { label: 'Offensive', emoji: '🤬', type: 'downvote' },
  meaningless: { label: 'Meaningless', emoji: '😵‍💫', type: 'downvote' },
  too_general: { label: 'Too general', emoji: '🌎', type: 'downvote' },
  report: { label: 'Report', emoji: '‼', type: 'downvote' },
  upvote: { label: 'upvote', emoji: null, type: 'upvote' },
  downvote: { label: 'downvote', emoji: null, type: 'downvote' },
};

const FIRST_SERVICE_BOT_ID = 101;
const FIRST_PERSONAL_BOT_ID = 9001;

export interface CreationSession {
  id: number;
  uuid: string;
  gender?: string;
  nickname?: string;
  faceTraits?: Record<string, string>;
  portraits: { id: number; image: string }[];
  imageId?: number;
  botId?: number;
}

/** How the portrait generation behaves; the controls change it. */
export interface PortraitSettings {
  delayMs: number;
  /** Generations allowed per user within the window. */
  limit: number;
  windowMs: number;
}

const defaultPortraitSettings = (): PortraitSettings => ({ delayMs: 3000, limit: 5, windowMs: 10 * 60_000 });

export class World {
  users = new Map<string, User>();
  usersByDevice = new Map<string, string>();
  metrics: number[] = [];
  /** The remote settings of GET /v2/app/config. */
  appConfig: Record<string, unknown> = { store_banner: { ...STORE_BANNER } };
  sessions = new Map<string, CreationSession>();
  portraitSettings = defaultPortraitSettings();
  private nextSessionId = 501;
  private nextPortraitId = 7001;
  private nextMessageId = 1000;
  private nextPublicId = 1;
  private nextPersonalBotId = FIRST_PERSONAL_BOT_ID;
  private nextPhoto = 1;
  /** What a new user starts with; a test may switch off the offers that would cover the screen it drives. */
  newUserOffers = { dailyReward: true, survey: true };

  constructor(private readonly baseUrl: () => string = () => '') {}

  reset(offers: Partial<World['newUserOffers']> = {}): void {
    this.newUserOffers = { dailyReward: true, survey: true, ...offers };
    this.users.clear();
    this.usersByDevice.clear();
    this.metrics = [];
    this.appConfig = { store_banner: { ...STORE_BANNER } };
    this.sessions.clear();
    this.portraitSettings = defaultPortraitSettings();
  }

  newSession(uuid: string): CreationSession {
    const session: CreationSession = { id: this.nextSessionId++, uuid, portraits: [] };
    this.sessions.set(String(session.id), session);
    return session;
  }

  newPortraitId(): number {
    return this.nextPortraitId++;
  }

  media(path: string): string {
    return `${this.baseUrl()}${path}`;
  }

  /** The user of this device, or a new one; `created` tells which. */
  userForDevice(deviceId: string): { user: User; created: boolean } {
    const known = deviceId ? this.usersByDevice.get(deviceId) : undefined;
    const existing = known ? this.users.get(known) : undefined;
    if (existing) return { user: existing, created: false };
    const user: User = {
      uuid: randomUUID(),
      publicId: this.nextPublicId++,
      deviceId,
      nickname: null,
      description: null,
      isAdultConfirmed: false,
      pushToken: null,
      createdAt: new Date().toISOString(),
      systemMessage: null,
      forceUpdate: false,
      reviewRequired: false,
      showStoreBanner: true,
      groups: {
        rewards_design_group: 'EXPANDED_DESIGN',
        store_promo_group: 'control',
        custom_bot: 'new_custom',
        audio_message_group: 'audio_on',
      },
      hearts: { ios: START_HEARTS, android: START_HEARTS },
      chats: new Map(),
      rewards: { claimed: 0, claimedToday: !this.newUserOffers.dailyReward },
      survey: { token: randomBytes(12).toString('hex'), completed: !this.newUserOffers.survey },
      reviews: [],
      reports: [],
      blocked: new Set(),
      generations: [],
    };
    this.seedChats(user);
    this.users.set(user.uuid, user);
    if (deviceId) this.usersByDevice.set(deviceId, user.uuid);
    return { user, created: true };
  }

  forget(uuid: string): void {
    const user = this.users.get(uuid);
    if (!user) return;
    this.users.delete(uuid);
    if (this.usersByDevice.get(user.deviceId) === uuid) this.usersByDevice.delete(user.deviceId);
  }

  chatsOf(uuid: string): ChatState[] {
    return [...(this.users.get(uuid)?.chats.values() ?? [])];
  }

  chatOf(uuid: string, chatId: string): ChatState | undefined {
    return this.users.get(uuid)?.chats.get(String(chatId));
  }

  historyOf(uuid: string, chatId: string, fromMessageId = 0): WireMessage[] {
    const chat = this.chatOf(uuid, chatId);
    return chat ? chat.messages.filter((m) => m.id > fromMessageId) : [];
  }

  addUserMessage(uuid: string, chatId: string, text: string): WireMessage | null {
    const user = this.users.get(uuid);
    const chat = this.chatOf(uuid, chatId);
    if (!user || !chat) return null;
    const message = this.message({ type: 'text', text, user: { id: user.publicId, type: 'user', name: 'user' } });
    chat.messages.push(message);
    return message;
  }

  addBotMessage(uuid: string, chatId: string, partial: Partial<WireMessage> = {}): WireMessage | null {
    const chat = this.chatOf(uuid, chatId);
    if (!chat) return null;
    const type = partial.type ?? 'text';
    const url = partial.url ?? (type === 'img' ? this.photo(chat.key) : '');
    const message = this.message({ ...partial, type, url, user: { id: chat.id, type: 'bot', name: chat.name } });
    if (type === 'img' && message.media_id === undefined && !message.media) message.media_id = message.id;
    chat.messages.push(message);
    return message;
  }

  findMessage(uuid: string, messageId: string): { chat: ChatState; message: WireMessage } | undefined {
    const id = Number(messageId);
    for (const chat of this.chatsOf(uuid)) {
      const message = chat.messages.find((m) => m.id === id);
      if (message) return { chat, message };
    }
    return undefined;
  }

  getBalance(uuid: string): Balance {
    const hearts = this.users.get(uuid)?.hearts ?? { ios: 0, android: 0 };
    return { ios_balance: hearts.ios, android_balance: hearts.android };
  }

  setBalance(uuid: string, value: number | { ios?: number; android?: number }): Balance {
    const user = this.users.get(uuid);
    if (user) {
      if (typeof value === 'number') user.hearts = { ios: value, android: value };
      else user.hearts = { ios: value.ios ?? user.hearts.ios, android: value.android ?? user.hearts.android };
    }
    return this.getBalance(uuid);
  }

  addHearts(uuid: string, delta: number): Balance {
    const user = this.users.get(uuid);
    if (user) user.hearts = { ios: user.hearts.ios + delta, android: user.hearts.android + delta };
    return this.getBalance(uuid);
  }

  /** A personal bot made by one of the creation flows. */
  addPersonalBot(
    uuid: string,
    bot: Pick<ChatState, 'name' | 'avatar' | 'description' | 'traits' | 'mood' | 'isNewCustom'> & {
      age?: number;
      gallery?: string[];
    },
  ): ChatState | null {
    const user = this.users.get(uuid);
    if (!user) return null;
    const id = this.nextPersonalBotId++;
    const chat: ChatState = {
      id,
      key: `bot-${id}`,
      hue: (id * 47) % 360,
      age: bot.age ?? 0,
      gallery: bot.gallery ?? [],
      isPersonal: true,
      isVisit: false,
      messages: [],
      ...bot,
    };
    user.chats.set(String(id), chat);
    return chat;
  }

  chatRecord(chat: ChatState) {
    return {
      id: chat.id,
      name: chat.name,
      age: chat.age,
      avatar: chat.avatar,
      description: chat.description,
      gallery: chat.gallery,
      is_personal: chat.isPersonal,
      is_visit: chat.isVisit,
      last_message: chat.messages.at(-1) ?? null,
      traits: chat.traits,
      mood: chat.mood,
      is_new_custom: chat.isNewCustom,
    };
  }

  profileRecord(user: User) {
    return {
      uuid: user.uuid,
      nickname: user.nickname,
      description: user.description,
      is_adult_confirm: user.isAdultConfirmed,
      system_info: { system_message: user.systemMessage, force_update: user.forceUpdate },
      show_store_banner: user.showStoreBanner,
      ...user.groups,
      ios_balance: user.hearts.ios,
      android_balance: user.hearts.android,
      cohort_date: user.createdAt,
    };
  }

  /** A new picture address for a bot's in-chat photo. */
  photo(key: string): string {
    return this.media(`/media/photo/${encodeURIComponent(key)}-${this.nextPhoto++}.png`);
  }

  private message(fields: Partial<WireMessage>): WireMessage {
    const given = Object.fromEntries(Object.entries(fields).filter(([key, v]) => v !== undefined && key !== 'id'));
    return {
      id: this.nextMessageId++,
      date: new Date().toISOString(),
      type: 'text',
      url: '',
      src: '',
      text: '',
      reaction: null,
      status: 'sent',
      user: { id: 0, type: 'bot', name: '' },
      ...given,
    };
  }

  private seedChats(user: User): void {
    SERVICE_BOTS.forEach((seed, index) => this.seedChat(user, seed, FIRST_SERVICE_BOT_ID + index));
    for (const seed of PERSONAL_BOTS) this.seedChat(user, seed, this.nextPersonalBotId++);
  }

  private seedChat(user: User, seed: SeedBot, id: number): void {
    const gallery = Array.from({ length: seed.galleryCount }, (_, n) =>
      this.media(`/media/gallery/${seed.key}/${n + 1}.png`),
    );
    const chat: ChatState = {
      id,
      key: seed.key,
      name: seed.name,
      age: seed.age,
      hue: seed.hue,
      avatar: this.media(`/media/avatar/${seed.key}.jpg`),
      description: seed.description,
      gallery,
      traits: seed.traits.map((slug) => traitBySlug(slug) ?? { slug, name: slug }),
      mood: { ...seed.mood },
      isPersonal: seed.personal ?? false,
      isVisit: (seed.history?.length ?? 0) > 0,
      isNewCustom: seed.isNewCustom ?? false,
      messages: [],
    };
    user.chats.set(String(id), chat);
    const lines = seed.history ?? [];
    const start = Date.now() - (seed.historyDaysAgo ?? 1) * 86_400_000;
    lines.forEach((line, index) => {
      const date = new Date(start + index * 4 * 60_000).toISOString();
      const reaction = 'reaction' in line && line.reaction ? (REACTIONS[line.reaction] ?? null) : null;
      if (line.from === 'user') {
        chat.messages.push(
          this.message({
            date,
            type: 'text',
            text: line.text,
            user: { id: user.publicId, type: 'user', name: 'user' },
          }),
        );
        return;
      }
      const bot = { id: chat.id, type: 'bot' as const, name: chat.name };
      if ('image' in line) {
        const message = this.message({
          date,
          type: 'img',
          url: this.media(`/media/photo/${line.image}.png`),
          text: line.text ?? '',
          reaction,
          user: bot,
        });
        message.media_id = message.id;
        chat.messages.push(message);
      } else if ('pack' in line) {
        const media: WireMedia[] = Array.from({ length: line.pack }, (_, n) => ({
          type: 'img',
          url: this.media(`/media/photo/${seed.key}-pack${line.pack}-${n + 1}.png`),
          id: 50_000 + this.nextPhoto++,
        }));
        if (line.extra) media.splice(4, 0, { type: line.extra, url: this.media(`/media/voice/${seed.key}-clip.wav`) });
        chat.messages.push(
          this.message({
            date,
            type: 'img',
            subtype: 'media_pack',
            url: media[0].url,
            text: line.text ?? '',
            media,
            user: bot,
          }),
        );
      } else if ('voice' in line) {
        // The sound address comes from audio_generate; the transcript is the text.
        chat.messages.push(
          this.message({
            date,
            type: 'audio',
            url: '',
            text: VOICE_TRANSCRIPTS[line.voice] ?? '',
            reaction,
            user: bot,
          }),
        );
      } else {
        chat.messages.push(this.message({ date, type: 'text', text: line.text, reaction, user: bot }));
      }
    });
  }
}
