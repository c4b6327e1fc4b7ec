export { CacheKeys, Namespaces, PROFILE_STORAGE_KEYS, StorageKeys, SyncStorageKeys } from './keys';
export type { Namespace, StorageKey, SyncStorageKey } from './keys';
export { readStorageFlag, readStorageText, removeStorageKeys, setStorageFlag } from './keyValueStorage';
export { syncStorage } from './syncStorage';
