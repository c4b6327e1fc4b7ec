import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { SyncFlags } from './syncStorage.types';

// The default instance, created on first use so that importing this module starts nothing.
let instance: MMKV | null = null;
const mmkv = (): MMKV => (instance ??= createMMKV());

export const syncFlags: SyncFlags = {
  getBoolean: (key) => mmkv().getBoolean(key),
  set: (key, value) => mmkv().set(key, value),
  clearAll: () => mmkv().clearAll(),
};
