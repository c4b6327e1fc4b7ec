import { fileLogger } from '../platform/fileLogger';

export const LOG_FILE_MAX_BYTES = 5242880;
export const LOG_FILE_MAX_COUNT = 1;

/** One line of the log file, without its line break: the UTC time with milliseconds, a blank, the message. */
export const formatLogLine = (message: string, now: Date = new Date()): string => `${now.toISOString()} ${message}`;

export const configureFileLog = (): Promise<void> =>
  fileLogger.configure({
    maximumFileSize: LOG_FILE_MAX_BYTES,
    maximumNumberOfFiles: LOG_FILE_MAX_COUNT,
    formatter: (message) => formatLogLine(message),
  });

type LogPrefix = 'REQUEST' | 'RESPONSE' | 'ANALYTICS_EVENT' | 'WS_EVENT';

/** Writes "<PREFIX> <json>" into the log file, the JSON made by `json`; writers redact in it. */
export const writeLogJson = (prefix: LogPrefix, json: () => string): void => {
  try {
    fileLogger.info(`${prefix} ${json()}`);
  } catch {
    // The log is best effort; a failing writer never breaks the call that logs.
  }
};

/** Writes "<PREFIX> <json>" into the log file; writers redact before they call this. */
export const writeLog = (prefix: LogPrefix, payload: unknown): void =>
  writeLogJson(prefix, () => JSON.stringify(payload));
