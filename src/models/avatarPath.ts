import { documents } from '../platform/documentsFolder';
import type { Id } from './ids';

/** The photo chosen when the bot was made, inside the documents folder. */
export const botAvatarFile = (chatId: Id): string => `botAvatars/${String(chatId)}.jpg`;

/** The address the avatar view draws, whether or not the file exists; Android wants a file address. */
export const localAvatarPath = (chatId: Id): string => documents.addressOf(botAvatarFile(chatId));
