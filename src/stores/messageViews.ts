import { _isComputingDerivation, computed, onBecomeUnobserved, type IComputedValue } from 'mobx';

import { IdMap, normalizeId, type Id } from '../models/ids';
import { peekId, peekJson, recordChanges, type Message, type MessageJson } from '../models/Message';

// The message store's derived views, kept incremental. The store only appends to its list or replaces it,
// so after appends a view extends its last result; any other change (a new list, an id change, other
// listed chats) makes it pass over the whole list once.

// Ids in the views are already normalised: the passes use the plain Map calls.
const mapGet = Map.prototype.get;
const mapSet = Map.prototype.set;

export interface View<T> {
  source: Message[];
  length: number;
  last: Message | undefined;
  version: number;
  value: T;
}

/** Whether the list is the one the view was made from, with messages appended since and no id changed. */
const extendsView = <T>(view: View<T> | null, source: Message[], version: number): view is View<T> =>
  view !== null &&
  view.source === source &&
  view.version === version &&
  source.length >= view.length &&
  (view.length === 0 || source[view.length - 1] === view.last);

const viewOf = <T>(source: Message[], version: number, value: T): View<T> => {
  const length = source.length;
  return { source, length, last: length > 0 ? source[length - 1] : undefined, version, value };
};

export const sameMembers = (a: readonly Id[], b: readonly Id[]): boolean => {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const members = new Set(a);
  const others = new Set(b);
  return members.size === others.size && b.every((id) => members.has(id));
};

/** Every message by id; a later message of the same id wins. Extended in place. */
export const deriveMessageById = (
  prev: View<IdMap<Message>> | null,
  source: Message[],
  version: number,
): View<IdMap<Message>> => {
  const extend = extendsView(prev, source, version);
  const map = extend ? prev.value : new IdMap<Message>();
  const list = source.slice(extend ? prev.length : 0);
  for (let i = 0; i < list.length; i += 1) mapSet.call(map, peekId(list[i]), list[i]);
  return viewOf(source, version, map);
};

export type IdsView = View<IdMap<Id[]>> & { listed: Id[] };

/** For each listed chat, its message ids, the message added last first. */
export const deriveIdsByChat = (prev: IdsView | null, source: Message[], version: number, listed: Id[]): IdsView => {
  const map = new IdMap<Id[]>();
  if (prev && sameMembers(prev.listed, listed) && extendsView(prev, source, version)) {
    // The same chats (a new list answer of the same ids) keep each chat's list.
    for (const chatId of listed) mapSet.call(map, chatId, mapGet.call(prev.value, chatId));
    const added = new Map<Id, Id[]>();
    for (const message of source.slice(prev.length)) {
      if (!mapGet.call(map, message.chatId)) continue;
      const ids = added.get(message.chatId);
      if (ids) ids.push(peekId(message));
      else added.set(message.chatId, [peekId(message)]);
    }
    for (const [chatId, ids] of added) mapSet.call(map, chatId, ids.reverse().concat(mapGet.call(map, chatId) as Id[]));
  } else {
    for (const chatId of listed) mapSet.call(map, chatId, []);
    const list = source.slice();
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const message = list[i];
      (mapGet.call(map, message.chatId) as Id[] | undefined)?.push(peekId(message));
    }
  }
  return { ...viewOf(source, version, map), listed };
};

/** The id of the newest bot message of each chat, for `isLastBotMessage`. Extended in place. */
export const deriveLastBotIds = (prev: View<IdMap<Id>> | null, source: Message[], version: number): View<IdMap<Id>> => {
  const extend = extendsView(prev, source, version);
  const map = extend ? prev.value : new IdMap<Id>();
  for (const message of source.slice(extend ? prev.length : 0)) {
    if (message.user.type === 'bot') mapSet.call(map, message.chatId, peekId(message));
  }
  return viewOf(source, version, map);
};

/**
 * One chat's messages in list order, listed or not, with the cache records of a prefix of them as of
 * `recordsAt` and the set of their ids as of `idsAt`.
 */
export interface ChatMessages {
  messages: Message[];
  records: MessageJson[];
  recordsAt: number;
  ids: Set<Id>;
  idsAt: number;
}

/**
 * Every chat's messages, grouped once and then extended. Not observed: brought up to date when asked. A
 * message never changes chat, so id changes leave the groups as they are; the id sets follow them.
 */
export const deriveChatGroups = (
  prev: View<IdMap<ChatMessages>> | null,
  source: Message[],
  version: number,
): View<IdMap<ChatMessages>> => {
  const extend = extendsView(prev, source, 0);
  const map = extend ? prev.value : new IdMap<ChatMessages>();
  for (const message of source.slice(extend ? prev.length : 0)) {
    const group = mapGet.call(map, message.chatId) as ChatMessages | undefined;
    if (group) {
      group.messages.push(message);
      if (group.idsAt === version) group.ids.add(peekId(message));
    } else {
      mapSet.call(map, message.chatId, {
        messages: [message],
        records: [],
        recordsAt: recordChanges(),
        ids: new Set([peekId(message)]),
        idsAt: version,
      });
    }
  }
  return viewOf(source, 0, map);
};

/** The ids a chat holds now. */
export const idsOfGroup = (group: ChatMessages, version: number): Set<Id> => {
  if (group.idsAt !== version) {
    group.ids = new Set(group.messages.map(peekId));
    group.idsAt = version;
  }
  return group.ids;
};

/**
 * A chat's cache records in list order. The records of the last write are reused while no message's
 * record changed, so a landing message costs its own record, not a walk over every message.
 */
export const recordsOfGroup = (group: ChatMessages): MessageJson[] => {
  if (group.recordsAt !== recordChanges()) {
    group.records = [];
    group.recordsAt = recordChanges();
  }
  const { messages, records } = group;
  for (let i = records.length; i < messages.length; i += 1) records.push(peekJson(messages[i]));
  // The cache gets a list of its own: this one grows with the next messages.
  return records.slice();
};

/**
 * A map read through per-key subscriptions: a reader that looks up one key is told only when that key's
 * value changes, not on every change of the map. Message rows each read their own message, and a landing
 * message must not redraw them all. Iterating or sizing observes the whole map.
 */
export class KeyedLookup<V> implements ReadonlyMap<Id, V> {
  private readonly watched = new Map<Id, IComputedValue<V | undefined>>();
  private readonly current: () => IdMap<V>;

  constructor(current: () => IdMap<V>) {
    this.current = current;
  }

  get(key: Id): V | undefined {
    const id = normalizeId(key);
    // Outside a derivation nobody is told of later changes: no subscription to keep.
    if (!_isComputingDerivation()) return this.current().get(id);
    let entry = this.watched.get(id);
    if (!entry) {
      entry = computed(() => this.current().get(id));
      this.watched.set(id, entry);
      onBecomeUnobserved(entry, () => this.watched.delete(id));
    }
    return entry.get();
  }

  has(key: Id): boolean {
    return this.get(key) !== undefined;
  }

  get size(): number {
    return this.current().size;
  }

  forEach(callback: (value: V, key: Id, map: ReadonlyMap<Id, V>) => void): void {
    this.current().forEach((value, key) => callback(value, key, this));
  }

  entries(): MapIterator<[Id, V]> {
    return this.current().entries();
  }

  keys(): MapIterator<Id> {
    return this.current().keys();
  }

  values(): MapIterator<V> {
    return this.current().values();
  }

  [Symbol.iterator](): MapIterator<[Id, V]> {
    return this.current().entries();
  }
}
