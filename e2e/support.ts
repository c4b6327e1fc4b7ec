import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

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
  /**
   * A fresh world. Users made from now on get no daily reward or survey, whose modal and banner would cover what a
   * test drives, unless the test asks for them.
   */
  reset: (offers: { dailyReward?: boolean; survey?: boolean } = {}) =>
    control('POST', '/reset', { dailyReward: false, survey: false, ...offers }),
  /** Fails the next `times` answers of a route with `status`, answering `body` when given. */
  fail: (method: string, path: string, status: number, times = 1, body?: unknown) =>
    control('POST', '/fail', { method, path, status, times, body }),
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
  /** Stores a bot message in the chat's history only, as one sent while the app's socket was down. */
  silentBotMessage: (chatId: string | number, message: Record<string, unknown> = {}, who: UserRef = {}) =>
    control('POST', '/bot-message', { ...who, chatId, message, silent: true }) as Promise<Record<string, unknown>>,
  /** Closes the user's socket connections as a lost network would; the app reconnects by itself. */
  dropSockets: (who: UserRef = {}) => control('POST', '/drop-sockets', who) as Promise<{ dropped: number }>,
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

// Where the app keeps each key in the browser: the token's twin, the synchronous flags, the device id and
// the log sit in localStorage under their own prefixes; every other key is the key-value storage's, kept
// in IndexedDB (database "velmira", object store "kv", the key as the record's key, the text as its value).
const KV_DATABASE = 'velmira';
const KV_STORE = 'kv';
const inLocalStorage = (key: string): boolean => key.startsWith('velmira.') || key.startsWith('mmkv.');
/** The global through which a test build takes the seed before its first storage read. */
const SEED_GLOBAL = '__velmiraStorageSeed';

let seeds = 0;

/**
 * Seeds the app's storage before the app's first script runs, on the page's first load only: reloads keep
 * what the app wrote. Each key goes where the app keeps it. Every test seeds and reads storage through
 * these helpers, so that the storage's backing can change.
 */
export const seedStorage = async (page: Page, entries: Record<string, string>): Promise<void> => {
  const local: Record<string, string> = {};
  const kv: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) (inLocalStorage(key) ? local : kv)[key] = value;
  seeds += 1;
  await page.addInitScript(
    ({ marker, local, kv, seedGlobal }) => {
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
      const holder = window as unknown as Record<string, Record<string, string> | undefined>;
      holder[seedGlobal] = { ...holder[seedGlobal], ...kv };
    },
    { marker: `e2e-seeded-${seeds}`, local, kv, seedGlobal: SEED_GLOBAL },
  );
};

/** One entry of the app's storage, or null, read from where the app keeps that key. */
export const readStorage = (page: Page, key: string): Promise<string | null> =>
  page.evaluate(
    ({ name, local, database, store }) => {
      if (local) return window.localStorage.getItem(name);
      return new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open(database);
        // Opened before the app made it: make it as the app does, so that the app finds its store.
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(null);
            return;
          }
          const objects = db.transaction(store, 'readonly').objectStore(store);
          const read = objects.get(name);
          const done = (text: string | null) => {
            db.close();
            resolve(text);
          };
          read.onsuccess = () => {
            const value: unknown = read.result;
            if (typeof value === 'string') return done(value);
            const count = (value as { pieces?: unknown } | undefined)?.pieces;
            if (typeof count !== 'number') return done(null);
            // A long text: its pieces under [key, 0], [key, 1], ...
            const pieces = objects.getAll(IDBKeyRange.bound([name, 0], [name, count - 1]));
            pieces.onsuccess = () => done((pieces.result as string[]).join(''));
            pieces.onerror = () => reject(pieces.error);
          };
          read.onerror = () => reject(read.error);
        };
      });
    },
    { name: key, local: inLocalStorage(key), database: KV_DATABASE, store: KV_STORE },
  );

/** A returning user: past the adult confirmation and the onboarding. */
export const returningUser = (page: Page): Promise<void> =>
  seedStorage(page, { adultIsConfirmed: 'true', FirstLaunch: 'true' });

// The log's database and the documents folder, beside the key-value storage. An entry of the documents folder
// is named "velmira-documents/<path>" and holds the file's text; the log is one entry, "velmira-log", holding
// its lines.
const LOG_DATABASE = 'velmira-log';
const LOG_STORE = 'chunks';
const DOCUMENTS_DATABASE = 'velmira-documents';
const DOCUMENTS_STORE = 'files';

/**
 * Everything the app keeps in the browser, as name and text: localStorage, the key-value storage (a long text
 * joined from its pieces), the documents folder and the log.
 */
const everyEntry = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(
    async ({ kv, log, documents }) => {
      /** Every record of a store, as key and value; a database the app has not made yet is made as the app does. */
      const records = (database: string, store: string) =>
        new Promise<[IDBValidKey, unknown][]>((resolve, reject) => {
          const open = indexedDB.open(database);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains(store)) {
              db.close();
              resolve([]);
              return;
            }
            const objects = db.transaction(store, 'readonly').objectStore(store);
            const keys = objects.getAllKeys();
            const values = objects.getAll();
            values.onsuccess = () => {
              db.close();
              resolve(keys.result.map((key, at) => [key, values.result[at]]));
            };
            values.onerror = () => reject(values.error);
          };
        });
      const asText = async (value: unknown): Promise<string> =>
        value instanceof Blob ? value.text() : typeof value === 'string' ? value : JSON.stringify(value);

      const found: Record<string, string> = { ...window.localStorage };
      const kvRecords = await records(kv.database, kv.store);
      const pieces = new Map<string, [number, string][]>();
      for (const [key, value] of kvRecords) {
        if (Array.isArray(key)) {
          const [name, index] = key as [string, number];
          pieces.set(name, [...(pieces.get(name) ?? []), [index, String(value)]]);
        }
      }
      for (const [key, value] of kvRecords) {
        if (Array.isArray(key)) continue;
        const name = String(key);
        const count = (value as { pieces?: unknown } | null)?.pieces;
        found[name] =
          typeof count === 'number'
            ? (pieces.get(name) ?? [])
                .sort((a, b) => a[0] - b[0])
                .map(([, text]) => text)
                .join('')
            : await asText(value);
        pieces.delete(name);
      }
      // Pieces whose key lost its manifest are still something kept.
      for (const [name, list] of pieces) found[`${name}[pieces]`] = list.map(([, text]) => text).join('');
      for (const [key, value] of await records(documents.database, documents.store)) {
        found[`${documents.database}/${String(key)}`] = await asText(value);
      }
      const logRecords = await records(log.database, log.store);
      if (logRecords.length > 0) {
        found[log.database] = (
          await Promise.all(logRecords.map(([, value]) => (Array.isArray(value) ? value.join('\n') : asText(value))))
        ).join('\n');
      }
      return found;
    },
    {
      kv: { database: KV_DATABASE, store: KV_STORE },
      log: { database: LOG_DATABASE, store: LOG_STORE },
      documents: { database: DOCUMENTS_DATABASE, store: DOCUMENTS_STORE },
    },
  );

/** Every name of what the app keeps (see `storageEntries`), sorted. */
export const storageKeys = async (page: Page): Promise<string[]> => Object.keys(await everyEntry(page)).sort();

/** Every entry the app keeps, as name and text, for looking for what a user left behind. */
export const storageEntries = everyEntry;

/** The paths held in the app's documents folder (files, and folders ending in "/"), sorted. */
export const documentFiles = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('velmira-documents');
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve([]);
            return;
          }
          const request = db.transaction('files').objectStore('files').getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve(request.result.map(String).sort());
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );

/** The uuid of the one user the app made since the last reset, once it exists. */
export const userId = async (): Promise<string> => {
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  return (await backend.users())[0].uuid;
};

/** Collects the page's console errors and uncaught errors from now on, less the ones the test expects. */
export const watchConsoleErrors = (page: Page, expected: readonly RegExp[] = []): string[] => {
  const errors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !expected.some((known) => known.test(text))) errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
};

export type AppRoute = { name: string; params: Record<string, unknown> | null } | null;

/** The route on screen, from the test build's navigation hook. */
export const currentRoute = (page: Page): Promise<AppRoute> =>
  page.evaluate(
    () => (globalThis as { __velmira?: { currentRoute?: () => AppRoute } }).__velmira?.currentRoute?.() ?? null,
  );

export const routeName = async (page: Page): Promise<string | undefined> => (await currentRoute(page))?.name;

/** Waits until the app has loaded its user's profile. */
export const loggedIn = (page: Page): Promise<void> =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            globalThis as { __velmira?: { stores?: { userInfoLoaded(): boolean } } }
          ).__velmira?.stores?.userInfoLoaded() ?? false,
      ),
    )
    .toBe(true);

/** Covered screens stay mounted on the web: the element of that test id in view. */
export const visible = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Every test of the file starts on a fresh backend as a returning user past a first chat's consent, and ends
 * with no console error but the expected ones.
 */
export const eachTestAsReturningChatter = (expected: readonly RegExp[] = []): void => {
  let consoleErrors: string[] = [];
  test.beforeEach(async ({ page }) => {
    consoleErrors = watchConsoleErrors(page, expected);
    await backend.reset();
    await returningUser(page);
    await seedStorage(page, { interactionsAgreement: 'true' });
  });
  test.afterEach(() => {
    expect(consoleErrors).toEqual([]);
  });
};
