/*
 * Lays out the frame around a bubble passed in as children. It reads no store itself: isBot picks
 * the side, and the ids go on to the avatar and the reactions, which find their own data.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../models/ids';
import { indent } from '../../../theme';
import { MessageReactions } from '../reactions/MessageReactions';
import { RowAvatar } from './RowAvatar';

interface Props {
  isBot: boolean;
  chatId: Id;
  messageId: Id;
  onAvatarPress: () => void;
  children: ReactNode;
}

/** A row of the message list: the bot's avatar, the bubble and its reactions, or the user's bubble on the right. */
export function BubbleRow({ isBot, chatId, messageId, onAvatarPress, children }: Props) {
  // On this side chatId and onAvatarPress go unused, since there is no avatar and there are no
  // reactions.
  if (!isBot) {
    return (
      <View style={[styles.row, styles.userRow]} testID={`message-row-${messageId}`}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.row} testID={`message-row-${messageId}`}>
      <RowAvatar chatId={chatId} onPress={onAvatarPress} />
      {children}
      <MessageReactions chatId={chatId} messageId={messageId} />
    </View>
  );
}

/**
 * Children line up at the bottom, which keeps the avatar at the foot of a tall bubble.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: indent.xs,
    paddingHorizontal: indent.m,
    paddingVertical: indent.xxxs,
  },
  userRow: { justifyContent: 'flex-end' },
});
