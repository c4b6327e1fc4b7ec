import type { CrashReporting, CrashReportingSettings } from './crashReporting.types';

// The browser build sends nothing; it records what it was given so that tests can read it.
export const crashReports: { settings: CrashReportingSettings | null; messages: string[]; errors: unknown[] } = {
  settings: null,
  messages: [],
  errors: [],
};

export const crashReporting: CrashReporting = {
  start(settings) {
    crashReports.settings = settings;
  },
  captureMessage(message) {
    crashReports.messages.push(message);
  },
  captureException(error) {
    crashReports.errors.push(error);
  },
  wrap(component) {
    return component;
  },
};
