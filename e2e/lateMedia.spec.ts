/*
 * Checks that an answer arriving after the user moved on starts no sound and erases no profile,
 * and that a double tap acts once. State is read from three sides: the drawn page, the `__velmira`
 * object on the page's global with its stores and recorded analytics, and the backend's journal of
 * requests. Ids tie these together: a chat's name is turned into its id over the API, and a
 * message's id is cut from a test id and then used in store lookups and request paths.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, eachTestAsReturningChatter, loggedIn, userId } from './support';

// Answers that land after the user went elsewhere play and save nothing there; a press acts once.

eachTestAsReturningChatter();

/**
 * Types just the part of `__velmira` that these tests read. The casts through `unknown` are
 * unchecked, so a changed shape in the app shows up when a test runs, not when it compiles.
 */
interface Hooks {
  stores: {
    messages(chatId: number): { id: unknown; url?: string }[];
    voice(messageId: string): { playing: boolean };
  };
  analytics: { recording: { amplitude: { events: { name: string }[] } } };
}

/**
 * The callback runs in the page and cannot see variables of the test, so both ids travel as an
 * argument. A message that is absent and one without an address both give ''.
 */
const voiceAddress = (page: Page, chatId: number, messageId: string): Promise<string> =>
  page.evaluate(
    ({ chat, id }) =>
      (globalThis as unknown as { __velmira: Hooks }).__velmira.stores
        .messages(chat)
        .find((message) => String(message.id) === id)?.url ?? '',
    { chat: chatId, id: messageId },
  );

/**
 * Asks the store and not the play button, so it still answers once the chat has been left.
 */
const voicePlaying = (page: Page, messageId: string): Promise<boolean> =>
  page.evaluate((id) => (globalThis as unknown as { __velmira: Hooks }).__velmira.stores.voice(id).playing, messageId);

const eventNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (globalThis as unknown as { __velmira: Hooks }).__velmira.analytics.recording.amplitude.events.map(
      (event) => event.name,
    ),
  );

/**
 * The uuid doubles as the bearer token, so the list is that of the test's user. An unknown name
 * throws here, which reads better than a locator timing out later.
 */
const chatIdOf = async (name: string): Promise<number> => {
  const uuid = await userId();
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  const chat = ((await response.json()) as { id: number; name: string }[]).find((record) => record.name === name);
  if (!chat) throw new Error(`no chat named ${name}`);
  return chat.id;
};

const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');

test('a voice message pressed, then the chat left before its sound came, plays nothing on the list', async ({
  page,
}) => {
  await page.goto('/');
  const chatId = await chatIdOf('Leo');
  await page.getByTestId(`chat-card-${chatId}`).click();
  await expect(chatScreen(page)).toBeVisible();
  const bubble = chatScreen(page).locator('[data-testid^="audio-bubble-"]').first();
  // `audio-bubble-57` becomes `57`, the form used in request paths.
  const messageId = ((await bubble.getAttribute('data-testid')) ?? '').slice('audio-bubble-'.length);
  // A precondition: with an address already there, the press would have no late answer to wait
  // for.
  expect(await voiceAddress(page, chatId, messageId)).toBe('');

  await backend.delay('POST', `/v2/message/${messageId}/audio_generate`, 1500);
  await bubble.getByTestId('audio-play').click();
  // The spinner shows that the press was taken and the sound is still awaited, so the chat is left
  // in the middle of the request.
  await expect(bubble.getByTestId('audio-spinner')).toBeVisible();
  await page.locator('[data-testid="chat-header-back"]:visible').click();
  await expect(page.getByTestId(`chat-card-${chatId}`)).toBeVisible();

  // The address came and is kept, and still nothing plays nor is reported.
  await expect.poll(() => voiceAddress(page, chatId, messageId), { timeout: 5000 }).toMatch(/^http/);
  await page.waitForTimeout(500);
  expect(await voicePlaying(page, messageId)).toBe(false);
  expect(await eventNames(page)).not.toContain('audioListened');
});

test('the profile opened before the user has loaded erases nothing, and shows the profile when it comes', async ({
  page,
}) => {
  await page.goto('/');
  await loggedIn(page);
  await backend.profile({ nickname: 'Mira', description: 'Night owl' });
  // Set between the profile change and the reload, so it holds the profile that the fresh start
  // asks for. Every step up to the blur has to fit into these 4000 ms.
  await backend.delay('GET', '/v2/user', 4000);
  await page.reload();

  await page.getByTestId('tab-SettingsStack').click();
  await page.getByTestId('user-profile-card').click();
  // Open the bio and go back, then tap the name and away: all before the profile came.
  await expect(page.getByText('Bio is not specified')).toBeVisible();
  // Opened and left without typing: a save on leaving would send an empty bio over `Night owl`.
  await page.getByTestId('bio-field').click();
  await page.getByTestId('back-button').click();
  await page.getByTestId('user-profile-card').click();
  await expect(page.getByText('Name not specified')).toBeVisible();
  await page.getByTestId('nickname-field').click();
  await page.getByTestId('nickname-input').blur();

  await loggedIn(page);
  // Comparing the bodies with an empty list, rather than a count with zero, makes a failure print
  // what was sent.
  expect((await backend.journal({ method: 'PATCH', path: '/v2/user' })).map((entry) => entry.body)).toEqual([]);
  expect(await backend.user()).toMatchObject({ nickname: 'Mira', description: 'Night owl' });
  // The profile screen has been open since before the answer, so the name must appear in place.
  await expect(page.getByTestId('nickname-field')).toHaveText('Mira');
  await expect(page.getByTestId('bio-field')).toContainText('Night owl');
});

/**
 * `reason` is the label in the menu and `value` is what the request carries for it, as `Hot` goes
 * out as `hot`. A `pause` of 0 selects Playwright's own double click.
 */
const doubleTaps = [
  { chat: 'Mira', thumb: 'upvote', reason: 'Hot', value: 'hot', pause: 0 },
  // A finger's double tap: the second tap comes once the menu is drawn, on the thumb's place.
  { chat: 'Leo', thumb: 'downvote', reason: 'Offensive', value: 'offensive', pause: 250 },
];
// Only `pause` sets the two titles apart, and Playwright rejects duplicate titles within a file,
// so a new row needs a pause of its own.
for (const { chat, thumb, reason, value, pause } of doubleTaps) {
  test(`a double tap on a thumb ${pause} ms apart keeps its menu open; a double tap on a reason sends it once, without an error`, async ({
    page,
  }) => {
    await page.goto('/');
    const chatId = await chatIdOf(chat);
    await page.getByTestId(`chat-card-${chatId}`).click();
    const controls = chatScreen(page)
      .locator('[data-testid^="reactions-"]')
      .filter({ has: page.getByTestId(`reaction-${thumb}`) });
    await expect(controls).toHaveCount(1);
    const messageId = ((await controls.getAttribute('data-testid')) ?? '').slice('reactions-'.length);
    const reactions = () => backend.journal({ method: 'POST', path: `/v2/message/${messageId}/react` });

    const target = controls.getByTestId(`reaction-${thumb}`);
    if (pause === 0) await target.dblclick();
    else {
      // Measured before the first tap, because the second goes to the same spot whatever is drawn
      // there by then. A locator click would instead wait for the thumb itself to be reachable.
      const box = (await target.boundingBox())!;
      await target.click();
      await page.waitForTimeout(pause);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // A menu about to close could still pass the visibility check, so give it time to go first.
    await page.waitForTimeout(600);
    await expect(page.getByTestId(`reaction-option-${reason}`)).toBeVisible();
    expect(await reactions()).toEqual([]);

    await page.getByTestId(`reaction-option-${reason}`).dblclick();
    await expect(page.getByTestId(`reaction-option-${reason}`)).toBeHidden();
    await expect.poll(async () => (await reactions()).length).toBe(1);
    // The poll stops at the first request; this wait lets a second one turn up, which the exact
    // list below would then catch.
    await page.waitForTimeout(500);
    expect((await reactions()).map((entry) => entry.body)).toEqual([{ reaction_value: value, reportText: '' }]);
  });
}
