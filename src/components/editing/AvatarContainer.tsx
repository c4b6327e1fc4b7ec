/*
 * Draws the app icon as a base layer and lays the given picture over it, so the icon is what
 * remains while the picture loads, when there is none, or after it fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { borderRadius, colors, indent } from '../../theme';

const appIcon = require('../../assets/img/appIcon.png');
const SIZE = 120;

export interface AvatarContainerProps {
  /** A server address or a local file; the app icon shows without one. */
  uri?: string | null;
  testID?: string;
}

/** The bot's picture at the head of an editing screen. */
export function AvatarContainer({ uri, testID = 'avatar-container' }: AvatarContainerProps) {
  // The failed address is kept rather than a flag, so a new `uri` is tried at once without a
  // reset: after "a" fails, "b" differs from `failedUri` and is shown.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // An empty string counts as no picture, like null and undefined.
  const shown = uri && uri !== failedUri ? uri : null;
  return (
    <View style={styles.box} testID={testID}>
      <Image source={appIcon} contentFit="cover" style={StyleSheet.absoluteFill} />
      {shown ? (
        <Image
          source={{ uri: shown }}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailedUri(shown)}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
    marginTop: indent.m,
    borderRadius: borderRadius.xxxl,
    overflow: 'hidden',
    backgroundColor: colors.greyScale600,
  },
});
