/*
 * Draws one row of the chats list: avatar, name, last message and unread dot. The row receives
 * just an id and reads the chat from the store, so store changes redraw it without new props.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../components/SvgIcon';
import type { Id } from '../../models/ids';
import { useStores } from '../../stores/useStores';
import { colors, fonts, fontSizes } from '../../theme';
import { BotAvatar } from '../../components/BotAvatar';
import { ChatCardLastMessage } from './ChatCardLastMessage';

interface Props {
  chatId: Id;
  onPress: (chatId: Id) => void;
}

/**
 * A separate observer, so a change in `unreadChats` redraws the dot and not the whole card. Ids
 * are compared as strings, which makes 5 and '5' the same chat.
 */
const UnreadDot = observer(function UnreadDot({ chatId }: { chatId: Id }) {
  const unread = useStores().chatsStore.unreadChats.some((id) => String(id) === String(chatId));
  return <View style={styles.dotPlace}>{unread ? <View style={styles.dot} testID="chat-card-unread" /> : null}</View>;
});

/**
 * `memo` helps only while the parent passes the same `onPress` function; a new one on each render
 * redraws every card.
 */
export const ChatCard = memo(
  observer(function ChatCard({ chatId, onPress }: Props) {
    // With no chat under this id, the card still draws, with an empty name.
    const chat = useStores().chatsStore.chatById.get(chatId);
    return (
      <Pressable
        onPress={() => onPress(chatId)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID={`chat-card-${chatId}`}
      >
        <BotAvatar uri={chat?.avatar} size={52} radius={12} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {chat?.name ?? ''}
            </Text>
            {chat?.isPersonal ? <SvgIcon source="personalBotIcon" width={20} height={20} /> : null}
          </View>
          <ChatCardLastMessage chatId={chatId} />
        </View>
        <UnreadDot chatId={chatId} />
      </Pressable>
    );
  }),
);

/**
 * `dotPlace` keeps its 32 × 32 without a dot, so the texts don't shift when a chat is read.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  pressed: { backgroundColor: colors.tints.black[10] },
  texts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontFamily: fonts.semibold, fontSize: fontSizes.m, color: colors.label.white[90] },
  dotPlace: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.tints.accent.orange },
});
