/*
 * Edits a chat's three mood values on sliders and saves them with the Apply button. The sliders
 * work on a local copy, so nothing reaches the chat until apply rounds the values, passes them to
 * editPersonality and waits for it to finish. Two refs guard that wait: one blocks a second save,
 * the other records whether the screen is still mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarContainer, MoodPanel, roundMood, sliderStart } from '../../../components/editing';
import { editorStyles } from '../../../components/editing/editorStyles';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Mood } from '../../../services/api/records';
import type { ChatStackScreenProps } from '../../../navigation/routes';
import { loadableAddress } from '../../../services/loadableAddress';
import { useStores } from '../../../stores/useStores';
import { indent } from '../../../theme';

type Axis = keyof Mood;

/**
 * Accepts a missing mood or missing axes: each absent value reaches sliderStart as undefined, and
 * sliderStart supplies the position. The result has all three axes filled in, as MoodPanel's
 * values need.
 */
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
  // A ref besides the busy state because it changes at once. Two presses before the next render
  // would both see busy as false, but the second finds running.current already true and stops.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Runs only on unmount, thanks to the empty dependency list, and tells a save still in
      // flight that its screen has gone.
      mounted.current = false;
    },
    [],
  );

  const apply = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Without a chat this awaits undefined, so apply simply carries on and goes back.
    await chat?.editPersonality(roundMood(values));
    running.current = false;
    // A user who left while the save ran is not sent back any further.
    if (!mounted.current) return;
    navigation.goBack();
    setBusy(false);
  };

  return (
    <ScrollView
      style={editorStyles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + indent.m }]}
      testID="EditPersonalityScreen"
    >
      <View>
        <Text style={editorStyles.title}>Set Personality</Text>
        <AvatarContainer uri={loadableAddress(chat?.avatar)} />
        <Text style={editorStyles.name} numberOfLines={1}>
          {chat?.name ?? ''}
        </Text>
        <MoodPanel values={values} onChange={setValues} />
      </View>
      <GradientBorderButton
        label="Apply"
        onPress={() => void apply()}
        disabled={busy}
        loading={busy}
        style={editorStyles.button}
        testID="personality-apply"
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: indent.l, gap: indent.xl },
});
