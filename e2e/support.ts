import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3199}`;
const SHOTS = join(__dirname, '..', 'artifacts', 'screenshots');

export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
  const response = await fetch(`${API}/__dev${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}`);
  return response.json();
};

/** Controls of the stand-in backend that the tests drive. */
export const backend = {
  reset: () => control('POST', '/reset'),
  fail: (method: string, path: string, status: number, times = 1) =>
    control('POST', '/fail', { method, path, status, times }),
  delay: (method: string, path: string, ms: number) => control('POST', '/delay', { method, path, ms }),
  journal: async (filter: { method?: string; path?: string } = {}): Promise<JournalEntry[]> => {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (await control('GET', `/journal${query ? `?${query}` : ''}`)) as JournalEntry[];
  },
  control,
};

/** Saves a phone-sized screenshot under artifacts/screenshots. */
export const shot = async (page: Page, name: string): Promise<void> => {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/** Reads the app's log text through the test hooks of the browser build. */
export const readAppLog = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const hooks = (globalThis as { __velmira?: { readLog?: () => string } }).__velmira;
    return hooks?.readLog?.() ?? '';
  });
