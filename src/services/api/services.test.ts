import fc from 'fast-check';

import type { HttpClient, HttpFailure, RequestOptions } from '../../platform/http.types';
import { ApiService } from './ApiService';
import { choiceMap, PORTRAIT_TIMEOUT_MS } from './ApiCustomService';
import { reactionValue } from './ApiReportsService';
import { platformBalance } from './balance';
import { RequestError } from './RequestError';

/**
 * `body` is filled in by post, patch and put; a get or delete leaves it undefined. Paths are kept
 * exactly as the service passed them, before a client could normalise them.
 */
interface Sent {
  method: string;
  path: string;
  body?: unknown;
  options?: RequestOptions;
}

/** A client whose every call answers with `reply`; it records what was sent. */
const fakeClient = (reply: (sent: Sent) => Promise<unknown>) => {
  const sent: Sent[] = [];
  // The entry is stored before `reply` runs, so a request that is rejected or stays pending is
  // recorded too. The push token test relies on this, as its answer never comes.
  const run = (entry: Sent) => {
    sent.push(entry);
    return reply(entry).then((data) => ({ status: 200, data }));
  };
  const client = {
    get: (path: string, options?: RequestOptions) => run({ method: 'get', path, options }),
    delete: (path: string, options?: RequestOptions) => run({ method: 'delete', path, options }),
    post: (path: string, body?: unknown, options?: RequestOptions) => run({ method: 'post', path, body, options }),
    patch: (path: string, body?: unknown, options?: RequestOptions) => run({ method: 'patch', path, body, options }),
    put: (path: string, body?: unknown, options?: RequestOptions) => run({ method: 'put', path, body, options }),
    setDefaultHeader: () => undefined,
    getDefaultHeader: () => undefined,
  } as unknown as HttpClient;
  return { client, sent };
};

/**
 * The error carries no `response`, which is how a timeout or lost connection differs here from the
 * 429 failure further down. The services then write "no answer" where a status would stand.
 */
const noAnswer = (): Promise<never> => Promise.reject(Object.assign(new Error('timeout of 30000ms exceeded'), {}));
/**
 * Stays pending for good, so whatever a call has returned or logged by the time of the check
 * cannot have waited for an answer.
 */
const never = (): Promise<never> => new Promise(() => undefined);

let log: jest.SpyInstance;
// A new spy for each test means `log.mock.calls` holds the lines of that test alone, which the
// exact comparisons with `toEqual` need.
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

const choice = (stepName: string, value: string) => ({ stepName, option: { value } });

/** Every method of the sub-services that takes an answer body, with arguments. */
const everyCall = (api: ApiService): [string, () => unknown][] => [
  ['confirmAge', () => api.apiUserService.confirmAge()],
  ['createUser', () => api.apiUserService.createUser()],
  ['getUserInfo', () => api.apiUserService.getUserInfo()],
  ['editUserNickname', () => api.apiUserService.editUserNickname('n')],
  ['editUserDescription', () => api.apiUserService.editUserDescription('d')],
  ['deleteProfile', () => api.apiUserService.deleteProfile()],
  ['loadConfig', () => api.apiSystemService.loadConfig()],
  ['checkReviewIsRequired', () => api.apiSystemService.checkReviewIsRequired()],
  ['sendUserReview', () => api.apiSystemService.sendUserReview({ review_type: 'closed', is_sent_to_appstore: false })],
  ['settingsReport', () => api.apiReportsService.settingsReport('r')],
  ['chatReport', () => api.apiReportsService.chatReport(1)],
  ['reactMessage', () => api.apiReportsService.reactMessage(null, 1)],
  ['loadChatsList', () => api.apiChatsService.loadChatsList()],
  ['loadChatById', () => api.apiChatsService.loadChatById(1)],
  ['getChatMessages', () => api.apiChatsService.getChatMessages(1)],
  ['sendMessage', () => api.apiChatsService.sendMessage(1, { messageType: 'text', data: 'x' })],
  ['visitChat', () => api.apiChatsService.visitChat(1)],
  ['resetChat', () => api.apiChatsService.resetChat(1)],
  ['createChat', () => api.apiChatsService.createChat('n', [], { shyness: 3, optimism: 3, ordinariness: 3 })],
  ['editBotTraits', () => api.apiChatsService.editBotTraits(1, [])],
  ['editBotPersonality', () => api.apiChatsService.editBotPersonality(1, { shyness: 1, optimism: 1, ordinariness: 1 })],
  ['getTraits', () => api.apiChatsService.getTraits()],
  ['loadMessageUrl', () => api.apiChatsService.loadMessageUrl(1)],
  ['loadStoreProducts', () => api.apiStoreService.loadStoreProducts()],
  ['buyStoreProduct', () => api.apiStoreService.buyStoreProduct(1, 2)],
  ['getSurveyData', () => api.apiSurveyService.getSurveyData('US')],
  ['createSession', () => api.apiCustomService.createSession()],
  ['selectGender', () => api.apiCustomService.selectGender(1, 'Female')],
  ['selectName', () => api.apiCustomService.selectName(1, 'Ava')],
  ['selectFaceTraits', () => api.apiCustomService.selectFaceTraits(1, [])],
  ['selectImage', () => api.apiCustomService.selectImage(1, 2)],
  ['selectPersonaTraits', () => api.apiCustomService.selectPersonaTraits(1, [])],
  ['loadDailyRewardInfo', () => api.apiBillingService.loadDailyRewardInfo()],
  ['getDailyReward', () => api.apiBillingService.getDailyReward()],
];

test('a 200 answer with any body never makes a sub-service throw, but a chat list that is not a list', async () => {
  await fc.assert(
    fc.asyncProperty(fc.jsonValue({ maxDepth: 3 }), async (body) => {
      // Client and service are built anew for each generated body, so nothing kept from one answer
      // can influence the next. Each of the 60 bodies goes through the whole table.
      const { client } = fakeClient(async () => body);
      for (const [name, call] of everyCall(new ApiService(client))) {
        // An array of any content must be accepted as a chat list, while an object, a text, a
        // number, a boolean or null must be rejected. For the other calls a plain await is enough:
        // a rejection fails the property, and fast-check then shrinks the body.
        if (name === 'loadChatsList' && !Array.isArray(body)) await expect(call()).rejects.toThrow(RequestError);
        else await call();
      }
    }),
    { numRuns: 60 },
  );
});

// Encoding keeps an id within its own path segment or query value: 'a/b?c' becomes a%2Fb%3Fc, so
// its slash adds no segment and its question mark starts no query. A null country gives an empty
// value, not the text "null".
describe('ids from the server are inserted encoded', () => {
  test.each([
    ['loadChatById', (api: ApiService) => api.apiChatsService.loadChatById('a/b?c'), '/v2/dialog/a%2Fb%3Fc'],
    [
      'getChatMessages',
      (api: ApiService) => api.apiChatsService.getChatMessages('x y', '5&6'),
      '/v2/dialog/x%20y/history?from_message_id=5%266',
    ],
    [
      'buyStoreProduct',
      (api: ApiService) => api.apiStoreService.buyStoreProduct('#1', '../2'),
      '/v2/gift/%231/bot/..%2F2',
    ],
    ['getSurveyData', (api: ApiService) => api.apiSurveyService.getSurveyData(null), '/v2/survey?country='],
  ])('%s', async (_name, call, path) => {
    const { client, sent } = fakeClient(async () => ({}));
    await call(new ApiService(client));
    expect(sent[0].path).toBe(path);
  });
});

describe('the named exceptions to the call pattern', () => {
  test('sendPushToken returns before any answer and says so without the token', () => {
    const { client, sent } = fakeClient(never);
    expect(new ApiService(client).apiUserService.sendPushToken('secret-token')).toBeUndefined();
    expect(sent[0]).toMatchObject({ method: 'patch', path: '/v2/user', body: { push_token: 'secret-token' } });
    // Comparing the whole list of calls proves two things at once: exactly one line was logged,
    // and the token is not part of it.
    expect(log.mock.calls).toEqual([['Push token saved']]);
  });

  test.each([
    ['sendPushToken', (api: ApiService) => api.apiUserService.sendPushToken('t')],
    ['blockBotApiCall', (api: ApiService) => api.apiReportsService.blockBotApiCall(3)],
  ])('%s never raises, nor logs a failure', async (_name, call) => {
    const { client } = fakeClient(noAnswer);
    const unhandled = jest.fn();
    // The call's result is not awaited or caught below, so a rejection would show up only as this
    // process event. The listener has to be in place before the call.
    process.on('unhandledRejection', unhandled);
    call(new ApiService(client));
    // A timer callback runs after the pending promise callbacks, which gives the rejected request
    // time to pass through the service before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().filter((line) => String(line).includes('error'))).toEqual([]);
  });

  // Without a second argument the history is asked for from id 0, as the logged path shows. Unlike
  // the other reading calls tested here, a lost answer gives [] and one log line, not a rejection.
  test('the history gives an empty list when no answer comes', async () => {
    const { client } = fakeClient(noAnswer);
    await expect(new ApiService(client).apiChatsService.getChatMessages(4)).resolves.toEqual([]);
    expect(log.mock.calls).toEqual([['Get chat messages error GET /v2/dialog/4/history?from_message_id=0 no answer']]);
  });

  test('only the portrait generation has its own time allowance, and it raises the client error', async () => {
    // This failure has a `response`, so its status, 429, ends the log line where "no answer" would
    // stand otherwise.
    const failure = Object.assign(new Error('Request failed with status code 429'), {
      response: { status: 429, data: { reset_in: 30 } },
    }) as HttpFailure;
    const { client, sent } = fakeClient((s) =>
      s.path.endsWith('select-face-traits') ? Promise.reject(failure) : Promise.resolve({}),
    );
    const api = new ApiService(client);
    // Rejections are swallowed because two are expected: the face traits call gets the 429, and
    // the chat list gets {} which is not a list. Only the recorded requests matter in this loop.
    for (const [, call] of everyCall(api)) await Promise.resolve(call()).catch(() => undefined);
    // The filter runs over the requests of the whole table, so giving another listed call a
    // timeout of its own makes this comparison fail.
    expect(sent.filter((s) => s.options?.timeout !== undefined).map((s) => [s.path, s.options?.timeout])).toEqual([
      ['/v3/bot/session/select-face-traits', PORTRAIT_TIMEOUT_MS],
    ]);
    // `toBe` demands the very same error object, not a RequestError around it, so a caller can
    // still read `response.data.reset_in`.
    await expect(api.apiCustomService.selectFaceTraits(1, [])).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith('Select face traits error POST /v3/bot/session/select-face-traits 429');
  });

  test('a failure without an answer ends the message with a text of its absence', async () => {
    const { client } = fakeClient(noAnswer);
    const api = new ApiService(client);
    // The two failures have different endings: sending a message closes with the fixed words "no
    // answer", while the store list passes on the client's own message. Neither path in the texts
    // has the /v2 prefix.
    await expect(api.apiChatsService.sendMessage(12, { messageType: 'text', data: 'x' })).rejects.toEqual(
      new RequestError('/dialog/12/message error no answer'),
    );
    await expect(api.apiStoreService.loadStoreProducts()).rejects.toEqual(
      new RequestError('GET /gift timeout of 30000ms exceeded'),
    );
  });
});

describe('bodies the app builds', () => {
  // Letters are lowered and each space becomes one underscore. Runs are not collapsed, so the two
  // spaces in 'Too  general now' give two underscores.
  test.each([
    ['Role mismatch', 'role_mismatch'],
    ['Too  general now', 'too__general_now'],
    ['Hot', 'hot'],
  ])('reaction %j is sent as %j', (label, value) => {
    expect(reactionValue(label)).toBe(value);
  });

  test('a step name given twice keeps the earlier choice', () => {
    // Hair arrives as Red and later as Black; the first value wins, so the result holds Red.
    expect(choiceMap([choice('Hair', 'Red'), choice('Eyes', 'Blue'), choice('Hair', 'Black')])).toEqual({
      Hair: 'Red',
      Eyes: 'Blue',
    });
    // A plain assignment to `__proto__` would set no own property and the choice would vanish. The
    // check compares JSON text because an object literal with that key would set a prototype
    // instead of a member.
    expect(JSON.stringify(choiceMap([choice('__proto__', 'x')]))).toBe('{"__proto__":"x"}');
    expect(choiceMap([])).toEqual({});
  });

  test('createChat and editBotTraits send the slugs only, in order', async () => {
    const { client, sent } = fakeClient(async () => ({ id: 5 }));
    const api = new ApiService(client);
    const traits = [
      { slug: 'b', name: 'B' },
      { slug: 'a', name: 'A' },
    ];
    await api.apiChatsService.createChat('N', traits, { shyness: 1, optimism: 2, ordinariness: 3 });
    await api.apiChatsService.editBotTraits(5, traits);
    // The calls are awaited one after the other, so the first body belongs to createChat. The
    // slugs stay as given, b before a, without sorting, and the personality travels under `mood`.
    expect(sent.map((s) => s.body)).toEqual([
      { nickname: 'N', traits: ['b', 'a'], mood: { shyness: 1, optimism: 2, ordinariness: 3 } },
      { traits: ['b', 'a'] },
    ]);
  });
});

describe('the balance of the platform', () => {
  // Only 'ios' picks `ios_balance`; 'android' and 'web' both get `android_balance`, here 9.
  test.each([
    ['ios', 7],
    ['android', 9],
    ['web', 9],
  ])('on %s', (platform, expected) => {
    expect(platformBalance({ ios_balance: 7, android_balance: 9 }, platform)).toBe(expected);
  });

  test('sendMessage replaces a balance of the answer and keeps its other fields', async () => {
    // The answer's own `balance` of 99 must lose to the platform's figure, which is 3 here because
    // `ios_balance` applies.
    const { client } = fakeClient(async () => ({
      messages: [{ id: 9 }],
      ios_balance: 3,
      android_balance: 4,
      balance: 99,
      x: 1,
    }));
    const sent = await new ApiService(client).apiChatsService.sendMessage(1, { messageType: 'text', data: 'hi' });
    // Jest runs as iOS.
    expect(sent).toMatchObject({ balance: 3, x: 1, ios_balance: 3, android_balance: 4 });
    expect(sent.messages[0].id).toBe(9);
  });

  test('sendMessage leaves balance missing when the answer has none', async () => {
    const { client } = fakeClient(async () => ({ messages: [], balance: 99 }));
    const sent = await new ApiService(client).apiChatsService.sendMessage(1, { messageType: 'text', data: 'hi' });
    // With neither platform balance in the answer, the 99 is removed and not passed on. The `in`
    // check is stricter than comparing with undefined: the key itself must be absent.
    expect('balance' in sent).toBe(false);
  });
});
