/**
 * @jest-environment jsdom
 */
import { secureStore } from './secureStore.web';
import { syncFlags } from './syncStorage.web';

// Both tests share one jsdom localStorage, and both assert its exact list of keys, so leftovers
// from one would fail the other.
beforeEach(() => window.localStorage.clear());

test('the browser secure store keeps the token under its own key, apart from the cache and the flags', async () => {
  expect(await secureStore.getToken()).toBeNull();
  await secureStore.setToken('uuid-1');
  expect(await secureStore.getToken()).toBe('uuid-1');
  expect(Object.keys(window.localStorage)).toEqual(['velmira.secure.userToken']);
  await secureStore.deleteToken();
  expect(await secureStore.getToken()).toBeNull();
});

test('the browser flag store reads unset keys as undefined and clears only its own keys', () => {
  // This key lacks the flag store's prefix, so clearAll has to leave it alone.
  window.localStorage.setItem('Token', 'kept');
  expect(syncFlags.getBoolean('survey.closed')).toBeUndefined();
  syncFlags.set('survey.closed', true);
  syncFlags.set('store.explainer-was-shown', false);
  expect(syncFlags.getBoolean('survey.closed')).toBe(true);
  // A stored false comes back as false, distinct from the undefined of a key that was never set.
  expect(syncFlags.getBoolean('store.explainer-was-shown')).toBe(false);
  syncFlags.clearAll();
  expect(Object.keys(window.localStorage)).toEqual(['Token']);
});
