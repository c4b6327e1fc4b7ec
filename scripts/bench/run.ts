// The measurements behind `npm run bench`. Each time is the median of several runs; each ratio is the
// app's path over a baseline doing the bare minimum of the same work in the same process.
import { reaction, runInAction } from 'mobx';

import { Chat } from '../../src/models/Chat';
import { Message } from '../../src/models/Message';
import type { MessageRecord } from '../../src/services/api/records';
import { CacheService } from '../../src/services/cache/CacheService';
import type { IocContainer } from '../../src/services/IocContainer';
import { RootStore } from '../../src/stores/RootStore';

const CHATS = 200;
const MESSAGES = 20000;
const BIG_CHAT_MESSAGES = 10000;
const HISTORY = 300;
const RUNS = 31;
const WARMUP = 5;

const gc = (globalThis as unknown as { gc: () => void }).gc;
const now = () => performance.now();
// The first runs warm the code up and are left out.
const median = (values: number[]) => {
  const kept = values.slice(WARMUP).sort((a, b) => a - b);
  return kept[Math.floor(kept.length / 2)];
};

const WORDS = ['so', 'tell', 'me', 'more', 'about', 'your', 'day', 'I', 'missed', 'you', 'tonight', 'maybe'];
let nextId = 1_000_000;
const recordText = (chatId: number, bot: boolean): string =>
  JSON.stringify({
    id: nextId++,
    date: new Date(1_760_000_000_000 + nextId * 1000).toISOString(),
    type: 'text',
    text: Array.from({ length: 6 + (nextId % 10) }, (_, i) => WORDS[(nextId + i) % WORDS.length]).join(' '),
    url: '',
    src: '',
    reaction: null,
    status: 'sent',
    user: bot ? { id: chatId, type: 'bot', name: `Bot ${chatId}` } : { id: 7, type: 'user', name: 'user' },
  });

const chatOf = (n: number) => (n < BIG_CHAT_MESSAGES ? 1 : 2 + ((n - BIG_CHAT_MESSAGES) % (CHATS - 1)));

interface Bench {
  root: RootStore;
  history: MessageRecord[];
  saves: Promise<void>[];
}

const setup = (): Bench => {
  const bench: Bench = { root: new RootStore(), history: [], saves: [] };
  const cache = new CacheService();
  const saveMessages = cache.saveMessages.bind(cache);
  cache.saveMessages = (chatId, records) => {
    const write = saveMessages(chatId, records);
    bench.saves.push(write);
    return write;
  };
  const container = {
    getApiService: () => ({ apiChatsService: { getChatMessages: async () => bench.history } }),
    getCacheService: () => cache,
    getAnalyticsService: () => ({ sendEvent: async () => undefined }),
  } as unknown as IocContainer;
  bench.root.setContainer(container);
  runInAction(() => {
    bench.root.chatsStore.chats = Array.from(
      { length: CHATS },
      (_, i) => new Chat(bench.root, { id: i + 1, name: `Bot ${i + 1}` }),
    );
  });
  return bench;
};

export const run = async (): Promise<void> => {
  const bench = setup();
  const { root } = bench;
  const store = root.messagesStore;

  // Heap held per message: the objects, the list and the derived views the screens keep alive.
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  let jsonBytes = 0;
  const messages: Message[] = [];
  for (let n = 0; n < MESSAGES; n += 1) {
    const chatId = chatOf(n);
    const text = recordText(chatId, n % 2 === 0);
    messages.push(new Message(root, chatId, JSON.parse(text)));
  }
  runInAction(() => store.messages.push(...messages));
  messages.length = 0;
  // What the chat screen and the chat list keep observed.
  const stopViews = reaction(
    () => [store.messagesIdsByChatId, store.messageById],
    () => undefined,
    { fireImmediately: true },
  );
  gc();
  const heapAfter = process.memoryUsage().heapUsed;
  for (const message of store.messages) jsonBytes += Buffer.byteLength(JSON.stringify(message.asJson));
  const heapPerMessage = (heapAfter - heapBefore) / MESSAGES;
  const jsonPerMessage = jsonBytes / MESSAGES;

  // 1. messagesIdsByChatId recomputed after one added message, against one pass grouping the same list.
  const plain = store.messages.map((m) => ({ id: m.id, chatId: m.chatId }));
  const viewTimes: number[] = [];
  const groupTimes: number[] = [];
  stopViews();
  const stopIds = reaction(
    () => store.messagesIdsByChatId,
    () => undefined,
    { fireImmediately: true },
  );
  for (let r = 0; r < RUNS; r += 1) {
    const added = new Message(root, chatOf(r), JSON.parse(recordText(chatOf(r), true)));
    gc();
    let t = now();
    runInAction(() => store.messages.push(added));
    viewTimes.push(now() - t);
    plain.push({ id: added.id, chatId: added.chatId });
    gc();
    t = now();
    const groups = new Map<unknown, unknown[]>();
    for (let i = plain.length - 1; i >= 0; i -= 1) {
      const item = plain[i];
      let ids = groups.get(item.chatId);
      if (!ids) groups.set(item.chatId, (ids = []));
      ids.push(item.id);
    }
    groupTimes.push(now() - t);
  }
  stopIds();

  // 2. A 300-record history load into a chat that has messages, against pushing 300 ready objects.
  const restartViews = () =>
    reaction(
      () => [store.messagesIdsByChatId, store.messageById],
      () => undefined,
      { fireImmediately: true },
    );
  const stopAll = restartViews();
  const loadTimes: number[] = [];
  const pushTimes: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    bench.history = Array.from({ length: HISTORY }, () => JSON.parse(recordText(5, true)));
    gc();
    let t = now();
    await store.loadChatMessages(5);
    loadTimes.push(now() - t);
    runInAction(() => store.messages.splice(store.messages.length - HISTORY, HISTORY));
    // Built beforehand: the baseline only adds ready objects to the observed list.
    const objects = Array.from({ length: HISTORY }, () => new Message(root, 5, JSON.parse(recordText(5, true))));
    gc();
    t = now();
    runInAction(() => store.messages.push(...objects));
    pushTimes.push(now() - t);
    runInAction(() => store.messages.splice(store.messages.length - HISTORY, HISTORY));
  }

  // 3. One bot message landing in the chat of 10,000 with its cache write, against JSON.stringify of its records.
  const landTimes: number[] = [];
  const stringifyTimes: number[] = [];
  const realSetTimeout = globalThis.setTimeout;
  for (let r = 0; r < RUNS; r += 1) {
    let land: (() => void) | null = null;
    globalThis.setTimeout = ((fn: () => void) => {
      land = fn;
      return 0;
    }) as unknown as typeof setTimeout;
    store.addBotMessage(JSON.parse(recordText(1, true)), 1);
    globalThis.setTimeout = realSetTimeout;
    bench.saves = [];
    gc();
    let t = now();
    (land as unknown as () => void)();
    await Promise.all(bench.saves);
    landTimes.push(now() - t);
    const records = store.messages.filter((m) => m.chatId === 1).map((m) => m.asJson);
    gc();
    t = now();
    JSON.stringify(records);
    stringifyTimes.push(now() - t);
  }
  stopAll();

  const rows: [string, number, number][] = [
    ['messagesIdsByChatId after one added message / one grouping pass', median(viewTimes), median(groupTimes)],
    ['300-record history load / pushing 300 ready objects', median(loadTimes), median(pushTimes)],
    [
      'bot message landing in a 10,000-message chat with its cache write / JSON.stringify of its records',
      median(landTimes),
      median(stringifyTimes),
    ],
  ];
  console.log(
    `Message store benchmark: ${CHATS} chats, ${MESSAGES} messages, median of ${RUNS - WARMUP} runs after ${WARMUP} warm-up runs`,
  );
  for (const [name, time, base] of rows) {
    console.log(`  ${(time / base).toFixed(2)}x  ${name} (${time.toFixed(2)} ms / ${base.toFixed(2)} ms)`);
  }
  console.log(
    `  heap per message ${heapPerMessage.toFixed(0)} B, JSON record ${jsonPerMessage.toFixed(0)} B: ` +
      `${(heapPerMessage / jsonPerMessage).toFixed(2)}x`,
  );
};
