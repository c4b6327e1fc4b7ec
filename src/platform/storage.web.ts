import { createStore, promisifyRequest } from 'idb-keyval';

import { testHooksEnabled } from './config';
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

// The browser keeps the key-value storage in IndexedDB, database "velmira", object store "kv". localStorage's
// small quota is the whole origin's, so a long chat's cache would not fit there beside the log.
//
// A short text is its key's value. A long one (a chat's cache entry) is held as pieces under [key, n] beside a
// manifest under the key: a landing message changes the entry's start (its date) and its end, and writing the
// two pieces that changed costs a fraction of putting the whole text again. Array keys never clash with the
// app's string keys.
const DATABASE = 'velmira';
const OBJECT_STORE = 'kv';

/**
 * Code units per piece: fewer, bigger pieces make a first write cheaper. At two bytes a unit (a text with any
 * character past U+00FF) a piece is 48 KB, under the 64 KB past which Chrome moves a value into a file of its own.
 */
export const PIECE_LENGTH = 24 * 1024;

/** What a long text's key holds: its piece count and length, and the stamp of the write that stored it. */
interface Manifest {
  pieces: number;
  length: number;
  stamp: string;
}

/** The pieces a write stored and its stamp: a write may change only its changed pieces while the stamps match. */
interface Known {
  parts: readonly string[];
  stamp: string;
}

/** What a browser test hands over before the app's first script runs, written before the first read. */
const SEED_GLOBAL = '__velmiraStorageSeed';

type Store = ReturnType<typeof createStore>;

let ready: Promise<Store> | null = null;
/** The store once opened and seeded, so that a call reaches IndexedDB without waiting a tick for it. */
let opened: Store | null = null;

// The pieces of a few long keys, most recent last: what the app just wrote or read.
const KNOWN_LIMIT = 4;
const known = new Map<string, Known>();

const remember = (key: string, entry: Known): void => {
  known.delete(key);
  known.set(key, entry);
  if (known.size > KNOWN_LIMIT) known.delete(known.keys().next().value as string);
};

let writes = 0;
// Unique per write across tabs and restarts: a stored manifest matches a remembered stamp only if that very
// write is what the store holds.
const newStamp = (): string => `${Date.now().toString(36)}.${(writes += 1)}.${Math.random().toString(36).slice(2)}`;

const isManifest = (value: unknown): value is Manifest =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as Manifest).pieces) &&
  (value as Manifest).pieces > 0 &&
  Number.isInteger((value as Manifest).length) &&
  typeof (value as Manifest).stamp === 'string';

/** A piece ends every PIECE_LENGTH units, a unit earlier where it would part a surrogate pair. */
const pieces = (text: string): string[] => {
  const list: string[] = [];
  let start = 0;
  for (let end = PIECE_LENGTH; end < text.length; end += PIECE_LENGTH) {
    const unit = text.charCodeAt(end - 1);
    const cut = unit >= 0xd800 && unit <= 0xdbff ? end - 1 : end;
    list.push(text.slice(start, cut));
    start = cut;
  }
  list.push(text.slice(start));
  return list;
};

const piecesFrom = (key: string, first: number): IDBKeyRange => IDBKeyRange.bound([key, first], [key, Infinity]);

const abortError = (transaction: IDBTransaction): unknown =>
  transaction.error ?? new DOMException('The storage transaction was aborted', 'AbortError');

/**
 * Runs `write` in one readwrite transaction and settles when it has ended: nothing of a failed or thrown write
 * stays, and its failure (a full quota, a storage error) rejects.
 */
const inWrite = (store: Store, write: (objects: IDBObjectStore) => void): Promise<void> =>
  store(
    'readwrite',
    (objects) =>
      new Promise<void>((resolve, reject) => {
        const transaction = objects.transaction;
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(abortError(transaction));
        try {
          write(objects);
        } catch (error) {
          reject(error);
          try {
            transaction.abort();
          } catch {
            // Already ended.
          }
        }
      }),
  );

/** Puts `text` under `key` in either form, and removes the pieces it no longer has. */
const putText = (objects: IDBObjectStore, key: string, text: string, stamp: string, parts: string[] | null): void => {
  if (parts === null) {
    objects.put(text, key);
    objects.delete(piecesFrom(key, 0));
    return;
  }
  parts.forEach((part, n) => objects.put(part, [key, n]));
  putManifest(objects, key, text, stamp, parts.length);
};

const putManifest = (objects: IDBObjectStore, key: string, text: string, stamp: string, count: number): void => {
  const manifest: Manifest = { pieces: count, length: text.length, stamp };
  objects.put(manifest, key);
  objects.delete(piecesFrom(key, count));
};

const removeTexts = (objects: IDBObjectStore, keys: readonly string[]): void => {
  for (const key of keys) {
    known.delete(key);
    objects.delete(key);
    objects.delete(piecesFrom(key, 0));
  }
};

const open = (): Promise<Store> => {
  ready ??= (async () => {
    const kv = createStore(DATABASE, OBJECT_STORE);
    const seed = testHooksEnabled()
      ? (globalThis as { [SEED_GLOBAL]?: Record<string, string> })[SEED_GLOBAL]
      : undefined;
    if (seed && typeof seed === 'object') {
      const entries = Object.entries(seed).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      if (entries.length > 0) {
        await inWrite(kv, (objects) => {
          for (const [key, text] of entries) {
            putText(objects, key, text, newStamp(), text.length > PIECE_LENGTH ? pieces(text) : null);
          }
        });
      }
    }
    opened = kv;
    return kv;
  })();
  return ready;
};

const setItem = async (key: string, value: string): Promise<void> => {
  const store = opened ?? (await open());
  const last = known.get(key);
  // Out until this write has ended: a failed write leaves nothing remembered.
  known.delete(key);
  if (value.length <= PIECE_LENGTH) {
    await inWrite(store, (objects) => putText(objects, key, value, '', null));
    return;
  }
  const parts = pieces(value);
  const stamp = newStamp();
  await inWrite(store, (objects) => {
    if (!last) {
      putText(objects, key, value, stamp, parts);
      return;
    }
    const before = last.parts;
    const head = objects.get(key);
    head.onsuccess = () => {
      const stored: unknown = head.result;
      // Anything but the remembered write (another tab's, a failed one's) is written whole.
      if (!isManifest(stored) || stored.stamp !== last.stamp) {
        putText(objects, key, value, stamp, parts);
        return;
      }
      parts.forEach((part, n) => {
        if (part !== before[n]) objects.put(part, [key, n]);
      });
      putManifest(objects, key, value, stamp, parts.length);
    };
  });
  remember(key, { parts, stamp });
};

/** The text under `key`; a long one missing a piece or of the wrong length reads as none, never as a wrong text. */
const getItem = async (key: string): Promise<string | null> => {
  const store = opened ?? (await open());
  const read = await store(
    'readonly',
    (objects) =>
      new Promise<{ text: string | null; parts?: string[]; stamp?: string }>((resolve, reject) => {
        objects.transaction.onabort = () => reject(abortError(objects.transaction));
        // The pieces are asked beside the key's own value, not after it: one round trip, not two.
        const head = objects.get(key);
        const body = objects.getAll(piecesFrom(key, 0));
        head.onerror = () => reject(head.error);
        body.onerror = () => reject(body.error);
        body.onsuccess = () => {
          const stored: unknown = head.result;
          if (typeof stored === 'string') return resolve({ text: stored });
          if (!isManifest(stored)) return resolve({ text: null });
          const list = (body.result as unknown[]).slice(0, stored.pieces);
          const whole = list.length === stored.pieces && list.every((part) => typeof part === 'string');
          const text = whole ? list.join('') : null;
          resolve(
            text !== null && text.length === stored.length
              ? { text, parts: list as string[], stamp: stored.stamp }
              : { text: null },
          );
        };
      }),
  );
  if (read.parts !== undefined && read.stamp !== undefined) remember(key, { parts: read.parts, stamp: read.stamp });
  else known.delete(key);
  return read.text;
};

export const keyValueStorage: KeyValueStorage = {
  getItem,
  setItem,
  removeItem: async (key) => inWrite(opened ?? (await open()), (objects) => removeTexts(objects, [key])),
  multiRemove: async (list) => inWrite(opened ?? (await open()), (objects) => removeTexts(objects, list)),
  // Pieces sit under array keys, which sort after every string key.
  getAllKeys: async () =>
    (
      await (opened ?? (await open()))('readonly', (objects) =>
        promisifyRequest(objects.getAllKeys(IDBKeyRange.upperBound([], true))),
      )
    ).filter((key): key is string => typeof key === 'string'),
};

/** Test support: forgets the opened store and the remembered texts, so that the next call opens (and seeds) it again. */
export const reopenForTests = (): void => {
  ready = null;
  opened = null;
  known.clear();
};
