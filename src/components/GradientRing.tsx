import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { GradientRingProps } from './GradientRing.types';

/** The gradient shows only through the opaque border of a mask shaped like the button. */
export function GradientRing({ gradient, maskStyle }: GradientRingProps) {
  return (
    <MaskedView
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      maskElement={<View style={[maskStyle, styles.mask]} />}
    >
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, borderColor: '#000' },
});
