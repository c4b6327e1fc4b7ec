// Writes an RGBA picture as an indexed PNG of at most 256 colours (with their alpha): flat art loses nothing
// a viewer would notice and shrinks to a fraction.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the checksum step for one byte value, worked out bit by bit, so that crc32 takes a
 * whole byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR gives a signed number; without the unsigned shift a negative one would make writeUInt32BE
  // throw.
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes are left
  // out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/**
 * Packs 5 bits of red and green and 4 of blue and alpha into one key. The added 1 keeps key 0 for
 * pixels with alpha below 8: 255, 186, 44, 255 gives 259888.
 */
const bucket = (r, g, b, a) => (a < 8 ? 0 : (((r >> 3) << 13) | ((g >> 3) << 8) | ((b >> 4) << 4) | (a >> 4)) + 1);

export const encodePng8 = ({ width, height, data }) => {
  const sums = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const key = bucket(data[i], data[i + 1], data[i + 2], data[i + 3]);
    const entry = sums.get(key) ?? [0, 0, 0, 0, 0];
    entry[0] += data[i];
    entry[1] += data[i + 1];
    entry[2] += data[i + 2];
    entry[3] += data[i + 3];
    entry[4] += 1;
    sums.set(key, entry);
  }
  // Buckets past the 256 fullest get no palette entry; nearest sends their pixels to the closest
  // colour kept.
  const ranked = [...sums.entries()].sort((x, y) => y[1][4] - x[1][4]).slice(0, 256);
  const palette = ranked.map(([key, [r, g, b, a, n]]) =>
    key === 0 ? [0, 0, 0, 0] : [r / n, g / n, b / n, a / n].map(Math.round),
  );
  const cache = new Map();
  const nearest = (r, g, b, a) => {
    // Multiplied rather than shifted, since a full 32-bit key would turn negative under the
    // bitwise operators.
    const key = (((r << 8) | g) * 256 + b) * 256 + a;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb, pa], i) => {
      const d = 2 * (pr - r) ** 2 + 3 * (pg - g) ** 2 + (pb - b) ** 2 + 3 * (pa - a) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    cache.set(key, best);
    return best;
  };
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0 for none, hence the width + 1 stride.
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      raw[y * (width + 1) + 1 + x] = nearest(data[i], data[i + 1], data[i + 2], data[i + 3]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  // Colour type 3 means palette indices; the three bytes after it stay 0: deflate, standard
  // filtering, no interlacing.
  header.writeUInt8(3, 9);
  // PNG wants PLTE before tRNS and both before IDAT; tRNS lists its alphas in palette order.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
