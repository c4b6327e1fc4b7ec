// Browser bench: opens a chat of 2,000 messages from the stand-in in headless Chromium, scrolls it to the
// oldest message, and reports the time to the first drawn bubble and the 95th-percentile frame time, beside
// the same messages in a bare react-native-web FlatList measured in the same run. Not a test: it prints
// numbers (and artifacts/bench-browser.json) and exits 0. SKIP_BUILD=1 reuses the last web export.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
require('tsx/cjs');
const { startDevServer } = require('../devserver/server.ts');
const { chromium } = require('@playwright/test');
const esbuild = require('esbuild');
const { findChromium } = require('./find-chromium.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3290);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8290);
const DIST = join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MESSAGES = 2000;
const SCROLL_STEP = 240; // points per frame: a brisk fling up the history
const WEB = `http://127.0.0.1:${WEB_PORT}`;

const log = (...args) => console.log('[bench-browser]', ...args);

const build = () => {
  if (process.env.SKIP_BUILD === '1') return;
  log('exporting the web build…');
  spawnSync(process.execPath, [join(root, 'scripts/copy-assets.mjs')], { cwd: root, stdio: 'inherit' });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: root,
    env: { ...process.env, DEVSERVER_URL: `http://127.0.0.1:${API_PORT}`, TEST_HOOKS: '', EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${(run.stdout ?? '') + (run.stderr ?? '')}`.slice(-3000));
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
};

const TEXTS = [
  'Tell me about your day.',
  'I went for a long walk by the river and thought about what you said yesterday.',
  'Ha, that is exactly what I hoped you would say!',
  'Sometimes the quiet evenings are the best ones, with a book and a cup of tea and nowhere to be.',
  'Really?',
];

/** Alternating bot and user texts of varied length, oldest first. */
const conversation = () =>
  Array.from({ length: MESSAGES }, (_, i) => ({
    fromUser: i % 2 === 1,
    text: `${TEXTS[i % TEXTS.length]}${i % 7 === 0 ? ` ${TEXTS[(i + 1) % TEXTS.length]}` : ''} (#${i + 1})`,
  }));

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values) => percentile(values, 50);
const round = (n) => Number(n.toFixed(1));

const frameSummary = (firstBubbleMs, frames, idle) => ({
  firstBubbleMs: round(firstBubbleMs),
  p95FrameMs: round(percentile(frames, 95)),
  longFrames: frames.filter((f) => f > 25).length,
  frames: frames.length,
  idleP95FrameMs: round(percentile(idle, 95)),
});

// Runs in the page: scrolls the list element to its far end (the oldest message of an inverted list)
// one step per frame and returns the frame times.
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
      if (performance.now() - started > 120000) return reject(new Error('the oldest message never showed'));
      el.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

// Runs in the page: the frame times of a second without input, to tell idle work from scrolling work.
const idleFrames = () =>
  new Promise((resolve) => {
    const frames = [];
    let last = null;
    const frame = (ts) => {
      if (last !== null) frames.push(ts - last);
      last = ts;
      if (frames.length >= 60) resolve(frames);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

// Runs in the page: resolves with the time of the first frame in which the selector is in the page.
const firstFrameWith = (selector) =>
  new Promise((resolve) => {
    const poll = () => (document.querySelector(selector) ? resolve(performance.now()) : requestAnimationFrame(poll));
    requestAnimationFrame(poll);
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

const measureApp = async (browser, server) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  await seedFlags(page, ['adultIsConfirmed', 'FirstLaunch', 'interactionsAgreement']);
  await page.goto(WEB);
  await page.waitForSelector('[data-testid^="chat-card-"]', { timeout: 60000 });
  const [user] = [...server.ctx.world.users.values()];
  const chat =
    server.ctx.world.chatsOf(user.uuid).find((c) => !c.messages?.length) ?? server.ctx.world.chatsOf(user.uuid)[0];
  const chatKey = String(server.ctx.world.chatRecord(chat).id);
  let oldestId = null;
  for (const { fromUser, text } of conversation()) {
    const message = fromUser
      ? server.ctx.world.addUserMessage(user.uuid, chatKey, text)
      : server.ctx.world.addBotMessage(user.uuid, chatKey, { type: 'text', text });
    oldestId ??= message.id;
  }
  const card = page.locator(`[data-testid="chat-card-${chatKey}"]`);
  await card.waitFor();
  await page.evaluate(() => {
    window.__tapAt = new Promise((resolve) =>
      document.addEventListener('pointerdown', (e) => resolve(e.timeStamp), { capture: true, once: true }),
    );
  });
  const drawn = page.evaluate(firstFrameWith, '[data-testid^="text-bubble-"]');
  await card.click();
  const firstBubbleMs = (await drawn) - (await page.evaluate(() => window.__tapAt));
  await page.waitForTimeout(500);
  const idle = await page.evaluate(idleFrames);
  const frames = await page.evaluate(scrollToOldest, {
    list: '[data-testid="message-list"]',
    oldest: `[data-testid="message-row-${oldestId}"]`,
    step: SCROLL_STEP,
  });
  await context.close();
  return frameSummary(firstBubbleMs, frames, idle);
};

const measureBaseline = async (browser) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${WEB}/bench-baseline.html`);
  await page.waitForFunction(() => typeof window.__mountBaseline === 'function');
  const messages = conversation()
    .map((m, i) => ({ ...m, id: i + 1 }))
    .reverse();
  const firstBubbleMs = await page.evaluate((list) => {
    const drawn = new Promise((resolve) => {
      const poll = () =>
        document.querySelector('[data-testid^="row-"]') ? resolve(performance.now()) : requestAnimationFrame(poll);
      requestAnimationFrame(poll);
    });
    const start = performance.now();
    window.__mountBaseline(list);
    return drawn.then((at) => at - start);
  }, messages);
  await page.waitForTimeout(500);
  const idle = await page.evaluate(idleFrames);
  const frames = await page.evaluate(scrollToOldest, {
    list: '[data-testid="baseline-list"]',
    oldest: '[data-testid="row-1"]',
    step: SCROLL_STEP,
  });
  await context.close();
  return frameSummary(firstBubbleMs, frames, idle);
};

const main = async () => {
  build();
  await buildBaseline();
  const server = await startDevServer({ port: API_PORT });
  const web = spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs'), DIST, String(WEB_PORT)], {
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const app = [];
    const baseline = [];
    for (let run = 0; run < RUNS; run += 1) {
      server.ctx.world.reset?.();
      app.push(await measureApp(browser, server));
      baseline.push(await measureBaseline(browser));
      log(`run ${run + 1}:`, JSON.stringify({ app: app.at(-1), baseline: baseline.at(-1) }));
    }
    const summary = (runs) => ({
      firstBubbleMs: Math.round(median(runs.map((r) => r.firstBubbleMs))),
      p95FrameMs: Number(median(runs.map((r) => r.p95FrameMs)).toFixed(1)),
      longFrameShare: Number(median(runs.map((r) => r.longFrames / r.frames)).toFixed(3)),
    });
    const result = {
      messages: MESSAGES,
      runs: RUNS,
      app: summary(app),
      baseline: summary(baseline),
    };
    result.ratios = {
      firstBubble: Number((result.app.firstBubbleMs / result.baseline.firstBubbleMs).toFixed(2)),
      p95Frame: Number((result.app.p95FrameMs / result.baseline.p95FrameMs).toFixed(2)),
    };
    mkdirSync(join(root, 'artifacts'), { recursive: true });
    writeFileSync(join(root, 'artifacts/bench-browser.json'), `${JSON.stringify(result, null, 2)}\n`);
    log(
      `chat of ${MESSAGES}: first bubble ${result.app.firstBubbleMs} ms (bare FlatList ${result.baseline.firstBubbleMs} ms, ` +
        `x${result.ratios.firstBubble}); p95 frame ${result.app.p95FrameMs} ms (bare ${result.baseline.p95FrameMs} ms, ` +
        `x${result.ratios.p95Frame})`,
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
