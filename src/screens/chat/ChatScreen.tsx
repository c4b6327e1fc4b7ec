/*
 * Shows one chat: an inverted message list with the typing indicator, store overlay, input bar and
 * consent dialog around it. Rendering reads the chat record and the message ids from the stores,
 * so a change to either redraws the screen. Effects do the loading: one ties listeners to the
 * screen's lifetime and requests a missing record, one runs once the record is there, and the
 * focus effect requests messages each time the screen gains focus. A ref carries the case where
 * messages were requested ahead of the record from the focus effect to the record effect.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Id } from '../../models/ids';
import type { ChatStackScreenProps, MediaViewerItem } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { AboveKeyboardView } from '../../components/AboveKeyboardView';
import { socketManager } from '../../services/sockets';
import type { RootStore } from '../../stores/RootStore';
import { useStores } from '../../stores/useStores';
import { colors, indent } from '../../theme';
import { preloadImages } from '../../components/BotAvatar';
import { ChatInputBar } from './ChatInputBar';
import { InteractionAgreementModal } from './InteractionAgreementModal';
import { MessageItem } from './MessageItem';
import { ChatStoreOverlay } from './store/ChatStoreOverlay';
import { TypingIndicator } from './TypingIndicator';

/**
 * One shared array, so a chat with no ids hands the list the same `data` on each render; a fresh
 * `[]` would look like changed data.
 */
const NO_MESSAGES: Id[] = [];
const keyExtractor = (id: Id) => String(id);
const ignore = () => undefined;

/**
 * Called while rendering, this read is observed and redraws the screen when the record arrives.
 * Called from an effect or callback, it just returns the current record.
 */
const chatOf = (stores: RootStore, chatId: Id) => stores.chatsStore.chatById.get(chatId);

const loadMessages = (stores: RootStore, chatId: Id): void => {
  stores.messagesStore.loadChatMessages(chatId).catch(ignore);
};

export const ChatScreen = observer(function ChatScreen({ navigation, route }: ChatStackScreenProps<'ChatScreen'>) {
  const stores = useStores();
  const { chatId } = route.params;
  const loadedId = chatOf(stores, chatId)?.id;
  const ids = stores.messagesStore.messagesIdsByChatId.get(chatId) ?? NO_MESSAGES;
  const list = useRef<FlatList<Id>>(null);
  // Set when a message load ran before the chat's record was there: the store drops such messages.
  const loadedWithoutRecord = useRef(false);

  // Blur also fires when another screen covers this one, so audio stops although the chat stays
  // mounted; `beforeRemove` fires when the chat itself leaves the stack, which is when it is
  // marked read. The cleanup must pass the same `onClose` reference to `off`, or the handler would
  // outlive the screen.
  useEffect(() => {
    const offBeforeRemove = navigation.addListener('beforeRemove', () => {
      stores.chatsStore.readChat(chatId);
      stores.notificationStore.checkRateOrPermissionRequired(chatId).catch(ignore);
      stores.audioStore.pause();
    });
    const offBlur = navigation.addListener('blur', () => stores.audioStore.pause());
    const onClose = () => loadMessages(stores, chatId);
    socketManager.on('close', onClose);
    if (!chatOf(stores, chatId)) stores.chatsStore.loadChatById(chatId).catch(ignore);
    return () => {
      offBeforeRemove();
      offBlur();
      socketManager.off('close', onClose);
    };
  }, [navigation, chatId, stores]);

  // Runs at mount for a loaded chat and again when a missing record arrives. A chat opened from the chat
  // list was reported and marked visited at the press, ahead of its history's request.
  useEffect(() => {
    const chat = chatOf(stores, chatId);
    // For a chat that is not there yet, the first run stops here. When the record arrives,
    // `loadedId` goes from undefined to the id and the effect runs again.
    if (loadedId === undefined || !chat) return;
    if (!stores.chatsStore.takeOpeningVisit(chatId)) stores.chatsStore.startVisit(chatId);
    preloadImages(chat.gallery);
    if (loadedWithoutRecord.current) {
      // Cleared before reloading, so a later run of this effect does not request the history a
      // second time.
      loadedWithoutRecord.current = false;
      loadMessages(stores, chatId);
    }
  }, [loadedId, chatId, stores]);

  useFocusEffect(
    useCallback(() => {
      if (!chatOf(stores, chatId)) loadedWithoutRecord.current = true;
      stores.messagesStore.loadShownChat(chatId).catch(ignore);
    }, [chatId, stores]),
  );

  // The handlers keep their identity between renders because `MessageItem` is memoised: a new
  // function each time would redraw the mounted rows.
  const onAvatarPress = useCallback(
    () => navigation.navigate(ScreenNames.BotProfileScreen, { chatId }),
    [navigation, chatId],
  );
  const onMediaPress = useCallback(
    (media: MediaViewerItem[], index?: number) =>
      navigation.navigate(ScreenNames.MediaViewerScreen, { media, initialIndex: index ?? 0 }),
    [navigation],
  );
  // In an inverted list offset 0 is the newest end, so sending brings the user's own message into
  // view.
  const onSendMessage = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const onCancel = useCallback(() => navigation.goBack(), [navigation]);

  const renderItem = useCallback<ListRenderItem<Id>>(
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
