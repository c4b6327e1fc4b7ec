import { Cache } from 'react-native-cache';

import { asyncStorageBackend } from './storage';

/**
 * One namespace of the cache. Entries live under "<namespace>:<key>" as {"created","value"} with a usage
 * list under "<namespace>:_lru"; that stored form is what installed apps hold.
 */
export interface NamespaceCache {
  readonly namespace: string;
  /** The value, or undefined for none (an empty text also reads as none). */
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clearAll(): Promise<void>;
}

/** The usage list's own entry key inside each namespace. */
export const USAGE_LIST_KEY = '_lru';

export const createNamespaceCache = (namespace: string): NamespaceCache => {
  // No expiry and no entry limit: nothing is ever evicted.
  const cache = new Cache({ namespace, backend: asyncStorageBackend, policy: { maxEntries: 0, stdTTL: 0 } });
  return {
    namespace,
    get: (key) => cache.get(key),
    set: (key, value) => cache.set(key, value),
    remove: (key) => cache.remove(key),
    clearAll: async () => {
      await cache.clearAll();
    },
  };
};
