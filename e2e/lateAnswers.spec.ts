/*
 * Covers races in which a request is held back with `backend.delay`, the user leaves the screen
 * that sent it, and the answer lands afterwards. The tests set the hold just before the press that
 * sends the request, walk away, wait for the request in the journal, and then check that the route
 * did not move. The two creation tests compare `cardIds` from before and after to find the new
 * bot's card, and end in `onWorkingChatList`, which shows that navigation still works. The fixed
 * 500 ms waits give a late jump time to happen before the route is read.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, currentRoute, eachTestAsReturningChatter, loggedIn, routeName, visible } from './support';

// Answers that land after the user has gone elsewhere act on nothing: the user stays where they went.

eachTestAsReturningChatter();

/**
 * Ids come in document order, so the first entry is what the tests treat as the top card. The
 * prefix selector also matches longer ids, so the pattern keeps `chat-card-12` and drops something
 * like `chat-card-12-title`.
 */
const cardIds = (page: Page): Promise<string[]> =>
  visible(page, 'chats-list')
    .locator('[data-testid^="chat-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? '').filter((id) => /^chat-card-\d+$/.test(id)),
    );

/** The chat list with its tab bar, and a chat opened from it that its back arrow leaves again. */
const onWorkingChatList = async (page: Page) => {
  await expect(visible(page, 'chats-list')).toBeVisible();
  // Read once, without polling: the caller must already have let the navigation settle, so a jump
  // to another screen fails here.
  expect(await routeName(page)).toBe('ChatsListScreen');
  await expect(visible(page, `tab-SettingsStack`)).toBeVisible();
  // Needs at least one card; on an empty list `first` would be undefined.
  const [first] = await cardIds(page);
  await visible(page, first).click();
  await expect.poll(() => routeName(page)).toBe('ChatScreen');
  await visible(page, 'chat-header-back').click();
  await expect.poll(() => routeName(page)).toBe('ChatsListScreen');
  await expect(visible(page, `tab-SettingsStack`)).toBeVisible();
};

test('Create, then Cancel while the bot is being made: the chat list stays, with the new bot on top', async ({
  page,
}) => {
  await page.goto('/');
  await loggedIn(page);
  const [{ uuid }] = await backend.users();
  // The four-step flow is the one of users outside the custom-bot group.
  await backend.profile({ custom_bot: 'control' }, { uuid });
  // The profile was changed on the backend only, so the app has to start again to pick up the new
  // group.
  await page.reload();
  await expect(visible(page, 'chats-list')).toBeVisible();
  const before = await cardIds(page);

  await visible(page, 'create-bot-entry').click();
  await visible(page, 'add-photo-next').click();
  await visible(page, 'add-name-next').click();
  await visible(page, 'add-mood-next').click();
  await expect(visible(page, 'add-traits-counter')).toHaveText('Traits selected: 0/5');
  // Set only now, right before the press it concerns. The 2800 ms leave time to cancel and see the
  // list while the answer is still out.
  await backend.delay('POST', '/v2/bot', 2800);
  await visible(page, 'add-traits-create').click();
  await visible(page, 'create-bot-cancel').click();
  await expect(visible(page, 'chats-list')).toBeVisible();

  // The answer lands: the bot is made and listed, and the user is still on the list.
  await expect.poll(async () => (await backend.journal({ method: 'POST', path: '/v2/bot' })).length).toBe(1);
  // This text is the sign that the app has handled the answer, so the route check further down
  // comes after it.
  await expect(page.getByText('AI crush has been successfully created')).toBeVisible();
  // Gives an empty string until the list is led by a card that was not there before. If `before`
  // starts with `chat-card-3`, a top card `chat-card-3` yields '' and the poll goes on, while
  // `chat-card-4` yields its text.
  const topCard = async () => {
    const [top] = await cardIds(page);
    return top && !before.includes(top) ? visible(page, top).innerText() : '';
  };
  await expect.poll(topCard).toContain('Elizabeth');
  await page.waitForTimeout(500);
  expect(await routeName(page)).toBe('ChatsListScreen');
  await onWorkingChatList(page);
});

test('Start chatting, then the close icon while the bot is being made: the chat list stays, with the new bot on top', async ({
  page,
}) => {
  // The picker alone may take up to 20 seconds, on top of seven fixed pauses of 600 ms, so the
  // test gets a longer limit of its own.
  test.setTimeout(90000);
  await page.goto('/');
  await loggedIn(page);
  await backend.profile({ custom_bot: 'new_custom' });
  await page.reload();
  await expect(visible(page, 'chats-list')).toBeVisible();
  const before = await cardIds(page);

  // Through the custom flow with the first option of every step.
  await visible(page, 'create-bot-entry').click();
  await visible(page, 'custom-option-Female').click();
  await visible(page, 'custom-name-input').fill('Nova');
  await visible(page, 'custom-name-continue').click();
  // The locator is resolved anew at each click, so this one expression finds the first option of
  // whichever step is showing.
  const firstOption = () =>
    page.locator('[data-testid="custom-trait-grid"]:visible [data-testid^="custom-option-"]').first();
  for (let face = 0; face < 4; face += 1) {
    await expect(visible(page, 'custom-trait')).toHaveCount(1);
    await firstOption().click();
    // Without the pause the next click could land on the step that is just leaving.
    await page.waitForTimeout(600);
  }
  await expect(visible(page, 'custom-picker-pick')).toBeVisible({ timeout: 20000 });
  await visible(page, 'custom-picker-pick').click();
  for (let persona = 0; persona < 3; persona += 1) {
    await firstOption().click();
    await page.waitForTimeout(600);
  }
  await expect(visible(page, 'custom-summary-start')).toBeVisible();
  await backend.delay('POST', '/v3/bot/session/select-persona-traits', 2800);
  await visible(page, 'custom-summary-start').click();
  // A plain locator click fails when several elements match; `last()` presses the final visible
  // close icon in document order.
  await page.locator('[data-testid="custom-close"]:visible').last().click();
  await expect(visible(page, 'chats-list')).toBeVisible();

  await expect
    .poll(async () => (await backend.journal({ method: 'POST', path: '/v3/bot/session/select-persona-traits' })).length)
    .toBe(1);
  const topCard = async () => {
    const [top] = await cardIds(page);
    return top && !before.includes(top) ? visible(page, top).innerText() : '';
  };
  await expect.poll(topCard).toContain('Nova');
  await page.waitForTimeout(500);
  expect(await routeName(page)).toBe('ChatsListScreen');
  await onWorkingChatList(page);
});

test('a report answered after the user went back and opened a chat leaves that chat open', async ({ page }) => {
  await page.goto('/');
  await loggedIn(page);
  await expect(visible(page, 'chats-list')).toBeVisible();
  const [chat] = await cardIds(page);

  await visible(page, 'tab-SettingsStack').click();
  await visible(page, 'settings-report').click();
  await expect(visible(page, 'ReportScreen')).toBeVisible();
  await visible(page, 'report-input').fill('The bot repeats itself.');
  // Longer than the holds above, because going back, changing tabs and opening a chat must all fit
  // in before the answer.
  await backend.delay('POST', '/v2/app/report/fromSettings', 4000);
  await visible(page, 'report-send').click();
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
  await expect.poll(() => routeName(page)).toBe('SettingsScreen');
  await visible(page, 'tab-ChatsListScreen').click();
  await visible(page, chat).click();
  await expect.poll(() => routeName(page)).toBe('ChatScreen');
  // Keeps the whole route and not just its name, since another chat would also be called
  // `ChatScreen`.
  const opened = await currentRoute(page);

  // The 8000 ms leave room for the 4000 ms hold.
  await expect
    .poll(async () => (await backend.journal({ method: 'POST', path: '/v2/app/report/fromSettings' })).length, {
      timeout: 8000,
    })
    .toBe(1);
  await expect(page.getByText('Report has been sent successfully')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await currentRoute(page)).toEqual(opened);
  await expect(visible(page, 'chat-screen')).toBeVisible();
});
