/*
 * Walks through the four-step bot creation of a user whose `custom_bot` group is "control": photo,
 * name, mood and traits. `startOutsideCustomGroup` must run first, because it signs the user in,
 * changes the group on the backend and restarts the app. One test fills in every step and follows
 * the result into the request body, the stored photo and the chat list after a reload. The other
 * two cover skipping everything with a refused first attempt, and leaving the flow without
 * sending. Steps are looked up with `visible`, so that screens kept behind the current one do not
 * match.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { backend, documentFiles, eachTestAsReturningChatter, routeName, shot, visible } from './support';

// The accent yellow of a chosen trait and of a full counter; the half white of the others.
const LIT = 'rgb(255, 186, 44)';
/**
 * `toHaveCSS` compares computed styles, so both colours are written in the form the browser
 * reports, not as hex values.
 */
const DIM = 'rgba(255, 255, 255, 0.5)';

// The browser logs the answers failed on purpose.
eachTestAsReturningChatter([/^Failed to load resource: the server responded with a status of 500/]);

/** A small rose square, as a photo from the library. */
const photo = (): Buffer => {
  // `png.data` holds four bytes per pixel, red, green, blue and alpha, so a step of 4 writes one
  // opaque pixel at a time: 64 × 64 pixels, 16384 bytes.
  const png = new PNG({ width: 64, height: 64 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([236, 92, 140, 255], i);
  return PNG.sync.write(png);
};

/** Signs the app's user in, puts them outside the custom-bot group and starts the app again. */
const startOutsideCustomGroup = async (page: Page) => {
  await page.goto('/');
  // The user exists only once the app's first request has been answered, so the uuid is read after
  // the count reaches one.
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  const [{ uuid }] = await backend.users();
  // The group is changed before the reload so that the app starts with the new value.
  await backend.profile({ custom_bot: 'control' }, { uuid });
  await page.reload();
  await expect(visible(page, 'chats-list')).toBeVisible();
  return uuid;
};

/**
 * Searches inside the visible list only and drops the test ids of a card's parts, leaving whole
 * cards from top to bottom.
 */
const cardIds = async (page: Page): Promise<string[]> =>
  (
    await visible(page, 'chats-list')
      .locator('[data-testid^="chat-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''))
  ).filter((id) => /^chat-card-\d+$/.test(id));

/**
 * `to` is a fraction of the slider's width. On a slider 200 wide, 0.9 means pressing at 100 and
 * letting go at 180. The eight steps send moves in between, as a real drag would. The slider has
 * to be on screen, since `boundingBox` would otherwise be null.
 */
const dragSlider = async (page: Page, slider: Locator, to: number) => {
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
};

test('a bot of my own: photo, name, mood, five traits, and its chat opens in place of the flow', async ({ page }) => {
  await startOutsideCustomGroup(page);
  await visible(page, 'create-bot-entry').click();

  // Step 1: the photo, picked through the browser's file dialog.
  const photoStep = visible(page, 'AddPhotoScreen');
  await expect(photoStep.getByText('Choose Avatar')).toBeVisible();
  await expect(visible(page, 'create-bot-close')).toBeVisible();
  // The first step is left with the close icon; "Cancel" belongs to the later steps.
  await expect(visible(page, 'create-bot-cancel')).toHaveCount(0);
  await expect(photoStep.getByTestId('add-photo-next')).toHaveText('Skip');
  await shot(page, 'create-bot-1-photo-empty');
  // The wait is set up before the click, because a file dialog event fired earlier would be
  // missed. It is awaited afterwards to hand over the picture from memory.
  const chooser = page.waitForEvent('filechooser');
  await photoStep.getByTestId('add-photo-tile').click();
  await (await chooser).setFiles({ name: 'nova.png', mimeType: 'image/png', buffer: photo() });
  await expect(photoStep.getByTestId('add-photo-image')).toBeVisible();
  await expect(photoStep.getByTestId('add-photo-next')).toHaveText('Continue');
  await shot(page, 'create-bot-1-photo');
  await photoStep.getByTestId('add-photo-next').click();

  // Step 2: the name; blanks around it are dropped, a colon is refused.
  const nameStep = visible(page, 'AddNameScreen');
  await expect(nameStep.getByText('Pick Name')).toBeVisible();
  await expect(visible(page, 'create-bot-back')).toBeVisible();
  await expect(visible(page, 'create-bot-cancel')).toBeVisible();
  const input = nameStep.getByTestId('add-name-input');
  await expect(input).toBeFocused();
  await expect(nameStep.getByTestId('add-name-next')).toHaveText('Skip');
  // The colon disables the button, although the name is otherwise usable. The next value keeps the
  // blanks and drops the colon, which shows that blanks alone do not block the step.
  await input.fill('  No:va ');
  await expect(nameStep.getByTestId('add-name-next')).toHaveAttribute('aria-disabled', 'true');
  await input.fill('  Nova ');
  await expect(nameStep.getByTestId('add-name-next')).toHaveText('Continue');
  await expect(nameStep.getByTestId('add-name-next')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'create-bot-2-name');
  await nameStep.getByTestId('add-name-next').click();

  // Step 3: the mood; one slider moved towards "Flirty".
  const moodStep = visible(page, 'AddMoodScreen');
  await expect(moodStep.getByText('Set Personality')).toBeVisible();
  // The name arrives here without the blanks it was typed with.
  await expect(moodStep.getByTestId('add-mood-name')).toHaveText('Nova');
  await dragSlider(page, moodStep.getByTestId('mood-shyness-slider'), 0.9);
  await shot(page, 'create-bot-3-mood');
  await moodStep.getByTestId('add-mood-next').click();

  // Step 4: five traits; a sixth changes nothing.
  const traitStep = visible(page, 'AddTraitsScreen');
  await expect(traitStep.getByTestId('trait-set-personality')).toBeVisible();
  const counter = traitStep.getByTestId('add-traits-counter');
  await expect(counter).toHaveText('Traits selected: 0/5');
  // The title is in the page from the start but transparent, so its opacity is checked and not its
  // presence.
  await expect(visible(page, 'create-bot-header-title')).toHaveCSS('opacity', '0');
  // Clicked in this order, and the request must list them in the same order.
  const chosen = ['playful', 'curious', 'calm', 'smart', 'funny'];
  for (const slug of chosen) await traitStep.getByTestId(`trait-personality-${slug}`).click();
  await expect(counter).toHaveText('Traits selected: 5/5');
  await expect(counter).toHaveCSS('color', LIT);
  // Taken from another set, so the limit of five is shown to hold across sets. The refused trait
  // stays dim while an earlier one stays lit.
  const sixth = traitStep.getByTestId('trait-interests-music');
  await sixth.click();
  await expect(counter).toHaveText('Traits selected: 5/5');
  await expect(sixth.getByText('Music')).toHaveCSS('color', DIM);
  await expect(traitStep.getByTestId('trait-personality-calm').getByText('Calm')).toHaveCSS('color', LIT);
  await shot(page, 'create-bot-4-traits');
  // The header's title fades in once the list's own title has scrolled away.
  await traitStep.getByTestId('add-traits-list').evaluate((list) => list.scrollBy(0, 120));
  await expect(visible(page, 'create-bot-header-title')).toHaveCSS('opacity', '1');
  await expect(visible(page, 'create-bot-header-title')).toHaveText('Choose Traits');
  await shot(page, 'create-bot-4-traits-scrolled');

  await traitStep.getByTestId('add-traits-create').click();
  await expect(visible(page, 'chat-screen')).toBeVisible();
  await expect(visible(page, 'chat-header-name')).toHaveText('Nova');
  await expect(page.getByText('AI crush has been successfully created')).toBeVisible();
  await expect(visible(page, 'chat-screen').getByText("Hi, I'm Nova!", { exact: false })).toBeVisible();
  // The toast slides away after five seconds; the chat's picture is taken without it.
  await page.waitForTimeout(5800);
  await shot(page, 'create-bot-5-chat');

  // Exactly one entry: the whole flow sends a single creation request, on the last step.
  const creates = await backend.journal({ method: 'POST', path: '/v2/bot' });
  expect(creates).toHaveLength(1);
  const body = creates[0].body as { nickname: string; traits: string[]; mood: Record<string, number> };
  expect(body.nickname).toBe('Nova');
  expect(body.traits).toEqual(chosen);
  // Sorted first, so the check does not depend on the order of the keys.
  expect(Object.keys(body.mood).sort()).toEqual(['optimism', 'ordinariness', 'shyness']);
  // Each mood value must be a whole number from 1 to 5. The dragged slider has to end above the
  // middle value 3, while the two untouched ones are sent as 3.
  expect(Object.values(body.mood).every((v) => Number.isInteger(v) && v >= 1 && v <= 5)).toBe(true);
  expect(body.mood.shyness).toBeGreaterThan(3);
  expect(body.mood).toMatchObject({ optimism: 3, ordinariness: 3 });

  const files = await documentFiles(page);
  // The photo is stored under the new bot's id, so the id can be taken from the file name:
  // `botAvatars/12.jpg` gives "12". The test uses it to find the bot's card.
  const avatarFile = files.find((file) => /^botAvatars\/\d+\.jpg$/.test(file));
  expect(avatarFile).toBeDefined();
  const botId = avatarFile!.replace(/^botAvatars\/(\d+)\.jpg$/, '$1');

  // Back from the new chat: the home tabs, not the flow; the bot heads the list with its own photo.
  await visible(page, 'chat-header-back').click();
  await expect(visible(page, 'chats-list')).toBeVisible();
  expect(await routeName(page)).toBe('ChatsListScreen');
  await expect(visible(page, 'AddTraitsScreen')).toHaveCount(0);
  const card = visible(page, `chat-card-${botId}`);
  // A `blob:` source means the picture is served from data held in the browser, not from a web
  // address.
  await expect(card.locator('img[src^="blob:"]')).toHaveCount(1);
  expect((await cardIds(page))[0]).toBe(`chat-card-${botId}`);
  await shot(page, 'create-bot-6-list');

  // After a restart the photo and the first place in the list must come from what was stored,
  // since the page's memory is gone.
  await page.reload();
  await expect(visible(page, 'chats-list')).toBeVisible();
  await expect(visible(page, `chat-card-${botId}`).locator('img[src^="blob:"]')).toHaveCount(1);
  expect((await cardIds(page))[0]).toBe(`chat-card-${botId}`);
});

test('everything skipped: a refused creation keeps the step, the next try makes "Elizabeth" without a photo', async ({
  page,
}) => {
  await startOutsideCustomGroup(page);
  await visible(page, 'create-bot-entry').click();
  await visible(page, 'add-photo-next').click();
  await expect(visible(page, 'add-name-next')).toHaveText('Skip');
  await visible(page, 'add-name-next').click();
  await expect(visible(page, 'add-mood-name')).toHaveText('Elizabeth');
  await visible(page, 'add-mood-next').click();
  await expect(visible(page, 'add-traits-counter')).toHaveText('Traits selected: 0/5');

  // The client repeats a failed request once: both answers fail.
  await backend.fail('POST', '/v2/bot', 500, 2);
  // A double press sends one request (and the client's one repeat).
  await visible(page, 'add-traits-create').dblclick();
  await expect(page.getByText('Error of creating bot. Try again')).toBeVisible();
  // The exact list proves the double press counted once; a second request would have added more
  // entries.
  expect((await backend.journal({ method: 'POST', path: '/v2/bot' })).map((entry) => entry.status)).toEqual([500, 500]);
  await expect(visible(page, 'AddTraitsScreen')).toBeVisible();
  // The button has to be usable again, or the user could not retry from this step.
  await expect(visible(page, 'add-traits-create')).not.toHaveAttribute('aria-disabled', 'true');

  await visible(page, 'add-traits-create').click();
  await expect(visible(page, 'chat-screen')).toBeVisible();
  await expect(visible(page, 'chat-header-name')).toHaveText('Elizabeth');
  const creates = await backend.journal({ method: 'POST', path: '/v2/bot' });
  // The journal keeps the two failures, so the successful creation is the third entry and its body
  // is at index 2.
  expect(creates.map((entry) => entry.status)).toEqual([500, 500, 200]);
  // Skipped steps still send complete values: the default name, an empty trait list and the middle
  // value for each mood.
  expect(creates[2].body).toEqual({
    nickname: 'Elizabeth',
    traits: [],
    mood: { shyness: 3, optimism: 3, ordinariness: 3 },
  });
  // With the photo skipped, no avatar file may be written.
  expect((await documentFiles(page)).filter((file) => file.startsWith('botAvatars'))).toEqual([]);
});

test('"Cancel" on a later step brings the chat list back and sends nothing', async ({ page }) => {
  await startOutsideCustomGroup(page);
  await visible(page, 'create-bot-entry').click();
  await visible(page, 'add-photo-next').click();
  await visible(page, 'add-name-next').click();
  await visible(page, 'create-bot-cancel').click();
  await expect(visible(page, 'chats-list')).toBeVisible();
  expect(await routeName(page)).toBe('ChatsListScreen');
  // The flow starts afresh on the next entry.
  await visible(page, 'create-bot-entry').click();
  // The close icon belongs to the first step, so seeing it shows that the flow did not resume at
  // the mood step where it was cancelled.
  await expect(visible(page, 'create-bot-close')).toBeVisible();
  await visible(page, 'create-bot-close').click();
  await expect(visible(page, 'chats-list')).toBeVisible();
  expect(await backend.journal({ method: 'POST', path: '/v2/bot' })).toEqual([]);
});
