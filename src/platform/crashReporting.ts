/*
 * Passes messages and errors to Sentry once `start` has been given a DSN; until then they are
 * dropped.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './crashReporting.types';

let enabled = false;

export const crashReporting: CrashReporting = {
  start({ dsn, sampleRate, tags }) {
    // An empty DSN switches crash reporting off.
    if (!dsn) return;
    Sentry.init({ dsn, sampleRate });
    for (const [name, value] of Object.entries(tags)) Sentry.setTag(name, value);
    enabled = true;
  },
  captureMessage(message) {
    if (enabled) Sentry.captureMessage(message);
  },
  captureException(error) {
    if (enabled) Sentry.captureException(error);
  },
  wrap(component) {
    // Decided at the time of the call: a component wrapped before `start` stays unwrapped
    // afterwards.
    return enabled
      ? (Sentry.wrap(component as React.ComponentType<Record<string, unknown>>) as typeof component)
      : component;
  },
};
