/*
 * Drives the media in a chat: picture packs and their viewer, voice messages, the reaction menu
 * and the report form. Each test opens a chat by name through `openChat` and finds its bubble or
 * thumbs there. The voice and reaction tests then cut the message id from a test id and use it to
 * pick requests out of the backend's journal, and the reaction tests also to find the message in
 * the page's storage. Drawn state such as opacity, scale and waveform fill is read from the DOM
 * and mostly polled, since it changes over time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, eachTestAsReturningChatter, readStorage, shot, userId, visible } from './support';

interface ChatRecord {
  id: number;
  name: string;
}

eachTestAsReturningChatter();

/**
 * Cards in the list are addressed by id, so the name is looked up over the API as the test's user.
 * The first chat of that name wins, and an unknown name throws at once.
 */
const chatIdOf = async (name: string): Promise<number> => {
  const uuid = await userId();
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  const chat = ((await response.json()) as ChatRecord[]).find((record) => record.name === name);
  if (!chat) throw new Error(`no chat named ${name}`);
  return chat.id;
};

/** The screen in front; covered screens stay mounted on the web. */
const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');
/**
 * Presses a card, so the chat list must be in front when this is called.
 */
const openChat = async (page: Page, name: string): Promise<number> => {
  const id = await chatIdOf(name);
  await page.getByTestId(`chat-card-${id}`).click();
  await expect(chatScreen(page)).toBeVisible();
  return id;
};

/** The stand-in draws its pictures on request: wait for the ones in view before looking at them. */
const picturesLoaded = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chat-screen"] img')]
      .filter((img) => {
        // A picture partly in view counts: in a window 844 high, one from 800 to 1000 is waited
        // for and one starting at 844 is not. Pictures without width are skipped, and if none
        // remain the answer is true. The check on `naturalWidth` is needed because `complete` is
        // also true for an image that failed to load.
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      })
      .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );

/**
 * Cuts by the prefix's length without comparing it, so the prefix must match the locator:
 * `reactions-41` with `reactions-` gives `41`. A missing attribute gives ''.
 */
const idOf = async (locator: Locator, prefix: string): Promise<string> =>
  ((await locator.getAttribute('data-testid')) ?? '').slice(prefix.length);

/**
 * The computed value includes a running transition, so the tests poll for the opacity of the newly
 * chosen thumbnail before reading its neighbours once.
 */
const opacityOf = (page: Page, index: number): Promise<number> =>
  page.getByTestId(`media-viewer-thumb-face-${index}`).evaluate((el) => Number(getComputedStyle(el).opacity));

/** The scale of the viewer page that covers the pager's centre, from its transform matrix; -1 when none does. */
const pageScale = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="media-viewer-pager"]') as HTMLElement;
    const box = pager.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const pages = [...document.querySelectorAll('[data-testid="media-viewer-page"]')];
    // The page is chosen by position, not by index. With a pager from 0 to 390 the centre is 195:
    // a page from -390 to 0 ends too early, and the one from 0 to 390 matches. On a shared edge
    // the first in the document wins.
    const inView = pages.find((node) => {
      const rect = node.getBoundingClientRect();
      return rect.left <= x && rect.right >= x;
    });
    const image = inView?.querySelector('[data-testid="media-viewer-image"]');
    // No real scale is negative, so a poll for a scale simply goes on while no page is in place.
    if (!image) return -1;
    // The length of the matrix's first column is the scale, even if the picture were rotated too.
    // `matrix(2, 0, 0, 2, 0, 0)` gives 2, and `none` parses as the identity and gives 1.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(image).transform);
    return Math.hypot(matrix.a, matrix.b);
  });

const centreImageLoaded = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="media-viewer-pager"]') as HTMLElement;
    const box = pager.getBoundingClientRect();
    // Asks for the topmost element at the pager's centre, so a picture with something drawn over
    // it there does not count as loaded.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const image = hit?.closest('[data-testid="media-viewer-image"]')?.querySelector('img');
    return !!image && image.complete && image.naturalWidth > 0;
  });

test('a media pack opens the viewer on its counter, pages, pinches and closes', async ({ page }) => {
  await page.goto('/');
  await openChat(page, 'Aiko');
  // Five tiles are drawn for twelve pictures, which leaves the `+7` that identifies this pack. The
  // exact match keeps out texts that merely contain it.
  const pack = chatScreen(page)
    .locator('[data-testid^="pack-bubble-"]')
    .filter({ has: page.getByText('+7', { exact: true }) });
  await expect(pack).toBeVisible();
  await expect(pack.locator('[data-testid^="pack-item-"]')).toHaveCount(5);
  await expect.poll(() => picturesLoaded(page)).toBe(true);
  await shot(page, 'chat-media-pack');

  // Opening from the fifth tile and not the first shows that the viewer starts on the picture
  // pressed: thumbnail 4 must turn opaque.
  await pack.getByTestId('pack-item-4').click();
  await expect(visible(page, 'media-viewer')).toBeVisible();
  // The stand-in's pack of 12 pictures carries a clip too, which the model leaves out.
  await expect(page.locator('[data-testid^="media-viewer-thumb-face-"]')).toHaveCount(12);
  await expect.poll(() => opacityOf(page, 4)).toBe(1);
  expect(await opacityOf(page, 0)).toBe(0.5);
  expect(await opacityOf(page, 5)).toBe(0.5);
  // The first thumbnail's left edge stands for the strip's scroll position: positive while it
  // starts inside the window, negative once it has moved off to the left. A missing thumbnail
  // gives 0, which fails both comparisons.
  const stripLeft = () =>
    page.evaluate(() => {
      const node = document.querySelector('[data-testid="media-viewer-thumb-0"]');
      return node?.getBoundingClientRect().left ?? 0;
    });
  expect(await stripLeft()).toBeGreaterThan(0);
  // The stand-in draws its pictures on request: wait for the page in view before looking at it.
  await expect.poll(() => centreImageLoaded(page)).toBe(true);
  await shot(page, 'media-viewer');

  // One page on: the next thumbnail becomes the opaque one and the strip follows once the swipe rests.
  const pager = page.getByTestId('media-viewer-pager');
  const box = (await pager.boundingBox())!;
  // The wheel acts where the mouse is, so the pointer has to be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolling by the pager's own width moves exactly one page, from 4 to 5.
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => opacityOf(page, 5)).toBe(1);
  expect(await opacityOf(page, 4)).toBe(0.5);
  await expect.poll(stripLeft).toBeLessThan(0);

  // Two fingers spread apart zoom the page; it springs back once they lift.
  await expect.poll(() => pageScale(page)).toBeCloseTo(1, 2);
  // Playwright's touchscreen only taps, so the two fingers are sent over the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const cx = Math.round(box.x + box.width / 2);
  const cy = Math.round(box.y + box.height / 2);
  // The ids stay the same from event to event, so each move continues the same two touches. The
  // fingers are twice `spread` apart.
  const fingers = (spread: number) => [
    { x: cx, y: cy - spread, id: 1 },
    { x: cx, y: cy + spread, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  // Twelve moves about one frame apart make this a gesture that the page can follow, not a single
  // jump.
  for (let spread = 50; spread <= 160; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await page.waitForTimeout(16);
  }
  // Must be read before the fingers lift, because the scale then returns to 1. They went from 80
  // to 320 pixels apart, a factor of four, so 1.8 leaves ample margin.
  await expect.poll(() => pageScale(page)).toBeGreaterThan(1.8);
  // An empty list of touch points means that both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => pageScale(page)).toBeCloseTo(1, 2);

  // A thumbnail press goes straight to its page.
  await page.getByTestId('media-viewer-thumb-7').click();
  await expect.poll(() => opacityOf(page, 7)).toBe(1);

  await visible(page, 'media-viewer-close').click();
  // Counts visible viewers only, so it holds whether the viewer is removed or merely hidden.
  await expect(page.locator('[data-testid="media-viewer"]:visible')).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();
});

/**
 * Takes the last rectangle of the waveform, whose width grows as the sound plays. A missing width
 * reads as 0, the same as not started.
 */
const fillOf = (bubble: Locator): Promise<number> =>
  bubble
    .locator('[data-testid^="waveform-"] rect')
    .last()
    .evaluate((el) => Number(el.getAttribute('width') ?? 0));

test('voice messages fetch their sound once, play, pause, resume, and stop each other', async ({ page }) => {
  await page.goto('/');
  await openChat(page, 'Leo');
  const bubbles = chatScreen(page).locator('[data-testid^="audio-bubble-"]');
  await expect(bubbles).toHaveCount(2);
  // Newest first in the document: the list is drawn upside down.
  const newest = bubbles.first();
  const older = bubbles.last();
  const newestId = await idOf(newest, 'audio-bubble-');
  const olderId = await idOf(older, 'audio-bubble-');
  expect(await fillOf(newest)).toBe(0);

  // Holds the answer long enough for the spinner to be seen before it goes.
  await backend.delay('POST', `/v2/message/${newestId}/audio_generate`, 800);
  // Found by test id, so the same locator keeps working while the label switches between `Play`
  // and `Pause`.
  const play = newest.getByTestId('audio-play');
  await play.click();
  await expect(newest.getByTestId('audio-spinner')).toBeVisible();
  await expect(newest.getByTestId('audio-spinner')).toBeHidden();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  expect(await backend.journal({ method: 'POST', path: `/v2/message/${newestId}/audio_generate` })).toHaveLength(1);
  await expect.poll(() => fillOf(newest)).toBeGreaterThan(5);

  await newest.getByTestId('audio-transcript-toggle').click();
  await expect(newest.getByTestId('audio-transcript')).toBeVisible();
  await shot(page, 'chat-voice');

  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Play');
  const paused = await fillOf(newest);
  expect(paused).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  // Exact equality: a paused fill may not creep on at all during the 300 ms.
  expect(await fillOf(newest)).toBe(paused);
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  await expect.poll(() => fillOf(newest)).toBeGreaterThan(paused);
  // Resumed, not restarted: the fill never went back to the start.
  const resumedAt = await fillOf(newest);
  expect(resumedAt).toBeGreaterThanOrEqual(paused);

  await older.getByTestId('audio-play').click();
  await expect(older.getByTestId('audio-play')).toHaveAttribute('aria-label', 'Pause');
  await expect(play).toHaveAttribute('aria-label', 'Play');
  // Being displaced by another message differs from a pause: the fill drops to 0, where the pause
  // above kept it.
  await expect.poll(() => fillOf(newest)).toBe(0);
  expect(await backend.journal({ method: 'POST', path: `/v2/message/${olderId}/audio_generate` })).toHaveLength(1);
  // Still one request after a pause and a resume, so the address fetched on the first press was
  // used again.
  expect(await backend.journal({ method: 'POST', path: `/v2/message/${newestId}/audio_generate` })).toHaveLength(1);
});

/**
 * The entry is JSON within JSON: the outer object's `value` is a string that holds the message
 * list. A missing entry or message gives undefined, which lets a poll wait for the write.
 */
const cachedReaction = async (page: Page, chatId: number, messageId: string): Promise<unknown> => {
  const entry = await readStorage(page, `chats:${chatId}`);
  if (!entry) return undefined;
  const list = JSON.parse((JSON.parse(entry) as { value: string }).value) as { id: unknown; reaction: unknown }[];
  return list.find((message) => String(message.id) === messageId)?.reaction;
};

test('an upvote menu closed by a tap outside commits the bare upvote', async ({ page }) => {
  await page.goto('/');
  const chatId = await openChat(page, 'Mira');
  const controls = chatScreen(page)
    .locator('[data-testid^="reactions-"]')
    .filter({ has: page.getByTestId('reaction-upvote') });
  await expect(controls).toHaveCount(1);
  const messageId = await idOf(controls, 'reactions-');

  await expect.poll(() => picturesLoaded(page)).toBe(true);
  await controls.getByTestId('reaction-upvote').click();
  await expect(page.getByTestId('reaction-option-Hot')).toBeVisible();
  await expect(page.getByTestId('reaction-option-Love')).toBeVisible();
  await shot(page, 'chat-reaction-menu');
  // Opening sends nothing yet.
  expect(await backend.journal({ method: 'POST', path: `/v2/message/${messageId}/react` })).toHaveLength(0);

  // A press at a bare point, which has to lie outside the menu to count as closing it.
  await page.mouse.click(30, 300);
  await expect(page.getByTestId('reaction-option-Hot')).toBeHidden();
  await expect
    .poll(async () => (await backend.journal({ method: 'POST', path: `/v2/message/${messageId}/react` })).length)
    .toBe(1);
  const [post] = await backend.journal({ method: 'POST', path: `/v2/message/${messageId}/react` });
  // Without a reason picked, the thumb's own name is sent; a reason would go out under its own
  // value.
  expect(post.body).toEqual({ reaction_value: 'upvote', reportText: '' });
  await expect
    .poll(() => cachedReaction(page, chatId, messageId))
    .toEqual({ label: 'upvote', emoji: null, type: 'upvote' });
  await expect(controls.getByTestId('reaction-upvote-likeOrDislikeFilled')).toBeVisible();
  await expect(controls.getByTestId('reaction-downvote-likeOrDislikeFilledGrey')).toBeVisible();

  // Both thumbs stay shut from now on.
  await controls.getByTestId('reaction-downvote').click();
  await expect(page.getByTestId('reaction-option-Offensive')).toBeHidden();
  await shot(page, 'chat-picture');

  // A newer bot message takes the thumbs; the picture keeps its reaction, read-only.
  const reply = await backend.botMessage(chatId, {
    type: 'text',
    text: 'I drew that lantern by hand, you know. It took me three evenings and a lot of coffee to get the glow right.',
  });
  const newer = chatScreen(page).getByTestId(`reactions-${String(reply.id)}`);
  await expect(newer.getByTestId('reaction-upvote-likeOrDislikeOutlined')).toBeVisible();
  // Looked up again by id, because `controls` matches only while the message has an upvote thumb,
  // and this one has just lost it.
  const older = chatScreen(page).getByTestId(`reactions-${messageId}`);
  await expect(older.getByTestId('reaction-readonly-thumb')).toBeVisible();
  await expect(older.getByTestId('reaction-upvote')).toHaveCount(0);
  await shot(page, 'chat-reactions-moved');
});

test('a report goes out with the text exactly as typed', async ({ page }) => {
  await page.goto('/');
  const chatId = await openChat(page, 'Aiko');
  const thumbs = chatScreen(page)
    .locator('[data-testid^="reactions-"]')
    .filter({ has: page.getByTestId('reaction-downvote') });
  const messageId = await idOf(thumbs, 'reactions-');
  // The filtered locator above serves only to learn the id. This one does not depend on the
  // downvote thumb, so it still finds the message after the report has changed its controls.
  const controls = chatScreen(page).getByTestId(`reactions-${messageId}`);

  await controls.getByTestId('reaction-downvote').click();
  await expect(page.getByTestId('reaction-option-Too general')).toBeVisible();
  await page.getByTestId('reaction-option-Report').click();
  await expect(page.getByTestId('report-modal')).toBeVisible();
  // Spaces at both ends and around a line break, so trimming or collapsing anywhere on the way
  // would show in the request.
  const typed = '   it broke character\n twice ';
  await page.getByTestId('report-modal-text').fill(typed);
  await expect(page.getByTestId('reaction-option-Report')).toBeHidden();
  // Let the modal's fade end before looking.
  await page.waitForTimeout(400);
  await shot(page, 'chat-report');
  await page.getByTestId('report-modal-submit').click();
  await expect(page.getByTestId('report-modal')).toBeHidden();

  await expect
    .poll(async () => (await backend.journal({ method: 'POST', path: `/v2/message/${messageId}/react` })).length)
    .toBe(1);
  const [post] = await backend.journal({ method: 'POST', path: `/v2/message/${messageId}/react` });
  // The request carries `report` and the typed text, while the stored reaction checked below has
  // the label `Report`, the type `downvote` and no text.
  expect(post.body).toEqual({ reaction_value: 'report', reportText: typed });
  await expect(controls.getByTestId('reaction-emoji')).toHaveText('\u203c');
  await expect
    .poll(() => cachedReaction(page, chatId, messageId))
    .toEqual({ label: 'Report', emoji: '\u203c', type: 'downvote' });
});
