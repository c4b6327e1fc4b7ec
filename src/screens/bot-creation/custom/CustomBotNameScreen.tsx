/*
 * Asks for the character's name, typed or rolled from the names that came with the previous step's
 * answer. Submitting sends it with the session id and maps the answer to two lists of traits, for
 * face and persona. From these the screen builds the record that the later steps receive as route
 * params, then opens the first face trait, or portrait generation when there are no face traits.
 * Any failure on the way leaves the user here with a toast and the typed name intact.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AboveKeyboardView, GradientBorderButton, SvgIcon, toast } from '../../../components';
import type { CustomBotFlowParams } from '../../../navigation/customBotParams';
import type { CustomBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { dismissKeyboard } from '../../../platform/keyboardDismiss';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../../theme';
import { mapSelectNameResponse } from './customBotSession';
import { useStepTop } from './stepLayout';
import { FLOW_CAPTION, stepStyles } from './stepStyles';
import { useLeadingDebounce } from './useLeadingDebounce';

export const NAME_MAX_LENGTH = 20;

type Props = CustomBotStackScreenProps<'CustomBotNameScreen'>;

export function CustomBotNameScreen({ navigation, route }: Props) {
  const { customBotSessionId, gender, names } = route.params;
  const { services } = useStores();
  const top = useStepTop();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards the state change after the request, which can settle when the screen is already gone.
  const mounted = useRef(true);
  const guard = useScreenGuard();

  useEffect(() => {
    mounted.current = true;
    services.getAnalyticsService().sendEvent('createChatbot', { step: 'name', version: '2.0' });
    return () => {
      mounted.current = false;
    };
  }, [services]);

  const roll = () => {
    // Without suggestions the dice does nothing and the typed name stays.
    if (!Array.isArray(names) || names.length === 0) return;
    // Math.random stays below 1, so the index stays in range: with 3 names, 0.99 * 3 = 2.97 gives
    // index 2, the last. The same name can come up twice in a row.
    setName(names[Math.floor(Math.random() * names.length)]);
  };

  const submit = useLeadingDebounce(async () => {
    // Repeats the button's disabled condition, so the handler itself refuses an empty name or a
    // second request while one is running.
    if (!name || busy) return;
    // Taken before the await; asked afterwards, it tells whether the user is still on this step.
    const stillHere = guard.hold();
    setBusy(true);
    dismissKeyboard();
    try {
      const answer = await services.getApiService().apiCustomService.selectName(customBotSessionId, name);
      // Back on the sex step meanwhile: the answer starts no face step over it.
      if (!stillHere()) return;
      // Inside the try on purpose: if the mapping throws, the user sees the same toast as for a
      // failed request and no step opens.
      const { faceTraits, personaTraits } = mapSelectNameResponse(answer);
      // The starting state of the trait steps: the first face trait is current and nothing is
      // chosen yet. For instance, with two face traits the next screen begins at index 0 of the
      // face list.
      const record: CustomBotFlowParams = {
        customBotSessionId,
        gender,
        name,
        faceTraits,
        personaTraits,
        currentTraitIndex: 0,
        currentTraitsType: 'face',
        choosenFaceTraits: [],
        choosenPersonaTraits: [],
      };
      // Push adds a new trait screen even if one is already in the stack. The empty case must skip
      // it, because index 0 would then point at no trait; the persona traits still travel along in
      // the record.
      if (faceTraits.length > 0) navigation.push(ScreenNames.CustomBotTraitScreen, record);
      else navigation.navigate(ScreenNames.CustomBotPortraitGenerationScreen, record);
    } catch {
      toast.show('Error of selecting name. Try again');
    } finally {
      // Runs after success, failure and the early return alike, so coming back to this step finds
      // the button usable again.
      if (mounted.current) setBusy(false);
    }
  });

  return (
    <View style={[stepStyles.screen, styles.screen, { paddingTop: top + indent.m }]} testID="custom-name">
      <View style={stepStyles.heading}>
        <Text style={stepStyles.caption}>{FLOW_CAPTION}</Text>
        <Text style={stepStyles.title}>Choose name</Text>
      </View>
      <View style={[styles.field, name !== '' && styles.fieldFilled]}>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Write the name"
          placeholderTextColor={colors.label.white[30]}
          maxLength={NAME_MAX_LENGTH}
          style={styles.input}
          autoCorrect={false}
          returnKeyType="done"
          testID="custom-name-input"
        />
        <Pressable
          onPress={roll}
          hitSlop={8}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel="Random name"
          testID="custom-name-dice"
        >
          <SvgIcon source="dice" width={32} height={32} />
        </Pressable>
      </View>
      <View style={stepStyles.bottom}>
        <GradientBorderButton
          label="Continue"
          onPress={submit}
          disabled={name === '' || busy}
          loading={busy}
          style={styles.button}
          testID="custom-name-continue"
        />
        <AboveKeyboardView />
      </View>
    </View>
  );
}

/**
 * The filled style follows the base style in the array and overrides just its background, so the
 * border and layout stay the same while typing.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.s,
    marginHorizontal: indent.m,
    paddingLeft: indent.m,
    paddingRight: indent.s,
    height: 56,
    borderRadius: borderRadius.l,
    borderWidth: 1,
    borderColor: colors.tints.white[10],
    backgroundColor: colors.tints.white[5],
  },
  fieldFilled: { backgroundColor: colors.transparent },
  input: {
    flex: 1,
    height: '100%',
    color: colors.label.white[100],
    fontFamily: fonts.semibold,
    fontSize: fontSizes.s,
    // The field's box is the focus mark; browsers would draw their own ring inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  pressed: { opacity: 0.5 },
  button: { height: 56 },
});
