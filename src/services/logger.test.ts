/*
 * Checks the layout of one log line with a fixed time, whose month 0 means January.
 */
import { formatLogLine } from './logger';

test('a log line is the UTC time with milliseconds, a blank and the message, with no level', () => {
  const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
  expect(formatLogLine('REQUEST {"url":"/v2/user"}', at)).toBe('2026-01-02T03:04:05.006Z REQUEST {"url":"/v2/user"}');
});
