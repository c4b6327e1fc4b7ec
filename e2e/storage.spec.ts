import { createHash } from 'node:crypto';

import { expect, test } from '@playwright/test';

import { API, backend, readStorage, seedStorage } from './support';

test.beforeEach(async () => {
  await backend.reset();
});

/** A user the stand-in knows, made the way an earlier install of the app made it. */
const existingUser = async (): Promise<string> => {
  const response = await fetch(`${API}/v2/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-device-id': 'e2e-older-install' },
    body: '{}',
  });
  const { uuid } = (await response.json()) as { uuid: string };
  await backend.control('DELETE', '/journal');
  return uuid;
};

test('an older install: the token and the blocked list move to their new places, and no user is created', async ({
  page,
}) => {
  const uuid = await existingUser();
  await seedStorage(page, {
    Token: uuid,
    blockedChats: '[7,9]',
    'chats:BlockedChats': JSON.stringify({ created: '2025-01-01T00:00:00.000Z', value: '[5,7]' }),
    'chats:_lru': '["BlockedChats"]',
  });

  await page.goto('/');
  await expect(page.getByTestId('root-navigator')).toBeVisible();
  const profileReads = async () => (await backend.journal({ method: 'GET', path: '/v2/user' })).length;
  await expect.poll(profileReads).toBeGreaterThan(0);

  expect(await backend.journal({ method: 'POST', path: '/v2/user' })).toEqual([]);
  for (const read of await backend.journal({ method: 'GET', path: '/v2/user' })) {
    expect(read.headers.authorization).toBe(`Bearer ${uuid}`);
  }

  await expect.poll(() => readStorage(page, 'blockedChats')).toBeNull();
  expect(await readStorage(page, 'Token')).toBeNull();
  expect(await readStorage(page, 'velmira.secure.userToken')).toBe(uuid);
  const blocked = JSON.parse((await readStorage(page, 'chats:BlockedChats')) ?? 'null') as {
    created: string;
    value: string;
  };
  expect(blocked.value).toBe('[5,7,9]');
  expect(blocked.created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // Analytics and attribution know the user by a one-way id, never by the uuid.
  const recording = await page.evaluate(() => {
    const hooks = (window as unknown as { __velmira: { analytics: { recording: unknown } } }).__velmira;
    return JSON.stringify(hooks.analytics.recording);
  });
  const oneWay = createHash('sha256').update(uuid).digest('hex');
  expect(JSON.parse(recording)).toMatchObject({
    amplitude: {
      userId: oneWay,
      events: expect.arrayContaining([{ name: 'app_started', properties: { balance: 0 } }]),
    },
    appsflyer: { customerUserId: oneWay },
  });
  expect(recording).not.toContain(uuid);

  // The next start reads the token from the secure place.
  const readsBefore = await profileReads();
  await page.reload();
  await expect.poll(profileReads).toBeGreaterThan(readsBefore);
  expect(await backend.journal({ method: 'POST', path: '/v2/user' })).toEqual([]);
});

test('the campaign source of the address that opened the app becomes the user property "source"', async ({ page }) => {
  await page.goto('/?utm_source=e2e-campaign&utm_medium=cpc');
  await expect(page.getByTestId('root-navigator')).toBeVisible();
  const source = () =>
    page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __velmira?: { analytics?: { recording: Record<string, { userProperties: Record<string, unknown> }> } };
        }
      ).__velmira;
      const recording = hooks?.analytics?.recording;
      return recording ? [recording.amplitude.userProperties.source, recording.firebase.userProperties.source] : null;
    });
  await expect.poll(source).toEqual(['e2e-campaign', 'e2e-campaign']);
});
