/*
 * Shows a dimmed modal with a text field, a back arrow and a submit button. The owner decides
 * through a prop when it is visible; the typed text lives here as state and leaves only through
 * the submit callback. Both ways out clear the field first and then call the owner, which hides
 * the modal and commits the reaction.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { GradientButton } from '../../../components/GradientButton';
import { SvgIcon } from '../../../components/SvgIcon';
import { borderRadius, colors, fonts, fontSizes, indent, styleConstants } from '../../../theme';

interface Props {
  /**
   * Changing this does not reset the draft: the component stays mounted while hidden, and so does
   * its state.
   */
  visible: boolean;
  onCancelReport: () => void;
  /**
   * Receives an empty string when nothing was typed; the button is not disabled for that.
   */
  onSubmitReport: (text: string) => void;
}

// Black at 40%: the palette has no such step.
const DIM = '#00000066';
/**
 * Widens the touch area around the 30 by 22 arrow to about 50 by 42.
 */
const ARROW_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// The system back button does not close it: only the arrow and the button do.
const ignoreBack = () => undefined;

/** Asks what was wrong with a message; the text goes out exactly as typed. */
export function ReactionReportModal({ visible, onCancelReport, onSubmitReport }: Props) {
  // Outlives a hidden modal, so cancel and submit must each clear it or the next report would open
  // with the old text.
  const [text, setText] = useState('');
  const cancel = () => {
    setText('');
    onCancelReport();
  };
  const submit = () => {
    // Clearing the state affects the next render only, so typed still holds what the field showed:
    // two blanks before a word go out as two blanks.
    const typed = text;
    setText('');
    onSubmitReport(typed);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.dim} testID="report-modal">
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={60} style={styles.avoider}>
          <View style={styles.card}>
            <View style={styles.header}>
              <Pressable onPress={cancel} hitSlop={ARROW_SLOP} style={styles.back} testID="report-modal-back">
                <SvgIcon source="arrowLeft" width={30} height={22} />
              </Pressable>
              <Text style={styles.title}>Report message</Text>
            </View>
            <View style={styles.body}>
              <TextInput
                value={text}
                onChangeText={setText}
                multiline
                style={[styles.field, noFocusRing]}
                placeholder="Please describe what was happened..."
                placeholderTextColor={styleConstants.greyTertiary}
                keyboardAppearance="dark"
                textAlignVertical="top"
                testID="report-modal-text"
              />
              <GradientButton label="Report" onPress={submit} testID="report-modal-submit" />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

// The card shows where typing goes: no browser focus ring on top of the field.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The arrow is positioned absolutely so that the title stays centred in the header whatever the
 * arrow's width. The card hides its overflow so that the header and the darker body follow its
 * rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, justifyContent: 'center' },
  avoider: { width: '100%', alignItems: 'center' },
  card: {
    width: '90%',
    borderRadius: borderRadius.l,
    backgroundColor: styleConstants.greyCell,
    overflow: 'hidden',
  },
  header: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: indent.m },
  back: { position: 'absolute', left: indent.m, width: 30, alignItems: 'center' },
  title: { fontFamily: fonts.semibold, fontSize: fontSizes.s, color: colors.label.white[100] },
  body: { backgroundColor: styleConstants.backgroundDark, padding: indent.m, gap: indent.m },
  field: {
    height: 200,
    color: colors.label.white[100],
    fontFamily: fonts.regular,
    fontSize: 16,
    backgroundColor: colors.tints.white[5],
    borderRadius: borderRadius.m,
    borderWidth: 1,
    borderColor: colors.tints.white[10],
    padding: indent.s,
  },
});
