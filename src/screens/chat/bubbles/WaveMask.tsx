/*
 * Draws the waveform with a native mask: the bars form the mask, and behind it lie a dim track and
 * a bright part as wide as fill. A width that ends inside a bar lights just part of that bar.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { WAVE_HEIGHT, WAVE_LENGTH, waveBars } from './waveform';
import type { WaveMaskProps } from './WaveMask.types';

/**
 * The mask works by opacity, so the bars' colour does not show; it only has to be opaque.
 */
const bars = () => (
  <View style={styles.box}>
    {waveBars.map((bar) => (
      <View
        key={bar.x}
        style={[
          styles.bar,
          { left: bar.x, top: bar.y, width: bar.width, height: bar.height, borderRadius: bar.radius },
        ]}
      />
    ))}
  </View>
);

/** The track and its lit part show only through the bars. */
export function WaveMask({ fill }: WaveMaskProps) {
  // The lit part comes after the track so that it is painted over it.
  return (
    <MaskedView style={styles.box} maskElement={bars()}>
      <View style={styles.track} />
      <View style={[styles.fill, { width: fill }]} testID="waveform-fill" />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  box: { width: WAVE_LENGTH, height: WAVE_HEIGHT },
  bar: { position: 'absolute', backgroundColor: colors.greyScale1000 },
  track: { ...StyleSheet.absoluteFill, backgroundColor: colors.tints.white[30] },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.tints.white[100] },
});
