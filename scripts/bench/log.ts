// The browser log's cost per line, from an empty log and with one at its cap: the ratio stays near 1
// when a line costs what its own length costs, whatever the log already holds.
import { LOG_FILE_MAX_BYTES, formatLogLine } from '../../src/services/logger';

type Logger = typeof import('../../src/platform/fileLogger.web');

const LINES = 2000;
const BATCH = 100;
const RUNS = 15;
const LOGGER = require.resolve('../../src/platform/fileLogger.web');
const now = () => performance.now();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const payload = (i: number) =>
  `WS_EVENT ${JSON.stringify({
    namespace: '/ai_reply',
    eventName: 'message',
    data: { id: 1000 + i, type: 'text', text: 'so tell me more about your day, I missed you tonight '.repeat(4) },
  })}`;

/** A fresh page over an empty database. */
const freshLogger = async (): Promise<Logger> => {
  (globalThis as { __memoryIdb?: Map<string, unknown> }).__memoryIdb?.clear();
  delete require.cache[LOGGER];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const logger = require(LOGGER) as Logger;
  await logger.fileLogger.configure({
    maximumFileSize: LOG_FILE_MAX_BYTES,
    maximumNumberOfFiles: 1,
    formatter: (message) => formatLogLine(message),
  });
  return logger;
};

/** Time per line of logging LINES lines, and of writing the next BATCH lines to the database. */
const measureOnce = async ({ fileLogger, flushLog }: Logger) => {
  let t = now();
  for (let i = 0; i < LINES; i += 1) fileLogger.info(payload(i));
  const line = (now() - t) / LINES;
  await flushLog();
  for (let i = 0; i < BATCH; i += 1) fileLogger.info(payload(i));
  t = now();
  await flushLog();
  return { line, batch: now() - t };
};

const medians = (runs: { line: number; batch: number }[]) => ({
  line: median(runs.map((r) => r.line)),
  batch: median(runs.map((r) => r.batch)),
});

export const runLogBench = async (): Promise<void> => {
  (globalThis as { indexedDB?: unknown }).indexedDB = {};
  // The logging code warms up on one page first; each page after it starts from an empty log.
  const warm = await freshLogger();
  for (let r = 0; r < RUNS; r += 1) await measureOnce(warm);
  const small: { line: number; batch: number }[] = [];
  for (let r = 0; r < RUNS; r += 1) small.push(await measureOnce(await freshLogger()));

  const full = await freshLogger();
  while (full.logBytes() < 4.5 * 1024 * 1024) full.fileLogger.info(payload(full.logBytes()));
  await full.flushLog();
  const atCap: { line: number; batch: number }[] = [];
  for (let r = 0; r < RUNS; r += 1) atCap.push(await measureOnce(full));
  const t = now();
  full.fileLogger.info(`RESPONSE ${'x'.repeat(2 * 1024 * 1024)}`);
  const bigLine = now() - t;
  await full.flushLog();

  const [a, b] = [medians(atCap), medians(small)];
  console.log(`Browser log benchmark: ${LINES} lines of ~${payload(0).length + 25} B per run, median of ${RUNS} runs`);
  console.log(
    `  ${(a.line / b.line).toFixed(2)}x  cost per line, log from 4.5 MiB on at its cap / log from empty ` +
      `(${(a.line * 1000).toFixed(2)} µs / ${(b.line * 1000).toFixed(2)} µs)`,
  );
  console.log(
    `  ${(a.batch / b.batch).toFixed(2)}x  writing a batch of ${BATCH} lines, log at its cap / log under 1 MiB ` +
      `(${a.batch.toFixed(2)} ms / ${b.batch.toFixed(2)} ms)`,
  );
  console.log(`  one 2 MiB line into the full log: ${bigLine.toFixed(1)} ms on the logging call`);
};
