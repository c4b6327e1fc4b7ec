import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, indent } from '../../theme';

export const MOOD_MIN = 1;
export const MOOD_MAX = 5;
const STEP = 0.01;
const THUMB = 24;
const TRACK = 4;

export interface MoodSliderProps {
  minLabel: string;
  maxLabel: string;
  value: number;
  /** Each new position, unrounded; the caller rounds when it saves. */
  onChangeValue: (value: number) => void;
  testID?: string;
}

// The browser build of the slider takes these (untyped) props; phones draw their own thumb and track.
const browserLook: Record<string, unknown> = {
  thumbStyle: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  trackHeight: TRACK,
};

/** One axis of a mood, from 1 to 5 in hundredths; controlled by its caller. */
export function MoodSlider({ minLabel, maxLabel, value, onChangeValue, testID }: MoodSliderProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.labels}>
        <Text style={styles.label}>{minLabel}</Text>
        <Text style={styles.label}>{maxLabel}</Text>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={MOOD_MIN}
        maximumValue={MOOD_MAX}
        step={STEP}
        value={value}
        onValueChange={onChangeValue}
        minimumTrackTintColor={colors.tints.accent.yellow[100]}
        maximumTrackTintColor={colors.tints.white[20]}
        thumbTintColor={colors.tints.white[100]}
        {...browserLook}
        testID={testID ? `${testID}-slider` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: indent.xs },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: fonts.semibold, fontSize: fontSizes.xs, color: colors.label.white[90] },
  slider: { height: THUMB + indent.xs, marginHorizontal: 0 },
});
