import { Image } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { loadableAddress } from '../../services/loadableAddress';
import { colors } from '../../theme';

const appIcon = require('../../assets/img/appIcon.png');

function AvatarFile({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: address }}
      // The file changes under the same name: never draw an older copy.
      cachePolicy="none"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={StyleSheet.absoluteFill}
      testID="user-avatar-image"
    />
  );
}

/** The user's avatar file over the app icon, which shows through while there is none. */
export function UserAvatarPicture({ address, style }: { address: string | null; style: StyleProp<ViewStyle> }) {
  const shown = loadableAddress(address);
  return (
    <View style={[styles.box, style]}>
      <Image source={appIcon} contentFit="cover" style={StyleSheet.absoluteFill} />
      {shown ? <AvatarFile key={shown} address={shown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.bg.secondary },
});
