// Builds the app's small glyph face: the camera and the sound wave that the chat list shows before
// "Photo" and "Audio", at the two private-use code points the line's text carries. The face is drawn
// here in code, so the file can be made again: `node scripts/make-glyph-font.mjs`.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const opentype = require('opentype.js');

export const GLYPH_FAMILY = 'VelmiraGlyphs';
export const CAMERA = 0x10031e;
export const SOUND_WAVE = 0x1002b0;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'fonts', `${GLYPH_FAMILY}.otf`);

const MADE_AT = Date.UTC(2026, 0, 1);
const EM = 1000;
const ADVANCE = 1000;
const K = 0.5523; // a quarter circle as one cubic curve

/** A rectangle with rounded corners; clockwise is the filled side, anticlockwise cuts a hole. */
const roundRect = (path, x0, y0, x1, y1, r, clockwise = true) => {
  const c = r * K;
  if (clockwise) {
    path.moveTo(x0 + r, y0);
    path.lineTo(x1 - r, y0);
    path.curveTo(x1 - r + c, y0, x1, y0 + r - c, x1, y0 + r);
    path.lineTo(x1, y1 - r);
    path.curveTo(x1, y1 - r + c, x1 - r + c, y1, x1 - r, y1);
    path.lineTo(x0 + r, y1);
    path.curveTo(x0 + r - c, y1, x0, y1 - r + c, x0, y1 - r);
    path.lineTo(x0, y0 + r);
    path.curveTo(x0, y0 + r - c, x0 + r - c, y0, x0 + r, y0);
  } else {
    path.moveTo(x0 + r, y0);
    path.curveTo(x0 + r - c, y0, x0, y0 + r - c, x0, y0 + r);
    path.lineTo(x0, y1 - r);
    path.curveTo(x0, y1 - r + c, x0 + r - c, y1, x0 + r, y1);
    path.lineTo(x1 - r, y1);
    path.curveTo(x1 - r + c, y1, x1, y1 - r + c, x1, y1 - r);
    path.lineTo(x1, y0 + r);
    path.curveTo(x1, y0 + r - c, x1 - r + c, y0, x1 - r, y0);
  }
  path.close();
};

const circle = (path, cx, cy, r, clockwise = true) => roundRect(path, cx - r, cy - r, cx + r, cy + r, r, clockwise);

const camera = () => {
  const path = new opentype.Path();
  // The body with its viewfinder hump, and the lens cut out of it with a ring around a pupil.
  roundRect(path, 60, 0, 940, 560, 110);
  roundRect(path, 330, 500, 670, 660, 60);
  circle(path, 500, 280, 190, false);
  circle(path, 500, 280, 110);
  circle(path, 790, 450, 45, false);
  return path;
};

const soundWave = () => {
  const path = new opentype.Path();
  // Five bars around the middle of the line, tallest in the centre.
  const heights = [220, 420, 640, 420, 220];
  const width = 110;
  const gap = 85;
  const middle = 300;
  heights.forEach((height, i) => {
    const x = 50 + i * (width + gap);
    roundRect(path, x, middle - height / 2, x + width, middle + height / 2, width / 2);
  });
  return path;
};

export const makeGlyphFont = () => {
  const notdef = new opentype.Glyph({
    name: '.notdef',
    unicode: undefined,
    advanceWidth: ADVANCE,
    path: new opentype.Path(),
  });
  const glyphs = [
    notdef,
    new opentype.Glyph({ name: 'camera', unicode: CAMERA, advanceWidth: ADVANCE, path: camera() }),
    new opentype.Glyph({ name: 'soundwave', unicode: SOUND_WAVE, advanceWidth: ADVANCE, path: soundWave() }),
  ];
  return new opentype.Font({
    familyName: GLYPH_FAMILY,
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: 800,
    descender: -200,
    glyphs,
    createdTimestamp: MADE_AT / 1000,
  });
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The writer stamps the file with the clock: a fixed one keeps the file the same from one run to the next.
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length > 0 ? args : [MADE_AT]));
    }
  };
  try {
    writeFileSync(OUT, new Uint8Array(makeGlyphFont().toArrayBuffer()));
  } finally {
    globalThis.Date = RealDate;
  }
  console.log(`wrote ${OUT}`);
}
