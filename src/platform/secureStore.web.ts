import type { SecureTokenStore } from './secureStore.types';

// The browser build is a test and demo target: the token sits in localStorage under its own key.
const ENTRY = 'velmira.secure.userToken';

export const secureStore: SecureTokenStore = {
  getToken: async () => window.localStorage.getItem(ENTRY),
  setToken: async (token) => window.localStorage.setItem(ENTRY, token),
  deleteToken: async () => window.localStorage.removeItem(ENTRY),
};
