// Draws the daily-reward card's background picture: warm glows of hearts-gold and rose on the app's dark ground.
// The card shows it heavily blurred, so a small picture is enough. Run: node scripts/assets/reward-card.mjs
import { writeFileSync } from 'node:fs';

import { PNG } from 'pngjs';

const W = 180;
const H = 320;
const png = new PNG({ width: W, height: H });
const glows = [
  { x: 0.2, y: 0.15, r: 0.55, c: [255, 186, 44] },
  { x: 0.85, y: 0.35, r: 0.5, c: [255, 92, 0] },
  { x: 0.3, y: 0.75, r: 0.6, c: [255, 0, 184] },
  { x: 0.9, y: 0.9, r: 0.45, c: [128, 28, 255] },
];
for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    let rgb = [17, 19, 21];
    for (const g of glows) {
      const dx = x / W - g.x;
      const dy = (y / H - g.y) * (H / W);
      const k = Math.max(0, 1 - Math.hypot(dx, dy) / g.r) ** 2 * 0.55;
      rgb = rgb.map((v, i) => v + (g.c[i] - v) * k);
    }
    const o = (y * W + x) * 4;
    png.data[o] = rgb[0];
    png.data[o + 1] = rgb[1];
    png.data[o + 2] = rgb[2];
    png.data[o + 3] = 255;
  }
}
writeFileSync(new URL('../../src/assets/img/dailyRewardCard.png', import.meta.url), PNG.sync.write(png));
