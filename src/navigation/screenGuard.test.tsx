/*
 * Tests how a screen guard decides whether a delayed answer or a press may still act. Most tests
 * drive `ScreenGuardState` through `fakeSource`, whose focus changes by hand, so blur, focus and
 * unmount happen in an exact order. The last test uses `useScreenGuard` in a real native stack,
 * where pushing and popping a screen produces those events.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenGuardState, useScreenGuard, type FocusSource, type ScreenGuard } from './screenGuard';

/** A screen's focus by hand: `blur()`, `focus()`. */
const fakeSource = () => {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const source: FocusSource = {
    isFocused: () => focused,
    addListener: (type, callback) => {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
  };
  return {
    source,
    blur: () => {
      // The flag changes before the callbacks run, so a callback that asks `isFocused()` gets the
      // new state.
      focused = false;
      listeners.blur.forEach((l) => l());
    },
    focus: () => {
      focused = true;
      listeners.focus.forEach((l) => l());
    },
    listenerCount: () => listeners.focus.size + listeners.blur.size,
  };
};

describe('hold', () => {
  test.each([
    ['nothing happened', (_: ReturnType<typeof fakeSource>, __: ScreenGuardState) => {}, true],
    ['the screen blurred', (s: ReturnType<typeof fakeSource>) => s.blur(), false],
    [
      'the screen blurred and came back',
      (s: ReturnType<typeof fakeSource>) => {
        // Blur marks the ticket as gone and focus does not revive it, so the check stays false
        // although `isFocused()` is true again.
        s.blur();
        s.focus();
      },
      false,
    ],
    ['the screen unmounted', (_: ReturnType<typeof fakeSource>, g: ScreenGuardState) => g.unmount(), false],
  ])('after %s the check says %s', (_name, change, expected) => {
    const screen = fakeSource();
    const guard = new ScreenGuardState(screen.source);
    const stillHere = guard.hold();
    change(screen, guard);
    expect(stillHere()).toBe(expected);
  });

  test('a hold taken while the screen is not in front never acts, and a later hold is not spoiled by an old blur', () => {
    const screen = fakeSource();
    const guard = new ScreenGuardState(screen.source);
    screen.blur();
    // Without focus, `hold` returns a constant false check and creates no ticket, so the later
    // focus cannot turn it true.
    expect(guard.hold()()).toBe(false);
    screen.focus();
    const fresh = guard.hold();
    expect(fresh()).toBe(true);
  });

  test('a guard that is never used adds no listener, and an unmounted one leaves none', () => {
    const screen = fakeSource();
    const guard = new ScreenGuardState(screen.source);
    expect(screen.listenerCount()).toBe(0);
    guard.hold();
    // One focus and one blur listener, added by the first `hold`.
    expect(screen.listenerCount()).toBe(2);
    guard.unmount();
    expect(screen.listenerCount()).toBe(0);
  });
});

describe('once', () => {
  test('a double press acts once; the screen focused again takes a press again', () => {
    const screen = fakeSource();
    const guard = new ScreenGuardState(screen.source);
    // Shadows the testing library's `act` within this test; everything here runs synchronously.
    const act = jest.fn();
    const press = guard.once(act);
    press();
    press();
    expect(act).toHaveBeenCalledTimes(1);
    screen.blur();
    // Dropped because the screen is not in front; the focus event below then clears the latch,
    // which makes the next press the second call.
    press();
    screen.focus();
    press();
    expect(act).toHaveBeenCalledTimes(2);
  });

  test('a press whose request failed with the screen in front takes presses again; one that left does not', async () => {
    const screen = fakeSource();
    const guard = new ScreenGuardState(screen.source);
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const press = guard.once(failing);
    press();
    press();
    // Lets the rejection settle: its handler finds the screen still in front and clears the latch.
    // Of the three presses the first and third act.
    await act(async () => {});
    press();
    expect(failing).toHaveBeenCalledTimes(2);

    const otherScreen = fakeSource();
    // Blurs while the action runs, after `once` has taken its hold, so the settled promise finds a
    // dead ticket and leaves the latch set until the next focus.
    const leaving = jest.fn(async () => otherScreen.blur());
    const other = new ScreenGuardState(otherScreen.source);
    const pressLeaving = other.once(leaving);
    pressLeaving();
    await act(async () => {});
    expect(leaving).toHaveBeenCalledTimes(1);
    otherScreen.focus();
    pressLeaving();
    expect(leaving).toHaveBeenCalledTimes(2);
    // The second run blurred the screen again, so this press is dropped.
    pressLeaving();
    expect(leaving).toHaveBeenCalledTimes(2);
  });
});

test('in a real stack, a hold taken on a screen is dropped once another screen is pushed over it', async () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  let guard: ScreenGuard | undefined;
  const First = () => {
    guard = useScreenGuard();
    return <Text>first</Text>;
  };
  const Second = () => <Text>second</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `First` assigned `guard` while rendering, so it is set by now.
  const stillHere = guard!.hold();
  expect(stillHere()).toBe(true);
  await act(async () => ref.navigate('Second'));
  expect(stillHere()).toBe(false);
  await act(async () => ref.goBack());
  expect(stillHere()).toBe(false);
  // `First` stayed mounted under `Second`, so the same guard gives a valid new hold while the old
  // one stays dead.
  expect(guard!.hold()()).toBe(true);
});
