import type { SyncFlags } from './syncStorage.types';

// The same layout as the library's own browser backend: "<instance id>\<key>" holding "true" or "false".
const PREFIX = 'mmkv.default\\';

export const syncFlags: SyncFlags = {
  getBoolean: (key) => {
    const value = window.localStorage.getItem(PREFIX + key);
    if (value === null) return undefined;
    return value === 'true';
  },
  set: (key, value) => window.localStorage.setItem(PREFIX + key, String(value)),
  clearAll: () => {
    const storage = window.localStorage;
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((key) => storage.removeItem(key));
  },
};
