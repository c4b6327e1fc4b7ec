import { runInAction } from 'mobx';

import { Chat } from '../../models/Chat';
import { Message } from '../../models/Message';
import type { ChatRecord, Id, MessageRecord } from '../../services/api/records';
import type { IocContainer } from '../../services/IocContainer';
import { rootStore } from '../../stores';
import type { RootStore } from '../../stores/RootStore';
import { makeFakeWorld } from '../../stores/testkit';

/** Puts chats built from these records in the store, replacing what was there. */
export const seedChats = (records: (Partial<ChatRecord> & { id: Id })[], store: RootStore = rootStore): void => {
  runInAction(() => {
    store.chatsStore.chats = records.map((record) => new Chat(store, { name: '', ...record }));
    store.chatsStore.unreadChats = [];
    store.chatsStore.blockedChats = [];
    store.messagesStore.messages = [];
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

export const addMessages = (chatId: Id, records: MessageRecord[], store: RootStore = rootStore): void => {
  runInAction(() => {
    for (const record of records) store.messagesStore.addMessage(new Message(store, chatId, record));
  });
};

/**
 * A root store of its own over recording fakes of the services: render inside `<StoresProvider store={world.root}>`
 * and pass `world.root` to the seeding helpers.
 */
export const fakeWorld = () => {
  const world = makeFakeWorld();
  world.analytics.setUserProperty = jest.fn(async () => undefined);
  world.api.apiSystemService = { checkReviewIsRequired: jest.fn(async () => ({ review_required: false })) };
  return { ...world, sendMessage: world.api.apiChatsService.sendMessage };
};

/** The same fakes put under the app's own root store, for tests of code that reaches the singleton. */
export const fakeServices = () => {
  const world = fakeWorld();
  rootStore.setContainer(world.root.container as IocContainer);
  return world;
};
