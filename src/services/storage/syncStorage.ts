import { syncFlags } from '../../platform/syncStorage';
import type { SyncStorageKey } from './keys';

/** The synchronous store of boolean flags; a key never written reads false. */
export const syncStorage = {
  getBoolean(key: SyncStorageKey): boolean {
    return syncFlags.getBoolean(key) ?? false;
  },
  set(key: SyncStorageKey, value: boolean): void {
    syncFlags.set(key, value);
  },
  clearAll(): void {
    syncFlags.clearAll();
  },
};
