/*
 * Drives the message store through overlaps that could lose, double or misplace a message: a
 * history load beside a send or a held reply, a cache that kept an unanswered send, a burst of
 * replies, an unusable id. The tests build a fake world, script the backend's answers, and read
 * the result from the list in memory, the per-chat ids (newest first) or the cache map (oldest
 * first). Set-up order matters: the chat list is loaded before the store is called, and fake
 * timers go on before a reply is added, since its hold runs on setTimeout and Date.now.
 */
import { reaction } from 'mobx';

import { toId } from '../models/ids';
import { parseMessageRecord, type MessageRecord } from '../services/api/records';
import { onBotMessage } from '../services/sockets';
import { BOT_MESSAGE_BATCH_MS, BOT_MESSAGE_HOLD_MS } from './MessageStore';
import { flush, makeFakeWorld, records } from './testkit';

const CHAT = 101;

const worldWithChats = async (ids: (number | string)[] = [CHAT]) => {
  const world = makeFakeWorld();
  world.api.apiChatsService.loadChatsList.mockResolvedValue(ids.map((id) => ({ id, name: `Bot ${id}` })));
  await world.root.chatsStore.loadChats();
  return world;
};

/**
 * The server's copy of something the user sent. It shares no id with the phone's own record, so
 * settleUnsent pairs the two by type and text, and the text given here has to equal the local one
 * for a match.
 */
const userRecord = (id: number, text: string): MessageRecord => ({
  id,
  date: new Date(1_700_000_000_000 + id * 1000).toISOString(),
  type: 'text',
  text,
  user: { id: 3, type: 'user', name: 'user' },
});

/** A message the phone made and the cache kept: the clock is its id and its author's. */
const localRecord = (text: string, status: string): MessageRecord => {
  const clock = 1_767_000_000_000;
  return {
    id: clock,
    date: new Date(clock).toISOString(),
    type: 'text',
    text,
    status,
    user: { id: clock, type: 'user', name: 'user' },
  };
};

/** A promise and its resolver, for answers that come when the test says. */
const later = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

const cachedOf = (world: ReturnType<typeof makeFakeWorld>, chatId = CHAT) =>
  (world.cache.get(`messages:${chatId}`) as { id: unknown; status: string; text: string }[] | undefined) ?? [];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a chat that is not listed yet holds each id once', () => {
  test.each([
    ['load, load, record', ['load', 'load', 'record']],
    ['load, record, load', ['load', 'record', 'load']],
    ['record, load, load', ['record', 'load', 'load']],
  ])('%s', async (_name, steps) => {
    const world = await worldWithChats([]);
    // The mock gives both records whatever id it is asked after, so the second load brings 1 and 2
    // again and the store's own check for ids already held has to drop them.
    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(1, 55), records.bot(2, 55)]);
    world.api.apiChatsService.loadChatById.mockResolvedValue({ id: 55, name: 'New' });
    const store = world.root.messagesStore;
    for (const step of steps) {
      if (step === 'load') await store.loadChatMessages(55);
      else await world.root.chatsStore.loadChatById(55);
    }
    expect(store.messages.map((m) => m.id)).toEqual([1, 2]);
    expect(store.messagesIdsByChatId.get(55)).toEqual([2, 1]);
  });
});

describe('the history is asked after the newest message with a server id', () => {
  // Each case leaves a message after 5 that has no id from the server. The gift is the subtle one:
  // sendStoreGood sets its status but no server id, so a status of "sent" is not enough to make a
  // message the starting point.
  test.each([
    ['a failed send', 'failure'],
    ['a send still on its way', 'pending'],
    ['a gift', 'gift'],
  ])('%s does not count', async (_name, kind) => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    const api = world.api.apiChatsService;
    api.getChatMessages.mockResolvedValueOnce([records.bot(5, CHAT)]);
    await store.loadChatMessages(CHAT);
    if (kind === 'failure') api.sendMessage.mockRejectedValueOnce(new Error('offline'));
    if (kind === 'pending') api.sendMessage.mockReturnValueOnce(new Promise(() => undefined));
    if (kind === 'gift') await store.sendStoreGood({ id: 3, name: 'Rose', icon: 'rose.png', cost: 10 }, CHAT);
    else {
      world.root.chatsStore.chatById.get(CHAT)!.setInput('hello');
      void store.sendMessage(CHAT, Date.now());
      await flush();
    }

    api.getChatMessages.mockResolvedValueOnce([records.bot(6, CHAT)]);
    await store.loadChatMessages(CHAT);
    expect(api.getChatMessages).toHaveBeenLastCalledWith(CHAT, 5);
    expect(store.messagesIdsByChatId.get(CHAT)?.[0]).toBe(6);
  });

  test('a first load after a restart skips cached records that carry none', async () => {
    const world = await worldWithChats();
    world.cache.set(`messages:${CHAT}`, [records.bot(5, CHAT), localRecord('lost', 'failure')]);
    await world.root.messagesStore.loadChatMessages(CHAT);
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenCalledWith(CHAT, 5);
  });
});

describe('a send the cache caught while it was on its way', () => {
  test('is written again with its server id once answered', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    // Merges the history first. Without it the landing reply would put its cache write off until a
    // load, and no "sending" record would reach the cache.
    await store.loadChatMessages(CHAT);
    const answer = later<{ messages: { id: number }[]; balance: number }>();
    world.api.apiChatsService.sendMessage.mockReturnValueOnce(answer.promise);
    world.root.chatsStore.chatById.get(CHAT)!.setInput('hi');
    const sending = store.sendMessage(CHAT, Date.now());
    store.addBotMessage(records.bot(7, CHAT), CHAT);
    jest.advanceTimersByTime(BOT_MESSAGE_HOLD_MS);
    await flush();
    expect(cachedOf(world).map((r) => r.status)).toEqual(['sending', 'sent']);

    // sendText noted the chat's write count before asking (0); the reply's write made it 1, and
    // that difference is what triggers a second write after the answer.
    answer.resolve({ messages: [{ id: 6 }], balance: 0 });
    await sending;
    await flush();
    expect(cachedOf(world).map((r) => [r.id, r.status])).toEqual([
      [6, 'sent'],
      [7, 'sent'],
    ]);
  });

  // In the first case record 2 has the type and text of the cached "hi" and takes its place,
  // giving 1, 2, 3. In the second no user record matches, so the cached one stays between 1 and 3
  // under its clock id and turns into a failure.
  test.each([
    ['the history holds its copy', [userRecord(2, 'hi'), records.bot(3, CHAT)], [1, 2, 3], ['sent', 'sent', 'sent']],
    ['the history does not', [records.bot(3, CHAT)], [1, 1_767_000_000_000, 3], ['sent', 'failure', 'sent']],
  ])('after a restart, when %s, shows once and never as "sending"', async (_name, history, ids, statuses) => {
    const world = await worldWithChats();
    world.cache.set(`messages:${CHAT}`, [records.bot(1, CHAT), localRecord('hi', 'sending')]);
    world.api.apiChatsService.getChatMessages.mockResolvedValue(history);
    const store = world.root.messagesStore;
    await store.loadChatMessages(CHAT);
    const chatMessages = store.messages.filter((m) => m.chatId === CHAT);
    expect(chatMessages.map((m) => m.id)).toEqual(ids);
    expect(chatMessages.map((m) => m.status)).toEqual(statuses);
    await flush();
    expect(cachedOf(world).map((r) => r.status)).not.toContain('sending');
  });

  test('a history that brings the copy before the answer leaves one message', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([records.bot(1, CHAT)]);
    await store.loadChatMessages(CHAT);
    const answer = later<{ messages: { id: number }[]; balance: number }>();
    world.api.apiChatsService.sendMessage.mockReturnValueOnce(answer.promise);
    world.root.chatsStore.chatById.get(CHAT)!.setInput('hi');
    const sending = store.sendMessage(CHAT, Date.now());
    world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([userRecord(2, 'hi')]);
    await store.loadChatMessages(CHAT);
    // The list now reads 1, local, 2. Id 2 is already held by the chat, so the store removes the
    // local message instead of renaming it, which would leave two messages with one id.
    answer.resolve({ messages: [{ id: 2 }], balance: 0 });
    await sending;
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([2, 1]);
    expect(world.root.chatsStore.chatById.get(CHAT)?.lastMessage?.id).toBe(2);
  });
});

test('a slow history goes before a reply that landed while it was on its way', async () => {
  jest.useFakeTimers();
  const world = await worldWithChats();
  const store = world.root.messagesStore;
  const history = later<MessageRecord[]>();
  world.api.apiChatsService.getChatMessages.mockReturnValueOnce(history.promise);
  const loading = store.loadChatMessages(CHAT);
  store.addBotMessage(records.bot(1030, CHAT), CHAT);
  jest.advanceTimersByTime(BOT_MESSAGE_HOLD_MS);
  history.resolve([1000, 1001, 1002].map((id) => records.bot(id, CHAT)));
  await loading;
  // The smallest loaded id, 1000, is below 1030, so the records go in front of it: 1000, 1001,
  // 1002, 1030 in the list, and reversed in this view. The last message stays 1030, as the end of
  // the chat is not among the loaded ones.
  expect(store.messagesIdsByChatId.get(CHAT)).toEqual([1030, 1002, 1001, 1000]);
  expect(world.root.chatsStore.chatById.get(CHAT)?.lastMessage?.id).toBe(1030);

  // The next load asks after the reply and appends.
  world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([records.bot(1031, CHAT)]);
  await store.loadChatMessages(CHAT);
  expect(world.api.apiChatsService.getChatMessages).toHaveBeenLastCalledWith(CHAT, 1030);
  expect(store.messagesIdsByChatId.get(CHAT)?.[0]).toBe(1031);
});

describe('one rule for a usable id', () => {
  test.each([[''], [null], [Number.NaN], [{}], [7], ['7'], ['abc']])('id %p', (id) => {
    // The expectation comes from toId itself, so this checks that the record parser agrees with it
    // on an id, not which values are usable.
    const usable = toId(id) !== null;
    expect(parseMessageRecord({ ...records.bot(1, CHAT), id }) !== undefined).toBe(usable);
  });

  test('a bot message whose id is empty is neither shown nor cached', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats();
    onBotMessage({ ...records.bot(1, CHAT), id: '' });
    jest.advanceTimersByTime(BOT_MESSAGE_HOLD_MS);
    expect(world.root.messagesStore.messages).toEqual([]);
    expect(world.cacheService.saveMessages).not.toHaveBeenCalled();
  });
});

describe('a flood of replies', () => {
  test('replies whose holds end together land in one commit, each after its hold, in order', async () => {
    const start = 1_800_000_000_000;
    jest.useFakeTimers({ now: start });
    const world = await worldWithChats([CHAT, 102]);
    const store = world.root.messagesStore;
    const arrivedAt: number[] = [];
    const landedAt = new Map<number, number>();
    let commits = 0;
    const stop = reaction(
      () => store.messages.length,
      () => {
        commits += 1;
        for (const message of store.messages)
          if (!landedAt.has(message.id as number)) landedAt.set(message.id as number, Date.now());
      },
    );
    // 1,000 replies over 1.1 s, as the socket delivers them.
    for (let i = 0; i < 1000; i += 1) {
      // Moves the clock to the arrival time of step i, 1 or 2 ms after the one before: i = 10
      // comes at 11 ms, the last at 1,098 ms. That is inside the first hold, so nothing lands
      // during the loop.
      jest.advanceTimersByTime(start + Math.floor((i * 1100) / 1000) - Date.now());
      const chatId = i % 2 === 0 ? CHAT : 102;
      store.addBotMessage(records.bot(i + 1, chatId), chatId);
      arrivedAt.push(Date.now());
    }
    jest.advanceTimersByTime(BOT_MESSAGE_HOLD_MS);
    stop();
    expect(store.messages.map((m) => m.id)).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
    // A batch takes due times from the first one to 16 ms after it, 17 whole milliseconds. Spread
    // over 1,098 ms that makes about 65 commits, against 1,000 if replies landed singly.
    expect(commits).toBeLessThanOrEqual(75);
    for (const [id, at] of landedAt) {
      // Ids start at 1 and arrivals at index 0. A reply batched with an earlier one lands up to 16
      // ms ahead of its own due time, so a hold may be as short as 2,984 ms but not longer than
      // 3,000.
      const hold = at - arrivedAt[id - 1];
      expect(hold).toBeLessThanOrEqual(BOT_MESSAGE_HOLD_MS);
      expect(hold).toBeGreaterThanOrEqual(BOT_MESSAGE_HOLD_MS - BOT_MESSAGE_BATCH_MS);
    }
    expect(world.root.chatsStore.chatById.get(CHAT)?.isTyping).toBe(false);
    expect(world.root.chatsStore.unreadChats).toEqual([CHAT, 102]);
  });
});

test('two sends within one millisecond both show', async () => {
  // The clock stands still, so both sends read the same Date.now(). The second local id becomes
  // the last one plus 1, 1,800,000,000,001; with equal ids addMessage would drop the second
  // message as a duplicate.
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  const world = await worldWithChats();
  const store = world.root.messagesStore;
  const chat = world.root.chatsStore.chatById.get(CHAT)!;
  world.api.apiChatsService.sendMessage.mockRejectedValue(new Error('offline'));
  chat.setInput('one');
  const first = store.sendMessage(CHAT, Date.now());
  chat.setInput('two');
  const second = store.sendMessage(CHAT, Date.now());
  await Promise.all([first, second]);
  expect(store.messages.map((m) => [m.text, m.status])).toEqual([
    ['one', 'failure'],
    ['two', 'failure'],
  ]);
});

describe('a reply to a chat not opened yet this run', () => {
  test('keeps the cached history: the write waits for the merge, and the load asks after the cached messages', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    world.cache.set(`messages:${CHAT}`, [records.bot(1, CHAT), records.bot(2, CHAT)]);
    store.addBotMessage(records.bot(3, CHAT), CHAT);
    jest.advanceTimersByTime(BOT_MESSAGE_HOLD_MS);
    await flush();
    // Just reply 3 is in memory here, so writing the chat would replace 1 and 2; the store notes
    // that a write is owed and leaves the cache alone until the load.
    expect(cachedOf(world).map((r) => r.id)).toEqual([1, 2]);
    expect(world.root.chatsStore.unreadChats).toEqual([CHAT]);

    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(3, CHAT)]);
    await store.loadChatMessages(CHAT);
    await flush();
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenCalledWith(CHAT, 2);
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([3, 2, 1]);
    expect(cachedOf(world).map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
