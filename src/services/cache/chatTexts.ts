/**
 * A chat's record list in the form its cache entry holds it: `JSON.stringify(JSON.stringify(records))`, the
 * list's JSON text as a JSON string. A landing message rewrites a list that is the last one plus a record,
 * so each chat's last text is kept with the records it came from, and a write serialises only the records
 * after the longest run that opens the list as it did last time.
 *
 * A run counts as unchanged when it holds the same objects: a record is never changed in place (a message
 * replaces its record on every change), so the same object has the same text.
 *
 * Why the pieces join: JSON escapes character by character, except that a surrogate pair stays as it is
 * where a lone surrogate is escaped. A record's JSON text starts and ends with ASCII (`{`, `"`, a digit,
 * `n` of null and so on), so no pair spans two records and the quoted list is the quoted records joined.
 */

/** A chat's last text: `body` is its quoted list without the closing `]"`, built from these records. */
interface ChatText {
  records: unknown[];
  body: string;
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

export class ChatTexts {
  // In the order of their last write; the oldest goes first past the limit.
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
      while (same < shared && records[same] === last.records[same]) same += 1;
    }
    // The records after the run are serialised twice, the old ones to find where the run ends: past half
    // the list, one pass over the whole list is cheaper.
    const changed = (last ? last.records.length - same : 0) + records.length - same;
    let text: ChatText;
    let quoted: string;
    if (!last || changed * 2 > records.length) {
      quoted = JSON.stringify(JSON.stringify(records));
      text = { records: records.slice(), body: quoted.slice(0, -CLOSING.length) };
    } else {
      text = last;
      const kept = text.body.slice(0, startOf(text, same));
      text.records.length = same;
      const added: string[] = [];
      for (let i = same; i < records.length; i += 1) {
        added.push(i === 0 ? quotedRecord(records[i]) : `,${quotedRecord(records[i])}`);
        text.records.push(records[i]);
      }
      text.body = added.length === 0 ? kept : kept + added.join('');
      quoted = text.body + CLOSING;
    }
    this.texts.set(chat, text);
    if (this.texts.size > this.limit) this.texts.delete(this.texts.keys().next().value as string);
    return quoted;
  }

  forget(chat: string): void {
    this.texts.delete(chat);
  }

  forgetAll(): void {
    this.texts.clear();
  }
}
