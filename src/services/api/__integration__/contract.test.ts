/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../../../devserver/server';
import type { JournalEntry } from '../../../../devserver/journal';
import type { HttpClient, HttpFailure } from '../../../platform/http.types';
import { ApiService } from '../ApiService';
import { makeHttpClient } from '../httpClient';
import type { Id } from '../records';
import { RequestError } from '../RequestError';

// Each client method against the running stand-in: the request the stand-in received, what the
// method returned, and, with two failed answers in a row, the console line and the error message.

interface Fixture {
  /**
   * The user created in beforeAll. The same string serves as the bearer token and as the key under
   * which the dev server's world stores that user.
   */
  uuid: string;
  voiceId: Id;
  botMessageId: Id;
  /**
   * Written by the createSession row and read by the rows from selectGender to
   * selectPersonaTraits, so none of those can run without createSession before it.
   */
  sessionId: Id;
  /**
   * Id of the first portrait that the selectFaceTraits row gets back; the selectImage row sends it
   * on.
   */
  portraitId: Id;
}

/**
 * One row yields one test for the good answer and, unless failure is null, a second one for two
 * failed answers in a row.
 */
interface Case {
  name: string;
  /**
   * May do more than call the client: some rows set a balance first, others save an id into the
   * fixture. The failure test runs it again, so such a setup has to bear being repeated.
   */
  call: (api: ApiService, f: Fixture) => Promise<unknown>;
  /** What the stand-in must have received; the path may depend on the fixture. */
  request: (f: Fixture) => { method: string; path: string; body?: unknown; query?: Record<string, unknown> };
  /**
   * The result is typed never because never is assignable to every type; each row can therefore
   * annotate its own parameter with the shape it expects and still fit this one signature.
   */
  check?: (result: never, f: Fixture) => void;
  /** Console text and message prefix of a failure; null when the method departs from the pattern. */
  failure: ((f: Fixture) => { console: string | null; prefix: string; tail?: 'errorMessage' }) | null;
}

let server: DevServer;
let http: HttpClient;
let api: ApiService;
let log: jest.SpyInstance;
/**
 * Starts empty and is filled by beforeAll and by some rows. The rows are built while the file
 * loads, before any of that has happened, so they take the fixture as an argument and read it when
 * a test runs.
 */
const f = {} as Fixture;

// The order matters: the user has to exist before its uuid can become the Authorization header and
// before its chat history can be looked up. The api holds the same http object, so a header set
// afterwards still goes out with its later calls.
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so several test files can each run a server
  // at once. The real address is then read from server.url.
  server = await startDevServer({ port: 0 });
  server.ctx.world.portraitSettings.delayMs = 50;
  http = makeHttpClient(server.url);
  api = new ApiService(http);
  const { uuid } = await api.apiUserService.createUser();
  f.uuid = uuid;
  http.setDefaultHeader('Authorization', `Bearer ${uuid}`);
  const leo = server.ctx.world.historyOf(uuid, '102');
  // The assertion relies on chat 102 being seeded with at least one audio message; without it the
  // setup itself throws and no test in the file can pass.
  f.voiceId = leo.find((m) => m.type === 'audio')!.id;
  // Takes the last message written by a bot in chat 102, the target of all reactions in this file.
  f.botMessageId = leo.filter((m) => m.user.type === 'bot').at(-1)!.id;
});
afterAll(() => server.close());
// Clearing the journal before each test lets the tests count requests exactly: the user creation
// from beforeAll and the calls of earlier tests are gone. The spy both silences the console and
// records its lines.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.ctx.journal.clear();
});
// Puts the real console.log back, so the next spy starts with no recorded calls and an earlier
// test's line cannot satisfy a later expectation.
afterEach(() => log.mockRestore());

const mood = { shyness: 2, optimism: 5, ordinariness: 1 };
/**
 * Passed to createChat as whole objects, while the request is expected to carry just the slugs:
 * ['calm', 'music'].
 */
const traits = [
  { slug: 'calm', name: 'Calm' },
  { slug: 'music', name: 'Music' },
];
/**
 * Builds the full expected message in one of two forms. The prefix 'GET /user error' gives 'GET
 * /user error status 503: {"detail":"Injected failure 503"}'; with tail set, 'PATCH /user error'
 * gives 'PATCH /user error Request failed with status code 503'.
 */
const answer = (f2: { prefix: string; tail?: 'errorMessage' }) =>
  f2.tail === 'errorMessage'
    ? `${f2.prefix} Request failed with status code 503`
    : `${f2.prefix} status 503: {"detail":"Injected failure 503"}`;

/**
 * The rows run in this order against one server and one user, and some depend on it. The session
 * rows build on each other, and loadChatsList counts chats before selectPersonaTraits adds a new
 * custom bot. Put a new row where its effect on balance, chats or session disturbs no later check.
 */
const cases: Case[] = [
  {
    name: 'getUserInfo',
    call: (a) => a.apiUserService.getUserInfo(),
    request: () => ({ method: 'GET', path: '/v2/user' }),
    check: (info: Awaited<ReturnType<ApiService['apiUserService']['getUserInfo']>>) => {
      expect(info.system_info).toEqual({ system_message: null, force_update: false });
      expect(info.nickname).toBeNull();
      // 120 is the balance a new user starts with, so this row has to stay ahead of those that
      // call setBalance, such as sendMessage.
      expect(info.ios_balance).toBe(120);
      expect(info.custom_bot).toBe('new_custom');
    },
    // The error message names the path without its version, '/user', while the console line
    // carries the requested path, '/v2/user'. The session rows further down differ: their messages
    // include '/v3'.
    failure: () => ({ console: 'Getting user info error', prefix: 'GET /user error' }),
  },
  {
    name: 'confirmAge',
    call: (a) => a.apiUserService.confirmAge(),
    request: () => ({ method: 'PATCH', path: '/v2/user', body: { is_adult_confirm: true } }),
    failure: () => ({ console: 'Error of confirming age', prefix: 'PATCH /user error' }),
  },
  {
    name: 'editUserNickname',
    call: (a) => a.apiUserService.editUserNickname('Robin'),
    request: () => ({ method: 'PATCH', path: '/v2/user', body: { nickname: 'Robin' } }),
    // The method's return value is not looked at; the proof is the nickname now stored in the
    // server's world.
    check: (_r: never, fx) => expect(server.ctx.world.users.get(fx.uuid)?.nickname).toBe('Robin'),
    failure: () => ({ console: 'Save nickname error', prefix: 'PATCH /user error', tail: 'errorMessage' }),
  },
  {
    name: 'editUserDescription',
    call: (a) => a.apiUserService.editUserDescription('Night owl'),
    request: () => ({ method: 'PATCH', path: '/v2/user', body: { description: 'Night owl' } }),
    // With console null the expected line has no leading text, just 'PATCH /v2/user 503'.
    failure: () => ({ console: null, prefix: 'PATCH /user error', tail: 'errorMessage' }),
  },
  {
    name: 'loadConfig',
    call: (a) => a.apiSystemService.loadConfig(),
    request: () => ({ method: 'GET', path: '/v2/app/config' }),
    check: (config: { store_banner?: { is_enabled: boolean } }) => expect(config.store_banner?.is_enabled).toBe(true),
    failure: () => ({ console: 'Error of loading config', prefix: '/app/config error' }),
  },
  {
    name: 'checkReviewIsRequired',
    call: (a) => a.apiSystemService.checkReviewIsRequired(),
    request: () => ({ method: 'GET', path: '/v2/app/review' }),
    check: (result: unknown) => expect(result).toEqual({ review_required: false }),
    failure: () => ({ console: 'Error of getting review info', prefix: 'GET /app/review error' }),
  },
  {
    name: 'sendUserReview',
    call: (a) =>
      a.apiSystemService.sendUserReview({ review_type: 'dislike', is_sent_to_appstore: false, feedback: 'meh' }),
    request: () => ({
      method: 'POST',
      path: '/v2/app/review',
      body: { review_type: 'dislike', is_sent_to_appstore: false, feedback: 'meh' },
    }),
    failure: () => ({ console: 'Error of sending user review', prefix: 'POST /app/review erro' }),
  },
  {
    name: 'settingsReport',
    call: (a) => a.apiReportsService.settingsReport('The app froze'),
    request: () => ({ method: 'POST', path: '/v2/app/report/fromSettings', body: { reportMessage: 'The app froze' } }),
    failure: () => ({ console: 'Report from setting error', prefix: '/app/report/fromSettings error' }),
  },
  {
    name: 'chatReport',
    call: (a) => a.apiReportsService.chatReport(104),
    // The chat id has to arrive as the number 104; the body is compared with toEqual, which would
    // reject the string '104'.
    request: () => ({ method: 'POST', path: '/v2/app/report/inappropriateContent', body: { chatId: 104 } }),
    failure: () => ({ console: 'Error of report inappropriate content', prefix: '/app/report/inappropriateContent' }),
  },
  {
    name: 'reactMessage',
    call: (a, fx) =>
      a.apiReportsService.reactMessage({ label: 'Role mismatch', emoji: '🎭', type: 'downvote' }, fx.botMessageId),
    request: (fx) => ({
      method: 'POST',
      path: `/v2/message/${fx.botMessageId}/react`,
      body: { reaction_value: 'role_mismatch', reportText: '' },
    }),
    // The success line is part of the contract here. The request carried 'role_mismatch', yet the
    // stored reaction is expected to hold the readable label 'Role mismatch'.
    check: (_r: never, fx) => {
      expect(log).toHaveBeenCalledWith('Reaction is saved');
      expect(server.ctx.world.findMessage(fx.uuid, String(fx.botMessageId))?.message.reaction?.label).toBe(
        'Role mismatch',
      );
    },
    failure: (fx) => ({ console: 'Save reaction api call error', prefix: `/message/${fx.botMessageId}/react error` }),
  },
  {
    name: 'loadChatsList',
    call: (a) => a.apiChatsService.loadChatsList(),
    request: () => ({ method: 'GET', path: '/v2/dialog' }),
    // The counts belong to the seeded list: 14 chats, 2 of them personal and 1 a new custom bot. A
    // change to the seed data or an earlier row that adds a chat breaks them.
    check: (chats: { id: Id; is_personal?: boolean; is_new_custom?: boolean | null }[]) => {
      expect(chats).toHaveLength(14);
      expect(chats.filter((c) => c.is_personal)).toHaveLength(2);
      expect(chats.filter((c) => c.is_new_custom)).toHaveLength(1);
    },
    failure: () => ({ console: 'Get chats list error', prefix: '/dialog error' }),
  },
  {
    name: 'loadChatById',
    call: (a) => a.apiChatsService.loadChatById('101'),
    request: () => ({ method: 'GET', path: '/v2/dialog/101' }),
    // The chat is asked for with the string '101' but comes back with the number 101 as its id.
    check: (chat: { id: Id; name: string; gallery?: string[] }) => {
      expect(chat).toMatchObject({ id: 101, name: 'Mira' });
      // Gallery entries are expected as absolute addresses on the running server, whose port
      // differs from run to run, hence the \d+ in the pattern.
      expect(chat.gallery?.[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    },
    failure: () => ({ console: 'Get chat by id error', prefix: '/dialog/101 err' }),
  },
  {
    name: 'getChatMessages',
    call: (a) => a.apiChatsService.getChatMessages(103),
    // No second argument was given, so the client starts from message id 0. The expected value is
    // the string '0' because query values travel as text.
    request: () => ({ method: 'GET', path: '/v2/dialog/103/history', query: { from_message_id: '0' } }),
    // Looks up the media pack by its size of 13 items. Twelve are images, so exactly one item is
    // of another type.
    check: (messages: { subtype?: string; media?: { type: string }[] }[]) => {
      const pack = messages.find((m) => m.media?.length === 13);
      expect(pack?.subtype).toBe('media_pack');
      expect(pack?.media?.filter((item) => item.type === 'img')).toHaveLength(12);
    },
    failure: null,
  },
  {
    name: 'sendMessage',
    // The two balances differ on purpose: with 77 and 55 the check can tell which one ended up in
    // which field of the answer.
    call: (a) => {
      server.ctx.world.setBalance(f.uuid, { ios: 77, android: 55 });
      return a.apiChatsService.sendMessage(101, { messageType: 'text', data: 'Hello there' });
    },
    // A single message goes in, but the body wraps it in a messages array.
    request: () => ({
      method: 'POST',
      path: '/v2/dialog/101/message',
      body: { messages: [{ messageType: 'text', data: 'Hello there' }] },
    }),
    check: (sent: { balance?: number; android_balance?: number; messages: { id: Id; text?: string | null }[] }) => {
      // Jest runs as iOS.
      expect(sent.balance).toBe(77);
      expect(sent.android_balance).toBe(55);
      expect(sent.messages[0].text).toBe('Hello there');
      expect(typeof sent.messages[0].id).toBe('number');
    },
    failure: () => ({ console: 'Error of sending message', prefix: '/dialog/101/message error' }),
  },
  {
    name: 'visitChat',
    call: (a) => a.apiChatsService.visitChat(106),
    // The journal holds null for a request sent without a body. Writing body: null makes the test
    // compare it, whereas leaving the key out would skip the comparison.
    request: () => ({ method: 'POST', path: '/v2/dialog/106/is_visit', body: null }),
    check: (_r: never, fx) => expect(server.ctx.world.chatOf(fx.uuid, '106')?.isVisit).toBe(true),
    failure: () => ({ console: 'Error of sending chat is visited', prefix: '/dialog/106/is_visit' }),
  },
  {
    name: 'resetChat',
    call: (a) => a.apiChatsService.resetChat(105),
    request: () => ({ method: 'POST', path: '/v2/dialog/105/clear', body: null }),
    // Clearing really empties chat 105's history, so a row that needs messages should use another
    // chat.
    check: (_r: never, fx) => expect(server.ctx.world.historyOf(fx.uuid, '105')).toEqual([]),
    failure: () => ({ console: 'Error of reset chat', prefix: 'POST /dialog/105/clear error' }),
  },
  {
    name: 'createChat',
    call: (a) => a.apiChatsService.createChat('Juno', traits, mood),
    request: () => ({ method: 'POST', path: '/v2/bot', body: { nickname: 'Juno', traits: ['calm', 'music'], mood } }),
    check: (bot: { id: Id; is_personal?: boolean; avatar?: string | null }) =>
      expect(bot).toMatchObject({ is_personal: true, avatar: null }),
    failure: () => ({ console: 'Error of creating bot', prefix: 'POST /bot error' }),
  },
  {
    name: 'editBotTraits',
    call: (a) => a.apiChatsService.editBotTraits(9001, []),
    // An empty list is still sent as traits: [], and mood is absent: the PATCH carries just the
    // field being changed.
    request: () => ({ method: 'PATCH', path: '/v2/bot/9001', body: { traits: [] } }),
    failure: () => ({ console: 'Error of editing bot traits', prefix: 'PATCH /bot/9001 error' }),
  },
  {
    name: 'editBotPersonality',
    call: (a) => a.apiChatsService.editBotPersonality(9001, mood),
    request: () => ({ method: 'PATCH', path: '/v2/bot/9001', body: { mood } }),
    failure: () => ({ console: 'Error of editing bot personality', prefix: 'PATCH /bot/9001 error' }),
  },
  {
    name: 'getTraits',
    call: (a) => a.apiChatsService.getTraits(),
    request: () => ({ method: 'GET', path: '/v2/trait' }),
    // The slug 'romantic' is expected in two sets, so one trait may belong to several categories
    // and the client has to keep both occurrences.
    check: (sets: { category: { slug: string }; traits: { slug: string }[] }[]) => {
      const holders = sets.filter((set) => set.traits.some((t) => t.slug === 'romantic'));
      expect(holders.length).toBe(2);
    },
    failure: () => ({ console: 'Error of getting traits list', prefix: 'GET /trait error' }),
  },
  {
    name: 'loadMessageUrl',
    call: (a, fx) => a.apiChatsService.loadMessageUrl(fx.voiceId),
    request: (fx) => ({ method: 'POST', path: `/v2/message/${fx.voiceId}/audio_generate`, body: null }),
    check: (url: string) => expect(url).toMatch(/\/media\/voice\/.+\.wav$/),
    failure: (fx) => ({
      console: 'Error of loading audio message url',
      prefix: `POST /message/${fx.voiceId}/audio_generate error`,
    }),
  },
  {
    name: 'loadStoreProducts',
    call: (a) => a.apiStoreService.loadStoreProducts(),
    request: () => ({ method: 'GET', path: '/v2/gift' }),
    // A cost of 0 and a missing cost are different things, and both have to survive the client.
    // Filling in 0 for absent costs would make the last expectation fail.
    check: (categories: { category_name: string; goods: { cost?: number }[] }[]) => {
      expect(categories.map((c) => c.category_name)).toContain('dates');
      const goods = categories.flatMap((c) => c.goods);
      expect(goods.some((g) => g.cost === 0)).toBe(true);
      expect(goods.some((g) => !('cost' in g))).toBe(true);
    },
    failure: () => ({ console: 'Error of getting shop goods', prefix: 'GET /gift', tail: 'errorMessage' }),
  },
  {
    name: 'buyStoreProduct',
    call: (a) => {
      // Fixes the starting point for the arithmetic in the check: gift 2 takes 5 from each
      // balance, so 100 becomes 95 and 90 becomes 85.
      server.ctx.world.setBalance(f.uuid, { ios: 100, android: 90 });
      return a.apiStoreService.buyStoreProduct(2, 101);
    },
    request: () => ({ method: 'POST', path: '/v2/gift/2/bot/101', body: null }),
    check: (result: unknown) => expect(result).toMatchObject({ ios_balance: 95, android_balance: 85 }),
    failure: () => ({ console: 'Error of sending gift', prefix: 'POST /gift/2/bot/101 error' }),
  },
  {
    name: 'getSurveyData',
    call: (a) => a.apiSurveyService.getSurveyData('DE'),
    request: () => ({ method: 'GET', path: '/v2/survey', query: { country: 'DE' } }),
    check: (survey: { id: Id | null; url: string; fields: { name: string; value: string }[] }) => {
      expect(survey.id).toBe(7);
      expect(survey.url).toMatch(/\/pages\/survey\//);
      // The country passed to getSurveyData comes back as one of the survey's fields, next to
      // whatever other fields there are.
      expect(survey.fields).toContainEqual({ name: 'country', value: 'DE' });
    },
    failure: () => ({ console: 'Error of getting survey data', prefix: 'GET /survey error' }),
  },
  {
    name: 'loadDailyRewardInfo',
    call: (a) => a.apiBillingService.loadDailyRewardInfo(),
    request: () => ({ method: 'GET', path: '/v2/app/daily_reward_new' }),
    // A reward is still available and the streak is 0 because the claim happens in the next row;
    // swapping the two would break this.
    check: (info: { has_available: boolean; daily_streak: number; regular: { status: string }[] }) =>
      expect(info).toMatchObject({ has_available: true, daily_streak: 0, regular: expect.any(Array) }),
    failure: () => ({ console: 'Error of getting daily reward info', prefix: 'GET /app/daily_reward error' }),
  },
  {
    name: 'getDailyReward',
    call: (a) => {
      server.ctx.world.setBalance(f.uuid, 10);
      return a.apiBillingService.getDailyReward();
    },
    request: () => ({ method: 'POST', path: '/v2/app/daily_reward_new', body: {} }),
    // The balance was set to 10 just before the claim, and the first day's reward is 5, which
    // gives 15.
    check: (claim: unknown) => expect(claim).toEqual({ balance: 15, reward: 5 }),
    failure: () => ({ console: 'Error of getting daily reward', prefix: 'POST /app/daily_reward error' }),
  },
  {
    name: 'createSession',
    call: async (a) => {
      const session = await a.apiCustomService.createSession();
      // Saves the id for the rows that follow. In the failure test the awaited call throws before
      // this line, so the good id from the first test stays in place.
      f.sessionId = session.create_bot_session_id;
      return session;
    },
    request: () => ({ method: 'POST', path: '/v3/bot/session/create', body: {} }),
    check: (session: { gender?: { options: unknown[] } }) => expect(session.gender?.options).toHaveLength(2),
    failure: () => ({ console: 'Create custom bot session error', prefix: 'POST /v3/bot/session/create error' }),
  },
  {
    name: 'selectGender',
    call: (a, fx) => a.apiCustomService.selectGender(fx.sessionId, 'Female'),
    request: (fx) => ({
      method: 'POST',
      path: '/v3/bot/session/select-gender',
      body: { create_bot_session_id: fx.sessionId, gender: 'Female' },
    }),
    check: (result: { name_chooses: string[] }) => expect(result.name_chooses.length).toBeGreaterThan(0),
    failure: () => ({ console: 'Select custom bot gender error', prefix: 'POST /v3/bot/session/select-gender error' }),
  },
  {
    name: 'selectName',
    call: (a, fx) => a.apiCustomService.selectName(fx.sessionId, 'Ava'),
    request: (fx) => ({
      method: 'POST',
      path: '/v3/bot/session/select-nickname',
      body: { create_bot_session_id: fx.sessionId, nickname: 'Ava' },
    }),
    // The answer to the name step carries the choices of the later steps, keyed by the step names
    // that selectFaceTraits and selectPersonaTraits send back.
    check: (result: { face_traits?: object; persona_traits?: object }) => {
      expect(Object.keys(result.face_traits ?? {})).toContain('Hair color');
      expect(Object.keys(result.persona_traits ?? {})).toContain('Hobby');
    },
    failure: () => ({ console: 'Select custom bot name error', prefix: 'POST /v3/bot/session/select-nickname error' }),
  },
  {
    name: 'selectFaceTraits',
    // Passes five choices, with 'Hair color' given twice, to pin how the list turns into an
    // object: the first value, 'Red', is kept and the later 'Black' is ignored.
    call: async (a, fx) => {
      const choice = (stepName: string, value: string) => ({ stepName, option: { value } });
      const portraits = await a.apiCustomService.selectFaceTraits(fx.sessionId, [
        choice('Hair color', 'Red'),
        choice('Eye color', 'Green'),
        choice('Hair style', 'Curly'),
        choice('Style', 'Artsy'),
        choice('Hair color', 'Black'),
      ]);
      // Keeps the first portrait's id for the selectImage row; an empty list would throw here.
      f.portraitId = portraits[0].id;
      return portraits;
    },
    request: (fx) => ({
      method: 'POST',
      path: '/v3/bot/session/select-face-traits',
      body: {
        create_bot_session_id: fx.sessionId,
        face_traits: { 'Hair color': 'Red', 'Eye color': 'Green', 'Hair style': 'Curly', Style: 'Artsy' },
      },
    }),
    check: (portraits: { id: Id; image: string }[]) => expect(portraits).toHaveLength(4),
    failure: null,
  },
  {
    name: 'selectImage',
    call: (a, fx) => a.apiCustomService.selectImage(fx.sessionId, fx.portraitId),
    request: (fx) => ({
      method: 'POST',
      path: '/v3/bot/session/select-image',
      body: { create_bot_session_id: fx.sessionId, image_id: fx.portraitId },
    }),
    failure: () => ({ console: 'Select image error', prefix: 'POST /v3/bot/session/select-image error' }),
  },
  {
    name: 'selectPersonaTraits',
    call: (a, fx) =>
      a.apiCustomService.selectPersonaTraits(fx.sessionId, [
        { stepName: 'Personality', option: { value: 'Playful' } },
        { stepName: 'Hobby', option: { value: 'Music' } },
        { stepName: 'Relationship', option: { value: 'Friend' } },
      ]),
    // The list of steps becomes one object keyed by stepName, with each option reduced to its
    // plain value.
    request: (fx) => ({
      method: 'POST',
      path: '/v3/bot/session/select-persona-traits',
      body: {
        create_bot_session_id: fx.sessionId,
        persona_traits: { Personality: 'Playful', Hobby: 'Music', Relationship: 'Friend' },
      },
    }),
    // 'Ava' was not part of this call. It was chosen in the selectName row and remembered by the
    // session, which shows that the steps are joined through the session id.
    check: (bot: { id: Id; is_new_custom?: boolean | null; name: string }) =>
      expect(bot).toMatchObject({ name: 'Ava', is_new_custom: true }),
    failure: () => ({
      console: 'Select persona traits error',
      prefix: 'POST /v3/bot/session/select-persona-traits error',
    }),
  },
];

/**
 * Reads the journal by method and path. Paths are given without their query string, which the
 * journal keeps separately on each entry.
 */
const received = (method: string, path: string): JournalEntry[] => server.ctx.journal.list({ method, path });

// Builds the tests from the table at load time. Only whether failure is null is examined then; the
// functions themselves run inside the tests, once the fixture is filled.
describe.each(cases)('$name', ({ call, request, check, failure }) => {
  test('sends its request and returns the answer it reads', async () => {
    const result = await call(api, f);
    const expected = request(f);
    const entries = received(expected.method, expected.path);
    // Exactly one entry also shows that a good answer is not followed by a repeated request.
    expect(entries).toHaveLength(1);
    // Tests for the key rather than its value, so a row with body: null is compared and a row
    // without the key is not.
    if ('body' in expected) expect(entries[0].body).toEqual(expected.body);
    if (expected.query) expect(entries[0].query).toEqual(expected.query);
    check?.(result as never, f);
  });

  if (failure) {
    test('fails after the repeat with its console line and message', async () => {
      const expected = request(f);
      const { console: text, prefix, tail } = failure(f);
      // The client repeats a failed request once, so two failures are needed. With just one the
      // repeat would succeed and no error would come out.
      server.ctx.faults.fail(expected.method, expected.path, 503, 2);
      // The promise is kept and awaited twice, first for the error's class and then for its
      // message. A second call would find the two injected failures used up.
      const outcome = call(api, f);
      await expect(outcome).rejects.toBeInstanceOf(RequestError);
      // The whole message, not only its start.
      expect(((await outcome.catch((e: unknown) => e)) as Error).message).toBe(answer({ prefix, tail }));
      // One failure the app sees is two failed answers of the stand-in.
      expect(received(expected.method, expected.path).map((e) => e.status)).toEqual([503, 503]);
      // The console line includes the query, so it is rebuilt here: { country: 'DE' } becomes
      // '?country=DE' and the line ends in 'GET /v2/survey?country=DE 503'.
      const query = expected.query ? `?${new URLSearchParams(expected.query as Record<string, string>)}` : '';
      const line = `${expected.method} ${expected.path}${query} 503`;
      expect(log).toHaveBeenCalledWith(text === null ? line : `${text} ${line}`);
    });
  }
});

describe('the calls that depart from the pattern', () => {
  // getChatMessages does not raise like the other reads: after both attempts fail it logs the line
  // and resolves to an empty list, so its caller cannot tell a failure from an empty chat by the
  // result.
  test('a failing history gives an empty list, after the repeat', async () => {
    server.ctx.faults.fail('GET', '/v2/dialog/101/history', 500, 2);
    await expect(api.apiChatsService.getChatMessages(101, 0)).resolves.toEqual([]);
    expect(received('GET', '/v2/dialog/101/history')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Get chat messages error GET /v2/dialog/101/history?from_message_id=0 500');
  });

  test('the history answers only messages with a greater id', async () => {
    const all = await api.apiChatsService.getChatMessages(101);
    // The third message is the boundary. The following call has to return the list from index 3
    // on, so the boundary message itself is left out.
    const middle = all[2].id;
    const after = await api.apiChatsService.getChatMessages(101, middle);
    expect(after.map((m) => m.id)).toEqual(all.slice(3).map((m) => m.id));
    // Compares ids as numbers, since a default sort would order them as text. The inner spread
    // makes a copy; sorting in place would compare an array with itself.
    expect(all.map((m) => Number(m.id))).toEqual([...all.map((m) => Number(m.id))].sort((a, b) => a - b));
  });

  test('a 429 of the portrait generation passes on the client error with reset_in', async () => {
    const session = await api.apiCustomService.createSession();
    await api.apiCustomService.selectGender(session.create_bot_session_id, 'Male');
    await api.apiCustomService.selectName(session.create_bot_session_id, 'Milo');
    // With a limit of 0 the very first generation is refused, so the test need not use up a quota
    // first.
    server.ctx.world.portraitSettings.limit = 0;
    try {
      const failure = (await api.apiCustomService
        .selectFaceTraits(session.create_bot_session_id, [])
        .catch((e: unknown) => e)) as HttpFailure;
      // An empty choice list is answered with 422 even though the limit is already 0, and the
      // error arrives as the HTTP client's own, not wrapped. That is what keeps response.data, and
      // with it reset_in, readable for the caller.
      expect(failure).not.toBeInstanceOf(RequestError);
      expect(failure.response?.status).toBe(422);
      // Pairs each step name with the value at the same index, for instance 'Hair color' with
      // 'Black' and 'Eye color' with 'Blue'; the two lists have to stay in step.
      const choices = ['Hair color', 'Eye color', 'Hair style', 'Style'].map((stepName, i) => ({
        stepName,
        option: { value: ['Black', 'Blue', 'Short', 'Casual'][i] },
      }));
      const limited = (await api.apiCustomService
        .selectFaceTraits(session.create_bot_session_id, choices)
        .catch((e: unknown) => e)) as HttpFailure;
      expect(limited.response?.status).toBe(429);
      expect((limited.response?.data as { reset_in: number }).reset_in).toBeGreaterThan(0);
      // Two calls leave four entries: the client repeats a request after 422 and 429 as well.
      expect(received('POST', '/v3/bot/session/select-face-traits').map((e) => e.status)).toEqual([422, 422, 429, 429]);
      expect(log).toHaveBeenCalledWith('Select face traits error POST /v3/bot/session/select-face-traits 429');
    } finally {
      // The server is shared by the whole file, so the limit is put back even when an expectation
      // above throws.
      server.ctx.world.portraitSettings.limit = 5;
    }
  });

  test.each([
    ['sendPushToken', () => api.apiUserService.sendPushToken('push-secret'), 'PATCH', '/v2/user'],
    ['blockBotApiCall', () => api.apiReportsService.blockBotApiCall(108), 'POST', '/v2/app/report/blockBot'],
  ] as const)('%s returns at once and never raises', async (_name, start, method, path) => {
    server.ctx.faults.fail(method, path, 500, 2);
    // The method hands back undefined instead of a promise, so a caller has nothing to await and
    // no rejection to catch.
    expect(start()).toBeUndefined();
    // The requests run in the background; both attempts have to be in the journal before the
    // console lines are examined.
    await waitFor(() => received(method, path).length === 2);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The token itself must not show up in a console line, and the next expectation says the same
    // of the request path, so these two calls fail without a line naming it.
    expect(lines.filter((l) => l.includes('push-secret'))).toEqual([]);
    expect(lines.filter((l) => l.includes(path))).toEqual([]);
  });

  test('the push token and the block reach the backend', async () => {
    api.apiUserService.sendPushToken('tok-1');
    api.apiReportsService.blockBotApiCall(108);
    // Expected right after the calls, with no await in between, so the line is written without
    // waiting for the server's answer.
    expect(log).toHaveBeenCalledWith('Push token saved');
    await waitFor(() => server.ctx.world.users.get(f.uuid)?.pushToken === 'tok-1');
    await waitFor(() => server.ctx.world.users.get(f.uuid)?.blocked.has('108') === true);
  });

  test('a reaction without a label sends no reaction_value; a report sends its text', async () => {
    await api.apiReportsService.reactMessage(null, f.botMessageId, 'Off topic');
    const [entry] = received('POST', `/v2/message/${f.botMessageId}/react`);
    // With null as the reaction the key reaction_value is left out of the body altogether, and the
    // third argument becomes reportText.
    expect(entry.body).toEqual({ reportText: 'Off topic' });
  });

  test('only the user creation and the user read carry the device id', async () => {
    await api.apiUserService.getUserInfo();
    await api.apiChatsService.loadChatsList();
    await api.apiUserService.confirmAge();
    // Reads the whole journal of this test and keeps entries with the header, whose name is stored
    // in lower case. The PATCH to the same path, /v2/user, has to be absent.
    const withDevice = server.ctx.journal.list().filter((e) => 'x-device-id' in e.headers);
    expect(withDevice.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /v2/user']);
  });

  // Deletes the user that all other tests share, so it has to stay last: from then on the bearer
  // token is refused with 401.
  test('an unknown bearer gets 401 everywhere, and the profile deletion forgets the user', async () => {
    await api.apiUserService.deleteProfile();
    expect(received('DELETE', '/v2/user')).toHaveLength(1);
    await expect(api.apiChatsService.loadChatsList()).rejects.toThrow(/^\/dialog error status 401/);
    await expect(api.apiUserService.deleteProfile()).rejects.toThrow(/^DELETE \/user error status 401/);
  });
});

/**
 * Polls every 10 ms for effects of calls that return no promise. The condition is tested before
 * the clock, so one that already holds returns at once; otherwise the helper throws after about
 * two seconds and fails the test.
 */
const waitFor = async (condition: () => boolean, ms = 2000): Promise<void> => {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};
