/*
 * Runs the namespace cache against an in-memory storage whose calls finish on timers, so that
 * operations started together would interleave if the cache did not queue them. Several tests act
 * through the cache and then look into the raw `texts` map, which shows the stored form and the
 * usage list directly. A found read answers before it has moved its key, so some tests call
 * `cache.get('none')` before checking: it queues behind the move and, finding nothing, leaves the
 * list alone. Failing and unreadable storage is covered too, with the queue expected to go on
 * afterwards.
 */
import fc from 'fast-check';

import { createNamespaceCache } from './cacheStore';
import type { KeyValueStorage } from './storage.types';

/** An in-memory storage whose every call answers after its own delay, so that calls overlap. */
const slowStorage = (delays: () => number) => {
  const texts = new Map<string, string>();
  // `run` takes effect when the timer fires, not when the call is made: a write with a delay of 3
  // started just before one with 0 lands after it.
  const later = <T>(run: () => T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(run()), delays()));
  const storage: KeyValueStorage = {
    getItem: (key) => later(() => texts.get(key) ?? null),
    setItem: (key, value) => later(() => void texts.set(key, value)),
    removeItem: (key) => later(() => void texts.delete(key)),
    multiRemove: (keys) => later(() => keys.forEach((key) => texts.delete(key))),
    getAllKeys: () => later(() => [...texts.keys()]),
  };
  return { storage, texts };
};

type Op = { kind: 'set' | 'get' | 'remove'; key: string };

/** What the usage list is after the operations run one after the other. */
const sequentialUsage = (ops: Op[], start: string[] = []): string[] => {
  // The model the cache is compared with: a write or a found read moves its key to the end, a read
  // of an absent key changes nothing. After set 7, set 8, get 7, get 9 the list is ['8', '7'].
  let usage = [...start];
  const present = new Set(start);
  for (const { kind, key } of ops) {
    if (kind === 'remove') {
      present.delete(key);
      usage = usage.filter((item) => item !== key);
    } else if (kind === 'set' || present.has(key)) {
      if (kind === 'set') present.add(key);
      usage = [...usage.filter((item) => item !== key), key];
    }
  }
  return usage;
};

describe('the usage list under overlapping calls', () => {
  test('writes, reads and removals started together end with the list a sequential run gives', async () => {
    // Five keys for up to 14 operations, so that the same key is often written, read and removed
    // within one run.
    const op = fc.record({
      kind: fc.constantFrom<Op['kind']>('set', 'get', 'remove'),
      key: fc.constantFrom('UnreadChats', 'BlockedChats', '7', '8', '9'),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 14 }), fc.infiniteStream(fc.nat(3)), async (ops, delays) => {
        // Each storage call draws its own delay of 0 to 3 ms; being generated, the delays are
        // replayed along with the operations when a run fails.
        const { storage, texts } = slowStorage(() => delays.next().value);
        const cache = createNamespaceCache('chats', storage);
        // A read of a key the earlier writes are still storing must see them too.
        await Promise.all(
          ops.map(({ kind, key }) =>
            kind === 'set' ? cache.set(key, `[${key}]`) : kind === 'get' ? cache.get(key) : cache.remove(key),
          ),
        );
        // A read answers before it moves its key; the next operation waits for the move.
        await cache.get('none');
        // Reads alone find nothing here and write no list, so a missing text stands for the empty
        // list.
        expect(JSON.parse(texts.get('chats:_lru') ?? '[]')).toEqual(sequentialUsage(ops));
      }),
      { numRuns: 120 },
    );
  });

  test('ten writes in one tick are all listed; a read answers before it moves its key, the next call after', async () => {
    const { storage, texts } = slowStorage(() => 1);
    const cache = createNamespaceCache('chats', storage);
    const ids = Array.from({ length: 10 }, (_, i) => String(i + 1));
    // Unqueued, these writes would all read the list while it is still empty, and each would write
    // back a list of its own key alone.
    await Promise.all(ids.map((id) => cache.set(id, '[]')));
    expect(JSON.parse(texts.get('chats:_lru')!)).toEqual(ids);
    expect(await cache.get('1')).toBe('[]');
    // The move still has to read and write the list, 1 ms each, so the text is unchanged at this
    // point.
    expect(JSON.parse(texts.get('chats:_lru')!)).toEqual(ids);
    await cache.set('2', '[2]');
    // The move of '1' runs first and gives 2 to 10, then 1; the write of '2' turns that into 3 to
    // 10, then 1, 2.
    expect(JSON.parse(texts.get('chats:_lru')!)).toEqual([...ids.slice(2), '1', '2']);
  });

  test('a key is unlisted once the list was read without it, and while the list was never read it is not', async () => {
    const { storage, texts } = slowStorage(() => 1);
    texts.set('chats:_lru', '["7"]');
    texts.set('chats:7', '{"created":"2026-01-01T00:00:00.000Z","value":"[1]"}');
    const cache = createNamespaceCache('chats', storage);
    // The list is stored already, but this cache has not read it yet and so must not claim that
    // '8' is missing.
    expect([cache.isUnlisted('7'), cache.isUnlisted('8')]).toEqual([false, false]);
    await cache.get('7');
    await cache.get('none');
    expect([cache.isUnlisted('7'), cache.isUnlisted('8')]).toEqual([false, true]);
    await cache.set('8', '[]');
    await cache.remove('7');
    expect([cache.isUnlisted('7'), cache.isUnlisted('8')]).toEqual([true, false]);
    await cache.clearAll();
    expect(cache.isUnlisted('8')).toBe(true);
  });

  test('a read with nothing under way asks the storage at once; one behind a write waits for it', async () => {
    const { storage } = slowStorage(() => 1);
    const asked: string[] = [];
    const getItem = storage.getItem;
    storage.getItem = (key) => {
      asked.push(key);
      return getItem(key);
    };
    const cache = createNamespaceCache('chats', storage);
    const first = cache.get('1');
    // In the same tick: a read begun by a press reaches the storage before the render it causes.
    expect(asked).toEqual(['chats:1']);
    await first;
    const write = cache.set('2', '[]');
    const second = cache.get('2');
    // The first read's answer arrives just before its turn is counted as ended, so the write is
    // queued as well; started at once, it would already have asked for 'chats:_lru'.
    expect(asked).toEqual(['chats:1']);
    await write;
    await expect(second).resolves.toBe('[]');
    // The write asks for the list once, while its entry is being stored; the read then asks for
    // its entry and, having found it, for the list it is about to change.
    expect(asked.slice(1)).toEqual(['chats:_lru', 'chats:2', 'chats:_lru']);
  });

  test('writing the chat in use again writes its entry alone; writing another one moves the list', async () => {
    const { storage, texts } = slowStorage(() => 0);
    const cache = createNamespaceCache('chats', storage);
    await cache.set('1', '[1]');
    await cache.set('2', '[2]');
    // Spied on only now, so the two writes that set up the list ["1","2"] are not counted; the
    // calls still reach the storage.
    const writes = jest.spyOn(storage, 'setItem');
    await cache.set('2', '[2,3]');
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['chats:2']);
    await cache.set('1', '[1,4]');
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['chats:2', 'chats:1', 'chats:_lru']);
    expect(JSON.parse(texts.get('chats:_lru')!)).toEqual(['2', '1']);
  });

  // The first text fails to parse, the second parses but is no array; both must end as an empty
  // list.
  test.each([['garbage'], ['{"x":1}']])(
    'an unreadable usage list %s reads as empty and is written anew, without a rejection',
    async (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { storage, texts } = slowStorage(() => 0);
      texts.set('chats:_lru', text);
      texts.set('chats:7', JSON.stringify({ created: '2026-01-01T00:00:00.000Z', value: '[1]' }));
      const cache = createNamespaceCache('chats', storage);
      await expect(cache.get('7')).resolves.toBe('[1]');
      await cache.get('none');
      expect(texts.get('chats:_lru')).toBe('["7"]');
      await cache.set('8', '[]');
      expect(texts.get('chats:_lru')).toBe('["7","8"]');
      warn.mockRestore();
    },
  );
});

// The read can fail at the storage call or at parsing the entry. The storage failure happens once
// only, so the later calls reach the working storage.
test.each([
  [
    'a storage that fails',
    (storage: KeyValueStorage) => jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('io')),
  ],
  ['an entry that is no JSON', (_storage: KeyValueStorage, texts: Map<string, string>) => texts.set('chats:7', '{')],
] as const)('a read of %s rejects, and the calls after it still run', async (_case, spoil) => {
  const { storage, texts } = slowStorage(() => 1);
  spoil(storage, texts);
  const cache = createNamespaceCache('chats', storage);
  await expect(cache.get('7')).rejects.toBeInstanceOf(Error);
  await cache.set('7', '[7]');
  await expect(cache.get('7')).resolves.toBe('[7]');
});

describe('a write that fails', () => {
  test.each([
    ['storing the entry', 'setItem', 'chats:8', '[1]'],
    ['reading the usage list', 'getItem', 'chats:_lru', '[1,2]'],
  ] as const)('at %s rejects with that failure once, and the list stays as it was', async (_step, call, key, kept) => {
    const { storage, texts } = slowStorage(() => 1);
    texts.set('chats:8', '{"created":"2026-01-01T00:00:00.000Z","value":"[1]"}');
    texts.set('chats:_lru', '["8","9"]');
    const failure = new Error('disk full');
    // Taken before the spy replaces it; looked up later, it would be the mock calling itself.
    const real = storage[call] as (key: string, value?: string) => Promise<unknown>;
    let failed = false;
    // Fails the first call for `key` alone; other keys and later calls go through, which lets the
    // second write below succeed.
    jest.spyOn(storage, call).mockImplementation(((at: string, value?: string) => {
      if (at !== key || failed) return real(at, value);
      failed = true;
      return Promise.reject(failure);
    }) as never);
    const cache = createNamespaceCache('chats', storage);

    await expect(cache.set('8', '[1,2]')).rejects.toBe(failure);

    // Both failures come before the list would be written: the first stops at the entry, the
    // second while waiting for the list's text.
    expect(texts.get('chats:_lru')).toBe('["8","9"]');
    // A failed entry leaves the earlier one; past a failed read of the list the entry stands as stored.
    expect(JSON.parse(texts.get('chats:8')!)).toMatchObject({ value: kept });
    await cache.set('8', '[1,2,3]');
    expect(texts.get('chats:_lru')).toBe('["9","8"]');
  });
});

test('the stored form stays: {"created","value"} under "<namespace>:<key>", "[]" after a clear', async () => {
  // The clock is fixed to make `created` predictable, while `setTimeout` stays real because the
  // storage answers through it and nothing here advances fake timers.
  jest.useFakeTimers({ now: new Date('2026-03-04T05:06:07.089Z'), doNotFake: ['setTimeout', 'queueMicrotask'] });
  try {
    const { storage, texts } = slowStorage(() => 0);
    const cache = createNamespaceCache('user', storage);
    texts.set('userish', 'kept? no: it begins with the namespace');
    texts.set('chats:1', 'other namespace');
    await cache.set('Token', 'abc');
    expect(texts.get('user:Token')).toBe('{"created":"2026-03-04T05:06:07.089Z","value":"abc"}');
    expect(texts.get('user:_lru')).toBe('["Token"]');
    await cache.remove('Token');
    expect(texts.get('user:_lru')).toBe('[]');
    await cache.set('Token', 'abc');
    await cache.clearAll();
    expect(Object.fromEntries(texts)).toEqual({ 'chats:1': 'other namespace', 'user:_lru': '[]' });
  } finally {
    jest.useRealTimers();
  }
});
