/*
 * Asks for the name of the bot being made and hands it, with the photo from the step before, to
 * the mood step. The raw typed text is the state everything hangs on: each change passes through
 * limitName before it is stored, and the button's label and disabled state are worked out from it
 * at every render. Trimming waits for the press, when botName turns the text into the final name,
 * so a blank typed between two words is not lost while typing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AboveKeyboardView } from '../../../components/AboveKeyboardView';
import { AvatarContainer } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { borderRadius, colors, fonts, fontSize, indent } from '../../../theme';
import { botName, DEFAULT_BOT_NAME, limitName, NAME_MAX_LENGTH, nameIsBlank, nameIsRefused } from './botName';
import { editorStyles } from '../../../components/editing/editorStyles';
import { useStepEvent } from './useStepEvent';

/**
 * A name with five line breaks has six lines and still asks for three rows.
 */
const MAX_ROWS = 3;

/** Step 2: the bot's name; nothing typed gives the default name. */
export function AddNameScreen({ navigation, route }: CreateBotStackScreenProps<'AddNameScreen'>) {
  const { photo } = route.params;
  // Keeps blanks as typed, so it can differ from the name handed on: "  Nova " stays so here and
  // leaves as "Nova".
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useStepEvent('name');
  // The navigator dismisses the keyboard after each change of route, this one included: focus after it.
  useEffect(() => {
    // Even a delay of 0 runs after the current work is finished, which puts the focus behind the
    // dismissal. The cleanup drops the timer if the screen goes before it fires.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  // A text with ":" does not get this far, since the button is disabled for it. A null photo
  // travels on as null.
  const next = () => navigation.navigate(ScreenNames.AddMoodScreen, { photo, name: botName(text) });

  return (
    <View style={editorStyles.screen} testID="AddNameScreen">
      <View style={styles.body}>
        <Text style={editorStyles.title}>Pick Name</Text>
        <AvatarContainer uri={photo?.uri} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={(typed) => setText(limitName(typed))}
          autoFocus
          maxLength={NAME_MAX_LENGTH}
          multiline
          // As many rows as the name has lines, so that one line sits in a one-line field.
          numberOfLines={Math.min(text.split('\n').length, MAX_ROWS)}
          placeholder={DEFAULT_BOT_NAME}
          placeholderTextColor={colors.label.white[30]}
          keyboardAppearance="dark"
          selectionColor={colors.tints.accent.yellow[100]}
          textAlign="center"
          style={styles.input}
          testID="add-name-input"
        />
      </View>
      <View style={editorStyles.footer}>
        <GradientBorderButton
          label={nameIsBlank(text) ? 'Skip' : 'Continue'}
          onPress={next}
          disabled={nameIsRefused(text)}
          style={editorStyles.button}
          testID="add-name-next"
        />
      </View>
      <View style={styles.spacer}>
        <AboveKeyboardView />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: indent.l },
  input: {
    marginTop: indent.xl,
    paddingVertical: indent.s,
    paddingHorizontal: indent.m,
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    borderColor: colors.tints.accent.yellow[50],
    backgroundColor: colors.bg.secondary,
    outlineWidth: 0,
    outlineStyle: 'solid',
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    textAlign: 'center',
    color: colors.label.white[100],
  },
  spacer: { paddingTop: indent.m },
});
