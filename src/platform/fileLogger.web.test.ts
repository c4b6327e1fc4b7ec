/**
 * @jest-environment node
 */
type Logger = typeof import('./fileLogger.web');

// Each isolated load runs this factory again, yet a later page must still find what an earlier one
// wrote.
jest.mock('idb-keyval', () => jest.requireActual('../../test/memoryIdbKeyval.cjs'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dump } = require('../../test/memoryIdbKeyval.cjs') as {
  dump: (db: string, store: string) => Map<unknown, unknown>;
};

/**
 * Node's own UTF-8 count, independent of the logger's encoder, so the two can be checked against
 * each other.
 */
const bytes = (text: string) => Buffer.byteLength(text);

/** A fresh start of the page: the module loads anew over what the database holds. */
const startPage = async (cap: number, formatter = (m: string) => `T ${m}`): Promise<Logger> => {
  // The callback runs synchronously, so the variable is set before the next statement.
  let logger: Logger | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    logger = require('./fileLogger.web') as Logger;
  });
  // Configuring finishes only after the stored lines are loaded, so lines logged by a test go to
  // the waiting list rather than the early one.
  await logger!.fileLogger.configure({ maximumFileSize: cap, maximumNumberOfFiles: 1, formatter });
  return logger!;
};

/**
 * Batches have numeric keys; the filter leaves out the "meta" entry, which shares the store.
 */
const records = () => [...dump('velmira-log', 'chunks')].filter(([key]) => typeof key === 'number');

beforeEach(() => {
  // An empty object is enough: the logger only checks that the global is defined before it calls
  // the mocked createStore.
  (globalThis as { indexedDB?: unknown }).indexedDB = {};
  (globalThis as { __memoryIdb?: Map<string, unknown> }).__memoryIdb?.clear();
});
afterEach(() => {
  // Both globals are looked up during configure, so a leftover would change what the next test's
  // page starts with.
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  delete (globalThis as { window?: unknown }).window;
});

test('the browser log keeps the layout and drops whole old lines past the cap', async () => {
  const { fileLogger, readLogText } = await startPage(64);
  fileLogger.info('first line of the log');
  fileLogger.info('second line');
  expect(await readLogText()).toBe('T first line of the log\nT second line\n');
  // The lines take 24, 14 and 40 bytes with their breaks. The total of 78 passes 64, so the first
  // line goes and 54 bytes remain.
  fileLogger.info('a third line that pushes past the cap');
  const text = await readLogText();
  expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(64);
  expect(text.startsWith('T second line\n') || text.startsWith('T a third')).toBe(true);
  expect(text.endsWith('T a third line that pushes past the cap\n')).toBe(true);
});

test('a line longer than the whole cap is cut, and the lines before it stay', async () => {
  const { fileLogger, readLogText } = await startPage(1000, (m) => m);
  fileLogger.info('older one');
  fileLogger.info('older two');
  // This line needs 4010 bytes. Half the cap less one byte for the break leaves 499: 9 for
  // "RESPONSE " and 490 for 245 letters. With the two older lines the log holds 520 bytes, so
  // nothing is dropped.
  fileLogger.info(`RESPONSE ${'é'.repeat(2000)}`);
  const text = await readLogText();
  const [one, two, cut, rest] = text.split('\n');
  expect([one, two, rest]).toEqual(['older one', 'older two', '']);
  expect(cut.startsWith('RESPONSE éé')).toBe(true);
  // Cut on a character: the two-byte letters are never split.
  expect(bytes(cut)).toBeLessThanOrEqual(500);
  expect(cut).toMatch(/^RESPONSE é+$/);
  expect(bytes(text)).toBeLessThanOrEqual(1000);
});

test.each([
  ['plain text', 'abc', 3],
  ['two-byte letters', 'éé', 4],
  ['three-byte signs', '€', 3],
  ['an emoji (a surrogate pair)', '🙂', 4],
  ['a lone surrogate, written as a replacement sign', '\ud83d', 3],
])('the byte count of %s is its UTF-8 length', async (_name, text, expected) => {
  const { utf8Length } = await startPage(100);
  expect(utf8Length(text)).toBe(expected);
  expect(utf8Length(text)).toBe(bytes(text));
});

test('lines reach the database in batches, and a new page reads back exactly the kept lines', async () => {
  const first = await startPage(200, (m) => m);
  for (let i = 1; i <= 30; i += 1) first.fileLogger.info(`line ${String(i).padStart(2, '0')}`);
  // Nothing is written on the logging call itself.
  expect(records()).toHaveLength(0);
  // Flushing counts the waiting lines, cancels the delayed write and does it at once, so the test
  // needs no timer.
  await first.flushLog();
  expect(records()).toHaveLength(1);
  const kept = await first.readLogText();
  expect(bytes(kept)).toBeLessThanOrEqual(200);
  expect(kept.endsWith('line 30\n')).toBe(true);
  expect(first.logBytes()).toBe(bytes(kept));

  first.fileLogger.info('line 31');
  await first.flushLog();
  expect(records()).toHaveLength(2);

  const second = await startPage(200, (m) => m);
  expect(await second.readLogText()).toBe(await first.readLogText());
  second.fileLogger.info('after the reload');
  // Enough new lines to drop every line of the first page's records: those records go.
  for (let i = 0; i < 30; i += 1) second.fileLogger.info(`new ${String(i).padStart(2, '0')}`);
  await second.flushLog();
  // Each new line takes 7 bytes, so only the last 28 fit. The oldest kept line then sits in record
  // 2, numbered after the two loaded ones, and records 0 and 1 are deleted.
  expect(records().map(([key]) => key)).toEqual([2]);
  const third = await startPage(200, (m) => m);
  expect(await third.readLogText()).toBe(await second.readLogText());
  expect((await third.readLogText()).endsWith('new 29\n')).toBe(true);
});

test('the log of earlier builds moves over from the key-value storage once', async () => {
  // The fake storage must be in place before the page starts, because the old text is moved during
  // configure.
  const held = new Map([['velmira.log', 'T old one\nT old two\n']]);
  (globalThis as { window?: unknown }).window = {
    localStorage: {
      getItem: (key: string) => held.get(key) ?? null,
      removeItem: (key: string) => held.delete(key),
    },
  };
  const { fileLogger, readLogText } = await startPage(1000);
  fileLogger.info('new');
  expect(await readLogText()).toBe('T old one\nT old two\nT new\n');
  expect(held.has('velmira.log')).toBe(false);
});

test('without a database the log still works in memory', async () => {
  // With no store, no write is ever scheduled, and flushing resolves with the lines still in
  // memory.
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  const { fileLogger, readLogText, flushLog } = await startPage(100);
  fileLogger.info('kept in memory');
  await flushLog();
  expect(await readLogText()).toBe('T kept in memory\n');
});

test('lines nobody reads reach the database by themselves, in order, each formatted when it was logged', async () => {
  let clock = 0;
  // The counter goes up on each formatter call, so its number shows when and in what order a line
  // was formatted.
  const { fileLogger, readLogText } = await startPage(1000, (m) => `${(clock += 1)} ${m}`);
  fileLogger.info('REQUEST a');
  fileLogger.info(`RESPONSE ${'x'.repeat(300)}`);
  fileLogger.info('REQUEST b');
  const logged = clock;
  // Lines are counted after 50 ms and written 300 ms later, so 500 ms covers both delays without a
  // read or flush to hurry them.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(logged).toBe(3);
  expect(records().flatMap(([, texts]) => texts as string[])).toEqual([
    '1 REQUEST a\n',
    `2 RESPONSE ${'x'.repeat(300)}\n`,
    '3 REQUEST b\n',
  ]);
  expect(await readLogText()).toBe(
    records()
      .flatMap(([, texts]) => texts as string[])
      .join(''),
  );
});
