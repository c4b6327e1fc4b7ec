import appsFlyer from 'react-native-appsflyer';

import type { InstallAttribution, InstallConversion } from './analytics.types';

let enabled = true;
const results: InstallConversion[] = [];
const handlers: ((result: InstallConversion) => void)[] = [];
let listening = false;

// The SDK delivers the install result only to a listener that is in place before it starts, so the
// listener goes in first and keeps what arrives until the app's handler is registered.
const listen = (): void => {
  if (listening) return;
  listening = true;
  appsFlyer.onInstallConversionData((result) => {
    if (handlers.length === 0) results.push(result);
    handlers.forEach((handler) => handler(result));
  });
};

export const appsflyer: InstallAttribution = {
  async start(devKey, appId) {
    if (!devKey) {
      enabled = false;
      return;
    }
    listen();
    await appsFlyer.initSdk({ devKey, appId, isDebug: false, onInstallConversionDataListener: true });
  },
  onInstallConversion(handler) {
    handlers.push(handler);
    results.splice(0).forEach((result) => handler(result));
  },
  setCustomerUserId(id) {
    if (enabled) appsFlyer.setCustomerUserId(id);
  },
};
