/*
 * Draws one text row of the chat from the message that the store holds under the given id, and
 * redraws when the store values it reads change. The bubble element is built once and then placed
 * in one of two rows. A bot's row runs from the left with avatar, bubble and reactions, while the
 * other row is pushed right and shows the delivery status before the bubble. The bubble also
 * carries a one-entry action list, and choosing that entry copies the message's text.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ContextMenuPressEvent } from '../../components/ContextMenu.types';
import { setClipboardText } from '../../platform/clipboard';
import { impactMedium } from '../../platform/haptics';
import type { Id } from '../../models/ids';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, gradients, indent } from '../../theme';
import { RowAvatarPicture } from './bubbles/RowAvatar';
import { TextBubble } from './TextBubble';
import { MessageStatus } from './MessageStatus';
import { EmptyReactions, MessageReactions, showsReactions } from './reactions/MessageReactions';

/**
 * The position in this list is what onMessageAction checks: index 0 means copy. An entry put in
 * front of it would make the new entry copy and the old one do nothing.
 */
const COPY_ACTIONS = [{ title: 'Copy message', systemIcon: 'doc.on.doc' }];

interface Props {
  messageId: Id;
  chatId: Id;
  onAvatarPress: () => void;
}

const hapticOnLongPress = () => {
  if (Platform.OS === 'ios') return;
  impactMedium();
};

export const TextMessage = observer(function TextMessage({ messageId, chatId, onAvatarPress }: Props) {
  const { messagesStore, chatsStore } = useStores();
  const message = messagesStore.messageById.get(messageId);
  // A message missing from the store draws no row. The hook above has already run by then, so the
  // hook order is the same on both paths.
  if (!message) return null;
  // A message without a user counts as not from a bot and lands on the right.
  const isBot = message.user?.type === 'bot';

  const onMessageAction = (event: ContextMenuPressEvent) => {
    if (event.nativeEvent.index !== 0) return;
    // Read at the moment of the choice: the message may have been replaced since the row drew.
    const text = messagesStore.messageById.get(messageId)?.text ?? '';
    void setClipboardText(text);
  };

  // Inside the component this name hides the module's style object of the same name. The styles
  // below are built from that object, not from this element.
  const bubble = (
    <TextBubble
      actions={COPY_ACTIONS}
      onPress={onMessageAction}
      onLongPress={hapticOnLongPress}
      previewBackgroundColor="transparent"
      boxStyle={styles.bubbleBox}
      style={isBot ? styles.botBubble : styles.userBubble}
      colors={isBot ? gradients.greyscale600 : gradients.tertiary}
      testID={`text-bubble-${messageId}`}
    >
      <Text style={[styles.text, isBot ? styles.botText : styles.userText]}>{message.text}</Text>
    </TextBubble>
  );

  if (isBot) {
    return (
      <View style={[styles.row, styles.botRow]} testID={`message-row-${messageId}`}>
        <RowAvatarPicture uri={chatsStore.chatById.get(chatId)?.avatar} onPress={onAvatarPress} />
        {bubble}
        {showsReactions(message) ? (
          <MessageReactions chatId={chatId} messageId={messageId} />
        ) : (
          <EmptyReactions chatId={chatId} messageId={messageId} />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.userRow]} testID={`message-row-${messageId}`}>
      <View style={styles.status}>
        <MessageStatus status={message.status} />
      </View>
      {bubble}
    </View>
  );
});

/**
 * The corners are set one by one so that botBubble and userBubble can each override a single one.
 * The override has to follow the spread, since the later key wins.
 */
const bubble = {
  paddingHorizontal: indent.s,
  paddingVertical: indent.xs,
  borderTopLeftRadius: borderRadius.xl,
  borderTopRightRadius: borderRadius.xl,
  borderBottomLeftRadius: borderRadius.xl,
  borderBottomRightRadius: borderRadius.xl,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: indent.m, paddingVertical: indent.xxxs },
  botRow: { justifyContent: 'flex-start', gap: indent.xs },
  userRow: { justifyContent: 'flex-end' },
  bubbleBox: { maxWidth: '70%', flexShrink: 1 },
  botBubble: { ...bubble, borderBottomLeftRadius: borderRadius.xxxs },
  userBubble: { ...bubble, borderBottomRightRadius: borderRadius.xxxs },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.xs, lineHeight: fontSizes.xs + 4 },
  botText: { color: colors.greyScale0 },
  userText: { color: colors.greyScale1000 },
  status: { alignSelf: 'center', marginRight: indent.xs },
});
