// Browser bench, in headless Chromium against the stand-in, each figure beside a baseline of the same run:
// - opening a chat (tap to first drawn bubble, heap held) beside a bare react-native-web FlatList that
//   fetches, parses and draws the same history from the same tap, for 500, 2,000 and 8,000 messages;
// - scrolling it to the oldest message: the share of frames longer than one and than two frames;
// - the rows redrawn when one bot message lands in the open chat;
// - the start weight: what is fetched before the chat list is usable, gzip-compressed (the app's idle
//   prefetch of the code kept out of the start apart);
// - the cache write of one bot message in a 10,000-message chat over IndexedDB beside JSON.stringify of
//   its records, and a write past the storage quota.
// The first run of each side is cold (a fresh browser) and reported apart. Not a test: it prints numbers
// (and artifacts/bench-browser.json) and exits 0. SKIP_BUILD=1 reuses the last web export.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
require('tsx/cjs');
const { startDevServer } = require('../devserver/server.ts');
const { chromium } = require('@playwright/test');
const esbuild = require('esbuild');
const { findChromium } = require('./find-chromium.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Ports of their own per browser-test slot, so that benches of several worktrees can run at once.
const SLOT = Number(process.env.E2E_SLOT ?? 0);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3290 + SLOT);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8290 + SLOT);
// Metro's cache lives under the temporary folder and does not tell builds for other ports apart: a folder of
// the slot's own keeps another slot's stand-in address out of this export, which goes there too.
const SLOT_TMP = join(tmpdir(), `velmira-bench-slot${SLOT}`);
const DIST = process.env.BENCH_DIST ?? join(SLOT_TMP, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MESSAGES = 2000;
const GROWTH = [500, 2000, 8000];
const CACHE_MESSAGES = 10000;
const QUOTA_MESSAGES = Number(process.env.BENCH_QUOTA_MESSAGES ?? 100000);
const SCROLL_STEP = 240; // points per frame: a brisk fling up the history
const FRAME = 1000 / 60;
// rAF gaps jitter by a fraction of a millisecond around the frame: a frame is long past this allowance.
const JITTER = 2;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const API = `http://127.0.0.1:${API_PORT}`;
const VIEWPORT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

const log = (...args) => console.log('[bench-browser]', ...args);

const build = () => {
  if (process.env.SKIP_BUILD === '1') return;
  log(`exporting the web build into ${DIST}…`);
  mkdirSync(SLOT_TMP, { recursive: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: root,
    env: {
      ...process.env,
      TMPDIR: SLOT_TMP,
      DEVSERVER_URL: `http://127.0.0.1:${API_PORT}`,
      TEST_HOOKS: '',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${(run.stdout ?? '') + (run.stderr ?? '')}`.slice(-3000));
  const bundles = readdirSync(join(DIST, '_expo/static/js/web'));
  const address = `127.0.0.1:${API_PORT}`;
  if (!bundles.some((name) => readFileSync(join(DIST, '_expo/static/js/web', name), 'utf8').includes(address))) {
    throw new Error(`the web export does not talk to this slot's stand-in (${address})`);
  }
};

const buildBaseline = async () => {
  await esbuild.build({
    entryPoints: [join(root, 'scripts/bench-browser/baseline.jsx')],
    bundle: true,
    minify: true,
    outfile: join(DIST, 'bench-baseline.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.js', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx' },
    logLevel: 'error',
  });
  writeFileSync(
    join(DIST, 'bench-baseline.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;background:#111315}</style></head>' +
      '<body><div id="root"></div><script src="/bench-baseline.js"></script></body></html>',
  );
  await esbuild.build({
    entryPoints: [join(root, 'scripts/bench-browser/gifted.jsx')],
    bundle: true,
    minify: true,
    outfile: join(DIST, 'bench-gifted.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis', 'process.env': '{}' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    logLevel: 'error',
  });
  writeFileSync(
    join(DIST, 'bench-gifted.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;background:#111315}</style></head>' +
      '<body><div id="root"></div><script src="/bench-gifted.js"></script></body></html>',
  );
  await esbuild.build({
    entryPoints: [join(root, 'scripts/bench-browser/cache.ts')],
    bundle: true,
    minify: true,
    outfile: join(DIST, 'bench-cache.js'),
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(root, 'scripts/bench-browser/constantsStub.js'),
    },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx' },
    logLevel: 'error',
  });
  writeFileSync(
    join(DIST, 'bench-cache.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><script src="/bench-cache.js"></script></body></html>',
  );
};

const TEXTS = [
  'Tell me about your day.',
  'I went for a long walk by the river and thought about what you said yesterday.',
  'Ha, that is exactly what I hoped you would say!',
  'Sometimes the quiet evenings are the best ones, with a book and a cup of tea and nowhere to be.',
  'Really?',
];

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};
const median = (values) => percentile(values, 50);
const round = (n, digits = 1) => Number(n.toFixed(digits));
const spread = (values, digits = 1) =>
  values.length === 0 ? 'n/a' : `${round(median(values), digits)} [${values.map((v) => round(v, digits)).join(', ')}]`;

// A fresh chat of the user in the stand-in's world with `count` alternating bot and user messages.
const seedChat = (server, count) => {
  const world = server.ctx.world;
  // The newest user: the one the last app page logged in as.
  const user = [...world.users.values()].at(-1);
  const used = new Set(seedChat.used ?? []);
  const chat = world.chatsOf(user.uuid).find((c) => !c.messages?.length && !used.has(c)) ?? world.chatsOf(user.uuid)[0];
  seedChat.used = [...used, chat];
  const chatKey = String(world.chatRecord(chat).id);
  let oldestId = null;
  for (let i = 0; i < count; i += 1) {
    const text = `${TEXTS[i % TEXTS.length]}${i % 7 === 0 ? ` ${TEXTS[(i + 1) % TEXTS.length]}` : ''} (#${i + 1})`;
    const message =
      i % 2 === 1
        ? world.addUserMessage(user.uuid, chatKey, text)
        : world.addBotMessage(user.uuid, chatKey, { type: 'text', text });
    oldestId ??= message.id;
  }
  return {
    user,
    chat,
    chatKey,
    oldestId,
    avatar: world.chatRecord(chat).avatar,
    gallery: world.chatRecord(chat).gallery,
  };
};

/**
 * Has the stand-in draw the chat's pictures before the tap, from Node, so the browser's cache stays cold.
 * The stand-in draws a picture on its one thread the first time it is asked for it: the gallery the chat
 * preloads as it opens would otherwise hold the history's answer back for half a second, a cost of the
 * stand-in that no real picture host has.
 */
const drawPictures = (seeded) =>
  Promise.all(
    [seeded.avatar, ...(seeded.gallery ?? [])].filter(Boolean).map((url) => fetch(url).then((r) => r.arrayBuffer())),
  );

// Runs in the page before the app: a stand-in for the React developer tools that counts, per commit, the
// components rendered for each message id (a component with a `messageId` prop that did work this commit).
// A first render under an id no component held at the commit before is a row mounted; one under an id that
// was there already is a part mounted inside a row already shown (a row that changes what it draws).
const installRenderCounter = () => {
  const seen = new WeakMap();
  const counter = { counting: false, commits: 0, renders: {}, mounts: {}, partMounts: {} };
  // The ids some component held at the last commit.
  let present = new Set();
  window.__renderCounter = counter;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    // Every commit is walked, counted or not, so that a fiber's flags from before the count are known as old.
    onCommitFiberRoot(_id, fiberRoot) {
      if (counter.counting) counter.commits += 1;
      const now = new Set();
      const stack = [fiberRoot.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
        const id = fiber.memoizedProps?.messageId;
        if (id === undefined || typeof fiber.type === 'string') continue;
        now.add(id);
        // A fiber left out of this render keeps its old flags; its hook state tells a fresh render from it.
        const mark = fiber.memoizedState ?? fiber.memoizedProps;
        if ((fiber.flags & 1) === 0 || seen.get(fiber) === mark) continue;
        seen.set(fiber, mark);
        if (!counter.counting) continue;
        // A fiber without an alternate is a first render: of a row new to the list (the landed one, or one
        // the list's window just reached), or of a part inside a row that was there.
        const tally =
          fiber.alternate !== null ? counter.renders : present.has(id) ? counter.partMounts : counter.mounts;
        tally[id] = (tally[id] ?? 0) + 1;
      }
      present = now;
    },
  };
};

// Runs in the page: scrolls the list element to its far end (the oldest message of an inverted list)
// one step per frame and returns the frame gaps.
const scrollToOldest = ({ list, oldest, step }) =>
  new Promise((resolve, reject) => {
    const el = document.querySelector(list);
    if (!el) return reject(new Error(`no ${list}`));
    const frames = [];
    let last = null;
    const started = performance.now();
    const frame = (ts) => {
      if (last !== null) frames.push(ts - last);
      last = ts;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd && document.querySelector(oldest)) return resolve(frames);
      if (performance.now() - started > 180000) return reject(new Error('the oldest message never showed'));
      el.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

// Runs in the page: resolves with the time of the first frame in which the selector is in the page.
const firstFrameWith = (selector) =>
  new Promise((resolve) => {
    const poll = () => (document.querySelector(selector) ? resolve(performance.now()) : requestAnimationFrame(poll));
    requestAnimationFrame(poll);
  });

const armTap = (page) =>
  page.evaluate(() => {
    window.__tapAt = new Promise((resolve) =>
      document.addEventListener('pointerdown', (e) => resolve(e.timeStamp), { capture: true, once: true }),
    );
  });

// The history's arrival (its response's end), in the page's clock.
const historyArrival = (page) =>
  page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/history'))
      .at(-1);
    return entry ? entry.responseEnd : null;
  });

const heapUsed = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

const frameShares = (frames) => ({
  frames: frames.length,
  over1: round(frames.filter((f) => f > FRAME + JITTER).length / Math.max(1, frames.length), 3),
  over2: round(frames.filter((f) => f > 2 * FRAME + JITTER).length / Math.max(1, frames.length), 3),
});

/**
 * Sets flags in the app's key-value storage (IndexedDB "velmira", object store "kv") from a plain file of
 * the app's origin, before the app's own page first loads.
 */
const seedFlags = async (page, keys) => {
  await page.goto(`${WEB}/bench-baseline.js`);
  await page.evaluate(
    (names) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('velmira');
        request.onupgradeneeded = () => request.result.createObjectStore('kv');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('kv', 'readwrite');
          for (const name of names) tx.objectStore('kv').put('true', name);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    keys,
  );
};

// The mark the app sets on the page's timeline when it starts fetching, when idle, the code it keeps out of
// the start (src/platform/deferredSchedule.web.ts).
const PREFETCH_MARK = 'velmira:prefetch';

/**
 * What the start fetches until the chat list is usable and the network is quiet, gzip-compressed; scripts
 * asked for by the app's prefetch (from its mark on) are counted apart, anything the start itself asks for
 * (a chunk included) counts in the total.
 */
const startWeight = (responses, prefetched) => {
  const kinds = { script: 0, wasm: 0, font: 0, image: 0, api: 0, other: 0, prefetch: 0 };
  for (const { url, type, body } of responses) {
    const size = gzipSync(body).length;
    const kind =
      url.includes('/v2/') || url.includes('/v3/') || url.includes('/socket.io/')
        ? 'api'
        : type.includes('javascript') || url.endsWith('.js')
          ? 'script'
          : type.includes('wasm')
            ? 'wasm'
            : type.includes('font') || /\.(ttf|woff2?)$/.test(url)
              ? 'font'
              : type.startsWith('image/')
                ? 'image'
                : 'other';
    kinds[kind === 'script' && prefetched.has(url) ? 'prefetch' : kind] += size;
  }
  const kb = (n) => round(n / 1024, 0);
  const total = kinds.script + kinds.wasm + kinds.font + kinds.image + kinds.other;
  return {
    scriptKB: kb(kinds.script),
    wasmKB: kb(kinds.wasm),
    fontKB: kb(kinds.font),
    imageKB: kb(kinds.image),
    otherKB: kb(kinds.other),
    totalKB: kb(total),
    apiKB: kb(kinds.api),
    prefetchKB: kb(kinds.prefetch),
  };
};

/** Taps the card and times it to the first frame that draws a bubble; the heap the open holds, per message. */
const timeOpen = async (context, page, card, bubbleSelector, count) => {
  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapUsed(cdp);
  await armTap(page);
  const drawn = page.evaluate(firstFrameWith, bubbleSelector);
  drawn.catch(() => undefined);
  await card.click();
  const bubbleAt = await drawn;
  const tapAt = await page.evaluate(() => window.__tapAt);
  const arrival = await historyArrival(page);
  await page.waitForTimeout(800);
  const heapPerMessage = ((await heapUsed(cdp)) - heapBefore) / count;
  return {
    firstBubbleMs: round(bubbleAt - tapAt),
    historyToBubbleMs: arrival === null ? null : round(bubbleAt - arrival),
    heapPerMessage: round(heapPerMessage, 0),
  };
};

const measureApp = async (
  browser,
  server,
  count,
  { scroll = false, landing = false, weigh = false, reopen = false } = {},
) => {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('crash', () => log('the app page crashed'));
  await page.addInitScript(installRenderCounter);
  await seedFlags(page, ['adultIsConfirmed', 'FirstLaunch', 'interactionsAgreement']);
  const responses = [];
  let listUsable = false;
  const pending = [];
  page.on('response', (response) => {
    if (listUsable) return;
    pending.push(
      response
        .body()
        .then((body) => responses.push({ url: response.url(), type: response.headers()['content-type'] ?? '', body }))
        .catch(() => undefined),
    );
  });
  await page.goto(WEB);
  await page.waitForSelector('[data-testid^="chat-card-"]', { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  listUsable = true;
  await Promise.all(pending);
  // The scripts whose request started at or after the prefetch mark, in the page's clock.
  const prefetched = new Set(
    await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0]?.startTime;
      if (at === undefined) return [];
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= at)
        .map((e) => e.name);
    }, PREFETCH_MARK),
  );
  const weight = weigh ? startWeight(responses, prefetched) : null;
  const seeded = seedChat(server, count);
  await drawPictures(seeded);
  const card = page.locator(`[data-testid="chat-card-${seeded.chatKey}"]`);
  await card.waitFor();
  const result = {
    ...(await timeOpen(context, page, card, '[data-testid^="text-bubble-"]', count)),
    weight,
  };
  if (landing) {
    await page.evaluate(() => {
      window.__renderCounter.counting = true;
    });
    const text = 'A reply that lands while the chat is open';
    await fetch(`${API}/__dev/socket/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uuid: seeded.user.uuid, chatId: seeded.chatKey, message: { type: 'text', text } }),
    });
    const bubble = page.locator('[data-testid^="text-bubble-"]', { hasText: text });
    await bubble.waitFor({ timeout: 15000 });
    const landed = (await bubble.getAttribute('data-testid')).slice('text-bubble-'.length);
    await page.waitForTimeout(500);
    const counter = await page.evaluate(() => window.__renderCounter);
    const sum = (tally) => Object.values(tally).reduce((a, b) => a + b, 0);
    result.landing = {
      rows: Object.keys(counter.renders).length,
      renders: sum(counter.renders),
      newRowRendered: String(landed) in counter.mounts || String(landed) in counter.renders,
      mountedRows: Object.keys(counter.mounts).length,
      partsMountedInShownRows: sum(counter.partMounts),
      rowsWithPartsMounted: Object.keys(counter.partMounts).length,
      commits: counter.commits,
    };
    await page.evaluate(() => {
      window.__renderCounter.counting = false;
    });
  }
  if (scroll) {
    result.scroll = frameShares(
      await page.evaluate(scrollToOldest, {
        list: '[data-testid="message-list"]',
        oldest: `[data-testid="message-row-${seeded.oldestId}"]`,
        step: SCROLL_STEP,
      }),
    );
  }
  if (reopen) {
    // The app starts again and opens the chat whose history its cache now holds (the landing wrote it):
    // the cache is read and the history asked after its newest message.
    await page.goto(WEB);
    await page.waitForSelector('[data-testid^="chat-card-"]', { timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const again = page.locator(`[data-testid="chat-card-${seeded.chatKey}"]`);
    await again.waitFor();
    const opened = await timeOpen(context, page, again, '[data-testid^="text-bubble-"]', count);
    result.reopen = { firstBubbleMs: opened.firstBubbleMs };
  }
  result.consoleErrors = errors.length;
  if (errors.length > 0) log('console errors in the app:', JSON.stringify(errors.slice(0, 5)).slice(0, 1500));
  await context.close();
  return result;
};

/**
 * The tap made as soon as the chat list shows, before the network is quiet: the chat screen's code may still
 * be on its way. The user and the chat are made in the stand-in before the page loads (the page is handed
 * the device id), so that the card to tap is in the first list drawn.
 */
const measureEarlyOpen = async (browser, server, count) => {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  const deviceId = `bench-early-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await seedFlags(page, ['adultIsConfirmed', 'FirstLaunch', 'interactionsAgreement']);
  await page.evaluate((id) => window.localStorage.setItem('velmira.deviceId', id), deviceId);
  server.ctx.world.userForDevice(deviceId);
  const seeded = seedChat(server, count);
  await drawPictures(seeded);
  await page.goto(WEB);
  const card = page.locator(`[data-testid="chat-card-${seeded.chatKey}"]`);
  await card.waitFor({ timeout: 60000 });
  await armTap(page);
  const drawn = page.evaluate(firstFrameWith, '[data-testid^="text-bubble-"]');
  drawn.catch(() => undefined);
  await card.click();
  const bubbleAt = await drawn;
  const tapAt = await page.evaluate(() => window.__tapAt);
  // Whether code was still on its way at the tap: scripts whose response ended after it.
  const scriptsAfterTap = await page.evaluate(
    (at) =>
      performance.getEntriesByType('resource').filter((e) => e.responseEnd > at && /\.js(\?|$)/.test(e.name)).length,
    tapAt,
  );
  if (errors.length > 0) log('console errors in the app:', JSON.stringify(errors.slice(0, 5)).slice(0, 1500));
  await context.close();
  return { firstBubbleMs: round(bubbleAt - tapAt), scriptsAfterTap, consoleErrors: errors.length };
};

// Runs in the page: the time of the first frame that shows the newest message's text.
const firstFrameWithText = (needle) =>
  new Promise((resolve) => {
    const poll = () =>
      document.body.innerText.includes(needle) ? resolve(performance.now()) : requestAnimationFrame(poll);
    requestAnimationFrame(poll);
  });

/** The newest message's own mark in its text, "(#count)". */
const newestText = (count) => `(#${count})`;

/** Seeds a chat and mounts a comparison page on it; its card opens the chat. */
const mountComparison = async (page, server, count, file) => {
  const seeded = seedChat(server, count);
  await drawPictures(seeded);
  await page.goto(`${WEB}/${file}`);
  await page.waitForFunction(() => typeof window.__mountBaseline === 'function');
  await page.evaluate(
    (config) => {
      window.__baselineConfig = config;
      window.__mountBaseline();
    },
    { api: API, uuid: seeded.user.uuid, chatKey: seeded.chatKey, avatar: seeded.avatar },
  );
  return { seeded, card: page.getByTestId('baseline-card') };
};

const measureGifted = async (browser, server, count) => {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const { card } = await mountComparison(page, server, count, 'bench-gifted.html');
  await card.waitFor({ timeout: 10000 });
  await armTap(page);
  const drawn = page.evaluate(firstFrameWithText, newestText(count));
  drawn.catch(() => undefined);
  await card.click();
  const bubbleAt = await Promise.race([drawn, new Promise((resolve) => setTimeout(() => resolve(null), 30000))]);
  const tapAt = await page.evaluate(() => window.__tapAt);
  await context.close();
  return { firstBubbleMs: bubbleAt === null ? null : round(bubbleAt - tapAt), errors: errors.slice(0, 3) };
};

const measureBaseline = async (browser, server, count, { scroll = false, landing = false } = {}) => {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.addInitScript(installRenderCounter);
  const { seeded, card } = await mountComparison(page, server, count, 'bench-baseline.html');
  await card.waitFor();
  const result = {
    ...(await timeOpen(context, page, card, '[data-testid^="bubble-"]', count)),
  };
  if (landing) {
    // The same bot message lands in the open list: the commits any list pays for it.
    await page.evaluate(() => {
      window.__renderCounter.counting = true;
      window.__landBaseline({
        id: 'landed',
        type: 'text',
        text: 'A reply that lands while the chat is open',
        user: { type: 'bot' },
      });
    });
    await page.locator('[data-testid="bubble-landed"]').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    result.landing = { commits: await page.evaluate(() => window.__renderCounter.commits) };
  }
  if (scroll) {
    result.scroll = frameShares(
      await page.evaluate(scrollToOldest, {
        list: '[data-testid="baseline-list"]',
        oldest: `[data-testid="row-${seeded.oldestId}"]`,
        step: SCROLL_STEP,
      }),
    );
  }
  await context.close();
  return result;
};

const measureCache = async (browser) => {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${WEB}/bench-cache.html`);
  await page.waitForFunction(() => typeof window.__cacheBench === 'function');
  const runs = await page.evaluate((args) => window.__cacheBench(args), { messages: CACHE_MESSAGES, runs: RUNS + 1 });
  const cdp = await context.newCDPSession(page);
  const afterRead = { writes: [], stringifies: [] };
  await page.evaluate((args) => window.__cacheAfterRead.seed(args), { messages: CACHE_MESSAGES });
  for (let run = 0; run < RUNS; run += 1) {
    await page.evaluate((args) => window.__cacheAfterRead.prepare(args), { run });
    await cdp.send('HeapProfiler.collectGarbage');
    const landed = await page.evaluate(() => window.__cacheAfterRead.land());
    afterRead.writes.push(landed.write);
    afterRead.stringifies.push(landed.stringify);
  }
  const steps = await page.evaluate((args) => window.__cacheSteps(args), { messages: CACHE_MESSAGES, runs: RUNS + 1 });
  const fault = await page.evaluate((args) => window.__cacheFault(args), { messages: QUOTA_MESSAGES });
  await context.close();
  return { ...runs, afterRead, steps, fault: { ...fault, consoleErrors: errors } };
};

const main = async () => {
  build();
  await buildBaseline();
  const server = await startDevServer({ port: API_PORT });
  const web = spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs'), DIST, String(WEB_PORT)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  process.on('exit', () => web.kill());
  // A port still held by another server would have the bench measure that server's files.
  await new Promise((resolve, reject) => {
    web.stdout.on('data', (chunk) => String(chunk).includes('Serving') && resolve());
    web.on('exit', (code) => reject(new Error(`the web server ended (${code}); is port ${WEB_PORT} in use?`)));
  });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Users made from now on get no daily reward or survey, whose modal would cover the chat list.
    await fetch(`${API}/__dev/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dailyReward: false, survey: false }),
    });
    // The first open of each side runs in a browser that has compiled nothing yet: reported apart.
    const cold = {
      app: await measureApp(browser, server, MESSAGES, { weigh: true }),
      baseline: await measureBaseline(browser, server, MESSAGES),
    };
    log('cold:', JSON.stringify(cold));
    const app = [];
    const baseline = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measureApp(browser, server, MESSAGES, { scroll: true, landing: true, weigh: true, reopen: true }));
      app.at(-1).early = await measureEarlyOpen(browser, server, MESSAGES);
      baseline.push(await measureBaseline(browser, server, MESSAGES, { scroll: true, landing: true }));
      log(`run ${run + 1}:`, JSON.stringify({ app: app.at(-1), baseline: baseline.at(-1) }));
    }
    // The same tap, fetch and history in the chat screen library a developer would otherwise pick.
    const gifted = [];
    for (let run = 0; run < RUNS; run += 1) gifted.push(await measureGifted(browser, server, MESSAGES));
    const growth = [];
    for (const count of GROWTH) {
      const a = [];
      const b = [];
      for (let run = 0; run < RUNS; run += 1) {
        a.push(await measureApp(browser, server, count));
        b.push(await measureBaseline(browser, server, count));
      }
      growth.push({ count, app: a, baseline: b });
    }
    const cache = await measureCache(browser);

    const ratios = (key, pick = (r) => r[key]) => app.map((r, i) => pick(r) / pick(baseline[i]));
    const out = [];
    out.push(
      `Browser bench: chat of ${MESSAGES} messages, ${RUNS} warm runs (median [each run]); the cold first run apart`,
    );
    out.push(
      `  open, tapped once the network is quiet after the list shows, tap to first bubble: ${spread(ratios('firstBubbleMs'), 2)}x the fair floor ` +
        `(app ${spread(app.map((r) => r.firstBubbleMs))} ms / floor ${spread(baseline.map((r) => r.firstBubbleMs))} ms); ` +
        `cold ${round(cold.app.firstBubbleMs / cold.baseline.firstBubbleMs, 2)}x (${cold.app.firstBubbleMs} / ${cold.baseline.firstBubbleMs} ms)`,
    );
    out.push(
      `  open, tapped as soon as the list shows (the network not yet quiet): ` +
        `${spread(
          app.map((r, i) => r.early.firstBubbleMs / baseline[i].firstBubbleMs),
          2,
        )}x the same floor ` +
        `(app ${spread(app.map((r) => r.early.firstBubbleMs))} ms; scripts still arriving at the tap ${app.map((r) => r.early.scriptsAfterTap).join(', ')})`,
    );
    out.push(
      `  reopen after a restart, the history cached (${MESSAGES + 1} messages), tap to first bubble: ` +
        `${spread(
          app.map((r, i) => r.reopen.firstBubbleMs / baseline[i].firstBubbleMs),
          2,
        )}x the same floor ` +
        `(app ${spread(app.map((r) => r.reopen.firstBubbleMs))} ms)`,
    );
    out.push(
      `  history arrival to first bubble: app ${spread(app.map((r) => r.historyToBubbleMs))} ms, floor ${spread(baseline.map((r) => r.historyToBubbleMs))} ms`,
    );
    out.push(
      gifted.some((r) => r.firstBubbleMs === null)
        ? `  react-native-gifted-chat side by side: did not draw (${JSON.stringify(gifted.map((r) => r.errors))})`
        : `  open beside react-native-gifted-chat with the same ${MESSAGES} messages: ` +
            `${spread(
              app.map((r, i) => r.firstBubbleMs / gifted[i].firstBubbleMs),
              2,
            )}x ` +
            `(gifted-chat ${spread(gifted.map((r) => r.firstBubbleMs))} ms)`,
    );
    for (const [label, key] of [
      ['> 16.7 ms', 'over1'],
      ['> 33.3 ms', 'over2'],
    ]) {
      out.push(
        `  scroll, share of frames ${label}: app ${app.map((r) => r.scroll[key]).join(', ')} / floor ${baseline.map((r) => r.scroll[key]).join(', ')}` +
          ` (frames: app ${app.map((r) => r.scroll.frames).join(', ')}, floor ${baseline.map((r) => r.scroll.frames).join(', ')})`,
      );
    }
    out.push(
      `  one bot message landing: rows rendered again ${app.map((r) => r.landing.rows).join(', ')} (goal: <= 1, the row that loses the newest mark), ` +
        `their renders ${app.map((r) => r.landing.renders).join(', ')}; the new row drawn ${app.map((r) => (r.landing.newRowRendered ? 'yes' : 'no')).join(', ')}; ` +
        `rows new to the list (the landed one and those the list's window reached) ${app.map((r) => r.landing.mountedRows).join(', ')}; ` +
        `parts mounted inside rows already shown ${app.map((r) => r.landing.partsMountedInShownRows).join(', ')} ` +
        `(in ${app.map((r) => r.landing.rowsWithPartsMounted).join(', ')} rows)`,
    );
    out.push(
      `  commits per landing, from the message's arrival (its typing mark held) to 500 ms after its bubble: ` +
        `app ${app.map((r) => r.landing.commits).join(', ')} / floor ${baseline.map((r) => r.landing.commits).join(', ')} ` +
        `(the same message appended to the floor's open list)`,
    );
    const weights = [cold.app.weight, ...app.map((r) => r.weight)];
    out.push(
      `  start weight (gzip KB, cold then warm runs): script ${weights.map((w) => w.scriptKB).join(', ')} (goal <= 550); ` +
        `all before the list is usable ${weights.map((w) => w.totalKB).join(', ')} (goal <= 900) ` +
        `[wasm ${weights[0].wasmKB}, fonts ${weights[0].fontKB}, images ${weights[0].imageKB}, other ${weights[0].otherKB}; API ${weights[0].apiKB} apart]; ` +
        `scripts prefetched when idle once the list shows, not in the total: ${weights.map((w) => w.prefetchKB).join(', ')}`,
    );
    out.push(
      '  growth (median of runs): messages, app ms, floor ms, ratio, app µs/message, app heap B/message, floor heap B/message',
    );
    const heapAt = (side, i) => median(growth[i][side].map((r) => r.heapPerMessage * growth[i].count));
    const last = growth.length - 1;
    const marginal = (side) =>
      round((heapAt(side, last) - heapAt(side, 0)) / (growth[last].count - growth[0].count), 0);
    const slope = (side) =>
      round(
        ((median(growth[last][side].map((r) => r.firstBubbleMs)) -
          median(growth[0][side].map((r) => r.firstBubbleMs))) *
          1000) /
          (growth[last].count - growth[0].count),
        1,
      );
    out.push(
      `    per added message from ${growth[0].count} to ${growth[last].count}: app ${slope('app')} µs and ${marginal('app')} B, ` +
        `floor ${slope('baseline')} µs and ${marginal('baseline')} B`,
    );
    for (const { count, app: a, baseline: b } of growth) {
      const am = median(a.map((r) => r.firstBubbleMs));
      const bm = median(b.map((r) => r.firstBubbleMs));
      out.push(
        `    ${count}: ${round(am)} ms, ${round(bm)} ms, ${round(am / bm, 2)}x, ${round((am * 1000) / count, 0)} µs, ` +
          `${median(a.map((r) => r.heapPerMessage))} B, ${median(b.map((r) => r.heapPerMessage))} B`,
      );
    }
    const cacheRatios = cache.writes.map((w, i) => w / cache.stringifies[i]);
    out.push(
      `  cache write of one bot message, ${CACHE_MESSAGES}-message chat, IndexedDB: ${spread(cacheRatios.slice(1), 2)}x JSON.stringify of its records ` +
        `(write ${spread(cache.writes.slice(1))} ms / stringify ${spread(cache.stringifies.slice(1))} ms; cold ${round(cacheRatios[0], 2)}x) (goal <= 2.2x)`,
    );
    out.push(
      `    the first write after the chat was read (a restart; the read chat becomes the store's messages, then one lands), ` +
        `each run apart: ${spread(
          cache.afterRead.writes.map((w, i) => w / cache.afterRead.stringifies[i]),
          2,
        )}x JSON.stringify of its records ` +
        `(write ${spread(cache.afterRead.writes)} ms / stringify ${spread(cache.afterRead.stringifies)} ms) (goal <= 2.2x)`,
    );
    const step = (name) => round(median(cache.steps[name].slice(1)));
    const base = median(cache.steps.records.slice(1));
    out.push(
      `    where it goes (warm medians, over records stringified ${step('records')} ms): the chat's text from its last one ` +
        `${step('text')} ms (${round(step('text') / base, 2)}x), the entry around it ${step('entry')} ms (${round(step('entry') / base, 2)}x), ` +
        `IndexedDB put (the pieces that changed) ${step('put')} ms (${round(step('put') / base, 2)}x), ` +
        `usage list read ${step('usage')} ms (beside the put); a put of the whole entry instead ${step('wholePut')} ms ` +
        `(${round(step('wholePut') / base, 2)}x; of it on the main thread ${step('wholePutMain')} ms)`,
    );
    out.push(
      `  a ${QUOTA_MESSAGES}-message entry: ${cache.fault.failed ? `failed (${cache.fault.failed})` : 'stored (no quota reached)'}; ` +
        `console errors ${cache.fault.consoleErrors.length} ${JSON.stringify(cache.fault.consoleErrors)}; crash reports ${cache.fault.crashReports}; ` +
        (cache.fault.failed
          ? `earlier entry readable: ${cache.fault.earlierLength === 10 ? 'yes' : `no (${cache.fault.earlierLength})`}`
          : `the entry reads back with ${cache.fault.earlierLength} messages`),
    );
    out.push(
      `  console errors in the app: ${[cold.app, ...app].map((r) => r.consoleErrors).join(', ')}; ` +
        `in the early taps ${app.map((r) => r.early.consoleErrors).join(', ')}`,
    );
    for (const line of out) console.log(line);
    mkdirSync(join(root, 'artifacts'), { recursive: true });
    writeFileSync(
      join(root, 'artifacts/bench-browser.json'),
      `${JSON.stringify({ cold, app, baseline, gifted, growth, cache: { ...cache, fault: cache.fault }, summary: out }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    web.kill();
    await server.close();
  }
};

main().catch((error) => {
  console.error('[bench-browser] failed:', error);
  process.exitCode = 1;
});
