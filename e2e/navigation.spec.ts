/*
 * Drives the app in a browser against a controllable backend and checks which screen comes to the
 * front when the connection drops, an update is forced or a notification is opened. The loaded
 * chats and the notification entry point are reached through `globalThis.__velmira` inside the
 * page, while the front route is read by helpers from `./support`. Backend settings made after the
 * first login reach the app through `page.reload()`, so the order is log in, change the backend,
 * reload, then look.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, currentRoute, loggedIn, returningUser, routeName, shot } from './support';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Gives an empty list while the hooks are not up yet, so it can be polled right after a load
 * without throwing.
 */
const chatsOf = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as { __velmira?: { stores?: { chats(): { id: number | string; name: string }[] } } }
      ).__velmira?.stores?.chats() ?? [],
  );

/**
 * Without the hook the optional call does nothing and raises no error. The tests therefore wait
 * for a route first; a call made too early would show up only as a route that does not change.
 */
const openNotification = (page: Page, message: unknown) =>
  page.evaluate(
    (payload) =>
      (globalThis as { __velmira?: { openNotification?: (m: unknown) => void } }).__velmira?.openNotification?.(
        payload,
      ),
    message,
  );

test('offline shows the no-connection screen; back online the app starts again at its first route', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect.poll(() => routeName(page)).toBe('AdultConfirmationScreen');
  await loggedIn(page);
  // Counted while still online, so that a larger number later can come only from a request made
  // after this point.
  const loginsBefore = (await backend.journal({ method: 'GET', path: '/v2/user' })).length;

  await context.setOffline(true);
  await expect(page.getByText('Please, check your internet connection')).toBeVisible();
  await expect(page.getByText('Try to connect')).toBeVisible();
  expect(await routeName(page)).toBe('NoConnectionScreen');
  await shot(page, 'no-connection');

  await context.setOffline(false);
  await expect.poll(() => routeName(page)).toBe('AdultConfirmationScreen');
  await expect(page.getByText('Please, check your internet connection')).toBeHidden();
  // Leaving the no-connection screen logs in again.
  await expect
    .poll(async () => (await backend.journal({ method: 'GET', path: '/v2/user' })).length)
    .toBeGreaterThan(loginsBefore);
});

test('a forced update from the backend shows only the need-update screen', async ({ page }) => {
  await page.goto('/');
  await loggedIn(page);
  await backend.control('POST', '/profile', {
    force_update: true,
    system_message: { message: 'Not now', closeable: false },
  });
  await page.reload();
  await expect(page.getByText('Your app is outdated. Please update')).toBeVisible();
  await expect(page.getByText('Update', { exact: true })).toBeVisible();
  await expect.poll(() => routeName(page)).toBe('NeedUpdateScreen');
  // The system message waits behind the forced update.
  await expect(page.getByTestId('system-message')).toBeHidden();
  await shot(page, 'need-update');
});

test('an opened notification for a loaded chat opens that chat', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect.poll(() => routeName(page)).toBe('ChatsListScreen');
  await loggedIn(page);
  // At least two chats are needed, since the test opens the one at index 1.
  await expect.poll(async () => (await chatsOf(page)).length).toBeGreaterThan(1);
  const chats = await chatsOf(page);
  const chat = chats[1];
  await openNotification(page, {
    data: { id: String(chat.id), nickname: chat.name, push_task_id: '81', push_type: 'reminder' },
  });
  await expect.poll(() => currentRoute(page)).toEqual({ name: 'ChatScreen', params: { chatId: chat.id } });
  await shot(page, 'notification-opened-chat');
});

test('a notification opened before the chats are loaded opens its chat once they are', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await loggedIn(page);
  await expect.poll(async () => (await chatsOf(page)).length).toBeGreaterThan(0);
  const [chat] = await chatsOf(page);

  // The next start waits for its chat list; the notification comes first and retries.
  await backend.delay('GET', '/v2/dialog', 2500);
  await page.reload();
  await expect.poll(() => routeName(page)).toBe('ChatsListScreen');
  await openNotification(page, { data: { id: String(chat.id), nickname: chat.name } });
  // One read instead of a poll: the list answer is held back for 2500 ms, so the route must still
  // be the chat list here.
  expect(await routeName(page)).toBe('ChatsListScreen');
  await expect
    .poll(() => currentRoute(page), { timeout: 15000 })
    .toEqual({
      name: 'ChatScreen',
      params: { chatId: chat.id },
    });
});
