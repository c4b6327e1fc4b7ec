import { expect, test, type Page } from '@playwright/test';

import { backend, shot } from './support';

/** The frame the counter's increase animation draws right now, as its drawing's markup. */
const drawnFrame = (page: Page): Promise<string> =>
  page
    .getByTestId('balance-counter')
    .locator('svg')
    .first()
    .evaluate((svg: SVGSVGElement) => svg.innerHTML);

test.beforeEach(async () => {
  await backend.reset();
});

test('the kit gallery draws every button state, every icon, the counter and a toast', async ({ page }) => {
  await page.goto('/?kit=1');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await expect(page.getByTestId('root-navigator')).toHaveCount(0);
  await expect(page.getByTestId('gradientButtonLoader')).toBeVisible();
  await expect(page.getByTestId('buttonLoader')).toHaveCount(2);
  await expect(page.locator('[data-testid^="kit-icon-"]')).toHaveCount(40);
  await expect(page.locator('[data-testid^="kit-icon-"] svg')).toHaveCount(40);

  // Once the profile's balance has arrived and settled, the counter counts up to the new balance.
  await expect.poll(async () => (await backend.journal({ method: 'GET', path: '/v2/user' })).length).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  const before = Number(await page.getByTestId('balance-counter-value').textContent());
  const resting = await drawnFrame(page);
  await page.getByTestId('kit-balance-up').click();
  await expect(page.getByTestId('balance-counter-value')).toHaveText(String(before + 7));
  // The increase animation plays: its drawing leaves the resting frame.
  await expect.poll(() => drawnFrame(page), { timeout: 1500 }).not.toBe(resting);

  // The toast slides in from the top.
  await page.getByTestId('kit-toast').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Traits are successfully saved');
  await expect
    .poll(async () => (await page.getByTestId('toast').boundingBox())?.y ?? -1000, { timeout: 2000 })
    .toBeGreaterThanOrEqual(16);
  // Every text is drawn in the app's own rounded face.
  const family = await page.getByTestId('toast-text').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Bold');
  expect(await page.evaluate(() => document.fonts.check('15px Bold'))).toBe(true);
  await shot(page, 'kit');

  await page.getByTestId('kit-icons').scrollIntoViewIfNeeded();
  await shot(page, 'kit-icons');
});

test('a failing login shows the real error modal, full screen', async ({ page }) => {
  await backend.fail('POST', '/v2/user', 500, 2);
  await page.goto('/');
  await expect(page.getByTestId('error-modal-title')).toHaveText('Error of creating user');
  await expect(page.getByTestId('error-modal')).toHaveCSS('background-color', 'rgb(17, 19, 21)');
  const box = await page.getByTestId('error-modal').boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  // Let the one-shot animation reach its last frame.
  await page.waitForTimeout(1800);
  await shot(page, 'error-modal');
  await page.getByTestId('error-modal-retry').click();
  await expect(page.getByTestId('error-modal')).toBeHidden();
});
