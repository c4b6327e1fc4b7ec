import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { BOT_AVATARS_FOLDER } from '../../models/avatarPath';
import { documents } from '../../platform/documentsFolder';

// The avatar shares its folder with the photos of the user's own bots.
export const USER_AVATAR_FILE = `${BOT_AVATARS_FOLDER}/userAvatar.jpg`;

/** A fresh text whenever the picture may have changed. */
export const newTimeText = (): string => new Date().toISOString();

/** Android caches by address, so a new time text in the query makes it read the file again. */
export const withTimeText = (address: string, timeText: string, platform: string = Platform.OS): string =>
  platform === 'android' ? `${address}?${timeText}` : address;

/** The address of the user's avatar file, or null while there is none; read again for each time text. */
export function useUserAvatarAddress(timeText: string): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    documents.readAddress(USER_AVATAR_FILE).then(
      (found) => live && setAddress(found ? withTimeText(found, timeText) : null),
      () => live && setAddress(null),
    );
    return () => {
      live = false;
    };
  }, [timeText]);
  return address;
}
