/**
 * @jest-environment node
 */
import { startApp, until, type App } from './harness';

jest.setTimeout(30000);

let app: App;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

// The login gives up inside its catch block, before the token is saved or set, so the store keeps
// its empty token and no sockets are opened.
test('a failed user creation shows its modal and logs nothing in; "Try again" creates the user', async () => {
  const { rootStore, server, modals, sockets } = app;
  // One login makes two POSTs when the first fails, as the journal below shows, so two faults use
  // up both attempts and the retry from the modal meets a working route.
  server.ctx.faults.fail('POST', '/v2/user', 500, 2);
  await rootStore.userStore.loadUserToken();
  expect(modals.map((m) => m.title)).toEqual(['Error of creating user']);
  expect(rootStore.userStore.tokenId).toBe('');
  // The exact list also proves that no config, chat list or profile request followed the failed
  // creation.
  expect(server.ctx.journal.list().map((e) => `${e.method} ${e.path}`)).toEqual(['POST /v2/user', 'POST /v2/user']);
  expect(sockets.AIReplySocket.active).toBe(false);
  await modals[0].retry();
  expect(rootStore.userStore.userInfoLoaded).toBe(true);
});

test('a failed profile load shows its modal; "Try again" logs in again without a new user', async () => {
  const { rootStore, server, modals } = app;
  server.ctx.faults.fail('GET', '/v2/user', 503, 2);
  await rootStore.userStore.loadUserToken();
  expect(modals.map((m) => m.title)).toEqual(['Error of getting user info']);
  expect(rootStore.userStore.userInfoLoaded).toBe(false);
  await modals[0].retry();
  expect(rootStore.userStore.userInfoLoaded).toBe(true);
  // The modal's retry runs the whole login again, but the token saved by the first run is read
  // back, so the user is not created twice.
  expect(server.ctx.journal.list({ method: 'POST', path: '/v2/user' })).toHaveLength(1);
  // Each login starts the chat list before it asks for the profile, so two logins leave at least
  // two list requests, and more if one was repeated.
  expect(server.ctx.journal.list({ method: 'GET', path: '/v2/dialog' }).length).toBeGreaterThanOrEqual(2);
});

test('a failed chat list shows its modal; the login still ends with the profile', async () => {
  const { rootStore, server, modals } = app;
  server.ctx.faults.fail('GET', '/v2/dialog', 500, 2);
  await rootStore.userStore.loadUserToken();
  // The login starts the chat list without awaiting it, so this modal can appear after
  // loadUserToken has already resolved.
  await until(() => modals.length > 0, 5000, 'the modal');
  expect(modals.map((m) => m.title)).toEqual(['Error of getting chat list']);
  expect(rootStore.chatsStore.chats).toEqual([]);
  await modals[0].retry();
  expect(rootStore.chatsStore.chats.length).toBeGreaterThan(0);
});

test('a failed send leaves the message in "failure" with its local id', async () => {
  const { rootStore, server } = app;
  await rootStore.userStore.loadUserToken();
  await until(() => rootStore.chatsStore.chats.length > 0, 5000, 'chat list');
  const chatId = rootStore.chatsStore.allChatsIds[0];
  server.ctx.faults.fail('POST', `/v2/dialog/${chatId}/message`, 500, 2);
  rootStore.chatsStore.chatById.get(chatId)!.setInput('hello?');
  await rootStore.messagesStore.sendMessage(chatId, new Date());
  const [message] = rootStore.messagesStore.messages.slice(-1);
  expect(message.status).toBe('failure');
  // The bound is a moment in September 2020 in milliseconds, so an id of the size of a current
  // clock reading passes and a small one does not.
  expect(message.id).toBeGreaterThan(1_600_000_000_000);
});
