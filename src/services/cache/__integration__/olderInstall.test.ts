/**
 * @jest-environment node
 */
import { startApp, until, type App } from '../../../stores/__integration__/harness';

let app: App;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/** The user that an earlier install of the app created for this device. */
const existingUser = async (): Promise<string> => {
  const { uuid } = await app.container.getApiService().apiUserService.createUser();
  // Creating the user goes through the same server, so the journal is emptied here; the test's
  // check for POSTs to /v2/user must see only what the started stores send.
  app.server.ctx.journal.clear();
  return uuid;
};

test('an older install: the token and the blocked list move to their new places, and no user is created', async () => {
  const uuid = await existingUser();
  const storage = app.storage as unknown as { multiSet(pairs: [string, string][]): Promise<void> };
  // The two blocked lists overlap on 7. Cached ids keep their place and the older list adds only
  // the ones not yet there, so [5,7] and [7,9] must end as [5,7,9].
  await storage.multiSet([
    ['Token', uuid],
    ['blockedChats', '[7,9]'],
    ['chats:BlockedChats', JSON.stringify({ created: '2025-01-01T00:00:00.000Z', value: '[5,7]' })],
    ['chats:_lru', '["BlockedChats"]'],
  ]);

  const { rootStore, server } = app;
  await rootStore.userStore.loadUserToken();
  expect(rootStore.userStore.tokenId).toBe(uuid);
  expect(server.ctx.journal.list({ method: 'POST', path: '/v2/user' })).toEqual([]);
  const [profile] = server.ctx.journal.list({ method: 'GET', path: '/v2/user' });
  expect(profile.headers.authorization).toBe(`Bearer ${uuid}`);

  await until(() => server.ctx.journal.list({ method: 'GET', path: '/v2/dialog' }).length > 0, 5000, 'chat list');
  const stored = (key: string) => app.storage.getItem(key);
  // The merge retires the older list without the chat list waiting for it.
  for (let i = 0; i < 50 && (await stored('blockedChats')) !== null; i += 1) {
    // Polls at most 50 times, 20 ms apart, so about a second; if the key is still there, the check
    // below fails.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  expect(await stored('blockedChats')).toBeNull();
  expect(await stored('Token')).toBeNull();
  // The older key goes only after the merged list is written, so its absence above means this
  // entry is complete. The value is the list's JSON text, not an array.
  expect(JSON.parse((await stored('chats:BlockedChats')) ?? 'null')).toMatchObject({ value: '[5,7,9]' });
  const secure = app.phone.secure as { getItemAsync(key: string): Promise<string | null> };
  expect(await secure.getItemAsync('velmira.userToken')).toBe(uuid);
});
