import { runInAction } from 'mobx';

import { Chat } from '../../models/Chat';
import { Message } from '../../models/Message';
import type { ChatRecord, Id, MessageRecord } from '../../services/api/records';
import type { IocContainer } from '../../services/IocContainer';
import { rootStore } from '../../stores';
import { makeFakeWorld } from '../../stores/testkit';

/** Puts chats built from these records in the store, replacing what was there. */
export const seedChats = (records: (Partial<ChatRecord> & { id: Id })[]): void => {
  runInAction(() => {
    rootStore.chatsStore.chats = records.map((record) => new Chat(rootStore, { name: '', ...record }));
    rootStore.chatsStore.unreadChats = [];
    rootStore.chatsStore.blockedChats = [];
    rootStore.messagesStore.messages = [];
  });
};

let clock = Date.parse('2026-01-01T10:00:00.000Z');

/** A text message record of the bot (or of the user) for a chat. */
export const textRecord = (chatId: Id, id: Id, text: string, from: 'bot' | 'user' = 'bot'): MessageRecord => ({
  id,
  date: new Date((clock += 1000)).toISOString(),
  type: 'text',
  text,
  user: { id: from === 'bot' ? chatId : 1, type: from, name: from },
  status: 'sent',
});

export const addMessages = (chatId: Id, records: MessageRecord[]): void => {
  runInAction(() => {
    for (const record of records) rootStore.messagesStore.addMessage(new Message(rootStore, chatId, record));
  });
};

/** Recording fakes of the services, put under the app's root store; reach them through the result. */
export const fakeServices = () => {
  const world = makeFakeWorld();
  world.analytics.setUserProperty = jest.fn(async () => undefined);
  world.api.apiSystemService = { checkReviewIsRequired: jest.fn(async () => ({ review_required: false })) };
  rootStore.setContainer(world.root.container as IocContainer);
  return { ...world, sendMessage: world.api.apiChatsService.sendMessage };
};
