/*
 * Checks that work begun under one user has no effect once that user has ended, and that a login
 * after a refused token clears the phone only when it yields a new user. Most tests build a fake
 * world, start something that finishes later (a held reply, a socket event, a request), call
 * `endUser`, and then let it finish and look at stores, cache and modals. The sockets, storages
 * and overlay refs are shared by the whole module, so setup and teardown put them back between
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Message } from '../models/Message';
import { resetRootTo } from '../navigation/navigation';
import { errorHandlerRef } from '../services/overlays/errorHandlerRef';
import { toastRef } from '../services/overlays/toastRef';
import { RequestError } from '../services/api/RequestError';
import { syncStorage } from '../services/storage';
import {
  AIReplySocket,
  connectNamespaces,
  onBotMessage,
  onSurveyCompleted,
  socketManager,
  userStatusSocket,
} from '../services/sockets';
import { flush, makeFakeWorld, records, type FakeWorld } from './testkit';

// Jest hoists this call above the imports, so the stores get the mocked `resetRootTo` too; the
// rest of the navigation module stays real.
jest.mock('../navigation/navigation', () => ({
  ...jest.requireActual('../navigation/navigation'),
  resetRootTo: jest.fn(),
}));

const CHAT = 101;
/**
 * Titles of the error modals shown in the current test; an empty list proves that a refusal stayed
 * silent.
 */
let modals: string[];

beforeEach(() => {
  modals = [];
  errorHandlerRef.current = { show: (title) => void modals.push(title) };
  toastRef.current = { show: () => undefined };
  // The mock is made once for the module, so calls from an earlier test would otherwise break the
  // `not.toHaveBeenCalled` checks.
  (resetRootTo as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The sockets connect without opening a connection.
  jest.spyOn(socketManager, 'open').mockImplementation(() => socketManager);
});
afterEach(() => {
  AIReplySocket.disconnect();
  userStatusSocket.disconnect();
  errorHandlerRef.current = null;
  toastRef.current = null;
  // Some tests switch to fake timers; left on, they would stall timer-based waits in the tests
  // that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const worldWithChat = async (): Promise<FakeWorld> => {
  const world = makeFakeWorld();
  world.api.apiChatsService.loadChatsList.mockResolvedValue([{ id: CHAT, name: 'Mira' }]);
  await world.root.chatsStore.loadChats();
  return world;
};

/** A promise the test settles itself. */
const deferred = <T>() => {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('a reply held by the typing hold when its user goes', () => {
  // Clearing the messages and ending the user are tried separately, because each alone has to drop
  // the held reply.
  test.each([
    ['the messages are cleared', (world: FakeWorld) => world.root.messagesStore.clearMessages()],
    ['the user ends, before the messages are cleared', (world: FakeWorld) => world.root.userStore.endUser()],
  ])('never lands once %s', async (_name, leave) => {
    const world = await worldWithChat();
    // Fake timers start after the world has loaded, so the loading runs on real ones and the
    // typing hold is created on the fake clock.
    jest.useFakeTimers();
    const chat = world.root.chatsStore.chatById.get(CHAT)!;
    world.root.messagesStore.addBotMessage(records.bot(7, CHAT, 'old secret'), CHAT);
    // Proves the hold has begun, so the checks below are about a reply that was really waiting.
    expect(chat.isTyping).toBe(true);
    jest.advanceTimersByTime(1000);
    leave(world);
    // The clock now stands at 1000 + 3500 = 4500 ms, past the 3000 ms in which the next test sees
    // its reply land.
    jest.advanceTimersByTime(3500);
    expect(world.root.messagesStore.messages).toEqual([]);
    expect(world.root.chatsStore.unreadChats).toEqual([]);
    expect(world.cacheService.saveMessages).not.toHaveBeenCalled();
    expect(world.cacheService.saveUnreadChatsIds).not.toHaveBeenCalled();
    expect(chat.isTyping).toBe(false);
  });

  test('a reply of the new user after the clearing still lands', async () => {
    const world = await worldWithChat();
    jest.useFakeTimers();
    world.root.messagesStore.addBotMessage(records.bot(7, CHAT), CHAT);
    world.root.userStore.endUser();
    world.root.messagesStore.clearMessages();
    // Reply 8 arrives while no time has passed since reply 7, so both would come due in the same
    // advance. Dropping 7 must not take 8 with it: the result is [8], not [7, 8] or [].
    world.root.messagesStore.addBotMessage(records.bot(8, CHAT), CHAT);
    jest.advanceTimersByTime(3000);
    expect(world.root.messagesStore.messages.map((m) => m.id)).toEqual([8]);
    expect(world.root.chatsStore.unreadChats).toEqual([CHAT]);
  });
});

describe("the old user's sockets", () => {
  // The type 'img' is what makes an accepted message log `botSentImage`, which the end of the test
  // looks for.
  const bot = (id: number) => ({ ...records.bot(id, CHAT), type: 'img' });

  test('their events are dropped once the user ends, and a new connection takes events again', async () => {
    const world = await worldWithChat();
    connectNamespaces('old');
    const addBotMessage = jest.spyOn(world.root.messagesStore, 'addBotMessage');
    // Drops what the setup logged; setting the length keeps the same array that the world goes on
    // writing to.
    world.events.length = 0;
    world.root.userStore.endUser();
    onBotMessage(bot(7));
    onSurveyCompleted({ balance: 999, reward: 5, surveyId: 's' });
    expect(addBotMessage).not.toHaveBeenCalled();
    // The survey event carries a balance of 999, so 0 shows it was not applied.
    expect(world.root.userStore.balance).toBe(0);
    expect(world.events).toEqual([]);

    // Events count again from this new connection on; the same handler that dropped message 7 now
    // passes on message 8.
    connectNamespaces('new');
    onBotMessage(bot(8));
    expect(addBotMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }), CHAT);
    expect(world.events.map((e) => e.name)).toEqual(['botSentImage']);
  });
});

describe('answers to requests of the old user', () => {
  test.each([
    ['a chat list', () => [{ id: 555, name: 'Old' }]],
    ['a refusal of the old token', () => Promise.reject(new RequestError('GET /dialog error status 401', 401))],
  ])('%s arriving after the user ended changes nothing and logs in no one', async (_name, answer) => {
    const world = await worldWithChat();
    world.cache.set('token', 'old');
    world.root.userStore.setToken('old');
    const pending = deferred<unknown>();
    world.api.apiChatsService.loadChatsList.mockImplementationOnce(() => pending.promise as never);
    // The request has to start before `endUser`, so that it belongs to the old user when its
    // answer comes.
    const loading = world.root.chatsStore.loadChats();
    world.root.userStore.endUser();
    const outcome = answer();
    if (outcome instanceof Promise) {
      outcome.catch(() => undefined);
      outcome.then(pending.resolve, pending.reject);
    } else pending.resolve(outcome);
    await loading;
    // Follow-up work that `loadChats` does not await, such as a new login, gets its turns here;
    // without them the negative checks could pass too early.
    await flush(10);
    // The list keeps chat 101 from the setup: the late answer neither adds 555 nor empties it.
    expect(world.root.chatsStore.chats.map((chat) => chat.id)).toEqual([CHAT]);
    expect(world.api.apiUserService.createUser).not.toHaveBeenCalled();
    expect(world.cacheService.forgetToken).not.toHaveBeenCalled();
    expect(modals).toEqual([]);
  });

  test('a profile of the old user arriving after the user ended is not applied', async () => {
    const world = makeFakeWorld();
    const pending = deferred<ReturnType<typeof records.userInfo>>();
    world.api.apiUserService.getUserInfo.mockImplementationOnce(() => pending.promise);
    const loading = world.root.userStore.loadUserInfo();
    world.root.userStore.endUser();
    pending.resolve({ ...records.userInfo(), nickname: 'Old nick', android_balance: 50 } as never);
    await loading;
    expect(world.root.userStore.nickname).toBe('');
    expect(world.root.userStore.balance).toBe(0);
  });

  // Each starts a request under the old user, the user ends, then the answer lands.
  test.each([
    [
      'a history of a chat not yet read',
      (world: FakeWorld, answer: Promise<never>) => {
        world.api.apiChatsService.getChatMessages.mockImplementationOnce(() => answer);
        return world.root.messagesStore.loadChatMessages(CHAT);
      },
      () => [records.bot(7, CHAT, 'old secret')],
    ],
    [
      'a newer history of a chat already read',
      async (world: FakeWorld, answer: Promise<never>) => {
        // The first history is answered at once and then cleared, so the held second request is
        // made for a chat that has already been read.
        world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([records.bot(5, CHAT)] as never);
        await world.root.messagesStore.loadChatMessages(CHAT);
        world.root.messagesStore.clearMessages();
        world.api.apiChatsService.getChatMessages.mockImplementationOnce(() => answer);
        return world.root.messagesStore.loadChatMessages(CHAT);
      },
      () => [records.bot(7, CHAT, 'old secret')],
    ],
    [
      'a sent text',
      (world: FakeWorld, answer: Promise<never>) => {
        world.api.apiChatsService.sendMessage.mockImplementationOnce(() => answer);
        const chat = world.root.chatsStore.chatById.get(CHAT)!;
        chat.setInput('hello');
        return world.root.messagesStore.sendMessage(CHAT, null as never);
      },
      () => ({ messages: [records.sent(900)], balance: 77 }),
    ],
    [
      'a bought gift',
      (world: FakeWorld, answer: Promise<never>) => {
        world.api.apiStoreService.buyStoreProduct.mockImplementationOnce(() => answer);
        const good = { id: 3, name: 'Rose', cost: 5, icon: 'https://example.test/rose.png' };
        return world.root.messagesStore.sendStoreGood(good as never, CHAT);
      },
      () => ({ ios_balance: 77, android_balance: 77 }),
    ],
  ])('%s answered after the user ended sets nothing of the next user', async (_name, start, answer) => {
    const world = await worldWithChat();
    const pending = deferred<never>();
    const running = start(world, pending.promise);
    // Lets the held request go out while the old user is still there. The case with two histories
    // awaits the first one, and would otherwise ask for the second only after the user had ended.
    await flush(5);
    world.root.userStore.endUser();
    world.root.messagesStore.clearMessages();
    // Saves made before this point, as by a first history, were the old user's own and must not
    // count below.
    world.cacheService.saveMessages.mockClear();
    pending.resolve(answer() as never);
    await running;
    await flush(5);
    expect(world.root.messagesStore.messages).toEqual([]);
    // The answers for the text and the gift carry a balance of 77, which would show here if
    // applied.
    expect(world.root.userStore.balance).toBe(0);
    expect(world.cacheService.saveMessages).not.toHaveBeenCalled();
  });

  test("the old user's unread and blocked ids are not written for the next one", async () => {
    const world = await worldWithChat();
    world.root.chatsStore.addUnreadChat(CHAT);
    await world.root.chatsStore.blockChat(202);
    world.root.userStore.endUser();
    world.cache.clear();
    // Chat 303 was not unread, yet reading it writes the list. That exposes leftovers: [101] would
    // mean the old user's unread id had survived.
    world.root.chatsStore.readChat(303);
    expect(world.cache.get('unread')).toEqual([]);
    // Blocking writes the whole list, so a surviving id 202 would give [202, 404] instead of
    // [404].
    await world.root.chatsStore.blockChat(404);
    expect(world.cache.get('blocked')).toEqual([404]);
  });
});

describe('a login after a refused stored token', () => {
  const unauthorized = () => new RequestError('GET /user error status 401', 401);

  // Puts a trace of the old user in each kind of storage: the cache, the async keys and the
  // synchronous flags. A clearing that skips one of them leaves something to find.
  const seedOldUser = async (world: FakeWorld) => {
    world.cache.set('token', 'stored');
    world.cache.set('unread', [CHAT]);
    world.cache.set(`messages:${CHAT}`, [records.bot(1, CHAT, 'old secret')]);
    await AsyncStorage.multiSet([
      ['adultIsConfirmed', 'true'],
      ['FirstLaunch', 'true'],
      ['interactionsAgreement', 'true'],
      ['STORE_BANNER_CLOSED', 'true'],
    ]);
    syncStorage.set('survey.closed', true);
  };

  // The uuid and `user_created` change together: a different uuid comes with true and must clear,
  // the stored uuid comes with false and must keep everything.
  test.each([
    ['a new user', 'u-new', true],
    ["this device's own user", 'stored', false],
  ])('that gives %s', async (_name, uuid, cleared) => {
    await AsyncStorage.clear();
    syncStorage.clearAll();
    const world = await worldWithChat();
    await seedOldUser(world);
    world.root.messagesStore.addMessage(new Message(world.root, CHAT, records.bot(1, CHAT)));
    // Refuses the stored token once; later calls get the world's usual answer, so the login that
    // follows can complete.
    world.api.apiUserService.getUserInfo.mockImplementationOnce(async () => {
      throw unauthorized();
    });
    world.api.apiUserService.createUser.mockResolvedValue({ uuid, user_created: cleared });
    const generation = world.root.userStore.generation;

    await world.root.userStore.loadUserToken();
    for (let i = 0; i < 10; i += 1) await flush();

    expect(world.root.userStore.tokenId).toBe(uuid);
    // Holds in both cases. For a new user the cache is cleared on the way, so the token is there
    // only if it was saved afterwards.
    expect(world.cache.get('token')).toBe(uuid);
    const keys = await AsyncStorage.getAllKeys();
    const flag = syncStorage.getBoolean('survey.closed');
    if (cleared) {
      expect(world.root.userStore.generation).toBeGreaterThan(generation);
      expect(keys).toEqual([]);
      // A removed flag reads as undefined, not false, so the check is just that it is no longer
      // true.
      expect(flag).not.toBe(true);
      expect(world.cache.has(`messages:${CHAT}`)).toBe(false);
      expect(world.cache.has('unread')).toBe(false);
      expect(world.root.messagesStore.messages).toEqual([]);
      expect(resetRootTo).toHaveBeenCalledWith('AdultConfirmationScreen');
      // The new user's token is the one kept, saved after the cache was cleared.
      expect(world.cacheService.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
        world.cacheService.saveToken.mock.invocationCallOrder.at(-1)!,
      );
    } else {
      expect(world.root.userStore.generation).toBe(generation);
      // Storage promises no key order, so a copy is sorted; the default sort puts capitals before
      // small letters, hence 'STORE_BANNER_CLOSED' ahead of 'adultIsConfirmed'.
      expect([...keys].sort()).toEqual([
        'FirstLaunch',
        'STORE_BANNER_CLOSED',
        'adultIsConfirmed',
        'interactionsAgreement',
      ]);
      expect(flag).toBe(true);
      expect(world.cache.has(`messages:${CHAT}`)).toBe(true);
      expect(world.root.messagesStore.messages).toHaveLength(1);
      expect(resetRootTo).not.toHaveBeenCalled();
    }
    expect(modals).toEqual([]);
  });

  test('a first login on a fresh install clears nothing', async () => {
    await AsyncStorage.clear();
    // The agreement is stored before any login here, so treating the first user as a replacement
    // for another would wipe it.
    await AsyncStorage.setItem('interactionsAgreement', 'true');
    const world = makeFakeWorld();
    await world.root.userStore.loadUserToken();
    expect(world.cacheService.clearCache).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual(['interactionsAgreement']);
    expect(resetRootTo).not.toHaveBeenCalled();
  });
});
