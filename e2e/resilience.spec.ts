/*
 * Drives the app in a browser against a test backend through its rough spots: refused requests, a
 * corrupt storage entry, a chat line drawn with its own glyph face, a text field that has to
 * shrink again, and a console that has to stay silent. Each test starts from a reset backend and
 * prepares its returning user before the first page.goto, because the app reads that state while
 * it starts. The chat is then looked up at the backend rather than on the page, and its id builds
 * the test id of the card that the test waits for or opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, readStorage, returningUser, seedStorage, shot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Playwright actions fail when a locator matches two elements, so :visible leaves out any copy of
 * the screen that is in the DOM but not shown.
 */
const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');

/** Every error the page writes to its console, and every error it throws, from now on. */
const consoleErrors = (page: Page): string[] => watchConsoleErrors(page);

/**
 * Polls until the backend knows exactly one user, since the app creates it some time after
 * page.goto, then reads that user's dialogs with the uuid as bearer and takes the first. It relies
 * on the reset before each test: with a second user the poll would time out.
 */
const firstChat = async (): Promise<{ id: number; name: string }> => {
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  const [user] = await backend.users();
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${user.uuid}` } });
  const [chat] = (await response.json()) as { id: number; name: string }[];
  return chat;
};

test('a start with the backend away ends on the error modal, and "Try again" reaches the chat list', async ({
  page,
}) => {
  // The refusing route has to be registered before page.goto, or the first requests of the start
  // could still get through.
  await returningUser(page);
  // Every request to the backend is refused while the app starts.
  await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('error-modal-title')).toHaveText('Error of creating user');
  await expect(page.getByTestId('error-modal-retry')).toBeVisible();
  await shot(page, 'start-backend-away');

  // The route is lifted before the click because the retry sends its requests at once. The backend
  // was reset and has seen nothing so far, so the user that firstChat finds comes from this second
  // attempt.
  await page.unroute(`${API}/**`);
  await page.getByTestId('error-modal-retry').click();
  await expect(page.getByTestId('error-modal')).toBeHidden();
  const chat = await firstChat();
  await expect(page.getByTestId(`chat-card-${chat.id}`)).toBeVisible();
});

test('a corrupt stored unread list reads as none: the chat list shows and the entry is written afresh', async ({
  page,
}) => {
  await returningUser(page);
  await seedStorage(page, { 'chats:UnreadChats': '{not json' });
  await page.goto('/');
  const chat = await firstChat();
  await expect(page.getByTestId(`chat-card-${chat.id}`)).toBeVisible();
  await expect(page.getByTestId('error-modal')).toBeHidden();
  // A reply while the chat is closed marks it unread, which rewrites the entry as a list.
  await backend.botMessage(chat.id, { type: 'text', text: 'are you there?' });
  // The stored entry is JSON twice over: an object whose value is a string that again holds a JSON
  // list. A missing entry, or the corrupt seed still in place, makes the parse throw and gives
  // null, so the poll below goes on instead of failing. Ids are turned into strings so that 7 and
  // "7" compare equal.
  const unread = async () => {
    const stored = await readStorage(page, 'chats:UnreadChats');
    try {
      return (JSON.parse(JSON.parse(stored ?? '').value) as unknown[]).map(String);
    } catch {
      return null;
    }
  };
  await expect.poll(unread, { timeout: 10000 }).toEqual([String(chat.id)]);
});

test('the photo and audio marks of the chat list are drawn by the app’s glyph face', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const chat = await firstChat();
  await expect(page.getByTestId(`chat-card-${chat.id}`)).toBeVisible();
  // A picture as the last message of the chat; the next start reads it with the chat list.
  await backend.botMessage(chat.id, { type: 'img', text: '' });
  await page.reload();
  const line = page.getByTestId(`chat-card-${chat.id}`).getByTestId('chat-card-line');
  await expect(line).toHaveText('\u{10031E} Photo', { timeout: 15000 });
  // Looks for the element whose whole text is the mark, so the family read is that of the mark and
  // not of the line around it; null means the mark has no element of its own. The computed style
  // only names the requested face, so document.fonts.check also asks whether it is loaded.
  const drawn = await line.evaluate(async (element) => {
    await document.fonts.ready;
    const glyph = [...element.querySelectorAll('*')].find((node) => node.textContent === '\u{10031E}');
    return {
      text: element.textContent,
      family: glyph ? getComputedStyle(glyph).fontFamily : null,
      loaded: document.fonts.check('13px VelmiraGlyphs', '\u{10031E}\u{1002B0}'),
    };
  });
  expect(drawn).toEqual({ text: '\u{10031E} Photo', family: 'VelmiraGlyphs', loaded: true });
  await shot(page, 'chat-list-photo-mark');
});

test('the message field follows its text down as well as up, with no focus outline', async ({ page }) => {
  await returningUser(page);
  // Agreeing to the consent dialog stores this same value, as the conversation test shows; seeding
  // it keeps the dialog from opening over the field.
  await seedStorage(page, { interactionsAgreement: 'true' });
  await page.goto('/');
  const chat = await firstChat();
  await page.getByTestId(`chat-card-${chat.id}`).click();
  const field = chatScreen(page).getByTestId('chat-input');
  await field.click();
  const height = () => field.evaluate((element) => element.getBoundingClientRect().height);
  // Measured while the field is empty. Later steps expect exactly this height again, so a field
  // that only grows would fail.
  const oneLine = await height();

  await field.fill('one\ntwo\nthree\nfour');
  await expect.poll(height).toBeGreaterThan(oneLine + 40);
  await shot(page, 'chat-field-four-lines');
  await field.fill('one\ntwo');
  const twoLines = await height();
  expect(twoLines).toBeGreaterThan(oneLine);
  await field.fill('one');
  await expect.poll(height).toBe(oneLine);
  // Thirty line breaks make 31 lines, far more than fit, so the height has to stop at its limit of
  // 150.
  await field.fill('x\n'.repeat(30));
  await expect.poll(height).toBe(150);
  await field.press('Backspace');
  await field.fill('back to one');
  await expect.poll(height).toBe(oneLine);

  await expect(field).toBeFocused();
  const outline = await field.evaluate((element) => getComputedStyle(element).outlineStyle);
  expect(outline).toBe('none');
  await shot(page, 'chat-field-focused');
});

test('a whole conversation writes no error to the browser console', async ({ page }) => {
  // Watching starts before page.goto so that errors of the start count too. The array goes on
  // filling while the page runs and is compared at the end.
  const errors = consoleErrors(page);
  await returningUser(page);
  await page.goto('/');
  const chat = await firstChat();
  await page.getByTestId(`chat-card-${chat.id}`).click();
  await expect(page.getByTestId('consent-modal')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  expect(await readStorage(page, 'interactionsAgreement')).toBe('true');

  await chatScreen(page).getByTestId('chat-input').fill('hello there');
  await chatScreen(page).getByTestId('chat-send').click();
  await expect(chatScreen(page).getByText('hello there', { exact: true })).toBeVisible();
  // The quotation marks tell the answer from the user's own message, which the exact match above
  // finds without them.
  await expect(chatScreen(page).getByText(/"hello there"/)).toBeVisible({ timeout: 15000 });
  await chatScreen(page).getByTestId('chat-picture-request').click();
  await expect(chatScreen(page).getByText('Send me a picture!', { exact: true })).toBeVisible();
  await page.locator('[data-testid="chat-header"]:visible').getByTestId('chat-header-back').click();
  await expect(page.getByTestId(`chat-card-${chat.id}`)).toBeVisible();
  // The comparison below runs once and does not wait, so this pause gives late errors time to
  // arrive.
  await page.waitForTimeout(4000);
  expect(errors).toEqual([]);
});
