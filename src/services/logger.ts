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

/** Writes "<PREFIX> <json>" into the log file; writers redact before they call this. */
export const writeLog = (prefix: 'REQUEST' | 'RESPONSE' | 'ANALYTICS_EVENT' | 'WS_EVENT', payload: unknown): void => {
  try {
    fileLogger.info(`${prefix} ${JSON.stringify(payload)}`);
  } catch {
    // The log is best effort; a failing writer never breaks the call that logs.
  }
};
