import { compareShallow, computed, makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { errorHandler } from '../services/overlays/errorHandlerRef';
import type { EventInput } from '../services/analytics/AnalyticsService';
import { Chat } from '../models/Chat';
import { IdMap, normalizeId, toId, type Id } from '../models/ids';
import type { ChatRecord } from '../services/api/records';
import { isUnauthorized } from '../services/api/RequestError';
import { chatSort } from './chatSort';
import type { RootStore } from './RootStore';

const EMPTY_LIST_CHECKS = [
  { ms: 3000, duration: 3 },
  { ms: 10000, duration: 10 },
] as const;

/** Ids read from the cache, normalised; anything that is not an id is dropped. */
const idList = (value: unknown): Id[] => {
  if (!Array.isArray(value)) throw new Error('Cached ids are not a list');
  const ids: Id[] = [];
  for (const item of value) {
    const id = toId(item);
    if (id !== null) ids.push(id);
  }
  return ids;
};

export class ChatStore {
  chats: Chat[] = [];
  unreadChats: Id[] = [];
  blockedChats: Id[] = [];
  private readonly rootStore: RootStore;
  /** Per chat, the openings whose press has reported the chat and marked the visit, for their screens. */
  private pressedVisits = new IdMap<number>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'rootStore' | 'sendEvent' | 'saveIds' | 'pressedVisits'>(this, {
      rootStore: false,
      pressedVisits: false,
      sendEvent: false,
      saveIds: false,
      chats: observableShallow,
      unreadChats: observableShallow,
      blockedChats: observableShallow,
      // Read by every store operation, often outside any observer: kept until the chats change.
      chatById: computed({ keepAlive: true }),
      listedChatIds: computed({ keepAlive: true }),
      // A new last message that leaves the order as it was tells the list nothing.
      personalChatsIds: computed({ equals: compareShallow }),
      generalChatsIds: computed({ equals: compareShallow }),
      allChatsIds: computed({ equals: compareShallow }),
    });
  }

  private sendEvent(name: string, properties: EventInput): void {
    this.rootStore.analytics((analytics) => analytics.sendEvent(name, properties));
  }

  /** The chats in display order, blocked ones left out. */
  private get visibleChats(): Chat[] {
    const blocked = new Set(this.blockedChats);
    return chatSort(this.chats).filter((chat) => !blocked.has(chat.id));
  }

  get personalChatsIds(): Id[] {
    return this.visibleChats.filter((chat) => chat.isPersonal === true).map((chat) => chat.id);
  }

  get generalChatsIds(): Id[] {
    return this.visibleChats.filter((chat) => chat.isPersonal !== true).map((chat) => chat.id);
  }

  get allChatsIds(): Id[] {
    return this.visibleChats.map((chat) => chat.id);
  }

  /**
   * The ids of `allChatsIds` in the order of `chats`: for views that need the listed chats but not their
   * order, so that a newer last message does not re-derive them.
   */
  get listedChatIds(): Id[] {
    const blocked = new Set(this.blockedChats);
    const ids: Id[] = [];
    for (const chat of this.chats) if (!blocked.has(chat.id)) ids.push(chat.id);
    return ids;
  }

  /** Every loaded chat, blocked ones included; a later chat of the same id wins. */
  get chatById(): IdMap<Chat> {
    const map = new IdMap<Chat>();
    for (const chat of this.chats) map.set(chat.id, chat);
    return map;
  }

  async loadChats(): Promise<void> {
    for (const check of EMPTY_LIST_CHECKS) {
      const timer = setTimeout(() => {
        if (this.chats.length === 0) this.sendEvent('chatListIsEmpty', { duration: check.duration });
      }, check.ms);
      // A test run or a script may end while the checks are pending.
      (timer as { unref?: () => void }).unref?.();
    }
    const { userStore } = this.rootStore;
    const token = userStore.tokenId;
    const stillCurrent = userStore.holdUser();
    try {
      const cache = this.rootStore.services.getCacheService();
      const [unread, blocked, records] = await Promise.all([
        cache.loadUnreadChatsIds(),
        cache.loadBlockedChatsIds(),
        this.rootStore.services.getApiService().apiChatsService.loadChatsList(),
      ]);
      if (!Array.isArray(records)) throw new Error('The chat list is not a list');
      const unreadIds = idList(unread);
      const blockedIds = idList(blocked);
      // The list of a user who has gone meanwhile is not the next user's.
      if (!stillCurrent()) return;
      runInAction(() => {
        const chats = (records as ChatRecord[]).map((record) => new Chat(this.rootStore, record));
        this.unreadChats = unreadIds;
        this.blockedChats = blockedIds;
        this.chats = chats;
      });
    } catch (error) {
      console.log('Error of getting chat list', String(error));
      if (!stillCurrent()) return;
      // A stored token the backend refuses: the login runs again without it and loads the list anew.
      if (isUnauthorized(error) && userStore.refused(token)) return;
      errorHandler.show('Error of getting chat list', () => this.loadChats());
    }
  }

  async loadChatById(chatId: Id): Promise<void> {
    const record = await this.rootStore.services.getApiService().apiChatsService.loadChatById(chatId);
    if (!record) return;
    runInAction(() => {
      const chat = new Chat(this.rootStore, record);
      if (this.listedChatIds.includes(chat.id)) return;
      this.chats = [...this.chats, chat];
    });
  }

  /**
   * What a chat screen does first for a loaded chat: "startedChat", then the visit mark, not awaited. False
   * when the chat is not loaded.
   */
  startVisit(chatId: Id): boolean {
    const chat = this.chatById.get(chatId);
    if (!chat) return false;
    this.sendEvent('startedChat', {
      first_visit: !chat.isVisit,
      bot_name: chat.name,
      id: chatId,
      is_personal: chat.isPersonal,
    });
    chat.visit().catch(() => undefined);
    return true;
  }

  /** The same at the press that opens the chat, so that the visit mark leaves ahead of the history's request. */
  startOpeningVisit(chatId: Id): void {
    if (!this.startVisit(chatId)) return;
    const key = normalizeId(chatId);
    this.pressedVisits.set(key, (this.pressedVisits.get(key) ?? 0) + 1);
  }

  /** Takes one opening's visit: true when a press already sent it for the screen now showing the chat. */
  takeOpeningVisit(chatId: Id): boolean {
    const key = normalizeId(chatId);
    const count = this.pressedVisits.get(key) ?? 0;
    if (count === 0) return false;
    if (count === 1) this.pressedVisits.delete(key);
    else this.pressedVisits.set(key, count - 1);
    return true;
  }

  readChat(chatId: Id): void {
    const id = toId(chatId);
    this.unreadChats = this.unreadChats.filter((item) => item !== id);
    this.saveIds('unread');
  }

  addUnreadChat(chatId: Id): void {
    const id = toId(chatId);
    if (id === null || this.unreadChats.includes(id)) return;
    this.unreadChats = [...this.unreadChats, id];
    this.saveIds('unread');
  }

  async blockChat(chatId: Id): Promise<void> {
    const id = toId(chatId);
    if (id === null) return;
    try {
      this.rootStore.services.getApiService().apiReportsService.blockBotApiCall(id);
    } catch {
      // The report's outcome is not observed; the chat is blocked on the phone all the same.
    }
    runInAction(() => {
      this.blockedChats = [...this.blockedChats, id];
      this.saveIds('blocked');
    });
  }

  /** The user is gone: their unread and blocked ids are not the next user's, nor written for them. */
  forgetUserLists(): void {
    this.unreadChats = [];
    this.blockedChats = [];
  }

  private saveIds(which: 'unread' | 'blocked'): void {
    const ids = which === 'unread' ? this.unreadChats.slice() : this.blockedChats.slice();
    try {
      const cache = this.rootStore.services.getCacheService();
      const write = which === 'unread' ? cache.saveUnreadChatsIds(ids) : cache.saveBlockedChatsIds(ids);
      Promise.resolve(write).catch(() => undefined);
    } catch {
      // The lists in memory hold the change; the cache keeps the previous ones.
    }
  }
}
