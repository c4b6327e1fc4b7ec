// The measurements behind `npm run bench`. Each time is the median of several runs; each ratio is the
// app's path over a baseline doing the bare minimum of the same work in the same process.
import { reaction, runInAction, untracked } from 'mobx';

import { Chat } from '../../src/models/Chat';
import { Message, peekId } from '../../src/models/Message';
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
const sortedWarm = (values: number[]) => values.slice(WARMUP).sort((a, b) => a - b);
const median = (values: number[]) => {
  const kept = sortedWarm(values);
  return kept[Math.floor(kept.length / 2)];
};
/** The median ratio of the warm runs, their spread (10th to 90th percentile) and the cold first run apart. */
const ratioLine = (times: number[], bases: number[]): string => {
  const ratios = times.map((time, i) => time / bases[i]);
  const warm = sortedWarm(ratios);
  const at = (p: number) => warm[Math.min(warm.length - 1, Math.floor(p * warm.length))];
  return (
    `${(median(times) / median(bases)).toFixed(2)}x  [runs ${at(0.1).toFixed(2)}-${at(0.9).toFixed(2)}x, ` +
    `cold ${ratios[0].toFixed(2)}x]`
  );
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

  // 1. Each view the screens observe, recomputed after each change that really happens, against one pass
  // grouping the same messages by chat (a copy of the list, then each id into its chat's list).
  stopViews();
  const groupingPass = () => {
    const t = now();
    const list = untracked(() => store.messages.slice());
    const groups = new Map<unknown, unknown[]>();
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const message = list[i];
      let ids = groups.get(message.chatId);
      if (!ids) groups.set(message.chatId, (ids = []));
      ids.push(peekId(message));
    }
    return now() - t;
  };
  const views: [string, () => unknown][] = [
    ['messagesIdsByChatId', () => store.messagesIdsByChatId],
    ['messageById', () => store.messageById.size],
    ['lastBotMessageIdByChatId', () => store.lastBotMessageIdByChatId],
  ];
  let sent: Message | null = null;
  let clearedChat = 0;
  const cases: { name: string; prepare: () => void; change: () => void }[] = [
    {
      name: 'one message appended',
      prepare: () => undefined,
      change: () => store.addMessage(new Message(root, 3, JSON.parse(recordText(3, true)))),
    },
    {
      // A send shows at once under the phone's id, then takes the server's.
      name: 'a sent message takes its server id',
      prepare: () => {
        const at = Date.now() + nextId;
        sent = new Message(root, 3, {
          ...JSON.parse(recordText(3, false)),
          id: at,
          status: 'sending',
          user: { id: at, type: 'user', name: 'user' },
        });
        store.messages.push(sent);
      },
      change: () => (sent as unknown as Message).setId(nextId++),
    },
    {
      name: 'a chat cleared',
      prepare: () => {
        clearedChat = 2 + (nextId % (CHATS - 1));
        for (let i = 0; i < 20; i += 1)
          store.messages.push(new Message(root, clearedChat, JSON.parse(recordText(clearedChat, true))));
      },
      // What clearMessagesByChatId does once the cache entry is gone.
      change: () =>
        (store as unknown as { removeMessages: (drop: (m: Message) => boolean) => void }).removeMessages(
          (message) => message.chatId === clearedChat,
        ),
    },
    {
      name: 'the chat list changed (a chat added)',
      prepare: () => {
        root.chatsStore.chats = root.chatsStore.chats.slice(0, CHATS);
      },
      change: () => {
        root.chatsStore.chats = [...root.chatsStore.chats, new Chat(root, { id: CHATS + 1, name: 'New bot' })];
      },
    },
    {
      name: 'a chat blocked',
      prepare: () => {
        root.chatsStore.blockedChats = [];
      },
      change: () => {
        root.chatsStore.blockedChats = [7];
      },
    },
  ];
  const viewRows: { view: string; change: string; times: number[]; bases: number[] }[] = [];
  for (const change of cases) {
    for (const [view, read] of views) {
      const stop = reaction(read, () => undefined, { fireImmediately: true });
      const row = { view, change: change.name, times: [] as number[], bases: [] as number[] };
      for (let r = 0; r < RUNS; r += 1) {
        runInAction(change.prepare);
        gc();
        let changed = 0;
        // The change runs in the action; the views recompute as it ends, before runInAction returns.
        runInAction(() => {
          change.change();
          changed = now();
        });
        row.times.push(now() - changed);
        gc();
        row.bases.push(groupingPass());
      }
      stop();
      viewRows.push(row);
    }
  }
  runInAction(() => {
    root.chatsStore.chats = root.chatsStore.chats.slice(0, CHATS);
    root.chatsStore.blockedChats = [];
  });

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
  // The chat is open, as when a reply lands in front of the user: its history is merged, so each landing writes.
  bench.history = [];
  await store.loadChatMessages(1);
  await Promise.all(bench.saves);
  const landTimes: number[] = [];
  const stringifyTimes: number[] = [];
  const realSetTimeout = globalThis.setTimeout;
  /** Lands one bot message in chat 1 of `into`: the landing with its cache write, then its records stringified. */
  const landOne = async (into: Bench, times: number[], bases: number[]) => {
    let land: (() => void) | null = null;
    globalThis.setTimeout = ((fn: () => void) => {
      land = fn;
      return 0;
    }) as unknown as typeof setTimeout;
    into.root.messagesStore.addBotMessage(JSON.parse(recordText(1, true)), 1);
    globalThis.setTimeout = realSetTimeout;
    into.saves = [];
    gc();
    let t = now();
    (land as unknown as () => void)();
    if (into.saves.length !== 1) throw new Error(`a landing made ${into.saves.length} cache writes, not one`);
    await Promise.all(into.saves);
    times.push(now() - t);
    const records = into.root.messagesStore.messages.filter((m) => m.chatId === 1).map((m) => m.asJson);
    gc();
    t = now();
    JSON.stringify(records);
    bases.push(now() - t);
  };
  for (let r = 0; r < RUNS; r += 1) await landOne(bench, landTimes, stringifyTimes);
  stopAll();

  // 3b. The first landing after the chat's history was read from the cache, as after a restart: a store and
  // a cache service of their own each run read the chat the landings above wrote, then one bot message lands.
  const afterReadTimes: number[] = [];
  const afterReadBases: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    const restarted = setup();
    const views = reaction(
      () => [restarted.root.messagesStore.messagesIdsByChatId, restarted.root.messagesStore.messageById],
      () => undefined,
      { fireImmediately: true },
    );
    await restarted.root.messagesStore.loadChatMessages(1);
    const read = restarted.root.messagesStore.messages.filter((m) => m.chatId === 1).length;
    if (read < BIG_CHAT_MESSAGES) throw new Error(`the restarted store read ${read} messages of the chat`);
    if (restarted.saves.length > 0)
      throw new Error('reading the chat wrote it: the landing would not be the first write');
    await landOne(restarted, afterReadTimes, afterReadBases);
    views();
  }

  // What the cache service keeps of a written chat, so that the next landing serialises itself alone.
  const written = store.messages.filter((m) => m.chatId === 1).map((m) => m.asJson);
  const kept = new CacheService();
  await kept.saveMessages('bench-heap', []);
  gc();
  const heapBeforeText = process.memoryUsage().heapUsed;
  await kept.saveMessages('bench-heap', written);
  // The entry itself goes: in memory it would share the text, where a browser or a phone copies it out.
  await kept.chats.remove('bench-heap');
  gc();
  const textPerMessage = (process.memoryUsage().heapUsed - heapBeforeText) / written.length;
  await kept.clearMessageByChatId('bench-heap');

  const rows: [string, number[], number[]][] = [
    ['300-record history load / pushing 300 ready objects', loadTimes, pushTimes],
    [
      'bot message landing in a 10,000-message chat with its cache write / JSON.stringify of its records',
      landTimes,
      stringifyTimes,
    ],
    [
      'the first such landing after the chat was read from the cache (a restart), each run apart (goal: <= 2.2x)',
      afterReadTimes,
      afterReadBases,
    ],
  ];
  console.log(
    `Message store benchmark: ${CHATS} chats, ${MESSAGES} messages, median of ${RUNS - WARMUP} runs after ${WARMUP} warm-up runs`,
  );
  for (const [name, times, bases] of rows) {
    console.log(
      `  ${ratioLine(times, bases)}  ${name} (${median(times).toFixed(2)} ms / ${median(bases).toFixed(2)} ms)`,
    );
  }
  console.log('  Store views after each change / one grouping pass of the same messages (goal: <= 2x)');
  for (const { view, change, times, bases } of viewRows) {
    console.log(
      `  ${ratioLine(times, bases)}  ${view}, ${change} (${median(times).toFixed(3)} ms / ${median(bases).toFixed(3)} ms)`,
    );
  }
  console.log(
    `  heap per message ${heapPerMessage.toFixed(0)} B, JSON record ${jsonPerMessage.toFixed(0)} B: ` +
      `${(heapPerMessage / jsonPerMessage).toFixed(2)}x; the cache's text of a written chat (up to 3 chats) ` +
      `${textPerMessage.toFixed(0)} B per message of it`,
  );
};
