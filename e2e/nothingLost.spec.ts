/*
 * Checks that chats, messages and the stored cache survive bad answers, failed sends, dropped
 * sockets, a corrupt usage list and nearly full storage. The tests set up trouble through
 * `backend`, let the app react, and then compare three views of the same chat: the rows on screen,
 * the backend's journal of requests, and the entries under `chats:` in the page's storage.
 * `pageErrors` is shared by the file and filled by a listener that is attached before the first
 * navigation, so errors during start-up count too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, readStorage, returningUser, seedStorage, shot, userId } from './support';

interface ChatRecord {
  id: number;
  name: string;
  is_personal?: boolean;
  last_message?: { id: number } | null;
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await backend.reset();
  // A fresh array for the coming test; otherwise errors of an earlier test in the same worker
  // would fail this one.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await returningUser(page);
  await seedStorage(page, { interactionsAgreement: 'true' });
});

/**
 * Asks the backend directly, past the app, so the records do not depend on what the app has loaded
 * or cached.
 */
const chatRecords = async (uuid: string): Promise<ChatRecord[]> => {
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  return (await response.json()) as ChatRecord[];
};

/** The chat screen in front; covered screens stay mounted on the web. */
const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');

const openChat = async (page: Page, chatId: number) => {
  await page.getByTestId(`chat-card-${chatId}`).click();
  await expect(chatScreen(page)).toBeVisible();
};

/**
 * Ids come in document order, so comparing two results shows lost, added and reordered rows alike.
 */
const rowIds = (page: Page): Promise<string[]> =>
  chatScreen(page)
    .locator('[data-testid^="message-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/**
 * A request without `from_message_id` yields the string 'undefined', which becomes NaN in a
 * numeric comparison and fails it.
 */
const historyAsks = async (chatId: number): Promise<string[]> =>
  (await backend.journal({ method: 'GET', path: `/v2/dialog/${chatId}/history` })).map((entry) =>
    String(entry.query.from_message_id),
  );

test('a chat-list answer that is not a list opens the modal and leaves the list and the open chat as they were', async ({
  page,
}) => {
  await page.goto('/');
  const records = await chatRecords(await userId());
  // A chat with a last message is preferred because the test needs at least one row to compare
  // before and after.
  const bot = records.find((r) => r.last_message) ?? records[0];
  await expect(page.getByTestId(`chat-card-${bot.id}`)).toBeVisible();
  await openChat(page, bot.id);
  await expect(chatScreen(page).locator('[data-testid^="message-row-"]').first()).toBeVisible();
  const rowsBefore = await rowIds(page);
  const listLoads = async () => (await backend.journal({ method: 'GET', path: '/v2/dialog' })).length;
  const loadsBefore = await listLoads();

  // The next list answer is a 200 whose body is no list; the reconnection after a drop loads the list.
  await backend.fail('GET', '/v2/dialog', 200, 1, { detail: 'maintenance' });
  await backend.dropSockets();
  // Waits for the new list request itself; the modal is looked for only once the reconnection has
  // asked for the list.
  await expect.poll(listLoads).toBeGreaterThan(loadsBefore);

  await expect(page.getByTestId('error-modal')).toBeVisible();
  await expect(page.getByTestId('error-modal-title')).toHaveText('Error of getting chat list');
  await shot(page, 'chat-list-not-a-list');
  await expect(page.locator('[data-testid="chat-header-name"]:visible')).toHaveText(bot.name);
  // Read once, after the modal is up, so the rows are compared when the bad answer has already
  // been handled.
  expect(await rowIds(page)).toEqual(rowsBefore);
  await expect(chatScreen(page).getByTestId('chat-input')).toBeEditable();

  await page.getByTestId('error-modal-retry').click();
  await expect(page.getByTestId('error-modal')).toBeHidden();
  await page.locator('[data-testid="chat-header-back"]:visible').click();
  await expect(page.getByTestId(`chat-card-${bot.id}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('after a failed send, a reply the bot sent while the socket was down shows in the open chat', async ({ page }) => {
  await page.goto('/');
  const records = await chatRecords(await userId());
  // `!== true` also accepts records that leave the field out. A chat without a last message is
  // preferred here, the reverse of the test above.
  const bot = records.find((r) => r.is_personal !== true && !r.last_message) ?? records[0];
  await openChat(page, bot.id);

  await backend.fail('POST', `/v2/dialog/${bot.id}/message`, 500, 5);
  await chatScreen(page).getByTestId('chat-input').fill('are you there?');
  await chatScreen(page).getByTestId('chat-send').click();
  await expect(chatScreen(page).getByTestId('message-status-failure')).toBeVisible();

  // The reply is put in before the sockets drop, so it is already there when the app reconnects
  // and asks for what it missed.
  const reply = await backend.silentBotMessage(bot.id, { text: 'I wrote to you while you were away.' });
  await backend.dropSockets();
  await expect(chatScreen(page).getByText('I wrote to you while you were away.')).toBeVisible();
  await expect(chatScreen(page).getByTestId(`message-row-${String(reply.id)}`)).toBeVisible();
  await shot(page, 'chat-reply-after-failed-send');

  // Every history ask went after a server id, never after the failed message's clock value.
  const asks = await historyAsks(bot.id);
  expect(asks.length).toBeGreaterThan(1);
  // Clock values in milliseconds passed 1e12 in 2001, so a message id made from the current time,
  // such as 1700000000000, fails this check, while a small server id like 512 passes.
  for (const from of asks) expect(Number(from)).toBeLessThan(1e12);
  expect(pageErrors).toEqual([]);
});

test('a corrupt usage list is repaired, and replies to several chats at once list each chat once', async ({ page }) => {
  await seedStorage(page, { 'chats:_lru': 'garbage', interactionsAgreement: 'true' });
  await page.goto('/');
  const records = await chatRecords(await userId());
  await expect(page.getByTestId(`chat-card-${records[0].id}`)).toBeVisible();
  const chats = records.slice(0, 3).map((r) => r.id);
  // Each chat opened once, so that its history is merged and a reply writes its whole list.
  for (const id of chats) {
    await page.getByTestId(`chat-card-${id}`).click();
    await expect(page.locator('[data-testid="chat-screen"]:visible')).toBeVisible();
    await page.locator('[data-testid="chat-header-back"]:visible').click();
    await expect(page.getByTestId(`chat-card-${id}`)).toBeVisible();
  }

  // Six replies, two per chat, all at once.
  await Promise.all(
    chats.flatMap((id) => [
      backend.botMessage(id, { text: `one ${id}` }),
      backend.botMessage(id, { text: `two ${id}` }),
    ]),
  );
  for (const id of chats)
    await expect(page.getByTestId(`chat-card-${id}`).getByTestId('chat-card-unread')).toBeVisible();

  // A missing entry reads as an empty list, but the seeded 'garbage' would make `JSON.parse`
  // throw, so getting a list here already proves the repair.
  const usage = async (): Promise<string[]> => JSON.parse((await readStorage(page, 'chats:_lru')) ?? '[]') as string[];
  await expect
    .poll(async () => [...(await usage())].sort())
    .toEqual(['BlockedChats', 'UnreadChats', ...chats.map(String)].sort());
  const listed = await usage();
  // A set drops duplicates: a list of five entries with one chat named twice would give 4 against
  // 5.
  expect(new Set(listed).size).toBe(listed.length);
  for (const id of chats) {
    const cached = JSON.parse((await readStorage(page, `chats:${id}`)) ?? 'null') as { value: string };
    // The entry is JSON inside JSON: the outer object carries the record list as a string in
    // `value`, hence the second parse.
    const texts = (JSON.parse(cached.value) as { text: string }[]).map((m) => m.text);
    expect(texts).toEqual(expect.arrayContaining([`one ${id}`, `two ${id}`]));
  }

  // The next start reads it without a rejection.
  await page.reload();
  await expect(page.getByTestId(`chat-card-${records[0].id}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a long chat keeps its cache when the rest of the origin has filled its small storage', async ({ page }) => {
  // Almost all of the origin's localStorage quota taken, as a grown log took it.
  await seedStorage(page, { 'velmira.e2e-filler': 'x'.repeat(5_100_000) });
  await page.goto('/');
  const records = await chatRecords(await userId());
  const bot = records.find((r) => r.is_personal !== true && !r.last_message) ?? records[0];
  // The sentence has 59 characters, so 16 repeats make 944, and 300 such messages need more than
  // 283,000 characters of cache besides the filler.
  const long = 'A long letter from far away, written slowly and with care. '.repeat(16);
  for (let i = 0; i < 300; i += 1) await backend.silentBotMessage(bot.id, { text: `${i}: ${long}` });

  await openChat(page, bot.id);
  await chatScreen(page).getByTestId('chat-input').fill('and the last one?');
  await chatScreen(page).getByTestId('chat-send').click();
  // Returns 0 while no entry exists, so polling can begin before the first write.
  const cachedCount = async () => {
    const entry = await readStorage(page, `chats:${bot.id}`);
    return entry ? (JSON.parse((JSON.parse(entry) as { value: string }).value) as unknown[]).length : 0;
  };
  // The 300 letters plus two more entries, the message just sent being one of them.
  await expect.poll(cachedCount, { timeout: 15000 }).toBe(302);

  // With the history failing, the chat shows what the cache kept.
  await backend.fail('GET', `/v2/dialog/${bot.id}/history`, 500, 20);
  await page.reload();
  await openChat(page, bot.id);
  await expect(chatScreen(page).getByText('and the last one?', { exact: true })).toBeVisible({ timeout: 20000 });
  // The failing history requests must not shorten or clear the entry, so the count is the same as
  // before the reload.
  expect(await cachedCount()).toBe(302);
  expect(pageErrors).toEqual([]);
});
