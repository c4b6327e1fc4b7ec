import { action, createAtom, type IAtom } from 'mobx';

import type { MediaItem, MessageReaction, MessageRecord, MessageUser } from '../services/api/records';
import type { RootStore } from '../stores/RootStore';
import { normalizeId, type Id } from './ids';

/** The cache form of a message; also the server's naming. */
export interface MessageJson {
  id: Id;
  type: string;
  subtype?: string;
  text: string;
  url: string;
  src: string;
  reaction: MessageReaction | null;
  status: string;
  user: MessageUser;
  media_id?: Id;
  media?: MediaItem[];
  date: string;
}

/** The least clock value a message made on the phone carries as its id (2001 and later). */
const CLOCK_IDS_FROM = 1e12;

type IdBearing = Pick<MessageRecord, 'id' | 'user' | 'status'>;

/**
 * Whether a record still holds the id the phone gave it: made here (its author's id is the same clock
 * reading, give or take the two reads) and never given the server's. Gifts keep theirs for good.
 */
export const holdsLocalId = (record: IdBearing): boolean => {
  const { id, user } = record;
  return (
    user?.type === 'user' &&
    typeof id === 'number' &&
    id >= CLOCK_IDS_FROM &&
    typeof user.id === 'number' &&
    Math.abs(id - user.id) <= 1000
  );
};

/** Whether a record's id is one the server gave: a message still sending or failed has none to offer. */
export const carriesServerId = (record: IdBearing): boolean =>
  record.status !== 'sending' && record.status !== 'failure' && !holdsLocalId(record);

// Any id change of any message: the store's id views depend on this one atom instead of one per message.
const idsAtom = createAtom('Message ids');
let idsVersion = 0;

/** Read inside a derivation that maps message ids, so that it follows `setId`; gives a count of id changes. */
export const observeMessageIds = (): number => {
  idsAtom.reportObserved();
  return idsVersion;
};

// The messages whose id changed, oldest change first, for views that patch their last result rather than
// pass over every message. Only the recent changes are kept; a view older than them passes over all.
const ID_LOG_SIZE = 256;
let idLog: { version: number; message: Message; from: Id }[] = [];

export interface IdChange {
  message: Message;
  /** The id the message had before. */
  from: Id;
}

/** The id changes after `version`, oldest first, or null when they go back further than the log. */
export const idChangesSince = (version: number): IdChange[] | null => {
  if (version === idsVersion) return [];
  if (idLog.length === 0 || idLog[0].version > version + 1) return null;
  const changes: IdChange[] = [];
  for (const entry of idLog) if (entry.version > version) changes.push(entry);
  return changes;
};

/** The id without subscribing to it: for derivations that follow `observeMessageIds` instead. */
export const peekId = (message: Message): Id => message['json'].id;

/** The cache record without subscribing to it: for actions that read many messages at once. */
export const peekJson = (message: Message): MessageJson => message['json'];

// Any replacement of any message's record, so that a cache write can reuse the records of the one before.
let recordsVersion = 0;

/** A count of record changes of all messages: while it stays, each message's `asJson` is the same object. */
export const recordChanges = (): number => recordsVersion;

/**
 * One message of a chat. Its record fields live in one object in the cache form, which `asJson` hands out
 * as it is and the setters replace; that object and the playback fields report through one atom per
 * message, made on the first read so that messages nobody renders carry none. Tens of thousands of
 * messages stay in memory, so a message costs about its record, not a dozen observable boxes, and writing
 * a chat to the cache builds nothing.
 */
export class Message {
  readonly chatId: Id;
  private json: MessageJson;
  private _currentPosition = 0;
  private _duration = 1;
  private atom: IAtom | null = null;
  private readonly rootStore: RootStore;

  constructor(rootStore: RootStore, chatId: Id, record: MessageRecord) {
    this.rootStore = rootStore;
    this.chatId = normalizeId(chatId);
    const json: MessageJson = { id: normalizeId(record.id), type: record.type } as MessageJson;
    // Key order of the stored form; absent members stay out.
    if (record.subtype !== undefined) json.subtype = record.subtype;
    json.text = record.text ?? '';
    json.url = record.url ?? '';
    json.src = record.src ?? '';
    json.reaction = record.reaction ?? null;
    json.status = record.status ?? 'sent';
    json.user = record.user;
    if (record.media_id !== undefined) json.media_id = record.media_id;
    if (record.media !== undefined) json.media = record.media.filter((item) => item.type === 'img');
    json.date = record.date;
    this.json = json;
  }

  // Nothing read the message before its atom exists, so a change until then has no one to tell.
  private observed(): void {
    (this.atom ??= createAtom('Message')).reportObserved();
  }

  get id(): Id {
    this.observed();
    return this.json.id;
  }

  get date(): string {
    return this.json.date;
  }

  get type(): string {
    return this.json.type;
  }

  get subtype(): string | undefined {
    return this.json.subtype;
  }

  get url(): string {
    this.observed();
    return this.json.url;
  }

  get src(): string {
    return this.json.src;
  }

  get text(): string {
    return this.json.text;
  }

  get reaction(): MessageReaction | null {
    this.observed();
    return this.json.reaction;
  }

  get user(): MessageUser {
    return this.json.user;
  }

  get status(): string {
    this.observed();
    return this.json.status;
  }

  get mediaId(): Id | undefined {
    return this.json.media_id;
  }

  get media(): MediaItem[] | undefined {
    return this.json.media;
  }

  get currentPosition(): number {
    this.observed();
    return this._currentPosition;
  }

  get duration(): number {
    this.observed();
    return this._duration;
  }

  /** Whether this is the newest bot message of its chat in the message store's list. */
  get isLastBotMessage(): boolean {
    if (this.user.type === 'user') return false;
    return this.rootStore.messagesStore.isNewestBotMessage(this);
  }

  /** The cache record; a new object after each change, never changed in place. */
  get asJson(): MessageJson {
    this.observed();
    return this.json;
  }

  /** Asks the backend for the sound of a voice message; rejects with an empty message on failure. */
  async loadUrl(): Promise<string> {
    let url: string;
    try {
      url = await this.rootStore.services.getApiService().apiChatsService.loadMessageUrl(this.json.id);
    } catch {
      throw new Error('');
    }
    // An answer without an address gives nothing to play: a failure, not an empty sound.
    if (!url) throw new Error('');
    this.setUrl(url);
    return url;
  }

  setId(id: Id): void {
    idsVersion += 1;
    idLog.push({ version: idsVersion, message: this, from: this.json.id });
    if (idLog.length > ID_LOG_SIZE * 2) idLog = idLog.slice(-ID_LOG_SIZE);
    this.replaceJson({ ...this.json, id: normalizeId(id) });
    idsAtom.reportChanged();
  }

  setMessageReaction(reaction: MessageReaction | null): void {
    this.replaceJson({ ...this.json, reaction });
  }

  setMessageStatus(status: string): void {
    this.replaceJson({ ...this.json, status });
  }

  setCurrentPosition(seconds: number): void {
    this._currentPosition = seconds;
    this.atom?.reportChanged();
  }

  setDuration(seconds: number): void {
    this._duration = seconds;
    this.atom?.reportChanged();
  }

  private setUrl(url: string): void {
    this.replaceJson({ ...this.json, url });
  }

  private replaceJson(json: MessageJson): void {
    this.json = json;
    recordsVersion += 1;
    this.atom?.reportChanged();
  }
}

// Actions on the prototype once, rather than per instance.
for (const name of [
  'setId',
  'setMessageReaction',
  'setMessageStatus',
  'setCurrentPosition',
  'setDuration',
  'setUrl',
] as const) {
  const proto = Message.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  proto[name] = action(name, proto[name]);
}
