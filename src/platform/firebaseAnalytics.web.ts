/*
 * Keeps analytics calls in a shared in-memory record instead of sending them; failIfAsked runs
 * first.
 */
import type { EventAnalytics } from './analytics.types';
import { analyticsRecording, failIfAsked } from './analyticsRecording';

const recorded = analyticsRecording.firebase;

export const firebaseAnalytics: EventAnalytics = {
  async logEvent(name, params) {
    failIfAsked('firebase.logEvent');
    // The copy keeps later changes to the caller's object out of the record.
    recorded.events.push({ name, params: { ...params } });
  },
  async setUserProperty(name, value) {
    failIfAsked('firebase.setUserProperty');
    recorded.userProperties[name] = value;
  },
};
