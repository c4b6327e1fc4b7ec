import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

const appIcon = require('../assets/img/appIcon.png');

interface Props {
  uri: string | null | undefined;
  size: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
}

/** One image per avatar: long message lists draw many of them. */
function AvatarImage({ uri }: { uri: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={uri && !failed ? { uri } : appIcon}
      placeholder={appIcon}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** A bot's picture over the app icon, which shows while it loads or when there is none. */
export const BotAvatar = memo(function BotAvatar({ uri, size, radius, style }: Props) {
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }, style]}>
      <AvatarImage key={uri ?? ''} uri={uri} />
    </View>
  );
});

/** Warms the image cache with a bot's gallery. */
export const preloadImages = (urls: readonly string[] | null | undefined): void => {
  if (!urls?.length) return;
  Image.prefetch([...urls]).catch(() => {
    // A picture that fails to preload loads again when shown.
  });
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.greyScale600 },
});
