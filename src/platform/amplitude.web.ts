/*
 * Stores what it is given in the shared `analyticsRecording`, where tests read it and can make a
 * call fail through `failing`.
 */
import type { ProductAnalytics } from './analytics.types';
import { analyticsRecording, failIfAsked } from './analyticsRecording';

// The browser build sends nothing; it records what the app gave the service.
const recorded = analyticsRecording.amplitude;

export const amplitude: ProductAnalytics = {
  async init(apiKey) {
    failIfAsked('amplitude.init');
    recorded.apiKey = apiKey;
  },
  async track(name, properties) {
    failIfAsked('amplitude.track');
    // Copied, so a caller changing its object later does not alter the record.
    recorded.events.push({ name, properties: { ...properties } });
  },
  async identify(update) {
    failIfAsked('amplitude.identify');
    recorded.updates.push(update);
    update.set?.forEach(([name, value]) => {
      recorded.userProperties[name] = value;
    });
    update.add?.forEach(([name, value]) => {
      const before = recorded.userProperties[name];
      // A missing or non-numeric value counts as 0: adding 2 and then 3 gives 5.
      recorded.userProperties[name] = (typeof before === 'number' ? before : 0) + value;
    });
  },
  setUserId(id) {
    recorded.userId = id;
  },
};
