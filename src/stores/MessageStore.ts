import {
  _isComputingDerivation,
  computed,
  makeAutoObservable,
  observableShallow,
  runInAction,
  type IComputedValue,
} from 'mobx';

import type { Chat } from '../models/Chat';
import { IdMap, normalizeId, toId, type Id } from '../models/ids';
import { carriesServerId, Message, observeMessageIds, peekId, peekJson } from '../models/Message';
import type { AnalyticsService } from '../services/analytics/AnalyticsService';
import { platformBalance } from '../services/api/balance';
import type { MessageRecord, SendMessageAnswer, StoreGood } from '../services/api/records';
import {
  deriveChatGroups,
  deriveIdsByChat,
  deriveLastBotIds,
  deriveMessageById,
  idsOfGroup,
  KeyedLookup,
  recordsOfGroup,
  sameMembers,
  type ChatMessages,
  type IdsView,
  type Removal,
  type View,
} from './messageViews';
import type { RootStore } from './RootStore';

export const BOT_MESSAGE_HOLD_MS = 3000;
/** Held replies whose holds end within one frame of the first land with it, in one commit. */
export const BOT_MESSAGE_BATCH_MS = 16;
export const PICTURE_REQUEST_TEXT = 'Send me a picture!';

type ChatOpenedAt = Date | number | string;

const timeOf = (value: ChatOpenedAt): number => (value instanceof Date ? value.getTime() : new Date(value).getTime());

// The records of an answer or of the cache are read at their boundary; any that has no id is skipped.
const recordList = (value: unknown): readonly MessageRecord[] => (Array.isArray(value) ? value : []);

/** The normalised id of a record, or null for a record that has none. */
const recordId = (record: MessageRecord): Id | null =>
  record !== null && typeof record === 'object' ? toId(record.id) : null;

/** A message whose place among the chat's messages its server id tells. */
const orderedId = (message: Message): number | null => {
  const id = peekId(message);
  return typeof id === 'number' && carriesServerId(peekJson(message)) ? id : null;
};

/**
 * Cached records still "sending" belong to a send that ended with the run before. The history's own copy
 * (the user's message of the same text that the cache does not hold) stands for one the server took; any
 * other never got an answer, so it shows as failed rather than sending for ever.
 */
const settleUnsent = (
  cached: readonly MessageRecord[],
  answer: readonly MessageRecord[],
  held: ReadonlySet<Id>,
): { records: MessageRecord[]; changed: boolean } => {
  const cachedIds = new Set(cached.map(recordId));
  const answered = new Set(answer.map(recordId));
  const copies = answer.filter((record) => record?.user?.type === 'user' && !cachedIds.has(recordId(record)));
  const used = new Set<MessageRecord>();
  let changed = false;
  const records: MessageRecord[] = [];
  for (const record of cached) {
    const id = recordId(record);
    if (record?.status !== 'sending' || id === null || held.has(id)) {
      records.push(record);
      continue;
    }
    changed = true;
    // The history holds it under this very id: its copy stands.
    if (answered.has(id)) continue;
    const copy = copies.find((c) => !used.has(c) && c.type === record.type && (c.text ?? '') === (record.text ?? ''));
    if (copy) used.add(copy);
    else records.push({ ...record, status: 'failure' });
  }
  return { records, changed };
};

/** A press's load joins the screen that shows within this long of its end; later, the screen asks again. */
const JOIN_WINDOW_MS = 1000;

interface OpeningLoad {
  load: Promise<void>;
  endedAt: number | null;
}

interface HeldReply {
  message: Message;
  chat: Chat;
  due: number;
  /** Whether the user it came for is still the app's: a reply for a user who has gone never lands. */
  stillCurrent: () => boolean;
}

export class MessageStore {
  messages: Message[] = [];
  private readonly rootStore: RootStore;
  private byIdView: View<IdMap<Message>> | null = null;
  private idsView: IdsView | null = null;
  private lastBotView: View<IdMap<Id>> | null = null;
  private byChatView: View<IdMap<ChatMessages>> | null = null;
  /** The last removal of messages from the list, for the views to patch rather than redo. */
  private removal: Removal | null = null;
  private held: HeldReply[] = [];
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** Cache writes started per chat, so that a send that ends after one writes its outcome too. */
  private cacheWrites = new IdMap<number>();
  /** Chats whose history was merged this run; before that, a write would replace the cached history. */
  private historyMerged = new IdMap<true>();
  private heldWrites = new IdMap<true>();
  /** Loads started by the press that opens a chat, for the chat screen's first load to join. */
  private openingLoads = new IdMap<OpeningLoad>();
  private lastLocalId = 0;
  /** Whether a rendered message is its chat's newest bot message, one subscription per message. */
  private newestBot = new WeakMap<Message, IComputedValue<boolean>>();
  /** Every message by id; a later message of the same id wins. A reader is told of its own ids only. */
  readonly messageById: KeyedLookup<Message> = new KeyedLookup(() => this.messageIndex);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<
      this,
      | 'rootStore'
      | 'analytics'
      | 'byIdView'
      | 'idsView'
      | 'lastBotView'
      | 'byChatView'
      | 'held'
      | 'removal'
      | 'holdTimer'
      | 'cacheWrites'
      | 'historyMerged'
      | 'heldWrites'
      | 'openingLoads'
      | 'lastLocalId'
      | 'listedChats'
      | 'newestBot'
      | 'messageIndex'
    >(this, {
      rootStore: false,
      analytics: false,
      byIdView: false,
      idsView: false,
      lastBotView: false,
      byChatView: false,
      held: false,
      removal: false,
      holdTimer: false,
      cacheWrites: false,
      historyMerged: false,
      heldWrites: false,
      openingLoads: false,
      lastLocalId: false,
      newestBot: false,
      messageById: false,
      isNewestBotMessage: false,
      messages: observableShallow,
      messageIndex: computed({ equals: () => false }),
      lastBotMessageIdByChatId: computed({ equals: () => false }),
      listedChats: computed({ equals: sameMembers }),
    });
  }

  private analytics(send: (analytics: AnalyticsService) => unknown): void {
    this.rootStore.analytics(send);
  }

  // The views follow id changes through one atom rather than one subscription per message.

  /** Every message by id, extended in place, so it always notifies: read it through `messageById`. */
  private get messageIndex(): IdMap<Message> {
    this.byIdView = deriveMessageById(this.byIdView, this.messages, observeMessageIds(), this.removal);
    return this.byIdView.value;
  }

  /** The members of `allChatsIds`, read without the sort: a newer last message is no change here. */
  private get listedChats(): Id[] {
    return this.rootStore.chatsStore.listedChatIds;
  }

  /** For each listed chat, its message ids, the message added last first. */
  get messagesIdsByChatId(): IdMap<Id[]> {
    const version = observeMessageIds();
    this.idsView = deriveIdsByChat(this.idsView, this.messages, version, this.listedChats, this.removal);
    return this.idsView.value;
  }

  /** The id of the newest bot message of each chat, for `isLastBotMessage`. Extended in place. */
  get lastBotMessageIdByChatId(): IdMap<Id> {
    this.lastBotView = deriveLastBotIds(this.lastBotView, this.messages, observeMessageIds(), this.removal);
    return this.lastBotView.value;
  }

  /**
   * Whether the message is the newest bot message of its chat. Observed per message, so a landing reply
   * tells only the row that gains the mark and the one that loses it.
   */
  isNewestBotMessage(message: Message): boolean {
    const compute = () => {
      const last = this.lastBotMessageIdByChatId.get(message.chatId);
      return last !== undefined && last === message.id;
    };
    if (!_isComputingDerivation()) return compute();
    let entry = this.newestBot.get(message);
    if (!entry) {
      entry = computed(compute);
      this.newestBot.set(message, entry);
    }
    return entry.get();
  }

  /** One chat's messages, listed or not; not observed. */
  private groupOf(chatId: Id): ChatMessages | undefined {
    this.byChatView = deriveChatGroups(this.byChatView, this.messages, observeMessageIds(), this.removal);
    return this.byChatView.value.get(chatId);
  }

  private idsOfChat(chatId: Id): Set<Id> {
    const group = this.groupOf(chatId);
    return group ? idsOfGroup(group, observeMessageIds()) : new Set();
  }

  /** Adds a message unless its chat already holds its id, listed or not. */
  addMessage(message: Message): void {
    if (this.idsOfChat(message.chatId).has(peekId(message))) return;
    this.messages.push(message);
    this.rootStore.chatsStore.chatById.get(message.chatId)?.setLastMessage(message);
  }

  /** `addMessage` for a message built from each usable record of the lists in turn: one pass, one commit. */
  private addRecords(chatId: Id, lists: readonly (readonly MessageRecord[])[]): void {
    const seen = new Set(this.idsOfChat(chatId));
    const fresh: Message[] = [];
    for (const records of lists) {
      for (const record of records) {
        const id = recordId(record);
        if (id === null || seen.has(id)) continue;
        seen.add(id);
        fresh.push(new Message(this.rootStore, chatId, record));
      }
    }
    if (fresh.length > 0) this.placeInChat(chatId, fresh);
  }

  /**
   * Puts loaded messages before any message of the chat with a larger server id (a reply that landed while
   * the history was on its way), else at the end. Messages without a server id keep to their neighbours.
   */
  private placeInChat(chatId: Id, fresh: Message[]): void {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    const freshIds = fresh.map(orderedId);
    let least = Infinity;
    for (const id of freshIds) if (id !== null && id < least) least = id;
    const later = this.groupOf(chatId)?.messages.some((message) => (orderedId(message) ?? -Infinity) > least);
    if (!later) {
      this.messages.push(...fresh);
      chat?.setLastMessage(fresh[fresh.length - 1]);
      return;
    }
    const list = this.messages.slice();
    const anchors: { id: number; index: number }[] = [];
    list.forEach((message, index) => {
      const id = message.chatId === chatId ? orderedId(message) : null;
      if (id !== null) anchors.push({ id, index });
    });
    const spots: (number | null)[] = freshIds.map((id) =>
      id === null ? null : (anchors.find((anchor) => anchor.id > id)?.index ?? list.length),
    );
    // A message without a server id goes where the one before it went (or, first, the one after it).
    for (let i = 0; i < spots.length; i += 1) if (spots[i] === null && i > 0) spots[i] = spots[i - 1];
    for (let i = spots.length - 1; i >= 0; i -= 1)
      if (spots[i] === null) spots[i] = i + 1 < spots.length ? spots[i + 1] : list.length;
    const inserts = new Map<number, Message[]>();
    let floor = 0;
    fresh.forEach((message, i) => {
      // The loaded messages keep their own order.
      floor = Math.max(floor, spots[i] as number);
      const at = inserts.get(floor);
      if (at) at.push(message);
      else inserts.set(floor, [message]);
    });
    const placed: Message[] = [];
    for (let i = 0; i <= list.length; i += 1) {
      const at = inserts.get(i);
      if (at) placed.push(...at);
      if (i < list.length) placed.push(list[i]);
    }
    this.messages = placed;
    const newest = this.groupOf(chatId)?.messages.at(-1);
    if (newest && fresh.includes(newest)) chat?.setLastMessage(newest);
  }

  /** The newest message of the chat whose id the server gave, to ask the history after it. */
  private newestServerMessage(chatId: Id): Message | undefined {
    const messages = this.groupOf(chatId)?.messages ?? [];
    for (let i = messages.length - 1; i >= 0; i -= 1) {
      if (carriesServerId(peekJson(messages[i]))) return messages[i];
    }
    return undefined;
  }

  /** Whether the chat's history was merged this run: its screen has its rows at hand. */
  hasHistory(chatId: Id): boolean {
    return this.historyMerged.has(normalizeId(chatId));
  }

  /**
   * Starts the chat's load at the press that opens it, so that the cache read and the request run before
   * the screen mounts; the screen's first load joins it. Resolves when the history is in.
   */
  startOpeningLoad(chatId: Id): Promise<void> {
    const key = normalizeId(chatId);
    const running = this.openingLoads.get(key);
    if (running && running.endedAt === null) return running.load;
    const opening: OpeningLoad = { load: this.loadChatMessages(key), endedAt: null };
    void opening.load.then(() => (opening.endedAt = Date.now()));
    this.openingLoads.set(key, opening);
    return opening.load;
  }

  /**
   * The load of a chat screen coming into view: the one its opening press started, if still on its way or
   * just ended while the screen was pushed; else a load of its own.
   */
  loadShownChat(chatId: Id): Promise<void> {
    const key = normalizeId(chatId);
    const opening = this.openingLoads.get(key);
    this.openingLoads.delete(key);
    if (opening && (opening.endedAt === null || Date.now() - opening.endedAt < JOIN_WINDOW_MS)) {
      return opening.load;
    }
    return this.loadChatMessages(key);
  }

  async loadChatMessages(chatId: Id): Promise<void> {
    const key = normalizeId(chatId);
    const api = this.rootStore.services.getApiService().apiChatsService;
    // A history asked for a user who has gone since never lands in the next user's chats.
    const stillCurrent = this.rootStore.userStore.holdUser();
    const newest = this.historyMerged.has(key) ? this.newestServerMessage(key) : undefined;
    if (newest) {
      const records = recordList(await api.getChatMessages(key, peekId(newest)));
      if (!stillCurrent()) return;
      runInAction(() => this.addRecords(key, [records]));
      return;
    }
    let early: Promise<MessageRecord[]> | null = null;
    let cached: readonly MessageRecord[] = [];
    try {
      const cache = this.rootStore.services.getCacheService();
      // A chat the cache holds nothing of is asked from the start beside the read, not after it.
      if (cache.holdsNoMessages(key)) early = api.getChatMessages(key, 0);
      cached = recordList(await cache.loadMessages(key));
    } catch (error) {
      console.log('Error of reading cached messages', String(error));
    }
    let last = cached.length - 1;
    while (last >= 0 && (recordId(cached[last]) === null || !carriesServerId(cached[last]))) last -= 1;
    const from = last >= 0 ? (recordId(cached[last]) as Id) : 0;
    // The read decides what is asked: records cached after all (the usage list decides nothing) have
    // their newer history asked, and the early answer is dropped.
    const records = recordList(await (early !== null && from === 0 ? early : api.getChatMessages(key, from)));
    if (!stillCurrent()) return;
    runInAction(() => {
      const settled = settleUnsent(cached, records, this.idsOfChat(key));
      this.addRecords(key, [settled.records, records]);
      this.historyMerged.set(key, true);
      // A write held back while the history was not merged yet goes out now, with the whole list.
      const held = this.heldWrites.delete(key);
      if (settled.changed || held) this.saveMessageByChatId(key);
    });
  }

  /** Holds the reply 3000 ms with the chat's typing mark set, then lands it with the others due by then. */
  addBotMessage(record: MessageRecord, chatId: Id): void {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat) return;
    const message = new Message(this.rootStore, chat.id, record);
    chat.setIsTyping(true);
    const stillCurrent = this.rootStore.userStore.holdUser();
    this.held.push({ message, chat, due: Date.now() + BOT_MESSAGE_HOLD_MS, stillCurrent });
    if (this.holdTimer === null) this.armHold();
  }

  private armHold(): void {
    const first = this.held[0];
    if (!first) return;
    this.holdTimer = setTimeout(() => this.landHeld(), Math.max(0, first.due - Date.now()));
  }

  private landHeld(): void {
    this.holdTimer = null;
    const until = Date.now() + BOT_MESSAGE_BATCH_MS;
    let count = 0;
    while (count < this.held.length && this.held[count].due <= until) count += 1;
    const due = this.held.splice(0, Math.max(count, 1));
    const batch = due.filter((reply) => reply.stillCurrent());
    runInAction(() => {
      for (const reply of due) if (!batch.includes(reply)) reply.chat.setIsTyping(false);
      const fresh: Message[] = [];
      const seen = new IdMap<Set<Id>>();
      for (const { message } of batch) {
        let ids = seen.get(message.chatId);
        if (!ids) {
          ids = new Set(this.idsOfChat(message.chatId));
          seen.set(message.chatId, ids);
        }
        if (ids.has(peekId(message))) continue;
        ids.add(peekId(message));
        fresh.push(message);
      }
      if (fresh.length > 0) {
        this.messages.push(...fresh);
        const chats = this.rootStore.chatsStore.chatById;
        for (const message of fresh) chats.get(message.chatId)?.setLastMessage(message);
      }
      // Every held reply caches its chat, clears the typing mark of the chat it came for and marks it
      // unread, duplicates included; once per chat in a batch does the same.
      const landed = new Set<Chat>();
      for (const { chat } of batch) {
        if (landed.has(chat)) continue;
        landed.add(chat);
        // Before the chat's history is merged this run, only the replies are in memory: writing them would
        // replace the cached history, so the write waits for the merge.
        if (this.historyMerged.has(chat.id)) this.saveMessageByChatId(chat.id);
        else this.heldWrites.set(chat.id, true);
        chat.setIsTyping(false);
        this.rootStore.chatsStore.addUnreadChat(chat.id);
      }
    });
    this.armHold();
  }

  private localMessage(chatId: Id, fields: { type: string; text?: string; url?: string }): Message {
    // Two sends within one millisecond would share the clock value, and the second would count as a duplicate.
    const id = Math.max(Date.now(), this.lastLocalId + 1);
    this.lastLocalId = id;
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
    await this.sendText(chat, chat.input.trim(), {
      event: (message) => [
        'userSentMessage',
        {
          bot_name: chat.name,
          id: chat.id,
          is_personal: chat.isPersonal,
          word_count: message.text.split(' ').length,
          message_count: this.messagesIdsByChatId.get(chat.id)?.length ?? 0,
          time_in_chat: Date.now() - timeOf(chatOpenedAt),
        },
      ],
      latency: true,
    });
  }

  async sendImageRequest(chatId: Id): Promise<void> {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat) return;
    await this.sendText(chat, PICTURE_REQUEST_TEXT, {
      event: () => ['requestedPhoto', { is_personal: chat.isPersonal }],
      latency: false,
      logFailure: true,
    });
  }

  /** The optimistic send of a text: shown at once as "sending", then "sent" with the server's id, or "failure". */
  private async sendText(
    chat: Chat,
    text: string,
    options: {
      event: (message: Message) => [string, Record<string, unknown>];
      latency: boolean;
      logFailure?: boolean;
    },
  ): Promise<void> {
    const message = this.localMessage(chat.id, { type: 'text', text });
    chat.setInput('');
    this.addMessage(message);
    const writes = this.cacheWrites.get(chat.id) ?? 0;
    const stillCurrent = this.rootStore.userStore.holdUser();
    try {
      const sentAt = Date.now();
      const answer = await this.rootStore.services
        .getApiService()
        .apiChatsService.sendMessage(chat.id, { messageType: 'text', data: text });
      // The answer of a user who has gone since sets nothing of the next user's (their balance).
      if (!stillCurrent()) return;
      runInAction(() => this.applySendAnswer(chat, message, answer, options.latency ? sentAt : null, options.event));
    } catch (error) {
      if (!stillCurrent()) return;
      if (options.logFailure) console.log('err', String(error));
      message.setMessageStatus('failure');
    }
    // A write made while the send was on its way holds the message as "sending": write its outcome too.
    if ((this.cacheWrites.get(chat.id) ?? 0) !== writes) this.saveMessageByChatId(chat.id);
  }

  private applySendAnswer(
    chat: Chat,
    message: Message,
    answer: SendMessageAnswer,
    sentAt: number | null,
    event: (message: Message) => [string, Record<string, unknown>],
  ): void {
    const [name, properties] = event(message);
    this.analytics((analytics) => analytics.sendEvent(name, properties));
    this.analytics((analytics) => analytics.incrementSentMessages());
    if (typeof answer.balance === 'number') this.rootStore.userStore.setBalance(answer.balance);
    const serverId = toId(answer.messages?.[0]?.id);
    if (serverId === null) {
      console.log('Error of setting message id');
    } else {
      if (this.idsOfChat(chat.id).has(serverId)) this.dropConfirmed(chat, message);
      else message.setId(serverId);
      if (sentAt !== null) this.analytics((analytics) => analytics.addLatencyTime(serverId, sentAt));
    }
    message.setMessageStatus('sent');
  }

  /** The history brought the server's copy of a message before its send was answered: that copy stays. */
  private dropConfirmed(chat: Chat, message: Message): void {
    this.removeMessages((item) => item === message);
    if (chat.lastMessage === message) chat.setLastMessage(this.groupOf(chat.id)?.messages.at(-1) ?? null);
  }

  async sendStoreGood(good: StoreGood, chatId: Id): Promise<void> {
    const chat = this.rootStore.chatsStore.chatById.get(chatId);
    if (!chat) return;
    const message = this.localMessage(chat.id, { type: 'img', url: good.icon });
    this.addMessage(message);
    const stillCurrent = this.rootStore.userStore.holdUser();
    try {
      const answer = await this.rootStore.services.getApiService().apiStoreService.buyStoreProduct(good.id, chat.id);
      if (!stillCurrent()) return;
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

  /** Starts writing the chat's whole list, oldest first, to the cache; not awaited. */
  saveMessageByChatId(chatId: Id): void {
    const key = normalizeId(chatId);
    const group = this.groupOf(key);
    const records = group ? recordsOfGroup(group) : [];
    this.cacheWrites.set(key, (this.cacheWrites.get(key) ?? 0) + 1);
    try {
      // The cache service reports a failed write itself; the list in memory stands.
      Promise.resolve(this.rootStore.services.getCacheService().saveMessages(key, records)).catch(() => undefined);
    } catch {
      // No cache service: nothing to write to.
    }
  }

  async clearMessagesByChatId(chatId: Id): Promise<void> {
    const key = normalizeId(chatId);
    await this.rootStore.services.getCacheService().clearMessageByChatId(key);
    runInAction(() => this.removeMessages((message) => message.chatId === key));
  }

  /** Takes messages out of the list, telling the views which, so that they patch their last result. */
  private removeMessages(drop: (message: Message) => boolean): void {
    const from = this.messages;
    const kept: Message[] = [];
    const removed: Message[] = [];
    for (const message of from.slice()) (drop(message) ? removed : kept).push(message);
    if (removed.length === 0) return;
    this.messages = kept;
    this.removal = { from, to: this.messages, toLength: kept.length, toLast: kept.at(-1), removed };
  }

  /** Empties the messages of all chats, the replies still held included, whose timer goes with them. */
  clearMessages(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    for (const { chat } of this.held.splice(0)) chat.setIsTyping(false);
    this.messages = [];
    this.historyMerged.clear();
    this.heldWrites.clear();
  }
}
