/*
 * Records the start keys, user id and conversion handlers without calling an SDK;
 * `deliverInstallConversion` later passes results to the stored handlers.
 */
import type { InstallAttribution } from './analytics.types';
import { analyticsRecording, failIfAsked } from './analyticsRecording';

const recorded = analyticsRecording.appsflyer;

export const appsflyer: InstallAttribution = {
  async start(devKey, appId) {
    failIfAsked('appsflyer.start');
    recorded.started = { devKey, appId };
  },
  onInstallConversion(handler) {
    recorded.conversionHandlers.push(handler);
  },
  setCustomerUserId(id) {
    recorded.customerUserId = id;
  },
};
