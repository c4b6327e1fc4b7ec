import type { Id } from '../../../models/ids';
import type { MessageReaction } from '../../../services/api/records';
import type { RootStore } from '../../../stores/RootStore';

const ignore = () => undefined;

/**
 * Makes a reaction final: on the message, in the chat's cache entry, in analytics and at the backend, in
 * that order. The request runs in the background; its failure leaves the reaction where it is.
 */
export const commitReaction = (
  store: RootStore,
  chatId: Id,
  messageId: Id,
  reaction: MessageReaction,
  reportText = '',
): void => {
  const message = store.messagesStore.messageById.get(messageId);
  if (!message) return;
  message.setMessageReaction(reaction);
  store.messagesStore.saveMessageByChatId(chatId);
  const container = store.container;
  if (!container) return;
  const chat = store.chatsStore.chatById.get(chatId);
  try {
    container.getAnalyticsService().sendEvent('messageReaction', {
      bot_name: chat?.name,
      id: chat?.id ?? chatId,
      is_personal: chat?.isPersonal,
      reaction_type: reaction.type,
      reaction_label: reaction.label,
      message_type: message.type,
    });
  } catch {
    // Analytics never stops a reaction.
  }
  try {
    container.getApiService().apiReportsService.reactMessage(reaction, message.id, reportText).catch(ignore);
  } catch {
    // No API service: the reaction stays on the message and in the cache.
  }
};
