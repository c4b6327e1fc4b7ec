import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AboveKeyboardView } from '../../../components/AboveKeyboardView';
import { AvatarContainer } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { borderRadius, colors, fonts, fontSize, indent } from '../../../theme';
import { botName, DEFAULT_BOT_NAME, limitName, NAME_MAX_LENGTH, nameIsBlank, nameIsRefused } from './botName';
import { stepStyles } from './stepStyles';
import { useStepEvent } from './useStepEvent';

/** Step 2: the bot's name; nothing typed gives the default name. */
export function AddNameScreen({ navigation, route }: CreateBotStackScreenProps<'AddNameScreen'>) {
  const { photo } = route.params;
  const [text, setText] = useState('');
  useStepEvent('name');

  const next = () => navigation.navigate(ScreenNames.AddMoodScreen, { photo, name: botName(text) });

  return (
    <View style={stepStyles.screen} testID="AddNameScreen">
      <View style={styles.body}>
        <Text style={stepStyles.title}>Pick Name</Text>
        <AvatarContainer uri={photo?.uri} />
        <TextInput
          value={text}
          onChangeText={(typed) => setText(limitName(typed))}
          autoFocus
          maxLength={NAME_MAX_LENGTH}
          multiline
          placeholder={DEFAULT_BOT_NAME}
          placeholderTextColor={colors.label.white[30]}
          keyboardAppearance="dark"
          selectionColor={colors.tints.accent.yellow[100]}
          textAlign="center"
          style={styles.input}
          testID="add-name-input"
        />
      </View>
      <View style={stepStyles.footer}>
        <GradientBorderButton
          label={nameIsBlank(text) ? 'Skip' : 'Continue'}
          onPress={next}
          disabled={nameIsRefused(text)}
          style={stepStyles.button}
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
    minHeight: 56,
    paddingVertical: indent.s,
    paddingHorizontal: indent.m,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    textAlign: 'center',
    color: colors.label.white[100],
  },
  spacer: { paddingTop: indent.m },
});
