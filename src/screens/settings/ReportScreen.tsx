import { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AboveKeyboardView } from '../../components/AboveKeyboardView';
import { GradientBorderButton } from '../../components/GradientBorderButton';
import { toast } from '../../services/overlays/toastRef';
import type { RootScreenProps } from '../../navigation/routes';
import { useScreenGuard } from '../../navigation/screenGuard';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSize, fontSizes, fonts, indent } from '../../theme';

const MIN_HEIGHT = 120;
const MAX_HEIGHT = 200;

// The browser measures the field with its padding, a phone the text alone.
const PADDING_IN_MEASURE = Platform.OS === 'web' ? 0 : indent.s * 2;
/** The field grows with its text from its least to its greatest height, and scrolls beyond. */
export const fieldHeight = (contentHeight: number): number =>
  Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(contentHeight + PADDING_IN_MEASURE)));

/** Blanks and line breaks alone are no report. */
export const canSendReport = (text: string, sending: boolean): boolean => !sending && text.trim() !== '';

export function ReportScreen({ navigation }: RootScreenProps<'ReportScreen'>) {
  const stores = useStores();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [focused, setFocused] = useState(false);
  const guard = useScreenGuard();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.bg.primary },
      headerTitleStyle: { fontFamily: fonts.bold, fontSize: fontSize.m },
      headerShadowVisible: false,
    });
  }, [navigation]);
  // One report per press, even one that lands before the disabled button is drawn.
  const send = guard.once(async () => {
    const stillHere = guard.hold();
    setSending(true);
    try {
      await stores.services.getApiService().apiReportsService.settingsReport(text);
      toast.show('Report has been sent successfully');
    } catch {
      toast.show('Error sending a report');
    }
    // The user may have gone back and opened a chat meanwhile; that chat stays.
    if (stillHere()) navigation.goBack();
  });

  return (
    <View style={styles.screen} testID="ReportScreen">
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        placeholder="Enter your report"
        placeholderTextColor={colors.label.white[50]}
        keyboardAppearance="dark"
        textAlignVertical="top"
        onContentSizeChange={({ nativeEvent }) => setHeight(fieldHeight(nativeEvent.contentSize.height))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.inputFocused, { height }]}
        testID="report-input"
      />
      <View style={styles.spacer} />
      <GradientBorderButton label="Send" onPress={send} disabled={!canSendReport(text, sending)} testID="report-send" />
      <AboveKeyboardView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: indent.m, paddingBottom: indent.xs, backgroundColor: colors.bg.primary },
  input: {
    padding: indent.s,
    paddingTop: indent.s,
    borderWidth: 1,
    borderColor: colors.tints.white[10],
    // The border shows the focus; the browser's own ring would sit on top of it.
    outlineWidth: 0,
    outlineStyle: 'solid',
    borderRadius: borderRadius.l,
    backgroundColor: colors.bg.tertiary,
    color: colors.label.white[100],
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
  },
  inputFocused: { borderColor: colors.tints.accent.yellow[50] },
  spacer: { flex: 1 },
});
