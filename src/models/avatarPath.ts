import { deviceInfo } from '../platform/deviceInfo';
import { documentsFolder } from '../platform/documentsFolder';
import type { Id } from './ids';

/** The photo chosen when the bot was made, whether or not the file exists; Android wants a file address. */
export const localAvatarPath = (
  chatId: Id,
  platform: string = deviceInfo.platform,
  folder: string = documentsFolder(),
): string => {
  const path = `${folder}/botAvatars/${String(chatId)}.jpg`;
  return platform === 'android' ? `file://${path}` : path;
};
