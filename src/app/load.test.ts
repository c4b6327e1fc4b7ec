/*
 * Checks the version tag chosen for a bundle id and the options that the load-time steps hand to
 * crash reporting.
 */
import { crashReporting } from '../platform/crashReporting';
import { appVersionTag, runLoadTimeSteps } from './load';

// The last row shows that case matters: "DEV" in capitals does not make a stage build.
test.each([
  ['com.velmira.dev', 'stage'],
  ['devtools.velmira', 'stage'],
  ['com.velmira.app', 'production'],
  ['com.velmira.DEV', 'production'],
])('bundle id %s tags crash reports AppVersion=%s', (bundleId, tag) => {
  expect(appVersionTag(bundleId)).toBe(tag);
});

test('crash reporting starts with one event in a hundred and the version tag', () => {
  const start = jest.spyOn(crashReporting, 'start');
  runLoadTimeSteps();
  expect(start).toHaveBeenCalledWith({ dsn: '', sampleRate: 0.01, tags: { AppVersion: 'production' } });
});
