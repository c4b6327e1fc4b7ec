/*
 * Checks the daily reward and the survey from offer to credited hearts, comparing what the page
 * shows with the balance and the request journal of the test backend. The returning user is
 * prepared before each test, while the backend reset is left to the test itself, because its
 * options decide whether a reward or a survey is on offer. Tests that need a certain design group
 * start the app twice: once so that the user exists, and again so that the app reads the changed
 * profile. Where a request must not happen, the journal is counted before and after a pause.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, returningUser, shot, userId } from './support';

/**
 * Names just the balance the tests compare; the survey test widens it with its completion flag.
 */
type Hearts = { android_balance: number };

const chatsList = (page: Page) => page.locator('[data-testid="chats-list"]:visible');

/** Signs the app's user in, then sets the user's groups and reward state and starts the app again. */
const restartAs = async (page: Page, profile: Record<string, unknown>, rewards: Record<string, unknown>) => {
  await page.goto('/');
  // The profile and reward calls below are addressed by uuid, so the first start has to come
  // before them. The reload then makes the app read the new values.
  const uuid = await userId();
  await backend.profile(profile, { uuid });
  await backend.rewards(rewards, { uuid });
  await page.reload();
  return uuid;
};

test.beforeEach(async ({ page }) => {
  await returningUser(page);
});

test('a reward to claim opens about a second after the list; the claim counts the balance up and closes', async ({
  page,
}) => {
  await backend.reset({ dailyReward: true });
  await page.goto('/');
  const uuid = await userId();
  await expect(chatsList(page)).toBeVisible();
  // The clock starts when the test notices the list, which is slightly after it appears, so the
  // bound of 600 ms sits well below a second. For example, a list noticed 150 ms late and a modal
  // at 1000 ms give 850.
  const listAt = Date.now();
  const modal = page.getByTestId('daily-reward-expanded');
  await expect(modal).toBeVisible();
  expect(Date.now() - listAt).toBeGreaterThan(600);
  await expect(page.getByTestId('reward-row-0').getByText('Today')).toBeVisible();
  await expect(page.getByTestId('reward-row-0').getByTestId('reward-claim')).toBeVisible();
  await shot(page, 'daily-reward-expanded');

  // Read before the click; afterwards the claim has already changed the balance and there would be
  // nothing to compare with.
  const before = (await backend.user({ uuid })) as Hearts;
  await page.getByTestId('reward-claim').click();
  await expect(page.getByTestId('daily-reward-screen')).toBeHidden();
  const after = (await backend.user({ uuid })) as Hearts;
  expect(after.android_balance).toBeGreaterThan(before.android_balance);
  // The page is held against the backend's own figure, so the test does not depend on how many
  // hearts a day brings.
  await expect(page.getByTestId('balance-counter-value').first()).toHaveText(String(after.android_balance));
  // Exactly one entry shows that a single click did not post the claim twice.
  expect(await backend.journal({ method: 'POST', path: '/v2/app/daily_reward_new' })).toHaveLength(1);
});

test('the compact layout for its group; a failed claim shows the toast and the modal comes back on the next focus', async ({
  page,
}) => {
  await backend.reset();
  await restartAs(page, { rewards_design_group: 'COMPACT_DESIGN' }, { claimedToday: false, claimed: 2 });
  const modal = page.getByTestId('daily-reward-compact');
  await expect(modal).toBeVisible();
  // Day tiles are numbered from 0, so with two days claimed this is the third tile, the first one
  // not yet claimed.
  await expect(page.getByTestId('reward-day-2')).toBeVisible();
  await shot(page, 'daily-reward-compact');

  await backend.fail('POST', '/v2/app/daily_reward_new', 500, 2);
  await page.getByTestId('daily-reward-claim').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Error of getting daily reward, try again later');
  await expect(modal).toBeHidden();

  // Back from the settings tab: the chat list checks again and the backend still offers the reward.
  await page.getByTestId('tab-SettingsStack').click();
  await page.getByTestId('tab-ChatsListScreen').click();
  await expect(modal).toBeVisible();
  await page.getByTestId('daily-reward-claim').click();
  await expect(modal).toBeHidden();
});

// At the phone width a week leaves each tile about 35 points: wide amounts must shrink, not be cut.
test('a compact week shows every amount whole and the claim label on one line', async ({ page }) => {
  const hearts = [5, 10, 25, 50, 100, 500, 1000];
  // Only the GET that delivers the week is changed; a claim goes on to the backend untouched. The
  // real answer is fetched and just count_hearts is replaced by position, so day 0 gets 5 and day
  // 6 gets 1000. The list of amounts has to cover every day the backend returns, as a further day
  // would get undefined.
  await page.route('**/v2/app/daily_reward_new', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = (await (await route.fetch()).json()) as { regular: { count_hearts: number }[] };
    answer.regular = answer.regular.map((day, index) => ({ ...day, count_hearts: hearts[index] }));
    return route.fulfill({ json: answer });
  });
  await backend.reset();
  await restartAs(page, { rewards_design_group: 'COMPACT_DESIGN' }, { claimedToday: false, claimed: 0 });
  await expect(page.getByTestId('reward-day-6')).toBeVisible();
  await shot(page, 'daily-reward-compact-week');

  const amounts = await page.getByTestId('reward-day-hearts').evaluateAll((texts) =>
    texts.map((text) => ({
      text: text.textContent,
      // A cut text ends in an ellipsis drawn by the browser: its content is wider than its box.
      whole: text.scrollWidth <= text.clientWidth,
      size: parseFloat(getComputedStyle(text).fontSize),
    })),
  );
  // An ellipsis drawn by CSS does not change textContent, so the text alone could not reveal a cut
  // amount; the width comparison does.
  expect(amounts.map(({ text, whole }) => ({ text, whole }))).toEqual(
    hearts.map((n) => ({ text: `+${n}`, whole: true })),
  );
  // Readable: shrunk only as far as needed, the short amounts at full size.
  expect(amounts[0].size).toBe(20);
  // The narrowest tiles may shrink their text from 20, but not below 8.
  expect(Math.min(...amounts.map(({ size }) => size))).toBeGreaterThanOrEqual(8);

  // With exact set to false the text is matched as a part and without regard to case, so the rest
  // of the label does not matter here. The full text, with its two blanks, is compared below.
  const label = page.getByTestId('daily-reward-claim').getByText('Claim', { exact: false });
  const { height, lineHeight, text } = await label.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight),
    text: element.textContent,
  }));
  expect(text).toBe('Claim  Now');
  // One line is about one line height and two are about two, so 1.5 separates them: at a line
  // height of 20 a single line passes with 20 against 30, and a wrapped label fails with 40.
  expect(height).toBeLessThan(1.5 * lineHeight);
});

test('"NO_REWARDS" never asks for the reward', async ({ page }) => {
  await backend.reset();
  await restartAs(page, { rewards_design_group: 'NO_REWARDS' }, { claimedToday: false });
  await expect(chatsList(page)).toBeVisible();
  // The start before the group was set may have asked already, so the count is taken as a baseline
  // instead of expecting zero.
  const asked = (await backend.journal({ method: 'GET', path: '/v2/app/daily_reward_new' })).length;
  // Leaving the list and coming back is the same step that brings the modal back in the compact
  // test, so it is the moment at which a request would be made.
  await page.getByTestId('tab-SettingsStack').click();
  await page.getByTestId('tab-ChatsListScreen').click();
  // Longer than the delay of about a second after which a reward modal opens, so one on its way
  // would be seen.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('daily-reward-screen')).toHaveCount(0);
  // Whatever the first start asked before the group was set, nothing more.
  expect(await backend.journal({ method: 'GET', path: '/v2/app/daily_reward_new' })).toHaveLength(asked);
});

test('the survey: banner, the page in the app, completion credits the hearts and the screen closes by itself', async ({
  page,
}) => {
  await backend.reset({ survey: true });
  await page.goto('/');
  const uuid = await userId();
  const banner = page.getByTestId('survey-banner');
  await expect(banner).toBeVisible();
  await shot(page, 'survey-banner');
  // The banner is already visible, so the request behind it is in the journal.
  const [offer] = await backend.journal({ method: 'GET', path: '/v2/survey' });
  expect(offer.query).toMatchObject({ country: expect.any(String) });

  await banner.click();
  await expect(page.getByTestId('survey-screen')).toBeVisible();
  const survey = page.frameLocator('[data-testid="survey-page"] iframe');
  await expect(survey.getByText('Help us improve')).toBeVisible();
  await shot(page, 'survey-screen');
  const address = await page.locator('[data-testid="survey-page"] iframe').getAttribute('src');
  // The survey id must not be empty and uid must be digits, while country may be empty; the
  // closing ampersand is required.
  expect(address).toMatch(/#survey_id=[^&]+&uid=\d+&country=[^&]*&$/);

  // The questions are named q0 to q2, and the first answer of each is enough to submit the page.
  for (const question of [0, 1, 2]) await survey.locator(`input[name="q${question}"]`).first().check();
  await survey.locator('#submit').click();
  await expect(page.getByTestId('toast-text')).toContainText('hearts were added to your balance');
  // Nothing is clicked after the submit, so the screen has to close by itself within five seconds.
  await expect(page.getByTestId('survey-screen')).toBeHidden({ timeout: 5000 });
  const user = (await backend.user({ uuid })) as Hearts & { survey_completed: boolean };
  expect(user.survey_completed).toBe(true);
  await expect(page.getByTestId('balance-counter-value').first()).toHaveText(String(user.android_balance));
  // Back on the list the banner reloads: the backend offers nothing more.
  await expect(banner).toBeHidden();
});

test("the banner's close hides surveys for good: no request after a reload", async ({ page }) => {
  await backend.reset({ survey: true });
  await page.goto('/');
  await userId();
  await page.getByTestId('survey-banner-close').click();
  await expect(page.getByTestId('survey-banner')).toBeHidden();
  // Counted once the banner has gone. After the reload the list is awaited and a pause added, so a
  // new request would have had time to raise this number.
  const asked = (await backend.journal({ method: 'GET', path: '/v2/survey' })).length;
  await page.reload();
  await expect(chatsList(page)).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await backend.journal({ method: 'GET', path: '/v2/survey' })).toHaveLength(asked);
  await expect(page.getByTestId('survey-banner')).toHaveCount(0);
});
