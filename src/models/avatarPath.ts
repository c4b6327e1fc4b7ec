import { documents } from '../platform/documentsFolder';
import type { Id } from './ids';

/** The folder of the photos of the user's own bots, inside the documents folder. */
export const BOT_AVATARS_FOLDER = 'botAvatars';

const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether an id from the backend may name a file: a plain whole number, or a short token of letters, digits,
 * "_" and "-". Anything else ("../x", "a/b") could reach outside the folder.
 */
export const isFileSafeId = (id: unknown): id is Id =>
  typeof id === 'number' ? Number.isSafeInteger(id) && id >= 0 : typeof id === 'string' && TOKEN.test(id);

/** Writes a picked photo's data as a file of the avatars folder, making the folder when it is missing. */
export const writeAvatarFile = async (file: string, base64: string | null | undefined): Promise<void> => {
  if (!base64) throw new Error('No image data');
  await documents.makeFolder(BOT_AVATARS_FOLDER);
  await documents.writeBase64(file, base64);
};

/** The photo chosen when the bot was made, inside the documents folder; null for an id that may not name a file. */
export const botAvatarFile = (chatId: unknown): string | null =>
  isFileSafeId(chatId) ? `${BOT_AVATARS_FOLDER}/${String(chatId)}.jpg` : null;

/** The address the avatar view draws, whether or not the file exists; Android wants a file address. */
export const localAvatarPath = (chatId: unknown): string | null => {
  const file = botAvatarFile(chatId);
  return file === null ? null : documents.addressOf(file);
};
