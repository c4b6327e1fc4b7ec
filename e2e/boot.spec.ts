/*
 * Checks the user creation the app requests on start, once when it succeeds and once when it
 * fails. Each test begins with a reset backend, opens the page and compares the screen with the
 * requests that `backend.journal` recorded. A failure has to be set up before `page.goto`, since
 * loading the page is what triggers the request.
 */
import { expect, test } from '@playwright/test';

import { backend, readAppLog, shot } from './support';

test.beforeEach(async () => {
  await backend.reset();
});

test('a fresh start creates the user with the device id and no bearer', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-navigator')).toBeVisible();
  // The request may land after the navigator is visible, so the count is polled before the entry
  // is read.
  await expect.poll(async () => (await backend.journal({ method: 'POST', path: '/v2/user' })).length).toBe(1);
  const [create] = await backend.journal({ method: 'POST', path: '/v2/user' });
  expect(create.headers['x-device-id']).toMatch(/^[0-9a-f-]{36}$/);
  expect(create.headers.authorization).toBeUndefined();
  expect(create.headers.timezone).toBeTruthy();

  // The log holds the exchange but neither the device id nor the uuid the backend answered.
  const log = await readAppLog(page);
  expect(log).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z REQUEST \{"url":"\/v2\/user","method":"post"/m);
  expect(log).toContain('RESPONSE {"url":"/v2/user","method":"post","status":200,"data":{"user_created":true}}');
  expect(log).not.toContain(create.headers['x-device-id']);
  await shot(page, 'boot');
});

test('a failing login shows the error modal, and "Try again" logs in', async ({ page }) => {
  // One failure seen by the app is two failed answers: the client repeats once.
  await backend.fail('POST', '/v2/user', 500, 2);
  await page.goto('/');
  await expect(page.getByTestId('error-modal-title')).toHaveText('Error of creating user');
  expect((await backend.journal({ method: 'POST', path: '/v2/user' })).length).toBe(2);
  await shot(page, 'login-error');

  await page.getByTestId('error-modal-retry').click();
  await expect(page.getByTestId('error-modal-title')).toBeHidden();
  // The two failed answers stay in the journal, so one successful retry makes three.
  await expect.poll(async () => (await backend.journal({ method: 'POST', path: '/v2/user' })).length).toBe(3);
});
