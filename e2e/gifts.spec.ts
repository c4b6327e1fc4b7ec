/*
 * Follows gifts from the chat to the store and back: the hint that points to the store, the
 * explainer, the catalogue with its free gifts, and purchases that succeed or fail. Each test
 * calls start, which loads the app and returns the user's ordinary chats, and then openChat with
 * an id from that list. Results are read from the screen, from the page's message store through a
 * global hook, and from the backend's journal. The list of console errors is shared by the hooks
 * around each test, so an unexpected error fails a test whose own checks passed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, readStorage, returningUser, shot, watchConsoleErrors } from './support';

interface ChatRecord {
  id: number;
  name: string;
  is_personal?: boolean;
}
interface GiftMessage {
  id: number | string;
  type?: string;
  url?: string;
  status?: string;
}
/**
 * Optional because the hook may not exist yet while the page loads; the optional chaining then
 * gives undefined, which a poll treats as not ready.
 */
type Hooks = { stores?: { userInfoLoaded(): boolean; messages(chatId: number): GiftMessage[] } };

const HINT_TITLE = 'Make their day';
const HINT_TEXT = 'Send a gift in the chat — a rose, a picnic, or something sparkly 💎';

// The browser's own lines, for an answer it was told to fail and for the client's header it drops.
const BROWSER_LINES = [/^Failed to load resource/];
let consoleErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await returningUser(page);
  // Attached before any navigation, so errors of the first load are caught as well.
  consoleErrors = watchConsoleErrors(page, BROWSER_LINES);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

/**
 * Limited to the visible screen, since a strict locator fails on two matches. A count of 0
 * therefore means no chat screen is showing, whether it was removed or just hidden.
 */
const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');
const store = (page: Page): Locator => page.getByTestId('store-screen');

const start = async (page: Page): Promise<{ uuid: string; chats: ChatRecord[] }> => {
  await page.goto('/');
  // The app creates its user after the page opens, so the backend is polled until exactly one
  // exists.
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  const [{ uuid }] = await backend.users();
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  // Personal chats are left out, so chats[0] is an ordinary one. A record without the flag counts
  // as ordinary.
  const chats = ((await response.json()) as ChatRecord[]).filter((chat) => chat.is_personal !== true);
  // Waits for the app's own copy of the user info, which the backend's answer above says nothing
  // about.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __velmira?: Hooks }).__velmira?.stores?.userInfoLoaded()))
    .toBe(true);
  return { uuid, chats };
};

/** Opens a chat from the list; the first chat of a fresh profile asks for the AI consent first. */
const openChat = async (page: Page, chatId: number, { consent = false } = {}) => {
  await page.getByTestId(`chat-card-${chatId}`).click();
  await expect(chatScreen(page)).toBeVisible();
  if (!consent) return;
  await page.getByTestId('consent-agree').click();
  // Waiting for the modal to go keeps it from covering the next click.
  await expect(page.getByTestId('consent-modal')).toBeHidden();
};

const leaveChat = async (page: Page) => {
  await page.locator('[data-testid="chat-header-back"]:visible').click();
  await expect(chatScreen(page)).toHaveCount(0);
};

/**
 * The id is passed as an argument because the callback runs in the page. A missing hook gives an
 * empty list, so polls simply try again.
 */
const messagesOf = (page: Page, chatId: number) =>
  page.evaluate((id) => (globalThis as { __velmira?: Hooks }).__velmira?.stores?.messages(id) ?? [], chatId);

test('the store hint shows in the first chat with the remote texts and, once closed, never again', async ({ page }) => {
  const { chats } = await start(page);
  const [first, second] = chats;
  await openChat(page, first.id, { consent: true });
  const hint = chatScreen(page).getByTestId('store-banner');
  await expect(hint).toBeVisible();
  await expect(hint.getByTestId('store-banner-title')).toHaveText(HINT_TITLE);
  await expect(hint.getByTestId('store-banner-text')).toHaveText(HINT_TEXT);
  await expect(chatScreen(page).getByTestId('gift-button')).toBeVisible();
  await shot(page, 'store-hint');

  await hint.getByTestId('store-banner-close').click();
  await expect(chatScreen(page).getByTestId('store-banner')).toHaveCount(0);
  expect(await readStorage(page, 'STORE_BANNER_CLOSED')).toBe('true');

  await leaveChat(page);
  await openChat(page, second.id);
  // The gift button is awaited first: a count of 0 would also pass on a chat that has not been
  // drawn yet.
  await expect(chatScreen(page).getByTestId('gift-button')).toBeVisible();
  await expect(chatScreen(page).getByTestId('store-banner')).toHaveCount(0);

  // The reload clears what the page held in memory, so the hint must now stay away because of what
  // was stored.
  await page.reload();
  await openChat(page, first.id);
  await expect(chatScreen(page).getByTestId('gift-button')).toBeVisible();
  await expect(chatScreen(page).getByTestId('store-banner')).toHaveCount(0);
});

test('a user of the promo group has no close button; the gift button takes the hint away', async ({ page }) => {
  // The user has to exist before the profile can be changed; start then loads the page again, so
  // the app picks up the group.
  await page.goto('/');
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  await backend.profile({ store_promo_group: 'store_promo' });
  const { chats } = await start(page);
  await openChat(page, chats[0].id, { consent: true });
  await expect(chatScreen(page).getByTestId('store-banner')).toBeVisible();
  await expect(chatScreen(page).getByTestId('store-banner-close')).toHaveCount(0);
  await chatScreen(page).getByTestId('gift-button').click();
  await expect(store(page)).toBeVisible();
  // The explainer offers no close button, so it has to be passed before the store can be closed.
  await page.getByTestId('store-explainer-button').click();
  await page.getByTestId('store-close').click();
  await expect(store(page)).toHaveCount(0);
  await expect(chatScreen(page).getByTestId('store-banner')).toHaveCount(0);
  // Opening the store through the gift button leaves the same flag as closing the hint by hand.
  expect(await readStorage(page, 'STORE_BANNER_CLOSED')).toBe('true');
});

test('the gift store: explainer once, steered to the free gift, one gift per opening', async ({ page }) => {
  const { chats } = await start(page);
  const chat = chats[0];
  await openChat(page, chat.id, { consent: true });

  await chatScreen(page).getByTestId('gift-button').click();
  await expect(store(page).getByTestId('store-explainer')).toBeVisible();
  await expect(store(page).getByText('Show your love', { exact: true })).toBeVisible();
  await expect(store(page).getByTestId('store-close')).toHaveCount(0);
  // The animation plays once; the shot shows where it comes to rest.
  await page.waitForTimeout(2800);
  await shot(page, 'store-explainer');

  await store(page).getByTestId('store-explainer-button').click();
  await expect(store(page).getByTestId('store-catalogue')).toBeVisible();
  await expect(store(page).getByTestId('store-close')).toBeVisible();
  await expect(store(page).getByText('Dates', { exact: true })).toBeVisible();
  await expect(store(page).getByTestId('store-product-1-button')).toHaveText('Free');
  await expect(store(page).getByTestId('store-product-6-button')).toHaveText('Free');
  const datesPicture = await store(page).getByTestId('store-product-11-picture').boundingBox();
  const sweetPicture = await store(page).getByTestId('store-product-2-picture').boundingBox();
  // Bounding boxes are in CSS pixels: 180 wide for product 11 and 110 for product 2. A picture
  // that isn't rendered gives undefined and fails the comparison.
  expect([datesPicture?.width, sweetPicture?.width]).toEqual([180, 110]);
  // "Gift", the heart and the price stand on one line: a priced button is as tall as "Free".
  const free = await store(page).getByTestId('store-product-1-button').boundingBox();
  const priced = await store(page).getByTestId('store-product-2-button').boundingBox();
  expect(priced?.height).toBe(free?.height);
  await page.waitForTimeout(500);
  await shot(page, 'store-catalogue');

  // A priced gift while a free one is on offer: nothing leaves, the store stays.
  await backend.control('DELETE', '/journal');
  await store(page).getByTestId('store-product-2-button').click();
  await store(page).getByTestId('store-product-2-name').click();
  // The picture itself does not act, not even the free gift's.
  await store(page).getByTestId('store-product-1-picture').click();
  // Absence can't be awaited, so a request sent by mistake gets 700 ms to reach the journal before
  // the count.
  await page.waitForTimeout(700);
  await expect(store(page)).toBeVisible();
  expect(await backend.journal({ method: 'POST', path: `/v2/gift/2/bot/${chat.id}` })).toHaveLength(0);

  // The backend's balance moves meanwhile; the gift's answer brings it.
  await backend.balance(137);
  // The double click tries to buy twice; the journal check below expects a single request.
  await store(page).getByTestId('store-product-1-button').dblclick();
  await expect(store(page)).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();
  // Polled until the message reaches 'sent', since the store closes without showing whether the
  // purchase went through.
  await expect
    .poll(() => messagesOf(page, chat.id))
    .toContainEqual(
      expect.objectContaining({ type: 'img', status: 'sent', url: expect.stringContaining('/media/gift/wink') }),
    );
  await expect(page.locator('[data-testid="chat-header"]:visible').getByTestId('balance-counter-value')).toHaveText(
    '137',
  );
  await page.waitForTimeout(500);
  // Matching the prefix catches a gift of any product to any chat, so the exact list rules out
  // both a second purchase and one of the priced gift.
  const posts = (await backend.journal({ method: 'POST' })).filter((entry) => entry.path.startsWith('/v2/gift/'));
  expect(posts.map((entry) => entry.path)).toEqual([`/v2/gift/1/bot/${chat.id}`]);

  // The next visit goes straight to the gifts.
  await chatScreen(page).getByTestId('gift-button').click();
  await expect(store(page).getByTestId('store-catalogue')).toBeVisible();
  await expect(store(page).getByTestId('store-explainer')).toHaveCount(0);
});

test('a failed purchase marks the gift message and leaves the balance as it was', async ({ page }) => {
  const { chats } = await start(page);
  const chat = chats[0];
  await openChat(page, chat.id, { consent: true });
  const counter = page.locator('[data-testid="chat-header"]:visible').getByTestId('balance-counter-value');
  // Read before the purchase, as the test compares with whatever balance the user started with
  // instead of a fixed number.
  const before = await counter.textContent();
  // Both tries of the request fail.
  await backend.fail('POST', `/v2/gift/1/bot/${chat.id}`, 500, 2);
  await chatScreen(page).getByTestId('gift-button').click();
  await store(page).getByTestId('store-explainer-button').click();
  await store(page).getByTestId('store-product-1-button').click();
  // The store closes although the purchase fails; the outcome shows on the message in the chat.
  await expect(store(page)).toHaveCount(0);
  await expect
    .poll(() => messagesOf(page, chat.id))
    .toContainEqual(expect.objectContaining({ type: 'img', status: 'failure' }));
  // Checked after the message is marked as failed, when the request has already run its course and
  // a wrong deduction would show.
  await expect(counter).toHaveText(before ?? '');
});
