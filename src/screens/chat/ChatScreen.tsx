import { type NavigationProp, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ChatStackParamList, MediaViewerItem } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { AboveKeyboardView } from '../../components/AboveKeyboardView';
import { container } from '../../services/container';
import { socketManager } from '../../services/sockets';
import { rootStore } from '../../stores';
import { colors, indent } from '../../theme';
import { preloadImages } from './BotAvatar';
import { ChatInputBar } from './ChatInputBar';
import { InteractionAgreementModal } from './InteractionAgreementModal';
import { MessageItem } from './MessageItem';
import { ChatStoreOverlay } from './store/ChatStoreOverlay';
import { TypingIndicator } from './TypingIndicator';

type MessageId = number | string;
const NO_MESSAGES: MessageId[] = [];
const keyExtractor = (id: MessageId) => String(id);
const ignore = () => undefined;

const chatOf = (chatId: MessageId) => rootStore.chatsStore.chatById.get(chatId);

const loadMessages = (chatId: MessageId): void => {
  rootStore.messagesStore.loadChatMessages(chatId).catch(ignore);
};

export const ChatScreen = observer(function ChatScreen() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const { chatId } = useRoute<RouteProp<ChatStackParamList, 'ChatScreen'>>().params;
  const loadedId = chatOf(chatId)?.id;
  const ids = rootStore.messagesStore.messagesIdsByChatId.get(chatId) ?? NO_MESSAGES;
  const list = useRef<FlatList<MessageId>>(null);
  // Set when a message load ran before the chat's record was there: the store drops such messages.
  const loadedWithoutRecord = useRef(false);

  useEffect(() => {
    const offBeforeRemove = navigation.addListener('beforeRemove', () => {
      rootStore.chatsStore.readChat(chatId);
      rootStore.notificationStore.checkRateOrPermissionRequired(chatId).catch(ignore);
      rootStore.audioStore.pause();
    });
    const offBlur = navigation.addListener('blur', () => rootStore.audioStore.pause());
    const onClose = () => loadMessages(chatId);
    socketManager.on('close', onClose);
    if (!chatOf(chatId)) rootStore.chatsStore.loadChatById(chatId).catch(ignore);
    return () => {
      offBeforeRemove();
      offBlur();
      socketManager.off('close', onClose);
    };
  }, [navigation, chatId]);

  // Runs at mount for a loaded chat and again when a missing record arrives.
  useEffect(() => {
    const chat = chatOf(chatId);
    if (loadedId === undefined || !chat) return;
    void container.getAnalyticsService().sendEvent('startedChat', {
      first_visit: !chat.isVisit,
      bot_name: chat.name,
      id: chatId,
      is_personal: chat.isPersonal,
    });
    chat.visit().catch(ignore);
    preloadImages(chat.gallery);
    if (loadedWithoutRecord.current) {
      loadedWithoutRecord.current = false;
      loadMessages(chatId);
    }
  }, [loadedId, chatId]);

  useFocusEffect(
    useCallback(() => {
      if (!chatOf(chatId)) loadedWithoutRecord.current = true;
      loadMessages(chatId);
    }, [chatId]),
  );

  const onAvatarPress = useCallback(
    () => navigation.navigate(ScreenNames.BotProfileScreen, { chatId }),
    [navigation, chatId],
  );
  const onMediaPress = useCallback(
    (media: MediaViewerItem[], index?: number) =>
      navigation.navigate(ScreenNames.MediaViewerScreen, { media, initialIndex: index ?? 0 }),
    [navigation],
  );
  const onSendMessage = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const onCancel = useCallback(() => navigation.goBack(), [navigation]);

  const renderItem = useCallback<ListRenderItem<MessageId>>(
    ({ item }) => (
      <MessageItem messageId={item} chatId={chatId} onAvatarPress={onAvatarPress} onMediaPress={onMediaPress} />
    ),
    [chatId, onAvatarPress, onMediaPress],
  );

  // Below the newest message, as the list is inverted.
  const typing = useMemo(() => <TypingIndicator chatId={chatId} />, [chatId]);

  return (
    <View style={styles.screen} testID="chat-screen">
      <FlatList
        ref={list}
        style={styles.list}
        data={ids}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        inverted
        initialNumToRender={15}
        ListHeaderComponent={typing}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="message-list"
      />
      <ChatStoreOverlay chatId={chatId} />
      <ChatInputBar chatId={chatId} onSendMessage={onSendMessage} />
      <AboveKeyboardView />
      <InteractionAgreementModal chatId={chatId} onCancel={onCancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyScale800 },
  list: { flex: 1 },
  // Inverted: the top padding lies below the newest message, the bottom one beyond the oldest.
  content: { paddingTop: indent.l, paddingBottom: 300 },
});
