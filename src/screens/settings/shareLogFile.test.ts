/*
 * Exercises the log export against a documents folder kept in a map, with the log paths, the share
 * call and the toast passed in as dependencies. The map outlives a single export, so a test can
 * seed a leftover copy or run two exports in a row. One folder operation can be made to fail,
 * which shows where the export stops and what it leaves behind.
 */
import type { DocumentsFiles } from '../../platform/documentsFolder';
import { LOG_COPY_FILE, shareLogFile, type LogExportDeps } from './shareLogFile';

/** A documents folder in memory that can be made to fail one operation. */
const memoryFolder = (files: Map<string, string>, failing?: keyof DocumentsFiles): DocumentsFiles => {
  // Called inside async functions, so the throw reaches the export as a rejected promise, as a
  // real file error would.
  const guard = (name: keyof DocumentsFiles) => {
    if (name === failing) throw new Error(`${name} failed`);
  };
  return {
    addressOf: (relative) => `/docs/${relative}`,
    // The comma expression runs the guard first and then yields the result of the lookup.
    readAddress: async (relative) => (guard('readAddress'), files.has(relative) ? `/docs/${relative}` : null),
    writeBase64: async () => guard('writeBase64'),
    copyFrom: async (source, relative) => {
      guard('copyFrom');
      // Refuses to overwrite, so an export that skipped removing an old copy would fail here.
      if (files.has(relative)) throw new Error('target exists');
      files.set(relative, `copy of ${source}`);
    },
    exists: async (relative) => (guard('exists'), files.has(relative)),
    remove: async (relative) => void (guard('remove'), files.delete(relative)),
    makeFolder: async () => guard('makeFolder'),
  };
};

const setup = (logFiles: string[], files = new Map<string, string>(), failing?: keyof DocumentsFiles) => {
  const shared: { address: string; name: string; content?: string }[] = [];
  const toasts: string[] = [];
  const deps: LogExportDeps = {
    logFilePaths: async () => logFiles,
    documents: memoryFolder(files, failing),
    share: jest.fn(async (address: string, name: string) => {
      // The content is read at the moment of sharing, because a finished export has already
      // removed the copy.
      shared.push({ address, name, content: files.get(LOG_COPY_FILE) });
    }),
    showToast: (text) => toasts.push(text),
  };
  return { deps, shared, toasts, files };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('without a log file the toast says so and nothing is shared', async () => {
  const { deps, shared, toasts, files } = setup([]);
  await shareLogFile(deps);
  expect(toasts).toEqual(['Logs file is empty']);
  expect(shared).toEqual([]);
  // The export returns before it touches the folder, so no copy is made.
  expect(files.size).toBe(0);
});

test('the first log file is copied, shared under "user.log" and the copy removed', async () => {
  // Two paths show that the first one is taken and the rest are ignored.
  const { deps, shared, toasts, files } = setup(['/logs/app.log', '/logs/older.log']);
  await shareLogFile(deps);
  expect(shared).toEqual([{ address: '/docs/user.log', name: 'user.log', content: 'copy of /logs/app.log' }]);
  expect(toasts).toEqual([]);
  expect(files.has(LOG_COPY_FILE)).toBe(false);
});

test('a copy left by an export that stopped half-way is replaced', async () => {
  const { deps, shared, files } = setup(['/logs/app.log'], new Map([[LOG_COPY_FILE, 'stale']]));
  await shareLogFile(deps);
  expect(shared[0].content).toBe('copy of /logs/app.log');
  expect(files.has(LOG_COPY_FILE)).toBe(false);
});

test('a failed share stops the export silently; the next export clears the copy it left', async () => {
  const { deps, toasts, files } = setup(['/logs/app.log']);
  // Rejects the first share only; the second falls back to the recording mock from `setup`.
  (deps.share as jest.Mock).mockRejectedValueOnce(new Error('dismissed'));
  await expect(shareLogFile(deps)).resolves.toBeUndefined();
  expect(toasts).toEqual([]);
  expect(files.get(LOG_COPY_FILE)).toBe('copy of /logs/app.log');

  // The leftover copy has to be removed before copying, or the folder would throw "target exists"
  // and the share count would stay at 1.
  await shareLogFile(deps);
  expect(deps.share).toHaveBeenCalledTimes(2);
  expect(files.has(LOG_COPY_FILE)).toBe(false);
});

test('a failed copy shares nothing', async () => {
  const { deps, shared, toasts } = setup(['/logs/app.log'], new Map(), 'copyFrom');
  await shareLogFile(deps);
  // The failure is caught and logged inside the export, so the call above resolves and no toast
  // appears.
  expect(shared).toEqual([]);
  expect(toasts).toEqual([]);
});
