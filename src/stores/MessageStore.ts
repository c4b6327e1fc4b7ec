import { computed, makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { IdMap, normalizeId, toId, type Id } from '../models/ids';
import { Message, observeMessageIds, peekId, peekJson, recordChanges, type MessageJson } from '../models/Message';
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

// The records of an answer or of the cache are read at their boundary; any that has no id is skipped.
const recordList = (value: unknown): readonly MessageRecord[] => (Array.isArray(value) ? value : []);

/** The normalised id of a record, or null for a record that has none. */
const recordId = (record: MessageRecord): Id | null =>
  record !== null && typeof record === 'object' ? toId(record.id) : null;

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

/** One chat's messages in list order, with the cache records of a prefix of them as of `recordsAt`. */
interface ChatMessages {
  messages: Message[];
  records: MessageJson[];
  recordsAt: number;
}

const sameMembers = (a: readonly Id[], b: readonly Id[]): boolean => {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const members = new Set(a);
  const others = new Set(b);
  return members.size === others.size && b.every((id) => members.has(id));
};

export class MessageStore {
  messages: Message[] = [];
  private readonly rootStore: RootStore;
  private byIdView: View<IdMap<Message>> | null = null;
  private idsView: (View<IdMap<Id[]>> & { listed: Id[] }) | null = null;
  private lastBotView: View<IdMap<Id>> | null = null;
  private byChatView: View<IdMap<ChatMessages>> | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<
      this,
      'rootStore' | 'services' | 'analytics' | 'byIdView' | 'idsView' | 'lastBotView' | 'byChatView' | 'listedChats'
    >(this, {
      rootStore: false,
      services: false,
      analytics: false,
      byIdView: false,
      idsView: false,
      lastBotView: false,
      byChatView: false,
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

  /** The members of `allChatsIds`, read without the sort: a newer last message is no change here. */
  private get listedChats(): Id[] {
    return this.rootStore.chatsStore.listedChatIds;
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
      // The same chats (a new list answer of the same ids) keep each chat's list.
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

  /**
   * A chat's cache records in list order, for the cache writes. Each chat's messages are grouped once and
   * then extended, and the records of the last write are reused while no message's record changed, so a
   * landing message costs its own record, not a walk over every message. Not observed: it is brought up
   * to date when a write asks. A message never changes chat, so id changes leave the groups as they are.
   */
  private recordsOfChat(chatId: Id): MessageJson[] {
    const source = this.messages;
    const length = source.length;
    const prev = this.byChatView;
    let map: IdMap<ChatMessages>;
    let from = 0;
    if (prev && extends_(prev, source, length, 0)) {
      map = prev.value;
      from = prev.length;
    } else map = new IdMap<ChatMessages>();
    if (from < length) {
      for (const message of source.slice(from)) {
        const group = mapGet.call(map, message.chatId) as ChatMessages | undefined;
        if (group) group.messages.push(message);
        else mapSet.call(map, message.chatId, { messages: [message], records: [], recordsAt: recordChanges() });
      }
    }
    this.byChatView = { source, length, last: length > 0 ? source[length - 1] : undefined, version: 0, value: map };
    const group = map.get(chatId);
    if (!group) return [];
    if (group.recordsAt !== recordChanges()) {
      group.records = [];
      group.recordsAt = recordChanges();
    }
    const { messages, records } = group;
    for (let i = records.length; i < messages.length; i += 1) records.push(peekJson(messages[i]));
    // The cache gets a list of its own: this one grows with the next messages.
    return records.slice();
  }

  addMessage(message: Message): void {
    const ids = this.messagesIdsByChatId.get(message.chatId);
    if (ids?.includes(peekId(message))) return;
    this.messages.push(message);
    this.rootStore.chatsStore.chatById.get(message.chatId)?.setLastMessage(message);
  }

  /**
   * `addMessage` for a message built from each usable record of the lists in turn, skipping the ids in
   * `skip` as well: one pass, one duplicate set instead of a view rebuilt per message, and no message built
   * for a skipped record.
   */
  private addRecords(chatId: Id, lists: readonly (readonly MessageRecord[])[], skip: readonly Id[] = []): void {
    const ids = this.messagesIdsByChatId.get(chatId);
    const seen = new Set<Id>(skip);
    if (ids && ids !== skip) for (const id of ids) seen.add(id);
    const fresh: Message[] = [];
    for (const records of lists) {
      for (const record of records) {
        const id = recordId(record);
        if (id === null || seen.has(id)) continue;
        // Only a listed chat has a duplicate test; any other takes every message.
        if (ids) seen.add(id);
        fresh.push(new Message(this.rootStore, chatId, record));
      }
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
      const records = recordList(await api.getChatMessages(key, ids[0]));
      runInAction(() => this.addRecords(key, [records], ids));
      return;
    }
    let cached: readonly MessageRecord[] = [];
    try {
      cached = recordList(await this.services.getCacheService().loadMessages(key));
    } catch (error) {
      console.log('Error of reading cached messages', String(error));
    }
    let last = cached.length - 1;
    while (last >= 0 && recordId(cached[last]) === null) last -= 1;
    const from = last >= 0 ? cached[last].id : 0;
    const records = recordList(await api.getChatMessages(key, from));
    runInAction(() => this.addRecords(key, [cached, records]));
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
    // A draft that is blank after trimming would make an empty bubble: send nothing and keep it.
    if (!chat || chat.input.trim() === '') return;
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
    const records = this.recordsOfChat(key);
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
