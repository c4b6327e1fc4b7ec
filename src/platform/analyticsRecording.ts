import { registerTestHook } from './testHooks';
import type { EventProperties, InstallConversion, UserPropertyUpdate, UserPropertyValue } from './analytics.types';

/**
 * What the browser build's analytics and attribution twins were given, for tests to read. Setting a name in
 * `failing` ("amplitude.track", "amplitude.identify", "firebase.logEvent", "firebase.setUserProperty",
 * "appsflyer.start", "amplitude.init") makes that call fail.
 */
export const analyticsRecording = {
  amplitude: {
    apiKey: null as string | null,
    events: [] as { name: string; properties: EventProperties }[],
    updates: [] as UserPropertyUpdate[],
    userProperties: {} as Record<string, UserPropertyValue>,
    userId: null as string | null,
  },
  firebase: {
    events: [] as { name: string; params: EventProperties }[],
    userProperties: {} as Record<string, string>,
  },
  appsflyer: {
    started: null as { devKey: string; appId: string } | null,
    customerUserId: null as string | null,
    conversionHandlers: [] as ((result: InstallConversion) => void)[],
  },
  failing: {} as Record<string, boolean>,
};

export const failIfAsked = (call: string): void => {
  if (analyticsRecording.failing[call]) throw new Error(`${call} refused`);
};

/** Hands an install-conversion result to the registered handlers, as the attribution service would. */
export const deliverInstallConversion = (result: InstallConversion): void => {
  analyticsRecording.appsflyer.conversionHandlers.forEach((handler) => handler(result));
};

export const resetAnalyticsRecording = (): void => {
  const { amplitude, firebase, appsflyer } = analyticsRecording;
  amplitude.apiKey = null;
  amplitude.events.length = 0;
  amplitude.updates.length = 0;
  amplitude.userProperties = {};
  amplitude.userId = null;
  firebase.events.length = 0;
  firebase.userProperties = {};
  appsflyer.started = null;
  appsflyer.customerUserId = null;
  analyticsRecording.failing = {};
};

registerTestHook('analytics', { recording: analyticsRecording, deliverInstallConversion });
