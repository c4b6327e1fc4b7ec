/*
 * Checks what the message store derives from its messages: the records written to the cache, the
 * ids per chat, the newest-bot-message mark and the merge of history answers. Tests load the chat
 * list first when they need loaded chats, then add messages directly or through
 * `loadChatMessages`. Where the number of recomputations matters, a MobX `autorun` stands in for a
 * view and counts its runs. Cache tests use fake timers, because the writes follow a landing with
 * a delay.
 */
import { autorun } from 'mobx';

import { Message } from '../models/Message';
import type { MessageRecord } from '../services/api/records';
import * as sorting from './chatSort';
import { flush, makeFakeWorld, records } from './testkit';

const CHAT = 101;

/**
 * The default is one chat; tests that must show one chat leaving another alone pass two ids.
 */
const worldWithChats = async (ids: number[] = [CHAT]) => {
  const world = makeFakeWorld();
  world.api.apiChatsService.loadChatsList.mockResolvedValue(ids.map((id) => ({ id, name: `Bot ${id}` })));
  await world.root.chatsStore.loadChats();
  return world;
};

type Cached = { id: number; status: string; reaction: unknown }[];

afterEach(() => jest.useRealTimers());

describe('cache writes after earlier writes', () => {
  test('each write holds the records as they are now: new ids, statuses, reactions, a cleared chat', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats([CHAT, 102]);
    const store = world.root.messagesStore;
    // Both chats' histories are merged, as opened chats' are.
    await store.loadChatMessages(CHAT);
    await store.loadChatMessages(102);
    const cached = () => world.cache.get(`messages:${CHAT}`) as Cached;
    // Lands one bot message and waits out its cache write: 3 s of fake time pass the delay, then
    // the flush lets the pending promises finish.
    const land = async (id: number, chatId = CHAT) => {
      store.addBotMessage(records.bot(id, chatId), chatId);
      jest.advanceTimersByTime(3000);
      await flush();
    };

    await land(1);
    // Makes the other chat write as well, to show that its records do not end up in this chat's
    // list.
    await land(50, 102);
    expect(cached().map((r) => r.id)).toEqual([1]);

    // The answer's id, 900, is the one the sent message must have in the next cached list.
    world.api.apiChatsService.sendMessage.mockResolvedValue({ messages: [{ id: 900 }], balance: 0 });
    world.root.chatsStore.chatById.get(CHAT)!.setInput('hi');
    await store.sendMessage(CHAT, new Date());
    // Message 1 was already cached without a reaction, so a store that reused its earlier record
    // would write it stale.
    store.messageById.get(1)!.setMessageReaction({ label: 'Nice', emoji: null, type: 'upvote' });
    await land(2);
    // The order is not that of the ids: 900 was added between 1 and 2 and keeps that place.
    expect(cached()).toMatchObject([
      { id: 1, status: 'sent', reaction: { label: 'Nice' } },
      { id: 900, status: 'sent' },
      { id: 2, status: 'sent', reaction: null },
    ]);

    // After the clearing, the next write must start from nothing: [3], not [1, 900, 2, 3].
    await store.clearMessagesByChatId(CHAT);
    await land(3);
    expect(cached().map((r) => r.id)).toEqual([3]);
    expect((world.cache.get('messages:102') as Cached).map((r) => r.id)).toEqual([50]);
  });

  test('a write hands the cache a list of its own', async () => {
    jest.useFakeTimers();
    const world = await worldWithChats();
    const lists: unknown[][] = [];
    // Keeps the arrays themselves, not copies, so a later change to one would show in the lengths
    // below.
    world.cacheService.saveMessages.mockImplementation(async (_chatId: unknown, list: unknown[]) => {
      lists.push(list);
    });
    const store = world.root.messagesStore;
    await store.loadChatMessages(CHAT);
    for (const id of [1, 2]) {
      store.addBotMessage(records.bot(id, CHAT), CHAT);
      jest.advanceTimersByTime(3000);
    }
    // If the store went on filling one array and handed it over twice, both entries would have
    // length 2 and this would read [2, 2].
    expect(lists.map((list) => list.length)).toEqual([1, 2]);
  });
});

describe('views and what they read', () => {
  test('a newer last message neither re-sorts the chats for the message ids nor re-derives them', async () => {
    const world = await worldWithChats([CHAT, 102]);
    const store = world.root.messagesStore;
    // Both chats' histories are merged, as opened chats' are.
    await store.loadChatMessages(CHAT);
    await store.loadChatMessages(102);
    store.addMessage(new Message(world.root, CHAT, records.bot(1, CHAT)));
    let runs = 0;
    // Runs once at once, which makes the count 1, and keeps the view observed until `stop`.
    const stop = autorun(() => {
      store.messagesIdsByChatId.get(CHAT);
      runs += 1;
    });
    // Set after the first run, so only sorting caused by the new last message is counted.
    const sorts = jest.spyOn(sorting, 'chatSort');
    world.root.chatsStore.chatById.get(102)!.setLastMessage(new Message(world.root, 102, records.bot(9, 102)));
    expect(sorts).not.toHaveBeenCalled();
    expect(runs).toBe(1);
    // Reading this list sorts the chats, so it has to come after the check that nothing was
    // sorted. It also proves that the order did change.
    expect(world.root.chatsStore.allChatsIds).toEqual([102, CHAT]);
    // Blocking changes which chats are listed, not just their order, so this time the view must
    // run again.
    await world.root.chatsStore.blockChat(102);
    expect(runs).toBe(2);
    expect(store.messagesIdsByChatId.has(102)).toBe(false);
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([1]);
    stop();
    sorts.mockRestore();
  });

  test("a list answer that repeats a chat id in place of another drops the other chat's entry", async () => {
    const world = await worldWithChats([CHAT, 102]);
    const store = world.root.messagesStore;
    // Both chats' histories are merged, as opened chats' are.
    await store.loadChatMessages(CHAT);
    await store.loadChatMessages(102);
    // The observer keeps the view in use across the reload, so the test covers its update and not
    // just a fresh build.
    const stop = autorun(() => store.messagesIdsByChatId.size);
    expect([...store.messagesIdsByChatId.keys()]).toEqual([CHAT, 102]);
    // The list keeps its length of two, [101, 102] becoming [101, 101], so a comparison of lengths
    // alone would miss that 102 is gone.
    world.api.apiChatsService.loadChatsList.mockResolvedValue([CHAT, CHAT].map((id) => ({ id, name: `Bot ${id}` })));
    await world.root.chatsStore.loadChats();
    expect([...store.messagesIdsByChatId.keys()]).toEqual([CHAT]);
    stop();
  });

  test('chatById is kept between reads without an observer, until the chats change', async () => {
    const world = await worldWithChats();
    const { chatsStore } = world.root;
    const first = chatsStore.chatById;
    // An ordinary computed value read outside an observer is rebuilt on each read, which would
    // give a new map here.
    expect(chatsStore.chatById).toBe(first);
    await chatsStore.loadChats();
    expect(chatsStore.chatById).not.toBe(first);
    expect(chatsStore.chatById.get(CHAT)).toBe(chatsStore.chats[0]);
  });

  test('a message changed before anything read it still notifies the observers that read it later', () => {
    const world = makeFakeWorld();
    const message = new Message(world.root, CHAT, records.bot(1, CHAT));
    // Both changes come before any observer exists; the autorun below must start from these values
    // and still follow later ones.
    message.setMessageStatus('failure');
    message.setDuration(12);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${message.status} ${message.duration} ${message.asJson.status}`));
    message.setMessageStatus('sent');
    message.setCurrentPosition(3);
    stop();
    // The last two entries are equal on purpose: the new position re-runs the observer although
    // none of the three printed values differ.
    expect(seen).toEqual(['failure 12 failure', 'sent 12 sent', 'sent 12 sent']);
  });

  // Each reader stands for a message row: it reads its own message by id and whether it is the newest bot message.
  test.each([
    ['a bot message landing', CHAT, records.bot(50, CHAT), [4, 50], [50, 60]],
    ['a user message landing', CHAT, records.sent(50), [50], [4, 60]],
    ['a bot message in another chat', 102, records.bot(50, 102), [50, 60], [4, 50]],
  ])('%s tells the readers of the messages it changes and no other', async (_name, chatId, record, told, newest) => {
    const world = await worldWithChats([CHAT, 102]);
    const store = world.root.messagesStore;
    // Before the addition, 4 is the newest bot message of chat 101 and 60 that of chat 102; 3 is
    // from the user and cannot take the mark.
    const history = [
      ...[1, 2, 4].map((id) => new Message(world.root, CHAT, records.bot(id, CHAT))),
      new Message(world.root, CHAT, records.sent(3)),
      new Message(world.root, 102, records.bot(60, 102)),
    ];
    history.forEach((message) => store.addMessage(message));
    // Built but not yet added, so its reader below starts with a lookup that finds nothing and
    // must be told when the entry appears.
    const added = new Message(world.root, chatId, record);
    const runs = new Map<number, number>();
    const stops = [...history, added].map((message) => {
      const id = message.id as number;
      return autorun(() => {
        void store.messageById.get(id)?.text;
        void store.messageById.get(id)?.isLastBotMessage;
        runs.set(id, (runs.get(id) ?? 0) + 1);
      });
    });
    // Drops the first run of each reader, leaving only those caused by the addition.
    runs.clear();
    store.addMessage(added);
    // For a bot message in chat 101 this is [4, 50]: 4 loses the mark and 50 appears. A user
    // message moves no mark, so only 50 is told.
    expect([...runs.keys()].sort((a, b) => a - b)).toEqual(told);
    stops.forEach((stop) => stop());
    const marked = [...store.messageById.values()].filter((m) => m.isLastBotMessage).map((m) => m.id as number);
    // One mark per chat: after bot message 50 lands in chat 101, 50 and 60 carry it, and 4 no
    // longer does.
    expect(marked.sort((a, b) => a - b)).toEqual(newest);
  });
});

describe('history load in one pass', () => {
  test('an answer with repeats, an id as text and records without an id adds each id once', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([records.bot(1, CHAT), records.bot(2, CHAT)]);
    await store.loadChatMessages(CHAT);
    const answer = [
      records.bot(2, CHAT),
      { ...records.bot(3, CHAT), id: '3' },
      null,
      { ...records.bot(0, CHAT), id: '' },
      records.bot(3, CHAT),
      records.bot(4, CHAT),
      records.bot(4, CHAT),
    ] as MessageRecord[];
    world.api.apiChatsService.getChatMessages.mockResolvedValueOnce(answer);
    await store.loadChatMessages(CHAT);
    // The second load asks from 2, the newest id already held, and the answer repeats that record.
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenLastCalledWith(CHAT, 2);
    // Seven entries add two messages: 2 is already held, the text '3' and the number 3 are one id,
    // 4 comes twice, and null and the empty id are dropped. The newest comes first.
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([4, 3, 2, 1]);
    // The same object, not an equal copy, so a change to the message shows in the chat too.
    expect(world.root.chatsStore.chatById.get(CHAT)!.lastMessage).toBe(store.messageById.get(4));
  });

  test('the first load asks from the last cached record that has an id', async () => {
    const world = await worldWithChats();
    // The last cached record has an empty id, so the request goes back to the one before it and
    // asks from 5.
    world.cache.set(`messages:${CHAT}`, [records.bot(5, CHAT), { ...records.bot(0, CHAT), id: '' }]);
    await world.root.messagesStore.loadChatMessages(CHAT);
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenCalledWith(CHAT, 5);
    expect(world.root.messagesStore.messagesIdsByChatId.get(CHAT)).toEqual([5]);
  });

  test('two loads of one chat at once add the shared records once', async () => {
    const world = await worldWithChats();
    const store = world.root.messagesStore;
    world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([records.bot(1, CHAT)]);
    await store.loadChatMessages(CHAT);
    // Set for all further calls, not just one, so that both loads below receive the same two
    // records.
    world.api.apiChatsService.getChatMessages.mockResolvedValue([records.bot(2, CHAT), records.bot(3, CHAT)]);
    // Both loads are under way before either answer is merged, so the one that merges second must
    // notice that 2 and 3 have arrived since it started.
    await Promise.all([store.loadChatMessages(CHAT), store.loadChatMessages(CHAT)]);
    expect(store.messagesIdsByChatId.get(CHAT)).toEqual([3, 2, 1]);
  });
});
