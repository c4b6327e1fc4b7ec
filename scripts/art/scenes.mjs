// Pictures embedded in the animations, and the frames of the push prompt's GIF.
const amber = '#FFBA2C';
const orange = '#FF8A00';
const pink = '#FF5C9E';

/** Seven character cards in a row, for the intro's sliding strip (1631 x 211). */
const strip = (
  portrait,
) => `<div style="width:1631px;height:211px;display:flex;gap:19px;padding:0 6px;box-sizing:border-box">
 ${[0, 1, 2, 3, 4, 0, 2]
   .map(
     (hue, i) =>
       `<div style="width:211px;height:211px;border-radius:40px;overflow:hidden;flex:none;box-shadow:inset 0 0 0 4px rgba(255,255,255,0.15)">${portrait(211, 211, hue, { hair: i })}</div>`,
   )
   .join('')}
</div>`;

/**
 * Later shapes cover earlier ones: the box hides the lid's lowest 2 units, and the ribbon comes
 * last so that it runs unbroken from the lid's top at 40 to the box's bottom at 106.
 */
const gift = `<div style="width:120px;height:120px;display:flex;align-items:center;justify-content:center">
<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
 <path d="M60 38 C44 14 24 22 32 36 C36 42 50 40 60 38 Z M60 38 C76 14 96 22 88 36 C84 42 70 40 60 38 Z" fill="${pink}"/>
 <rect x="18" y="40" width="84" height="22" rx="6" fill="${amber}"/>
 <rect x="24" y="60" width="72" height="46" rx="6" fill="${orange}"/>
 <rect x="52" y="40" width="16" height="66" fill="${pink}"/>
</svg></div>`;

/**
 * Draws a bubble with bars in place of text. Bars are inset 50 on both sides and the last is 160
 * shorter, like the end of a paragraph: at w = 760 with two lines they are 660 and 500 wide. A
 * single line counts as the last, so w must stay above 260.
 */
const phoneBubble = (y, w, mine, lines = 2) => {
  // Both sides keep a margin of 60: an own bubble 620 wide starts at 445 and ends at 1065.
  const x = mine ? 1125 - 60 - w : 60;
  // Two lines make 194, so the bubble placed at 420 ends at 614. Callers set each y by hand and
  // must leave room for this height.
  const h = 70 + lines * 62;
  const color = mine ? amber : '#23262A';
  const text = mine ? 'rgba(26,18,0,0.55)' : 'rgba(255,255,255,0.35)';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="60" fill="${color}"/>
  ${Array.from({ length: lines }, (_, l) => `<rect x="${x + 50}" y="${y + 50 + l * 62}" width="${w - 100 - (l === lines - 1 ? 160 : 0)}" height="30" rx="15" fill="${text}"/>`).join('')}`;
};

/** A chat seen on a phone (1125 x 2436): flat colours, so it stays small. */
const phoneScreen = `<svg width="1125" height="2436" viewBox="0 0 1125 2436" xmlns="http://www.w3.org/2000/svg">
 <defs><clipPath id="screen"><rect width="1125" height="2436" rx="170"/></clipPath></defs>
 <g clip-path="url(#screen)">
 <rect width="1125" height="2436" fill="#111315"/>
 <rect width="1125" height="330" fill="#1A1C20"/>
 <circle cx="170" cy="225" r="70" fill="${pink}"/>
 <rect x="270" y="180" width="300" height="40" rx="20" fill="#FFFFFF"/>
 <rect x="270" y="240" width="160" height="30" rx="15" fill="${amber}"/>
 ${phoneBubble(420, 760, false, 2)}
 ${phoneBubble(700, 620, true, 1)}
 ${phoneBubble(930, 820, false, 3)}
 <rect x="60" y="1320" width="560" height="700" rx="60" fill="#2A2F35"/>
 <rect x="60" y="2040" width="300" height="90" rx="45" fill="#23262A"/>
 <rect x="0" y="2216" width="1125" height="220" fill="#1A1C20"/>
 <rect x="60" y="2256" width="860" height="110" rx="55" fill="#23262A"/>
 <circle cx="1010" cy="2311" r="55" fill="${amber}"/>
 </g>
</svg>`;

/** A photo reaction card (396 x 594). */
const photo = (portrait) =>
  `<div style="width:396px;height:594px;border-radius:48px;overflow:hidden">${portrait(396, 594, 1, { hair: 2, round: 48 })}</div>`;

/**
 * The portrait function is called as (width, height, hue, options) and its result goes straight
 * into the markup, so it has to return a string, not a promise. The gift and the phone don't
 * depend on it and are built once, when the module loads.
 */
export const embeddedPictures = (portrait) => ({
  strip: strip(portrait),
  gift,
  photo: photo(portrait),
  phone: phoneScreen,
});

/**
 * The motion is timed as a share of the whole loop, so another count here changes its smoothness,
 * not its course.
 */
export const PUSH_FRAMES = 16;

/** One frame of the push prompt's picture (300 x 500): a phone whose notifications drop in. */
export const pushFrame = (i, portrait) => {
  // Runs from 0 to 0.9375 for frames 0 to 15; it never reaches 1, which would be the next loop's
  // start.
  const t = i / PUSH_FRAMES;
  // Fast at first, then settling: 0.5 gives 0.875. The clamp holds a card at 0 before its turn and
  // at 1 after it.
  const ease = (x) => 1 - (1 - Math.min(1, Math.max(0, x))) ** 3;
  // The resting tops are 84 apart and a card is 74 high, which leaves gaps of 10.
  const card = (k, y, name, line) => {
    // Each card starts 0.18 of the loop after the one before and takes 1 / 3.2 = 0.3125 of it. The
    // first is in place at frame 5, the last at frame 11, and the frames left hold the full
    // picture. At frame 2 the first card has 0.784 of its opacity and sits 8.64px above its place.
    const shown = ease((t - k * 0.18) * 3.2);
    return `<div style="position:absolute;left:34px;right:34px;top:${y - (1 - shown) * 40}px;opacity:${shown};height:74px;border-radius:18px;background:#2A2F35;display:flex;align-items:center;gap:12px;padding:0 12px;box-sizing:border-box">
    <div style="width:46px;height:46px;border-radius:50%;overflow:hidden;flex:none">${portrait(46, 46, k + 1, { hair: k })}</div>
    <div style="flex:1;min-width:0"><div style="font:800 15px N;color:#fff">${name}</div><div style="font:700 13px N;color:rgba(255,255,255,0.6);white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${line}</div></div></div>`;
  };
  // Two full swings of the bell, in degrees, dying down over the loop: 12.25 at frame 2, about
  // -0.6 at frame 15, so the jump back to 0 at frame 0 hardly shows.
  const swing = Math.sin(t * Math.PI * 4) * 14 * (1 - t);
  return `<div style="width:300px;height:500px;position:relative;overflow:hidden;background:#1A1C20">
  <div style="position:absolute;left:-60px;top:-40px;width:420px;height:420px;border-radius:50%;background:radial-gradient(circle, rgba(255,186,44,0.28), transparent 65%)"></div>
  <div style="position:absolute;left:24px;right:24px;top:60px;bottom:0;border-radius:40px;background:#111315;border:3px solid #2A2F35"></div>
  <div style="position:absolute;left:0;right:0;top:96px;text-align:center;font:800 44px N;color:#fff">21:30</div>
  <div style="position:absolute;left:0;right:0;top:150px;text-align:center;font:700 14px N;color:rgba(255,255,255,0.5)">Friday, 14 June</div>
  <div style="position:absolute;left:124px;top:6px;width:52px;height:52px;border-radius:50%;background:linear-gradient(135deg, ${amber}, ${orange});display:flex;align-items:center;justify-content:center;transform:rotate(${swing}deg)">
   <svg width="28" height="28" viewBox="0 0 24 24"><path d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6Zm-2 15a2 2 0 0 0 4 0" fill="#1A1200"/></svg>
  </div>
  ${card(0, 196, 'Lena', 'Are you still awake? I have a story')}
  ${card(1, 280, 'Mira', 'I picked a song for you')}
  ${card(2, 364, 'Alex', 'Good night, talk tomorrow?')}
  <div style="position:absolute;left:122px;right:122px;bottom:14px;height:5px;border-radius:3px;background:rgba(255,255,255,0.4)"></div>
 </div>`;
};
