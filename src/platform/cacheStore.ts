import { keyValueStorage, type KeyValueStorage } from './storage';

/**
 * One namespace of the cache. Entries live under "<namespace>:<key>" as {"created","value"} with a usage
 * list under "<namespace>:_lru"; that stored form is what installed apps hold.
 */
export interface NamespaceCache {
  readonly namespace: string;
  /** The value, or undefined for none (an empty text also reads as none). */
  get(key: string): Promise<unknown>;
  /**
   * `get` with the value's JSON text as the entry holds it, cut out of the stored text rather than made again;
   * null when the entry is not in the form `setJson` writes.
   */
  getWithJson(key: string): Promise<{ value: unknown; json: string | null } | undefined>;
  set(key: string, value: string): Promise<void>;
  /** `set` of a value whose JSON text the caller has at hand: `json` is `JSON.stringify(value)`. */
  setJson(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clearAll(): Promise<void>;
  /**
   * True when the usage list, as this namespace last read or wrote it, lacks the key: no entry is stored
   * under it, unless one was written elsewhere since. False while the list was never read.
   */
  isUnlisted(key: string): boolean;
}

/** The usage list's own entry key inside each namespace. */
export const USAGE_LIST_KEY = '_lru';

/**
 * Every operation of one namespace runs after the one before has ended, usage list included: a read, a
 * write and a removal each read the list, change it and write it back, and interleaved they lose keys or
 * list them twice. No expiry and no entry limit: nothing is ever evicted.
 */
export const createNamespaceCache = (namespace: string, storage: KeyValueStorage = keyValueStorage): NamespaceCache => {
  let tail: Promise<unknown> = Promise.resolve();
  let underWay = 0;
  const inTurn = <T>(run: () => Promise<T>): Promise<T> => {
    // With nothing under way an operation starts at once, not a tick later: a read begun by a press then
    // reaches the database before the render that the press causes, rather than after it.
    const result = underWay === 0 ? run() : tail.then(run, run);
    underWay += 1;
    tail = result
      .catch(() => undefined)
      .then(() => {
        underWay -= 1;
      });
    return result;
  };

  /** The keys of the usage list as last read or written here; null until then. */
  let listed: ReadonlySet<string> | null = null;

  const storageKey = (key: string): string => `${namespace}:${key}`;
  const usageKey = storageKey(USAGE_LIST_KEY);

  /** The usage list in its stored text; one that cannot be read counts as empty and is written anew. */
  const parseUsage = (text: string | null): string[] => {
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) return list.filter((key): key is string => typeof key === 'string');
    } catch {
      // Rewritten below.
    }
    console.warn(`Unreadable cache usage list ${usageKey}; written anew`);
    return [];
  };

  // A list that comes out the same is not written again: each write of the chat in use changes nothing.
  const changeUsage = async (change: (keys: string[]) => string[], read = storage.getItem(usageKey)): Promise<void> => {
    const text = await read;
    const keys = change(parseUsage(text));
    const next = JSON.stringify(keys);
    if (next !== text) await storage.setItem(usageKey, next);
    listed = new Set(keys);
  };
  const toEnd = (key: string, read?: Promise<string | null>) =>
    changeUsage((keys) => [...keys.filter((item) => item !== key), key], read);
  const without = (key: string) => changeUsage((keys) => keys.filter((item) => item !== key));

  // The stored form is `JSON.stringify({ created: new Date(), value })`, here put together around the value's text.
  const setJson = (key: string, json: string): Promise<void> =>
    inTurn(async () => {
      // Nothing but this queue changes the list, so it is read while the entry is stored rather than after:
      // one round trip less. Its failure counts only once the entry is stored, as if read after.
      const usage = storage.getItem(usageKey);
      usage.catch(() => undefined);
      await storage.setItem(storageKey(key), `{"created":${JSON.stringify(new Date())},"value":${json}}`);
      await toEnd(key, usage);
    });

  /** The stored form as `setJson` writes it up to the value: `{"created":<date>,"value":`. */
  const valueJson = (text: string, created: unknown): string | null => {
    if (typeof created !== 'string' || !text.endsWith('}')) return null;
    const head = `{"created":${JSON.stringify(created)},"value":`;
    return text.startsWith(head) ? text.slice(head.length, -1) : null;
  };

  const read = (key: string): Promise<{ value: unknown; json: string | null } | undefined> =>
    new Promise((answer, fail) => {
      // The value is answered once read; the usage list is moved after it, still in this turn, so that
      // the next operation sees it moved.
      inTurn(async () => {
        let found: { value: unknown; json: string | null } | undefined;
        try {
          const text = await storage.getItem(storageKey(key));
          const entry = text ? (JSON.parse(text) as { created?: unknown; value?: unknown } | null) : null;
          const value = entry?.value;
          if (value) found = { value, json: valueJson(text as string, entry?.created) };
        } catch (error) {
          fail(error);
          return;
        }
        answer(found);
        if (!found) return;
        try {
          await toEnd(key);
        } catch (error) {
          // The usage list decides nothing: a failure to note the read leaves the value readable.
          console.warn(`Error of noting a cache read ${storageKey(key)}`, error instanceof Error ? error.name : '');
        }
      }).catch(() => undefined);
    });

  return {
    namespace,
    get: async (key) => (await read(key))?.value,
    getWithJson: read,
    set: (key, value) => setJson(key, JSON.stringify(value)),
    setJson,
    remove: (key) =>
      inTurn(async () => {
        await storage.removeItem(storageKey(key));
        await without(key);
      }),
    clearAll: () =>
      inTurn(async () => {
        const keys = await storage.getAllKeys();
        await storage.multiRemove(keys.filter((key) => key.startsWith(namespace)));
        await storage.setItem(usageKey, '[]');
        listed = new Set();
      }),
    isUnlisted: (key) => listed !== null && !listed.has(key),
  };
};
