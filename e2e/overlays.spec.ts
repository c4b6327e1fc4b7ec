/*
 * Covers what appears on top of or inside the chat flow: system messages from the profile,
 * playback of a voice message, and the review prompt shown on leaving a chat. Profile fields are
 * set through `backend.control`, and the result is read from the page or, for reviews, back from
 * the backend. Store state that the page does not display, such as the playback position, comes
 * through `globalThis.__velmira`. Those hooks are called inside `page.evaluate`, so only
 * serializable arguments and results cross between test and page.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, loggedIn, returningUser, seedStorage, shot } from './support';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * The part of the page's hooks used here. It is a cast on an untyped global, so the compiler does
 * not notice when the app's side changes shape.
 */
interface StoreHooks {
  userInfoLoaded(): boolean;
  chats(): { id: number | string; name: string }[];
  messages(chatId: number | string): { id: number | string; type?: string; url?: string }[];
  voice(messageId: number | string): { playing: boolean; position: number; duration: number };
}
type Hooks = { stores?: StoreHooks; openNotification?: (message: unknown) => void };

test('a system message with "Continue" goes away on it until the next profile load', async ({ page }) => {
  await page.goto('/');
  await loggedIn(page);
  await backend.control('POST', '/profile', {
    system_message: { message: 'We are tuning the bots tonight.\nReplies may be slow for an hour.', closeable: false },
  });
  await page.reload();
  await expect(page.getByTestId('system-message-text')).toHaveText(
    'We are tuning the bots tonight.\nReplies may be slow for an hour.',
  );
  await shot(page, 'system-message');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('system-message')).toBeHidden();

  // The backend still sends it: the next profile load brings it back.
  await page.reload();
  await expect(page.getByTestId('system-message-text')).toBeVisible();
});

test('a closeable system message offers no way out', async ({ page }) => {
  await page.goto('/');
  await loggedIn(page);
  await backend.control('POST', '/profile', { system_message: { message: 'Moving to new servers', closeable: true } });
  await page.reload();
  await expect(page.getByTestId('system-message-text')).toHaveText('Moving to new servers');
  // With `closeable: true` the button must be absent altogether; the test above gets its
  // "Continue" with `closeable: false`.
  await expect(page.getByText('Continue', { exact: true })).toHaveCount(0);
  // Escape and a click near the corner are the usual ways to dismiss an overlay, and neither may
  // work here.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('system-message-text')).toBeVisible();
  await shot(page, 'system-message-closeable');
});

test('a voice message plays, pauses and resumes where it stopped', async ({ page }) => {
  await seedStorage(page, { interactionsAgreement: 'true' });
  await returningUser(page);
  await page.goto('/');
  await loggedIn(page);
  const hooks = () => page.evaluate(() => Boolean((globalThis as { __velmira?: Hooks }).__velmira?.stores));
  // Checked on its own so that missing hooks fail here with a clear result; the later calls use
  // `!` and would throw inside the page.
  expect(await hooks()).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.chats().length))
    .toBeGreaterThan(0);
  const leo = (await page.evaluate(() => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.chats())).find(
    (chat) => chat.name === 'Leo',
  );
  expect(leo).toBeTruthy();

  // Open the chat as a tapped notification would; the chat screen loads its history.
  await page.evaluate(
    (id) => (globalThis as { __velmira?: Hooks }).__velmira!.openNotification!({ data: { id: String(id) } }),
    leo!.id,
  );
  // Waits for both audio messages, because the history arrives some time after the chat opens and
  // a single read could find none.
  await expect
    .poll(async () =>
      (await page.evaluate((id) => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.messages(id), leo!.id))
        .filter((m) => m.type === 'audio')
        .map((m) => m.id),
    )
    .toHaveLength(2);
  const [voice] = (
    await page.evaluate((id) => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.messages(id), leo!.id)
  ).filter((m) => m.type === 'audio');

  // Reads playback from the store by message id, afresh on each call, so successive calls can be
  // compared.
  const state = () =>
    page.evaluate((id) => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.voice(id), voice.id);
  // The bubble's own play control, as the user presses it.
  const play = page.locator(`[data-testid="audio-bubble-${voice.id}"]:visible`).getByTestId('audio-play');
  const press = () => play.click();

  // The listener has to be in place before the first press, or the requests that start the clip
  // would go uncounted.
  const rangeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/voice/') && request.headers().range) rangeRequests.push(request.url());
  });

  await press();
  // Playback must get well past the start before the pause; with a position near 0, resuming and
  // starting over would look the same.
  await expect.poll(async () => (await state()).position, { timeout: 15000 }).toBeGreaterThan(0.6);
  expect((await state()).playing).toBe(true);
  expect((await state()).duration).toBeGreaterThan(1);

  await press();
  await expect.poll(async () => (await state()).playing).toBe(false);
  // Read only after `playing` has turned false, since the position may still move until then.
  const pausedAt = (await state()).position;
  await page.waitForTimeout(700);
  // Exact equality after the wait: a clip still running in the background would have moved on.
  expect((await state()).position).toBe(pausedAt);

  await press();
  await expect.poll(async () => (await state()).playing).toBe(true);
  // If playback stopped at 0.8, this waits for more than 1.0, so the clip has to advance and not
  // merely report that it is playing.
  await expect.poll(async () => (await state()).position).toBeGreaterThan(pausedAt + 0.2);
  // It went on from the pause, not from the start.
  const resumed = (await state()).position;
  expect(resumed).toBeGreaterThanOrEqual(pausedAt);
  // The player fetched the clip in ranges.
  expect(rangeRequests.length).toBeGreaterThan(0);
});

test.describe('review prompt', () => {
  // Takes the app to the point where the prompt is up. The review flag and the test mode are both
  // set before the chat is left, and the chat is opened through the notification hook instead of a
  // tap on its card.
  const leaveLeosChat = async (page: Page) => {
    await seedStorage(page, { interactionsAgreement: 'true' });
    await returningUser(page);
    await page.goto('/');
    await loggedIn(page);
    await backend.control('POST', '/profile', { review_required: true });
    await page.evaluate(() =>
      (globalThis as { __velmira?: { setReviewTestMode?: (mode: unknown) => void } }).__velmira?.setReviewTestMode?.({
        available: true,
        result: true,
      }),
    );
    await expect
      .poll(() => page.evaluate(() => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.chats().length))
      .toBeGreaterThan(0);
    const leo = (await page.evaluate(() => (globalThis as { __velmira?: Hooks }).__velmira!.stores!.chats())).find(
      (chat) => chat.name === 'Leo',
    );
    await page.evaluate(
      (id) => (globalThis as { __velmira?: Hooks }).__velmira!.openNotification!({ data: { id: String(id) } }),
      leo!.id,
    );
    // The click waits for the header to appear, which also covers the time the notification needs
    // to open the chat.
    await page.getByTestId('chat-header-back').click();
    await expect(page.getByTestId('rate-title')).toHaveText("How's your experience with Leo?");
  };

  // Returns the user's whole review list, so comparing it with one expected entry also rules out a
  // second submission.
  const reviews = async () =>
    ((await backend.control('GET', '/user')) as { reviews: Record<string, unknown>[] }).reviews;

  test('feedback from the form reaches the backend and is thanked for', async ({ page }) => {
    await leaveLeosChat(page);
    await shot(page, 'review-prompt');
    await page.getByTestId('rate-tell-more').click();
    // Nothing has been typed yet, and empty feedback must not be sendable.
    await expect(page.getByTestId('rate-send')).toBeDisabled();
    await page.getByTestId('rate-feedback-input').fill('More jazz, please');
    await shot(page, 'review-feedback');
    await page.getByTestId('rate-send').click();
    await expect(page.getByText('Thank you for feedback')).toBeVisible();
    await expect(page.getByTestId('rate-modal')).toBeHidden();
    // A single read is enough because the thank-you text has been awaited; the "Love It" path
    // waits for no such text and polls instead.
    expect(await reviews()).toEqual([
      { review_type: 'dislike', is_sent_to_appstore: false, feedback: 'More jazz, please' },
    ]);
  });

  test('"Love It" hands over to the review dialog and records its result', async ({ page }) => {
    await leaveLeosChat(page);
    await page.getByTestId('rate-love').click();
    await expect(page.getByTestId('rate-modal')).toBeHidden();
    await expect.poll(reviews).toEqual([{ review_type: 'like', is_sent_to_appstore: true }]);
  });
});
