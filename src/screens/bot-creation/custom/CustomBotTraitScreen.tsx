/*
 * Shows one trait with its options and moves the flow on when an option is chosen. One screen
 * serves both face and persona traits: the route parameters name the list and the index, and each
 * further trait is a new copy of this screen with an extended record. After the last face trait
 * comes portrait generation, after the last persona trait the summary. A random pick blinks its
 * option first and then goes through the same choose function as a tap.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '../../../components';
import type { CreationOption, CustomBotFlowParams, TraitChoice } from '../../../navigation/customBotParams';
import type { CustomBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../../theme';
import { CustomBotOption } from './CustomBotOption';
import { carry, useStepTop } from './stepLayout';
import { FLOW_CAPTION, stepStyles } from './stepStyles';
import { useLeadingDebounce } from './useLeadingDebounce';

type Props = CustomBotStackScreenProps<'CustomBotTraitScreen'>;

/**
 * Length of one blink phase. A random pick is highlighted at 0 ms, cleared at 400, highlighted
 * again at 800 and chosen at 1200.
 */
export const BLINK_MS = 400;
/**
 * Counted from the moment of the choice, so the screen unlocks 2200 ms after the press on Random.
 */
export const UNLOCK_AFTER_CHOICE_MS = 1000;

/**
 * Values must be unique within a step, as the highlight also finds its option by value.
 */
const keyExtractor = (option: CreationOption) => option.value;

/** The record for the step after this one, built from the record this screen was opened with. */
export const nextTraitRecord = (params: CustomBotFlowParams, choice: TraitChoice) => {
  const record = carry(params);
  if (params.currentTraitsType === 'face') {
    // Builds a new array and leaves the parameters untouched. A user who comes back and chooses
    // again therefore replaces the earlier choice instead of adding a second one.
    const choosenFaceTraits = [...params.choosenFaceTraits, choice];
    // With 5 face traits, index 3 is not the last and the record moves to 4; index 4 is the last
    // and the index stays, since the picker sets it to 0 for the persona steps. An empty list
    // counts as finished, because 0 >= -1.
    const last = params.currentTraitIndex >= params.faceTraits.length - 1;
    return {
      last,
      record: {
        ...record,
        choosenFaceTraits,
        currentTraitIndex: last ? record.currentTraitIndex : record.currentTraitIndex + 1,
      },
    };
  }
  // Same rule for the persona list; the face choices pass through in the carried record.
  const choosenPersonaTraits = [...params.choosenPersonaTraits, choice];
  const last = params.currentTraitIndex >= params.personaTraits.length - 1;
  return {
    last,
    record: {
      ...record,
      choosenPersonaTraits,
      currentTraitIndex: last ? record.currentTraitIndex : record.currentTraitIndex + 1,
    },
  };
};

export function CustomBotTraitScreen({ navigation, route }: Props) {
  const params = route.params;
  const steps = params.currentTraitsType === 'face' ? params.faceTraits : params.personaTraits;
  // Undefined when the index lies outside the list. The screen then renders an empty title and
  // grid, and both handlers return without doing anything.
  const step = steps[params.currentTraitIndex];
  const { services } = useStores();
  const top = useStepTop();
  const { bottom } = useSafeAreaInsets();
  // Value of the highlighted option. A choice does not reset it, so a user coming back to this
  // screen still sees what was chosen.
  const [highlighted, setHighlighted] = useState('');
  // Blocks both the grid and the Random button while a random pick plays out.
  const [locked, setLocked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useLayoutEffect(() => {
    navigation.setParams({ canGoBack: true });
  }, [navigation]);

  // The effect depends on the name instead of the step object, so new parameters for the same step
  // do not report it twice.
  const stepName = step?.stepName;
  useEffect(() => {
    if (stepName === undefined) return;
    services.getAnalyticsService().sendEvent('createChatbot', { step: stepName.toLowerCase(), version: '2.0' });
  }, [services, stepName]);

  useEffect(
    () => () => {
      // Leaving during the blinking cancels the pending choice, which would otherwise navigate
      // from a screen that is gone.
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  const later = (ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  };

  const choose = useLeadingDebounce((option: CreationOption) => {
    if (!step) return;
    setHighlighted(option.value);
    // Whether this was the last trait is worked out together with the record, so the target and
    // its parameters agree.
    const { last, record } = nextTraitRecord(route.params, { stepName: step.stepName, option });
    // Push adds another screen of the same name, which gives each trait its own place in the back
    // stack.
    if (!last) navigation.push(ScreenNames.CustomBotTraitScreen, record);
    else if (params.currentTraitsType === 'face')
      navigation.navigate(ScreenNames.CustomBotPortraitGenerationScreen, record);
    // The summary needs the picked portrait, which the persona steps always carry.
    else if (record.generatedPortraits && record.portrait) {
      // The two fields are written out again after the spread because the check above narrows them
      // only when they are read directly; the spread alone would leave them optional.
      navigation.navigate(ScreenNames.CustomBotSummaryScreen, {
        ...record,
        generatedPortraits: record.generatedPortraits,
        portrait: record.portrait,
      });
    }
  });

  const random = useLeadingDebounce(() => {
    // Without the check for an empty list, the draw below would give undefined and reading its
    // value would fail.
    if (!step || step.options.length === 0 || locked) return;
    setLocked(true);
    // Math.random stays below 1, so the index stays in range: with 6 options, 0.95 gives 5.7 and
    // thus index 5.
    const option = step.options[Math.floor(Math.random() * step.options.length)];
    setHighlighted(option.value);
    later(BLINK_MS, () => setHighlighted(''));
    later(2 * BLINK_MS, () => setHighlighted(option.value));
    later(3 * BLINK_MS, () => choose(option));
    // The lock outlasts the choice so that no further tap lands here while the next screen opens.
    // This screen usually stays mounted below it and must be usable again on return.
    later(3 * BLINK_MS + UNLOCK_AFTER_CHOICE_MS, () => setLocked(false));
  });

  const size = step?.imageSize ?? 'md';
  // Small images go three to a row, other sizes two; a step without a size counts as 'md'.
  const columns = size === 'sm' ? 3 : 2;
  // Each cell takes an equal share of the row, 50% with two columns and about 33.3% with three.
  // The highlighted value is also passed as extraData, since the list would not otherwise redraw
  // rows when its data stays the same.
  const renderItem = useCallback<ListRenderItem<CreationOption>>(
    ({ item }) => (
      <View style={[styles.cell, { width: `${100 / columns}%` }]}>
        <CustomBotOption option={item} size={size} isHighlighted={item.value === highlighted} onPress={choose} />
      </View>
    ),
    [size, highlighted, choose, columns],
  );

  // FlatList does not allow numColumns to change on a mounted list, so the column count is its key
  // and a change mounts a new list. While locked, the grid takes no touches at all, which stops
  // scrolling as well as taps.
  return (
    <View style={[stepStyles.screen, { paddingTop: top + indent.m }]} testID="custom-trait">
      <View style={stepStyles.heading}>
        <Text style={stepStyles.caption}>{FLOW_CAPTION}</Text>
        <Text style={stepStyles.title} testID="custom-trait-title">
          {step?.title ?? ''}
        </Text>
      </View>
      <FlatList
        key={columns}
        data={step?.options ?? []}
        numColumns={columns}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={highlighted}
        showsVerticalScrollIndicator={false}
        pointerEvents={locked ? 'none' : 'auto'}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        testID="custom-trait-grid"
      />
      <View style={[stepStyles.bottom, { paddingBottom: bottom + indent.m }]}>
        <Pressable
          onPress={random}
          disabled={locked}
          style={({ pressed }) => [styles.random, (pressed || locked) && styles.pressed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          testID="custom-trait-random"
        >
          <SvgIcon source="dice" width={32} height={32} />
          <Text style={styles.randomLabel}>Random</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid takes the remaining height, which keeps the Random button at the bottom for short
 * option lists too. The pressed style doubles as the locked look.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, marginTop: indent.xl },
  gridContent: { paddingHorizontal: indent.m, paddingBottom: indent.xl, gap: indent.xl },
  cell: { alignItems: 'center' },
  random: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: indent.xs,
    height: 56,
    borderRadius: borderRadius.l,
    backgroundColor: colors.tints.white[5],
  },
  randomLabel: { color: colors.label.white[100], fontFamily: fonts.bold, fontSize: fontSizes.s },
  pressed: { opacity: 0.5 },
});
