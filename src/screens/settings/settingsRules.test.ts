/*
 * Runs tables of inputs through the small rules behind the settings screens: version label, tap
 * series, report button and avatar address. The rules take what they depend on, such as the clock
 * or the platform, as arguments, so no device state has to be prepared.
 */
import { canSendReport } from './ReportScreen';
import { makeTapCounter, TAP_SERIES_GAP_MS } from './tapCounter';
import { versionLabel } from './versionLabel';
import { withTimeText } from './userAvatar';

describe('versionLabel', () => {
  test.each([
    ['com.velmira.app', '1.4.0', '57', 'Velmira v1.4.0 (57)'],
    ['com.velmira.app.dev', '1.4.0', '57', 'Velmira Stage v1.4.0 (57)'],
    ['dev.velmira', '2.0.1', '3', 'Velmira Stage v2.0.1 (3)'],
    // Only the lower-case word marks a stage build.
    ['com.velmira.DEV', '1.0.0', '1', 'Velmira v1.0.0 (1)'],
  ])('%s %s (%s) reads "%s"', (bundleId, version, buildNumber, label) => {
    expect(versionLabel({ bundleId, version, buildNumber })).toBe(label);
  });
});

describe('the five-tap rule', () => {
  // Replays taps at the given milliseconds on a clock moved by hand and returns how often a series
  // completed.
  const tapsAt = (times: number[]) => {
    let clock = 0;
    const onSeries = jest.fn();
    const tap = makeTapCounter(5, onSeries, TAP_SERIES_GAP_MS, () => clock);
    for (const at of times) {
      clock = at;
      tap();
    }
    return onSeries.mock.calls.length;
  };

  // With a limit of 500 ms, the step from 300 to 900 is a gap of 600, so the tap at 900 counts as
  // the first again. In the ten-tap row the fifth tap at 200 completes one series and resets the
  // count, and the tap at 450 completes the second.
  test.each([
    ['four quick taps', [0, 100, 200, 300], 0],
    ['five quick taps', [0, 100, 200, 300, 400], 1],
    ['a pause before the fifth tap starts a new series', [0, 100, 200, 300, 900], 0],
    ['a pause, then five quick taps', [0, 100, 700, 800, 900, 1000, 1100], 1],
    ['ten quick taps are two series', [0, 50, 100, 150, 200, 250, 300, 350, 400, 450], 2],
    ['six quick taps run it once', [0, 50, 100, 150, 200, 250], 1],
  ])('%s', (_name, times, runs) => {
    expect(tapsAt(times)).toBe(runs);
  });
});

describe('the report button', () => {
  // Text made of blanks, tabs and line breaks counts as empty, and a report already on its way
  // disables the button whatever the text.
  test.each([
    ['', false, false],
    ['   ', false, false],
    [' \n\t \n', false, false],
    ['a', false, true],
    ['  spam  ', false, true],
    ['spam', true, false],
  ])('%j while sending=%s: enabled=%s', (text, sending, enabled) => {
    expect(canSendReport(text, sending)).toBe(enabled);
  });
});

test.each([
  ['android', 'file:///data/Documents/botAvatars/userAvatar.jpg?T1'],
  ['ios', 'file:///data/Documents/botAvatars/userAvatar.jpg'],
  ['web', 'file:///data/Documents/botAvatars/userAvatar.jpg'],
])('the avatar address on %s', (platform, address) => {
  expect(withTimeText('file:///data/Documents/botAvatars/userAvatar.jpg', 'T1', platform)).toBe(address);
});
