// The browser twin of the key-value storage over an in-memory stand-in for IndexedDB.
import { keyValueStorage, reopenForTests } from './storage.web';

const mockDatabases = new Map<string, Map<string, unknown>>();
type MockStore = (mode: string, run: (store: Map<string, unknown>) => unknown) => Promise<unknown>;

jest.mock('idb-keyval', () => {
  const later = <T>(run: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(run()), 1));
  return {
    createStore: (database: string, objectStore: string): MockStore => {
      const name = `${database}/${objectStore}`;
      if (!mockDatabases.has(name)) mockDatabases.set(name, new Map());
      const records = mockDatabases.get(name)!;
      return async (_mode, run) => run(records);
    },
    get: (key: string, store: MockStore) => store('readonly', (r) => later(() => r.get(key))),
    set: (key: string, value: unknown, store: MockStore) =>
      store('readwrite', (r) => later(() => void r.set(key, value))),
    setMany: (entries: [string, unknown][], store: MockStore) =>
      store('readwrite', (r) => later(() => entries.forEach(([key, value]) => r.set(key, value)))),
    del: (key: string, store: MockStore) => store('readwrite', (r) => later(() => void r.delete(key))),
    delMany: (keys: string[], store: MockStore) =>
      store('readwrite', (r) => later(() => keys.forEach((k) => r.delete(k)))),
    keys: (store: MockStore) => store('readonly', (r) => later(() => [...r.keys()])),
  };
});
jest.mock('./config', () => ({ ...jest.requireActual('./config'), testHooksEnabled: () => true }));

const seedHolder = globalThis as { __velmiraStorageSeed?: Record<string, string> };

beforeEach(() => {
  mockDatabases.clear();
  delete seedHolder.__velmiraStorageSeed;
  reopenForTests();
});

test('texts live in database "velmira", object store "kv", under their own keys', async () => {
  await keyValueStorage.setItem('chats:7', '{"created":"x","value":"[]"}');
  await keyValueStorage.setItem('FirstLaunch', 'true');
  expect(Object.fromEntries(mockDatabases.get('velmira/kv')!)).toEqual({
    'chats:7': '{"created":"x","value":"[]"}',
    FirstLaunch: 'true',
  });
  expect(await keyValueStorage.getItem('chats:7')).toBe('{"created":"x","value":"[]"}');
  expect(await keyValueStorage.getItem('missing')).toBeNull();
  await keyValueStorage.multiRemove(['chats:7', 'missing']);
  expect(await keyValueStorage.getAllKeys()).toEqual(['FirstLaunch']);
});

test('a seed handed over before the first read is written before that read answers', async () => {
  seedHolder.__velmiraStorageSeed = { adultIsConfirmed: 'true', 'chats:_lru': 'garbage' };
  const [flag, usage] = await Promise.all([
    keyValueStorage.getItem('adultIsConfirmed'),
    keyValueStorage.getItem('chats:_lru'),
  ]);
  expect([flag, usage]).toEqual(['true', 'garbage']);
  // Written once: what the app writes afterwards stands.
  await keyValueStorage.setItem('chats:_lru', '[]');
  expect(await keyValueStorage.getItem('chats:_lru')).toBe('[]');
});
