/*
 * Follows the bot profile through its gallery, photo viewer, menu actions and the two editors for
 * a bot of one's own. Most tests pick a suitable bot from the backend's records with
 * `openProfileOf`, which opens its chat, and then go on to the profile by the avatar or the chat
 * header. Results are checked on screen and also at the backend, by direct requests or its journal
 * of calls. Covered screens can stay mounted, so elements are mostly looked up through `visible`,
 * which keeps a lookup to the screen in front.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { API, backend, currentRoute, eachTestAsReturningChatter, shot, userId, visible } from './support';

interface ChatRecord {
  id: number;
  name: string;
  gallery?: string[];
  is_personal?: boolean;
  is_new_custom?: boolean;
  traits?: { slug: string }[];
  last_message?: unknown;
}

/**
 * Written in the form `getComputedStyle` returns, spaces included, because the bars' colours are
 * compared as plain strings.
 */
const LIT = 'rgb(245, 179, 1)';

// Answers failed on purpose are logged by the browser.
eachTestAsReturningChatter([/^Failed to load resource: the server responded with a status of 500/]);

const asUser = (uuid: string) => ({ headers: { Authorization: `Bearer ${uuid}` } });

const chatRecords = async (uuid: string): Promise<ChatRecord[]> =>
  (await (await fetch(`${API}/v2/dialog`, asUser(uuid))).json()) as ChatRecord[];

/**
 * Asks the backend itself from message 0, so a reset is confirmed by what is stored there and not
 * by what the app displays.
 */
const history = async (uuid: string, chatId: number): Promise<unknown[]> =>
  (
    (await (await fetch(`${API}/v2/dialog/${chatId}/history?from_message_id=0`, asUser(uuid))).json()) as {
      messages: unknown[];
    }
  ).messages;

const profile = (page: Page) => visible(page, 'BotProfileScreen');

const openChat = async (page: Page, chatId: number) => {
  await page.getByTestId(`chat-card-${chatId}`).click();
  await expect(visible(page, 'chat-screen')).toBeVisible();
};

/**
 * Needs a chat that already has a message with an avatar; in an empty chat there would be nothing
 * to click. Tests that do not depend on this go through the chat header.
 */
const openProfileByAvatar = async (page: Page) => {
  await visible(page, 'chat-screen').getByTestId('message-avatar').first().click();
  await expect(profile(page)).toBeVisible();
};

const openMenu = async (page: Page) => {
  await visible(page, 'profile-menu-button').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
};

const barColor = (page: Page, index: number) =>
  profile(page)
    .getByTestId(`gallery-bar-${index}`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * `pick` has to match at least one record of the user; the check right after the search reports a
 * miss before the id is used. On return the chat is open, not yet the profile.
 */
const openProfileOf = async (page: Page, pick: (r: ChatRecord) => boolean) => {
  await page.goto('/');
  const uuid = await userId();
  const bot = (await chatRecords(uuid)).find(pick)!;
  expect(bot).toBeDefined();
  await openChat(page, bot.id);
  return { uuid, bot };
};

test('profile: avatar opens it, the bars follow the swipe, a photo opens the viewer', async ({ page }) => {
  // A service bot of four photos that has a history.
  const { bot } = await openProfileOf(
    page,
    (r) => r.is_personal !== true && r.gallery?.length === 4 && Boolean(r.last_message),
  );
  await openProfileByAvatar(page);
  await expect(profile(page).getByTestId('profile-name')).toHaveText(bot.name);
  await expect(profile(page).getByTestId('profile-online')).toHaveText('online');
  await expect(profile(page).getByText('Bio', { exact: true })).toBeVisible();
  await expect(profile(page).locator('[data-testid^="gallery-bar-"]')).toHaveCount(4);
  // Polled because the bar's colour may settle a moment after the profile appears.
  await expect.poll(() => barColor(page, 0)).toBe(LIT);
  await shot(page, 'profile');

  const pager = profile(page).getByTestId('gallery-pager');
  // A swipe, as the pager's scroll offset moves under the finger.
  await pager.evaluate((el) => {
    // Two page widths bring the photo at index 2 into view: with a pager 400 wide the offset
    // becomes 800. Setting the offset fires the same scroll event that a finger would cause.
    el.scrollLeft = el.clientWidth * 2;
  });
  await expect.poll(() => barColor(page, 2)).toBe(LIT);
  expect(await barColor(page, 0)).not.toBe(LIT);

  await profile(page).getByTestId('gallery-photo-2').click();
  // The viewer must receive the whole gallery in its order plus the index pressed, so that one can
  // swipe on from there to the other photos.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'MediaViewerScreen',
      params: { media: bot.gallery!.map((url) => ({ type: 'img', url })), initialIndex: 2 },
    });
});

/**
 * Red, green and blue as read back from the screen. The check below allows 6 per channel, so red
 * may be 230 to 242, which absorbs small changes from scaling or encoding yet stays far from
 * black.
 */
const ROSE = [236, 92, 140];

/** A small rose square, as a photo from the library. */
const rosePhoto = (): Buffer => {
  const png = new PNG({ width: 64, height: 64 });
  // `data` holds four bytes per pixel, so the step of 4 writes one opaque pixel at a time: 64 × 64
  // pixels make 16,384 bytes.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...ROSE, 255], i);
  return PNG.sync.write(png);
};

/** The colour the screen shows at the middle of an element, read from a screenshot of that spot. */
const colourAtMiddle = async (page: Page, testId: string): Promise<number[]> => {
  const box = (await visible(page, testId).boundingBox())!;
  // Rounded to whole pixels for a clip of one by one. An element at x 10 with a width of 101 gives
  // 60.5, which becomes 61.
  const spot = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), width: 1, height: 1 };
  // The first three bytes are the colour; the fourth, alpha, is dropped. The result is a snapshot
  // of that moment, so callers poll while a picture may still be fading in.
  return [...PNG.sync.read(await page.screenshot({ clip: spot })).data.subarray(0, 3)];
};

test("a bot made with its own photo: the profile's photo opens in the viewer, which draws it", async ({ page }) => {
  // The four-step flow is offered outside the custom-bot group.
  await page.goto('/');
  // The user exists only once the app's first start has reached the backend, and its `uuid` is
  // needed to change the right profile. The reload further down makes the app read that change.
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  const [{ uuid }] = await backend.users();
  await backend.profile({ custom_bot: 'control' }, { uuid });
  await page.reload();
  await visible(page, 'create-bot-entry').click();
  // The wait is set up before the click and awaited after it; awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'add-photo-tile').click();
  await (await chooser).setFiles({ name: 'rose.png', mimeType: 'image/png', buffer: rosePhoto() });
  await expect(visible(page, 'add-photo-next')).toHaveText('Continue');
  await visible(page, 'add-photo-next').click();
  await visible(page, 'add-name-next').click();
  await visible(page, 'add-mood-next').click();
  await visible(page, 'add-traits-create').click();
  await expect(visible(page, 'chat-screen')).toBeVisible();

  await visible(page, 'chat-header-bot').click();
  await expect(profile(page)).toBeVisible();
  // A `blob:` address exists only inside the page that made it, so this shows that the picture
  // comes from the local file and not from a server.
  await expect(profile(page).getByTestId('gallery-photo-0').locator('img')).toHaveAttribute('src', /^blob:/);
  await profile(page).getByTestId('gallery-photo-0').click();
  await expect(visible(page, 'media-viewer')).toBeVisible();
  const picture = visible(page, 'media-viewer-image').locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // `complete` is also true for an image that failed to load, but its `naturalWidth` is then 0.
  // Only a decoded picture gives 64, the width of the generated square.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(64);
  // On screen: the rose, not the viewer's black.
  await expect
    .poll(async () => (await colourAtMiddle(page, 'media-viewer-image')).every((c, i) => Math.abs(c - ROSE[i]) <= 6))
    .toBe(true);
  await shot(page, 'profile-viewer-own-photo');
});

test('the menu resets a chat: a failure says so, a success empties the history and the list line', async ({ page }) => {
  // A chat with a last message is required: on an empty one, neither the kept history nor the
  // emptied one would prove anything.
  const { uuid, bot } = await openProfileOf(page, (r) => r.is_personal !== true && Boolean(r.last_message));
  await visible(page, 'chat-header-bot').click();
  await expect(profile(page)).toBeVisible();

  // A failing reset keeps the history and says so.
  await openMenu(page);
  // Past the fade-in.
  await page.waitForTimeout(400);
  await shot(page, 'profile-menu');
  // The array form checks number, order and wording together, so an entry meant for one's own bots
  // would fail here. The menu of an own bot has six.
  await expect(page.getByTestId('profile-menu').getByRole('menuitem')).toHaveText([
    'Reset chat',
    'Report AI profile',
    'Report inappropriate content',
    'Block and hide AI profile',
  ]);
  await backend.fail('POST', `/v2/dialog/${bot.id}/clear`, 500, 2);
  await page.getByTestId('menu-reset').click();
  await expect(page.getByTestId('profile-menu')).toBeHidden();
  await expect(page.getByTestId('reset-modal')).toBeVisible();
  await shot(page, 'profile-reset');
  await page.getByTestId('reset-confirm').click();
  await expect(page.getByText('Error of reset chat')).toBeVisible();
  await expect(page.getByTestId('reset-modal')).toBeHidden();
  // Read after the error text has appeared, so the failed request is over and cannot still empty
  // the history.
  expect((await history(uuid, bot.id)).length).toBeGreaterThan(0);

  await openMenu(page);
  await page.getByTestId('menu-reset').click();
  await page.getByTestId('reset-confirm').click();
  await expect(page.getByTestId('reset-modal')).toBeHidden();
  // Polled, since the modal may close before the backend has finished clearing.
  await expect.poll(() => history(uuid, bot.id)).toEqual([]);
  await expect(profile(page)).toBeVisible();

  // Back to the list: the chat's second line is gone.
  await visible(page, 'profile-back').click();
  await visible(page, 'chat-header-back').click();
  const card = page.getByTestId(`chat-card-${bot.id}`);
  // The list may have been mounted all along, so the card has to update from the reset itself; no
  // reload happens in between.
  await expect(card).toBeVisible();
  // The last message's line gives way to the invitation of an empty chat.
  await expect(card.getByTestId('chat-card-line')).toHaveText('Start a conversation');
});

test('report, block: the bot leaves the list for good', async ({ page }) => {
  const { uuid, bot } = await openProfileOf(page, (r) => r.is_personal !== true && Boolean(r.last_message));
  await visible(page, 'chat-header-bot').click();
  await expect(profile(page)).toBeVisible();

  // The report is the analytics event: no request goes out.
  const before = (await backend.journal({ method: 'POST' })).length;
  await openMenu(page);
  await page.getByTestId('menu-report').click();
  await expect(page.getByTestId('profile-menu')).toBeHidden();
  await expect(page.getByText('Report has been sent successfully')).toBeVisible();
  // Compared after the success text, when the action is finished. The count covers POST requests
  // to every path, so the report must not cause one anywhere.
  expect((await backend.journal({ method: 'POST' })).length).toBe(before);

  // A press beside the panel only closes the menu.
  await openMenu(page);
  // The position counts from the backdrop's top left corner and is chosen to miss the panel; the
  // default click in the middle might hit it.
  await page.getByTestId('menu-backdrop').click({ position: { x: 20, y: 700 } });
  await expect(page.getByTestId('profile-menu')).toBeHidden();
  await expect(profile(page)).toBeVisible();

  await openMenu(page);
  await page.getByTestId('menu-block').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('ChatsListScreen');
  await expect(page.getByTestId(`chat-card-${bot.id}`)).toHaveCount(0);
  // Equality with a one-element list also proves that the block was sent once.
  await expect
    .poll(async () => (await backend.journal({ method: 'POST', path: '/v2/app/report/blockBot' })).map((e) => e.body))
    .toEqual([{ bot_id: bot.id }]);

  await page.reload();
  // Another chat's card is awaited first. Without it, the zero count for the blocked bot would
  // also pass on a list that has not loaded yet.
  const other = (await chatRecords(uuid)).find((r) => r.id !== bot.id)!;
  await expect(page.getByTestId(`chat-card-${other.id}`)).toBeVisible();
  await expect(page.getByTestId(`chat-card-${bot.id}`)).toHaveCount(0);
});

test('a bot of my own: personality and traits are saved', async ({ page }) => {
  // Picks a bot of the user's own that is not marked `is_new_custom`; a missing mark counts as not
  // set.
  const { bot } = await openProfileOf(page, (r) => r.is_personal === true && r.is_new_custom !== true);
  await visible(page, 'chat-header-bot').click();
  await openMenu(page);
  await expect(page.getByTestId('profile-menu').getByRole('menuitem')).toHaveCount(6);

  // Personality: a slider moved by hand, saved as whole numbers.
  await page.getByTestId('menu-editPersonality').click();
  const editor = visible(page, 'EditPersonalityScreen');
  await expect(editor.getByText('Set Personality')).toBeVisible();
  const slider = editor.getByTestId('mood-optimism-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes from the middle to a tenth of the width, for a slider 300 wide from 150 to 30,
  // in eight moves so that the slider gets a run of pointer events and not one jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await shot(page, 'edit-personality');
  await editor.getByTestId('personality-apply').click();
  await expect(page.getByText('Personality is successfully saved')).toBeVisible();
  await expect(profile(page)).toBeVisible();
  // The toast slides away after five seconds; the editors' pictures are taken without it.
  await page.waitForTimeout(5800);
  const [patch] = await backend.journal({ method: 'PATCH', path: `/v2/bot/${bot.id}` });
  const mood = (patch.body as { mood: Record<string, number> }).mood;
  expect(Object.values(mood).every((v) => Number.isInteger(v) && v >= 1 && v <= 5)).toBe(true);
  // On the scale from 1 to 5 the middle is 3, so a smaller value shows that the drag to the left
  // reached the saved mood.
  expect(mood.optimism).toBeLessThan(3);

  // Traits: up to five, a sixth in vain, saved in the order of the choice.
  await openMenu(page);
  await page.getByTestId('menu-editTraits').click();
  const traits = visible(page, 'EditTraitsScreen');
  await expect(traits.getByTestId('trait-set-personality')).toBeVisible();
  const chosen = bot.traits!.map((t) => t.slug);
  await expect(traits.getByTestId('traits-counter')).toHaveText(`Trait selected: ${chosen.length}/5`);
  // Traits the bot already has are left out, because clicking a chosen one again could take it
  // away.
  const extra = ['playful', 'curious', 'smart'].filter((slug) => !chosen.includes(slug));
  for (const slug of extra) await traits.getByTestId(`trait-personality-${slug}`).click();
  // The expected result in order of choice: the bot's own traits first, then the clicked ones, cut
  // at five. With three own traits and three extras the sixth falls away; with two and three the
  // list is exactly full.
  const five = [...chosen, ...extra].slice(0, 5);
  await expect(traits.getByTestId('traits-counter')).toHaveText('Trait selected: 5/5');
  // The list is full by now, so this choice must change neither the counter nor the traits saved
  // below.
  await traits.getByTestId('trait-personality-funny').click();
  await expect(traits.getByTestId('traits-counter')).toHaveText('Trait selected: 5/5');
  await shot(page, 'edit-traits');
  await traits.getByTestId('traits-list').evaluate((el) => {
    el.scrollTop = 120;
  });
  // The title in the header becomes fully opaque once the list is scrolled; the check retries
  // until the fade is over, so the picture after it is steady.
  await expect(visible(page, 'edit-traits-header-title')).toHaveCSS('opacity', '1');
  await shot(page, 'edit-traits-scrolled');
  await traits.getByTestId('traits-apply').click();
  await expect(profile(page)).toBeVisible();
  await expect(page.getByText('Traits are successfully saved')).toBeVisible();
  const patches = await backend.journal({ method: 'PATCH', path: `/v2/bot/${bot.id}` });
  // The journal still holds the personality change, so the last entry is taken. Its body must
  // carry the traits alone, in the expected order, without resending the mood.
  expect(patches.at(-1)!.body).toEqual({ traits: five });
});
