import { expect, test, type Page } from '@playwright/test';

import {
  API,
  backend,
  loggedIn,
  readAppLog,
  readStorage,
  returningUser,
  routeName,
  seedStorage,
  storageEntries,
  userId,
  visible,
  watchConsoleErrors,
} from './support';

// A user who is gone leaves nothing behind: neither a reply that was on its way, nor a stack to go back to,
// nor the flags of the device's former user after the backend has deleted it.

let consoleErrors: string[] = [];
const EXPECTED_CONSOLE = [
  // The stand-in refuses the token of a user it deleted, and loses an answer on purpose.
  /^Failed to load resource: the server responded with a status of 401/,
  /^Failed to load resource: net::ERR_EMPTY_RESPONSE/,
];

test.beforeEach(async ({ page }) => {
  await backend.reset();
  consoleErrors = watchConsoleErrors(page, EXPECTED_CONSOLE);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

const chatRecords = async (uuid: string): Promise<{ id: number; name: string }[]> => {
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  return (await response.json()) as { id: number; name: string }[];
};

/** The route names of the root stack, from the test build's navigation hook. */
const rootRoutes = (page: Page): Promise<string[] | null> =>
  page.evaluate(
    () => (globalThis as { __velmira?: { rootRoutes?: () => string[] | null } }).__velmira?.rootRoutes?.() ?? null,
  );

/** The chat ids of the stored unread list; none when the entry is missing. */
const storedUnread = async (page: Page): Promise<string[]> => {
  const stored = await readStorage(page, 'chats:UnreadChats');
  if (stored === null) return [];
  return (JSON.parse(JSON.parse(stored).value) as unknown[]).map(String);
};

const storedMessages = (page: Page, chatId: number) =>
  page.evaluate(
    (id) =>
      (globalThis as { __velmira?: { stores?: { messages(chatId: number): unknown[] } } }).__velmira?.stores?.messages(
        id,
      ) ?? [],
    chatId,
  );

/** Past the adult confirmation and the onboarding, with the flags a user leaves on the way. */
const flaggedUser = async (page: Page) => {
  await returningUser(page);
  await seedStorage(page, {
    interactionsAgreement: 'true',
    STORE_BANNER_CLOSED: 'true',
    'mmkv.default\\survey.closed': 'true',
  });
  await page.goto('/');
  await loggedIn(page);
  return userId();
};

const openDeletion = async (page: Page) => {
  await page.getByTestId('tab-SettingsStack').click();
  await page.getByTestId('user-profile-card').click();
  await page.getByTestId('delete-profile').click();
  await expect(page.getByText('Delete your user profile?')).toBeVisible();
};

const FLAGS = ['adultIsConfirmed', 'FirstLaunch', 'interactionsAgreement', 'STORE_BANNER_CLOSED'];

test("a reply held behind the typing mark when the deletion starts never reaches the new user's chats", async ({
  page,
}) => {
  const oldUuid = await flaggedUser(page);
  const [chat] = await chatRecords(oldUuid);
  await openDeletion(page);

  await backend.botMessage(chat.id, { type: 'text', text: 'old secret' });
  // On the phone, behind its 3 s hold.
  await expect.poll(async () => (await readAppLog(page)).includes('old secret')).toBe(true);
  await page.getByTestId('delete-profile-confirm').click();
  await expect.poll(() => routeName(page)).toBe('AdultConfirmationScreen');
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  expect((await backend.users())[0].uuid).not.toBe(oldUuid);

  // Well past the end of the hold.
  await page.waitForTimeout(4500);
  expect(await storedUnread(page)).toEqual([]);
  expect(await storedMessages(page, chat.id)).toEqual([]);
  // The file log keeps its line of every socket event; the deletion does not touch it.
  const entries = Object.entries(await storageEntries(page)).filter(
    ([key, value]) => key !== 'velmira-log' && value.includes('old secret'),
  );
  expect(entries).toEqual([]);
  expect(await readStorage(page, `chats:${chat.id}`)).toBeNull();
});

test('a dialog closed by its backdrop while the deletion runs, and a chat opened meanwhile: the adult confirmation is the one route', async ({
  page,
}) => {
  const oldUuid = await flaggedUser(page);
  const [chat] = await chatRecords(oldUuid);
  await openDeletion(page);
  await backend.delay('DELETE', '/v2/user', 2500);
  await page.getByTestId('delete-profile-confirm').click();
  // The backdrop, away from the card.
  await page.getByTestId('delete-profile-modal').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Delete your user profile?')).toHaveCount(0);
  await visible(page, 'back-button').click();
  await visible(page, 'tab-ChatsListScreen').click();
  await visible(page, `chat-card-${chat.id}`).click();
  await expect.poll(() => rootRoutes(page)).toEqual(['BottomTabNavigator', 'ChatStack']);

  await expect.poll(() => routeName(page), { timeout: 15000 }).toBe('AdultConfirmationScreen');
  await expect(page.getByTestId('toast-text')).toHaveText('Profile was successfully deleted');
  expect(await rootRoutes(page)).toEqual(['AdultConfirmationScreen']);
});

test.describe('a login that ends on another user than the stored one', () => {
  for (const [name, goneOnTheBackend] of [
    [
      'after a deletion whose answer was lost',
      async (page: Page) => {
        await openDeletion(page);
        // The backend deletes the user; the connection closes before its answer. The browser sends the request
        // again by itself when a connection it reused closes: those answers are lost too.
        await backend.control('POST', '/drop', { method: 'DELETE', path: '/v2/user', times: 5 });
        await page.getByTestId('delete-profile-confirm').click();
        await expect(page.getByTestId('toast-text')).toHaveText('Error of deleting profile. Try again');
        await expect.poll(() => routeName(page)).toBe('UserProfileScreen');
      },
    ],
    [
      'after a reload right after the backend deleted the user',
      async (page: Page, uuid: string) => {
        const response = await fetch(`${API}/v2/user`, {
          method: 'DELETE',
          headers: { Authorization: `Bearer ${uuid}` },
        });
        expect(response.status).toBe(200);
      },
    ],
  ] as const) {
    test(`${name}: the former user's flags go and the new user starts at the adult confirmation`, async ({ page }) => {
      const oldUuid = await flaggedUser(page);
      await goneOnTheBackend(page, oldUuid);
      expect(await backend.users()).toEqual([]);

      await page.reload();
      await expect.poll(async () => (await backend.users()).length).toBe(1);
      const [fresh] = await backend.users();
      expect(fresh.uuid).not.toBe(oldUuid);
      await expect.poll(() => routeName(page)).toBe('AdultConfirmationScreen');
      await expect(page.getByTestId('adult-confirmation-screen')).toBeVisible();
      await expect.poll(() => rootRoutes(page)).toEqual(['AdultConfirmationScreen']);
      for (const key of FLAGS) expect([key, await readStorage(page, key)]).toEqual([key, null]);
      expect(await readStorage(page, 'mmkv.default\\survey.closed')).toBeNull();
      await expect.poll(() => readStorage(page, 'velmira.secure.userToken')).toBe(fresh.uuid);
      expect((await backend.user({ uuid: fresh.uuid })).is_adult_confirm).toBe(false);
    });
  }

  test("a refused token that gives this device's own user back keeps everything", async ({ page }) => {
    const uuid = await flaggedUser(page);
    // The profile load refuses the stored token (its repeat too); the device id gives the same user back.
    await backend.fail('GET', '/v2/user', 401, 2);
    await page.reload();
    await loggedIn(page);
    await expect.poll(async () => (await backend.journal({ method: 'POST', path: '/v2/user' })).length).toBe(2);
    expect((await backend.users()).map((user) => user.uuid)).toEqual([uuid]);
    await expect(visible(page, 'tab-bar')).toBeVisible();
    expect(await routeName(page)).toBe('ChatsListScreen');
    for (const key of FLAGS) expect([key, await readStorage(page, key)]).toEqual([key, 'true']);
    expect(await readStorage(page, 'mmkv.default\\survey.closed')).toBe('true');
  });
});
