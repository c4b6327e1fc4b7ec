/*
 * Checks that a chat text pieced together from an earlier one equals a full serialisation,
 * character for character. Two property tests drive random changes through it: one over several
 * chats with a small limit of kept texts, one starting from a text read back and parsed. The tests
 * after them pin single facts: how little is serialised after a read, how pieces join around
 * surrogates and values without JSON text, and what remains after a write that throws. Lists are
 * changed in place while records are replaced, because reuse relies on record identity.
 */
import fc from 'fast-check';

import { ChatTexts } from './chatTexts';

/**
 * The expected result in these tests: the list's JSON text, quoted once more as a JSON string. It
 * costs exactly two JSON.stringify calls, which the call-counting test relies on.
 */
const fresh = (records: readonly unknown[]) => JSON.stringify(JSON.stringify(records));

// Texts with what JSON escapes: quotes, backslashes, control characters, lone surrogates at either end and
// whole pairs, beside plain letters.
const tricky = fc
  .array(
    fc.oneof(
      fc.constantFrom('"', '\\', '\n', '\u0000', '\u001f', '\u2028', '\ud83d', '\ude00', '😀', '\ud800\ud800', '/'),
      fc.string({ unit: 'binary', maxLength: 4 }),
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join(''));

/**
 * Only id, type and status are always present, so records differ in which members they have as
 * well as in their values.
 */
const record = fc.record(
  {
    id: fc.oneof(fc.integer(), tricky),
    type: fc.constantFrom('text', 'img', 'audio'),
    text: tricky,
    reaction: fc.oneof(fc.constant(null), fc.record({ type: tricky })),
    status: fc.constantFrom('sent', 'sending', 'failure'),
    user: fc.record({ id: fc.nat(), type: fc.constantFrom('bot', 'user'), name: tricky }),
    media: fc.array(fc.record({ type: fc.constant('img'), url: tricky }), { maxLength: 2 }),
  },
  { requiredKeys: ['id', 'type', 'status'] },
);

// What an array may hold besides records: each has to join as JSON.stringify writes it in a list.
const oddItem = fc.oneof(
  tricky,
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.constant(() => 1),
);

type Change =
  | { kind: 'append'; chat: number; item: unknown }
  | { kind: 'edit'; chat: number; at: number; field: 'id' | 'status' | 'reaction' | 'text'; value: unknown }
  | { kind: 'remove'; chat: number; at: number }
  | { kind: 'clear'; chat: number }
  | { kind: 'forget'; chat: number };

/**
 * Gives 0, 1 or 2, an index into the three lists of the first property.
 */
const chat = fc.nat(2);
/**
 * The weights add up to 12 and appends take 6 of them, so about half the steps grow a list, the
 * case where the earlier text is reused.
 */
const change: fc.Arbitrary<Change> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('append' as const), chat, item: record }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('append' as const), chat, item: oddItem }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('edit' as const),
      chat,
      at: fc.nat(),
      field: fc.constantFrom('id' as const, 'status' as const, 'reaction' as const, 'text' as const),
      value: fc.oneof(fc.integer(), tricky, fc.constant(null)),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('remove' as const), chat, at: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const), chat }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('forget' as const), chat }) },
);

/** Applies a change the way the store does: a changed record is a new object, never the old one changed. */
const apply = (lists: unknown[][], next: Change): void => {
  const list = lists[next.chat];
  if (next.kind === 'append') list.push(next.item);
  else if (next.kind === 'clear') list.length = 0;
  else if (next.kind === 'forget') return;
  else if (list.length > 0) {
    // Wraps any number into the list: 7 in a list of 3 picks index 1. An empty list never gets
    // here, which also avoids a remainder by zero.
    const at = next.at % list.length;
    // A removal shifts the later records, so the unchanged run ends at this index even though the
    // same objects follow it.
    if (next.kind === 'remove') list.splice(at, 1);
    else list[at] = { ...(list[at] as object), [next.field]: next.value };
  }
};

describe('a chat text built from the last one', () => {
  test('is always the fresh serialisation, over appends, edits, removals, clears and forgets of several chats', () => {
    fc.assert(
      fc.property(
        fc.array(fc.array(record, { maxLength: 30 }), { minLength: 3, maxLength: 3 }),
        fc.array(change, { maxLength: 40 }),
        fc.integer({ min: 1, max: 3 }),
        (lists: unknown[][], changes, limit) => {
          // Fewer kept texts than chats, so that some writes start over from nothing.
          const texts = new ChatTexts(limit);
          for (const next of changes) {
            // Forgetting leaves the list itself alone, so the write below must rebuild the same
            // text without an earlier one to start from.
            if (next.kind === 'forget') texts.forget(String(next.chat));
            apply(lists, next);
            // Chat 2 hands over this very array, which later steps push to and splice. A kept
            // reference instead of a copy would change along with it, and the comparison with the
            // last records would find no difference.
            const list = lists[next.chat];
            // The store hands over a list of its own; another caller may go on changing the list it handed over.
            expect(texts.quoted(String(next.chat), next.chat === 2 ? list : list.slice())).toBe(fresh(list));
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  // Covers both outcomes of the member comparison. A plain copy matches, and so does an id of -0
  // against a parsed 0, since both are written as 0. Reversed members, an added date or a user set
  // to undefined do not match, so those records are serialised again.
  test('a text read back and its records built anew by the app make the next writes fresh serialisations', () => {
    // The app's own objects for a parsed record: the same members (the store's order), or a few altered.
    const rebuild = fc.constantFrom(
      (r: unknown) => (r !== null && typeof r === 'object' ? { ...r } : r),
      (r: unknown) => (r !== null && typeof r === 'object' ? Object.fromEntries(Object.entries(r).reverse()) : r),
      (r: unknown) => (r !== null && typeof r === 'object' ? { ...r, status: 'sent' } : r),
      (r: unknown) => (r !== null && typeof r === 'object' ? { ...r, user: undefined } : r),
      (r: unknown) => (r !== null && typeof r === 'object' ? { ...r, date: new Date(0) } : r),
      (r: unknown) => (r !== null && typeof r === 'object' ? { ...r, id: -0 } : r),
    );
    fc.assert(
      fc.property(
        fc.array(fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: oddItem }), { maxLength: 30 }),
        fc.array(fc.tuple(fc.nat(), rebuild), { maxLength: 4 }),
        fc.array(change, { maxLength: 6 }),
        (list, altered, changes) => {
          const texts = new ChatTexts();
          const stored = fresh(list);
          // Two parses undo the two serialisations: the first gives the list's text, the second
          // its records. Undefined items and functions come back as null.
          const parsed = JSON.parse(JSON.parse(stored) as string) as unknown[];
          texts.read('0', parsed, stored);
          // Copies make every object differ from the parsed one, so the first write can reuse text
          // only by comparing members, not by identity.
          const own = parsed.map((r) => (r !== null && typeof r === 'object' ? { ...r } : r));
          for (const [at, make] of altered) if (own.length > 0) own[at % own.length] = make(own[at % own.length]);
          const lists = [own, [], []];
          // This write switches the kept records to the app's own objects, so the writes in the
          // loop below compare by identity.
          expect(texts.quoted('0', own)).toBe(fresh(own));
          // Only chat 0 has a text read back, so all changes are directed to it.
          for (const next of changes.map((c) => ({ ...c, chat: 0 }))) {
            if (next.kind === 'forget') texts.forget('0');
            apply(lists, next);
            expect(texts.quoted('0', lists[0].slice())).toBe(fresh(lists[0]));
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  test('the first write after a read serialises the new record alone', () => {
    const list = Array.from({ length: 50 }, (_, i) => ({ id: i, type: 'text', text: `#${i}` }));
    const texts = new ChatTexts();
    const stored = fresh(list);
    texts.read('1', JSON.parse(JSON.parse(stored) as string) as unknown[], stored);
    const own = [...list.map((r) => ({ ...r })), { id: 50, type: 'text', text: 'new' }];
    // The spy starts after the stored text is made and read, so those calls do not count. It still
    // calls through, so results stay real.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      // All 50 records match and one is new; 1 changed record doubled is 2, not above 51, so the
      // joining path is taken rather than the full pass.
      expect(texts.quoted('1', own)).toBe(fresh(own));
      // Counted before the check's own calls: the new record is serialised, and its text quoted.
      expect(stringify.mock.calls.slice(0, -2).map(([value]) => value)).toEqual([own[50], JSON.stringify(own[50])]);
    } finally {
      // Restored even when a check fails, or later tests would run with the spied JSON.stringify.
      stringify.mockRestore();
    }
  });

  // In the surrogate cases the second list adds one record to the first, so the pieces are really
  // joined. Quotes and a comma stand between the two texts, so the halves never form a pair and
  // each stays escaped.
  test.each([
    ['an empty list', [], []],
    ['a lone high surrogate closing one text and a low one opening the next', ['a\ud83d'], ['a\ud83d', '\ude00b']],
    ['a pair and a lone surrogate inside records', [{ text: '😀' }], [{ text: '😀' }, { text: '\ud83d' }]],
    ['records of no JSON text of their own', [undefined], [undefined, () => 1, Symbol('s'), null]],
  ])('joins %s as JSON.stringify writes it', (_name, first: unknown[], second: unknown[]) => {
    const texts = new ChatTexts();
    expect(texts.quoted('1', first)).toBe(fresh(first));
    expect(texts.quoted('1', second)).toBe(fresh(second));
    expect(JSON.parse(JSON.parse(texts.quoted('1', second)) as string)).toEqual(JSON.parse(JSON.stringify(second)));
  });

  test('a record that cannot be serialised fails the write and leaves nothing half made for the next', () => {
    const texts = new ChatTexts();
    const a = { id: 1 };
    const b = { id: 2 };
    texts.quoted('1', [a]);
    // JSON.stringify throws a TypeError on a BigInt. The chat's earlier text was taken out before
    // serialising began, so the next write finds none and serialises both records from scratch.
    expect(() => texts.quoted('1', [a, b, { id: BigInt(3) }])).toThrow(TypeError);
    expect(texts.quoted('1', [a, b])).toBe(fresh([a, b]));
  });
});
