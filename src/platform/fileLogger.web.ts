import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import type { FileLogger, FileLoggerSettings } from './fileLogger.types';

// The browser build keeps the log in IndexedDB, in a database of its own, apart from the key-value
// storage and its quota. A line costs what its own length costs: the byte count is kept as lines come,
// the oldest whole lines go once the cap is passed, and the lines reach the database in batches, each
// batch one record, away from the code that logged them.
export const LOG_DATABASE = 'velmira-log';
const LOG_STORE = 'chunks';
const META_KEY = 'meta';
/** Where builds before the database kept the log; moved over once. */
const OLD_LOG_KEY = 'velmira.log';
const FLUSH_DELAY_MS = 300;
/**
 * A line is counted and kept a moment after it is logged: a response line can be as long as a chat's
 * whole history, and counting it then would hold back what the answer is about to draw.
 */
const KEEP_DELAY_MS = 50;
/** A line longer than the whole cap is cut to this share of it, so that the lines before it stay. */
const OVER_CAP_SHARE = 0.5;

interface Line {
  text: string;
  bytes: number;
  /** The record that holds the line, or -1 while it waits for the next batch. */
  chunk: number;
  /** Its place in that record. */
  index: number;
}

interface Meta {
  /** The record of the oldest kept line, and how many lines before it that record still holds. */
  chunk: number;
  skip: number;
}

let settings: FileLoggerSettings | null = null;
let lines: Line[] = [];
let head = 0;
let total = 0;
let firstUnwritten = 0;
let nextChunk = 0;
let oldestStored = 0;
let store: UseStore | null = null;
let loading: Line[] | null = null;
let ready: Promise<void> = Promise.resolve();
let writes: Promise<void> = Promise.resolve();
let flushTimer: ReturnType<typeof setTimeout> | null = null;
/** Lines logged and not counted yet, oldest first; each reader keeps them before it reads. */
let waiting: string[] = [];
let keepTimer: ReturnType<typeof setTimeout> | null = null;
let logFileUrl: string | null = null;

const encoder = new TextEncoder();

/**
 * UTF-8 length as written: a surrogate pair is 4 bytes, a lone surrogate 3 (written as U+FFFD). The
 * native encoder counts a long response line several times faster than a loop over its characters.
 */
export const utf8Length = (text: string): number => encoder.encode(text).length;

/** The longest start of `text` within `limit` bytes, never splitting a character. */
const cutTo = (text: string, limit: number): string => {
  const { read } = new TextEncoder().encodeInto(text, new Uint8Array(limit));
  return text.slice(0, read);
};

const openStore = (): UseStore | null => {
  try {
    return typeof indexedDB === 'undefined' ? null : createStore(LOG_DATABASE, LOG_STORE);
  } catch {
    return null;
  }
};

const oldLogStorage = (): Storage | null => {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
};

const append = (text: string): void => {
  const cap = settings?.maximumFileSize ?? Infinity;
  let bytes = utf8Length(text);
  if (bytes > cap) {
    text = `${cutTo(text.slice(0, -1), Math.floor(cap * OVER_CAP_SHARE) - 1)}\n`;
    bytes = utf8Length(text);
  }
  lines.push({ text, bytes, chunk: -1, index: 0 });
  total += bytes;
  while (total > cap && head < lines.length - 1) {
    total -= lines[head].bytes;
    head += 1;
  }
  // Dropped lines are let go in bulk, so that dropping stays cheap per line.
  if (head > 4096 && head * 2 > lines.length) {
    lines = lines.slice(head);
    firstUnwritten = Math.max(0, firstUnwritten - head);
    head = 0;
  }
};

/** Writes the lines that came since the last batch as one record, and lets go of the dropped ones. */
const flush = async (): Promise<void> => {
  if (!store || head >= lines.length) return;
  const fresh = lines.slice(Math.max(firstUnwritten, head));
  firstUnwritten = lines.length;
  const chunk = nextChunk;
  if (fresh.length > 0) {
    nextChunk += 1;
    fresh.forEach((line, index) => Object.assign(line, { chunk, index }));
  }
  const first = lines[head];
  const meta: Meta = { chunk: first.chunk, skip: first.index };
  const gone: number[] = [];
  for (; oldestStored < first.chunk; oldestStored += 1) gone.push(oldestStored);
  await store('readwrite', (records) => {
    if (fresh.length > 0)
      records.put(
        fresh.map((line) => line.text),
        chunk,
      );
    records.put(meta, META_KEY);
    for (const key of gone) records.delete(key);
    return promisifyRequest(records.transaction);
  });
};

const keepWaiting = (): void => {
  if (keepTimer !== null) {
    clearTimeout(keepTimer);
    keepTimer = null;
  }
  if (waiting.length === 0) return;
  const texts = waiting;
  waiting = [];
  for (const text of texts) append(text);
  scheduleFlush();
};

const scheduleFlush = (): void => {
  if (flushTimer !== null || !store) return;
  flushTimer = setTimeout(() => {
    flushTimer = null;
    writes = writes.then(flush).catch(() => {
      // The database refused the batch: the lines stay readable in memory.
    });
  }, FLUSH_DELAY_MS);
};

/** Reads the kept lines back: the records from the oldest kept one on, without the lines it had dropped. */
const load = async (): Promise<Line[]> => {
  if (!store) return [];
  const [keys, values] = await store('readonly', (records) =>
    Promise.all([promisifyRequest(records.getAllKeys()), promisifyRequest(records.getAll())]),
  );
  const meta = values[keys.indexOf(META_KEY)] as Meta | undefined;
  const chunks = keys
    .map((key, at) => ({ key, texts: values[at] }))
    .filter((record): record is { key: number; texts: string[] } => typeof record.key === 'number')
    .sort((a, b) => a.key - b.key);
  const kept: Line[] = [];
  for (const { key, texts } of chunks) {
    nextChunk = Math.max(nextChunk, key + 1);
    if (meta && key < meta.chunk) continue;
    texts.forEach((text, index) => {
      if (meta && key === meta.chunk && index < meta.skip) return;
      kept.push({ text, bytes: utf8Length(text), chunk: key, index });
    });
  }
  oldestStored = chunks[0]?.key ?? nextChunk;
  return kept;
};

const start = async (): Promise<void> => {
  let kept: Line[] = [];
  try {
    kept = await load();
  } catch {
    // An unreadable log starts afresh.
  }
  const early = loading ?? [];
  loading = null;
  lines = [];
  head = 0;
  total = 0;
  firstUnwritten = 0;
  const old = oldLogStorage();
  const oldText = old?.getItem(OLD_LOG_KEY);
  if (oldText) {
    if (kept.length === 0) for (const text of oldText.split(/(?<=\n)/)) append(text);
    old?.removeItem(OLD_LOG_KEY);
  }
  for (const line of kept) {
    lines.push(line);
    total += line.bytes;
  }
  firstUnwritten = kept.length > 0 ? lines.length : 0;
  for (const line of early) append(line.text);
  // The cap may have been lowered since the lines were written.
  const cap = settings?.maximumFileSize ?? Infinity;
  while (total > cap && head < lines.length - 1) {
    total -= lines[head].bytes;
    head += 1;
  }
  if (lines.length > firstUnwritten || head > 0) scheduleFlush();
};

// A page being hidden may be a page being closed: the waiting batch goes at once.
const flushWhenHidden = (): void => {
  if (document.visibilityState === 'hidden') void flushLog();
};

export const fileLogger: FileLogger = {
  async configure(next) {
    keepWaiting();
    settings = next;
    store = openStore();
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', flushWhenHidden);
      document.addEventListener('visibilitychange', flushWhenHidden);
    }
    loading = [];
    ready = start();
    await ready;
  },
  info(message) {
    if (!settings) return;
    const text = `${settings.formatter(message)}\n`;
    if (loading) {
      loading.push({ text, bytes: 0, chunk: -1, index: 0 });
      return;
    }
    waiting.push(text);
    keepTimer ??= setTimeout(keepWaiting, KEEP_DELAY_MS);
  },
  async getLogFilePaths() {
    // A readable address of the log as it stands; an empty log is no file.
    const text = await readLogText();
    if (logFileUrl) URL.revokeObjectURL(logFileUrl);
    logFileUrl = text ? URL.createObjectURL(new Blob([text], { type: 'text/plain' })) : null;
    return logFileUrl ? [logFileUrl] : [];
  },
};

/** The whole log text, for the browser tests and the log export. */
export const readLogText = async (): Promise<string> => {
  await ready;
  keepWaiting();
  let text = '';
  for (let i = head; i < lines.length; i += 1) text += lines[i].text;
  return text;
};

/** Waits until every line so far is in the database. */
export const flushLog = async (): Promise<void> => {
  await ready;
  keepWaiting();
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
    writes = writes.then(flush).catch(() => undefined);
  }
  await writes;
};

/** The kept size in bytes, as counted line by line. */
export const logBytes = (): number => {
  keepWaiting();
  return total;
};
