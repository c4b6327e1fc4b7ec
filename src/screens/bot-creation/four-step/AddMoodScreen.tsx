/*
 * Lets the user set three mood values for the bot and passes them on with the name and photo. The
 * values live in this screen's state: MoodPanel shows them and reports changes through setValues.
 * Nothing is sent from the code here; Continue puts the whole record into the next screen's route
 * params.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarContainer, MOOD_MIDDLE, MoodPanel, roundMood } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Mood } from '../../../services/api/records';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { indent } from '../../../theme';
import { editorStyles } from '../../../components/editing/editorStyles';
import { useStepEvent } from './useStepEvent';

/**
 * The state starts from this shared object, so a change has to come as a new object through
 * setValues, never as a write into it.
 */
const START: Mood = { shyness: MOOD_MIDDLE, optimism: MOOD_MIDDLE, ordinariness: MOOD_MIDDLE };

/** Step 3: the three axes of the bot's mood, handed on as whole numbers. */
export function AddMoodScreen({ navigation, route }: CreateBotStackScreenProps<'AddMoodScreen'>) {
  // The photo may be absent, hence photo?.uri below; it is passed on as it came.
  const { photo, name } = route.params;
  const { bottom } = useSafeAreaInsets();
  const [values, setValues] = useState<Mood>(START);
  useStepEvent('mood');

  // Rounding happens just here, on a press, so the panel keeps showing the values as it reported
  // them.
  const next = () => navigation.navigate(ScreenNames.AddTraitsScreen, { name, photo, mood: roundMood(values) });

  return (
    <View style={editorStyles.screen} testID="AddMoodScreen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={editorStyles.title}>Set Personality</Text>
        <AvatarContainer uri={photo?.uri} />
        <Text style={editorStyles.name} numberOfLines={2} testID="add-mood-name">
          {name}
        </Text>
        <MoodPanel values={values} onChange={setValues} />
      </ScrollView>
      <View style={[editorStyles.footer, { paddingBottom: bottom + indent.m }]}>
        <GradientBorderButton label="Continue" onPress={next} style={editorStyles.button} testID="add-mood-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: indent.l, paddingBottom: indent.l },
});
