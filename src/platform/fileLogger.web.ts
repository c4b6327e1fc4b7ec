import type { FileLogger, FileLoggerSettings } from './fileLogger.types';

// The browser build keeps the log in localStorage with the phone's layout and cap; when a line
// would pass the cap the oldest lines go, as a rolled file would lose them.
export const LOG_STORAGE_KEY = 'velmira.log';

let settings: FileLoggerSettings | null = null;
let text = '';
let logFileUrl: string | null = null;

const storage = (): Storage | null => {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
};

const byteLength = (value: string): number => new TextEncoder().encode(value).length;

const persist = (): void => {
  try {
    storage()?.setItem(LOG_STORAGE_KEY, text);
  } catch {
    // Storage full: keep the in-memory copy.
  }
};

export const fileLogger: FileLogger = {
  async configure(next) {
    settings = next;
    text = storage()?.getItem(LOG_STORAGE_KEY) ?? '';
  },
  info(message) {
    if (!settings) return;
    const line = `${settings.formatter(message)}\n`;
    text += line;
    const cap = settings.maximumFileSize;
    if (byteLength(text) > cap) {
      // Drop whole lines from the start until the text fits.
      while (text.length > 0 && byteLength(text) > cap) {
        const cut = text.indexOf('\n');
        text = cut < 0 ? '' : text.slice(cut + 1);
      }
    }
    persist();
  },
  async getLogFilePaths() {
    // A readable address of the log as it stands; an empty log is no file.
    if (logFileUrl) URL.revokeObjectURL(logFileUrl);
    logFileUrl = text ? URL.createObjectURL(new Blob([text], { type: 'text/plain' })) : null;
    return logFileUrl ? [logFileUrl] : [];
  },
};

/** The whole log text, for the browser tests and the log export. */
export const readLogText = (): string => text;
