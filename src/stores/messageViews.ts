import { _isComputingDerivation, computed, onBecomeUnobserved, type IComputedValue } from 'mobx';

import { IdMap, normalizeId, type Id } from '../models/ids';
import {
  idChangesSince,
  peekId,
  peekJson,
  recordChanges,
  type IdChange,
  type Message,
  type MessageJson,
} from '../models/Message';

// The message store's derived views, kept incremental. After appends a view extends its last result;
// after an id change or messages taken out (a chat cleared) it patches the entries they touch; only a
// list it cannot relate to its last one (messages put in between) makes it pass over the whole list again.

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

/** The store's word that `to` was `from` without `removed`, in the same order, when `to` was `toLength` long. */
export interface Removal {
  from: Message[];
  to: Message[];
  toLength: number;
  toLast: Message | undefined;
  removed: Message[];
}

/** Messages taken out, then the messages from `appendFrom` on appended, and ids changed. */
type Change = { kind: 'full' } | { kind: 'patch'; removed: Message[]; appendFrom: number; renamed: IdChange[] };

const FULL: Change = { kind: 'full' };

/** What happened to the list since the view was made. */
const changeSince = <T>(view: View<T> | null, source: Message[], version: number, removal: Removal | null): Change => {
  if (view === null) return FULL;
  const renamed = view.version === version ? [] : idChangesSince(view.version);
  if (renamed === null) return FULL;
  if (
    view.source === source &&
    source.length >= view.length &&
    (view.length === 0 || source[view.length - 1] === view.last)
  ) {
    return { kind: 'patch', removed: [], appendFrom: view.length, renamed };
  }
  if (
    removal !== null &&
    removal.to === source &&
    removal.from === view.source &&
    view.length === removal.from.length &&
    source.length >= removal.toLength &&
    (removal.toLength === 0 || source[removal.toLength - 1] === removal.toLast)
  ) {
    return { kind: 'patch', removed: removal.removed, appendFrom: removal.toLength, renamed };
  }
  return FULL;
};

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

/** Every message by id; a later message of the same id wins. Patched in place. */
export const deriveMessageById = (
  prev: View<IdMap<Message>> | null,
  source: Message[],
  version: number,
  removal: Removal | null = null,
): View<IdMap<Message>> => {
  const change = changeSince(prev, source, version, removal);
  if (change.kind === 'full' || prev === null) {
    const map = new IdMap<Message>();
    const list = source.slice();
    for (let i = 0; i < list.length; i += 1) mapSet.call(map, peekId(list[i]), list[i]);
    return viewOf(source, version, map);
  }
  const map = prev.value;
  // Ids whose entry may now belong to another message: found again from the newest message back.
  const lost = new Set<Id>();
  for (const message of change.removed) {
    const id = peekId(message);
    if (mapGet.call(map, id) === message) {
      map.delete(id);
      lost.add(id);
    }
  }
  const added = source.slice(change.appendFrom);
  for (let i = 0; i < added.length; i += 1) mapSet.call(map, peekId(added[i]), added[i]);
  for (const { message, from } of change.renamed) {
    if (mapGet.call(map, from) === message) map.delete(from);
    lost.add(from);
    lost.add(peekId(message));
  }
  if (lost.size > 0) {
    const list = source.slice();
    for (let i = list.length - 1; i >= 0 && lost.size > 0; i -= 1) {
      const id = peekId(list[i]);
      if (!lost.has(id)) continue;
      lost.delete(id);
      mapSet.call(map, id, list[i]);
    }
  }
  return viewOf(source, version, map);
};

export type IdsView = View<IdMap<Id[]>> & { listed: Id[] };

/** For each listed chat, its message ids, the message added last first. */
export const deriveIdsByChat = (
  prev: IdsView | null,
  source: Message[],
  version: number,
  listed: Id[],
  removal: Removal | null = null,
): IdsView => {
  const change = changeSince(prev, source, version, removal);
  const map = new IdMap<Id[]>();
  // Chats whose list is made anew from the whole list: all of them without a last result to patch.
  const rebuild = new Set<Id>();
  if (change.kind === 'full' || prev === null) {
    for (const chatId of listed) rebuild.add(chatId);
  } else {
    const touched = new Set<Id>();
    for (const message of change.removed) touched.add(message.chatId);
    for (const { message } of change.renamed) touched.add(message.chatId);
    for (const chatId of listed) {
      const ids = mapGet.call(prev.value, chatId) as Id[] | undefined;
      if (ids === undefined || touched.has(chatId)) rebuild.add(chatId);
      else mapSet.call(map, chatId, ids);
    }
    const added = new Map<Id, Id[]>();
    for (const message of source.slice(change.appendFrom)) {
      if (rebuild.has(message.chatId) || !mapGet.call(map, message.chatId)) continue;
      const ids = added.get(message.chatId);
      if (ids) ids.push(peekId(message));
      else added.set(message.chatId, [peekId(message)]);
    }
    for (const [chatId, ids] of added) mapSet.call(map, chatId, ids.reverse().concat(mapGet.call(map, chatId) as Id[]));
  }
  if (rebuild.size > 0) {
    for (const chatId of rebuild) mapSet.call(map, chatId, []);
    const list = source.slice();
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const message = list[i];
      if (rebuild.has(message.chatId)) (mapGet.call(map, message.chatId) as Id[]).push(peekId(message));
    }
  }
  return { ...viewOf(source, version, map), listed };
};

/** The id of the newest bot message of each chat, for `isLastBotMessage`. Patched in place. */
export const deriveLastBotIds = (
  prev: View<IdMap<Id>> | null,
  source: Message[],
  version: number,
  removal: Removal | null = null,
): View<IdMap<Id>> => {
  const change = changeSince(prev, source, version, removal);
  if (change.kind === 'full' || prev === null) {
    const map = new IdMap<Id>();
    const list = source.slice();
    for (let i = 0; i < list.length; i += 1) {
      if (list[i].user.type === 'bot') mapSet.call(map, list[i].chatId, peekId(list[i]));
    }
    return viewOf(source, version, map);
  }
  const map = prev.value;
  for (const message of source.slice(change.appendFrom)) {
    if (message.user.type === 'bot') mapSet.call(map, message.chatId, peekId(message));
  }
  // Chats that may have lost their newest bot message or whose id changed: found from the end.
  const touched = new Set<Id>();
  for (const message of change.removed) if (message.user.type === 'bot') touched.add(message.chatId);
  for (const { message } of change.renamed) if (message.user.type === 'bot') touched.add(message.chatId);
  if (touched.size > 0) {
    for (const chatId of touched) map.delete(chatId);
    const list = source.slice();
    for (let i = list.length - 1; i >= 0 && touched.size > 0; i -= 1) {
      const message = list[i];
      if (message.user.type !== 'bot' || !touched.has(message.chatId)) continue;
      touched.delete(message.chatId);
      mapSet.call(map, message.chatId, peekId(message));
    }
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
  removal: Removal | null = null,
): View<IdMap<ChatMessages>> => {
  const change = changeSince(prev, source, 0, removal);
  const patch = change.kind === 'patch' && prev !== null;
  const map = patch ? prev.value : new IdMap<ChatMessages>();
  if (change.kind === 'patch' && change.removed.length > 0) {
    // Only the chats that lost messages change; their records and id sets are made again when asked.
    const removed = new Set(change.removed);
    for (const chatId of new Set(change.removed.map((message) => message.chatId))) {
      const group = mapGet.call(map, chatId) as ChatMessages | undefined;
      if (!group) continue;
      const messages = group.messages.filter((message) => !removed.has(message));
      if (messages.length === 0) map.delete(chatId);
      else Object.assign(group, { messages, records: [], recordsAt: recordChanges(), idsAt: -1 });
    }
  }
  for (const message of source.slice(change.kind === 'patch' && patch ? change.appendFrom : 0)) {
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
