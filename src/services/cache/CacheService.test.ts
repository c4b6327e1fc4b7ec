/*
 * Pins what `CacheService` writes and reads: the exact stored text of entries, the usage list of
 * each namespace, the moves out of older storage places, and recovery from damage. Most tests
 * plant raw text with `seed`, act through the service, and compare the raw result from `stored`.
 * The clock is fixed so that the creation date in the expected text is known, while timers stay
 * real because some writes finish after the call that caused them; `settle` waits for those.
 * AsyncStorage and the secure storage are both emptied before each test, so state is not carried
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../../platform/secureStore';
import type { MessageRecord } from '../api/records';
import { syncStorage, SyncStorageKeys } from '../storage';
import { CacheService } from './CacheService';

/**
 * The same instant also stands spelled out in the expected texts of the first stored form test, so
 * changing it means changing those too.
 */
const NOW = '2026-03-04T05:06:07.089Z';
const UUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

// Only the clock is fixed; the storage mock runs on promises and real timers.
const fixClock = () =>
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });

/** Every stored text, by storage key. */
const stored = async (): Promise<Record<string, string | null>> =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

/**
 * Writes past the service, so neither the usage list nor anything held in memory learns of it.
 * That imitates data left behind by an earlier run of the app.
 */
const seed = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));

/** The stored form of a cache entry written at NOW. */
const entry = (value: string) => JSON.stringify({ created: NOW, value });

// Lets the writes that callers do not wait for land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = (id: number, text: string): MessageRecord => ({
  id,
  type: 'text',
  text,
  status: 'sent',
  user: { id: 'u1', type: 'user', name: 'Me' },
  date: '2026-03-04T05:00:00.000Z',
});

let cache: CacheService;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure storage mock keeps its own map, which `AsyncStorage.clear` does not touch; without
  // this a token would leak into the next test.
  (SecureStore as unknown as { __entries: Map<string, string> }).__entries.clear();
  fixClock();
  cache = new CacheService();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the console spies off again, along with spies made inside a test, such as the one on
  // `cache.chats`.
  jest.restoreAllMocks();
});

describe('stored form', () => {
  test('entries are "<namespace>:<key>" records with the value as JSON text, and each namespace keeps a usage list', async () => {
    await cache.saveUnreadChatsIds([5, '7']);
    await cache.saveBlockedChatsIds([]);
    await cache.saveMessages(12, [message(1, 'hi "you"')]);

    // The value is JSON text inside a JSON record, so it is escaped twice: the quotes around "you"
    // end up behind three backslashes. Ids keep their type, 5 as a number and "7" as a text, while
    // the usage list names chat 12 by text, in order of writing.
    expect(await stored()).toEqual({
      'chats:UnreadChats': '{"created":"2026-03-04T05:06:07.089Z","value":"[5,\\"7\\"]"}',
      'chats:BlockedChats': '{"created":"2026-03-04T05:06:07.089Z","value":"[]"}',
      'chats:12':
        '{"created":"2026-03-04T05:06:07.089Z","value":"[{\\"id\\":1,\\"type\\":\\"text\\",\\"text\\":\\"hi \\\\\\"you\\\\\\"\\",\\"status\\":\\"sent\\",\\"user\\":{\\"id\\":\\"u1\\",\\"type\\":\\"user\\",\\"name\\":\\"Me\\"},\\"date\\":\\"2026-03-04T05:00:00.000Z\\"}]"}',
      'chats:_lru': '["UnreadChats","BlockedChats","12"]',
    });
  });

  test('each write of a changing chat stores what a first write of its list would', async () => {
    // The texts cover what escaping can get wrong: quotes, a backslash, an emoji made of a
    // surrogate pair, and half a pair standing alone, which JSON.stringify writes as an escape.
    const first = [message(1, 'a "b"'), message(2, 'c\\d'), message(3, '😀 \ud83d')];
    const landed = [...first, message(4, 'new')];
    // Each step differs from the one before in another way: first write, a record added, the last
    // one replaced under a new id, one removed from the middle, all removed, and a start from
    // empty.
    const steps: MessageRecord[][] = [
      first,
      landed,
      [...first, { ...landed[3], id: 40, reaction: { type: 'upvote', label: 'Nice', emoji: '👍' } }],
      [first[0], first[2]],
      [],
      [message(5, 'after a clear')],
    ];
    for (const records of steps) {
      await cache.saveMessages(7, records);
      // Compared character by character with a plain serialisation, so any text reused from the
      // previous write must join up exactly as if the list were written from scratch.
      expect((await stored())['chats:7']).toBe(entry(JSON.stringify(records)));
    }
  });

  // After a restart the app builds its own records from those read, in the order it stores them; then a
  // reply lands, or a record changes.
  test.each([
    ['as this app wrote it', (value: string) => entry(value), true],
    ['under an older date', (value: string) => JSON.stringify({ created: '2020-01-01T00:00:00.000Z', value }), true],
    ['in another member order', (value: string) => JSON.stringify({ value, created: NOW }), false],
    ['with spaces', (value: string) => JSON.stringify({ created: NOW, value }, null, 1), false],
  ])(
    'the first write after a read of an entry stored %s stores the plain serialisation',
    async (_form, store, reused) => {
      const texts = ['a "b"', 'c\\d', '😀 \ud83d', '\u2028', 'e', 'f', 'g', 'h'];
      const records = texts.map((text, i) => message(i + 1, text));
      // Builds new objects with the members in the order `message` uses. The saved records are
      // then equal in content to those read but never the same objects, so reuse cannot depend on
      // identity.
      const own = (read: MessageRecord[]) =>
        read.map(({ id, type, text, status, user, date }) => ({ id, type, text, status, user, date }));
      // Two changes are tried: a ninth record added to the eight, and the eighth given another
      // status while the first seven stay equal.
      for (const change of [
        (list: MessageRecord[]) => [...list, message(9, 'new')],
        (list: MessageRecord[]) => [...list.slice(0, 7), { ...list[7], status: 'failure' }],
      ]) {
        // Planted again for each change, because the save in the previous round has replaced the
        // entry.
        await seed({ 'chats:7': store(JSON.stringify(records)) });
        const restarted = new CacheService();
        const landed = change(own(await restarted.loadMessages(7)));
        // The spy still calls the real function. It is set after the load and after the list is
        // built, so the calls it counts come from the save.
        const stringify = jest.spyOn(JSON, 'stringify');
        await restarted.saveMessages(7, landed);
        // Identity with `landed` tells a serialisation of the whole list from one of single
        // records. It has to be worked out before `mockRestore`, which discards the recorded
        // calls.
        const wholeList = stringify.mock.calls.some(([value]) => value === landed);
        stringify.mockRestore();
        expect((await stored())['chats:7']).toBe(entry(JSON.stringify(landed)));
        // For the first two stored forms the save must manage without serialising the whole list;
        // the reordered and the spaced form must fall back to it. The stored text is the same
        // either way.
        expect(wholeList).toBe(!reused);
      }
    },
  );

  test('a read that finds a value moves its key to the end of the usage list; a miss or a removal does not keep it', async () => {
    await cache.saveUnreadChatsIds([1]);
    await cache.saveMessages('a', [message(1, 'x')]);
    await cache.loadUnreadChatsIds();
    // The load resolves without waiting for the usage list to be written, so the raw text is read
    // only after a pause. The saves gave UnreadChats, a; the read moves UnreadChats behind a.
    await settle();
    expect((await stored())['chats:_lru']).toBe('["a","UnreadChats"]');

    // A key that is not found must not enter the list, and the removal of "a" must take it out,
    // leaving UnreadChats alone.
    await cache.loadMessages('missing');
    await cache.clearMessageByChatId('a');
    await settle();
    expect((await stored())['chats:_lru']).toBe('["UnreadChats"]');
  });

  test('reads what an installed app stored: the chat id in its number or text form finds the same list', async () => {
    await seed({
      'chats:42': entry(
        JSON.stringify([{ id: 9, type: 'img', url: 'https://x/y.png', user: { id: 42, type: 'bot', name: 'B' } }]),
      ),
      'chats:UnreadChats': entry('["42",7]'),
    });
    // The list mixes a text id and a number id, and both come back in the type they were stored
    // in; nothing is converted on reading.
    expect(await cache.loadUnreadChatsIds()).toEqual(['42', 7]);
    const fromNumber = await cache.loadMessages(42);
    // Both forms of the id lead to the key chats:42, so callers may hold a chat id as a number or
    // a text.
    expect(fromNumber).toEqual(await cache.loadMessages('42'));
    expect(fromNumber).toMatchObject([{ id: 9, type: 'img', url: 'https://x/y.png' }]);
  });

  test('a fresh install reads an empty token and empty lists', async () => {
    expect(await cache.loadToken()).toBe('');
    expect(await cache.loadUnreadChatsIds()).toEqual([]);
    expect(await cache.loadBlockedChatsIds()).toEqual([]);
    expect(await cache.loadMessages(1)).toEqual([]);
  });

  test('an empty list is stored as "[]" and reads back empty', async () => {
    await cache.saveUnreadChatsIds([]);
    expect((await stored())['chats:UnreadChats']).toBe(entry('[]'));
    expect(await cache.loadUnreadChatsIds()).toEqual([]);
  });
});

// The order of preference is the plain key Token, then the cache entry user:Token, then the secure
// storage. A token found in an older place is copied to the secure storage, replacing a different
// one there, and its older places are emptied.
describe('the token moves from its older places into the secure storage', () => {
  test.each([
    {
      name: 'plain key only',
      older: { Token: UUID },
      secure: null,
      returned: UUID,
    },
    {
      name: 'cache entry only',
      older: { 'user:Token': entry(UUID), 'user:_lru': '["Token"]' },
      secure: null,
      returned: UUID,
    },
    {
      name: 'both: the plain key wins and both go',
      older: { Token: UUID, 'user:Token': entry('older-cached'), 'user:_lru': '["Token"]' },
      secure: null,
      returned: UUID,
    },
    {
      name: 'plain key over a different secure token',
      older: { Token: UUID },
      secure: 'secure-token',
      returned: UUID,
    },
    {
      name: 'a cache entry holding an empty text is no token',
      older: { 'user:Token': entry(''), 'user:_lru': '["Token"]' },
      secure: 'secure-token',
      returned: 'secure-token',
      kept: ['user:Token'],
    },
    {
      name: 'nothing older: the secure token',
      older: {},
      secure: 'secure-token',
      returned: 'secure-token',
    },
  ] as { name: string; older: Record<string, string>; secure: string | null; returned: string; kept?: string[] }[])(
    '$name',
    async ({ older, secure, returned, kept = [] }) => {
      await seed(older);
      if (secure) await secureStore.setToken(secure);

      expect(await cache.loadToken()).toBe(returned);
      const after = await stored();
      // Filtering a fixed array gives a fixed order for the comparison. Normally nothing is left;
      // a cache entry with an empty text is not a token, so it is not moved and its key stays.
      const olderLeft = ['Token', 'user:Token'].filter((key) => key in after);
      expect(olderLeft).toEqual(kept);
      // Whatever was returned must now be in the secure storage, wherever it came from.
      expect(await secureStore.getToken()).toBe(returned);
      // The next load finds the older places empty and reads the secure storage.
      expect(await cache.loadToken()).toBe(returned);
    },
  );

  test('a failing secure write leaves the older place alone, still returns its token, and the move is retried', async () => {
    await seed({ Token: UUID });
    // Rejects once only, so the first load fails to move the token and the second one can succeed
    // without further setup.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    expect(await cache.loadToken()).toBe(UUID);
    // The older copy may go only after the secure write has succeeded. Removing it first would
    // lose the token here, since the secure storage is still empty.
    expect((await stored()).Token).toBe(UUID);
    expect(await secureStore.getToken()).toBeNull();

    // The repeated load finds the plain key again and completes the move, which leaves the token
    // in the secure storage alone.
    expect(await cache.loadToken()).toBe(UUID);
    expect((await stored()).Token).toBeUndefined();
    expect(await secureStore.getToken()).toBe(UUID);
  });

  test('the same for the older cache entry', async () => {
    await seed({ 'user:Token': entry(UUID), 'user:_lru': '["Token"]' });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    expect(await cache.loadToken()).toBe(UUID);
    expect((await stored())['user:Token']).toBe(entry(UUID));
    expect(await cache.loadToken()).toBe(UUID);
    expect((await stored())['user:Token']).toBeUndefined();
  });

  test('an unreadable older cache entry does not stop the login', async () => {
    await seed({ 'user:Token': 'not json' });
    await secureStore.setToken('secure-token');
    expect(await cache.loadToken()).toBe('secure-token');
  });

  test('an unreadable secure entry reads as no token, so the login can fetch the user again', async () => {
    await secureStore.setToken(UUID);
    // Only the first read fails. The load answers with an empty text instead of rejecting, and the
    // token saved afterwards is readable, so one bad read does not block later logins.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt the value'));
    expect(await cache.loadToken()).toBe('');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('secure storage'), expect.any(String));
    await cache.saveToken('fresh');
    expect(await cache.loadToken()).toBe('fresh');
  });

  test('no console line ever holds the token', async () => {
    const lines: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      // Replaces the silent spies of the setup with ones that collect the arguments, across all
      // four console methods.
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await seed({ Token: UUID });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await cache.loadToken();
    // Without this the test would also pass if nothing had been logged, and would prove nothing
    // about the failure's log line.
    expect(lines.length).toBeGreaterThan(0);
    // Arguments are turned into text first because JSON.stringify writes an Error as {}, which
    // would hide a token inside its message.
    expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toContain(UUID);
  });

  test('saveToken replaces what the secure storage held', async () => {
    await cache.saveToken('first');
    await cache.saveToken('second');
    expect(await cache.loadToken()).toBe('second');
  });
});

describe('blocked ids merge the older list into the cached one', () => {
  // The cached ids come first and unchanged, duplicates included, followed by those older ids the
  // cache lacks: [5,5,7] with [9,5] gives [5,5,7,9], where the older 5 is dropped as known.
  test.each([
    { cached: [5, 7], older: [7, 9], merged: [5, 7, 9] },
    { cached: [5, 5, 7], older: [9, 5], merged: [5, 5, 7, 9] },
    { cached: null, older: [3, '4'], merged: [3, '4'] },
    { cached: [1], older: null, merged: [1] },
    // Ids compare by exact value: a number and its text are two ids.
    { cached: [7], older: ['7'], merged: [7, '7'] },
  ])('cached $cached + older $older → $merged', async ({ cached, older, merged }) => {
    if (cached) await seed({ 'chats:BlockedChats': entry(JSON.stringify(cached)) });
    if (older) await seed({ blockedChats: JSON.stringify(older) });

    expect(await cache.loadBlockedChatsIds()).toEqual(merged);
    // Storing the merged list and removing the older key can finish after the load has resolved,
    // so the raw storage is looked at only after this pause.
    await settle();
    const after = await stored();
    expect(after.blockedChats).toBeUndefined();
    expect(after['chats:BlockedChats']).toBe(entry(JSON.stringify(merged)));
    expect(await cache.loadBlockedChatsIds()).toEqual(merged);
  });

  test('the older list stays until the merged list is stored', async () => {
    await seed({ 'chats:BlockedChats': entry('[5]'), blockedChats: '[9]' });
    // Makes the write of the merged list fail once. The load still returns 5 and 9, but the older
    // key has to survive, or the 9 would be gone after a restart.
    jest.spyOn(cache.chats, 'set').mockRejectedValueOnce(new Error('disk full'));

    expect(await cache.loadBlockedChatsIds()).toEqual([5, 9]);
    await settle();
    expect((await stored()).blockedChats).toBe('[9]');
    // Merging again from the same two lists gives the same result, so a repeated attempt adds no
    // second 9.
    expect(await cache.loadBlockedChatsIds()).toEqual([5, 9]);
  });

  test('an unreadable older list is dropped and the cached list still loads', async () => {
    await seed({ 'chats:BlockedChats': entry('[5]'), blockedChats: '{broken' });
    // Broken text in the older place can never be merged, so it is removed and not tried again at
    // each load, and the cached 5 is unaffected.
    expect(await cache.loadBlockedChatsIds()).toEqual([5]);
    await settle();
    expect((await stored()).blockedChats).toBeUndefined();
  });
});

describe('corrupt stored texts', () => {
  // The damage lies at different depths: the first two texts break the record itself, the last two
  // sit in a sound record whose value does not parse or is not a list.
  const corrupt = {
    'not JSON': 'not json',
    'a record whose value is not a text': '{"created":"2026-01-01T00:00:00.000Z","value":[1,2]}',
    'a value that is not JSON': entry('[1,'),
    'a value that is not a list': entry('{"id":1}'),
  };
  const loads = {
    UnreadChats: (c: CacheService) => c.loadUnreadChatsIds(),
    BlockedChats: (c: CacheService) => c.loadBlockedChatsIds(),
    '77': (c: CacheService) => c.loadMessages(77),
  };
  // Pairs each of the three entries with each of the four kinds of damage, twelve cases in all.
  const cases = Object.entries(loads).flatMap(([key, load]) =>
    Object.entries(corrupt).map(([kind, text]) => ({ key, kind, text, load })),
  );

  test.each(cases)(
    '$key holding $kind: the load fails (an id list reads as empty), nothing else is lost, the next write recovers',
    async ({ key, text, load }) => {
      await cache.saveUnreadChatsIds([1, 2]);
      await cache.saveBlockedChatsIds([3]);
      await cache.saveMessages(77, [message(1, 'kept')]);
      await cache.saveMessages(78, [message(2, 'other chat')]);
      // The damage is planted behind a service that has just written this key, so a load that
      // answered from memory instead of storage would fail the expectations below.
      await seed({ [`chats:${key}`]: text });

      // Nothing but the next save rewrites an id list, and every chat-list load reads both.
      if (key === '77') await expect(load(cache)).rejects.toThrow();
      else await expect(load(cache)).resolves.toEqual([]);

      const rest = {
        UnreadChats: [1, 2],
        BlockedChats: [3],
        '77': [expect.objectContaining({ text: 'kept' })],
      } as Record<string, unknown>;
      // Loads the entries that were not damaged and expects their saved content, which shows that
      // one bad entry does not cause the rest of the namespace to be dropped.
      for (const [other, otherLoad] of Object.entries(loads)) {
        if (other !== key) expect(await otherLoad(cache)).toEqual(rest[other]);
      }
      expect(await cache.loadMessages(78)).toEqual([expect.objectContaining({ text: 'other chat' })]);

      if (key === '77') await cache.saveMessages(77, [message(5, 'new')]);
      else if (key === 'UnreadChats') await cache.saveUnreadChatsIds([9]);
      else await cache.saveBlockedChatsIds([9]);
      // It is enough that the load resolves again. For chat 77 this is the real change, as its
      // load rejected before; the id lists gave [] even then.
      await expect(load(cache)).resolves.toBeDefined();
    },
  );
});

// Messages are stored under chats: plus the chat id, the same namespace that holds both id lists
// and the usage list. A chat with one of these names would otherwise share their key.
describe('chat ids that would overwrite the cache entries', () => {
  test.each(['UnreadChats', 'BlockedChats', '_lru'])('"%s" is refused and the entry stays', async (chatId) => {
    await cache.saveUnreadChatsIds([1]);
    await cache.saveBlockedChatsIds([2]);
    // The snapshot is of the whole storage, usage list included, so the refused save, load and
    // removal may not even change the order of the keys.
    const before = await stored();

    await cache.saveMessages(chatId, [message(1, 'x')]);
    // Refusal is quiet for the caller: an empty list and no rejection, with a console warning as
    // the only trace.
    expect(await cache.loadMessages(chatId)).toEqual([]);
    await cache.clearMessageByChatId(chatId);

    expect(await stored()).toEqual(before);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('clearing', () => {
  test('clearCache removes the token, then namespace "user", then "chats", and leaves flags alone', async () => {
    await cache.saveToken(UUID);
    await seed({
      'user:Token': entry('old'),
      'user:_lru': '["Token"]',
      adultIsConfirmed: 'true',
      FirstLaunch: 'true',
      STORE_BANNER_CLOSED: 'true',
    });
    await cache.saveUnreadChatsIds([1]);
    await cache.saveBlockedChatsIds([2]);
    await cache.saveMessages(3, [message(1, 'x')]);
    syncStorage.set(SyncStorageKeys.SURVEY_CLOSED, true);

    // Forgets calls made up to here, so the first recorded one of each mock belongs to
    // `clearCache`.
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    jest.mocked(AsyncStorage.multiRemove).mockClear();

    await cache.clearCache();

    const removals = jest.mocked(AsyncStorage.multiRemove).mock;
    // Keys are sorted within each call because their order does not matter, while the order of the
    // two calls does: "user" is cleared before "chats".
    expect(removals.calls.map(([keys]) => [...keys].sort())).toEqual([
      ['user:Token', 'user:_lru'],
      ['chats:3', 'chats:BlockedChats', 'chats:UnreadChats', 'chats:_lru'],
    ]);
    const [secureAt] = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder;
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared
    // directly. The token must go first, before the cached entries.
    expect(secureAt).toBeLessThan(removals.invocationCallOrder[0]);
    // Both usage lists are present as empty lists, not missing, although their keys were among
    // those removed. The three flags have no namespace prefix and keep their values.
    expect(await stored()).toEqual({
      adultIsConfirmed: 'true',
      FirstLaunch: 'true',
      STORE_BANNER_CLOSED: 'true',
      'user:_lru': '[]',
      'chats:_lru': '[]',
    });
    expect(syncStorage.getBoolean(SyncStorageKeys.SURVEY_CLOSED)).toBe(true);
  });

  test('after clearCache loadToken finds nothing', async () => {
    await cache.saveToken(UUID);
    await cache.clearCache();
    expect(await cache.loadToken()).toBe('');
  });

  test('clearMessageByChatId for a chat without an entry succeeds', async () => {
    await expect(cache.clearMessageByChatId(404)).resolves.toBeUndefined();
  });

  // `fail` is called inside the test, after the setup, and makes one storage call reject. The two
  // clearCache cases break it at different stages: at the secure storage, which is cleared first,
  // and at the key listing that the namespaces need.
  test.each([
    {
      name: 'clearCache, secure storage failing',
      fail: () => jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain gone')),
      clear: (c: CacheService) => c.clearCache(),
    },
    {
      name: 'clearCache, storage failing',
      fail: () => jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk gone')),
      clear: (c: CacheService) => c.clearCache(),
    },
    {
      name: 'clearMessageByChatId',
      fail: () => jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk gone')),
      clear: (c: CacheService) => c.clearMessageByChatId(1),
    },
  ])('$name: the failure is logged and fails as "Clear cache error"', async ({ fail, clear }) => {
    fail();
    // The caller sees the same general message whatever broke; the underlying error is found only
    // in the console line.
    await expect(clear(cache)).rejects.toThrow(new Error('Clear cache error'));
    expect(console.error).toHaveBeenCalledWith('Error of clearing cache', expect.any(Error));
  });
});
