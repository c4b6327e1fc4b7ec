/** Keys of the key-value storage; every value is a text. */
export const StorageKeys = {
  /** Older place of the user token; read once by `loadToken` and removed. */
  TOKEN: 'Token',
  ADULT_IS_CONFIRMED: 'adultIsConfirmed',
  FIRST_LAUNCH: 'FirstLaunch',
  /** Older list of blocked chat ids; merged into the cache and removed. */
  BLOCKED_CHATS: 'blockedChats',
  INTERACTION_AGREEMENT: 'interactionsAgreement',
  STORE_BANNER_CLOSED: 'STORE_BANNER_CLOSED',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** What the profile deletion removes from the key-value storage. */
export const PROFILE_STORAGE_KEYS: readonly StorageKey[] = [
  StorageKeys.TOKEN,
  StorageKeys.ADULT_IS_CONFIRMED,
  StorageKeys.FIRST_LAUNCH,
  StorageKeys.INTERACTION_AGREEMENT,
  StorageKeys.STORE_BANNER_CLOSED,
];

/** The two cache namespaces. */
export const Namespaces = {
  user: 'user',
  chats: 'chats',
} as const;

export type Namespace = (typeof Namespaces)[keyof typeof Namespaces];

/** Fixed entry keys of the cache; every other "chats" entry is keyed by a chat id. */
export const CacheKeys = {
  Token: 'Token',
  UnreadChats: 'UnreadChats',
  BlockedChats: 'BlockedChats',
} as const;

/** Keys of the synchronous flag store; every value is a boolean. */
export const SyncStorageKeys = {
  STORE_EXPLAINER_SHOWN: 'store.explainer-was-shown',
  SURVEY_CLOSED: 'survey.closed',
} as const;

export type SyncStorageKey = (typeof SyncStorageKeys)[keyof typeof SyncStorageKeys];
