/**
 * A chat's record list in the form its cache entry holds it: `JSON.stringify(JSON.stringify(records))`, the
 * list's JSON text as a JSON string. A landing message rewrites a list that is the last one plus a record,
 * so each chat's last text is kept with the records it came from, and a write serialises only the records
 * after the longest run that opens the list as it did last time.
 *
 * A run counts as unchanged when it holds the same objects: a record is never changed in place (a message
 * replaces its record on every change), so the same object has the same text. A text read from the storage
 * is kept with the records parsed from it; the app builds its own objects from those, so there a record
 * counts as unchanged when it has the same members in the same order with the same values.
 *
 * Why the pieces join: JSON escapes character by character, except that a surrogate pair stays as it is
 * where a lone surrogate is escaped. A record's JSON text starts and ends with ASCII (`{`, `"`, a digit,
 * `n` of null and so on), so no pair spans two records and the quoted list is the quoted records joined.
 */

/** A chat's last text: `body` is its quoted list without the closing `]"`, built from these records. */
interface ChatText {
  records: unknown[];
  body: string;
  /** The records were parsed from the text as read, so the writer's are other objects. */
  read: boolean;
}

const CLOSING = ']"';

// An array writes null for what has no JSON text of its own (undefined, a function, a hole).
const quotedRecord = (record: unknown): string => JSON.stringify(JSON.stringify(record) ?? 'null').slice(1, -1);

/** Where record `at` of the list starts in the body, from its records after it: its comma included. */
const startOf = (text: ChatText, at: number): number => {
  let end = text.body.length;
  for (let i = text.records.length - 1; i >= at; i -= 1) end -= quotedRecord(text.records[i]).length + (i > 0 ? 1 : 0);
  return end;
};

/** True when `a` has the JSON text of `b`, a value parsed from JSON: the same members in the same order. */
const sameJson = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  // A value with a text of its own (a date) is never taken for the plain one parsed from it.
  if (Array.isArray(b) || typeof (a as { toJSON?: unknown }).toJSON === 'function') return false;
  const keys = Object.keys(a);
  // A parsed object has its own members alone, so its for-in order is its member order, and it makes no list.
  let at = 0;
  for (const key in b) {
    if (key !== keys[at] || !sameJson((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) {
      return false;
    }
    at += 1;
  }
  return at === keys.length;
};

export class ChatTexts {
  // In the order of their last write or read; the oldest goes first past the limit.
  private readonly texts = new Map<string, ChatText>();
  private readonly limit: number;

  /** `limit` chats keep their text: each costs about its entry's size. */
  constructor(limit = 3) {
    this.limit = limit;
  }

  /** `JSON.stringify(JSON.stringify(records))`, from the chat's last text where its records are the same. */
  quoted(chat: string, records: readonly unknown[]): string {
    const last = this.texts.get(chat);
    // Out until it is whole again: a record that fails to serialise leaves no half-made text behind.
    this.texts.delete(chat);
    let same = 0;
    if (last) {
      const shared = Math.min(last.records.length, records.length);
      if (last.read) while (same < shared && sameJson(records[same], last.records[same])) same += 1;
      else while (same < shared && records[same] === last.records[same]) same += 1;
    }
    // The records after the run are serialised twice, the old ones to find where the run ends: past half
    // the list, one pass over the whole list is cheaper.
    const changed = (last ? last.records.length - same : 0) + records.length - same;
    let text: ChatText;
    let quoted: string;
    if (!last || changed * 2 > records.length) {
      quoted = JSON.stringify(JSON.stringify(records));
      text = { records: records.slice(), body: quoted.slice(0, -CLOSING.length), read: false };
    } else {
      const kept = last.body.slice(0, startOf(last, same));
      // From now on the run is the writer's own objects, compared by identity again.
      text = last.read ? { records: records.slice(0, same), body: kept, read: false } : last;
      text.records.length = same;
      const added: string[] = [];
      for (let i = same; i < records.length; i += 1) {
        added.push(i === 0 ? quotedRecord(records[i]) : `,${quotedRecord(records[i])}`);
        text.records.push(records[i]);
      }
      text.body = added.length === 0 ? kept : kept + added.join('');
      quoted = text.body + CLOSING;
    }
    this.keep(chat, text);
    return quoted;
  }

  /**
   * Keeps the text a read found, so that the next write starts from it: `records` as parsed from the stored
   * list and not changed since, `quoted` the list's text in its stored form, as `quoted` makes it.
   */
  read(chat: string, records: unknown[], quoted: string): void {
    if (quoted.length < 4 || !quoted.startsWith('"[') || !quoted.endsWith(CLOSING)) return;
    this.keep(chat, { records, body: quoted.slice(0, -CLOSING.length), read: true });
  }

  private keep(chat: string, text: ChatText): void {
    this.texts.delete(chat);
    this.texts.set(chat, text);
    if (this.texts.size > this.limit) this.texts.delete(this.texts.keys().next().value as string);
  }

  forget(chat: string): void {
    this.texts.delete(chat);
  }

  forgetAll(): void {
    this.texts.clear();
  }
}
