/*
 * Builds the markup of the first-run pictures as strings, to be set as a page's content and
 * photographed. Portraits are SVG, while backdrops, chat bubbles and trait pills are HTML that may
 * hold a portrait. The finished pictures are put together when the module loads, so the helpers
 * they call must be defined above them. Their text uses font family N, so the page must also
 * include the rules from `fontFaces`.
 */
import { readFileSync } from 'node:fs';

// The first-run pictures: drawn as HTML and SVG, photographed by Chromium at their exact size.
const amber = '#FFBA2C';
const orange = '#FF8A00';
const pink = '#FF5C9E';
const violet = '#801CFF';

/**
 * Weight and style name together form the folder and file name, as in
 * 800ExtraBold/Nunito_800ExtraBold.ttf. A weight used in the markup needs an entry here, and a
 * missing font file throws.
 */
const FACES = { 400: 'Regular', 700: 'Bold', 800: 'ExtraBold' };

/** The app's rounded face, inlined: a page set from text may not read local files. */
export const fontFaces = (fontsDir) =>
  Object.entries(FACES)
    .map(([weight, name]) => {
      const file = readFileSync(`${fontsDir}/${weight}${name}/Nunito_${weight}${name}.ttf`).toString('base64');
      return `@font-face { font-family: N; font-weight: ${weight}; src: url(data:font/ttf;base64,${file}); }`;
    })
    .join('\n');

/** A portrait of a made-up character in flat shapes; `hue` picks the palette. */
export const portrait = (w, h, hue, { hair = 0, round = 0 } = {}) => {
  // `hue` picks skin and backdrop, while `hair` also shifts the hair and outfit colours. Each list
  // has five entries and the index wraps round, so both must be whole numbers from 0 up. For hue 3
  // and hair 1, the hair takes entry 4 and the outfit entry (3 + 1 + 2) % 5 = 1.
  const skin = ['#F2C4A0', '#D9A07A', '#B9785A', '#F5D0B5', '#8E5A3C'][hue % 5];
  const hairColor = ['#2B1B17', '#5A3120', '#C98A3D', '#1C1C2E', '#8A2E4A'][(hue + hair) % 5];
  const outfit = ['#3B2A6E', '#6E2A45', '#1F4E7A', '#22614F', '#7A4A12'][(hue + hair + 2) % 5];
  const bgA = [violet, '#FF3B6B', '#1F8FFF', '#17B890', orange][hue % 5];
  const bgB = ['#2A0E5C', '#4A0E24', '#0C2A5C', '#073B30', '#5A2A00'][hue % 5];
  const cx = w / 2;
  // One drawing unit: a hundredth of the width or of three quarters of the height, whichever is
  // less, so the figure fits tall and wide frames alike. A 300 by 300 portrait gets 2.25, which
  // makes the face 99 wide.
  const s = Math.min(w, h * 0.75) / 100;
  const y = h * 0.44;
  // Even `hair` values add a block of long hair behind the head; odd ones leave it short.
  const long = hair % 2 === 0;
  // Ids are shared across a whole page, so the gradient and clip names carry hue, hair and width.
  // Portraits on one page that differ just in height or rounding would get the same id.
  const id = `g${hue}${hair}${w}`;
  // SVG paints in written order, back to front: backdrop, back hair, shoulders, neck, face,
  // fringe, then the features. Moving a shape changes what covers it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="0.3" y2="1">
    <stop offset="0" stop-color="${bgA}"/><stop offset="1" stop-color="${bgB}"/></linearGradient>
    <clipPath id="c${id}"><rect width="${w}" height="${h}" rx="${round}"/></clipPath></defs>
  <g clip-path="url(#c${id})">
  <rect width="${w}" height="${h}" fill="url(#${id})"/>
  <circle cx="${cx + 34 * s}" cy="${h * 0.16}" r="${16 * s}" fill="#FFFFFF" opacity="0.14"/>
  ${long ? `<rect x="${cx - 31 * s}" y="${y - 20 * s}" width="${62 * s}" height="${70 * s}" rx="${24 * s}" fill="${hairColor}"/>` : ''}
  <ellipse cx="${cx}" cy="${y - 6 * s}" rx="${29 * s}" ry="${32 * s}" fill="${hairColor}"/>
  <path d="M ${cx - 48 * s} ${h} C ${cx - 46 * s} ${y + 38 * s}, ${cx + 46 * s} ${y + 38 * s}, ${cx + 48 * s} ${h} Z" fill="${outfit}"/>
  <rect x="${cx - 9 * s}" y="${y + 14 * s}" width="${18 * s}" height="${22 * s}" rx="${7 * s}" fill="${skin}"/>
  <ellipse cx="${cx}" cy="${y + 2 * s}" rx="${22 * s}" ry="${25 * s}" fill="${skin}"/>
  <path d="M ${cx - 25 * s} ${y + 6 * s} C ${cx - 28 * s} ${y - 30 * s}, ${cx + 20 * s} ${y - 40 * s}, ${cx + 27 * s} ${y - 2 * s} C ${cx + 18 * s} ${y - 20 * s}, ${cx + 2 * s} ${y - 20 * s}, ${cx - 6 * s} ${y - 12 * s} C ${cx - 14 * s} ${y - 6 * s}, ${cx - 20 * s} ${y - 2 * s}, ${cx - 25 * s} ${y + 6 * s} Z" fill="${hairColor}"/>
  <ellipse cx="${cx - 8 * s}" cy="${y + 3 * s}" rx="${2.6 * s}" ry="${3.2 * s}" fill="#2B1B17"/>
  <ellipse cx="${cx + 8 * s}" cy="${y + 3 * s}" rx="${2.6 * s}" ry="${3.2 * s}" fill="#2B1B17"/>
  <path d="M ${cx - 6 * s} ${y + 13 * s} Q ${cx} ${y + 18 * s} ${cx + 6 * s} ${y + 13 * s}" stroke="#B5485A" stroke-width="${2.2 * s}" fill="none" stroke-linecap="round"/>
  <circle cx="${cx - 14 * s}" cy="${y + 10 * s}" r="${4 * s}" fill="#FF7B8A" opacity="0.35"/>
  <circle cx="${cx + 14 * s}" cy="${y + 10 * s}" r="${4 * s}" fill="#FF7B8A" opacity="0.35"/>
  </g>
</svg>`;
};

/** A soft, dark backdrop of glows; the top third carries the colour, the rest fades to black. */
export const background = (
  w,
  h,
  glows,
) => `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;background:#0B0B0F">
  ${glows
    .map(
      ([x, y, r, c, o]) =>
        `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:radial-gradient(circle, ${c} 0%, transparent 70%);opacity:${o}"></div>`,
    )
    .join('')}
  <div style="position:absolute;inset:0;background:repeating-linear-gradient(135deg, rgba(255,255,255,0.025) 0 2px, transparent 2px 22px)"></div>
  <div style="position:absolute;left:0;right:0;bottom:0;height:${h * 0.55}px;background:linear-gradient(transparent, #000)"></div>
</div>`;

/**
 * Each glow is [x, y, radius, colour, opacity], with x and y at its centre; parts outside the 600
 * by 1600 box are cut off. The gradient reaches to the square's corner, so its 70% stop lies close
 * to the given radius: for 420, about 416. The closing fade covers the lowest 880 pixels, which
 * dims glows placed far down. The keys become the JPEG file names.
 */
export const backgrounds = {
  onboardingBackground2: background(600, 1600, [
    [120, 260, 420, pink, 0.55],
    [520, 520, 380, violet, 0.6],
    [300, 900, 360, orange, 0.25],
  ]),
  onboardingBackground3: background(600, 1600, [
    [480, 240, 440, amber, 0.45],
    [80, 620, 380, violet, 0.55],
    [360, 1000, 320, pink, 0.2],
  ]),
  onboardingBackground4: background(600, 1600, [
    [300, 200, 460, orange, 0.5],
    [40, 700, 340, pink, 0.4],
    [560, 780, 360, violet, 0.45],
  ]),
};

/**
 * A chat bubble: `mine` puts it on the right in amber, otherwise it sits on the left in dark grey,
 * with the tighter corner on the speaker's side. Its alignment works inside a flex column, as in
 * the chat card. The text goes in as markup, and `extra` comes last so that it can override the
 * styles before it.
 */
const bubble = (text, mine, extra = '') =>
  `<div style="align-self:${mine ? 'flex-end' : 'flex-start'};max-width:70%;padding:22px 28px;border-radius:34px;${
    mine
      ? `border-bottom-right-radius:10px;background:linear-gradient(135deg, ${amber}, ${orange});color:#1A1200`
      : 'border-bottom-left-radius:10px;background:#23262A;color:#F2F2F5'
  };font:700 30px/1.35 N;${extra}">${text}</div>`;

/** A conversation on a phone card: the chat picture. */
export const chatPicture = `<div style="width:720px;height:820px;display:flex;align-items:flex-end;justify-content:center">
 <div style="width:640px;padding:34px 30px 40px;border-radius:56px;background:rgba(17,19,21,0.92);border:3px solid rgba(255,186,44,0.5);display:flex;flex-direction:column;gap:22px">
  <div style="display:flex;align-items:center;gap:22px;padding-bottom:16px;border-bottom:2px solid rgba(255,255,255,0.08)">
   <div style="width:92px;height:92px;border-radius:50%;overflow:hidden">${portrait(92, 92, 1)}</div>
   <div><div style="font:800 34px N;color:#fff">Lena</div><div style="font:700 24px N;color:${amber}">online</div></div>
   <div style="margin-left:auto;font:800 40px N;color:${pink}">&#x2665;</div>
  </div>
  ${bubble('I saved you the seat by the window', false)}
  ${bubble('You always know how to make me smile', true)}
  ${bubble('Then tell me about your day. All of it.', false)}
  <div style="align-self:flex-start;display:flex;gap:10px;padding:22px 28px;border-radius:34px;background:#23262A">
   ${[0.9, 0.6, 0.35].map((o) => `<span style="width:16px;height:16px;border-radius:50%;background:rgba(255,255,255,${o})"></span>`).join('')}
  </div>
 </div>
</div>`;

/**
 * A trait label, filled with amber when `on` and outlined otherwise. Being inline blocks, the
 * pills wrap by themselves within the width of their container.
 */
const pill = (text, on) =>
  `<span style="display:inline-block;margin:10px;padding:18px 30px;border-radius:999px;font:800 30px N;${
    on
      ? `color:#1A1200;background:linear-gradient(135deg, ${amber}, ${orange})`
      : 'color:#F2F2F5;background:rgba(35,38,42,0.95);border:2px solid rgba(255,255,255,0.14)'
  }">${text}</span>`;

/** A character with a cloud of traits: the traits picture. */
export const traitsPicture = `<div style="width:720px;height:820px;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;gap:26px">
 <div style="width:300px;height:300px;border-radius:50%;padding:8px;background:linear-gradient(135deg, ${amber}, ${pink})">
  <div style="width:300px;height:300px;border-radius:50%;overflow:hidden">${portrait(300, 300, 3, { hair: 1 })}</div>
 </div>
 <div style="width:680px;text-align:center">
  ${[
    ['Romantic', true],
    ['Playful', false],
    ['Caring', true],
    ['Witty', false],
    ['Adventurous', true],
    ['Shy', false],
    ['Bookworm', false],
    ['Confident', true],
  ]
    .map(([t, on]) => pill(t, on))
    .join('')}
 </div>
</div>`;
