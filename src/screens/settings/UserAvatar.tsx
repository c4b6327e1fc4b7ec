import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getImageFromLibrary, type PickedImage } from '../../components/getImageFromLibrary';
import { toast } from '../../services/overlays/toastRef';
import { writeAvatarFile } from '../../models/avatarPath';
import { colors, width } from '../../theme';
import { newTimeText, USER_AVATAR_FILE, useUserAvatarAddress } from './userAvatar';
import { UserAvatarPicture } from './UserAvatarPicture';

const DIAMETER = Math.round(width * 0.4);

/** Stores the photo as the avatar file; the folder is made for a user who never made a bot. */
export const saveUserAvatar = (photo: PickedImage): Promise<void> => writeAvatarFile(USER_AVATAR_FILE, photo.base64);

/** The user's picture; a press picks a new one from the library. It stays on the phone. */
export function UserAvatar() {
  const [timeText, setTimeText] = useState(newTimeText);
  const address = useUserAvatarAddress(timeText);

  const pick = async () => {
    let photo: PickedImage;
    try {
      photo = await getImageFromLibrary();
    } catch {
      // A cancelled or refused pick says nothing here; the picker speaks for itself.
      return;
    }
    try {
      await saveUserAvatar(photo);
    } catch (error) {
      console.log('Error of saving the avatar', error instanceof Error ? error.message : String(error));
      toast.show('Error of saving the image');
      return;
    }
    setTimeText(newTimeText());
  };

  return (
    <Pressable onPress={pick} style={styles.press} accessibilityRole="imagebutton" testID="user-avatar">
      <UserAvatarPicture address={address} style={styles.circle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'center' },
  circle: { width: DIAMETER, height: DIAMETER, borderRadius: DIAMETER / 2, backgroundColor: colors.bg.secondary },
});
