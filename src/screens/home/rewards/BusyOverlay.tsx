import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';

/** Lies over the whole screen while a claim runs and takes every touch. */
export function BusyOverlay() {
  return (
    <View style={styles.overlay} testID="daily-reward-busy" pointerEvents="auto">
      <ActivityIndicator size={40} color={colors.tints.accent.yellow[100]} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tints.black[50],
  },
});
