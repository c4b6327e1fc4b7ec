/*
 * Pins the message store's ordinary behaviour from the outside: which ids its views give, what a
 * send shows before and after its answer, how long a reply is held, and what a load asks the
 * backend for. A test starts from a fake world whose chat list is loaded, since sends and replies
 * for an id without a chat entry do nothing. The history tests turn on whether the chat was merged
 * earlier in the run: a first load reads the cache and settles what it finds, while a later one
 * asks after the newest server id in memory.
 */
import { autorun } from 'mobx';

import { Message } from '../models/Message';
import { deviceInfo } from '../platform/deviceInfo';
import { flush, makeFakeWorld, records } from './testkit';

const CHAT = 101;

const worldWithChats = async (ids: (number | string)[] = [CHAT]) => {
  const world = makeFakeWorld();
  world.api.apiChatsService.loadChatsList.mockResolvedValue(ids.map((id) => ({ id, name: `Bot ${id}` })));
  await world.root.chatsStore.loadChats();
  return world;
};

afterEach(() => jest.useRealTimers());

describe('MessageStore views', () => {
  test('ids per listed chat, newest added first; a later duplicate id wins in messageById', async () => {
    const world = await worldWithChats([101, 102]);
    const store = world.root.messagesStore;
    const a = new Message(world.root, 101, records.bot(1, 101));
    const b = new Message(world.root, 101, records.bot(2, 101));
    const c = new Message(world.root, 999, records.bot(1, 999));
    // Pushed straight into the list, so the views are tested on the list alone. Id 1 of chat 101
    // and id 1 of chat 999 may coexist, because duplicates are refused within a chat, not across
    // chats.
    store.messages.push(a, b, c);
    expect(store.messagesIdsByChatId.get(101)).toEqual([2, 1]);
    expect(store.messagesIdsByChatId.get('102')).toEqual([]);
    expect(store.messagesIdsByChatId.has(999)).toBe(false);
    expect(store.messageById.get('1')).toBe(c);
  });

  test('an id change re-derives the views for their observers', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    const local = new Message(world.root, CHAT, { ...records.bot(1, CHAT), id: 1700000000000 });
    store.addMessage(local);
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.messagesIdsByChatId.get(CHAT)));
    local.setId(555);
    stop();
    // The autorun ran twice, at the start and after setId. It kept the arrays themselves, so the
    // first would also read 555 here if the view had changed its array in place.
    expect(seen).toEqual([[1700000000000], [555]]);
    expect(store.messageById.get(555)).toBe(local);
  });
});

describe('sending', () => {
  test('text: sending at once, then the server id, the balance, the events, "sent"', async () => {
    const world = await worldWithChats();
    const chat = world.root.chatsStore.chatById.get(CHAT)!;
    world.api.apiChatsService.sendMessage.mockResolvedValue({ messages: [{ ...records.bot(77, CHAT) }], balance: 42 });
    chat.setInput('  hello  big world ');
    const opened = Date.now() - 1000;
    // Not awaited yet: the message, the emptied draft and the last message are set before the
    // send's first await, and the checks up to the await below look at that moment.
    const sending = world.root.messagesStore.sendMessage(CHAT, opened);
    const [message] = world.root.messagesStore.messages;
    expect(message).toMatchObject({ status: 'sending', text: 'hello  big world', type: 'text' });
    expect(message.user).toMatchObject({ type: 'user', name: 'user' });
    expect(chat.input).toBe('');
    expect(chat.lastMessage).toBe(message);
    await sending;
    expect(world.api.apiChatsService.sendMessage).toHaveBeenCalledWith(CHAT, {
      messageType: 'text',
      data: 'hello  big world',
    });
    expect(message).toMatchObject({ id: 77, status: 'sent' });
    expect(world.root.userStore.balance).toBe(42);
    // The trimmed text keeps its inner double space, and splitting on one space gives "hello", "",
    // "big" and "world", hence 4. The count of 1 includes the message being sent, which is in the
    // list before the event is built.
    expect(world.events[0]).toMatchObject({
      name: 'userSentMessage',
      properties: { bot_name: `Bot ${CHAT}`, id: CHAT, word_count: 4, message_count: 1 },
    });
    expect(world.events[0].properties.time_in_chat).toBeGreaterThanOrEqual(1000);
    expect(world.analytics.incrementSentMessages).toHaveBeenCalledTimes(1);
    expect(world.analytics.addLatencyTime).toHaveBeenCalledWith(77, expect.any(Number));
  });

  test.each([
    ['an empty draft adds and sends nothing', '', 0, undefined],
    ['a draft of white space only adds and sends nothing, and stays', ' \n ', 0, undefined],
    ['a draft goes out trimmed', '  hi  ', 1, 'hi'],
  ])('%s', async (_name, draft, count, sent) => {
    const world = await worldWithChats();
    world.root.chatsStore.chatById.get(CHAT)!.setInput(draft);
    await world.root.messagesStore.sendMessage(CHAT, new Date());
    expect(world.root.messagesStore.messages).toHaveLength(count);
    expect(world.root.chatsStore.chatById.get(CHAT)!.input).toBe(count === 0 ? draft : '');
    if (sent !== undefined) {
      expect(world.api.apiChatsService.sendMessage).toHaveBeenCalledWith(CHAT, { messageType: 'text', data: sent });
      expect(world.events[0].properties.word_count).toBe(1);
    } else expect(world.api.apiChatsService.sendMessage).not.toHaveBeenCalled();
  });

  test('an answer without messages: "sent" under the local id, no latency; a failure stays "failure"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    const chat = world.root.chatsStore.chatById.get(CHAT)!;
    // A balance alone gives applySendAnswer no server id: it logs, keeps the clock id and records
    // no latency, since latency is filed under the server id. The status still becomes "sent".
    world.api.apiChatsService.sendMessage.mockResolvedValueOnce({ balance: 3 } as never);
    chat.setInput('one');
    await store.sendMessage(CHAT, new Date());
    expect(log).toHaveBeenCalledWith('Error of setting message id');
    expect(store.messages[0].status).toBe('sent');
    expect(store.messages[0].id).toBeGreaterThan(1_600_000_000_000);
    expect(world.analytics.addLatencyTime).not.toHaveBeenCalled();
    world.api.apiChatsService.sendMessage.mockRejectedValueOnce(new Error('/dialog/101/message error'));
    chat.setInput('two');
    await store.sendMessage(CHAT, new Date());
    expect(store.messages[1].status).toBe('failure');
    expect(chat.input).toBe('');
    log.mockRestore();
  });

  test('a picture request clears the draft and sends the fixed text; a gift takes its icon and the platform balance', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    const chat = world.root.chatsStore.chatById.get(CHAT)!;
    chat.setInput('draft');
    // The request goes through the same path as a typed text, which empties the input first; a
    // gift takes another path and leaves the draft alone, as the second half shows.
    await store.sendImageRequest(CHAT);
    expect(store.messages[0].text).toBe('Send me a picture!');
    expect(chat.input).toBe('');
    expect(world.events.map((e) => e.name)).toEqual(['requestedPhoto']);
    chat.setInput('keep me');
    await store.sendStoreGood({ id: 3, name: 'Rose', icon: 'http://x/rose.png', cost: 10 }, CHAT);
    const gift = store.messages[1];
    expect(gift).toMatchObject({ type: 'img', url: 'http://x/rose.png', status: 'sent', text: '' });
    expect(chat.input).toBe('keep me');
    expect(world.api.apiStoreService.buyStoreProduct).toHaveBeenCalledWith(3, CHAT);
    // A purchase answer is read through platformBalance, which picks the figure for the running
    // platform; the expected value therefore depends on where the test runs.
    expect(world.root.userStore.balance).toBe(deviceInfo.platform === 'ios' ? 1 : 2);
    expect(world.events[1]).toMatchObject({ name: 'userPurchasedStore', properties: { item: 'Rose', price: 10 } });
  });
});

describe('bot messages', () => {
  test('typing hold of 3000 ms per message; the first timer clears the mark; duplicates still cache and mark', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    // The chat's history is merged, as an opened chat's is.
    await store.loadChatMessages(CHAT);
    const chat = world.root.chatsStore.chatById.get(CHAT)!;
    store.addBotMessage(records.bot(1, CHAT), CHAT);
    expect(chat.isTyping).toBe(true);
    jest.advanceTimersByTime(1000);
    // Reply 1 falls due at 3,000 ms and reply 2, added at 1,000, at 4,000. At 3,000 the first
    // lands and clears the typing mark although the second is still held. The string id finds the
    // same chat, and the message takes the chat's own id.
    store.addBotMessage(records.bot(2, CHAT), '101');
    jest.advanceTimersByTime(2000);
    expect(store.messages.map((m) => m.id)).toEqual([1]);
    expect(chat.isTyping).toBe(false);
    expect(world.root.chatsStore.unreadChats).toEqual([CHAT]);
    jest.advanceTimersByTime(1000);
    expect(store.messages.map((m) => m.id)).toEqual([1, 2]);
    store.addBotMessage(records.bot(2, CHAT), CHAT);
    jest.advanceTimersByTime(3000);
    expect(store.messages).toHaveLength(2);
    // Three landings, at 3,000, 4,000 and 7,000 ms, make three writes: the duplicate adds no
    // message but still saves the chat. The load above wrote nothing, having no unsent record to
    // settle and no write owed.
    expect(world.cacheService.saveMessages).toHaveBeenCalledTimes(3);
    await flush();
    expect((world.cache.get(`messages:${CHAT}`) as { id: number }[]).map((r) => r.id)).toEqual([1, 2]);
  });

  test('a message for a chat that is not loaded is dropped', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats();
    world.root.messagesStore.addBotMessage(records.bot(1, 5), 5);
    jest.advanceTimersByTime(3000);
    expect(world.root.messagesStore.messages).toEqual([]);
    expect(world.cacheService.saveMessages).not.toHaveBeenCalled();
  });
});

describe('history', () => {
  test('first load: cached records, then the backend after the last cached id, each id once', async () => {
    const world = await worldWithChats();
    world.cache.set(`messages:${CHAT}`, [records.bot(1, CHAT), { ...records.bot(2, CHAT), status: 'sending' }]);
    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(2, CHAT), records.bot(3, CHAT)]);
    const store = world.root.messagesStore;
    await store.loadChatMessages(CHAT);
    // A record still "sending" has no server id to ask after; the history's copy of it replaces it.
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenCalledWith(CHAT, 1);
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([3, 2, 1]);
    expect(store.messageById.get(2)?.status).toBe('sent');
    expect(world.root.chatsStore.chatById.get(CHAT)?.lastMessage?.id).toBe(3);

    // The history is merged by now, so this load skips the cache and asks after the newest server
    // id in memory, 3; the 3 that comes back is already held and adds nothing.
    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(3, CHAT), records.bot(4, CHAT)]);
    await store.loadChatMessages(CHAT);
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenLastCalledWith(CHAT, 3);
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([4, 3, 2, 1]);
    expect(world.cacheService.loadMessages).toHaveBeenCalledTimes(1);
  });

  test('a chat the cache holds nothing of is asked beside the read; its answer goes in once the read is done', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    let read: (list: ReturnType<typeof records.bot>[]) => void = () => undefined;
    world.cacheService.loadMessages.mockImplementationOnce(() => new Promise((resolve) => (read = resolve)));
    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(1, CHAT)]);
    const load = store.loadChatMessages(CHAT);
    // Asked in the same tick, before the cache answers.
    expect(world.api.apiChatsService.getChatMessages.mock.calls).toEqual([[CHAT, 0]]);
    // Gives the backend's answer time to arrive. It must wait for the read, because cached records
    // belong in front of it and decide whether the answer is used at all.
    await flush();
    expect(store.hasHistory(CHAT)).toBe(false);
    read([]);
    await load;
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([1]);
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenCalledTimes(1);
  });

  test('records cached under a key the usage list lost are asked after, and keep an unsent message in place', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    const failed = 1_700_000_000_000;
    world.cache.set(`messages:${CHAT}`, [
      records.bot(6, CHAT),
      records.bot(7, CHAT),
      { ...records.sent(failed), text: 'are you there?', status: 'failure' },
    ]);
    // Says the cache is empty although it is not, so the load asks from 0 beside the read. The
    // read then finds 7 as the last server id, the answer from 0 is dropped and a second request
    // goes out after 7.
    world.cacheService.holdsNoMessages.mockReturnValueOnce(true);
    world.api.apiChatsService.getChatMessages.mockImplementation(async (_chat: unknown, from: unknown) =>
      from === 0 ? [records.bot(6, CHAT), records.bot(7, CHAT), records.bot(8, CHAT)] : [records.bot(8, CHAT)],
    );
    await store.loadChatMessages(CHAT);
    expect(world.api.apiChatsService.getChatMessages.mock.calls).toEqual([
      [CHAT, 0],
      [CHAT, 7],
    ]);
    // The reply that came after the failed message stays the newest, and the next write keeps that order.
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([8, failed, 7, 6]);
    expect(world.root.chatsStore.chatById.get(CHAT)?.lastMessage?.id).toBe(8);
    store.saveMessageByChatId(CHAT);
    await flush();
    expect((world.cache.get(`messages:${CHAT}`) as { id: number }[]).map((record) => record.id)).toEqual([
      6,
      7,
      failed,
      8,
    ]);
  });

  test("the screen's load joins the one its opening press started; later loads ask again", async () => {
    const world = await worldWithChats();
    world.cache.set(`messages:${CHAT}`, [records.bot(1, CHAT)]);
    let answer: (list: ReturnType<typeof records.bot>[]) => void = () => undefined;
    world.api.apiChatsService.getChatMessages.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const store = world.root.messagesStore;
    store.startOpeningLoad(CHAT);
    // A second press before the screen shows starts nothing more.
    store.startOpeningLoad(String(CHAT));
    // Lets the cache read finish, so that the request is made and answer holds its real resolver;
    // called earlier, it would be the empty default and the load would not end.
    await flush();
    const shown = store.loadShownChat(CHAT);
    answer([records.bot(2, CHAT)]);
    await shown;
    expect(world.cacheService.loadMessages).toHaveBeenCalledTimes(1);
    expect(world.api.apiChatsService.getChatMessages.mock.calls).toEqual([[CHAT, 1]]);
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([2, 1]);

    // A press whose load ended just before its screen showed is joined; the screen shown again asks anew.
    await store.startOpeningLoad(CHAT);
    await store.loadShownChat(CHAT);
    // Showing the screen takes the remembered press load out of the store, so this second call
    // finds none to join and loads by itself.
    await store.loadShownChat(CHAT);
    expect(world.api.apiChatsService.getChatMessages.mock.calls).toEqual([
      [CHAT, 1],
      [CHAT, 2],
      [CHAT, 2],
    ]);

    // Ended a while before the screen showed: the screen has a load of its own.
    const now = jest.spyOn(Date, 'now');
    try {
      // The load ends at 1,000,000 and the screen shows at 1,002,000, 2,000 ms later and past the
      // 1,000 ms join window. The store stamps the end before the await below returns, as its own
      // callback was attached first.
      now.mockReturnValue(1_000_000);
      await store.startOpeningLoad(CHAT);
      now.mockReturnValue(1_002_000);
      await store.loadShownChat(CHAT);
    } finally {
      now.mockRestore();
    }
    expect(world.api.apiChatsService.getChatMessages.mock.calls.slice(3)).toEqual([
      [CHAT, 2],
      [CHAT, 2],
    ]);
  });

  test('a chat without an entry still holds each id once; clearing removes the cache entry first', async () => {
    const world = await worldWithChats();
    await world.root.chatsStore.blockChat(CHAT);
    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(1, CHAT)]);
    const store = world.root.messagesStore;
    await store.loadChatMessages(CHAT);
    // addRecords looks ids up in the message list, not in the chat entry, so id 1 is recognised on
    // the second load.
    await store.loadChatMessages(CHAT);
    expect(store.messages).toHaveLength(1);

    // The cache entry goes first and the list after it, so a failed removal reaches the caller
    // with the messages still in memory, and a repeated call can finish the job.
    world.cacheService.clearMessageByChatId.mockRejectedValueOnce(new Error('Clear cache error'));
    await expect(store.clearMessagesByChatId(CHAT)).rejects.toThrow('Clear cache error');
    expect(store.messages).toHaveLength(1);
    await store.clearMessagesByChatId(CHAT);
    expect(store.messages).toHaveLength(0);
  });
});
