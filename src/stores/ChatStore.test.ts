/*
 * Drives `ChatStore` and its `Chat` objects through the fake world's services: a test sets what
 * the API and the cache answer, calls the store, then compares its lists, the cache, the sent
 * events and the overlays. Most tests begin with `loadChats`, because edits, blocking and lookups
 * work on chats already loaded. The overlay refs and the timers are global, so they are put back
 * after each test.
 */
import { errorHandlerRef, type Retry } from '../services/overlays/errorHandlerRef';
import { toastRef } from '../services/overlays/toastRef';
import { flush, makeFakeWorld } from './testkit';

const record = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, name: `Bot ${id}`, ...extra });

let modal: { title: string; retry: Retry } | null = null;
beforeEach(() => {
  modal = null;
  errorHandlerRef.current = { show: (title, retry) => (modal = { title, retry }) };
});
afterEach(() => {
  jest.useRealTimers();
  errorHandlerRef.current = null;
  toastRef.current = null;
});

describe('ChatStore', () => {
  test('builds chats from the list with their defaults, the cached ids normalised', async () => {
    const world = makeFakeWorld();
    // Cached as text and expected back as the number 102: without normalising, the id would not
    // match the chat's own id.
    world.cache.set('unread', ['102']);
    world.cache.set('blocked', [103]);
    world.api.apiChatsService.loadChatsList.mockResolvedValue([
      record(101, { avatar: null, is_personal: true }),
      record('102', { avatar: '' }),
      record(103, { mood: null, is_new_custom: null, last_message: null }),
    ]);
    const store = world.root.chatsStore;
    await store.loadChats();
    const [a, b, c] = store.chats;
    // Only null gets the default picture, whose path is built from the id; an empty string is a
    // value of its own and stays.
    expect(a.avatar).toMatch(/\/botAvatars\/101\.jpg$/);
    expect(b.avatar).toBe('');
    expect(b.id).toBe(102);
    expect(c).toMatchObject({
      mood: { shyness: 3, optimism: 3, ordinariness: 3 },
      isNewCustom: false,
      lastMessage: null,
    });
    expect(store.unreadChats).toEqual([102]);
    // 103 is blocked, so it is missing here and in the two lists below, yet `chatById` still finds
    // it.
    expect(store.allChatsIds).toEqual([101, 102]);
    expect(store.personalChatsIds).toEqual([101]);
    expect(store.generalChatsIds).toEqual([102]);
    expect(store.chatById.get('103')).toBe(c);
    // Text and number reach the same entry, since the map normalises its keys.
    expect(store.chatById.get(103)).toBe(c);
  });

  test('the empty-list checks fire at 3 s and 10 s only while the list is empty', async () => {
    // Must come before the load, which sets its two timers as it starts; real timers would not
    // follow the advance below.
    jest.useFakeTimers();
    const world = makeFakeWorld();
    await world.root.chatsStore.loadChats();
    // One advance of 10 s passes both checks, at 3000 ms and at 10000 ms. Each looks at the list
    // when it fires, not when it was set.
    jest.advanceTimersByTime(10000);
    expect(world.events.filter((e) => e.name === 'chatListIsEmpty').map((e) => e.properties)).toEqual([
      { duration: 3 },
      { duration: 10 },
    ]);
    // The first load's timers have already fired, so an event after this point could come only
    // from the second load's pair.
    world.events.length = 0;
    world.api.apiChatsService.loadChatsList.mockResolvedValue([record(1)]);
    await world.root.chatsStore.loadChats();
    jest.advanceTimersByTime(10000);
    expect(world.events).toEqual([]);
  });

  test('a failed load keeps the lists and opens the modal whose retry loads again; the draft is lost on success', async () => {
    const world = makeFakeWorld();
    world.api.apiChatsService.loadChatsList.mockResolvedValue([record(1)]);
    const store = world.root.chatsStore;
    await store.loadChats();
    store.chats[0].setInput('half a thought');
    // The chat list itself is answered, but one rejected cache read fails the whole `Promise.all`,
    // so no part of the load is applied.
    world.cacheService.loadUnreadChatsIds.mockRejectedValueOnce(new Error('storage'));
    await store.loadChats();
    // The draft lives on the `Chat` object, which survives because the failed load built no new
    // ones.
    expect(store.chats[0].input).toBe('half a thought');
    expect(modal?.title).toBe('Error of getting chat list');
    void modal?.retry();
    // The retry is not awaited above, so its promises need turns to settle before the checks.
    await flush(10);
    // The good load, the failed one and the retry. The failed one counts because its request went
    // out beside the cache read that rejected.
    expect(world.api.apiChatsService.loadChatsList).toHaveBeenCalledTimes(3);
    expect(store.chats[0].input).toBe('');
  });

  test('unread and blocked lists: one entry per id, written whole; a blocked chat leaves the id lists only', async () => {
    const world = makeFakeWorld();
    world.api.apiChatsService.loadChatsList.mockResolvedValue([record(1), record(2)]);
    const store = world.root.chatsStore;
    await store.loadChats();
    store.addUnreadChat(1);
    // Normalised to 1 and found in the list, so no second entry is added.
    store.addUnreadChat('1');
    expect(store.unreadChats).toEqual([1]);
    // 9 is not in the list, yet the write still happens and carries the full list, not the change.
    store.readChat(9);
    expect(world.cacheService.saveUnreadChatsIds).toHaveBeenLastCalledWith([1]);
    await store.blockChat('2');
    // The text id was normalised before the report, so the service gets a number.
    expect(world.api.apiReportsService.blockBotApiCall).toHaveBeenCalledWith(2);
    expect(store.allChatsIds).toEqual([1]);
    expect(store.chatById.get(2)?.name).toBe('Bot 2');
    // `blockChat` does not wait for its cache write, so the promises get a turn before the cache
    // is read.
    await flush();
    expect(world.cache.get('blocked')).toEqual([2]);
    // The answer still contains chat 2; it stays hidden because the reload takes the blocked ids
    // from the cache written above.
    await store.loadChats();
    expect(store.allChatsIds).toEqual([1]);
  });

  test('loadChatById appends a missing chat only', async () => {
    const world = makeFakeWorld();
    world.api.apiChatsService.loadChatsList.mockResolvedValue([record(1)]);
    const store = world.root.chatsStore;
    await store.loadChats();
    // The same chat with its id as text: the comparison uses the new chat's normalised id, so
    // nothing is appended.
    world.api.apiChatsService.loadChatById.mockResolvedValue(record('1'));
    await store.loadChatById(1);
    world.api.apiChatsService.loadChatById.mockResolvedValue(record(5));
    await store.loadChatById(5);
    expect(store.chats.map((c) => c.id)).toEqual([1, 5]);
  });

  test('chat edits and reset report through toasts; a failed reset keeps the messages', async () => {
    const toasts: string[] = [];
    toastRef.current = { show: (text) => toasts.push(text) };
    const world = makeFakeWorld();
    world.api.apiChatsService.loadChatsList.mockResolvedValue([
      record(1, {
        last_message: { id: 5, date: '2026-01-01T00:00:00Z', type: 'text', user: { id: 1, type: 'bot', name: 'x' } },
      }),
    ]);
    await world.root.chatsStore.loadChats();
    const chat = world.root.chatsStore.chats[0];
    world.api.apiChatsService.editBotTraits.mockRejectedValueOnce(new Error('no'));
    await chat.editTraits([{ slug: 'kind', name: 'Kind' }]);
    // The traits were never set, so undefined shows that the refused edit did not reach the chat.
    expect(chat.traits).toBeUndefined();
    await chat.editPersonality({ shyness: 1, optimism: 2, ordinariness: 5 });
    expect(chat.mood).toEqual({ shyness: 1, optimism: 2, ordinariness: 5 });
    world.api.apiChatsService.resetChat.mockRejectedValueOnce(new Error('no'));
    await chat.reset();
    expect(chat.lastMessage?.id).toBe(5);
    await chat.reset();
    expect(chat.lastMessage).toBeNull();
    // Two resets were tried, but only the one that succeeded sends the event.
    expect(world.events.map((e) => e.name)).toEqual(['resetedChat']);
    // The successful reset adds no toast, so three entries cover the four calls.
    expect(toasts).toEqual([
      'Error of saving traits. Try again',
      'Personality is successfully saved',
      'Error of reset chat',
    ]);
  });
});
