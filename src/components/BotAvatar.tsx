import { Image } from 'expo-image';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from '../platform/idleTask';
import { loadableAddress } from '../services/loadableAddress';
import { colors } from '../theme';
import { AvatarImage } from './AvatarImage';

interface Props {
  uri: string | null | undefined;
  size: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
}

/** The box of an avatar: for a pressable that is the avatar itself, around `AvatarImage`. */
export const avatarBox = (size: number, radius: number): StyleProp<ViewStyle> => [
  styles.box,
  { width: size, height: size, borderRadius: radius },
];

/** A bot's picture over the app icon, which shows while it loads or when there is none. */
export const BotAvatar = memo(function BotAvatar({ uri, size, radius, style }: Props) {
  return (
    <View style={[avatarBox(size, radius), style]}>
      <AvatarImage key={uri ?? ''} uri={uri} />
    </View>
  );
});

/** Warms the image cache with a bot's gallery: what may be loaded, as it will be loaded. */
export const preloadImages = (urls: readonly unknown[] | null | undefined): void => {
  const list = (urls ?? []).map(loadableAddress).filter((address): address is string => address !== null);
  if (!list.length) return;
  whenIdle(() =>
    Image.prefetch(list).catch(() => {
      // A picture that fails to preload loads again when shown.
    }),
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.greyScale600 },
});
