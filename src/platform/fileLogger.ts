/*
 * Adapts the native file logger to the shared logger interface, which settles the limits and line
 * layout.
 */
import { FileLogger as NativeLogger, LogLevel } from 'react-native-file-logger';

import type { FileLogger } from './fileLogger.types';

export const fileLogger: FileLogger = {
  async configure({ maximumFileSize, maximumNumberOfFiles, formatter }) {
    await NativeLogger.configure({
      captureConsole: false,
      dailyRolling: false,
      maximumFileSize,
      maximumNumberOfFiles,
      logLevel: LogLevel.Info,
      // The level is dropped, so the caller's formatter alone decides the line's text.
      formatter: (_level, message) => formatter(message),
    });
  },
  info(message) {
    NativeLogger.info(message);
  },
  getLogFilePaths() {
    return NativeLogger.getLogFilePaths();
  },
};
