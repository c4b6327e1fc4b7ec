// Pictures and voice clips that the stand-in draws itself, so that no binary asset is committed:
// soft gradient portraits with abstract shapes (PNG) and short voice-like tones (WAV, with Range).
import type { FastifyReply, FastifyRequest } from 'fastify';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { DevContext } from './context';
import { PERSONAL_BOTS, SERVICE_BOTS } from './seed/bots';
import { GIFT_CATALOGUE } from './seed/catalogue';

const hash = (text: string): number => {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
};

/** A small deterministic generator, so a given address always draws the same picture. */
const rng = (seed: number) => {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
};

type Rgb = [number, number, number];

const hsl = (h: number, s: number, l: number): Rgb => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

const knownHue = (key: string): number | undefined => {
  const bot = [...SERVICE_BOTS, ...PERSONAL_BOTS].find((b) => key === b.key || key.startsWith(`${b.key}-`));
  if (bot) return bot.hue;
  for (const category of GIFT_CATALOGUE) {
    const gift = category.goods.find((g) => g.icon === key);
    if (gift) return gift.hue;
  }
  return undefined;
};

interface Blob {
  x: number;
  y: number;
  r: number;
  color: Rgb;
  alpha: number;
}

export type PictureKind = 'portrait' | 'photo' | 'icon' | 'tile';

// What a photo service serves for a small portrait: a compressed JPEG, not a lossless PNG.
const JPEG_QUALITY = 85;

/** Draws one picture: a diagonal gradient, soft blobs of light, and for portraits a soft figure. */
export const drawPicture = (key: string, size: number, kind: PictureKind, format: 'png' | 'jpg' = 'png'): Buffer => {
  const random = rng(hash(`${kind}:${key}`));
  const hue = knownHue(key) ?? hash(key) % 360;
  const from = hsl(hue, 0.55, 0.22 + random() * 0.1);
  const to = hsl((hue + 15 + random() * 30) % 360, 0.6, 0.5 + random() * 0.15);
  const blobs: Blob[] = Array.from({ length: 4 + Math.floor(random() * 4) }, () => ({
    x: random() * size,
    y: random() * size,
    r: size * (0.12 + random() * 0.3),
    color: hsl((hue + random() * 80 - 40 + 360) % 360, 0.7, 0.55 + random() * 0.3),
    alpha: (0.25 + random() * 0.35) * (kind === 'icon' ? 0.5 : 1),
  }));
  if (kind === 'portrait' || kind === 'photo') {
    const skin = hsl((hue + 20) % 360, 0.35, 0.78);
    const cx = size * (0.42 + random() * 0.16);
    // Shoulders first, then the head above them: a figure without a face.
    blobs.push({ x: cx, y: size * 1.05, r: size * 0.42, color: hsl(hue, 0.35, 0.32), alpha: 0.9 });
    blobs.push({ x: cx, y: size * 0.45, r: size * 0.17, color: skin, alpha: 0.85 });
  }
  const heart = hsl(hue, 0.9, 0.72);

  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const t = (x + y) / (2 * size);
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (const blob of blobs) {
        const d = Math.hypot(x - blob.x, y - blob.y) / blob.r;
        if (d >= 1) continue;
        // Soft edge: full strength inside, fading over the outer fifth.
        const a = blob.alpha * Math.min(1, (1 - d) * 5);
        r += (blob.color[0] - r) * a;
        g += (blob.color[1] - g) * a;
        b += (blob.color[2] - b) * a;
      }
      if (kind === 'icon') {
        // A heart in the middle: (u² + v² − 1)³ − u²v³ ≤ 0, with a soft rim.
        const u = (x - size / 2) / (size * 0.34);
        const v = -(y - size * 0.5) / (size * 0.34);
        const inside = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
        const a = Math.max(0, Math.min(1, -inside * 12));
        r += (heart[0] - r) * a;
        g += (heart[1] - g) * a;
        b += (heart[2] - b) * a;
      }
      const i = (y * size + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return format === 'jpg' ? jpeg.encode(png, JPEG_QUALITY).data : PNG.sync.write(png);
};

const SAMPLE_RATE = 16000;

/** A few seconds of a soft voice-like hum: a gliding tone with harmonics, in syllables. */
export const drawVoice = (key: string): Buffer => {
  const random = rng(hash(`voice:${key}`));
  const seconds = 3 + Math.floor(random() * 5);
  const samples = seconds * SAMPLE_RATE;
  const data = Buffer.alloc(44 + samples * 2);
  data.write('RIFF', 0);
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write('WAVE', 8);
  data.write('fmt ', 12);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(SAMPLE_RATE, 24);
  data.writeUInt32LE(SAMPLE_RATE * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36);
  data.writeUInt32LE(samples * 2, 40);
  const base = 150 + random() * 90;
  let phase = 0;
  let syllableEnd = 0;
  let syllableStart = 0;
  let pitch = base;
  for (let n = 0; n < samples; n += 1) {
    if (n >= syllableEnd) {
      syllableStart = n + Math.floor(random() * 0.12 * SAMPLE_RATE);
      syllableEnd = syllableStart + Math.floor((0.12 + random() * 0.25) * SAMPLE_RATE);
      pitch = base * (0.85 + random() * 0.35);
    }
    const inSyllable = n >= syllableStart ? (n - syllableStart) / (syllableEnd - syllableStart) : -1;
    const envelope = inSyllable < 0 ? 0 : Math.sin(Math.PI * inSyllable);
    phase += (2 * Math.PI * pitch * (1 + 0.02 * Math.sin(n / 900))) / SAMPLE_RATE;
    const value = Math.sin(phase) * 0.6 + Math.sin(2 * phase) * 0.25 + Math.sin(3 * phase) * 0.12;
    data.writeInt16LE(Math.round(value * envelope * 9000), 44 + n * 2);
  }
  return data;
};

const cache = new Map<string, Buffer>();
const cached = (id: string, draw: () => Buffer): Buffer => {
  let buffer = cache.get(id);
  if (!buffer) {
    buffer = draw();
    if (cache.size > 400) cache.delete(cache.keys().next().value as string);
    cache.set(id, buffer);
  }
  return buffer;
};

// The avatar is at most 120 points wide on screen (the rate prompt, the trait editor): 256 pixels serve a
// two-times screen; it comes as a JPEG, as a real backend's avatars do.
const SIZES: Record<string, [number, PictureKind]> = {
  avatar: [256, 'portrait'],
  gallery: [512, 'portrait'],
  photo: [512, 'photo'],
  portrait: [384, 'portrait'],
  gift: [192, 'icon'],
  option: [192, 'tile'],
};

const SAFE_KEY = /^[A-Za-z0-9_-]{1,80}$/;

/** Answers a buffer whole, or the byte range the request asks for. */
export const sendWithRange = (request: FastifyRequest, reply: FastifyReply, buffer: Buffer, type: string) => {
  void reply
    .header('Accept-Ranges', 'bytes')
    .header('Content-Type', type)
    .header('Cache-Control', 'public, max-age=3600');
  const range = request.headers.range;
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!range) return reply.send(buffer);
  if (!match || (match[1] === '' && match[2] === '')) {
    return reply.code(416).header('Content-Range', `bytes */${buffer.length}`).send();
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, buffer.length - Number(match[2]));
    end = buffer.length - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? buffer.length - 1 : Math.min(Number(match[2]), buffer.length - 1);
  }
  if (start >= buffer.length || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${buffer.length}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${buffer.length}`)
    .send(buffer.subarray(start, end + 1));
};

export const registerMediaRoutes = (ctx: DevContext): void => {
  const { app } = ctx;

  // /media/avatar/mira.jpg, /media/gallery/mira/2.png, /media/photo/mira-cards.png, ...
  app.get('/media/:kind/*', async (request, reply) => {
    const { kind, '*': rest } = request.params as { kind: string; '*': string };
    if (kind === 'voice') {
      const key = rest.replace(/\.wav$/, '');
      if (!SAFE_KEY.test(key)) return reply.code(404).send({ detail: 'Not found' });
      return sendWithRange(
        request,
        reply,
        cached(`voice:${key}`, () => drawVoice(key)),
        'audio/wav',
      );
    }
    const size = SIZES[kind];
    const format = kind === 'avatar' ? 'jpg' : 'png';
    const key = rest.replace(/\.(png|jpg)$/, '').replace('/', '-');
    if (!size || !rest.endsWith(`.${format}`) || !SAFE_KEY.test(key)) {
      return reply.code(404).send({ detail: 'Not found' });
    }
    return sendWithRange(
      request,
      reply,
      cached(`${kind}:${key}`, () => drawPicture(key, size[0], size[1], format)),
      format === 'jpg' ? 'image/jpeg' : 'image/png',
    );
  });
};
