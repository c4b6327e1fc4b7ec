// A small GIF89a encoder: one global palette, LZW-coded frames, endless loop.
import { Buffer } from 'node:buffer';

/** Picks up to 256 colours from RGBA frames by counting 5-bit-per-channel buckets. */
export const buildPalette = (frames) => {
  const counts = new Map();
  for (const { data } of frames) {
    for (let i = 0; i < data.length; i += 4) {
      // Keeps the top five bits of each channel and packs them into one 15-bit number; alpha is
      // ignored.
      const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // The most frequent buckets win, so a rare colour may be dropped and drawn as its nearest
  // neighbour.
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256);
  // Unpacks each bucket to the middle of its range: a channel of 255 falls in bucket 31 and comes
  // back as 252.
  return top.map(([key]) => [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4]);
};

/**
 * Index of the palette colour with the least squared RGB distance; a tie goes to the earlier
 * entry. The cache belongs to one palette and must not be shared with another.
 */
const nearest = (palette, cache, r, g, b) => {
  const key = (r << 16) | (g << 8) | b;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i += 1) {
    const [pr, pg, pb] = palette[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  cache.set(key, best);
  return best;
};

/**
 * Turns palette indices into LZW codes of growing width, packed from the lowest bit up. With
 * minCodeSize 8, clear is 256, end is 257 and the first free code is 258, written in 9 bits. It
 * needs at least one index.
 */
const lzw = (indices, minCodeSize) => {
  const out = [];
  let buffer = 0;
  let bits = 0;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map();
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 255);
      buffer >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // Codes stay below 4096 and indices below 256, so each pair of prefix and index has its own
    // key.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next);
      next += 1;
      // Storing entry 512 makes `next` 513, and codes then grow from 9 bits to 10.
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      // The table is full. The clear code must go out at the old width, before the width is reset.
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(buffer & 255);
  return out;
};

/** Frames are {width, height, data: RGBA}; `delay` gives each frame's time in hundredths of a second. */
export const encodeGif = (frames, delay) => {
  const { width, height } = frames[0];
  const palette = buildPalette(frames);
  // The header declares a table of 256 colours, so a shorter palette is padded to that length.
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  const bytes = [];
  const word = (n) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach(({ data }, f) => {
    // Each frame after the first carries only the box that changed; the rest stays from before.
    let [left, top, right, bottom] = [0, 0, width - 1, height - 1];
    if (f > 0) {
      const before = frames[f - 1].data;
      [left, top, right, bottom] = [width, height, -1, -1];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const i = (y * width + x) * 4;
          if (data[i] !== before[i] || data[i + 1] !== before[i + 1] || data[i + 2] !== before[i + 2]) {
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
      }
      // Nothing changed, but a frame needs an area: one pixel is sent so that its delay still
      // counts.
      if (right < 0) [left, top, right, bottom] = [0, 0, 0, 0];
    }
    const w = right - left + 1;
    const h = bottom - top + 1;
    const hold = delay(f);
    bytes.push(0x21, 0xf9, 4, 0x04, hold & 255, (hold >> 8) & 255, 0, 0);
    bytes.push(0x2c);
    word(left);
    word(top);
    word(w);
    word(h);
    bytes.push(0);
    const indices = new Array(w * h);
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        const p = ((y + top) * width + x + left) * 4;
        indices[y * w + x] = nearest(palette, cache, data[p], data[p + 1], data[p + 2]);
      }
    }
    bytes.push(8);
    const coded = lzw(indices, 8);
    // GIF data travels in blocks of up to 255 bytes, each led by its length; a zero length ends
    // the frame.
    for (let i = 0; i < coded.length; i += 255) {
      const chunk = coded.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
};
