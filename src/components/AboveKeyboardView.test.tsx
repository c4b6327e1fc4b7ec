/*
 * Checks the spacer's animated height against the bottom inset and the keyboard's. There is no
 * real keyboard: the tests take the handler that the component gave to the mocked
 * `useKeyboardHandler` and call it themselves, under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AboveKeyboardView } from './AboveKeyboardView';

const mount = (bottom: number) =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>
      <AboveKeyboardView />
    </SafeAreaInsetsContext.Provider>,
  );
const height = () => (getAnimatedStyle(screen.getByTestId('above-keyboard')) as { height: number }).height;
const keyboardStarts = (to: number) => {
  // The last call holds the handler of the latest render.
  const handler = jest.mocked(useKeyboardHandler).mock.lastCall?.[0];
  act(() => {
    handler?.onStart?.({ height: to, progress: to > 0 ? 1 : 0, duration: 250, target: 1 });
    // One frame of about 16 ms lets the animated style pick up the new shared value.
    jest.advanceTimersByTime(16);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AboveKeyboardView', () => {
  test.each([34, 0])('with the keyboard hidden it is as high as the bottom inset (%i)', (bottom) => {
    mount(bottom);
    expect(height()).toBe(bottom);
  });

  test('takes the keyboard’s full height as the keyboard starts to open, and the inset again as it starts to close', () => {
    mount(34);
    keyboardStarts(336);
    // The keyboard's height replaces the inset and is not added to it: 336, not 336 + 34 = 370.
    expect(height()).toBe(336);
    keyboardStarts(0);
    expect(height()).toBe(34);
  });
});
