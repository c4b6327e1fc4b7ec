/*
 * Drives the chat list and chat screens as a returning user and compares them with the backend's
 * own records and journal. The tests take the user's uuid, fetch that user's chats directly from
 * the API and use those ids and names to find cards and headers. Answers are delayed or failed
 * through `backend` before the message they concern is sent. The first test is one long
 * conversation whose steps build on each other: the consent, the first reply and the unread mark
 * all carry over into later checks. The others start with the consent already stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, readStorage, returningUser, seedStorage, shot, userId } from './support';

interface ChatRecord {
  id: number;
  name: string;
  is_personal?: boolean;
  last_message?: { date: string } | null;
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  // A returning user: past the adult gate and the onboarding, whose screens come later.
  await returningUser(page);
});

/**
 * Asks the API directly with the user's uuid as bearer, so the expected chats come from the
 * backend and not from the screen under test.
 */
const chatRecords = async (uuid: string): Promise<ChatRecord[]> => {
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  return (await response.json()) as ChatRecord[];
};

/** Personal bots first, then the rest; within each, newest last message first, then by name. */
const listOrder = (records: ChatRecord[]): number[] => {
  // A missing or null `last_message` gives no date. With two dates the later one wins, with one
  // the dated chat goes first, and only two undated chats are compared by name.
  const byChatOrder = (a: ChatRecord, b: ChatRecord) => {
    const da = a.last_message?.date;
    const db = b.last_message?.date;
    if (da && db) return Date.parse(db) - Date.parse(da);
    if (da) return -1;
    if (db) return 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  };
  // `filter` makes a new array, so sorting leaves the caller's `records` in the backend's order. A
  // record without `is_personal` counts as general.
  const personal = records.filter((r) => r.is_personal === true).sort(byChatOrder);
  const general = records.filter((r) => r.is_personal !== true).sort(byChatOrder);
  return [...personal, ...general].map((r) => r.id);
};

/**
 * Reads the ids in page order. The digits-only pattern is needed because parts of a card, such as
 * `chat-card-typing` and `chat-card-unread`, share the prefix and would otherwise turn into NaN.
 */
const cardIds = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chat-card-"]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^chat-card-\d+$/.test(id))
      .map((id) => Number(id.slice('chat-card-'.length))),
  );

/** The chat screen in front; covered screens stay mounted on the web. */
const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');
/**
 * Limited to visible elements for the same reason as `chatScreen`: with two chats on the stack a
 * plain test id would match both headers.
 */
const header = (page: Page): Locator => page.locator('[data-testid="chat-header"]:visible');

const send = async (page: Page, text: string) => {
  await chatScreen(page).getByTestId('chat-input').fill(text);
  await chatScreen(page).getByTestId('chat-send').click();
};

/**
 * The match is on the whole text, so a reply that merely quotes the message, like 'Oh, "hi" tell
 * me more', is not taken for the user's own row.
 */
const userBubble = (page: Page, text: string) =>
  chatScreen(page)
    .locator('[data-testid^="message-row-"]')
    .filter({ has: page.getByText(text, { exact: true }) });

/**
 * Calls the hook the page exposes on `globalThis`, with the chat id as a string. If the hook is
 * absent the optional calls do nothing, and the failure shows up in the caller's next expectation.
 */
const openNotification = (page: Page, chatId: number) =>
  page.evaluate(
    (id) =>
      (globalThis as { __velmira?: { openNotification?: (m: unknown) => void } }).__velmira?.openNotification?.({
        data: { id: String(id) },
      }),
    chatId,
  );

const openChatFromList = async (page: Page, chatId: number) => {
  await page.getByTestId(`chat-card-${chatId}`).click();
  await expect(chatScreen(page)).toBeVisible();
};

test('a conversation: list, consent, send, typing, reply, unread, failure, copy', async ({ page, context }) => {
  await page.goto('/');
  const uuid = await userId();
  const records = await chatRecords(uuid);
  expect(records.length).toBeGreaterThan(2);
  await expect(page.getByTestId(`chat-card-${records[0].id}`)).toBeVisible();
  // The cards may still be settling after the first one appears, so the order is polled until it
  // equals the expected one.
  await expect.poll(() => cardIds(page)).toEqual(listOrder(records));
  await shot(page, 'chat-list');

  // A general bot without history: the conversation starts here.
  const bot = records.find((r) => r.is_personal !== true && !r.last_message) ?? records[0];
  await openChatFromList(page, bot.id);
  await expect(header(page).getByTestId('chat-header-name')).toHaveText(bot.name);

  await expect(page.getByTestId('consent-modal')).toBeVisible();
  await shot(page, 'chat-consent');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('consent-modal')).toBeHidden();
  expect(await readStorage(page, 'interactionsAgreement')).toBe('true');
  // The press started the chat's load and the screen joined it: the history was asked once.
  const historyAsks = async () =>
    (await backend.journal({ method: 'GET', path: `/v2/dialog/${bot.id}/history` })).map((entry) => entry.query);
  await expect.poll(historyAsks).toEqual([{ from_message_id: '0' }]);

  // The answer is held back a little so that the clock can be seen.
  await backend.delay('POST', `/v2/dialog/${bot.id}/message`, 1200);
  // The blanks around the text are dropped on the way: the bubble shows "hi" and the posted body
  // below holds "hi".
  await send(page, '  hi  ');
  const bubble = userBubble(page, 'hi');
  await expect(bubble).toBeVisible();
  await expect(bubble.getByTestId('message-status-sending')).toBeVisible();
  await expect(chatScreen(page).getByTestId('chat-input')).toHaveValue('');
  // Sending keeps the keyboard: the field stays focused.
  await expect(chatScreen(page).getByTestId('chat-input')).toBeFocused();
  await expect(bubble.getByTestId('message-status-sending')).toBeHidden();
  // Read only after the clock has gone, when the delayed request has been answered.
  const [post] = await backend.journal({ method: 'POST', path: `/v2/dialog/${bot.id}/message` });
  expect(post.body).toEqual({ messages: [{ messageType: 'text', data: 'hi' }] });
  // Sending must not load the history again, so the count is still the one from opening the chat.
  expect(await historyAsks()).toHaveLength(1);

  // The dots show while the reply is held, then the reply takes their place.
  const reply = 'Oh, "hi" tell me more, I like where this is going.';
  await expect(chatScreen(page).getByTestId('typing-indicator')).toBeVisible();
  // The clock starts once the dots are seen, so the measured time is slightly shorter than the
  // real hold. The bounds of 2000 and 4500 ms leave room for that and for polling.
  const dotsAt = Date.now();
  await shot(page, 'chat-typing');
  await expect(chatScreen(page).getByText(reply)).toBeVisible();
  const heldFor = Date.now() - dotsAt;
  expect(heldFor).toBeGreaterThan(2000);
  expect(heldFor).toBeLessThan(4500);
  await expect(chatScreen(page).getByTestId('typing-indicator')).toBeHidden();
  await shot(page, 'chat');

  // A reply that arrives after leaving marks the chat unread and becomes its last message.
  await send(page, 'how are you');
  await expect(userBubble(page, 'how are you')).toBeVisible();
  // Leaving has to happen while the reply is still held; a reply that arrived with the chat in
  // front would not test the unread mark.
  await header(page).getByTestId('chat-header-back').click();
  // A locator is looked up anew at each use, so this one still works after the chat has been
  // opened and left again.
  const card = page.getByTestId(`chat-card-${bot.id}`);
  const secondReply = 'Well, "how are you" that made me smile. What happened next?';
  await expect(card.getByTestId('chat-card-typing')).toBeVisible();
  await expect(card.getByTestId('chat-card-unread')).toBeVisible();
  await expect(card.getByTestId('chat-card-line')).toHaveText(secondReply);

  // Opening the chat and leaving it clears the mark; the consent does not come back.
  await openChatFromList(page, bot.id);
  await expect(page.getByTestId('consent-modal')).toBeHidden();
  await header(page).getByTestId('chat-header-back').click();
  await expect(card.getByTestId('chat-card-unread')).toBeHidden();

  // A send that fails twice (the client repeats once) leaves the red mark.
  await openChatFromList(page, bot.id);
  // Set up just before the send, so that both failures are spent on this message and its repeat.
  await backend.fail('POST', `/v2/dialog/${bot.id}/message`, 500, 2);
  await send(page, 'this one fails');
  const failed = userBubble(page, 'this one fails');
  await expect(failed.getByTestId('message-status-failure')).toBeVisible();
  await expect(failed.getByText('this one fails', { exact: true })).toBeVisible();

  // A long press opens the one-entry menu; "Copy message" puts the text on the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const text = chatScreen(page).getByText(reply);
  // The long press is made by hand from the centre of the reply: button down, 900 ms of holding,
  // button up. `boundingBox` gives null for an element that is not visible, hence the guard.
  const box = await text.boundingBox();
  if (!box) throw new Error('the reply has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('context-menu-action-0').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(reply);
  await expect(page.getByTestId('context-menu-action-0')).toBeHidden();
});

test('a blank draft sends nothing and stays', async ({ page }) => {
  // Seeded before the page loads, so the app starts with the consent given and no modal covers the
  // input.
  await seedStorage(page, { interactionsAgreement: 'true' });
  await page.goto('/');
  const uuid = await userId();
  const [bot] = await chatRecords(uuid);
  await openChatFromList(page, bot.id);
  await send(page, '   ');
  await expect(chatScreen(page).getByTestId('chat-input')).toHaveValue('   ');
  // There is no event to wait for when nothing should be sent. The pause gives a stray request
  // time to reach the journal before it is checked for being empty.
  await page.waitForTimeout(500);
  expect(await backend.journal({ method: 'POST', path: `/v2/dialog/${bot.id}/message` })).toEqual([]);
});

test('a second bot opens a second chat screen over the first', async ({ page }) => {
  await seedStorage(page, { interactionsAgreement: 'true' });
  await page.goto('/');
  const uuid = await userId();
  const [first, second] = await chatRecords(uuid);
  await openChatFromList(page, first.id);
  await expect(header(page).getByTestId('chat-header-name')).toHaveText(first.name);

  // A tapped notification for another bot pushes its chat onto the open chat stack.
  await page.evaluate(
    (id) =>
      (globalThis as { __velmira?: { openNotification?: (m: unknown) => void } }).__velmira?.openNotification?.({
        data: { id: String(id) },
      }),
    second.id,
  );
  await expect(header(page).getByTestId('chat-header-name')).toHaveText(second.name);
  // Counted without `:visible`, so the covered first chat is included.
  expect(await page.locator('[data-testid="chat-screen"]').count()).toBe(2);

  // Each back press removes one chat: the first returns to the first bot, the second to the list.
  await header(page).getByTestId('chat-header-back').click();
  await expect(header(page).getByTestId('chat-header-name')).toHaveText(first.name);
  await header(page).getByTestId('chat-header-back').click();
  await expect(page.getByTestId('chats-list')).toBeVisible();
});

test('a notification for an open chat brings it back and closes what lay above it', async ({ page }) => {
  await seedStorage(page, { interactionsAgreement: 'true' });
  await page.goto('/');
  const uuid = await userId();
  const [first, second] = await chatRecords(uuid);
  await openChatFromList(page, first.id);
  // Puts the bot's profile over the first chat, so the next notification builds the stack first
  // chat, profile, second chat.
  await header(page).getByTestId('chat-header-bot').click();
  await expect(page.locator('[data-testid="BotProfileScreen"]:visible')).toBeVisible();
  await openNotification(page, second.id);
  await expect(header(page).getByTestId('chat-header-name')).toHaveText(second.name);

  await openNotification(page, first.id);
  await expect(header(page).getByTestId('chat-header-name')).toHaveText(first.name);
  // These counts include covered screens. One chat and no profile prove that the second chat and
  // the profile were closed, not just hidden behind a new copy of the first chat.
  await expect(page.locator('[data-testid="chat-screen"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="BotProfileScreen"]')).toHaveCount(0);
  await header(page).getByTestId('chat-header-back').click();
  await expect(page.getByTestId('chats-list')).toBeVisible();
});
