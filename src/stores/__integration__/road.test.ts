/**
 * @jest-environment node
 */
import { control, startApp, until, type App } from './harness';

jest.setTimeout(30000);

let app: App;
// Each test assigns app itself, so it is still undefined here if the very first start fails.
afterEach(async () => {
  await app?.close();
});

/**
 * The login resolves before the chat list and the socket are ready; waiting for both lets the
 * tests pick a chat and receive replies at once.
 */
const loggedIn = async (): Promise<App> => {
  const started = await startApp();
  await started.rootStore.userStore.loadUserToken();
  await until(() => started.rootStore.chatsStore.chats.length > 0, 5000, 'chat list');
  await until(() => started.sockets.AIReplySocket.connected, 5000, 'socket');
  return started;
};

test('one message: sending, sent with the server id and balance, typing, the reply 3000 ms after it came, unread, cached', async () => {
  app = await loggedIn();
  const { rootStore, sockets, server, storage } = app;
  const chatId = rootStore.chatsStore.allChatsIds.find((id) => id === 101) ?? rootStore.chatsStore.allChatsIds[0];
  const chat = rootStore.chatsStore.chatById.get(chatId)!;
  const store = rootStore.messagesStore;
  await store.loadChatMessages(chatId);
  // The count after the history is loaded is the base for the sums below: own message plus reply
  // makes before + 2.
  const before = store.messagesIdsByChatId.get(chatId)!.length;
  expect(before).toBeGreaterThan(0);

  let arrivedAt = 0;
  sockets.AIReplySocket.on('message', () => (arrivedAt = Date.now()));
  const uuid = rootStore.userStore.tokenId;
  // The balance changes on the server after the profile was loaded, so 77 in the store can't be
  // left over from the login.
  server.ctx.world.setBalance(uuid, 77);
  chat.setInput('How was your day?');
  // The promise is held rather than awaited, because the message must already be in the list, as
  // "sending", before the server answers. The same object is checked again afterwards, so the send
  // has to update it in place.
  const sending = store.sendMessage(chatId, new Date());
  const mine = store.messages[store.messages.length - 1];
  expect(mine.status).toBe('sending');
  expect(chat.lastMessage).toBe(mine);
  await sending;
  const stored = server.ctx.world.historyOf(uuid, String(chatId)).find((m) => m.text === 'How was your day?');
  expect(mine.status).toBe('sent');
  expect(mine.id).toBe(stored?.id);
  expect(rootStore.userStore.balance).toBe(77);

  await until(() => arrivedAt > 0, 5000, 'the reply on the socket');
  expect(chat.isTyping).toBe(true);
  await until(() => store.messagesIdsByChatId.get(chatId)!.length === before + 2, 5000, 'the reply landing');
  const landedAt = Date.now();
  // The reply is held for 3000 ms after it arrives. The range allows 100 ms less, for the moment
  // at which this listener notes the arrival, and 600 ms more, for polling every 20 ms and a slow
  // machine.
  expect(landedAt - arrivedAt).toBeGreaterThanOrEqual(2900);
  expect(landedAt - arrivedAt).toBeLessThan(3600);
  expect(chat.isTyping).toBe(false);
  expect(rootStore.chatsStore.unreadChats).toContain(chatId);
  // Ids within a chat run from newest to oldest, so index 0 is the reply that has just landed.
  const reply = store.messageById.get(store.messagesIdsByChatId.get(chatId)![0])!;
  expect(reply.user).toMatchObject({ id: chatId, type: 'bot' });
  expect(chat.lastMessage).toBe(reply);

  // The check holds at once, so this doesn't sleep; it only lets promise callbacks that are
  // already queued run before the storage is read.
  await until(() => true);
  // The cache entry is JSON whose value is itself a JSON string, hence the two parses. A missing
  // entry becomes null and fails on the next line.
  const entry = JSON.parse((await storage.getItem(`chats:${chatId}`)) ?? 'null');
  expect(Object.keys(entry)).toEqual(['created', 'value']);
  const list = JSON.parse(entry.value);
  expect(list).toHaveLength(before + 2);
  // The cached list runs the other way from the id list: oldest first, so the reply is last and
  // the user's own message is just before it.
  expect(list[list.length - 1]).toEqual(reply.asJson);
  // Comparing the key array fixes the order of the keys as well as their names, so adding,
  // dropping or moving a field in the cached form fails here.
  expect(Object.keys(list[list.length - 2])).toEqual([
    'id',
    'type',
    'text',
    'url',
    'src',
    'reaction',
    'status',
    'user',
    'date',
  ]);
  expect(list[list.length - 2]).toMatchObject({ id: mine.id, status: 'sent', text: 'How was your day?' });
});

test('a restart with the stored token: no POST; the history merges cache and backend without duplicates', async () => {
  app = await loggedIn();
  const first = app;
  const chatId = first.rootStore.chatsStore.allChatsIds[0];
  await first.rootStore.messagesStore.loadChatMessages(chatId);
  const uuid = first.rootStore.userStore.tokenId;
  // A bot message lands and the chat is cached.
  const sent = await control(first.server, '/__dev/socket/message', {
    uuid,
    chatId,
    message: { type: 'text', text: 'Still there?' },
  });
  expect(sent.status).toBe(200);
  const count = () => first.rootStore.messagesStore.messagesIdsByChatId.get(chatId)?.length ?? 0;
  // Taken before the message lands: with 20 messages loaded, the wait below ends at 21.
  const cachedCount = count() + 1;
  await until(() => count() === cachedCount, 6000, 'the bot message');
  // The server must outlive this run, since the second app logs in to the same user on it; closing
  // that app after the test stops the server.
  await first.close(true);
  // Meanwhile the backend got one more message.
  const extra = first.server.ctx.world.addBotMessage(uuid, String(chatId), { type: 'text', text: 'Missed me?' })!;

  app = await startApp({ server: first.server, phoneOf: first });
  // The first run's POST is in the same journal, so it is cleared before the second login;
  // starting the app sends no login by itself.
  first.server.ctx.journal.clear();
  await app.rootStore.userStore.loadUserToken();
  expect(app.rootStore.userStore.tokenId).toBe(uuid);
  expect(app.server.ctx.journal.list({ method: 'POST', path: '/v2/user' })).toHaveLength(0);
  const profile = app.server.ctx.journal.list({ method: 'GET', path: '/v2/user' })[0];
  expect(profile.headers.authorization).toBe(`Bearer ${uuid}`);
  await until(() => app.rootStore.chatsStore.chats.length > 0, 5000, 'chat list');

  const store = app.rootStore.messagesStore;
  await store.loadChatMessages(chatId);
  const history = app.server.ctx.journal.list({ method: 'GET', path: `/v2/dialog/${chatId}/history` });
  // The request starts from the id just before the message added while the app was closed, so the
  // backend is asked to continue from the cached messages rather than from the beginning.
  expect(Number(history[0].query.from_message_id)).toBe(extra.id - 1);
  const ids = store.messagesIdsByChatId.get(chatId)!;
  // Cached messages plus the one added meanwhile. A message taken from both cache and backend
  // would raise the count or repeat an id.
  expect(ids).toHaveLength(cachedCount + 1);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids[0]).toBe(extra.id);
});
