/*
 * Tests the toast from the `toast.show` call to the position of its view. Fake timers step through
 * the slide-in, the stay and the slide-out, and the vertical offset is read from the animated
 * style at each point. Drags are simulated as a series of gesture states, to check that touching
 * the toast takes over from its timed sequence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { deferred } from '../platform/deferred';
import { Toast } from './Toast';
import { ToastView } from './ToastView';
import { dragOffset } from './toastMotion';
import { toast } from '../services/overlays/toastRef';

/**
 * Wraps the already imported view in the deferred form that `Toast` expects, so its loading still
 * finishes asynchronously.
 */
const View = deferred('ToastView', async () => ToastView);
const TOP_INSET = 47;
/**
 * The offset at which the shown toast rests: 47 + 16 = 63.
 */
const REST = TOP_INSET + 16;

/** Mounts the toast and lets its view's code arrive. */
const mount = async () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: TOP_INSET, bottom: 34, left: 0, right: 0 }}>
      <Toast view={View} />
    </SafeAreaInsetsContext.Provider>,
  );
  // An empty async `act` lets pending promises settle, so the view is drawn, hidden, before a test
  // goes on.
  await act(async () => undefined);
};

const offset = (): number => {
  const style = getAnimatedStyle(screen.getByTestId('toast')) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
};
const text = () => screen.getByTestId('toast-text').props.children;
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Plays a whole pan: touch down, activation with no travel, the move, then the release at the same
 * travel.
 */
const drag = (translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('toast-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast.show', () => {
  // The early text is dropped, not queued: after mounting, the text is empty and the offset is
  // still the hidden -200.
  test('before the toast mounts it does nothing, and nothing shows later', async () => {
    toast.show('Too early');
    await mount();
    wait(1000);
    expect(text()).toBe('');
    expect(offset()).toBe(-200);
  });

  // The sequence lasts 300 + 5000 + 300 = 5600 ms. The checks fall at 300, at 5290 just before the
  // slide-out, at 5450 halfway through it, and at 5600.
  test('slides in to the inset plus 16 in 300 ms, stays the default 5000 ms, then slides out in 300 ms', async () => {
    await mount();
    act(() => toast.show('Traits are successfully saved'));
    expect(text()).toBe('Traits are successfully saved');
    wait(300);
    expect(offset()).toBe(REST);
    wait(4990);
    expect(offset()).toBe(REST);
    wait(160);
    expect(offset()).toBeLessThan(REST);
    expect(offset()).toBeGreaterThan(-200);
    wait(150);
    expect(offset()).toBe(-200);
  });

  // The second show comes 800 ms into the first, whose own stay would end at 1300. The check 2290
  // ms after the second show finds it still at rest, so the old timing is gone; its stay ends at
  // 2300 and the slide-out at 2600.
  test('a newer text replaces the shown one in place and gets its whole duration', async () => {
    await mount();
    act(() => toast.show('First', 1000));
    wait(800);
    act(() => toast.show('Second', 2000));
    expect(text()).toBe('Second');
    wait(50);
    expect(offset()).toBe(REST);
    wait(250 + 1990);
    expect(offset()).toBe(REST);
    wait(310);
    expect(offset()).toBe(-200);
  });

  test('a show during the slide-out brings the toast back from where it is in 300 ms', async () => {
    await mount();
    act(() => toast.show('First', 1000));
    // Stops 150 ms into the slide-out, with the toast partly off the screen.
    wait(300 + 1000 + 150);
    const halfway = offset();
    expect(halfway).toBeLessThan(REST);
    act(() => toast.show('Again', 1000));
    wait(1);
    expect(offset()).toBeGreaterThanOrEqual(halfway);
    wait(299);
    expect(offset()).toBe(REST);
  });
});

describe('dragging the toast', () => {
  // Downward travel is damped to a quarter (40 gives 10, 8 gives 2), while upward travel is
  // followed one to one.
  test.each([
    [40, REST + 10],
    [8, REST + 2],
    [0, REST],
    [-1, REST - 1],
    [-30, REST - 30],
  ])('a travel of %i puts the toast at %i', (travel, expected) => {
    expect(dragOffset(REST, travel)).toBe(expected);
  });

  test('released below the rest position it settles back from a quarter of the travel and stays with no timer', async () => {
    await mount();
    act(() => toast.show('Hello', 1000));
    wait(300);
    drag(40);
    wait(50);
    expect(offset()).toBeGreaterThan(REST);
    expect(offset()).toBeLessThan(REST + 10);
    wait(50);
    expect(offset()).toBe(REST);
    // The drag ended the timed sequence, so even a minute later nothing slides the toast out.
    wait(60000);
    expect(offset()).toBe(REST);
  });

  // A single point above the rest position is enough; there is no larger threshold.
  test.each([1, 30])('released %i above the rest position it is dismissed in 100 ms', async (travel) => {
    await mount();
    act(() => toast.show('Hello'));
    wait(300);
    drag(-travel);
    wait(50);
    expect(offset()).toBeLessThan(REST - travel);
    expect(offset()).toBeGreaterThan(-200);
    wait(50);
    expect(offset()).toBe(-200);
  });

  test('a drag stops the pending slide-out, and a new show restarts the whole sequence', async () => {
    await mount();
    act(() => toast.show('Hello', 1000));
    wait(300);
    // A pan with no travel ends exactly at rest, which counts as settling back, not as a
    // dismissal.
    drag(0);
    wait(10000);
    expect(offset()).toBe(REST);
    act(() => toast.show('New', 1000));
    wait(300 + 1000 + 300);
    expect(offset()).toBe(-200);
  });
});
