import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';

import type { EventAnalytics } from './analytics.types';

// Its settings come from the native config files supplied at build time; without them every call fails.
export const firebaseAnalytics: EventAnalytics = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
  setUserProperty: async (name, value) => {
    await setUserProperty(getAnalytics(), name, value);
  },
};
