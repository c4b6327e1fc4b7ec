/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { ApiService } from '../ApiService';
import { makeHttpClient } from '../httpClient';

// The stand-in keeps state like the backend: hearts move with gifts, rewards and surveys, and
// voice clips are served in ranges.

let server: DevServer;
let api: ApiService;
/**
 * The one user of this file. Its balance and rewards carry over between tests, so tests that count
 * hearts set the balance first.
 */
let uuid: string;
let log: jest.SpyInstance;

// Starts a separate server for this file, so its balances, claims and chats are not mixed with
// those of other test files.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  const http = makeHttpClient(server.url);
  api = new ApiService(http);
  uuid = (await api.apiUserService.createUser()).uuid;
  http.setDefaultHeader('Authorization', `Bearer ${uuid}`);
});
afterAll(() => server.close());
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// The global fetch is stubbed under Jest; the pages and clips are read with node's own client.
const raw = (url: string, method = 'GET', headers: Record<string, string> = {}): Promise<Raw> =>
  new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves for every status, 404 and 416 included, so tests can examine refusals; a failed
      // connection rejects instead. The chunks are joined as bytes, which keeps audio and images
      // intact.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Sends the request; without it the server would keep waiting for the rest and the promise
    // would stay open.
    req.end();
  });

/**
 * Reads both balances through the client in the order iOS, Android, so one comparison covers the
 * two.
 */
const hearts = async () => {
  const info = await api.apiUserService.getUserInfo();
  return [info.ios_balance, info.android_balance];
};

test('a gift costs its hearts, a free gift nothing, and a gift beyond the balance fails', async () => {
  server.ctx.world.setBalance(uuid, 12);
  await api.apiStoreService.buyStoreProduct(3, 101);
  await api.apiStoreService.buyStoreProduct(1, 101);
  await api.apiStoreService.buyStoreProduct(6, 101);
  // The three gifts cost 10 in total, taken from both balances: 12 becomes 2. That no longer
  // covers gift 2, so the next purchase is refused with 402.
  expect(await hearts()).toEqual([2, 2]);
  await expect(api.apiStoreService.buyStoreProduct(2, 101)).rejects.toThrow(
    /^POST \/gift\/2\/bot\/101 error status 402/,
  );
});

test('the daily reward is claimed once a day and walks the streak', async () => {
  server.ctx.world.setBalance(uuid, 0);
  const before = await api.apiBillingService.loadDailyRewardInfo();
  expect(before.regular?.map((d) => d.status).slice(0, 2)).toEqual(['available', 'locked']);
  await expect(api.apiBillingService.getDailyReward()).resolves.toEqual({ balance: 5, reward: 5 });
  const after = await api.apiBillingService.loadDailyRewardInfo();
  // Claiming uses up today's reward but leaves the streak at 0; it moves when the next day begins.
  expect(after).toMatchObject({ has_available: false, daily_streak: 0 });
  expect(after.regular?.[0].status).toBe('received');
  await expect(api.apiBillingService.getDailyReward()).rejects.toThrow(/^POST \/app\/daily_reward error status 409/);

  // Stands for the start of a new day by clearing the flag directly. The streak then reads 1, and
  // the second reward of 10 on top of the 5 already held gives 15.
  server.ctx.world.users.get(uuid)!.rewards.claimedToday = false;
  const next = await api.apiBillingService.loadDailyRewardInfo();
  expect(next).toMatchObject({ has_available: true, daily_streak: 1 });
  await expect(api.apiBillingService.getDailyReward()).resolves.toEqual({ balance: 15, reward: 10 });
});

test('the survey page credits its hearts once, then no survey is offered', async () => {
  server.ctx.world.setBalance(uuid, 1);
  const survey = await api.apiSurveyService.getSurveyData('FR');
  const page = await raw(survey!.url);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  const done = await raw(`${survey!.url}/complete`, 'POST');
  // 1 heart plus a reward of 30 makes 31. The second completion gets 409, and the final balance of
  // 31 confirms that nothing was credited twice.
  expect(JSON.parse(done.body.toString())).toEqual({ balance: 31, reward: 30, surveyId: 7 });
  expect((await raw(`${survey!.url}/complete`, 'POST')).status).toBe(409);
  await expect(api.apiSurveyService.getSurveyData('FR')).resolves.toBeNull();
  expect(await hearts()).toEqual([31, 31]);
});

test.each([
  [undefined, 200, null],
  ['bytes=0-43', 206, 'bytes 0-43/'],
  ['bytes=-10', 206, 'bytes '],
  ['bytes=99999999-', 416, 'bytes */'],
])('a voice clip with Range %s answers %d', async (range, status, contentRange) => {
  const url = await api.apiChatsService.loadMessageUrl(
    server.ctx.world.historyOf(uuid, '102').find((m) => m.type === 'audio')!.id,
  );
  const answer = await raw(url, 'GET', range ? { Range: range, Origin: 'http://localhost:8081' } : {});
  expect(answer.status).toBe(status);
  expect(answer.headers['accept-ranges']).toBe('bytes');
  // The fragment stops before the total size, so 'bytes 0-43/' matches whatever the clip's length
  // is.
  if (contentRange) expect(answer.headers['content-range']).toContain(contentRange);
  if (range) expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  const { body } = answer;
  if (status === 200) expect(body.subarray(0, 4).toString()).toBe('RIFF');
  // Both ends of a byte range are included, so 0-43 means 44 bytes.
  if (range === 'bytes=0-43') expect(body.length).toBe(44);
});

test('a bot made in the creation run joins the chat list with its portrait and a greeting', async () => {
  server.ctx.world.portraitSettings.delayMs = 0;
  const { create_bot_session_id: id } = await api.apiCustomService.createSession();
  await api.apiCustomService.selectGender(id, 'Male');
  const steps = await api.apiCustomService.selectName(id, 'Milo');
  // Takes the first option of each step, whatever the server offers, and turns a missing map into
  // an empty list.
  const pick = (map: typeof steps.face_traits) =>
    Object.entries(map ?? {}).map(([stepName, step]) => ({ stepName, option: step.options[0] }));
  const [portrait] = await api.apiCustomService.selectFaceTraits(id, pick(steps.face_traits));
  await api.apiCustomService.selectImage(id, portrait.id);
  const bot = await api.apiCustomService.selectPersonaTraits(id, pick(steps.persona_traits));
  const chats = await api.apiChatsService.loadChatsList();
  const listed = chats.find((c) => c.id === bot?.id);
  // The avatar has to equal the image of the portrait picked earlier, which ties the finished bot
  // to the choice made in its session.
  expect(listed).toMatchObject({ name: 'Milo', avatar: portrait.image, is_personal: true, is_new_custom: true });
  expect(listed?.last_message?.user.type).toBe('bot');
});

test("a chat's avatar comes as a 256-pixel JPEG, as a photo service serves it; a PNG address of it is unknown", async () => {
  const chats = await api.apiChatsService.loadChatsList();
  const avatar = String(chats[0].avatar);
  expect(avatar).toMatch(/\/media\/avatar\/[a-z]+\.jpg$/);
  const picture = await raw(avatar);
  expect(picture.headers['content-type']).toBe('image/jpeg');
  // Start of image, then a baseline frame whose height and width sit 5 and 7 bytes into it.
  expect(picture.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // Finds the first FF C0 marker. Two marker bytes, two length bytes and one precision byte come
  // before the height, which gives offset 5; the height takes two bytes, so the width is at 7.
  const frame = picture.body.indexOf(Buffer.from([0xff, 0xc0]));
  expect([picture.body.readUInt16BE(frame + 5), picture.body.readUInt16BE(frame + 7)]).toEqual([256, 256]);
  expect((await raw(avatar.replace(/\.jpg$/, '.png'))).status).toBe(404);
});
