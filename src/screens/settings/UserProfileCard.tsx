/*
 * Renders the tappable card that leads to the user's profile. Name and bio come from the observed
 * user store and follow its changes, while the picture depends on a time text that is renewed on
 * focus. A new time text makes the avatar hook run with a new argument, so a photo changed on the
 * profile screen can show up on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';
import { Chevron } from './Chevron';
import { newTimeText, useUserAvatarAddress } from './userAvatar';
import { UserAvatarPicture } from './UserAvatarPicture';

/**
 * Stands in for display only when the nickname is empty; it is never written to the store.
 */
export const NICKNAME_FALLBACK = 'Honey';

/** The user's avatar, name and bio; the avatar is read again each time the settings come into view. */
export const UserProfileCard = observer(function UserProfileCard({ onPress }: { onPress: () => void }) {
  const { userStore } = useStores();
  const [timeText, setTimeText] = useState(newTimeText);
  // useCallback keeps the effect's identity stable. With a new function on each render, the effect
  // would run again after every render while focused, and it sets state itself.
  useFocusEffect(useCallback(() => setTimeText(newTimeText()), []));
  const address = useUserAvatarAddress(timeText);

  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="user-profile-card"
    >
      <UserAvatarPicture address={address} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="user-profile-card-name">
          {userStore.nickname || NICKNAME_FALLBACK}
        </Text>
        {userStore.description ? (
          <Text style={styles.bio} numberOfLines={2} testID="user-profile-card-bio">
            {userStore.description}
          </Text>
        ) : null}
      </View>
      <Chevron />
    </Pressable>
  );
});

/**
 * The texts take the width left between avatar and chevron, so long names are cut instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: indent.s,
    paddingRight: indent.xs,
    borderRadius: borderRadius.m,
    backgroundColor: colors.tints.white[5],
  },
  pressed: { backgroundColor: colors.tints.white[10] },
  avatar: { width: 64, height: 64, borderRadius: borderRadius.m },
  texts: { flex: 1, marginHorizontal: indent.s, gap: indent.xxxxs },
  name: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l + indent.xxs,
    color: colors.label.white[100],
  },
  bio: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    color: colors.label.white[50],
  },
});
