import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, readStorage, returningUser, routeName, seedStorage, watchConsoleErrors } from './support';

interface WireMessage {
  id: number;
  text?: string;
  date?: string;
}

const get = async <T>(uuid: string, path: string): Promise<T> => {
  const response = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${uuid}` } });
  return (await response.json()) as T;
};

/** A user the stand-in knows, its token in the app's secure place, as after an earlier run of the app. */
const knownUser = async (page: Page): Promise<string> => {
  const response = await fetch(`${API}/v2/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-device-id': 'e2e-open-chat' },
    body: '{}',
  });
  const { uuid } = (await response.json()) as { uuid: string };
  await returningUser(page);
  await seedStorage(page, { 'velmira.secure.userToken': uuid, interactionsAgreement: 'true' });
  return uuid;
};

const cached = (records: unknown[]): string =>
  JSON.stringify({ created: new Date().toISOString(), value: JSON.stringify(records) });

const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');

const rowIds = (page: Page): Promise<string[]> =>
  chatScreen(page)
    .locator('[data-testid^="message-row-"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('message-row-', '')));

test.beforeEach(async () => {
  await backend.reset();
});

test('a chat cached under a key the usage list lost keeps its failed message in place, asked after the newest cached id', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const uuid = await knownUser(page);
  const chats = await get<{ id: number; last_message?: unknown }[]>(uuid, '/v2/dialog');
  const chat = chats.find((c) => c.last_message) ?? chats[0];
  const { messages: history } = await get<{ messages: WireMessage[] }>(
    uuid,
    `/v2/dialog/${chat.id}/history?from_message_id=0`,
  );
  const newest = history[history.length - 1];
  // A send that failed after the newest message, then a reply the bot sent while the app was closed.
  const failedAt = Date.parse(newest.date ?? new Date().toISOString()) + 1000;
  const failed = {
    id: failedAt,
    type: 'text',
    text: 'are you there?',
    user: { id: failedAt, type: 'user', name: 'user' },
    status: 'failure',
    date: new Date(failedAt).toISOString(),
  };
  const reply = await backend.silentBotMessage(chat.id, { text: 'I wrote back while you were away.' });
  // The entry is there, the usage list does not name it.
  await seedStorage(page, {
    [`chats:${chat.id}`]: cached([...history, failed]),
    'chats:_lru': '["UnreadChats","BlockedChats"]',
  });
  await backend.control('DELETE', '/journal');

  await page.goto('/');
  const card = page.getByTestId(`chat-card-${chat.id}`);
  await expect(card).toBeVisible();
  await card.click();
  await expect(chatScreen(page).getByText('I wrote back while you were away.')).toBeVisible();

  // Newest first: the reply, then the failed message, then the newest message the cache held.
  expect((await rowIds(page)).slice(0, 3)).toEqual([String(reply.id), String(failed.id), String(newest.id)]);
  const asks = await backend.journal({ method: 'GET', path: `/v2/dialog/${chat.id}/history` });
  expect(asks.map((ask) => String(ask.query.from_message_id))).toContain(String(newest.id));
  // The visit mark reached the backend ahead of the history's first request.
  const visits = await backend.journal({ method: 'POST', path: `/v2/dialog/${chat.id}/is_visit` });
  expect(visits).toHaveLength(1);
  expect(visits[0].seq).toBeLessThan(asks[0].seq);

  await page.locator('[data-testid="chat-header-back"]:visible').click();
  await expect(card.getByText('I wrote back while you were away.')).toBeVisible();
  // The next write of the chat (its read mark does not write it; a landing reply does) keeps that order.
  await backend.botMessage(chat.id, { text: 'Still here.' });
  await expect(card.getByText('Still here.')).toBeVisible();
  await expect
    .poll(async () => {
      const entry = JSON.parse((await readStorage(page, `chats:${chat.id}`)) ?? 'null') as { value: string } | null;
      return entry ? (JSON.parse(entry.value) as WireMessage[]).map((m) => m.id).slice(-4) : [];
    })
    .toEqual([newest.id, failed.id, reply.id, expect.any(Number)]);
  expect(errors).toEqual([]);
});

test('a chat tapped and left for another tab before its history came is not pushed over that tab', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const uuid = await knownUser(page);
  const chats = await get<{ id: number }[]>(uuid, '/v2/dialog');
  const chat = chats[0];
  await page.goto('/');
  await expect(page.getByTestId(`chat-card-${chat.id}`)).toBeVisible();
  // The history takes longer than the chat list's wait for it.
  await backend.delay('GET', `/v2/dialog/${chat.id}/history`, 400);
  // Both taps in one task, well inside the chat list's wait for the history.
  await page.evaluate((id) => {
    for (const testId of [`chat-card-${id}`, 'tab-SettingsStack']) {
      (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    }
  }, chat.id);
  await expect.poll(() => routeName(page)).toBe('SettingsScreen');
  // The card's tap did ask for the history.
  await expect
    .poll(async () => (await backend.journal({ method: 'GET', path: `/v2/dialog/${chat.id}/history` })).length)
    .toBe(1);
  // Past the history's answer and the wait.
  await page.waitForTimeout(800);
  expect(await routeName(page)).toBe('SettingsScreen');
  await expect(page.locator('[data-testid="chat-screen"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
