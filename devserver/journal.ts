export interface JournalEntry {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** The status the stand-in answered with, injected failures included. */
  status?: number;
}

/** Every request the stand-in received, in order, for the tests to read. */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  add(entry: Omit<JournalEntry, 'seq' | 'at'>): JournalEntry {
    this.seq += 1;
    const full = { ...entry, seq: this.seq, at: Date.now() };
    this.entries.push(full);
    if (this.entries.length > 5000) this.entries.shift();
    return full;
  }

  list(filter?: { method?: string; path?: string }): JournalEntry[] {
    return this.entries.filter(
      (e) => (!filter?.method || e.method === filter.method.toUpperCase()) && (!filter?.path || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
