/*
 * Drives the analytics service against recording twins of three SDKs and checks what they were
 * given. Before each test the shared recording is emptied, a new root store and service are built,
 * and the start-up work gets time to finish. A test then calls the service, waits for pending work
 * and reads the recorded events, properties and log lines. An entry in the recording's `failing`
 * map makes one SDK call refuse, which shows what still happens after it.
 */
import { FileLogger } from 'react-native-file-logger';

import {
  analyticsRecording,
  deliverInstallConversion,
  resetAnalyticsRecording,
} from '../../platform/analyticsRecording';
import { RootStore } from '../../stores/RootStore';
import type { ApiService } from '../api/ApiService';
import { AnalyticsService, toSnakecase } from './AnalyticsService';
import { sha256Hex } from './sha256';

// The services' recording twins stand in for the SDKs, so the tests read what each service was given.
jest.mock('../../platform/amplitude', () => jest.requireActual('../../platform/amplitude.web'));
jest.mock('../../platform/firebaseAnalytics', () => jest.requireActual('../../platform/firebaseAnalytics.web'));
jest.mock('../../platform/appsflyer', () => jest.requireActual('../../platform/appsflyer.web'));
// Overrides just the keys the tests look for and keeps the other settings. The two platforms get
// different keys, so the recorded one shows which was picked.
jest.mock('../../platform/config', () => {
  const actual = jest.requireActual('../../platform/config');
  return {
    ...actual,
    buildSettings: {
      ...actual.buildSettings,
      IOS_AMPLITUDE_API_KEY: 'ios-amp-key',
      ANDROID_AMPLITUDE_API_KEY: 'android-amp-key',
      APPSFLYER_DEV_KEY: 'af-dev-key',
      APPSFLYER_APP_ID: 'id123',
    },
  };
});

const logLines = (FileLogger as unknown as { lines: string[] }).lines;
/**
 * Taken once for the whole file, so the tests rely on the reset changing these objects in place;
 * replaced objects would leave these names pointing at old data.
 */
const { amplitude, firebase, appsflyer } = analyticsRecording;
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets calls nobody awaits run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Collects the rejections that nobody handled until `stop`: a failure that escaped its caller. */
const catchUnhandled = () => {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  // `stop` has to run even when a check fails, or the listener would stay on the process for later
  // tests; callers put it in a `finally`.
  return { seen, stop: () => void process.off('unhandledRejection', listener) };
};

const putClientMetrics = jest.fn(async (_latency: number) => undefined);
const api = { apiMetricsService: { putClientMetrics } } as unknown as ApiService;

let rootStore: RootStore;
let analytics: AnalyticsService;

beforeEach(async () => {
  resetAnalyticsRecording();
  // Starts the handler list at zero, so the count checked below belongs to the service built here.
  analyticsRecording.appsflyer.conversionHandlers.length = 0;
  logLines.length = 0;
  putClientMetrics.mockClear();
  for (const method of ['info', 'log', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  rootStore = new RootStore();
  analytics = new AnalyticsService(api, rootStore);
  // The constructor starts the SDKs without a promise to await, so the tests wait here for that
  // work.
  await settle();
});

afterEach(() => jest.restoreAllMocks());

describe('toSnakecase', () => {
  // Each ASCII capital gets its own underscore, so "chatABTest" becomes "chat_a_b_test", except at
  // the start of the name. An accented capital such as "É" stays as it is.
  test.each([
    ['userCreated', 'user_created'],
    ['reviewSsystemPopupShown', 'review_ssystem_popup_shown'],
    ['AppStarted', 'app_started'],
    ['chatABTest', 'chat_a_b_test'],
    ['already_snake', 'already_snake'],
    ['éclairÉ9X', 'éclairÉ9_x'],
    ['', ''],
  ])('%s → %s', (name, wire) => {
    expect(toSnakecase(name)).toBe(wire);
  });
});

describe('start', () => {
  test('starts the first service with the iOS key and attribution with its keys, then listens for the install result', () => {
    expect(amplitude.apiKey).toBe('ios-amp-key');
    expect(appsflyer.started).toEqual({ devKey: 'af-dev-key', appId: 'id123' });
    expect(appsflyer.conversionHandlers).toHaveLength(1);
  });

  // The first-launch flag may arrive as text or as a boolean. An undefined `set` means that
  // neither service receives the property.
  test.each([
    {
      name: 'first launch (text flag)',
      data: { is_first_launch: 'true', af_status: 'Non-organic' },
      set: 'Non-organic',
    },
    { name: 'first launch (boolean flag)', data: { is_first_launch: true, af_status: 'Organic' }, set: 'Organic' },
    { name: 'a later launch', data: { is_first_launch: 'false', af_status: 'Organic' }, set: undefined },
    { name: 'no data', data: undefined, set: undefined },
  ])('install result on $name', async ({ data, set }) => {
    deliverInstallConversion({ status: 'success', data });
    await settle();
    expect(amplitude.userProperties.af_status).toBe(set);
    expect(firebase.userProperties.af_status).toBe(set);
  });

  test('a failing attribution start ends the start: no install listener, events still flow', async () => {
    resetAnalyticsRecording();
    analyticsRecording.appsflyer.conversionHandlers.length = 0;
    // Must be set before the constructor runs, because the start begins there.
    analyticsRecording.failing['appsflyer.start'] = true;
    const other = new AnalyticsService(api, new RootStore());
    await settle();
    expect(appsflyer.conversionHandlers).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Error of starting analytics', expect.any(Error));
    other.sendEvent('appStarted');
    await settle();
    // The second service has its own new store, whose balance is 0, so that is the balance sent.
    expect(firebase.events).toEqual([{ name: 'app_started', params: { balance: 0 } }]);
  });
});

describe('sendEvent', () => {
  // The store's balance is added to every event. It comes last when the caller gave none, and
  // `sent` lists the keys in the order expected on the wire.
  test.each([
    { name: 'appStarted', wire: 'app_started', given: undefined, sent: { balance: 40 } },
    {
      name: 'screenShown',
      wire: 'screen_shown',
      given: { currentScreen: 'ChatsListScreen', previousScreen: 'SettingsScreen' },
      sent: { currentScreen: 'ChatsListScreen', previousScreen: 'SettingsScreen', balance: 40 },
    },
    // A caller's own balance is replaced in its place.
    {
      name: 'userPurchasedStore',
      wire: 'user_purchased_store',
      given: { bot_name: 'Ann', balance: 999, price: 5 },
      sent: { bot_name: 'Ann', balance: 40, price: 5 },
    },
    // Absent values, and values that are no text, number or boolean, are left out.
    {
      name: 'botSentImage',
      wire: 'bot_sent_image',
      given: { bot_name: undefined, id: 7, reason: null, quantity: Number.NaN, is_personal: false, extra: { a: 1 } },
      sent: { id: 7, is_personal: false, balance: 40 },
    },
  ])('$name sends $sent to both services as $wire and logs it', async ({ name, wire, given, sent }) => {
    rootStore.userStore.setBalance(40);
    analytics.sendEvent(name, given);
    await settle();

    expect(amplitude.events).toEqual([{ name: wire, properties: sent }]);
    expect(firebase.events).toEqual([{ name: wire, params: sent }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(amplitude.events[0].properties)).toEqual(Object.keys(sent));
    expect(logLines).toEqual([`ANALYTICS_EVENT ${JSON.stringify(sent)}`]);
  });

  test('the balance is read when the event is sent', async () => {
    rootStore.userStore.setBalance(3);
    analytics.sendEvent('a');
    // Changed before any pending work can run: a balance read later would give 4 in the log line
    // instead of 3.
    rootStore.userStore.setBalance(4);
    await settle();
    expect(logLines).toContain('ANALYTICS_EVENT {"balance":3}');
  });

  // The counts show the order of sending: the first service, then the second, then the log line. A
  // refusal by the second comes too late to hold back the first one's event.
  test.each([
    { refusing: 'amplitude.track', amplitudeEvents: 0, firebaseEvents: 0 },
    { refusing: 'firebase.logEvent', amplitudeEvents: 1, firebaseEvents: 0 },
  ])('when $refusing refuses: nothing further is sent, no log line, and the caller never sees it', async (c) => {
    analyticsRecording.failing[c.refusing] = true;
    const unhandled = catchUnhandled();
    try {
      // The caller gets no promise back, so a failure that slipped out could show up only as an
      // unhandled rejection.
      expect(analytics.sendEvent('userSentMessage', { word_count: 2 })).toBeUndefined();
      await settle();
      // The second wait leaves Node time to report a rejection that came up during the first.
      await settle();
      expect(unhandled.seen).toEqual([]);
    } finally {
      unhandled.stop();
    }
    expect(amplitude.events).toHaveLength(c.amplitudeEvents);
    expect(firebase.events).toHaveLength(c.firebaseEvents);
    expect(logLines).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Error of sending analytics event',
      'user_sent_message',
      expect.any(String),
    );
  });
});

describe('user properties', () => {
  test('setUserProperty: the name unchanged, the first service gets the value, the second its text', async () => {
    await analytics.setUserProperty('notificationPermissionStatus', 'granted');
    expect(amplitude.updates).toEqual([{ set: [['notificationPermissionStatus', 'granted']] }]);
    expect(firebase.userProperties).toEqual({ notificationPermissionStatus: 'granted' });
  });

  test('setUserProperty: a refusing first service means the second gets nothing', async () => {
    analyticsRecording.failing['amplitude.identify'] = true;
    // The call still resolves, since the refusal is caught inside the service, but the second
    // service's turn never comes.
    await expect(analytics.setUserProperty('source', 'ads')).resolves.toBeUndefined();
    expect(firebase.userProperties).toEqual({});
  });

  test('setManyUserProperties: one update holds every pair, the date unchanged; the second service gets texts', async () => {
    const cohort = new Date('2026-02-01T00:00:00.000Z');
    // With the second service refusing, the first must still have received its whole update.
    analyticsRecording.failing['firebase.setUserProperty'] = true;
    await analytics.setManyUserProperties([
      ['AB.audio-messages.07.23', 'B'],
      ['cohort_date', cohort],
    ]);
    // Both pairs arrive in a single update, and the date is still a Date object there.
    expect(amplitude.updates).toEqual([
      {
        set: [
          ['AB.audio-messages.07.23', 'B'],
          ['cohort_date', cohort],
        ],
      },
    ]);

    // With the refusal lifted, the second service receives the same date as ISO text.
    analyticsRecording.failing = {};
    await analytics.setManyUserProperties([['cohort_date', cohort]]);
    await settle();
    expect(firebase.userProperties).toEqual({ cohort_date: '2026-02-01T00:00:00.000Z' });
  });

  test('incrementSentMessages adds 1 to "messages_sent" on the first service only', async () => {
    await analytics.incrementSentMessages();
    await analytics.incrementSentMessages();
    // Each call sends an addition of 1 and not a total; the recording adds them up to 2.
    expect(amplitude.updates).toEqual([{ add: [['messages_sent', 1]] }, { add: [['messages_sent', 1]] }]);
    expect(amplitude.userProperties.messages_sent).toBe(2);
    expect(firebase.userProperties).toEqual({});
  });

  test('the balance mirror: the balance held at start sets nothing, a change sets its text, the same value again nothing', async () => {
    await settle();
    expect(amplitude.updates).toEqual([]);
    // The store already holds 0, so this is no change. The step to 25 is one, and repeating 25
    // later adds no second update.
    rootStore.userStore.setBalance(0);
    rootStore.userStore.setBalance(25);
    await settle();
    rootStore.userStore.setBalance(25);
    await settle();
    expect(amplitude.updates).toEqual([{ set: [['balance', '25']] }]);
    expect(firebase.userProperties).toEqual({ balance: '25' });
  });
});

describe('setCustomerUserId', () => {
  test('the services get a one-way id of the uuid, never the uuid itself', () => {
    const uuid = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
    analytics.setCustomerUserId(uuid);
    expect(amplitude.userId).toBe(sha256Hex(uuid));
    expect(appsflyer.customerUserId).toBe(sha256Hex(uuid));
    // SHA-256 gives 32 bytes, written as 64 hex digits.
    expect(amplitude.userId).toMatch(/^[0-9a-f]{64}$/);
    // Searches the whole recording, so the uuid would also be found in an event or a user
    // property.
    expect(JSON.stringify(analyticsRecording)).not.toContain(uuid);
  });
});

describe('addLatencyTime', () => {
  // Pins the random draw that decides whether a finished pair is uploaded.
  const random = (value: number) => jest.spyOn(Math, 'random').mockReturnValue(value);

  // The two times may come in either order: 1000 and 1450 give 450 both ways. The last row needs
  // keys turned into text, because a Map treats 501 and "501" as different keys.
  test.each([
    { name: 'send first, reply second', first: ['m1', 1000], second: ['m1', 1450] },
    { name: 'reply first, send second', first: ['m1', 1450], second: ['m1', 1000] },
    { name: 'a number key and its text', first: [501, 1000], second: ['501', 1450] },
  ] as { name: string; first: [string | number, number]; second: [string | number, number] }[])(
    '$name: one upload of the absolute difference',
    ({ first, second }) => {
      random(0.05);
      analytics.addLatencyTime(...first);
      analytics.addLatencyTime(...second);
      expect(putClientMetrics.mock.calls).toEqual([[450]]);
      expect(analytics.messagesLatency.size).toBe(0);
    },
  );

  // A draw of exactly 0.1 already uploads nothing, while the 0.05 used above does. The pair is
  // removed either way, so skipped uploads do not pile up in the map.
  test.each([0.1, 0.5, 0.9999])('a draw of %s uploads nothing but drops the pair', (r) => {
    random(r);
    analytics.addLatencyTime('m', 1);
    analytics.addLatencyTime('m', 2);
    expect(putClientMetrics).not.toHaveBeenCalled();
    expect(analytics.messagesLatency.size).toBe(0);
  });

  test('a third report of a key starts a new pair; a key reported once stays', () => {
    // A draw of 0 always uploads, so the number of calls equals the number of finished pairs.
    random(0);
    analytics.addLatencyTime('m', 1);
    analytics.addLatencyTime('m', 5);
    // The reports at 1 and 5 closed the first pair and cleared the key, so 9 is stored as the
    // start of a new one.
    analytics.addLatencyTime('m', 9);
    analytics.addLatencyTime('lonely', 3);
    expect(putClientMetrics).toHaveBeenCalledTimes(1);
    expect([...analytics.messagesLatency]).toEqual([
      ['m', 9],
      ['lonely', 3],
    ]);
  });

  test('a failing upload reaches nobody', async () => {
    random(0);
    putClientMetrics.mockRejectedValueOnce(new Error('offline'));
    const unhandled = catchUnhandled();
    try {
      analytics.addLatencyTime('m', 1);
      analytics.addLatencyTime('m', 2);
      // Checked before any wait: the second report starts the upload at once, with 2 - 1 = 1.
      expect(putClientMetrics.mock.calls).toEqual([[1]]);
      await settle();
      await settle();
      // The rejected upload has to be caught inside the service, because `addLatencyTime` is
      // called here without awaiting anything.
      expect(unhandled.seen).toEqual([]);
    } finally {
      unhandled.stop();
    }
  });
});
