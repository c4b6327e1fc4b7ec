/*
 * Walks through the settings tab and the screens behind it, and checks most actions twice: on the
 * page, and in the backend journal, the browser storage or the app's document files. Tests go in
 * through openSettings, which navigates, so seeded storage and init scripts have to be in place
 * before it is called. The list of console errors is shared by the hooks: it is replaced before
 * each test and must be empty after it, so a stray error fails a test whose own checks passed.
 * Answers with status 500 are exempt, because some tests inject them.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  API,
  backend,
  documentFiles,
  loggedIn,
  readStorage,
  returningUser,
  seedStorage,
  shot,
  storageEntries,
  storageKeys,
  watchConsoleErrors,
} from './support';

let consoleErrors: string[] = [];
// The browser reports the answers of injected faults.
const EXPECTED_CONSOLE = [/^Failed to load resource: the server responded with a status of 500/];

test.beforeEach(async ({ page }) => {
  await backend.reset();
  // The watcher is attached before a test navigates, so errors of the start are recorded too. A
  // fresh list for each test keeps one test's errors out of the next.
  consoleErrors = watchConsoleErrors(page, EXPECTED_CONSOLE);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

type Route = { name: string } | null;

/**
 * Asks the running app for its current route through an object it puts on globalThis. Each step of
 * the chain is optional, so a page that has not set it up yet gives null instead of throwing, and
 * a poll can simply try again.
 */
const routeName = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __velmira?: { currentRoute?: () => Route } }).__velmira?.currentRoute?.()?.name ?? null,
  );

/**
 * Signs the returning user in and waits for the login before touching the tab, so callers can rely
 * on the user existing at the backend.
 */
const openSettings = async (page: Page) => {
  await returningUser(page);
  await page.goto('/');
  await loggedIn(page);
  await page.getByTestId('tab-SettingsStack').click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
};

/**
 * Takes the last user of the backend's list. After a profile deletion that is the newly created
 * one, so a test that needs the old uuid has to read it beforehand. An empty list makes this
 * throw.
 */
const currentUuid = async () => {
  const users = await backend.users();
  return users[users.length - 1].uuid;
};

/** A small amber square, as a photo from the library. */
const photo = (): Buffer => {
  // The pixel data holds four bytes per pixel, red, green, blue and alpha, so the loop moves in
  // steps of 4 over 48 × 48 × 4 = 9216 bytes. The width of 48 is checked again after the reload in
  // the avatar test.
  const png = new PNG({ width: 48, height: 48 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([255, 186, 44, 255], i);
  return PNG.sync.write(png);
};

const pickAvatar = async (page: Page) => {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever, and starting it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('user-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo() });
};

/** A cache entry in its stored form. */
const cached = (value: string) => JSON.stringify({ created: '2026-01-01T00:00:00.000Z', value });

/**
 * The avatar can appear on the profile and on the settings card, so the scope picks which of the
 * two is meant.
 */
const avatarSource = (page: Page, scope: string) =>
  page.getByTestId(scope).getByTestId('user-avatar-image').locator('img').first();

test('the nickname and bio are saved to the backend and shown on the card, also after a reload', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('user-profile-card-name')).toHaveText('Honey');
  await expect(page.getByTestId('user-profile-card-bio')).toHaveCount(0);
  await shot(page, 'settings');

  await page.getByTestId('user-profile-card').click();
  await expect(page.getByTestId('UserProfileScreen')).toBeVisible();
  await expect(page.getByText('Name not specified')).toBeVisible();
  await expect(page.getByText('Bio is not specified')).toBeVisible();

  await page.getByTestId('nickname-field').click();
  // The field takes 15 characters, blanks included, and sends them as typed.
  await page.getByTestId('nickname-input').pressSequentially(' Mira Star 1234567');
  // Moving on to the bio ends the edit of the nickname. The journal below expects two separate
  // patches in this order.
  await page.getByTestId('bio-field').click();
  await page.getByTestId('bio-input').fill('Night owl.\nLikes jazz, tea and long talks about the stars above the sea.');
  await shot(page, 'profile-editing');
  // Going back while the bio is being edited saves it.
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();

  // Playwright evens out white space when it compares text with a string, so the leading blank is
  // really proved by the patch body below. Of the 18 characters typed, the first 15 remain and 567
  // is dropped.
  await expect(page.getByTestId('user-profile-card-name')).toHaveText(' Mira Star 1234');
  await expect(page.getByTestId('user-profile-card-bio')).toHaveText(/^Night owl\./);
  await shot(page, 'settings-with-profile');
  const patches = await backend.journal({ method: 'PATCH', path: '/v2/user' });
  // The exact comparison also shows that each patch carries only the field that was edited.
  expect(patches.map((entry) => entry.body)).toEqual([
    { nickname: ' Mira Star 1234' },
    { description: 'Night owl.\nLikes jazz, tea and long talks about the stars above the sea.' },
  ]);

  // A new start drops what the app held in memory, so the name has to come from what was saved.
  await page.reload();
  await loggedIn(page);
  await page.getByTestId('tab-SettingsStack').click();
  await expect(page.getByTestId('user-profile-card-name')).toHaveText(' Mira Star 1234');
});

test('a refused save keeps the name the card shows', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('user-profile-card').click();
  // The fault is set before the edit because leaving the field is what sends the save.
  await backend.fail('PATCH', '/v2/user', 500, 2);
  await page.getByTestId('nickname-field').click();
  await page.getByTestId('nickname-input').fill('Nova');
  await page.getByTestId('nickname-input').blur();
  // The profile field keeps showing the typed name although the save is refused; only the card,
  // checked next, stays with the old one.
  await expect(page.getByTestId('nickname-field')).toHaveText('Nova');
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('user-profile-card-name')).toHaveText('Honey');
});

test('a picked avatar shows on the profile and on the card, and after a reload', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('user-profile-card').click();
  // No image exists at first, so the one found later can only come from the picked file.
  await expect(page.getByTestId('user-avatar-image')).toHaveCount(0);

  await pickAvatar(page);
  await expect(avatarSource(page, 'user-avatar')).toHaveAttribute('src', /^blob:/);
  // Folders are listed with a trailing slash, so this is one folder holding one file.
  expect(await documentFiles(page)).toEqual(['botAvatars/', 'botAvatars/userAvatar.jpg']);

  await page.getByTestId('copy-user-id').click();
  // Waits until the notice is fully opaque, as its presence alone would not show that it can be
  // seen.
  await expect(page.getByTestId('user-id-copied')).toHaveCSS('opacity', '1');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await currentUuid());
  await expect(page.getByTestId('user-id')).toHaveText(await currentUuid());
  await shot(page, 'profile');

  await page.getByTestId('back-button').click();
  await expect(avatarSource(page, 'user-profile-card')).toHaveAttribute('src', /^blob:/);
  await shot(page, 'settings-with-avatar');

  await page.reload();
  await loggedIn(page);
  await page.getByTestId('tab-SettingsStack').click();
  // A blob address ends with the page that made it, so after the reload the app has to create a
  // new one from the stored file.
  await expect(avatarSource(page, 'user-profile-card')).toHaveAttribute('src', /^blob:/);
  // An address alone does not prove a picture: decode() rejects when the data is broken, and the
  // natural width of 48 shows that it is the image made by photo().
  const drawn = await avatarSource(page, 'user-profile-card').evaluate((img: HTMLImageElement) =>
    img.decode().then(() => img.naturalWidth),
  );
  expect(drawn).toBe(48);
});

test('five taps on the version label download the log, without the user id or the device id', async ({ page }) => {
  await openSettings(page);
  const label = page.getByTestId('version-label');
  // The word Stage is optional and the brackets may be empty, so the pattern fits different
  // builds.
  await expect(label).toHaveText(/^Velmira (Stage )?v\d+\.\d+\.\d+ \(\w*\)$/);

  // Four taps do nothing.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  for (let i = 0; i < 4; i += 1) await label.click();
  // Gives a download started by the fourth tap time to show up before the count is checked.
  await page.waitForTimeout(700);
  expect(downloads).toBe(0);

  // Listening begins before the taps, as the download may start during the last of them.
  const download = page.waitForEvent('download');
  for (let i = 0; i < 5; i += 1) await label.click({ delay: 20 });
  const file = await download;
  expect(file.suggestedFilename()).toBe('user.log');
  const text = readFileSync(await file.path(), 'utf8');
  // With the m flag any line may match, so one dated request line is enough. It also proves the
  // log has content, without which the two absence checks below would mean nothing.
  expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z REQUEST /m);
  expect(text).not.toContain(await currentUuid());
  const deviceId = (await backend.users())[0].deviceId;
  // Makes sure there is a device id to look for before its absence from the log is checked.
  expect(deviceId).not.toBe('');
  expect(text).not.toContain(deviceId);
  // The copy is gone once the download has started.
  await expect.poll(() => documentFiles(page)).toEqual([]);
});

test("the legal and contact rows open the site's privacy and terms pages and a mail to the support", async ({
  page,
}) => {
  // What the app hands the browser to open; a mail address is only noted, as no mail program is here.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app already finds the replaced
    // window.open. It has to be added before openSettings navigates.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The browser's open needs window as its receiver, so it is bound before being called as a
    // plain function.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opened.push(String(url));
      return String(url).startsWith('mailto:') ? null : open(url, ...rest);
    };
  });
  await openSettings(page);
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await expect(page.getByTestId('settings-privacy')).toHaveText('Privacy Policy');
  await expect(page.getByTestId('settings-terms')).toHaveText('Terms of Use');
  await expect(page.getByTestId('settings-contact')).toHaveText('Contact Us');

  for (const [row, address] of [
    ['settings-privacy', `${API}/site/privacy.php`],
    ['settings-terms', `${API}/site/terms.php`],
  ]) {
    // The new tab is an event of the context, not of this page, and the wait has to begin before
    // the click that opens it.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId(row).click();
    const tab = await popup;
    // A new tab may still be at a blank address; its own is compared once it has loaded.
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    await tab.close();
  }
  await page.getByTestId('settings-contact').click();
  // The list holds every address in the order of the clicks, so an extra or doubled opening would
  // fail here as well.
  await expect.poll(opened).toEqual([`${API}/site/privacy.php`, `${API}/site/terms.php`, 'mailto:support@velmira.app']);
  // The app stays where it was.
  expect(await routeName(page)).toBe('SettingsScreen');
});

test('a report is sent as typed, confirmed by a toast, and the screen closes', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-report').click();
  await expect(page.getByTestId('ReportScreen')).toBeVisible();
  await expect(page.getByText('Enter your report').first()).toBeVisible();
  const send = page.getByTestId('report-send');
  await expect(send).toBeDisabled();
  // Blanks and line breaks alone count as no report and leave the button disabled.
  await page.getByTestId('report-input').fill('  \n  ');
  await expect(send).toBeDisabled();
  await page.getByTestId('report-input').fill('   The bot keeps sending the same picture.  ');
  await expect(send).toBeEnabled();
  const fieldHeight = async () => (await page.getByTestId('report-input').boundingBox())?.height;
  // A single line gives the starting height of 120; the next test shows the field growing to 200.
  expect(await fieldHeight()).toBe(120);
  await shot(page, 'report');
  await send.click();

  await expect(page.getByTestId('toast-text')).toHaveText('Report has been sent successfully');
  await expect.poll(() => routeName(page)).toBe('SettingsScreen');
  const reports = await backend.journal({ method: 'POST', path: '/v2/app/report/fromSettings' });
  // The three leading and two trailing blanks are still there: blanks matter for enabling the
  // button but are not trimmed from what is sent.
  expect(reports.map((entry) => entry.body)).toEqual([
    { reportMessage: '   The bot keeps sending the same picture.  ' },
  ]);
});

test('a failed report says so and closes the screen all the same', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-report').click();
  await backend.fail('POST', '/v2/app/report/fromSettings', 500, 2);
  // The field grows with its text up to its greatest height.
  await page.getByTestId('report-input').fill(Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n'));
  // Twenty lines are more than the field can show, so it settles at 200.
  await expect.poll(async () => (await page.getByTestId('report-input').boundingBox())?.height).toBe(200);
  await page.getByTestId('report-input').fill('spam');
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Error sending a report');
  // The screen closes after the error too, so the typed report does not stay open for a second
  // attempt.
  await expect.poll(() => routeName(page)).toBe('SettingsScreen');
});

test('deleting the profile forgets the user on the phone and starts a new one at the adult confirmation', async ({
  page,
}) => {
  // Fills storage with traces the deletion has to remove: consent and banner flags, and a cached
  // chat whose id and text are easy to search for. The doubled backslash is a single one in the
  // stored key.
  await seedStorage(page, {
    interactionsAgreement: 'true',
    STORE_BANNER_CLOSED: 'true',
    'mmkv.default\\survey.closed': 'true',
    'mmkv.default\\store.explainer-was-shown': 'true',
    // A chat of the old user with cached messages, unread.
    'chats:424242': cached('[{"id":1,"type":"text","text":"old secret","user":{"id":424242,"type":"bot"}}]'),
    'chats:UnreadChats': cached('[424242]'),
    'chats:_lru': '["424242","UnreadChats"]',
  });
  await openSettings(page);
  // Has to be read now, because after the deletion currentUuid gives the new user.
  const oldUuid = await currentUuid();
  await page.getByTestId('user-profile-card').click();
  // The avatar leaves a file on the device, so the empty file list at the end has something to
  // prove.
  await pickAvatar(page);
  await expect(avatarSource(page, 'user-avatar')).toHaveAttribute('src', /^blob:/);

  // Cancel and the backdrop close the dialog without deleting.
  await page.getByTestId('delete-profile').click();
  await expect(page.getByText('Delete your user profile?')).toBeVisible();
  // Past the fade-in.
  await page.waitForTimeout(500);
  await shot(page, 'delete-profile');
  await page.getByTestId('delete-profile-cancel').click();
  // The first dialog must be gone before the button is pressed again, or the confirmation could
  // act on the one being closed.
  await expect(page.getByText('Delete your user profile?')).toHaveCount(0);

  await page.getByTestId('delete-profile').click();
  await page.getByTestId('delete-profile-confirm').click();

  await expect.poll(() => routeName(page)).toBe('AdultConfirmationScreen');
  await expect(page.getByTestId('adult-confirmation-screen')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('Profile was successfully deleted');

  const deletes = await backend.journal({ method: 'DELETE', path: '/v2/user' });
  expect(deletes).toHaveLength(1);
  // The deletion itself must still carry the old user's bearer; it is the last request allowed to.
  expect(deletes[0].headers.authorization).toBe(`Bearer ${oldUuid}`);
  const creations = await backend.journal({ method: 'POST', path: '/v2/user' });
  // The first creation belongs to the start in openSettings and the second to the new user. The
  // sequence numbers show that the second came after the deletion, so the app did not create a
  // user that it then deleted.
  expect(creations.length).toBe(2);
  expect(creations[1].seq).toBeGreaterThan(deletes[0].seq);
  const newUuid = await currentUuid();
  expect(newUuid).not.toBe(oldUuid);
  // No request after the deletion carries the old bearer.
  const after = (await backend.journal()).filter((entry) => entry.seq > deletes[0].seq);
  expect(after.filter((entry) => entry.headers.authorization === `Bearer ${oldUuid}`)).toEqual([]);

  // Storage may be written a little after the screen changes. Waiting for the new token first lets
  // the single reads below see the state after the switch.
  await expect.poll(() => readStorage(page, 'velmira.secure.userToken')).toBe(newUuid);
  const keys = await storageKeys(page);
  for (const gone of [
    'adultIsConfirmed',
    'FirstLaunch',
    'interactionsAgreement',
    'STORE_BANNER_CLOSED',
    'Token',
    'mmkv.default\\survey.closed',
    'mmkv.default\\store.explainer-was-shown',
    'user:Token',
    'chats:424242',
  ]) {
    expect(keys).not.toContain(gone);
  }
  // The unread list is not among the keys above, as the new user may have one too. Searching the
  // values instead finds the old uuid, chat id or message text under whatever key they might
  // remain.
  const entries = await storageEntries(page);
  const holdingOldUser = Object.entries(entries).filter(
    ([, value]) => value.includes(oldUuid) || value.includes('424242') || value.includes('old secret'),
  );
  expect(holdingOldUser).toEqual([]);
  // Both the picture and its folder have to go; a folder left empty would still be listed.
  await expect.poll(() => documentFiles(page)).toEqual([]);
});
