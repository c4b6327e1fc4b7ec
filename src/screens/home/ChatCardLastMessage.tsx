/*
 * Draws the second line of a chat card. The chat is looked up in the store by its id,
 * lastMessageLine picks the kind of line, and the switch turns that kind into a one-line text or
 * hands over to ChatCardTyping. The priority between the kinds lives in lastMessageLine alone, so
 * the order of the cases here has no effect.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { GlyphText } from '../../components/GlyphText';
import type { Id } from '../../models/ids';
import { useStores } from '../../stores/useStores';
import { colors, fonts, fontSizes } from '../../theme';
import { ChatCardTyping } from './ChatCardTyping';
import { AUDIO_LABEL, lastMessageLine, PHOTO_LABEL } from './lastMessageLine';

export const ChatCardLastMessage = observer(function ChatCardLastMessage({ chatId }: { chatId: Id }) {
  // Read inside the observer, so a change to the observable fields used here redraws this line
  // alone. An id the map does not hold gives undefined, which lastMessageLine answers with
  // 'start'.
  const line = lastMessageLine(useStores().chatsStore.chatById.get(chatId));
  switch (line.kind) {
    case 'typing':
      return <ChatCardTyping />;
    case 'draft':
      return (
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID="chat-card-line">
          <Text style={styles.dim}>Draft: </Text>
          {line.text}
        </Text>
      );
    case 'start':
      return (
        <Text style={styles.line} numberOfLines={1} testID="chat-card-line">
          Start a conversation
        </Text>
      );
    case 'photo':
      return (
        <Text style={styles.line} numberOfLines={1} testID="chat-card-line">
          <GlyphText text={PHOTO_LABEL} />
        </Text>
      );
    case 'audio':
      return (
        <Text style={styles.line} numberOfLines={1} testID="chat-card-line">
          <GlyphText text={AUDIO_LABEL} />
        </Text>
      );
    case 'text':
      return (
        <Text style={[styles.line, styles.bright]} numberOfLines={1} ellipsizeMode="tail" testID="chat-card-line">
          {line.fromUser ? <Text style={styles.dim}>You: </Text> : null}
          {line.text}
        </Text>
      );
  }
});

const styles = StyleSheet.create({
  line: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.label.white[50] },
  bright: { color: colors.label.white[70] },
  dim: { color: colors.label.white[30] },
});
