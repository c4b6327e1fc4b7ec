import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { JournalEntry } from '../devserver/journal';

export type { JournalEntry } from '../devserver/journal';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3199}`;
const SHOTS = join(__dirname, '..', 'artifacts', 'screenshots');

/** Names the user a control acts on; without it, the user created last. */
export interface UserRef {
  uuid?: string;
  deviceId?: string;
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
  /** Known users, oldest first. */
  users: () => control('GET', '/users') as Promise<{ uuid: string; deviceId: string; publicId: number }[]>,
  /** The backend's view of a user: profile, push token, reports, reviews, blocked bots, rewards. */
  user: (who: UserRef = {}) => {
    const query = new URLSearchParams(who as Record<string, string>).toString();
    return control('GET', `/user${query ? `?${query}` : ''}`) as Promise<Record<string, unknown>>;
  },
  /** Profile fields: system_message, force_update, review_required, show_store_banner, groups, nickname. */
  profile: (fields: Record<string, unknown>, who: UserRef = {}) => control('POST', '/profile', { ...who, ...fields }),
  /** Both platforms' hearts, or each: {ios, android}. */
  balance: (value: number | { ios?: number; android?: number }, who: UserRef = {}) =>
    control('POST', '/balance', typeof value === 'number' ? { ...who, value } : { ...who, ...value }),
  /** Stores a bot message in the chat's history and sends it as "message" on "/ai_reply". */
  botMessage: (chatId: string | number, message: Record<string, unknown> = {}, who: UserRef = {}, extra = {}) =>
    control('POST', '/bot-message', { ...who, chatId, message, extra }) as Promise<Record<string, unknown>>,
  /** Credits the survey and sends "survey_completed"; or sends `payload` as it is. */
  surveyCompleted: (options: { reward?: number; payload?: unknown } = {}, who: UserRef = {}) =>
    control('POST', '/survey-completed', { ...who, ...options }),
  /** Any event to the user's room of a namespace. */
  emit: (namespace: string, event: string, payload: unknown, who: UserRef = {}) =>
    control('POST', '/emit', { ...who, namespace, event, payload }),
  /** Daily-reward state: {claimed, claimedToday}. */
  rewards: (state: { claimed?: number; claimedToday?: boolean }, who: UserRef = {}) =>
    control('POST', '/rewards', { ...who, ...state }),
  /** Replaces the remote settings. */
  config: (config: Record<string, unknown>) => control('POST', '/config', config),
  /** Portrait generation: {delayMs, limit, windowMs}. */
  portrait: (settings: { delayMs?: number; limit?: number; windowMs?: number }) =>
    control('POST', '/portrait', settings),
};

/** Saves a phone-sized screenshot under artifacts/screenshots. */
export const shot = async (page: Page, name: string): Promise<void> => {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/** Reads the app's log text through the test hooks of the browser build. */
export const readAppLog = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const hooks = (globalThis as { __velmira?: { readLog?: () => Promise<string> } }).__velmira;
    return (await hooks?.readLog?.()) ?? '';
  });

/**
 * Seeds the app's key-value storage before the app's script runs, on every load of the page.
 * Every test seeds and reads storage through these helpers, so that the storage's backing can change.
 */
export const seedStorage = async (page: Page, entries: Record<string, string>): Promise<void> => {
  await page.addInitScript((seed: Record<string, string>) => {
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
  }, entries);
};

/** One entry of the app's key-value storage, or null. */
export const readStorage = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name: string) => window.localStorage.getItem(name), key);

/** A returning user: past the adult confirmation and the onboarding. */
export const returningUser = (page: Page): Promise<void> =>
  seedStorage(page, { adultIsConfirmed: 'true', FirstLaunch: 'true' });
