/*
 * Sets up the browser tests: Playwright starts an API server and a server for the export folder,
 * waits until both URLs answer, then runs the tests in `e2e` against the web one. Ports, export
 * folder and report path come from the environment, with defaults for a plain run. The same two
 * port values feed the server commands and the URLs, so these stay in step.
 */
import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/find-chromium.cjs') as { findChromium: () => string | null };

// A slot gives a parallel run its own ports and export folder (see scripts/e2e-slot.sh).
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 3199);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);
const DIST = process.env.E2E_DIST ?? 'dist';

/**
 * Playwright takes undefined, not null, as the sign to launch its own browser.
 */
const executablePath = findChromium() ?? undefined;

/**
 * The size, touch and mobile settings must stay after the `devices` spread, which would otherwise
 * overwrite them. A port already in use fails the run, since neither server is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'artifacts/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // The theme reads the whole screen's size once: a phone's screen is its viewport.
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `PORT=${E2E_API_PORT} npx tsx devserver/main.ts`,
      url: `http://127.0.0.1:${E2E_API_PORT}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      command: `node scripts/serve-dist.mjs ${DIST} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
});
