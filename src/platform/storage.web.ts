import { createStore, del, delMany, get, keys, set, setMany } from 'idb-keyval';

import { testHooksEnabled } from './config';
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

// The browser keeps the key-value storage in IndexedDB, database "velmira", object store "kv": the storage
// key is the record's key and the text its value. localStorage's small quota is the whole origin's, so a
// long chat's cache would not fit there beside the log.
const DATABASE = 'velmira';
const OBJECT_STORE = 'kv';

/** What a browser test hands over before the app's first script runs, written before the first read. */
const SEED_GLOBAL = '__velmiraStorageSeed';

let ready: Promise<ReturnType<typeof createStore>> | null = null;
/** The store once opened and seeded, so that a call reaches IndexedDB without waiting a tick for it. */
let opened: ReturnType<typeof createStore> | null = null;

const open = (): Promise<ReturnType<typeof createStore>> => {
  ready ??= (async () => {
    const kv = createStore(DATABASE, OBJECT_STORE);
    const seed = testHooksEnabled()
      ? (globalThis as { [SEED_GLOBAL]?: Record<string, string> })[SEED_GLOBAL]
      : undefined;
    if (seed && typeof seed === 'object') {
      const entries = Object.entries(seed).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      if (entries.length > 0) await setMany(entries, kv);
    }
    opened = kv;
    return kv;
  })();
  return ready;
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => text(await get(key, opened ?? (await open()))),
  setItem: async (key, value) => set(key, value, opened ?? (await open())),
  removeItem: async (key) => del(key, opened ?? (await open())),
  multiRemove: async (list) => delMany([...list], opened ?? (await open())),
  getAllKeys: async () => (await keys(opened ?? (await open()))).map(String),
};

/** Test support: forgets the opened store so that the next call opens (and seeds) it again. */
export const reopenForTests = (): void => {
  ready = null;
  opened = null;
};
