/*
 * Exposes the log reader and the crash reports under fixed names.
 */
import { crashReports } from './crashReporting.web';
import { readLogText } from './fileLogger.web';

export const diagnostics: Record<string, unknown> = { readLog: readLogText, crashReports };
