// Draws the first-run pictures, the push prompt's GIF and the pictures embedded in two animations, then
// writes the animations: `node scripts/art/make-first-run-art.mjs`. Needs Debian's chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';

import { buildAnimations } from './animations.mjs';
import { encodeGif } from './gif.mjs';
import { encodePng8 } from './png8.mjs';
import { backgrounds, chatPicture, fontFaces, portrait, traitsPicture } from './pictures.mjs';
import { embeddedPictures, pushFrame, PUSH_FRAMES } from './scenes.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../find-chromium.cjs');
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const img = join(root, 'src', 'assets', 'img');
const animations = join(root, 'src', 'assets', 'animations');
const fontsDir = dirname(require.resolve('@expo-google-fonts/nunito/package.json'));

mkdirSync(join(img, 'onboarding'), { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });

/** Photographs the first element of the markup at its own size. */
const snap = async (markup, options = {}) => {
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces(fontsDir)} html,body{margin:0;background:transparent}</style></head><body>${markup}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const element = page.locator('body > *').first();
  return element.screenshot({ omitBackground: true, ...options });
};

/** Re-encodes a PNG with a palette of its own colours; flat pictures shrink a lot. */
const squeeze = (buffer) => encodePng8(PNG.sync.read(buffer));

for (const [name, markup] of Object.entries(backgrounds)) {
  writeFileSync(join(img, 'onboarding', `${name}.jpg`), await snap(markup, { type: 'jpeg', quality: 72 }));
}
writeFileSync(join(img, 'onboarding', 'onboardingChat.png'), squeeze(await snap(chatPicture)));
writeFileSync(join(img, 'onboarding', 'onboardingTraits.png'), squeeze(await snap(traitsPicture)));

const embedded = {};
for (const [name, markup] of Object.entries(embeddedPictures(portrait))) {
  embedded[name] = squeeze(await snap(markup));
}

const frames = [];
for (let i = 0; i < PUSH_FRAMES; i += 1) {
  frames.push(PNG.sync.read(await snap(pushFrame(i, portrait))));
}
// The notifications drop in quickly, then stay a while before the next round.
writeFileSync(
  join(img, 'pushPermission.gif'),
  encodeGif(frames, (f) => (f === PUSH_FRAMES - 1 ? 250 : 8)),
);

await browser.close();

for (const [name, doc] of Object.entries(buildAnimations(embedded))) {
  writeFileSync(join(animations, `${name}.json`), JSON.stringify(doc));
}
console.log('first-run art written');
