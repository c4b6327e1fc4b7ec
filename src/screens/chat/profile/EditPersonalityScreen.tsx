import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarContainer, MoodSlider, roundMood, sliderStart } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Mood } from '../../../services/api/records';
import type { ChatStackScreenProps } from '../../../navigation/routes';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fonts, fontSize, indent } from '../../../theme';

type Axis = keyof Mood;

const SLIDERS: { axis: Axis; minLabel: string; maxLabel: string }[] = [
  { axis: 'shyness', minLabel: 'Shy', maxLabel: 'Flirty' },
  { axis: 'optimism', minLabel: 'Pessimistic', maxLabel: 'Optimistic' },
  { axis: 'ordinariness', minLabel: 'Direct', maxLabel: 'Mysterious' },
];

const startingMood = (mood: Partial<Record<Axis, unknown>> | null | undefined): Mood => ({
  shyness: sliderStart(mood?.shyness),
  optimism: sliderStart(mood?.optimism),
  ordinariness: sliderStart(mood?.ordinariness),
});

/** Retunes the mood of a bot the user made; saves whole numbers. */
export const EditPersonalityScreen = observer(function EditPersonalityScreen({
  navigation,
  route,
}: ChatStackScreenProps<'EditPersonalityScreen'>) {
  const chat = useStores().chatsStore.chatById.get(route.params.chatId);
  const { bottom } = useSafeAreaInsets();
  // Taken once: a later change of the chat's mood does not move the sliders.
  const [values, setValues] = useState<Mood>(() => startingMood(chat?.mood));
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const apply = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    await chat?.editPersonality(roundMood(values));
    running.current = false;
    // A user who left while the save ran is not sent back any further.
    if (!mounted.current) return;
    navigation.goBack();
    setBusy(false);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + indent.m }]}
      testID="EditPersonalityScreen"
    >
      <View>
        <Text style={styles.title}>Set Personality</Text>
        <AvatarContainer uri={chat?.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {chat?.name ?? ''}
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
      </View>
      <GradientBorderButton
        label="Apply"
        onPress={() => void apply()}
        disabled={busy}
        loading={busy}
        style={styles.apply}
        testID="personality-apply"
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: indent.l, gap: indent.xl },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    lineHeight: fontSize.xl + indent.xxxs,
    textAlign: 'center',
    color: colors.label.white[100],
  },
  name: {
    marginTop: indent.s,
    fontFamily: fonts.semibold,
    fontSize: fontSize.m,
    textAlign: 'center',
    color: colors.label.white[90],
  },
  panel: {
    marginTop: indent.xl,
    gap: 32,
    paddingVertical: indent.l,
    paddingHorizontal: indent.m,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
  apply: { minHeight: 56 },
});
