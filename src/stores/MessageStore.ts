import { computed, makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { IdMap, normalizeId, toId, type Id } from '../models/ids';
import { Message, observeMessageIds, peekId, type MessageJson } from '../models/Message';
import type { AnalyticsService } from '../services/analytics/AnalyticsService';
import { platformBalance } from '../services/api/balance';
import type { MessageRecord, StoreGood } from '../services/api/records';
import type { RootStore } from './RootStore';

export const BOT_MESSAGE_HOLD_MS = 3000;
export const PICTURE_REQUEST_TEXT = 'Send me a picture!';

// Ids in the views are already normalised: the passes use the plain Map calls.
const mapGet = Map.prototype.get;
const mapSet = Map.prototype.set;

type ChatOpenedAt = Date | number | string;

const timeOf = (value: ChatOpenedAt): number => (value instanceof Date ? value.getTime() : new Date(value).getTime());

/** The records of an answer or of the cache (both read at their boundary), without any that has no id. */
const usableRecords = (value: unknown): MessageRecord[] =>
  Array.isArray(value)
    ? (value as MessageRecord[]).filter(
        (record) => record !== null && typeof record === 'object' && toId(record.id) !== null,
      )
    : [];

interface View<T> {
  source: Message[];
  length: number;
  last: Message | undefined;
  version: number;
  value: T;
}

/** Whether the list is the one the view was made from, with messages appended since and no id changed. */
const extends_ = <T>(view: View<T>, source: Message[], length: number, version: number): boolean =>
  view.source === source &&
  view.version === version &&
  length >= view.length &&
  (view.length === 0 || source[view.length - 1] === view.last);

const sameMembers = (a: readonly Id[], b: readonly Id[]): boolean => {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const members = new Set(a);
  return b.every((id) => members.has(id));
};

export class MessageStore {
  messages: Message[] = [];
  private readonly rootStore: RootStore;
  private byIdView: View<IdMap<Message>> | null = null;
  private idsView: (View<IdMap<Id[]>> & { listed: Id[] }) | null = null;
  private lastBotView: View<IdMap<Id>> | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<
      this,
      'rootStore' | 'services' | 'analytics' | 'byIdView' | 'idsView' | 'lastBotView' | 'listedChats'
    >(this, {
      rootStore: false,
      services: false,
      analytics: false,
      byIdView: false,
      idsView: false,
      lastBotView: false,
      messages: observableShallow,
      messageById: computed({ equals: () => false }),
      lastBotMessageIdByChatId: computed({ equals: () => false }),
      listedChats: computed({ equals: sameMembers }),
    });
  }

  private get services() {
    const container = this.rootStore.container;
    if (!container) throw new Error('ApiService is empty');
    return container;
  }

  private analytics(send: (analytics: AnalyticsService) => unknown): void {
    try {
      const result = send(this.services.getAnalyticsService());
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Analytics never fails a caller.
    }
  }

  // The views follow id changes through one atom rather than one subscription per message. The store only
  // appends to its list or replaces it, so after appends a view extends its last result; any other change
  // (a new list, an id change, other listed chats) makes it pass over the whole list once.

  /** Every message by id; a later message of the same id wins. Extended in place, so it always notifies. */
  get messageById(): IdMap<Message> {
    const version = observeMessageIds();
    const source = this.messages;
    const length = source.length;
    const prev = this.byIdView;
    let map: IdMap<Message>;
    let from = 0;
    if (prev && extends_(prev, source, length, version)) {
      map = prev.value;
      from = prev.length;
    } else map = new IdMap<Message>();
    const list = from === 0 ? source.slice() : source.slice(from);
    for (let i = 0; i < list.length; i += 1) mapSet.call(map, peekId(list[i]), list[i]);
    this.byIdView = { source, length, last: length > 0 ? source[length - 1] : undefined, version, value: map };
    return map;
  }

  /** The listed chats; a new order of the same chats (after a newer last message) is no change here. */
  private get listedChats(): Id[] {
    return this.rootStore.chatsStore.allChatsIds;
  }

  /** For each listed chat, its message ids, the message added last first. */
  get messagesIdsByChatId(): IdMap<Id[]> {
    const version = observeMessageIds();
    const source = this.messages;
    const length = source.length;
    const listed = this.listedChats;
    const prev = this.idsView;
    const map = new IdMap<Id[]>();
    if (prev && sameMembers(prev.listed, listed) && extends_(prev, source, length, version)) {
      // A new order of the same chats (a newer last message) keeps each chat's list.
      for (const chatId of listed) mapSet.call(map, chatId, mapGet.call(prev.value, chatId));
      const added = new Map<Id, Id[]>();
      for (const message of source.slice(prev.length)) {
        if (!mapGet.call(map, message.chatId)) continue;
        const ids = added.get(message.chatId);
        if (ids) ids.push(peekId(message));
        else added.set(message.chatId, [peekId(message)]);
      }
      for (const [chatId, ids] of added)
        mapSet.call(map, chatId, ids.reverse().concat(mapGet.call(map, chatId) as Id[]));
    } else {
      for (const chatId of listed) mapSet.call(map, chatId, []);
      const list = source.slice();
      for (let i = list.length - 1; i >= 0; i -= 1) {
        const message = list[i];
        (mapGet.call(map, message.chatId) as Id[] | undefined)?.push(peekId(message));
      }
    }
    this.idsView = { source, length, last: length > 0 ? source[length - 1] : undefined, version, listed, value: map };
    return map;
  }

  /** The id of the newest bot message of each chat, for `isLastBotMessage`. Extended in place. */
  get lastBotMessageIdByChatId(): IdMap<Id> {
    const version = observeMessageIds();
    const source = this.messages;
    const length = source.length;
    const prev = this.lastBotView;
    let map: IdMap<Id>;
    let from = 0;
    if (prev && extends_(prev, source, length, version)) {
      map = prev.value;
      from = prev.length;
    } else map = new IdMap<Id>();
    for (const message of source.slice(from)) {
      if (message.user.type === 'bot') mapSet.call(map, message.chatId, peekId(message));
    }
    this.lastBotView = { source, length, last: length > 0 ? source[length - 1] : undefined, version, value: map };
    return map;
  }

  addMessage(message: Message): void {
    const ids = this.messagesIdsByChatId.get(message.chatId);
    if (ids?.includes(message.id)) return;
    this.messages.push(message);
    this.rootStore.chatsStore.chatById.get(message.chatId)?.setLastMessage(message);
  }

  /** `addMessage` for each in turn, with one duplicate set instead of a view rebuilt per message. */
  private addMessages(chatId: Id, messages: Message[]): void {
    if (messages.length === 0) return;
    const ids = this.messagesIdsByChatId.get(chatId);
    const known = ids ? new Set<Id>(ids) : null;
    const fresh: Message[] = [];
    for (const message of messages) {
      if (known) {
        if (known.has(message.id)) continue;
        known.add(message.id);
      }
      fresh.push(message);
    }
    if (fresh.length === 0) return;
    this.messages.push(...fresh);
    this.rootStore.chatsStore.chatById.get(chatId)?.setLastMessage(fresh[fresh.length - 1]);
  }

  async loadChatMessages(chatId: Id): Promise<void> {
    const key = normalizeId(chatId);
    const ids = this.messagesIdsByChatId.get(key) ?? [];
    const api = this.services.getApiService().apiChatsService;
    if (ids.length > 0) {
      const records = usableRecords(await api.getChatMessages(key, ids[0]));
      runInAction(() => {
        const before = new Set<Id>(ids);
        const messages = records
          .map((record) => new Message(this.rootStore, key, record))
          .filter((message) => !before.has(message.id));
        this.addMessages(key, messages);
      });
      return;
    }
    let cached: MessageRecord[] = [];
    try {
      cached = usableRecords(await this.services.getCacheService().loadMessages(key));
    } catch (error) {
      console.log('Error of reading cached messages', String(error));
    }
    const from = cached.length > 0 ? cached[cached.length - 1].id : 0;
    const records = usableRecords(await api.getChatMessages(key, from));
    runInAction(() => {
      const messages = [...cached, ...records].map((record) => new Message(this.rootStore, key, record));
      this.addMessages(key, messages);
    });
  }

  addBotMessage(record: MessageRecord, chatId: Id): void {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat) return;
    const message = new Message(this.rootStore, chat.id, record);
    chat.setIsTyping(true);
    setTimeout(() => {
      runInAction(() => {
        this.addMessage(message);
        this.saveMessageByChatId(chat.id);
        chat.setIsTyping(false);
        this.rootStore.chatsStore.addUnreadChat(chat.id);
      });
    }, BOT_MESSAGE_HOLD_MS);
  }

  private localMessage(chatId: Id, fields: { type: string; text?: string; url?: string }): Message {
    const id = Date.now();
    return new Message(this.rootStore, chatId, {
      id,
      type: fields.type,
      ...(fields.text !== undefined ? { text: fields.text } : {}),
      ...(fields.url !== undefined ? { url: fields.url } : {}),
      user: { id: Date.now(), type: 'user', name: 'user' },
      status: 'sending',
      date: new Date().toISOString(),
    });
  }

  async sendMessage(chatId: Id, chatOpenedAt: ChatOpenedAt): Promise<void> {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat || chat.input === '') return;
    const message = this.localMessage(chat.id, { type: 'text', text: chat.input.trim() });
    chat.setInput('');
    this.addMessage(message);
    try {
      const sentAt = Date.now();
      const answer = await this.services
        .getApiService()
        .apiChatsService.sendMessage(chat.id, { messageType: 'text', data: message.text });
      runInAction(() => {
        const arrivedAt = Date.now();
        this.analytics((analytics) =>
          analytics.sendEvent('userSentMessage', {
            bot_name: chat.name,
            id: chat.id,
            is_personal: chat.isPersonal,
            word_count: message.text.split(' ').length,
            message_count: this.messagesIdsByChatId.get(chat.id)?.length ?? 0,
            time_in_chat: arrivedAt - timeOf(chatOpenedAt),
          }),
        );
        this.analytics((analytics) => analytics.incrementSentMessages());
        if (typeof answer.balance === 'number') this.rootStore.userStore.setBalance(answer.balance);
        const serverId = toId(answer.messages?.[0]?.id);
        if (serverId === null) {
          console.log('Error of setting message id');
        } else {
          message.setId(serverId);
          this.analytics((analytics) => analytics.addLatencyTime(serverId, sentAt));
        }
        message.setMessageStatus('sent');
      });
    } catch {
      message.setMessageStatus('failure');
    }
  }

  async sendImageRequest(chatId: Id): Promise<void> {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat) return;
    const message = this.localMessage(chat.id, { type: 'text', text: PICTURE_REQUEST_TEXT });
    chat.setInput('');
    this.addMessage(message);
    try {
      const answer = await this.services
        .getApiService()
        .apiChatsService.sendMessage(chat.id, { messageType: 'text', data: PICTURE_REQUEST_TEXT });
      runInAction(() => {
        this.analytics((analytics) => analytics.sendEvent('requestedPhoto', { is_personal: chat.isPersonal }));
        this.analytics((analytics) => analytics.incrementSentMessages());
        if (typeof answer.balance === 'number') this.rootStore.userStore.setBalance(answer.balance);
        const serverId = toId(answer.messages?.[0]?.id);
        if (serverId === null) console.log('Error of setting message id');
        else message.setId(serverId);
        message.setMessageStatus('sent');
      });
    } catch (error) {
      console.log('err', String(error));
      message.setMessageStatus('failure');
    }
  }

  async sendStoreGood(good: StoreGood, chatId: Id): Promise<void> {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat) return;
    const message = this.localMessage(chat.id, { type: 'img', url: good.icon });
    this.addMessage(message);
    try {
      const answer = await this.services.getApiService().apiStoreService.buyStoreProduct(good.id, chat.id);
      runInAction(() => {
        message.setMessageStatus('sent');
        const balance = platformBalance(answer);
        if (typeof balance === 'number') this.rootStore.userStore.setBalance(balance);
        this.analytics((analytics) =>
          analytics.sendEvent('userPurchasedStore', {
            bot_name: chat.name,
            item: good.name,
            price: good.cost,
            is_personal: chat.isPersonal,
          }),
        );
      });
    } catch {
      message.setMessageStatus('failure');
    }
  }

  /** Starts writing the chat's whole list, oldest first, to the cache; not awaited, failures ignored. */
  saveMessageByChatId(chatId: Id): void {
    const key = normalizeId(chatId);
    const records: MessageJson[] = [];
    for (const message of this.messages.slice()) if (message.chatId === key) records.push(message.asJson);
    try {
      Promise.resolve(this.services.getCacheService().saveMessages(key, records)).catch(() => undefined);
    } catch {
      // A failed cache write is ignored.
    }
  }

  async clearMessagesByChatId(chatId: Id): Promise<void> {
    const key = normalizeId(chatId);
    await this.services.getCacheService().clearMessageByChatId(key);
    runInAction(() => {
      this.messages = this.messages.filter((message) => message.chatId !== key);
    });
  }

  clearMessages(): void {
    this.messages = [];
  }
}
