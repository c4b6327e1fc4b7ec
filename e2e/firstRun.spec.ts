/*
 * Walks a first launch in the browser: the age consent, the onboarding, the notification prompt,
 * and the ways a consent can be refused or fail. The tests act through test ids, then compare what
 * the screen shows with the page's storage, the backend's journal of requests and the analytics
 * recording read from a global hook in the page. Delays and failures are set on the backend before
 * the step that sends the matching request, because they act on requests still to come. The
 * helpers passConsent and passOnboarding must run in that order, as each ends on the screen the
 * next step needs.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { backend, readStorage, routeName, shot, watchConsoleErrors } from './support';

// A new user: a fresh context with empty storage, nothing seeded.

test.beforeEach(async () => {
  // Without this, users and journal entries of an earlier test would upset the exact counts below,
  // such as the single PATCH.
  await backend.reset();
});

type Recording = {
  amplitude: {
    events: { name: string; properties: Record<string, unknown> }[];
    userProperties: Record<string, unknown>;
  };
};

const recording = (page: Page): Promise<Recording> =>
  page.evaluate(() => {
    // This callback runs inside the page and can't see variables of the test process, so the hook
    // is reached through globalThis.
    const hooks = (globalThis as unknown as { __velmira: { analytics: { recording: unknown } } }).__velmira;
    // The JSON round trip gives a plain snapshot that later events can't change. A property set to
    // undefined is dropped on the way, so it reads the same as a missing one.
    return JSON.parse(JSON.stringify(hooks.analytics.recording)) as Recording;
  });

/**
 * Takes a new snapshot on each call, so it can be polled. No match gives an empty array, and the
 * order is that of the recording.
 */
const eventsNamed = async (page: Page, name: string) =>
  (await recording(page)).amplitude.events.filter((event) => event.name === name);

/**
 * Uses the Chromium debugging protocol because grantPermissions can grant but not deny. The page
 * must already be on the app: the origin comes from its current URL.
 */
const setNotificationPermission = async (context: BrowserContext, page: Page, setting: 'denied' | 'prompt') => {
  const session = await context.newCDPSession(page);
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(page.url()).origin,
  });
};

const confirm = (page: Page) => page.getByTestId('adult-confirm');

const passConsent = async (page: Page) => {
  await page.goto('/');
  await expect(confirm(page)).toBeEnabled();
  await confirm(page).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
};

const passOnboarding = async (page: Page) => {
  // Four pages, steps 0 to 3: three presses move forward and the fourth leaves for the chats.
  for (let press = 0; press < 4; press += 1) await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('chats-list')).toBeVisible();
};

test('a new user confirms, passes the onboarding and is asked for notifications', async ({ page, context }) => {
  const consoleErrors = watchConsoleErrors(page);
  // The user is created slowly, so Confirm is seen waiting for it.
  await backend.delay('POST', '/v2/user', 1500);
  await page.goto('/');
  await expect(page.getByText('Privacy Policy and Age consent')).toBeVisible();
  await expect(confirm(page)).toBeDisabled();
  // The wait includes the 1.5 s delay on top of the page load, so it gets more than Playwright's
  // default 5 s.
  await expect(confirm(page)).toBeEnabled({ timeout: 10000 });
  await shot(page, 'first-run-consent');

  // Read before the click, so the PATCH can be checked against the token of the user created at
  // the start.
  const [user] = await backend.users();
  await confirm(page).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const patches = await backend.journal({ method: 'PATCH', path: '/v2/user' });
  expect(patches).toHaveLength(1);
  expect(patches[0].headers.authorization).toBe(`Bearer ${user.uuid}`);
  expect(patches[0].body).toEqual({ is_adult_confirm: true });
  expect(await readStorage(page, 'adultIsConfirmed')).toBe('true');
  const consent = await recording(page);
  expect(consent.amplitude.userProperties['18_consent_status']).toBe('true');
  // Other events and any order are accepted here; these three names must be among them.
  expect(consent.amplitude.events.map((event) => event.name)).toEqual(
    expect.arrayContaining(['age_consent_appears', 'cohort_event', 'age_consent_click']),
  );

  await expect(page.getByText('Continue')).toBeVisible();
  await page.waitForTimeout(2500);
  await shot(page, 'first-run-onboarding-intro');
  await page.getByTestId('onboarding-next').click();
  // An element scrolled out of view still counts as visible to Playwright, so the viewport check
  // is what proves the page has moved.
  await expect(page.getByText('Safe Space for romance just as you want')).toBeInViewport();
  await page.waitForTimeout(600);
  await shot(page, 'first-run-onboarding');
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('Choose gifts from the Store and collect photo reactions')).toBeInViewport();
  // A browser is not Android: the last page continues too.
  await expect(page.getByText('Continue')).toBeVisible();
  await page.waitForTimeout(3500);
  await shot(page, 'first-run-onboarding-gifts');
  await page.getByTestId('onboarding-next').click();

  await expect(page.getByTestId('chats-list')).toBeVisible();
  // Taken once the chats are already seen, so the measured time can come out shorter than the real
  // delay. The limit of 900 ms below leaves room for that against about 1500 ms.
  const leftAt = Date.now();
  // The exact list also fails on a repeated or skipped page, for example [0, 1, 1, 2, 3].
  await expect
    .poll(async () => (await eventsNamed(page, 'onboarding_screen_appears')).map((event) => event.properties.step))
    .toEqual([0, 1, 2, 3]);
  const [finished] = await eventsNamed(page, 'onboarding_finished');
  expect(finished.properties).toEqual(
    expect.objectContaining({
      dayNumber: expect.any(Number),
      monthNumber: expect.any(Number),
      weekNumber: expect.any(Number),
      year: new Date().getFullYear(),
    }),
  );

  // The prompt comes about 1.5 s after the tabs, while the permission is undecided.
  await expect(page.getByTestId('push-permission-screen')).toBeVisible();
  expect(Date.now() - leftAt).toBeGreaterThan(900);
  await expect(page.getByText('Stay closer and connected')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'first-run-push-prompt');

  // Granted only after the prompt is up, since the prompt is expected while the permission is
  // undecided, and before the press, so the browser's own request is answered without a dialog.
  await context.grantPermissions(['notifications']);
  await page.getByText('Stay connected').click();
  await expect(page.getByTestId('push-permission-screen')).toBeHidden();
  await expect(page.getByTestId('chats-list')).toBeVisible();
  const asked = await recording(page);
  expect(asked.amplitude.userProperties.notificationPermissionStatus).toBe('authorized');
  // The order matters: the app's own popup is shown and accepted before the system one. An extra
  // push_ event would fail the comparison too.
  expect(
    asked.amplitude.events.filter((e) => e.name.startsWith('push_')).map((e) => [e.name, e.properties.reaction]),
  ).toEqual([
    ['push_consent_popup_shown', undefined],
    ['push_consent_popup_clicked', 'accepted'],
    ['push_system_popup_shown', undefined],
    ['push_system_popup_clicked', 'accepted'],
  ]);

  expect(await readStorage(page, 'FirstLaunch')).toBe('true');
  await page.reload();
  await expect(page.getByTestId('chats-list')).toBeVisible();
  expect(await routeName(page)).toBe('ChatsListScreen');
  // A hidden check passes at once, so the test first waits longer than the prompt's 1.5 s delay.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('push-permission-screen')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('with notifications denied, the prompt still comes and its close returns to the tabs', async ({
  page,
  context,
}) => {
  // This first visit just supplies the origin for the permission; passConsent loads the app again
  // with the denial in place.
  await page.goto('/');
  await setNotificationPermission(context, page, 'denied');
  await passConsent(page);
  await passOnboarding(page);
  await expect(page.getByTestId('push-permission-screen')).toBeVisible();
  await page.getByTestId('push-permission-close').click();
  await expect(page.getByTestId('push-permission-screen')).toBeHidden();
  await expect(page.getByTestId('chats-list')).toBeVisible();
  expect(await routeName(page)).toBe('ChatsListScreen');
  const clicks = await eventsNamed(page, 'push_consent_popup_clicked');
  expect(clicks.map((e) => e.properties)).toEqual([expect.objectContaining({ reaction: 'rejected', attempt: 1 })]);
  // Closing the app's prompt must not lead on to the system request.
  expect(await eventsNamed(page, 'push_system_popup_shown')).toEqual([]);
});

test('Cancel shows the refusal, stores nothing, and a reload asks again', async ({ page }) => {
  await page.goto('/');
  await expect(confirm(page)).toBeEnabled();
  await page.getByTestId('adult-cancel').click();
  await expect(page.getByText("You can't use this application")).toBeVisible();
  await expect(page.getByText('Privacy Policy and Age consent')).toBeHidden();
  await page.waitForTimeout(1200);
  await shot(page, 'first-run-refusal');
  const [click] = await eventsNamed(page, 'age_consent_click');
  expect(click.properties).toEqual(expect.objectContaining({ action: 'rejected' }));
  // Null means the key is absent, which differs from a stored 'false'.
  expect(await readStorage(page, 'adultIsConfirmed')).toBeNull();
  expect(await backend.journal({ method: 'PATCH', path: '/v2/user' })).toEqual([]);

  await page.reload();
  await expect(page.getByText('Privacy Policy and Age consent')).toBeVisible();

  // A tab the page did not open cannot be closed by it: Exit leaves the app for a blank page.
  await page.getByTestId('adult-cancel').click();
  await page.getByTestId('adult-exit').click();
  await expect(page).toHaveURL('about:blank');
});

test('a refused confirmation keeps the consent usable and stores nothing', async ({ page }) => {
  await page.goto('/');
  await expect(confirm(page)).toBeEnabled();
  // Two refusals: the client repeats once.
  await backend.fail('PATCH', '/v2/user', 500, 2);
  await confirm(page).click();
  await expect(page.getByTestId('toast-text')).toHaveText('Error of confirming age');
  await expect(confirm(page)).toBeEnabled();
  await expect(page.getByTestId('adult-cancel')).toBeEnabled();
  expect(await readStorage(page, 'adultIsConfirmed')).toBeNull();
  // The consent events belong to a confirmation the backend accepted, so a failed one must leave
  // no trace of them.
  expect(await eventsNamed(page, 'cohort_event')).toEqual([]);
  expect(await eventsNamed(page, 'age_consent_click')).toEqual([]);

  // Both planned failures are used up by now, so this attempt reaches the backend normally.
  await confirm(page).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('a start without the backend keeps Confirm off until "Try again" finds the user', async ({ page }) => {
  // Set before the page opens, because the user is created during the start. The two failures are
  // spent when the error shows, and the retry succeeds.
  await backend.fail('POST', '/v2/user', 503, 2);
  await page.goto('/');
  await expect(page.getByTestId('error-modal-title')).toHaveText('Error of creating user');
  await expect(confirm(page)).toBeDisabled();
  await page.getByTestId('error-modal-retry').click();
  await expect(confirm(page)).toBeEnabled();
});

test('the legal links open the site pages in a new tab', async ({ page, context }) => {
  await page.goto('/');
  // The wait for the new tab starts together with the click; started afterwards, it could miss the
  // event.
  const [terms] = await Promise.all([context.waitForEvent('page'), page.getByTestId('adult-terms-link').click()]);
  await terms.waitForLoadState();
  expect(terms.url()).toMatch(/\/site\/terms\.php$/);
  await expect(terms.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  const [privacy] = await Promise.all([context.waitForEvent('page'), page.getByTestId('adult-privacy-link').click()]);
  await privacy.waitForLoadState();
  await expect(privacy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});
