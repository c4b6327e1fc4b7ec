// The cache page of the browser bench: the app's own cache service over the browser's real storage.
import { Message } from '../../src/models/Message';
import { crashReports } from '../../src/platform/crashReporting.web';
import { CacheService } from '../../src/services/cache/CacheService';
import type { MessageRecord } from '../../src/services/api/records';
import type { RootStore } from '../../src/stores/RootStore';

const WORDS = ['so', 'tell', 'me', 'more', 'about', 'your', 'day', 'I', 'missed', 'you', 'tonight', 'maybe'];

const records = (count: number, chatId: number): MessageRecord[] =>
  Array.from({ length: count }, (_, n) => ({
    id: 1_000_000 + n,
    type: 'text',
    text: Array.from({ length: 6 + (n % 10) }, (_, i) => WORDS[(n + i) % WORDS.length]).join(' '),
    url: '',
    src: '',
    reaction: null,
    status: 'sent',
    user: n % 2 === 0 ? { id: chatId, type: 'bot', name: `Bot ${chatId}` } : { id: 7, type: 'user', name: 'user' },
    date: new Date(1_760_000_000_000 + n * 1000).toISOString(),
  }));

const cache = new CacheService();

declare global {
  interface Window {
    __cacheBench: typeof cacheBench;
    __cacheFault: typeof cacheFault;
    __cacheAfterRead: { seed: typeof afterReadSeed; prepare: typeof afterReadPrepare; land: typeof afterReadLand };
  }
}

/** Each run writes the chat with one more bot message, as a landing reply does, beside stringifying its records. */
const cacheBench = async ({ messages, runs }: { messages: number; runs: number }) => {
  const list = records(messages, 1);
  const writes: number[] = [];
  const stringifies: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    list.push(records(1, 1)[0]);
    list[list.length - 1] = { ...list[list.length - 1], id: 2_000_000 + r };
    let t = performance.now();
    await cache.saveMessages(1, list);
    writes.push(performance.now() - t);
    t = performance.now();
    JSON.stringify(list);
    stringifies.push(performance.now() - t);
  }
  return { writes, stringifies };
};

/**
 * The first write after the chat was read, as after a restart: each run a cache service of its own reads the
 * chat, the records become messages as the store makes them (`afterReadPrepare`), and one bot message lands
 * (`afterReadLand`). Between the two the bench collects the garbage of the read, which a reply seconds later
 * does not meet either.
 */
const AFTER_READ_CHAT = 4;
const asMessage = (record: MessageRecord) => new Message(null as unknown as RootStore, AFTER_READ_CHAT, record).asJson;
let afterRead: { service: CacheService; list: MessageRecord[] } | null = null;

const afterReadSeed = async ({ messages }: { messages: number }) => {
  await new CacheService().saveMessages(AFTER_READ_CHAT, records(messages, AFTER_READ_CHAT).map(asMessage));
};

const afterReadPrepare = async ({ run }: { run: number }) => {
  const service = new CacheService();
  const list = (await service.loadMessages(AFTER_READ_CHAT)).map(asMessage);
  list.push(asMessage({ ...records(1, AFTER_READ_CHAT)[0], id: 4_000_000 + run }));
  afterRead = { service, list };
};

const afterReadLand = async () => {
  const { service, list } = afterRead as NonNullable<typeof afterRead>;
  afterRead = null;
  let t = performance.now();
  await service.saveMessages(AFTER_READ_CHAT, list);
  const write = performance.now() - t;
  t = performance.now();
  JSON.stringify(list);
  return { write, stringify: performance.now() - t };
};

/** A chat too big for the storage: the write must fail loudly and leave the chat's earlier entry readable. */
const cacheFault = async ({ messages }: { messages: number }) => {
  await cache.saveMessages(2, records(10, 2));
  const errorsBefore = crashReports.errors.length;
  let failed = '';
  try {
    await cache.saveMessages(2, records(messages, 2));
  } catch (error) {
    failed = error instanceof Error ? error.name : String(error);
  }
  const earlier = await cache.loadMessages(2).catch(() => null);
  return { failed, crashReports: crashReports.errors.length - errorsBefore, earlierLength: earlier?.length ?? -1 };
};

window.__cacheBench = cacheBench;
window.__cacheFault = cacheFault;
window.__cacheAfterRead = { seed: afterReadSeed, prepare: afterReadPrepare, land: afterReadLand };

/**
 * Where a write's time goes: each part of the app's write on its own, over the same storage, for a chat
 * written once before (as the open chat is) that gains one bot message per run.
 */
const cacheSteps = async ({ messages, runs }: { messages: number; runs: number }) => {
  const { keyValueStorage } = await import('../../src/platform/storage.web');
  const { ChatTexts } = await import('../../src/services/cache/chatTexts');
  const texts = new ChatTexts();
  const list = records(messages, 3);
  texts.quoted('3', list);
  // A store of its own for a put of the whole text, as the storage did before it wrote long texts in pieces:
  // to its transaction's end and its share on the main thread, the cloning before the call returns.
  const side = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('velmira-bench', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const steps: Record<string, number[]> = {
    records: [],
    text: [],
    entry: [],
    put: [],
    usage: [],
    wholePut: [],
    wholePutMain: [],
  };
  for (let r = 0; r < runs; r += 1) {
    list.push({ ...records(1, 3)[0], id: 3_000_000 + r });
    let t = performance.now();
    JSON.stringify(list);
    steps.records.push(performance.now() - t);
    t = performance.now();
    const json = texts.quoted('3', list);
    steps.text.push(performance.now() - t);
    t = performance.now();
    const entry = `{"created":${JSON.stringify(new Date())},"value":${json}}`;
    // The put would make the joined text one string first: done here, so that it counts apart.
    entry.charCodeAt(0);
    steps.entry.push(performance.now() - t);
    t = performance.now();
    await keyValueStorage.setItem('bench:3', entry);
    steps.put.push(performance.now() - t);
    t = performance.now();
    await keyValueStorage.getItem('bench:_lru');
    steps.usage.push(performance.now() - t);
  }
  // Apart from the parts above, whose times its garbage would disturb.
  const entry = `{"created":${JSON.stringify(new Date())},"value":${texts.quoted('3', list)}}`;
  for (let r = 0; r < runs; r += 1) {
    await new Promise<void>((resolve, reject) => {
      const transaction = side.transaction('kv', 'readwrite');
      const t = performance.now();
      transaction.objectStore('kv').put(entry, '3');
      steps.wholePutMain.push(performance.now() - t);
      transaction.oncomplete = () => {
        steps.wholePut.push(performance.now() - t);
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    });
  }
  return steps;
};

declare global {
  interface Window {
    __cacheSteps: typeof cacheSteps;
  }
}
window.__cacheSteps = cacheSteps;
