// The browser twin of the key-value storage over an in-memory IndexedDB.
import 'fake-indexeddb/auto';
import fc from 'fast-check';
import { IDBFactory } from 'fake-indexeddb';

import { keyValueStorage, PIECE_LENGTH, reopenForTests } from './storage.web';

// The storage looks at the seed only while test hooks are on; the rest of the config stays real.
jest.mock('./config', () => ({ ...jest.requireActual('./config'), testHooksEnabled: () => true }));

const seedHolder = globalThis as { __velmiraStorageSeed?: Record<string, string> };

// A new factory gives each test an empty database. The module has to reopen with it, or it would
// go on using the store of the earlier factory and the pieces it remembers.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  delete seedHolder.__velmiraStorageSeed;
  reopenForTests();
});
afterEach(() => jest.restoreAllMocks());

/** Runs `run` on object store "kv" of database "velmira" as another page of the origin would. */
const raw = <T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open('velmira');
    // Runs only when no database exists yet, as when a test puts raw data before the storage's
    // first call.
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction('kv', mode);
      const request = run(transaction.objectStore('kv'));
      // Waits for the transaction's end, not the request's success, so a raw write is committed
      // before the test goes on.
      transaction.oncomplete = () => {
        db.close();
        resolve(request ? request.result : undefined);
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });

const rawKeys = async () => (await raw('readonly', (store) => store.getAllKeys())) ?? [];
/**
 * Pieces have array keys [key, n]; short texts and manifests have string keys.
 */
const pieceKeys = async () => (await rawKeys()).filter((key) => Array.isArray(key));

/** Counts the pieces a call puts (array keys), the manifest and short texts apart. */
const countPieces = () => {
  const put = jest.spyOn(IDBObjectStore.prototype, 'put');
  // Spying on a method that is already spied on returns the same spy, so earlier calls must be
  // cleared for each count to start at zero.
  put.mockClear();
  return () => put.mock.calls.filter(([, key]) => Array.isArray(key)).length;
};

const long = (length: number, fill = 'a') => fill.repeat(Math.ceil(length / fill.length)).slice(0, length);

test('a short text is its own key\'s value in database "velmira", object store "kv"', async () => {
  await keyValueStorage.setItem('chats:7', '{"created":"x","value":"[]"}');
  await keyValueStorage.setItem('FirstLaunch', 'true');
  // IndexedDB answers in key order, not in write order: "F" sorts before "c", so 'true' comes
  // first.
  expect(await raw('readonly', (store) => store.getAll())).toEqual(['true', '{"created":"x","value":"[]"}']);
  expect(await rawKeys()).toEqual(['FirstLaunch', 'chats:7']);
  expect(await keyValueStorage.getItem('chats:7')).toBe('{"created":"x","value":"[]"}');
  expect(await keyValueStorage.getItem('missing')).toBeNull();
  await keyValueStorage.multiRemove(['chats:7', 'missing']);
  expect(await keyValueStorage.getAllKeys()).toEqual(['FirstLaunch']);
});

// The three reads start together while the store is still opening, so they share one opening and
// one seeding. The last text is longer than a piece, which takes the seed through the divided form
// too.
test('a seed handed over before the first read is written before that read answers', async () => {
  seedHolder.__velmiraStorageSeed = {
    adultIsConfirmed: 'true',
    'chats:_lru': 'garbage',
    'chats:3': long(PIECE_LENGTH + 9, 'xy'),
  };
  const [flag, usage, chat] = await Promise.all([
    keyValueStorage.getItem('adultIsConfirmed'),
    keyValueStorage.getItem('chats:_lru'),
    keyValueStorage.getItem('chats:3'),
  ]);
  expect([flag, usage, chat]).toEqual(['true', 'garbage', long(PIECE_LENGTH + 9, 'xy')]);
  // Written once: what the app writes afterwards stands.
  await keyValueStorage.setItem('chats:_lru', '[]');
  expect(await keyValueStorage.getItem('chats:_lru')).toBe('[]');
});

// Characters that sit badly on a piece boundary: both halves of a pair, lone halves, two-byte and Latin-1 ones.
const ODD = ['😀', '\ud83d', '\ude00', 'ж', 'é', '"', '\\'];

/** A text of `length` units with odd characters spread over it, many of them just around a piece boundary. */
const text = (length: number, marks: [number, number, boolean][]): string => {
  const units = long(length, 'bcd').split('');
  for (const [position, odd, nearBoundary] of marks) {
    // Moves the mark to within three units of the nearest multiple of PIECE_LENGTH. Position 24579
    // gives 24576 + 2 - 3 = 24575, so an emoji there has its halves on both sides of the boundary
    // and the first piece must end one unit early.
    const at = nearBoundary ? Math.round(position / PIECE_LENGTH) * PIECE_LENGTH + (position % 7) - 3 : position;
    // Unit by unit, so that a pair written over a boundary straddles it.
    ODD[odd].split('').forEach((unit, i) => {
      // Marks near zero or the end can fall outside; dropping those units keeps the text at
      // exactly `length`.
      if (at + i >= 0 && at + i < units.length) units[at + i] = unit;
    });
  }
  return units.join('');
};

/**
 * Covers the short form, the lengths right around the switch to pieces, and texts of up to five
 * pieces.
 */
const lengthArb = fc.oneof(
  fc.integer({ min: 0, max: PIECE_LENGTH }),
  fc.integer({ min: PIECE_LENGTH - 2, max: PIECE_LENGTH + 2 }),
  fc.integer({ min: PIECE_LENGTH + 1, max: 4 * PIECE_LENGTH + 5 }),
);
const marksArb = fc.array(
  fc.tuple(fc.nat({ max: 4 * PIECE_LENGTH + 5 }), fc.nat({ max: ODD.length - 1 }), fc.boolean()),
  {
    maxLength: 40,
  },
);
/**
 * Six keys against the four that the storage remembers, so longer runs also write keys whose
 * pieces have been pushed out.
 */
const keyArb = fc.constantFrom('chats:1', 'chats:2', 'chats:3', 'chats:4', 'chats:5', 'chats:6');
/**
 * Appends and edits start from the text before them, so they reach the path that rewrites only
 * changed pieces; a reopen forces the next long write to be whole.
 */
const stepArb = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), key: keyArb, length: lengthArb, marks: marksArb }),
  fc.record({
    kind: fc.constant('append' as const),
    key: keyArb,
    added: fc.constantFrom(...ODD, '},{"id":9}', 'z'.repeat(300)),
  }),
  fc.record({
    kind: fc.constant('edit' as const),
    key: keyArb,
    at: fc.nat(),
    cut: fc.nat({ max: 2 * PIECE_LENGTH }),
    put: fc.constantFrom('', ...ODD, 'ω'.repeat(500), '2026-03-04T05:00:00.000Z'),
  }),
  fc.record({ kind: fc.constant('remove' as const), key: keyArb }),
  fc.record({ kind: fc.constant('reopen' as const) }),
);

test('every read gives the text last set, whatever came before, also after a restart forgot the last texts', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 14 }), async (steps) => {
      // beforeEach runs once for the whole property, so each generated run has to empty the
      // database itself.
      globalThis.indexedDB = new IDBFactory();
      reopenForTests();
      const model = new Map<string, string>();
      for (const step of steps) {
        if (step.kind === 'reopen') {
          reopenForTests();
          continue;
        }
        const before = model.get(step.key) ?? '';
        if (step.kind === 'remove') {
          model.delete(step.key);
          await keyValueStorage.removeItem(step.key);
        } else {
          // The remainder keeps an edit inside the text, its end included. With 'abcd', at 7, cut
          // 1 and put 'X', the position is 7 % 5 = 2 and the result is 'abXd'.
          const next =
            step.kind === 'set'
              ? text(step.length, step.marks)
              : step.kind === 'append'
                ? before + step.added
                : before.slice(0, step.at % (before.length + 1)) +
                  step.put +
                  before.slice((step.at % (before.length + 1)) + step.cut);
          model.set(step.key, next);
          await keyValueStorage.setItem(step.key, next);
        }
        // This read also makes the storage remember a long text's pieces, so the next write of
        // that key may be a partial one.
        expect(await keyValueStorage.getItem(step.key)).toBe(model.get(step.key) ?? null);
      }
      reopenForTests();
      // The loop above reads only the key it has just touched; reading them all finds a write that
      // damaged another key.
      for (const [key, value] of model) expect(await keyValueStorage.getItem(key)).toBe(value);
      expect([...(await keyValueStorage.getAllKeys())].sort()).toEqual([...model.keys()].sort());
      // No pair is parted between two pieces.
      const stored = (await raw('readonly', (store) => store.getAll(IDBKeyRange.lowerBound([])))) as string[];
      for (let n = 1; n < stored.length; n += 1) {
        expect(/[\ud800-\udbff]$/.test(stored[n - 1]) && /^[\udc00-\udfff]/.test(stored[n])).toBe(false);
      }
    }),
    { numRuns: 60 },
  );
});

describe('a long text written again', () => {
  // The cache entry's date at its start changes and a record lands at its end.
  const entry = (date: string, records: number) =>
    `{"created":"${date}","value":"[${Array.from({ length: records }, (_, n) => `{\\"id\\":${n},\\"text\\":\\"жé😀\\"}`).join(',')}]"}`;
  // Both dates have the same length and `next` only adds a record at the end, so everything
  // between them keeps its place and its piece boundaries.
  const first = entry('2026-03-04T05:00:00.000Z', 6000);
  const next = entry('2026-03-04T05:00:09.000Z', 6001);
  // 190,940 units make 8 pieces; the extra record in `next` adds 32 units and stays within the
  // eighth.
  const all = Math.ceil(first.length / PIECE_LENGTH);

  test('puts only the pieces that changed once the last text is known, from its write or its read', async () => {
    let pieces = countPieces();
    await keyValueStorage.setItem('chats:1', first);
    expect(pieces()).toBe(all);
    expect(all).toBeGreaterThan(4);

    pieces = countPieces();
    await keyValueStorage.setItem('chats:1', next);
    // The first piece holds the date and the last one the new record; the six between are equal
    // and are not put.
    expect(pieces()).toBe(2);
    expect(await keyValueStorage.getItem('chats:1')).toBe(next);

    reopenForTests();
    pieces = countPieces();
    await keyValueStorage.setItem('chats:1', first);
    // Nothing is remembered after a reopen and no read came before, so there is nothing to compare
    // with and all pieces are put.
    expect(pieces()).toBe(all);

    reopenForTests();
    expect(await keyValueStorage.getItem('chats:1')).toBe(first);
    pieces = countPieces();
    await keyValueStorage.setItem('chats:1', next);
    // Here the read supplied the pieces and the stamp, which serves as well as having written
    // them.
    expect(pieces()).toBe(2);
    expect(await keyValueStorage.getItem('chats:1')).toBe(next);
  });

  test('after another tab wrote it meanwhile is written whole', async () => {
    await keyValueStorage.setItem('chats:1', first);
    // An isolated copy of the module has its own remembered texts but shares the database, as a
    // second tab does. Its write leaves a new stamp, so the pieces remembered here no longer
    // describe what is stored.
    await jest.isolateModulesAsync(async () => {
      const other = (await import('./storage.web')) as typeof import('./storage.web');
      await other.keyValueStorage.setItem('chats:1', entry('2026-03-04T06:00:00.000Z', 5990));
    });
    const pieces = countPieces();
    await keyValueStorage.setItem('chats:1', next);
    expect(pieces()).toBe(all);
    reopenForTests();
    expect(await keyValueStorage.getItem('chats:1')).toBe(next);
  });

  // Which put of the write fails (counted from 1; the manifest is known by its string key), and how.
  const failures: [string, (call: number, manifest: boolean) => boolean, 'throws' | 'aborts'][] = [
    ['a piece that cannot be put', (call) => call === 2, 'throws'],
    ['the storage ending the transaction', (call) => call === 2, 'aborts'],
    ['the manifest that cannot be put', (_call, manifest) => manifest, 'throws'],
  ];
  // A partial write puts its two changed pieces and then the manifest, a whole one all eight and
  // then the manifest. Failing at the second put therefore leaves a piece already written in both
  // cases, which the transaction has to undo.
  test.each(failures)('that fails by %s rejects and leaves the earlier text whole', async (_name, failing, how) => {
    await keyValueStorage.setItem('chats:1', first);
    // The first round fails a partial write, the second a whole one, since reopening forgets the
    // pieces.
    for (const remembered of [true, false]) {
      if (!remembered) reopenForTests();
      const put = IDBObjectStore.prototype.put;
      let calls = 0;
      const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
        this: IDBObjectStore,
        value,
        key,
      ) {
        calls += 1;
        const fails = failing(calls, !Array.isArray(key));
        if (fails && how === 'throws') throw new DOMException('Cannot store', 'DataError');
        const request = put.call(this, value, key);
        // The put has been accepted by now, so this is the storage ending the transaction halfway
        // and not a refused call.
        if (fails) this.transaction.abort();
        return request;
      });
      await expect(keyValueStorage.setItem('chats:1', next)).rejects.toBeInstanceOf(DOMException);
      // Must be undone before the next round, which saves the current `put` as the real one; a spy
      // left in place would end up calling itself.
      spy.mockRestore();
      expect(await keyValueStorage.getItem('chats:1')).toBe(first);
      reopenForTests();
      // The first read may follow what the failed write left in memory; this one starts from the
      // database alone.
      expect(await keyValueStorage.getItem('chats:1')).toBe(first);
    }
    // The next write goes through.
    await keyValueStorage.setItem('chats:1', next);
    reopenForTests();
    expect(await keyValueStorage.getItem('chats:1')).toBe(next);
  });
});

test('pieces stay out of the key list and go with their key; an older whole value still reads', async () => {
  // One string of 50,000 units, longer than a piece but without a manifest: a string under the key
  // is returned as it is, whatever its length.
  await raw('readwrite', (store) => void store.put(long(50_000, 'old'), 'chats:9'));
  expect(await keyValueStorage.getItem('chats:9')).toBe(long(50_000, 'old'));
  await keyValueStorage.setItem('chats:1', long(2 * PIECE_LENGTH + 1));
  await keyValueStorage.setItem('chats:2', long(4 * PIECE_LENGTH + 1));
  await keyValueStorage.setItem('FirstLaunch', 'true');
  expect(await keyValueStorage.getAllKeys()).toEqual(['FirstLaunch', 'chats:1', 'chats:2', 'chats:9']);
  // One unit past two and past four full pieces makes 3 and 5.
  expect((await pieceKeys()).length).toBe(3 + 5);

  await keyValueStorage.setItem('chats:2', long(3 * PIECE_LENGTH, 'b'));
  // Exactly three full pieces leave no empty fourth, and the old pieces 3 and 4 must go, or they
  // would stay behind without a manifest that counts them.
  expect((await pieceKeys()).length).toBe(3 + 3);
  await keyValueStorage.multiRemove(['chats:1', 'chats:9']);
  expect(await pieceKeys()).toEqual([0, 1, 2].map((n) => ['chats:2', n]));
  await keyValueStorage.setItem('chats:2', 'short again');
  // Going back to the short form overwrites the manifest, so the same write has to delete the
  // pieces.
  expect(await pieceKeys()).toEqual([]);
  expect(await keyValueStorage.getAllKeys()).toEqual(['FirstLaunch', 'chats:2']);
  await keyValueStorage.setItem('chats:2', long(PIECE_LENGTH + 1, 'c'));
  await keyValueStorage.removeItem('chats:2');
  // Looks at the raw keys because getAllKeys would hide pieces that were left behind.
  expect(await rawKeys()).toEqual(['FirstLaunch']);
});

test.each([
  ['a piece missing', (store: IDBObjectStore) => void store.delete(['chats:1', 1])],
  ['a piece of another length', (store: IDBObjectStore) => void store.put('short', ['chats:1', 2])],
  ['a piece that is no text', (store: IDBObjectStore) => void store.put(7, ['chats:1', 0])],
  [
    'a manifest of no pieces',
    (store: IDBObjectStore) => void store.put({ pieces: 0, length: 0, stamp: 'x' }, 'chats:1'),
  ],
])('a long text with %s reads as none', async (_name, spoil) => {
  // Three pieces, numbered 0 to 2, for the cases to spoil. A missing piece fails the count,
  // 'short' the total length, 7 the text check, and a manifest of no pieces is not accepted as
  // one.
  await keyValueStorage.setItem('chats:1', long(3 * PIECE_LENGTH));
  reopenForTests();
  await raw('readwrite', spoil);
  // A damaged text must not be remembered by this read: a later partial write would skip pieces it
  // takes for unchanged and leave the damage in place.
  expect(await keyValueStorage.getItem('chats:1')).toBeNull();
  // The next write stores it whole again.
  await keyValueStorage.setItem('chats:1', long(3 * PIECE_LENGTH + 1));
  reopenForTests();
  expect(await keyValueStorage.getItem('chats:1')).toBe(long(3 * PIECE_LENGTH + 1));
});
