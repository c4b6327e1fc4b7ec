/*
 * Draws the two steps of the review prompt: the question with its two answers, and the feedback
 * form. Neither view holds state: text, busy flag and handlers come in as props, and each tap or
 * edit goes straight back to the caller. Both are built from the same icon button and choice
 * button and share one style sheet, so a change to a shared style shows in both steps.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BotAvatar } from './BotAvatar';
import { borderRadius, colors, fontSizes, fonts, indent } from '../theme';
import { Button, type ButtonProps } from './Button';
import { SvgIcon } from './SvgIcon';

/**
 * The input stops accepting characters at this length, so a longer paste is cut by the field
 * itself.
 */
export const FEEDBACK_MAX_LENGTH = 9000;
/**
 * Widens the touch area beyond the drawn icon: 32 points plus 5 on either side gives 42 each way.
 */
const ICON_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

interface IconButtonProps {
  icon: 'close' | 'back';
  label: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Placement is left to the view: in the flow above the avatar for the question, pinned to the
   * left of the header for the form.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The 32-point icon that leaves a view, named for screen readers. */
function IconButton({ icon, label, disabled, onPress, style, testID }: IconButtonProps) {
  // The button holds no text, so the label is all a screen reader has to announce.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={ICON_HIT_SLOP}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <SvgIcon source={icon} width={32} height={32} />
    </TouchableOpacity>
  );
}

/** One of the two wide choices side by side at the foot of either view: the accent one, or the plain one. */
function ChoiceButton({ accent = false, ...props }: Omit<ButtonProps, 'style' | 'textStyle'> & { accent?: boolean }) {
  // The props are spread first, so the styles set here win; the type also leaves `style` and
  // `textStyle` out, so a caller cannot pass them.
  return (
    <Button
      {...props}
      style={[styles.button, accent ? styles.accent : styles.plain]}
      textStyle={[styles.label, accent ? styles.accentLabel : styles.plainLabel]}
    />
  );
}

interface QuestionProps {
  /**
   * When undefined, the title is drawn with an empty name instead of the word "undefined".
   */
  name: string | undefined;
  avatar: string | undefined;
  /**
   * Locks only the close icon; the two answers do not take it.
   */
  busy: boolean;
  onClose: () => void;
  onLove: () => void;
  onTellMore: () => void;
}

export function RateQuestionView({ name, avatar, busy, onClose, onLove, onTellMore }: QuestionProps) {
  return (
    <View testID="rate-question">
      <IconButton
        icon="close"
        label="Close"
        disabled={busy}
        onPress={onClose}
        style={styles.icon}
        testID="rate-close"
      />
      <BotAvatar uri={avatar} size={120} radius={borderRadius.xl} style={styles.avatar} />
      <Text style={styles.title} testID="rate-title">
        {`How's your experience with ${name ?? ''}?`}
      </Text>
      <Text style={styles.line}>{"We want to know if you think it could be improved or if you're having fun!"}</Text>
      <View style={styles.row}>
        <ChoiceButton accent label="Love It" onPress={onLove} testID="rate-love" />
        <ChoiceButton label="Tell us more" onPress={onTellMore} testID="rate-tell-more" />
      </View>
    </View>
  );
}

interface FeedbackProps {
  /**
   * The input is controlled: it shows this value, and an edit appears only once the caller has
   * stored it. Because the caller owns the text, it survives a trip back to the question.
   */
  text: string;
  busy: boolean;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onSend: () => void;
  onCancel: () => void;
}

/**
 * While `busy` is set, Back, Send and Cancel are all disabled, so the form stays up until the
 * caller ends the upload. Send also needs a text that is not empty; a single space is enough.
 */
export function RateFeedbackView({ text, busy, onChangeText, onBack, onSend, onCancel }: FeedbackProps) {
  return (
    <View testID="rate-feedback">
      <View style={styles.header}>
        <IconButton
          icon="back"
          label="Back"
          disabled={busy}
          onPress={onBack}
          style={styles.headerIcon}
          testID="rate-back"
        />
        <Text style={styles.headerTitle}>Send Feedback</Text>
      </View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        multiline
        maxLength={FEEDBACK_MAX_LENGTH}
        placeholder="Enter message..."
        placeholderTextColor={colors.label.white[50]}
        keyboardAppearance="dark"
        textAlignVertical="top"
        style={styles.input}
        testID="rate-feedback-input"
      />
      <View style={styles.row}>
        <ChoiceButton
          accent
          label="Send"
          onPress={onSend}
          loading={busy}
          loaderColor={colors.tints.accent.yellow[100]}
          // Also disabled while the upload runs, so one text is never sent twice.
          disabled={text === '' || busy}
          testID="rate-send"
        />
        <ChoiceButton label="Cancel" onPress={onCancel} disabled={busy} testID="rate-cancel" />
      </View>
    </View>
  );
}

/**
 * The header is as tall as its 32-point icon. The icon is positioned absolutely, so it takes no
 * width from the title, which stays centred across the whole card. `zIndex` keeps the icon above
 * the title, which spans the same row and would otherwise lie over it. Both choice buttons have
 * `flex: 1` and so split the row evenly, whatever the length of their labels. The input has a
 * fixed height, so a long text scrolls inside it instead of growing the card.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-start' },
  avatar: { alignSelf: 'center', marginBottom: indent.m },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l + indent.xxxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  line: {
    marginTop: indent.xs,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxxs,
    color: colors.label.white[70],
    textAlign: 'center',
  },
  row: { flexDirection: 'row', gap: indent.xs, marginTop: indent.l },
  button: { flex: 1, minHeight: 48 },
  accent: { backgroundColor: colors.tints.accent.yellow.solid[10] },
  plain: { backgroundColor: colors.tints.white[5] },
  label: { fontFamily: fonts.semibold, fontSize: fontSizes.s, lineHeight: fontSizes.s + indent.xxxs },
  accentLabel: { color: colors.tints.accent.yellow[100] },
  plainLabel: { color: colors.label.white[90] },
  header: { height: 32, justifyContent: 'center', marginBottom: indent.m },
  headerIcon: { position: 'absolute', left: 0, zIndex: 1 },
  headerTitle: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  input: {
    height: 156,
    padding: indent.s,
    borderRadius: borderRadius.l,
    backgroundColor: colors.tints.white[5],
    color: colors.label.white[100],
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
  },
});
