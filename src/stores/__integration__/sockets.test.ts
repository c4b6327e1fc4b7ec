/**
 * @jest-environment node
 */
import { control, startApp, until, type App } from './harness';

jest.setTimeout(30000);

let app: App;
let uuid: string;
// The control routes push events to this user's connections, so each test waits until both
// namespaces are connected before it sends one.
beforeEach(async () => {
  app = await startApp();
  await app.rootStore.userStore.loadUserToken();
  uuid = app.rootStore.userStore.tokenId;
  await until(() => app.rootStore.chatsStore.chats.length > 0, 5000, 'chat list');
  await until(() => app.sockets.AIReplySocket.connected && app.sockets.userStatusSocket.connected, 5000, 'sockets');
});
afterEach(() => app.close());

/**
 * Counts messages across every chat. No history is loaded in these tests, so it starts at 0 and
 * grows only with what a test sends or receives.
 */
const listSize = () => app.rootStore.messagesStore.messages.length;

test('odd payloads are ignored; a chat id sent as text still lands in its chat; a picture is an image message', async () => {
  const chatId = app.rootStore.chatsStore.allChatsIds[0];
  // The four cases are a message without a user, a user that is not an object, a bare string and
  // null.
  for (const raw of [{ id: 1, type: 'text', text: 'no user' }, { id: 2, type: 'text', user: 'bot' }, 'text', null]) {
    await control(app.server, '/__dev/socket/message', { uuid, raw });
  }
  await control(app.server, '/__dev/socket/message', {
    uuid,
    raw: {
      id: 99001,
      date: new Date().toISOString(),
      type: 'text',
      text: 'hi',
      user: { id: String(chatId), type: 'bot', name: 'x' },
    },
  });
  // The odd payloads went out first, so if one had been stored, the list would be longer or its
  // first message would not be this one.
  await until(() => listSize() === 1, 6000, 'the text-id message');
  // toBe compares strictly, so the message must carry the chat's own numeric id and not the text
  // "id" that was sent.
  expect(app.rootStore.messagesStore.messages[0].chatId).toBe(chatId);

  app.rootStore.chatsStore.chatById.get(chatId)!.setInput('send me a photo please');
  await app.rootStore.messagesStore.sendMessage(chatId, new Date());
  // Three is the earlier text-id message, the user's request and the picture that answers it,
  // which is therefore at index 2.
  await until(() => listSize() === 3, 6000, 'the picture');
  const picture = app.rootStore.messagesStore.messages[2];
  expect(picture.type).toBe('img');
  expect(picture.url).toMatch(/^http/);
});

test('after disableListeners the namespaces still deliver; a survey completion sets the balance', async () => {
  app.sockets.disableListeners();
  const chatId = app.rootStore.chatsStore.allChatsIds[0];
  await control(app.server, '/__dev/socket/message', { uuid, chatId, message: { type: 'text', text: 'still here' } });
  await until(() => listSize() === 1, 6000, 'a message after disableListeners');
  // The survey event goes out only after the chat message has landed, which fixes the order of the
  // two log entries checked below.
  await control(app.server, '/__dev/socket/survey_completed', { uuid, balance: 321, reward: 5, surveyId: 3 });
  await until(() => app.rootStore.userStore.balance === 321, 3000, 'the balance');

  // Each incoming event is logged once, under its own namespace, without the credential.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FileLogger } = require('react-native-file-logger') as { FileLogger: { lines: string[] } };
  // The logger is required inside the test because starting the app resets the module registry; an
  // instance imported at the top would not be the one the app writes to. Lines without a WS_EVENT
  // marker give undefined and are filtered out before parsing.
  const events = FileLogger.lines
    .map((line) => /(?:^|\s)WS_EVENT (.*)$/.exec(line)?.[1])
    .filter((json): json is string => json !== undefined)
    .map((json) => JSON.parse(json));
  // Exactly two entries: a second handler logging the same event would add a third.
  expect(events.map((e) => [e.namespace, e.eventName])).toEqual([
    ['/ai_reply', 'message'],
    ['/user_status', 'survey_completed'],
  ]);
  expect(Object.keys(events[0])).toEqual(['namespace', 'eventName', 'data']);
  expect(events[1].data).toEqual({ balance: 321, reward: 5, surveyId: 3 });
  // The user's uuid is also the login token, so it must not appear in any line, not just in the
  // event lines.
  expect(FileLogger.lines.join('\n')).not.toContain(uuid);
});

test('a dropped connection comes back by itself and reloads the chat list; a server disconnect reconnects the namespace', async () => {
  const lists = () => app.server.ctx.journal.list({ method: 'GET', path: '/v2/dialog' }).length;
  // The login has already listed the chats, so only a count above this one shows a reload caused
  // by the reconnection.
  const before = lists();
  await control(app.server, '/__dev/socket/drop', { uuid, how: 'transport' });
  // The drop has to be seen first; otherwise the next wait could pass at once on the connection
  // that is about to close.
  await until(() => !app.sockets.AIReplySocket.connected, 3000, 'the drop');
  await until(() => app.sockets.AIReplySocket.connected, 12000, 'the reconnection');
  await until(() => lists() > before, 3000, 'the chat list reload');
  // This time the server ends the connection instead of the transport failing, and the other
  // namespace is watched, so the two ways of losing a connection are each followed to recovery.
  await control(app.server, '/__dev/socket/drop', { uuid, how: 'server' });
  await until(() => !app.sockets.userStatusSocket.connected, 3000, 'the namespace drop');
  await until(() => app.sockets.userStatusSocket.connected, 5000, 'the namespace back');
});
