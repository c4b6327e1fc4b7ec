/**
 * @jest-environment node
 */
import { startApp, until, type App } from './harness';

let app: App;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

test('a fresh login: POST without bearer, then config, chat list and profile with it; sockets carry the token', async () => {
  const { rootStore, server, sockets } = app;
  await rootStore.userStore.loadUserToken();
  const uuid = rootStore.userStore.tokenId;
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
  const journal = server.ctx.journal.list();
  // The user is created before setAuthorization runs, so this request has no token to carry; the
  // three GETs below start after it and must have one.
  const post = journal.find((e) => e.method === 'POST' && e.path === '/v2/user');
  expect(post?.headers.authorization).toBeUndefined();
  for (const path of ['/v2/app/config', '/v2/dialog', '/v2/user']) {
    const entry = journal.find((e) => e.method === 'GET' && e.path === path);
    expect(entry?.headers.authorization).toBe(`Bearer ${uuid}`);
  }
  expect(rootStore.userStore.userInfoLoaded).toBe(true);
  // Neither the chat list nor the sockets are awaited by the login, so both need polling here,
  // while the profile is already loaded when loadUserToken resolves.
  await until(() => rootStore.chatsStore.chats.length > 0, 5000, 'chat list');
  await until(() => sockets.AIReplySocket.connected && sockets.userStatusSocket.connected, 5000, 'sockets');
  expect(sockets.AIReplySocket.auth).toEqual({ tokenId: uuid });
});
