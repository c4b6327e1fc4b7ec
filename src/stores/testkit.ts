// Test support: a root store over recording fakes of the services it reaches. Not part of the app.
import type { AnalyticsService } from '../services/analytics/AnalyticsService';
import type { FakeApi, FakeOf } from '../../test/fakes';
import type { Id } from '../models/ids';
import type { MessageRecord, UserInfo } from '../services/api/records';
import type { CacheService } from '../services/cache/CacheService';
import type { IocContainer } from '../services/IocContainer';
import { RootStore } from './RootStore';

/**
 * `never[]` parameters let a function with any argument list fit this type, so fakes of different
 * shapes can share one record.
 */
type Fn = (...args: never[]) => unknown;
export type Fakes = Record<string, Record<string, Fn>>;

/**
 * One test's root store together with the fakes its container hands out. `events` and `cache` are
 * live: the fakes go on writing to them after the world is returned, so a test can read them at
 * any point, or fill `cache` before the store loads from it.
 */
export interface FakeWorld {
  root: RootStore;
  events: { name: string; properties: Record<string, unknown> }[];
  cache: Map<string, unknown>;
  calls: { name: string; args: unknown[] }[];
  api: Record<string, Record<string, jest.Mock>>;
  analytics: Record<string, jest.Mock>;
  cacheService: Record<string, jest.Mock>;
  config: Record<string, jest.Mock>;
}

/**
 * The date moves one second per id, so ordering by id and by date agree: id 5 is dated
 * 1_700_000_005_000 ms, one second after id 4. The sender's id is the chat's id.
 */
const botRecord = (id: number, chatId: number, text = `reply ${id}`): MessageRecord => ({
  id,
  date: new Date(1_700_000_000_000 + id * 1000).toISOString(),
  type: 'text',
  text,
  user: { id: chatId, type: 'bot', name: 'Mira' },
});

/** A profile answer as the reader gives it for an empty body. */
const emptyUserInfo = (): UserInfo => ({
  system_info: { system_message: null, force_update: false },
  nickname: null,
  description: null,
  show_store_banner: false,
  rewards_design_group: null,
  store_promo_group: null,
  custom_bot: null,
  audio_message_group: null,
  cohort_date: null,
});

/** The backend's copy of a message the user sent. */
const sentRecord = (id: Id): MessageRecord => ({
  id,
  date: new Date(1_700_000_000_000).toISOString(),
  type: 'text',
  user: { id: 1, type: 'user', name: 'user' },
});

export const records = { bot: botRecord, sent: sentRecord, userInfo: emptyUserInfo };

/** A root store whose container answers from jest mocks; override any method per test. */
export const makeFakeWorld = (): FakeWorld => {
  const root = new RootStore();
  const events: FakeWorld['events'] = [];
  const cache = new Map<string, unknown>();
  const calls: FakeWorld['calls'] = [];
  const analytics = {
    sendEvent: jest.fn(async (name: string, properties: Record<string, unknown> = {}) => {
      // Kept in call order, with `{}` where the caller gave no properties. A test that replaces
      // the implementation of `sendEvent` also stops this recording.
      events.push({ name, properties });
    }),
    incrementSentMessages: jest.fn(async () => undefined),
    addLatencyTime: jest.fn(),
    setCustomerUserId: jest.fn(),
    setManyUserProperties: jest.fn(async () => undefined),
  } satisfies FakeOf<AnalyticsService>;
  // Loads and saves meet in the one `cache` map, under `token`, `unread`, `blocked` and
  // `messages:<chatId>`, so what a test saves is what a later load gives. A missing key falls back
  // to an empty value instead of undefined. Keys go through `String`, so 7 and '7' name the same
  // chat.
  const cacheService = {
    loadToken: jest.fn(async () => (cache.get('token') as string | undefined) ?? ''),
    saveToken: jest.fn(async (token: string) => void cache.set('token', token)),
    forgetToken: jest.fn(async () => void cache.delete('token')),
    loadUnreadChatsIds: jest.fn(async () => (cache.get('unread') as Id[]) ?? []),
    saveUnreadChatsIds: jest.fn(async (ids: readonly Id[]) => void cache.set('unread', [...ids])),
    loadBlockedChatsIds: jest.fn(async () => (cache.get('blocked') as Id[]) ?? []),
    saveBlockedChatsIds: jest.fn(async (ids: readonly Id[]) => void cache.set('blocked', [...ids])),
    holdsNoMessages: jest.fn((chatId: Id) => !cache.has(`messages:${String(chatId)}`)),
    loadMessages: jest.fn(async (chatId: Id) => (cache.get(`messages:${String(chatId)}`) as MessageRecord[]) ?? []),
    saveMessages: jest.fn(async (chatId: Id, list: readonly MessageRecord[]) => {
      // The JSON round trip stores a deep copy: later changes to the caller's list do not reach
      // the cache, and fields that are undefined are dropped.
      cache.set(`messages:${String(chatId)}`, JSON.parse(JSON.stringify(list)));
    }),
    clearMessageByChatId: jest.fn(async (chatId: unknown) => void cache.delete(`messages:${String(chatId)}`)),
    clearCache: jest.fn(async () => cache.clear()),
  } satisfies FakeOf<CacheService>;
  // By default each call succeeds with little or no data. `sendMessage` answers with id 900 every
  // time, so a test that sends twice and needs distinct ids must override it.
  const api = {
    apiChatsService: {
      loadChatsList: jest.fn(async () => []),
      loadChatById: jest.fn(async () => null),
      getChatMessages: jest.fn(async () => []),
      sendMessage: jest.fn(async () => ({ messages: [sentRecord(900)], balance: 0 })),
      visitChat: jest.fn(async () => undefined),
      resetChat: jest.fn(async () => undefined),
      editBotTraits: jest.fn(async () => undefined),
      editBotPersonality: jest.fn(async () => undefined),
      loadMessageUrl: jest.fn(async () => ''),
    },
    apiUserService: {
      createUser: jest.fn(async () => ({ uuid: 'uuid-1', user_created: true })),
      getUserInfo: jest.fn(async () => emptyUserInfo()),
      editUserNickname: jest.fn(async () => undefined),
      editUserDescription: jest.fn(async () => undefined),
    },
    apiReportsService: { blockBotApiCall: jest.fn() },
    apiStoreService: {
      loadStoreProducts: jest.fn(async () => []),
      buyStoreProduct: jest.fn(async () => ({ ios_balance: 1, android_balance: 2 })),
    },
  } satisfies FakeApi;
  const configService = { loadConfig: jest.fn(async () => undefined), getStoreBanner: jest.fn(() => null) };
  const container = {
    getApiService: () => api,
    getCacheService: () => cacheService,
    getAnalyticsService: () => analytics,
    getConfigService: () => configService,
  } as unknown as IocContainer;
  // The getters return these same objects on each call, so a mock overridden after this point
  // still takes effect on the store's next call to it.
  root.setContainer(container);
  return { root, events, cache, calls, api, analytics, cacheService, config: configService };
};

/** Lets pending promise callbacks run. */
export const flush = async (times = 5): Promise<void> => {
  // Each pass yields one microtask turn, so a longer chain of awaits needs a higher `times`;
  // timers do not fire here.
  for (let i = 0; i < times; i += 1) await Promise.resolve();
};
