/*
 * Draws an avatar filling its parent, with the bundled icon when no address is loadable or loading
 * fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { loadableAddress } from '../services/loadableAddress';

const appIcon = require('../assets/img/appIcon.png');

/** One image per avatar: long message lists draw many of them. */
export function AvatarImage({ uri }: { uri: string | null | undefined }) {
  // Stays true until a remount, so `BotAvatar` keys this component by its uri.
  const [failed, setFailed] = useState(false);
  const address = loadableAddress(uri);
  return (
    <Image
      source={address && !failed ? { uri: address } : appIcon}
      placeholder={appIcon}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={StyleSheet.absoluteFill}
    />
  );
}
