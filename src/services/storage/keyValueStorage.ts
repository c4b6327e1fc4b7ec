import { keyValueStorage } from '../../platform/storage';
import type { StorageKey } from './keys';

// One-time flags are the text "true"; a missing or empty value means not set.

export const readStorageFlag = async (key: StorageKey): Promise<boolean> => {
  const value = await keyValueStorage.getItem(key);
  return value !== null && value !== '';
};

export const setStorageFlag = (key: StorageKey): Promise<void> => keyValueStorage.setItem(key, 'true');

export const readStorageText = (key: StorageKey): Promise<string | null> => keyValueStorage.getItem(key);

export const removeStorageKeys = (keys: readonly StorageKey[]): Promise<void> => keyValueStorage.multiRemove(keys);
