import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarContainer, MOOD_MIDDLE, MoodSlider, roundMood } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Mood } from '../../../services/api/records';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { borderRadius, colors, indent } from '../../../theme';
import { stepStyles } from './stepStyles';
import { useStepEvent } from './useStepEvent';

const SLIDERS: { axis: keyof Mood; minLabel: string; maxLabel: string }[] = [
  { axis: 'shyness', minLabel: 'Shy', maxLabel: 'Flirty' },
  { axis: 'optimism', minLabel: 'Pessimistic', maxLabel: 'Optimistic' },
  { axis: 'ordinariness', minLabel: 'Direct', maxLabel: 'Mysterious' },
];

const START: Mood = { shyness: MOOD_MIDDLE, optimism: MOOD_MIDDLE, ordinariness: MOOD_MIDDLE };

/** Step 3: the three axes of the bot's mood, handed on as whole numbers. */
export function AddMoodScreen({ navigation, route }: CreateBotStackScreenProps<'AddMoodScreen'>) {
  const { photo, name } = route.params;
  const { bottom } = useSafeAreaInsets();
  const [values, setValues] = useState<Mood>(START);
  useStepEvent('mood');

  const next = () => navigation.navigate(ScreenNames.AddTraitsScreen, { name, photo, mood: roundMood(values) });

  return (
    <View style={stepStyles.screen} testID="AddMoodScreen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={stepStyles.title}>Set Personality</Text>
        <AvatarContainer uri={photo?.uri} />
        <Text style={stepStyles.name} numberOfLines={2} testID="add-mood-name">
          {name}
        </Text>
        <View style={styles.panel}>
          {SLIDERS.map(({ axis, minLabel, maxLabel }) => (
            <MoodSlider
              key={axis}
              minLabel={minLabel}
              maxLabel={maxLabel}
              value={values[axis]}
              onChangeValue={(value) => setValues((current) => ({ ...current, [axis]: value }))}
              testID={`mood-${axis}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[stepStyles.footer, { paddingBottom: bottom + indent.m }]}>
        <GradientBorderButton label="Continue" onPress={next} style={stepStyles.button} testID="add-mood-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: indent.l, paddingBottom: indent.l },
  panel: {
    marginTop: indent.xl,
    gap: 32,
    paddingVertical: indent.l,
    paddingHorizontal: indent.m,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
});
