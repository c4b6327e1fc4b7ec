/** A synchronous store of boolean flags. */
export interface SyncFlags {
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: boolean): void;
  clearAll(): void;
}
