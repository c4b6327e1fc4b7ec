/*
 * Sends events, user properties and the user id to Amplitude through its React Native SDK. An
 * empty key given to `init` clears the shared `enabled` flag, which turns the later calls into
 * no-ops.
 */
import * as sdk from '@amplitude/analytics-react-native';

import type { ProductAnalytics, UserPropertyValue } from './analytics.types';

// Decided by the first init call, which the analytics service makes while it is built.
let enabled = true;

const stored = (value: UserPropertyValue): string | number | boolean =>
  value instanceof Date ? value.toISOString() : value;

/**
 * Turns a result code outside 200–299 into a rejection: with 400, `track` rejects with the event
 * name in its message.
 */
const accepted = (result: { code: number; message: string }, what: string): void => {
  if (result.code < 200 || result.code >= 300) throw new Error(`${what} refused: ${result.code} ${result.message}`);
};

export const amplitude: ProductAnalytics = {
  async init(apiKey) {
    if (!apiKey) {
      enabled = false;
      return;
    }
    await sdk.init(apiKey).promise;
  },
  async track(name, properties) {
    if (!enabled) return;
    accepted(await sdk.track(name, properties).promise, name);
  },
  async identify(update) {
    if (!enabled) return;
    // Collects every set and add so that they go out as one call.
    const identify = new sdk.Identify();
    update.set?.forEach(([name, value]) => identify.set(name, stored(value)));
    update.add?.forEach(([name, value]) => identify.add(name, value));
    accepted(await sdk.identify(identify).promise, 'identify');
  },
  setUserId(id) {
    if (enabled) sdk.setUserId(id);
  },
};
