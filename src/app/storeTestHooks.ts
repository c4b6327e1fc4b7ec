/*
 * Registers read-only views of the stores under one test hook. Each function reads the stores when
 * called and returns plain objects, so a test polls for changes.
 */
import type { Id } from '../models/ids';
import { rootStore } from '../stores';
import { registerTestHook } from '../platform/testHooks';

// What the browser tests read of the stores and the voice player, in development and test builds only.
registerTestHook('stores', {
  chats: () => rootStore.chatsStore.chats.map((chat) => ({ id: chat.id, name: chat.name })),
  userInfoLoaded: () => rootStore.userStore.userInfoLoaded,
  messages: (chatId: Id) =>
    (rootStore.messagesStore.messagesIdsByChatId.get(chatId) ?? []).map((id) => {
      // An id without a stored message still gives a row, with its other fields undefined.
      const message = rootStore.messagesStore.messageById.get(id);
      return { id, type: message?.type, url: message?.url, status: message?.status };
    }),
  voice: (messageId: Id) => {
    const message = rootStore.messagesStore.messageById.get(messageId);
    // Ids may be numbers or strings, so both sides are compared as text.
    const playing = rootStore.audioStore.currentPlaying;
    return {
      playing: playing !== null && String(playing) === String(messageId),
      position: message?.currentPosition ?? 0,
      duration: message?.duration ?? 1,
    };
  },
});
