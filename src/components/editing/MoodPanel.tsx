/*
 * Turns a table of axes into a column of sliders and keeps no state: values come in from the
 * caller, and each move hands back a whole new mood with one axis replaced, the others copied from
 * the current `values`.
 */
import { StyleSheet, View } from 'react-native';

import type { Mood } from '../../services/api/records';
import { borderRadius, colors, indent } from '../../theme';
import { MoodSlider } from './MoodSlider';

/**
 * Array order is drawing order. `axis` picks the value to read and write and also ends the
 * slider's test id, as in `mood-shyness`; `minLabel` names the low end.
 */
const SLIDERS: { axis: keyof Mood; minLabel: string; maxLabel: string }[] = [
  { axis: 'shyness', minLabel: 'Shy', maxLabel: 'Flirty' },
  { axis: 'optimism', minLabel: 'Pessimistic', maxLabel: 'Optimistic' },
  { axis: 'ordinariness', minLabel: 'Direct', maxLabel: 'Mysterious' },
];

export interface MoodPanelProps {
  values: Mood;
  onChange: (values: Mood) => void;
}

/** The three mood axes of a bot, each on its own slider, in one panel. */
export function MoodPanel({ values, onChange }: MoodPanelProps) {
  return (
    <View style={styles.panel}>
      {SLIDERS.map(({ axis, minLabel, maxLabel }) => (
        <MoodSlider
          key={axis}
          minLabel={minLabel}
          maxLabel={maxLabel}
          value={values[axis]}
          onChangeValue={(value) => onChange({ ...values, [axis]: value })}
          testID={`mood-${axis}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: indent.xl,
    gap: 32,
    paddingVertical: indent.l,
    paddingHorizontal: indent.m,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
});
