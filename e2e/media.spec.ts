import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, backend, returningUser, seedStorage, shot } from './support';

interface ChatRecord {
  id: number;
  name: string;
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await returningUser(page);
  await seedStorage(page, { interactionsAgreement: 'true' });
});

const userId = async (): Promise<string> => {
  await expect.poll(async () => (await backend.users()).length).toBe(1);
  return (await backend.users())[0].uuid;
};

const chatIdOf = async (uuid: string, name: string): Promise<number> => {
  const response = await fetch(`${API}/v2/dialog`, { headers: { Authorization: `Bearer ${uuid}` } });
  const chat = ((await response.json()) as ChatRecord[]).find((record) => record.name === name);
  if (!chat) throw new Error(`no chat named ${name}`);
  return chat.id;
};

/** The chat screen in front; covered screens stay mounted on the web. */
const chatScreen = (page: Page): Locator => page.locator('[data-testid="chat-screen"]:visible');

const openChat = async (page: Page, name: string): Promise<number> => {
  const uuid = await userId();
  const id = await chatIdOf(uuid, name);
  await page.getByTestId(`chat-card-${id}`).click();
  await expect(chatScreen(page)).toBeVisible();
  return id;
};

test('look', async ({ page }) => {
  await page.goto('/');
  await openChat(page, 'Aiko');
  await page.waitForTimeout(1500);
  await shot(page, 'media-pack');
  await chatScreen(page).getByTestId('chat-header-back').click();
  await openChat(page, 'Leo');
  await page.waitForTimeout(1500);
  await shot(page, 'media-voice');
  await chatScreen(page).getByTestId('chat-header-back').click();
  await openChat(page, 'Mira');
  await page.waitForTimeout(1500);
  await shot(page, 'media-picture');
});
