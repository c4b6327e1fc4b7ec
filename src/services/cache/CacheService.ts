import { createNamespaceCache, USAGE_LIST_KEY, type NamespaceCache } from '../../platform/cacheStore';
import { crashReporting } from '../../platform/crashReporting';
import { secureStore } from '../../platform/secureStore';
import { keyValueStorage } from '../../platform/storage';
import { isUsableId, type Id } from '../../models/ids';
import { parseMessageRecord, type MessageRecord } from '../api/records';
import { CacheKeys, Namespaces, StorageKeys } from '../storage/keys';
import { ChatTexts } from './chatTexts';

export const CLEAR_CACHE_ERROR = 'Clear cache error';

/** A stored text that parses but is not what its key holds. */
export class CorruptCacheEntryError extends Error {
  constructor(key: string) {
    super(`Corrupt cache entry ${key}`);
    this.name = 'CorruptCacheEntryError';
  }
}

// Entry keys of "chats" that a chat id must never take over.
const RESERVED_CHAT_KEYS: ReadonlySet<string> = new Set([
  CacheKeys.UnreadChats,
  CacheKeys.BlockedChats,
  USAGE_LIST_KEY,
]);

/** A cached value must be a text; the list inside it must be a list. Items that are not ids are dropped. */
const parseIdList = (text: string, key: string): Id[] => {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new CorruptCacheEntryError(key);
  return list.filter(isUsableId);
};

const cachedText = (value: unknown, key: string): string | null => {
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new CorruptCacheEntryError(key);
  return value;
};

/**
 * The one door to what the app keeps on the phone: the user token, the unread and blocked chat ids and the
 * message list of each chat. It holds nothing in memory: every call reads or writes the storage.
 */
export class CacheService {
  readonly user: NamespaceCache;
  readonly chats: NamespaceCache;
  /** Corrupt id lists already reported, so that a list that stays corrupt is logged once. */
  private readonly reportedCorrupt = new Set<string>();
  /** The last written text of the chats written last, so that a landing message serialises itself alone. */
  private readonly chatTexts = new ChatTexts();

  constructor() {
    this.user = createNamespaceCache(Namespaces.user);
    this.chats = createNamespaceCache(Namespaces.chats);
  }

  /** The user token, moving it out of an older place first; the empty text when none is stored. */
  async loadToken(): Promise<string> {
    const plain = await keyValueStorage.getItem(StorageKeys.TOKEN);
    if (plain) {
      if (await this.moveToSecureStore(plain)) {
        await this.removeQuietly(() => keyValueStorage.removeItem(StorageKeys.TOKEN));
        await this.removeQuietly(() => this.user.remove(CacheKeys.Token));
      }
      return plain;
    }
    const cached = await this.readOlderCachedToken();
    if (cached) {
      if (await this.moveToSecureStore(cached)) {
        await this.removeQuietly(() => this.user.remove(CacheKeys.Token));
      }
      return cached;
    }
    return this.readSecureToken();
  }

  saveToken(token: string): Promise<void> {
    return secureStore.setToken(token);
  }

  loadUnreadChatsIds(): Promise<Id[]> {
    return this.readIdList(CacheKeys.UnreadChats);
  }

  saveUnreadChatsIds(ids: readonly Id[]): Promise<void> {
    return this.write(CacheKeys.UnreadChats, JSON.stringify(ids), CacheKeys.UnreadChats);
  }

  /** The cached list with the older list's new ids appended; the older list is then retired. */
  async loadBlockedChatsIds(): Promise<Id[]> {
    const older = await this.readOlderBlockedIds();
    const cached = await this.readIdList(CacheKeys.BlockedChats);
    const merged = [...cached, ...older.ids.filter((id) => !cached.includes(id))];
    // Neither step is waited for; the older key goes only once the merged list is stored, so no id is lost.
    this.saveBlockedChatsIds(merged)
      .then(() => (older.present ? keyValueStorage.removeItem(StorageKeys.BLOCKED_CHATS) : undefined))
      .catch(() => undefined);
    return merged;
  }

  saveBlockedChatsIds(ids: readonly Id[]): Promise<void> {
    return this.write(CacheKeys.BlockedChats, JSON.stringify(ids), CacheKeys.BlockedChats);
  }

  async loadMessages(chatId: Id): Promise<MessageRecord[]> {
    const key = this.chatKey(chatId);
    if (key === null) return [];
    const entry = await this.chats.getWithJson(key);
    const text = cachedText(entry?.value, key);
    if (text === null) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new CorruptCacheEntryError(key);
    // The next write of the chat starts from the text as stored rather than serialising every record again.
    // The parsed list stays unchanged: the records handed out below are objects of their own.
    if (entry?.json) this.chatTexts.read(key, list, entry.json);
    return list.map(parseMessageRecord).filter((record): record is MessageRecord => record !== undefined);
  }

  /**
   * True when the chat is known to have no cached messages (its key is missing from the usage list as last
   * read), so that its history can be asked from the start without waiting for the read.
   */
  holdsNoMessages(chatId: Id): boolean {
    const key = this.chatKey(chatId);
    return key === null || this.chats.isUnlisted(key);
  }

  async saveMessages(chatId: Id, records: readonly MessageRecord[]): Promise<void> {
    const key = this.chatKey(chatId);
    if (key === null) return;
    await this.writeJson(key, this.chatTexts.quoted(key, records), `messages of chat ${key}`);
  }

  /** Forgets the stored user token, so that the next login asks the backend for this device's user. */
  forgetToken(): Promise<void> {
    return secureStore.deleteToken();
  }

  async clearMessageByChatId(chatId: Id): Promise<void> {
    const key = this.chatKey(chatId);
    if (key === null) return;
    this.chatTexts.forget(key);
    await this.failingAsClearError(() => this.chats.remove(key));
  }

  /** Removes the token, then everything of namespace "user", then of "chats". */
  clearCache(): Promise<void> {
    this.chatTexts.forgetAll();
    return this.failingAsClearError(async () => {
      await secureStore.deleteToken();
      await this.user.clearAll();
      await this.chats.clearAll();
    });
  }

  /**
   * Writes an entry of "chats". Its writers do not wait, so a failure (a full quota, a storage error) is
   * reported here, in one console line and one crash report, and passed on; the earlier entry stands.
   */
  private write(key: string, text: string, what: string): Promise<void> {
    return this.reporting(
      () => this.chats.set(key, text),
      () => text.length,
      what,
    );
  }

  /** `write` of a text already in its JSON form; the size is read back from that form for the report alone. */
  private writeJson(key: string, json: string, what: string): Promise<void> {
    return this.reporting(
      () => this.chats.setJson(key, json),
      () => (JSON.parse(json) as string).length,
      what,
    );
  }

  private async reporting(store: () => Promise<void>, size: () => number, what: string): Promise<void> {
    try {
      await store();
    } catch (error) {
      console.error(`Error of saving ${what}: ${size()} characters, ${errorName(error)}`);
      crashReporting.captureException(error);
      throw error;
    }
  }

  /**
   * One of the two id lists. Nothing but the next save rewrites a corrupt one, and every chat-list load
   * reads it: it reads as empty (logged once) rather than failing every load. Storage failures pass on.
   */
  private async readIdList(key: string): Promise<Id[]> {
    const value = await this.chats.get(key).catch((error: unknown) => {
      if (error instanceof SyntaxError) return this.corrupt(key, error);
      throw error;
    });
    if (value === undefined) return [];
    try {
      return parseIdList(cachedText(value, key) as string, key);
    } catch (error) {
      return this.corrupt(key, error);
    }
  }

  private corrupt(key: string, error: unknown): Id[] {
    if (!this.reportedCorrupt.has(key)) {
      this.reportedCorrupt.add(key);
      console.warn(`Corrupt cache entry ${key} read as an empty list`, errorName(error));
    }
    return [];
  }

  /** The entry key of a chat's messages, or null for an id that would overwrite one of the cache's own entries. */
  private chatKey(chatId: Id): string | null {
    const key = String(chatId);
    if (RESERVED_CHAT_KEYS.has(key)) {
      console.warn(`Chat id ${JSON.stringify(key)} collides with a cache entry; skipped`);
      return null;
    }
    return key;
  }

  private async moveToSecureStore(token: string): Promise<boolean> {
    try {
      await secureStore.setToken(token);
      return true;
    } catch (error) {
      // The older place stays as it is; the next load tries the move again.
      console.warn('Error of moving the user token to the secure storage', errorName(error));
      return false;
    }
  }

  private async readSecureToken(): Promise<string> {
    try {
      return (await secureStore.getToken()) ?? '';
    } catch (error) {
      // An entry the keystore can no longer decrypt would fail every login. Without a token the login asks
      // the backend, which hands this device's user back, and the token is written afresh.
      console.warn('Error of reading the user token from the secure storage', errorName(error));
      return '';
    }
  }

  private async readOlderCachedToken(): Promise<string> {
    try {
      const value = await this.user.get(CacheKeys.Token);
      return typeof value === 'string' ? value : '';
    } catch (error) {
      // Nothing ever rewrites this older entry, so an unreadable one must not stop every login.
      console.warn('Error of reading the older cached user token', errorName(error));
      return '';
    }
  }

  private async readOlderBlockedIds(): Promise<{ present: boolean; ids: Id[] }> {
    const text = await keyValueStorage.getItem(StorageKeys.BLOCKED_CHATS);
    if (!text) return { present: text !== null, ids: [] };
    try {
      return { present: true, ids: parseIdList(text, StorageKeys.BLOCKED_CHATS) };
    } catch (error) {
      // Nothing ever rewrites the older key, so an unreadable one would fail every chat-list load.
      console.warn('Error of reading the older blocked chats list', errorName(error));
      return { present: true, ids: [] };
    }
  }

  private async removeQuietly(remove: () => Promise<void>): Promise<void> {
    try {
      await remove();
    } catch (error) {
      console.warn('Error of removing an older user token', errorName(error));
    }
  }

  private async failingAsClearError(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.error('Error of clearing cache', error);
      throw new Error(CLEAR_CACHE_ERROR);
    }
  }
}

// Failures are logged by kind and message only, so that nothing a store was handed can reach the console.
const errorName = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : 'unknown');
