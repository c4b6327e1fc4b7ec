import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './secureStore.types';

const ENTRY = 'velmira.userToken';
// Readable after the first unlock so that work started in the background can still authorise.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStore: SecureTokenStore = {
  getToken: () => SecureStore.getItemAsync(ENTRY, OPTIONS),
  setToken: (token) => SecureStore.setItemAsync(ENTRY, token, OPTIONS),
  deleteToken: () => SecureStore.deleteItemAsync(ENTRY, OPTIONS),
};
