/*
 * Runs the storage helpers and looks at the result in AsyncStorage itself, so both the helpers and
 * the raw keys and texts they leave behind are covered. The synchronous flags are a separate store
 * and are tested through their own wrapper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  PROFILE_STORAGE_KEYS,
  readStorageFlag,
  removeStorageKeys,
  setStorageFlag,
  StorageKeys,
  syncStorage,
  SyncStorageKeys,
} from './index';

// Both stores outlive a single test, so each test starts by emptying them.
beforeEach(async () => {
  await AsyncStorage.clear();
  syncStorage.clearAll();
});

test('a flag is set only by a non-empty value', async () => {
  expect(await readStorageFlag(StorageKeys.FIRST_LAUNCH)).toBe(false);
  // Written directly, because setStorageFlag can only store 'true'.
  await AsyncStorage.setItem(StorageKeys.FIRST_LAUNCH, '');
  expect(await readStorageFlag(StorageKeys.FIRST_LAUNCH)).toBe(false);
  await setStorageFlag(StorageKeys.FIRST_LAUNCH);
  expect(await AsyncStorage.getItem('FirstLaunch')).toBe('true');
  expect(await readStorageFlag(StorageKeys.FIRST_LAUNCH)).toBe(true);
});

test('the profile deletion keys leave the cache alone', async () => {
  // The keys are spelled out instead of taken from StorageKeys, so changing a constant leaves its
  // old entry behind and fails the test. The last entry belongs to the cache, which shares this
  // storage.
  await AsyncStorage.multiSet([
    ['Token', 'x'],
    ['adultIsConfirmed', 'true'],
    ['FirstLaunch', 'true'],
    ['interactionsAgreement', 'true'],
    ['STORE_BANNER_CLOSED', 'true'],
    ['chats:UnreadChats', '{}'],
  ]);
  await removeStorageKeys(PROFILE_STORAGE_KEYS);
  expect(await AsyncStorage.getAllKeys()).toEqual(['chats:UnreadChats']);
});

test('syncStorage: a key never written reads false; set and clear', () => {
  expect(syncStorage.getBoolean(SyncStorageKeys.SURVEY_CLOSED)).toBe(false);
  // Two flags are set so that clearAll is shown to reset more than one.
  syncStorage.set(SyncStorageKeys.SURVEY_CLOSED, true);
  syncStorage.set(SyncStorageKeys.STORE_EXPLAINER_SHOWN, true);
  expect(syncStorage.getBoolean(SyncStorageKeys.SURVEY_CLOSED)).toBe(true);
  syncStorage.clearAll();
  expect(syncStorage.getBoolean(SyncStorageKeys.SURVEY_CLOSED)).toBe(false);
  expect(syncStorage.getBoolean(SyncStorageKeys.STORE_EXPLAINER_SHOWN)).toBe(false);
});
