/*
 * Drives the push handling with a fake platform, fake analytics and a fake API, from the
 * permission tests through the token upload to the opening of a chat. A small observable store
 * takes the place of the root store; tests change it and the service reacts. Building the service
 * already starts a token request and registers the handlers, so a test first sets the store and
 * the platform, then builds, then flushes promises or moves fake timers before it checks.
 */
import type { FakeApi, FakeOf } from '../../../test/fakes';
import { observable, runInAction } from 'mobx';

import type { PushMessage, PushPlatform } from '../../platform/push.types';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { ApiService } from '../api/ApiService';

/**
 * The arrow function in the factory reads this variable only when a navigation happens, so the
 * factory itself may run earlier.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigation', () => ({ rootNavigate: (...args: unknown[]) => mockNavigate(...args) }));

// Only what the push handling reads of the stores, observable so that waits on it resolve.
const mockStores = observable({
  chatsStore: { chats: [] as { id: number | string; name: string }[], blockedChats: [] as (number | string)[] },
  userStore: { userInfoLoaded: false, tokenId: '' },
});
jest.mock('../../stores', () => ({
  rootStore: {
    // Built anew on each read, so chatById matches the current chats. Its keys are text, as in the
    // handler's lookup: the push id '5' finds the chat with id 5.
    get chatsStore() {
      const store = mockStores.chatsStore;
      return {
        chats: store.chats,
        blockedChats: store.blockedChats,
        chatById: new Map(store.chats.map((chat) => [String(chat.id), chat])),
      };
    },
    // Hands out the live observable, so the wait on tokenId in requestFcmToken wakes when a test
    // sets it.
    get userStore() {
      return mockStores.userStore;
    },
  },
}));

// eslint-disable-next-line import/first
import { getReadableStatus, handleRemoteMessage, MessagingService } from './MessagingService';

/**
 * Turns over promises instead of waiting on a timer, so it also works under fake timers. Ten turns
 * leave room for the chained awaits of a token request.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * By default an Android 33 device without the grant and without an opening notification, so the
 * constructor's token request stops at the permission check unless a test overrides it.
 */
const makePush = (overrides: Partial<PushPlatform> = {}): jest.Mocked<PushPlatform> =>
  ({
    permissionModel: 'grant',
    apiLevel: 33,
    hasPermission: jest.fn(async () => -1),
    requestPermission: jest.fn(async () => 1),
    checkPostNotifications: jest.fn(async () => false),
    requestPostNotifications: jest.fn(async () => 'granted'),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'secret-push-token'),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    ...overrides,
  }) as jest.Mocked<PushPlatform>;

const makeAnalytics = () =>
  ({
    sendEvent: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
  }) satisfies FakeOf<AnalyticsService>;
const makeApi = () => ({ apiUserService: { sendPushToken: jest.fn() } }) satisfies FakeApi;

/**
 * Each service gets fakes of its own. A token request that an earlier test left waiting for the
 * login may wake in a later one, and then it counts on the old fakes only.
 */
const build = (push: PushPlatform) => {
  const analytics = makeAnalytics();
  const api = makeApi();
  const service = new MessagingService(analytics as unknown as AnalyticsService, api as unknown as ApiService, push);
  return { service, analytics, api };
};

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  mockNavigate.mockReset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty tokenId holds token uploads back, and empty chats with an unloaded profile keep an
  // opened push retrying; a test lifts just what it needs.
  runInAction(() => {
    mockStores.chatsStore.chats = [];
    mockStores.chatsStore.blockedChats = [];
    mockStores.userStore.userInfoLoaded = false;
    mockStores.userStore.tokenId = '';
  });
});
afterEach(() => {
  consoleLog.mockRestore();
  jest.useRealTimers();
});

describe('permission', () => {
  test.each([
    [1, true, false],
    [0, false, false],
    [-1, false, true],
    [2, false, false],
    [3, false, false],
  ])('iOS status %p: permitted %p, not determined %p', async (status, permitted, notDetermined) => {
    // Both questions read the same status, and a provisional 2 answers no to each: it is neither
    // permitted nor undetermined.
    const { service } = build(
      makePush({ permissionModel: 'status', apiLevel: null, hasPermission: jest.fn(async () => status) }),
    );
    expect(await service.checkNotificationPermission()).toBe(permitted);
    expect(await service.isPermissionNotDetermined()).toBe(notDetermined);
  });

  // From level 33 on, and where the level is null, the grant decides. At 32 a missing grant still
  // reads as permitted, and so it cannot read as undetermined.
  test.each([
    ['Android 33 granted', 33, true, true, false],
    ['Android 33 not granted', 33, false, false, true],
    ['Android 32 not granted', 32, false, true, false],
    ['Android 32 granted', 32, true, true, false],
    ['browser not granted', null, false, false, true],
    ['browser granted', null, true, true, false],
  ])('%s', async (_name, apiLevel, granted, permitted, notDetermined) => {
    const { service } = build(makePush({ apiLevel, checkPostNotifications: jest.fn(async () => granted) }));
    expect(await service.checkNotificationPermission()).toBe(permitted);
    expect(await service.isPermissionNotDetermined()).toBe(notDetermined);
  });

  // 3 and 42 have no text of their own and fall back to 'denied', while 0 is listed as such.
  test.each([
    [1, 'authorized'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
    [3, 'denied'],
    [42, 'denied'],
  ])('status %p reads %p', (status, text) => {
    expect(getReadableStatus(status)).toBe(text);
  });

  test('a failing platform query fails the test for its caller', async () => {
    // The constructor's token request meets the same failing query, but its own catch logs that;
    // the rejection checked below is the one from the direct call.
    const { service } = build(
      makePush({ checkPostNotifications: jest.fn(async () => Promise.reject(new Error('no'))) }),
    );
    await expect(service.isPermissionNotDetermined()).rejects.toThrow('no');
  });
});

describe('push token', () => {
  test('without permission nothing is registered or fetched', async () => {
    const push = makePush();
    const { api } = build(push);
    await flush();
    expect(push.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(api.apiUserService.sendPushToken).not.toHaveBeenCalled();
  });

  test('the start-up upload waits for the login to set the bearer, then goes once', async () => {
    // The grant is there but tokenId is still empty, so the request gets its token and then stops
    // at the wait for the login.
    const push = makePush({ checkPostNotifications: jest.fn(async () => true) });
    const { api } = build(push);
    await flush();
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalled();
    expect(push.setAutoInitEnabled).toHaveBeenCalledWith(true);
    expect(api.apiUserService.sendPushToken).not.toHaveBeenCalled();

    runInAction(() => {
      mockStores.userStore.tokenId = 'user-uuid';
    });
    await flush();
    expect(api.apiUserService.sendPushToken).toHaveBeenCalledTimes(1);
    expect(api.apiUserService.sendPushToken).toHaveBeenCalledWith('secret-push-token');
  });

  test('once logged in, a token goes out at once and is yielded', async () => {
    // Set before the service is built, so the wait for the login resolves without a further change
    // of the store.
    runInAction(() => {
      mockStores.userStore.tokenId = 'user-uuid';
    });
    const { service, api } = build(makePush({ checkPostNotifications: jest.fn(async () => true) }));
    expect(await service.requestFcmToken()).toBe('secret-push-token');
    // Checked without a count, because the constructor's own request uploads the token as well.
    expect(api.apiUserService.sendPushToken).toHaveBeenCalledWith('secret-push-token');
  });

  // The steps share one try block, so whichever of them rejects, the request ends before the
  // upload.
  test.each(['registerDeviceForRemoteMessages', 'setAutoInitEnabled', 'getToken'] as const)(
    'a failing %s logs a line without the token and uploads nothing',
    async (step) => {
      runInAction(() => {
        mockStores.userStore.tokenId = 'user-uuid';
      });
      const push = makePush({
        checkPostNotifications: jest.fn(async () => true),
        [step]: jest.fn(async () => Promise.reject(new Error('service down'))),
      });
      const { service, api } = build(push);
      // The failure is turned into undefined rather than a rejection, so a caller needs no catch
      // for it.
      expect(await service.requestFcmToken()).toBeUndefined();
      expect(api.apiUserService.sendPushToken).not.toHaveBeenCalled();
      expect(consoleLog).toHaveBeenCalledWith('Error of getting push token', 'Error: service down');
    },
  );

  test('the token never reaches the console', async () => {
    runInAction(() => {
      mockStores.userStore.tokenId = 'user-uuid';
    });
    const { service } = build(makePush({ checkPostNotifications: jest.fn(async () => true) }));
    await service.requestFcmToken();
    // The calls are compared as one JSON text, so the token would be found in whichever argument
    // it was logged.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('secret-push-token');
  });

  test('a platform without a token uploads nothing', async () => {
    runInAction(() => {
      mockStores.userStore.tokenId = 'user-uuid';
    });
    const { service, api } = build(
      makePush({
        apiLevel: null,
        checkPostNotifications: jest.fn(async () => true),
        getToken: jest.fn(async () => null),
      }),
    );
    // A null token ends the request after the fetch, without a log line and before the wait for
    // the login.
    expect(await service.requestFcmToken()).toBeUndefined();
    expect(api.apiUserService.sendPushToken).not.toHaveBeenCalled();
  });
});

describe('permission request', () => {
  beforeEach(() => {
    runInAction(() => {
      // With the login already set, the upload after a grant can happen within one flush.
      mockStores.userStore.tokenId = 'user-uuid';
    });
  });

  // The answer is a number for the status model and a text for the grant model. A provisional 2
  // keeps its own status text but counts as rejected.
  test.each([
    ['iOS authorized', 'status', 1, true, 'authorized'],
    ['iOS provisional', 'status', 2, false, 'provisional'],
    ['iOS denied', 'status', 0, false, 'denied'],
    ['Android granted', 'grant', 'granted', true, 'authorized'],
    ['Android refusal', 'grant', 'never_ask_again', false, 'never_ask_again'],
  ] as const)('%s', async (_name, permissionModel, answer, granted, statusText) => {
    // The system remembers the answer: later permission tests read it.
    let status = -1;
    // Starts as not granted and turns true only on 'granted', so 'never_ask_again' leaves later
    // checks failing.
    let postGranted = false;
    const push = makePush({
      permissionModel,
      hasPermission: jest.fn(async () => status),
      requestPermission: jest.fn(async () => {
        status = answer as number;
        return status;
      }),
      checkPostNotifications: jest.fn(async () => postGranted),
      requestPostNotifications: jest.fn(async () => {
        postGranted = answer === 'granted';
        return answer as string;
      }),
    });
    // The constructor asks for the permission at once, while the answer is still no, so its token
    // request fetches nothing. The single getToken call expected after a grant therefore comes
    // from the permission request.
    const { service, analytics, api } = build(push);

    expect(await service.requestNotificationPermission()).toBe(granted);
    // The method returns its answer without waiting for the token request it started, so that
    // request needs time to finish.
    await flush();
    expect(analytics.sendEvent.mock.calls).toEqual([
      ['pushSystemPopupShown'],
      ['pushSystemPopupClicked', { reaction: granted ? 'accepted' : 'rejected' }],
    ]);
    // An Android grant is reported with the iOS word 'authorized', while a refusal passes on the
    // system's own text.
    expect(analytics.setUserProperty).toHaveBeenCalledWith('notificationPermissionStatus', statusText);
    expect(push.getToken).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(api.apiUserService.sendPushToken).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  test('a failing system request sends neither the answer event nor the property', async () => {
    const { service, analytics } = build(
      makePush({ requestPostNotifications: jest.fn(async () => Promise.reject(new Error('boom'))) }),
    );
    await expect(service.requestNotificationPermission()).rejects.toThrow('boom');
    // The first event goes out before the system is asked, so it is there even though the request
    // rejected.
    expect(analytics.sendEvent.mock.calls).toEqual([['pushSystemPopupShown']]);
    expect(analytics.setUserProperty).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // Without an argument this is a message that has no data, which still sends an event; a null
  // message would send none.
  const opened = (data?: Record<string, unknown>): PushMessage => (data ? { data } : {});
  // The number 77 must reach analytics as the text '77', and nickname under the name bot_name. The
  // id serves only to find the chat.
  const payload = { id: '5', nickname: 'Mia', push_task_id: 77, push_type: 'reminder' };

  // Meets both conditions of handleRemoteMessage, given at least one chat, so its first attempt
  // decides and no retry is scheduled.
  const loadChats = (chats: { id: number | string; name: string }[], blocked: (number | string)[] = []) =>
    runInAction(() => {
      mockStores.chatsStore.chats = chats;
      mockStores.chatsStore.blockedChats = blocked;
      mockStores.userStore.userInfoLoaded = true;
    });

  test('the background handler reports the push, with no properties when it has no data', async () => {
    const push = makePush();
    const { analytics } = build(push);
    // The handler the constructor registered, called here by hand as the platform would call it.
    const background = push.setBackgroundMessageHandler.mock.calls[0][0];
    await background(opened(payload));
    await background(opened());
    expect(analytics.sendEvent.mock.calls).toEqual([
      ['receivedNotification', { bot_name: 'Mia', push_task_id: '77', push_type: 'reminder' }],
      ['receivedNotification', {}],
    ]);
  });

  test('a normal launch sends nothing', async () => {
    const { analytics } = build(makePush());
    // Gives the null opening notification time to reach the handler, which returns before it sends
    // anything.
    await flush();
    expect(analytics.sendEvent).not.toHaveBeenCalled();
  });

  test('a cold start retries each second until chats and profile are loaded, then opens the chat once', async () => {
    // Switched on before the service is built, because the first retry is scheduled during the
    // flush below.
    jest.useFakeTimers();
    const push = makePush({ getInitialNotification: jest.fn(async () => opened(payload)) });
    const { analytics } = build(push);
    await flush();
    // The first attempt needs no timer. Each attempt sends the event again, so the count goes from
    // 1 to 4 over the three retries.
    expect(analytics.sendEvent).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1000);
    expect(analytics.sendEvent).toHaveBeenCalledTimes(2);
    runInAction(() => {
      mockStores.chatsStore.chats = [{ id: 5, name: 'Mia' }];
    });
    jest.advanceTimersByTime(1000);
    // Chats alone are not enough: the profile is still loading.
    expect(analytics.sendEvent).toHaveBeenCalledTimes(3);
    expect(mockNavigate).not.toHaveBeenCalled();

    runInAction(() => {
      mockStores.userStore.userInfoLoaded = true;
    });
    jest.advanceTimersByTime(1000);
    expect(analytics.sendEvent).toHaveBeenCalledTimes(4);
    expect(analytics.sendEvent).toHaveBeenLastCalledWith('notificationOpenedApp', {
      bot_name: 'Mia',
      push_task_id: '77',
      push_type: 'reminder',
    });
    // The chat is opened with the number 5 from the store, not with the text '5' from the push.
    expect(mockNavigate.mock.calls).toEqual([['ChatStack', { screen: 'ChatScreen', params: { chatId: 5 } }]]);
    // Five more seconds would fit five retries; an unchanged count shows that none was left
    // scheduled.
    jest.advanceTimersByTime(5000);
    expect(analytics.sendEvent).toHaveBeenCalledTimes(4);
  });

  test.each([
    ['a blocked chat', [{ id: 5, name: 'Mia' }], [5]],
    ['a chat that is not loaded', [{ id: 6, name: 'Zoe' }], []],
  ])('an opened notification for %s sends the event and opens nothing', (_name, chats, blocked) => {
    jest.useFakeTimers();
    loadChats(chats, blocked);
    const analytics = makeAnalytics();
    handleRemoteMessage(opened(payload), analytics as unknown as AnalyticsService);
    // Time for three retries: once the store is loaded, a chat that cannot be opened is given up,
    // not tried again.
    jest.advanceTimersByTime(3000);
    expect(analytics.sendEvent).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('an opened notification without data sends the bare event and stops', () => {
    jest.useFakeTimers();
    const analytics = makeAnalytics();
    // The store is not loaded here, so only the missing data keeps this from being retried.
    handleRemoteMessage(opened(), analytics as unknown as AnalyticsService);
    jest.advanceTimersByTime(3000);
    expect(analytics.sendEvent.mock.calls).toEqual([['notificationOpenedApp', {}]]);
  });

  test('a payload without an id looks the chat up under 0', () => {
    // A missing id becomes 0 and is looked up as '0', which is the key of this chat.
    loadChats([{ id: 0, name: 'Zero' }]);
    handleRemoteMessage(opened({ nickname: 'Zero' }), makeAnalytics() as unknown as AnalyticsService);
    expect(mockNavigate).toHaveBeenCalledWith('ChatStack', { screen: 'ChatScreen', params: { chatId: 0 } });
  });

  test('a notification opened while the app runs goes through the same handling', () => {
    loadChats([{ id: 'bot-a', name: 'A' }]);
    const push = makePush();
    build(push);
    // The id may also be a text such as 'bot-a'; it is looked up and handed to the screen
    // unchanged.
    push.onNotificationOpenedApp.mock.calls[0][0](opened({ id: 'bot-a' }));
    expect(mockNavigate).toHaveBeenCalledWith('ChatStack', { screen: 'ChatScreen', params: { chatId: 'bot-a' } });
  });
});
