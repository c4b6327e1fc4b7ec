// Small builders for Lottie documents: static or keyframed values, shapes, layers.
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/**
 * Keyframe values are stored as arrays, so a single number such as 0 becomes [0].
 */
const arr = (v) => (Array.isArray(v) ? v : [v]);

/** Keyframes, said plainly. */
export const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s: arr(s), ...EASE } : { t, s: arr(s) })),
});

/**
 * Lets each builder take a plain value or the result of `keys`: 100 becomes { a: 0, k: 100 },
 * while an object that already has `a` passes through. A plain object given here must therefore
 * not have an `a` of its own.
 */
const v = (x) => (x && typeof x === 'object' && 'a' in x ? x : { a: 0, k: x });

export const transform = ({ p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 } = {}) => ({
  p: v(p),
  a: v(a),
  s: v(s),
  r: v(r),
  o: v(o),
});

/**
 * Group transforms carry two-part positions and scales plus skew, unlike the three-part ones of
 * layers.
 */
const groupTransform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: v(p),
  a: v(a),
  s: v(s),
  r: v(r),
  o: v(o),
  sk: v(0),
  sa: v(0),
});

/**
 * `p` is the centre of the shape, not a corner.
 */
export const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, s: v([w, h]), p: v(p), r: v(r) });
export const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, s: v([w, h]), p: v(p) });
/** A path through points; `closed` joins its ends. Straight segments only, unless `tangents` are given. */
export const path = (points, closed = true, tangents = null) => ({
  ty: 'sh',
  d: 1,
  ks: v({
    c: closed,
    v: points,
    i: tangents ? tangents.in : points.map(() => [0, 0]),
    o: tangents ? tangents.out : points.map(() => [0, 0]),
  }),
});

/**
 * Lottie channels run from 0 to 1: '#FF8A00' gives about [1, 0.54, 0, 1]. Six hex digits are
 * needed.
 */
const rgba = (hex) => {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).concat([1]);
};

export const fill = (hex, o = 100) => ({ ty: 'fl', c: v(rgba(hex)), o: v(o), r: 1 });
export const stroke = (hex, w, o = 100) => ({ ty: 'st', c: v(rgba(hex)), o: v(o), w: v(w), lc: 2, lj: 2, ml: 4 });
export const trim = (start, end) => ({ ty: 'tm', s: v(start), e: v(end), o: v(0), m: 1 });

/**
 * The transform goes last in the list, where the format expects it.
 */
export const group = (items, t = {}) => ({ ty: 'gr', it: [...items, groupTransform(t)] });

/**
 * Shared by every document built in this run and not reset, so layer numbers depend on build order
 * but stay unique.
 */
let index = 0;
const base = (ty, nm, ks, ip, op) => ({
  ddd: 0,
  ind: ++index,
  ty,
  nm,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  ip,
  op,
  st: 0,
  bm: 0,
});

export const shapeLayer = (nm, shapes, ks, ip, op) => ({ ...base(4, nm, ks, ip, op), shapes });
export const imageLayer = (nm, refId, ks, ip, op) => ({ ...base(2, nm, ks, ip, op), refId });
export const precompLayer = (nm, refId, w, h, ks, ip, op) => ({ ...base(0, nm, ks, ip, op), refId, w, h });

/** Layers are listed front first, as the format draws them. */
export const document = ({ v: version, nm, fr, op, w, h, layers, assets = [] }) => ({
  v: version,
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets,
  layers,
  markers: [],
});

/**
 * Width and height are taken from the caller, not read from the PNG buffer, so they must match it.
 */
export const imageAsset = (id, w, h, png) => ({
  id,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${png.toString('base64')}`,
  e: 1,
});

/** A round glow: the colour at its centre fading to nothing at its edge. */
export const glow = (size, hex, opacity) => {
  // Two colour stops come first, then two opacity stops. With size 400 and opacity 40, alpha falls
  // from 0.4 at the centre to 0 at radius 200.
  const [r, g, b] = rgba(hex);
  return group([
    ellipse(size, size),
    {
      ty: 'gf',
      o: v(100),
      r: 1,
      bm: 0,
      g: { p: 2, k: v([0, r, g, b, 1, r, g, b, 0, opacity / 100, 1, 0]) },
      s: v([0, 0]),
      e: v([size / 2, 0]),
      t: 2,
      h: v(0),
      a: v(0),
    },
  ]);
};
