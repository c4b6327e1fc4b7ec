/*
 * Draws the message field with its picture request and send buttons. The draft is kept in the
 * chat's record in the chats store, not in component state: typing writes it there, and the
 * observer redraws the bar from it. Both buttons hand the work to the messages store without
 * waiting for it and then call `onSendMessage`. In the browser the field's height is measured
 * again after each change of the draft; both measuring paths meet in one clamping function.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  View,
} from 'react-native';

import { SvgIcon } from '../../components/SvgIcon';
import { measureFieldContent } from '../../platform/fieldContent';
import type { Id } from '../../models/ids';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../theme';

interface Props {
  chatId: Id;
  /**
   * Called after a press of either button, whether or not a message was sent.
   */
  onSendMessage: () => void;
}

/**
 * Height limits of the text field. The lower one equals the inside of the field box: its 44
 * minimum less two borders of 2.
 */
const FIELD_MIN = 40;
/**
 * Also the input's maxHeight style, so both platforms stop growing at the same height.
 */
const FIELD_MAX = 150;
// The field box draws the field's edge; the browser's focus outline would draw a second one inside it.
const webField = { outlineStyle: 'none' } as unknown as TextStyle;

// A browser moves the focus to a pressed button; keeping it in the field keeps the keyboard up, as on a phone.
const keepFieldFocus = (
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } : {}
) as object;

export const ChatInputBar = observer(function ChatInputBar({ chatId, onSendMessage }: Props) {
  const { chatsStore, messagesStore } = useStores();
  const chat = chatsStore.chatById.get(chatId);
  // A missing record reads as an empty draft, which disables the send button; the field itself is
  // locked through `editable`.
  const draft = chat?.input ?? '';
  // Exact comparison without trimming: a single blank already switches to the compact picture
  // button and enables sending.
  const empty = draft === '';
  // One bar per chat screen: the moment it mounted is the moment the chat opened.
  const [openedAt] = useState(() => new Date());
  // Used for the style in the browser only; elsewhere the input sizes itself within its maxHeight.
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN);

  // The record is looked up on each change, so after a reload of the list the text goes to the new
  // record. With no record the change is dropped.
  const onChangeText = useCallback(
    (text: string) => chatsStore.chatById.get(chatId)?.setInput(text),
    [chatsStore, chatId],
  );

  const send = useCallback(() => {
    // Reading the draft at press time keeps it out of the dependencies, so this callback is not
    // rebuilt on each keystroke.
    const current = chatsStore.chatById.get(chatId);
    // A draft of blanks sends nothing and stays as typed.
    if (current && current.input.trim() !== '') {
      // No text is passed: the store takes the draft from the chat record. `openedAt` is the start
      // from which time in chat is counted.
      void messagesStore.sendMessage(chatId, openedAt);
    }
    // Runs for a blank draft too, and without waiting for the send to finish.
    onSendMessage();
  }, [chatsStore, messagesStore, chatId, openedAt, onSendMessage]);

  // Works with any draft, even an empty one. A typed draft is gone afterwards, though nothing here
  // clears it; that happens in the store's call.
  const requestImage = useCallback(() => {
    void messagesStore.sendImageRequest(chatId);
    onSendMessage();
  }, [messagesStore, chatId, onSendMessage]);

  const fitField = useCallback((contentHeight: number) => {
    // Rounds up so that a fraction of a pixel does not cut the last line, then clamps: 12 gives
    // 40, 96.2 gives 97 and 400 gives 150.
    const height = Math.min(FIELD_MAX, Math.max(FIELD_MIN, Math.ceil(contentHeight)));
    // Handing back the same number lets React skip the redraw when a size is reported again.
    setFieldHeight((h) => (h === height ? h : height));
  }, []);
  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => fitField(e.nativeEvent.contentSize.height),
    [fitField],
  );

  // In the browser the field follows its text down as well as up.
  const field = useRef<TextInput>(null);
  // A layout effect runs before the browser paints, so the new text and its height appear
  // together. It depends on the draft, so clearing the field after a send also measures it again.
  useLayoutEffect(() => {
    // An undefined result means there is nothing to apply, and the current height stays.
    const content = measureFieldContent(field.current, FIELD_MIN);
    if (content !== undefined) fitField(content);
  }, [draft, fitField]);

  return (
    <View style={styles.bar} testID="chat-input-bar">
      <View style={styles.field}>
        <TextInput
          ref={field}
          style={[styles.input, Platform.OS === 'web' && [webField, { height: empty ? FIELD_MIN : fieldHeight }]]}
          value={draft}
          onChangeText={onChangeText}
          onContentSizeChange={onContentSizeChange}
          editable={chat !== undefined}
          multiline
          placeholder="Enter message ..."
          placeholderTextColor={colors.label.white[50]}
          selectionColor={colors.label.white[90]}
          keyboardAppearance="dark"
          testID="chat-input"
        />
        {empty ? (
          <Pressable
            {...keepFieldFocus}
            onPress={requestImage}
            style={({ pressed }) => [styles.pictureWide, pressed && styles.pressed]}
            testID="chat-picture-request"
          >
            <SvgIcon source="imageOrange" width={24} height={24} />
            <Text style={styles.pictureLabel}>Send me</Text>
          </Pressable>
        ) : (
          <Pressable
            {...keepFieldFocus}
            onPress={requestImage}
            style={({ pressed }) => [styles.pictureCompact, pressed && styles.pressed]}
            testID="chat-picture-request"
          >
            <SvgIcon source="imageGrey" width={20} height={20} />
          </Pressable>
        )}
      </View>
      <Pressable
        {...keepFieldFocus}
        onPress={send}
        disabled={empty}
        style={({ pressed }) => [styles.send, empty ? styles.sendIdle : styles.sendReady, pressed && styles.pressed]}
        testID="chat-send"
      >
        <SvgIcon source={empty ? 'send' : 'sendGradient'} width={32} height={32} />
      </Pressable>
    </View>
  );
});

/**
 * In the browser the input's vertical padding is half of what one line leaves of FIELD_MIN, so a
 * single line fills the minimum height exactly. A line height of 20, for instance, would give (40
 * - 20) / 2 = 10 above and below. Changing the font size or FIELD_MIN moves this along, but the
 * field box's 44 has to be kept in step by hand.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: indent.xs,
    paddingHorizontal: indent.m,
    paddingVertical: indent.xs,
    backgroundColor: colors.bg.primary,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 44,
    borderRadius: borderRadius.m,
    borderWidth: 2,
    borderColor: colors.tints.white[10],
    backgroundColor: colors.tints.white[5],
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    alignSelf: 'center',
    maxHeight: FIELD_MAX,
    paddingHorizontal: indent.s,
    // A browser's text area has no vertical centring of its own.
    paddingVertical: Platform.select({ ios: indent.xs, web: (FIELD_MIN - (fontSizes.xs + 4)) / 2, default: 0 }),
    textAlignVertical: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + 4,
    color: colors.label.white[90],
  },
  pictureWide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.xxxs,
    margin: indent.xxxs,
    paddingHorizontal: indent.xs,
    height: 32,
    borderRadius: borderRadius.xs,
    backgroundColor: colors.tints.white[5],
  },
  pictureLabel: { fontFamily: fonts.semibold, fontSize: fontSizes.xxs, color: colors.label.white[90] },
  pictureCompact: { width: 32, height: 32, margin: indent.xxxs, alignItems: 'center', justifyContent: 'center' },
  send: { width: 44, height: 44, borderRadius: borderRadius.m, alignItems: 'center', justifyContent: 'center' },
  sendIdle: { backgroundColor: colors.tints.white[5] },
  sendReady: { backgroundColor: colors.tints.white[10] },
  pressed: { opacity: 0.5 },
});
