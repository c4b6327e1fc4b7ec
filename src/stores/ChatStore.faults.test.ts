/*
 * Runs malformed chat-list answers through a real `ApiService` over a stub HTTP client, so its
 * check of the answer and the store's reaction are tested together. A good load fills the lists
 * first, then the bad answer arrives and must leave them as they were. The error handler is
 * replaced by one that keeps the title and retry in `modal`, which is reset before each test.
 */
import { errorHandlerRef, type Retry } from '../services/overlays/errorHandlerRef';
import type { HttpClient } from '../platform/http.types';
import { ApiService } from '../services/api/ApiService';
import { RequestError } from '../services/api/RequestError';
import { makeFakeWorld } from './testkit';

/** A client whose GET answers 200 with the given body. */
const answering = (body: unknown) =>
  ({
    get: async () => ({ status: 200, data: body }),
    setDefaultHeader: () => undefined,
    getDefaultHeader: () => undefined,
  }) as unknown as HttpClient;

let modal: { title: string; retry: Retry } | null = null;
beforeEach(() => {
  modal = null;
  errorHandlerRef.current = { show: (title, retry) => (modal = { title, retry }) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  errorHandlerRef.current = null;
  jest.restoreAllMocks();
});

describe('a chat-list answer that is not a list of chats', () => {
  test.each([[{ detail: 'maintenance' }], ['oops'], [null], [7]])(
    '%p fails the load: the modal opens and the three lists stay',
    async (body) => {
      const world = makeFakeWorld();
      world.cache.set('unread', [1]);
      world.cache.set('blocked', [2]);
      world.api.apiChatsService.loadChatsList.mockResolvedValueOnce([
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
        { id: 3, name: 'C' },
      ]);
      const store = world.root.chatsStore;
      await store.loadChats();
      const before = store.chats;
      const api = new ApiService(answering(body));
      // Only this one call goes to the real service; the good load above was answered by the fake
      // one.
      world.api.apiChatsService.loadChatsList.mockImplementationOnce(() => api.apiChatsService.loadChatsList());
      // Memory still holds [1]. If the failed load applied the cache it had read, `unreadChats`
      // would end as [] instead.
      world.cache.set('unread', []);

      await store.loadChats();

      expect(modal?.title).toBe('Error of getting chat list');
      // Identity, not equality: a rebuilt array of equal chats would fail here.
      expect(store.chats).toBe(before);
      expect(store.unreadChats).toEqual([1]);
      expect(store.blockedChats).toEqual([2]);
      await expect(api.apiChatsService.loadChatsList()).rejects.toThrow(RequestError);
    },
  );

  test('a list whose items are partly junk keeps its good items', async () => {
    const api = new ApiService(
      answering([{ id: 1, name: 'A' }, 'junk', null, { name: 'no id' }, { id: '', name: 'empty id' }]),
    );
    // Of five items one is left: an empty id counts as no id, like a missing one.
    expect(await api.apiChatsService.loadChatsList()).toEqual([{ id: 1, name: 'A' }]);
  });
});
