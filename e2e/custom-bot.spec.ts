/*
 * Runs the session-based character creation that users of the "new_custom" group get, from the sex
 * step to the opened chat. `customUser` prepares the group and the console watch, `openFlow`
 * enters the flow, and `chooseThrough` answers runs of trait steps. The tests compare the screen
 * and the current route with the session requests in the backend's journal. They cover a complete
 * run, the wait after a 429 answer, and closing the flow at several steps. Earlier steps stay in
 * the page, so elements are reached through `front`, which takes the last visible match.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backend,
  currentRoute,
  type JournalEntry,
  loggedIn,
  returningUser,
  routeName,
  shot,
  watchConsoleErrors,
} from './support';

/**
 * Replaced by `customUser` for each test that calls it and expected to be empty when that test
 * ends.
 */
let consoleErrors: string[] = [];
// A 429 answer is logged by the browser as a failed load; the countdown is the app's answer to it.
const EXPECTED_CONSOLE = [/status of 429/];

/** A returning user of the "new_custom" group at the chat list. */
const customUser = async (page: Page) => {
  // The watch starts before the first page load, so errors during start-up are caught too.
  consoleErrors = watchConsoleErrors(page, EXPECTED_CONSOLE);
  await returningUser(page);
  await page.goto('/');
  // The user must be logged in before the profile can be changed; the reload then lets the app
  // start with the new group.
  await loggedIn(page);
  await backend.profile({ custom_bot: 'new_custom' });
  await page.reload();
  await loggedIn(page);
  await expect.poll(() => routeName(page)).toBe('ChatsListScreen');
};

/** Waits until the pictures on screen have loaded, then takes the screenshot. */
const look = async (page: Page, name: string) => {
  // Hidden pictures are left out, because those of covered steps need not have loaded. `complete`
  // is also true for a picture that failed to load, so the natural width is checked as well.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.getBoundingClientRect().width > 0 && img.checkVisibility())
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await shot(page, name);
};

/** The one element of that test id on the step in front (earlier steps stay in the page). */
const front = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

const openFlow = async (page: Page) => {
  await page.getByTestId('create-bot-entry').click();
  await expect(page.getByText('Who do you want to talk to?')).toBeVisible();
};

/**
 * Returns the session requests in the order they were made, leaving out other posts such as the
 * login.
 */
const sessionCalls = async (): Promise<JournalEntry[]> =>
  (await backend.journal({ method: 'POST' })).filter((entry) => entry.path.startsWith('/v3/bot/session/'));

/** Width of the visible part of the face bar's fill. */
const faceFill = (page: Page) =>
  page.evaluate(() => {
    // The fill can reach past the bar, so its right edge is capped at the bar's. With the bar
    // starting at 100 and the fill ending at 156, the result is 56.
    const bar = document.querySelector('[data-testid="custom-progress-face"]')!.getBoundingClientRect();
    const fill = document.querySelector('[data-testid="custom-progress-face-fill"]')!.getBoundingClientRect();
    return Math.round(Math.min(fill.right, bar.right) - bar.left);
  });

const DOT_LABELS: Record<string, string> = {
  'Portrait generation is on hold': 'limited',
  'Portraits are ready': 'portraitPicking',
  'Portraits are being generated': 'generating',
  'Portrait step ahead': 'ahead',
};
/**
 * The state is read from the dot's accessible label. An unknown or missing label gives undefined,
 * which matches no expected state and so keeps a poll waiting.
 */
const dotState = async (page: Page) =>
  DOT_LABELS[(await page.getByTestId('custom-progress-dot').getAttribute('aria-label')) ?? ''];

/** Chooses the first option on each trait step until the title is no longer a trait step's. */
const chooseThrough = async (page: Page, titles: string[], pick: (title: string) => string) => {
  // The title is awaited before each click, because all trait steps use the same test ids and the
  // click could otherwise land on the step being left. The titles must be given in the order the
  // steps appear.
  for (const title of titles) {
    await expect(front(page, 'custom-trait-title')).toHaveText(title);
    await front(page, `custom-option-${pick(title)}`).click();
  }
};

/**
 * The order is that of the steps. The tests slice these lists to stop halfway, so an entry moved
 * here changes where they stop.
 */
const FACE_TITLES = ['Choose hair color', 'Choose eye color', 'Choose hair style', 'Choose a style'];
const PERSONA_TITLES = ['Choose a personality', 'What do they love?', 'Who will they be to you?'];
/**
 * Keyed by the title on screen. The request names the same traits differently, for instance "Hair
 * color" for "Choose hair color".
 */
const FACE_PICKS: Record<string, string> = {
  'Choose hair color': 'Red',
  'Choose eye color': 'Green',
  'Choose hair style': 'Curly',
  'Choose a style': 'Elegant',
};
const PERSONA_PICKS: Record<string, string> = {
  'Choose a personality': 'Playful',
  'What do they love?': 'Travel',
  'Who will they be to you?': 'Friend',
};

/** Scrolls the carousel so that the card at that position stands centred. */
const centreCard = async (page: Page, index: number) => {
  // Sets the scroll position directly, 565 for index 2, then pauses so that the carousel can take
  // over the new card before it is used.
  await page.evaluate((i) => {
    const list = document.querySelector('[data-testid="custom-picker-list"]') as HTMLElement;
    list.scrollLeft = 280 * i + 5;
  }, index);
  await page.waitForTimeout(600);
};

test.beforeEach(async () => {
  await backend.reset();
});

test('a new_custom user builds a character step by step and lands in its chat', async ({ page }) => {
  // Raised because generation alone takes at least ten seconds and later waits may take longer.
  test.setTimeout(120000);
  await customUser(page);
  await openFlow(page);

  // Sex step: no back icon, the close icon, 20 filled.
  await expect(front(page, 'custom-back')).toHaveCount(0);
  await expect(front(page, 'custom-close')).toBeVisible();
  await expect.poll(() => faceFill(page)).toBe(20);
  await expect(page.getByText('3 minutes')).toBeVisible();
  await look(page, 'custom-1-sex');
  await front(page, 'custom-option-Female').click();

  // Name step: the dice rolls one of the proposed names; the name is sent as typed.
  await expect(page.getByText('Choose name')).toBeVisible();
  await expect(front(page, 'custom-back')).toBeVisible();
  await expect.poll(() => faceFill(page)).toBe(40);
  const input = front(page, 'custom-name-input');
  await front(page, 'custom-name-dice').click();
  // The roll is random, so any of the five proposed names is accepted.
  await expect(input).toHaveValue(/^(Ava|Maya|Chloe|Nina|Zoe)$/);
  // The field keeps 20 characters: "Nova $& the 21st lon" is exactly that long and the rest is cut
  // off.
  await input.fill('Nova $& the 21st long name');
  await expect(input).toHaveValue('Nova $& the 21st lon');
  // In a JavaScript replacement string `$&` stands for the matched text. This name therefore shows
  // whether the phrases insert it literally.
  await input.fill('Nova $&');
  await look(page, 'custom-2-name');
  await front(page, 'custom-name-continue').click();

  // Face steps: the bar grows by a quarter of its rest on each of the four.
  await expect(front(page, 'custom-trait-title')).toHaveText(FACE_TITLES[0]);
  // The bar goes from 40 to 103 over four steps, so each adds 63 / 4 = 15.75. The first gives
  // 55.75, rounded to 56, and the fourth reaches 103.
  await expect.poll(() => faceFill(page)).toBe(56);
  await look(page, 'custom-3-face-sm');
  // The face steps are answered in parts, so that screenshots can be taken in between.
  await chooseThrough(page, FACE_TITLES.slice(0, 2), (t) => FACE_PICKS[t]);
  await expect(front(page, 'custom-trait-title')).toHaveText(FACE_TITLES[2]);
  await look(page, 'custom-4-face-md');
  await chooseThrough(page, FACE_TITLES.slice(2, 3), (t) => FACE_PICKS[t]);
  await expect(front(page, 'custom-trait-title')).toHaveText(FACE_TITLES[3]);
  await expect.poll(() => faceFill(page)).toBe(103);
  // Taken before the last face choice, which starts the generation, so the lower bound of ten
  // seconds is measured from the press.
  const startedAt = Date.now();
  await front(page, `custom-option-${FACE_PICKS[FACE_TITLES[3]]}`).click();

  // Generation: no back icon, the name in the phrase as typed, the choices so far; at least 10 s.
  await expect(page.getByText("Creating unique Nova $&'s portrait")).toBeVisible();
  await expect(page.getByText('Nova $& is preparing herself\u2026')).toBeVisible();
  await expect(front(page, 'custom-back')).toHaveCount(0);
  await expect.poll(() => dotState(page)).toBe('generating');
  await expect(page.getByTestId('choosen-trait-Sex')).toBeVisible();
  await look(page, 'custom-5-generation');
  // Long enough for the first phrase to give way to the next one.
  await page.waitForTimeout(3700);
  await expect(page.getByText('Taking a warm shower\u2026')).toBeVisible();

  await expect(page.getByText("Pick Nova $&'s portrait")).toBeVisible({ timeout: 20000 });
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(10000);
  await expect.poll(() => dotState(page)).toBe('portraitPicking');
  // The portraits are read from the route's parameters, which gives the test their ids in carousel
  // order.
  const portraits = ((await currentRoute(page))?.params?.generatedPortraits ?? []) as { id: number }[];
  expect(portraits.length).toBeGreaterThanOrEqual(3);
  await look(page, 'custom-6-picker');
  // Index 2 is the third card, which is why at least three portraits are required above. The image
  // id sent later must be that of `portraits[2]`.
  await centreCard(page, 2);
  await look(page, 'custom-7-picker-third');
  await front(page, 'custom-picker-pick').click();

  // Persona steps, then the summary.
  await chooseThrough(page, PERSONA_TITLES.slice(0, 1), (t) => PERSONA_PICKS[t]);
  await expect(front(page, 'custom-trait-title')).toHaveText(PERSONA_TITLES[1]);
  await look(page, 'custom-8-persona');
  await chooseThrough(page, PERSONA_TITLES.slice(1), (t) => PERSONA_PICKS[t]);
  await expect(page.getByText('Summary')).toBeVisible();
  await expect(page.getByTestId('custom-summary-name')).toHaveText('Nova $&');
  await expect(page.getByTestId('choosen-trait-Hobby')).toContainText('Travel');
  await page.waitForTimeout(400);
  await look(page, 'custom-9-summary');
  // Registered before the press, since the answer could otherwise arrive before anyone listens for
  // it.
  const created = page.waitForResponse(
    (response) => response.url().endsWith('/v3/bot/session/select-persona-traits') && response.ok(),
  );
  await page.getByTestId('custom-summary-start').click();
  const newChat = (await (await created).json()) as { id: unknown; name: unknown };

  await expect.poll(() => routeName(page), { timeout: 15000 }).toBe('ChatScreen');
  // The chat opened is the one the backend made.
  expect(newChat.name).toBe('Nova $&');
  // Rules out null and undefined. Without it, a missing id and a missing `chatId` would compare as
  // equal in the next check.
  expect(newChat.id).toEqual(expect.anything());
  expect((await currentRoute(page))?.params?.chatId).toBe(newChat.id);
  await expect(page.getByTestId('chat-header-name')).toHaveText('Nova $&');
  await look(page, 'custom-10-chat');

  const calls = await sessionCalls();
  // One call per stage, in this order: the four face choices travel together in one request and
  // the three persona choices in another.
  expect(calls.map((c) => c.path)).toEqual([
    '/v3/bot/session/create',
    '/v3/bot/session/select-gender',
    '/v3/bot/session/select-nickname',
    '/v3/bot/session/select-face-traits',
    '/v3/bot/session/select-image',
    '/v3/bot/session/select-persona-traits',
  ]);
  const bodies = calls.map((c) => c.body as Record<string, unknown>);
  // The create call comes before there is a session to name, so the id is taken from the second
  // body and every later one must repeat it.
  const sessionId = bodies[1].create_bot_session_id;
  expect(sessionId).toBeDefined();
  expect(bodies.slice(1).every((b) => b.create_bot_session_id === sessionId)).toBe(true);
  expect(bodies[1].gender).toBe('Female');
  expect(bodies[2].nickname).toBe('Nova $&');
  expect(bodies[3].face_traits).toEqual({
    'Hair color': 'Red',
    'Eye color': 'Green',
    'Hair style': 'Curly',
    Style: 'Elegant',
  });
  expect(bodies[4].image_id).toBe(portraits[2].id);
  expect(bodies[5].persona_traits).toEqual({ Personality: 'Playful', Hobby: 'Travel', Relationship: 'Friend' });

  // The flow is gone: back from the chat is the home tabs.
  await page.getByText('Agree').click();
  await page.getByTestId('chat-header-back').click();
  await expect.poll(() => routeName(page)).toBe('ChatsListScreen');
  expect(consoleErrors).toEqual([]);
});

test('a 429 counts down with the red dot and tries again by itself', async ({ page }) => {
  test.setTimeout(120000);
  // Allows one portrait request per 20 seconds, so the first generation passes and a second one
  // soon after is refused.
  await backend.portrait({ limit: 1, windowMs: 20000, delayMs: 200 });
  await customUser(page);
  await openFlow(page);
  await front(page, 'custom-option-Male').click();
  await front(page, 'custom-name-input').fill('Leo');
  await front(page, 'custom-name-continue').click();
  await chooseThrough(page, FACE_TITLES, (t) => FACE_PICKS[t]);
  await expect(page.getByText("Pick Leo's portrait")).toBeVisible({ timeout: 20000 });

  // Back two screens from the picker, then on through the last face step again: the limit is reached.
  await front(page, 'custom-back').click();
  await expect(front(page, 'custom-trait-title')).toHaveText(FACE_TITLES[2]);
  await chooseThrough(page, FACE_TITLES.slice(2), (t) => FACE_PICKS[t]);
  // The pattern accepts a remaining time below ten minutes, whatever the exact seconds are.
  await expect(page.getByText(/^Too many attempts\. Try again in 00:0\d:\d\d$/)).toBeVisible();
  await expect.poll(() => dotState(page)).toBe('limited');
  await look(page, 'custom-11-limit');
  // Keeps the calls made up to the refusal. Those after this length are the app's own, since the
  // test presses nothing while it waits.
  const limited = await sessionCalls();

  // The limit of 40 seconds leaves room for the rest of the 20-second window and for another
  // generation.
  await expect(page.getByText("Pick Leo's portrait")).toBeVisible({ timeout: 40000 });
  const after = (await sessionCalls()).slice(limited.length).map((c) => c.path);
  expect(after).toContain('/v3/bot/session/select-face-traits');
  expect(await dotState(page)).toBe('portraitPicking');

  // Closing on the picker sends nothing more.
  const before = (await sessionCalls()).length;
  await front(page, 'custom-close').click();
  await expect.poll(() => routeName(page)).toBe('ChatsListScreen');
  await page.waitForTimeout(500);
  expect((await sessionCalls()).length).toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('closing the flow on any step goes back to the chat list and sends nothing more', async ({ page }) => {
  test.setTimeout(90000);
  await customUser(page);
  // Counts the session calls before closing and again after half a second, so a request sent late
  // by the closed flow would be noticed. The step name is attached to both checks to tell which
  // round failed.
  const closeAndCheck = async (step: string) => {
    const before = (await sessionCalls()).length;
    await front(page, 'custom-close').click();
    await expect.poll(() => routeName(page), { message: step }).toBe('ChatsListScreen');
    await page.waitForTimeout(500);
    expect((await sessionCalls()).length, step).toBe(before);
  };

  await openFlow(page);
  await closeAndCheck('sex');

  // Each round enters the flow anew and goes one stage further before closing.
  await openFlow(page);
  await front(page, 'custom-option-Female').click();
  await expect(page.getByText('Choose name')).toBeVisible();
  await closeAndCheck('name');

  await openFlow(page);
  await front(page, 'custom-option-Female').click();
  await front(page, 'custom-name-input').fill('Mia');
  await front(page, 'custom-name-continue').click();
  await expect(front(page, 'custom-trait-title')).toHaveText(FACE_TITLES[0]);
  await closeAndCheck('face');

  // During the generation wait: the answer that comes later opens nothing.
  await openFlow(page);
  await front(page, 'custom-option-Female').click();
  await front(page, 'custom-name-input').fill('Mia');
  await front(page, 'custom-name-continue').click();
  await chooseThrough(page, FACE_TITLES, (t) => FACE_PICKS[t]);
  await expect(page.getByText("Creating unique Mia's portrait")).toBeVisible();
  await closeAndCheck('generation');
  // Gives the answer to the abandoned generation time to arrive. The route must still be the chat
  // list, and no image may have been selected in the user's place.
  await page.waitForTimeout(4000);
  expect(await routeName(page)).toBe('ChatsListScreen');
  expect((await sessionCalls()).filter((c) => c.path.endsWith('/select-image'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
