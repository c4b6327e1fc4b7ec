// The first-run animations, as Lottie documents.
import {
  document,
  ellipse,
  fill,
  glow,
  group,
  imageAsset,
  imageLayer,
  keys,
  path,
  precompLayer,
  rect,
  shapeLayer,
  stroke,
  trim,
} from './lottie.mjs';

/**
 * Amber, orange, pink and violet have the same values in pictures.mjs; change them in both places
 * to keep the drawn layers and the embedded pictures in one palette.
 */
const amber = '#FFBA2C';
const orange = '#FF8A00';
const pink = '#FF5C9E';
const violet = '#801CFF';
const red = '#FF3B30';
const dark = '#23262A';
const white = '#FFFFFF';

/**
 * Scale keyframes, in percent, that grow from nothing, overshoot by 8% and settle within 30
 * frames. For example, pop(200, 36) gives 0 at frame 200, 38.88 at 218 and 36 at 230.
 */
const pop = (at, to = 100) => keys([at, [0, 0, 100]], [at + 18, [to * 1.08, to * 1.08, 100]], [at + 30, [to, to, 100]]);
/**
 * Opacity from 0 to 100 over 14 frames, starting at frame `at`.
 */
const fadeIn = (at) => keys([at, 0], [at + 14, 100]);

/** A heart of two lobes and a point, centred on 0,0, about 40 wide. */
const heart = (color) =>
  group([
    path(
      [
        [0, 14],
        [-20, -4],
        [0, -10],
        [20, -4],
      ],
      true,
      {
        in: [
          [8, 8],
          [0, 10],
          [-8, -14],
          [0, -14],
        ],
        out: [
          [-8, -8],
          [0, -14],
          [8, -14],
          [0, 10],
        ],
      },
    ),
    fill(color),
  ]);

/**
 * A pill-shaped bubble centred on 0,0, holding three typing dots or two bars in place of text. The
 * contents come before the body because earlier items in a group are drawn on top. The bar offsets
 * make both start 14 in from the left edge: at w = 170 the bars are 130 and 100 wide, and each
 * begins at -71 while the body begins at -85.
 */
const chatBubble = (w, h, color, dots) =>
  group([
    ...(dots
      ? [group([ellipse(10, 10, [-18, 0]), ellipse(10, 10, [0, 0]), ellipse(10, 10, [18, 0]), fill(white, 80)])]
      : [group([rect(w - 40, 8, 4, [-6, -8]), rect(w - 70, 8, 4, [-21, 8]), fill(white, 45)])]),
    group([rect(w, h, h / 2), fill(color)]),
  ]);

/**
 * The chat scene: a strip of characters slides past while a typing bubble, a sent message, a
 * reply, a second message and a heart appear in turn.
 */
const intro = (embedded) => {
  // 540 frames at 60 a second last nine seconds. The glow and heart keyframes spell out 540 by
  // hand, so they must be moved together with this value.
  const op = 540;
  const scale = 55;
  // The strip's width on the canvas: 1631 at 55% is about 897. Its centre travels from about 438.5
  // to -78.5, so it starts with its left edge at -10 and ends with its right edge at 370. That
  // overhang of 10 at either end keeps a gap from showing on the 360-wide canvas.
  const stripWidth = 1631 * (scale / 100);
  // The typing bubble fades from frame 150 and its layer ends at 170, the frame at which the first
  // sent message pops in at the same height; move those numbers together. The image anchor is half
  // of 1631 by 211, so position and scale work from the strip's centre.
  return document({
    v: '5.7.4',
    nm: 'onboardingIntro',
    fr: 60,
    op,
    w: 360,
    h: 622,
    assets: [imageAsset('image_0', 1631, 211, embedded.strip)],
    layers: [
      shapeLayer('mine 2', [chatBubble(190, 54, orange, false)], { p: [226, 470, 0], s: pop(420) }, 420, op),
      shapeLayer('reply', [chatBubble(150, 54, dark, false)], { p: [118, 400, 0], s: pop(300) }, 300, op),
      shapeLayer('mine', [chatBubble(170, 54, orange, false)], { p: [236, 330, 0], s: pop(170) }, 170, op),
      shapeLayer(
        'typing',
        [chatBubble(84, 44, dark, true)],
        { p: [84, 330, 0], s: pop(60), o: keys([150, 100], [170, 0]) },
        60,
        170,
      ),
      shapeLayer(
        'heart',
        [heart(pink)],
        { p: keys([450, [326, 440, 0]], [540, [336, 380, 0]]), s: pop(450, 80), o: keys([500, 100], [540, 0]) },
        450,
        op,
      ),
      imageLayer(
        'characters',
        'image_0',
        {
          a: [815.5, 105.5, 0],
          p: keys([0, [stripWidth / 2 - 10, 196, 0]], [op, [360 - stripWidth / 2 + 10, 196, 0]]),
          s: [scale, scale, 100],
          o: fadeIn(0),
        },
        0,
        op,
      ),
      shapeLayer(
        'glow amber',
        [glow(400, amber, 40)],
        { p: [90, 230, 0], s: keys([0, [80, 80, 100]], [270, [110, 110, 100]], [540, [90, 90, 100]]) },
        0,
        op,
      ),
      shapeLayer(
        'glow violet',
        [glow(480, violet, 55)],
        { p: [290, 340, 0], s: keys([0, [110, 110, 100]], [270, [80, 80, 100]], [540, [115, 115, 100]]) },
        0,
        op,
      ),
    ],
  });
};

/**
 * The gifts scene: three gifts fly out over a phone showing a chat, a photo pops up beside it, and
 * two hearts float upwards. `embedded` must hold the gift, photo and phone pictures.
 */
const gifts = (embedded) => {
  const op = 540;
  // One gift's flight: in 40 frames it moves from `from` to `to` and turns from -20 degrees to
  // upright, while its pop settles after 30. The calls share one 120 by 120 picture, anchored at
  // its middle, so size 70 shows it 84 wide. They start at y = 520, below the 485-high canvas, so
  // the gifts seem to rise from under it.
  const giftAt = (name, at, from, to, size) =>
    imageLayer(
      name,
      'image_0',
      { a: [60, 60, 0], p: keys([at, from], [at + 40, to]), s: pop(at, size), r: keys([at, -20], [at + 40, 0]) },
      at,
      op,
    );
  // The phone picture at 14.5% measures about 163 by 353, just inside the 170 by 356 frame. The
  // frame is listed before it, so the border of 6 covers the picture's edges; a new scale or
  // picture size needs the frame checked too. Gifts and hearts come earlier still and pass in
  // front of the phone.
  return document({
    v: '5.7.4',
    nm: 'onboardingGifts',
    fr: 60,
    op,
    w: 343,
    h: 485,
    assets: [
      imageAsset('image_0', 120, 120, embedded.gift),
      imageAsset('image_1', 396, 594, embedded.photo),
      imageAsset('image_2', 1125, 2436, embedded.phone),
    ],
    layers: [
      giftAt('gift 1', 40, [171, 520, 0], [64, 120, 0], 70),
      giftAt('gift 2', 150, [171, 520, 0], [66, 330, 0], 58),
      giftAt('gift 3', 260, [171, 520, 0], [286, 408, 0], 64),
      shapeLayer(
        'heart 1',
        [heart(pink)],
        { p: keys([330, [312, 440, 0]], [500, [322, 300, 0]]), s: pop(330, 90), o: keys([440, 100], [500, 0]) },
        330,
        op,
      ),
      shapeLayer(
        'heart 2',
        [heart(amber)],
        { p: keys([380, [30, 440, 0]], [540, [24, 290, 0]]), s: pop(380, 70), o: keys([480, 100], [540, 0]) },
        380,
        op,
      ),
      imageLayer(
        'photo reaction',
        'image_1',
        { a: [198, 297, 0], p: [258, 196, 0], s: pop(200, 36), r: keys([200, 20], [236, 8]) },
        200,
        op,
      ),
      shapeLayer('frame', [group([rect(170, 356, 26), stroke('#3A3F46', 6)])], { p: [171, 250, 0] }, 0, op),
      imageLayer('chat', 'image_2', { a: [562.5, 1218, 0], p: [171, 250, 0], s: [14.5, 14.5, 100] }, 0, op),
      shapeLayer(
        'glow',
        [glow(440, orange, 45)],
        { p: [171, 240, 0], s: keys([0, [80, 80, 100]], [540, [115, 115, 100]]) },
        0,
        op,
      ),
    ],
  });
};

/** A character waving for the signal, under a bubble with the Wi-Fi sign. */
const noConnection = () => {
  // About five seconds at this document's frame rate. The bubble and the arm have equal first and
  // last keyframes, at 0 and 120, so the motion repeats without a jump.
  const op = 120;
  const person = precompLayer;
  // The scene's layers, kept in a list of their own so that they can be placed and scaled as one
  // composition. The Wi-Fi arcs are full circles trimmed to their first quarter, which runs from
  // the top clockwise to the right; turning each by -45 degrees about the circles' shared centre
  // makes it face straight up. The arm's anchor lies inside the sleeve, so it swings from there
  // and not from its middle.
  const comp = [
    shapeLayer(
      'bubble',
      [
        group([
          group([ellipse(26, 26, [0, 70]), fill(amber)]),
          group([ellipse(80, 80, [0, 76]), stroke(amber, 14), trim(0, 25)], { r: -45, a: [0, 76], p: [0, 76] }),
          group([ellipse(150, 150, [0, 76]), stroke(amber, 14), trim(0, 25)], { r: -45, a: [0, 76], p: [0, 76] }),
          group([ellipse(220, 220, [0, 76]), stroke(white, 14, 35), trim(0, 25)], { r: -45, a: [0, 76], p: [0, 76] }),
        ]),
        group([
          path([
            [-30, 120],
            [-60, 170],
            [10, 120],
          ]),
          fill(dark),
        ]),
        group([rect(300, 250, 60, [0, 40]), fill(dark)]),
      ],
      { p: keys([0, [520, 300, 0]], [60, [520, 270, 0]], [120, [520, 300, 0]]), r: keys([0, -3], [60, 3], [120, -3]) },
      0,
      op,
    ),
    shapeLayer(
      'arm',
      [group([rect(44, 190, 22, [0, -80]), fill('#F2C4A0')]), group([rect(60, 120, 28, [0, 10]), fill(orange)])],
      { a: [0, 40, 0], p: [430, 640, 0], r: keys([0, -10], [30, 30], [60, -10], [90, 30], [120, -10]) },
      0,
      op,
    ),
    shapeLayer(
      'character',
      [
        group([ellipse(20, 24, [-26, 0]), ellipse(20, 24, [26, 0]), fill('#2B1B17')], { p: [380, 470] }),
        group(
          [
            path(
              [
                [-22, 0],
                [0, 12],
                [22, 0],
              ],
              false,
            ),
            stroke('#B5485A', 8),
          ],
          { p: [380, 530] },
        ),
        group([ellipse(150, 170), fill('#F2C4A0')], { p: [380, 480] }),
        group([ellipse(196, 200), fill('#2B1B17')], { p: [380, 446] }),
        group([rect(220, 330, 90), fill(violet)], { p: [380, 740] }),
        group([rect(60, 180, 28, [-50, 0]), rect(60, 180, 28, [50, 0]), fill('#1A1C20')], { p: [380, 940] }),
      ],
      {},
      0,
      op,
    ),
    shapeLayer(
      'floor',
      [group([ellipse(520, 70), fill(white, 10)]), group([rect(800, 8, 4, [0, 40]), fill(white, 8)])],
      { p: [400, 1030, 0] },
      0,
      op,
    ),
    // Two layers kept for a later scene: they never show.
    shapeLayer('spark left', [group([ellipse(30, 30), fill(amber)])], { p: [200, 300, 0] }, op, op),
    shapeLayer('spark right', [group([ellipse(30, 30), fill(pink)])], { p: [640, 180, 0] }, op, op),
  ];
  // The scene is enlarged to 112% about the middle of its bottom edge, so it grows upwards and
  // sideways while its base stays put. The reference 'comp_0' must match the asset's id.
  return document({
    v: '5.5.8',
    nm: 'noConnection',
    fr: 23.9759979248047,
    op,
    w: 800,
    h: 1100,
    assets: [{ id: 'comp_0', layers: comp }],
    layers: [person('scene', 'comp_0', 800, 1100, { a: [400, 1100, 0], p: [400, 1100, 0], s: [112, 112, 100] }, 0, op)],
  });
};

/** A phone whose arrow rises while its bar fills. */
const needUpdate = () => {
  // Three seconds at 30 frames a second.
  const op = 90;
  // The bar's line is revealed by moving the trim's end from 0 to 100 by frame 70, then held full
  // until 90. The track behind repeats the same points at 15% opacity, so a change to the bar's
  // length belongs in both. Arrow and glow end on the values they began with.
  return document({
    v: '5.7.4',
    nm: 'needUpdate',
    fr: 30,
    op,
    w: 250,
    h: 400,
    layers: [
      shapeLayer(
        'bar',
        [
          group([
            path(
              [
                [-60, 0],
                [60, 0],
              ],
              false,
            ),
            stroke(amber, 12),
            trim(0, keys([0, 0], [70, 100], [90, 100])),
          ]),
        ],
        { p: [125, 300, 0] },
        0,
        op,
      ),
      shapeLayer(
        'bar track',
        [
          group([
            path(
              [
                [-60, 0],
                [60, 0],
              ],
              false,
            ),
            stroke(white, 12, 15),
          ]),
        ],
        { p: [125, 300, 0] },
        0,
        op,
      ),
      shapeLayer(
        'arrow',
        [
          group([
            path(
              [
                [0, 50],
                [0, -40],
              ],
              false,
            ),
            path(
              [
                [-34, -8],
                [0, -44],
                [34, -8],
              ],
              false,
            ),
            stroke(amber, 14),
          ]),
        ],
        {
          p: keys([0, [125, 210, 0]], [45, [125, 170, 0]], [90, [125, 210, 0]]),
          o: keys([0, 40], [45, 100], [90, 40]),
        },
        0,
        op,
      ),
      shapeLayer(
        'phone',
        [
          group([rect(40, 8, 4, [0, -150]), fill('#3A3F46')]),
          group([rect(190, 340, 34), stroke('#3A3F46', 8), fill('#1A1C20')]),
        ],
        { p: [125, 200, 0] },
        0,
        op,
      ),
      shapeLayer(
        'glow',
        [glow(300, orange, 40)],
        { p: [125, 190, 0], s: keys([0, [90, 90, 100]], [45, [110, 110, 100]], [90, [90, 90, 100]]) },
        0,
        op,
      ),
    ],
  });
};

/** An 18+ badge struck through once. */
const refusal = () => {
  // One second at 60 frames a second.
  const op = 60;
  // Ring and badge pop in together from frame 0 and settle at 30. The strike starts at 18 and is
  // drawn from bottom left to top right by 42, then stays. It is listed first so that it crosses
  // over the badge. The 8 is two outlined ellipses, and the plus sign is two crossed bars.
  return document({
    v: '5.7.4',
    nm: 'adultRefusal',
    fr: 60,
    op,
    w: 300,
    h: 300,
    layers: [
      shapeLayer(
        'strike',
        [
          group([
            path(
              [
                [-90, 90],
                [90, -90],
              ],
              false,
            ),
            stroke(red, 18),
            trim(0, keys([18, 0], [42, 100])),
          ]),
        ],
        { p: [150, 150, 0] },
        18,
        op,
      ),
      shapeLayer(
        '18+',
        [
          group([
            rect(20, 104, 5, [-52, 0]),
            path([
              [-62, -34],
              [-42, -52],
              [-42, -36],
            ]),
            fill(white),
          ]),
          group([ellipse(40, 34, [6, -27]), ellipse(50, 42, [6, 22]), stroke(white, 16)]),
          group([rect(40, 14, 5, [70, 0]), rect(14, 40, 5, [70, 0]), fill(amber)]),
        ],
        { p: [142, 150, 0], s: pop(0), o: fadeIn(0) },
        0,
        op,
      ),
      shapeLayer(
        'ring',
        [group([ellipse(250, 250), stroke(red, 14), fill('#2A0E10')])],
        { p: [150, 150, 0], s: pop(0) },
        0,
        op,
      ),
    ],
  });
};

/**
 * Builds the whole set from the embedded PNG buffers: `strip` for the intro, `gift`, `photo` and
 * `phone` for the gifts. The keys become the names of the JSON files that make-first-run-art.mjs
 * writes, so renaming one renames its file.
 */
export const buildAnimations = (embedded) => ({
  onboardingIntroAnimation: intro(embedded),
  onboardingGiftsAnimation: gifts(embedded),
  noConnectionAnimation: noConnection(),
  needUpdateAnimation: needUpdate(),
  adultRefusalAnimation: refusal(),
});
