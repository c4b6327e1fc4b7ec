/*
 * Drives the counter through the shared root store and reads back its label, its scale, the
 * animations played and the haptic. Fake timers move the count on in 50 ms steps. The cases cover
 * rises, drops, a screen that is not in front and changes that overlap, ending with a property
 * test over random sequences.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { notificationAsync } from 'expo-haptics';
import fc from 'fast-check';
import { getAnimatedStyle } from 'react-native-reanimated';

import { rootStore } from '../stores';
import { BalanceCounter } from './BalanceCounter';

// The Lottie mock records the name of every animation told to play.
const { played } = jest.requireMock<{ played: string[] }>('lottie-react-native');

/**
 * The navigation mock reads this on each call, so a test can change the focus after mounting
 * without a new render.
 */
let focused = true;
const navigation = { isFocused: () => focused } as never;

const mount = () =>
  render(
    <NavigationContext.Provider value={navigation}>
      <BalanceCounter />
    </NavigationContext.Provider>,
  );
const label = () => screen.getByTestId('balance-counter-value').props.children as string;
const scale = () =>
  (getAnimatedStyle(screen.getByTestId('balance-counter')) as { transform: { scale: number }[] }).transform[0].scale;
const setBalance = (value: number) => act(() => rootStore.userStore.setBalance(value));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The label at once and after each 50 ms step. */
const stepsAfter = async (value: number): Promise<string[]> => {
  // The first step is shown before the first sleep, so the label read right after this is already
  // step one. Six waits then make seven readings, the last taken after the count has ended.
  setBalance(value);
  const seen = [label()];
  for (let i = 0; i < 6; i += 1) {
    await wait(50);
    seen.push(label());
  }
  return seen;
};

beforeEach(() => {
  jest.useFakeTimers();
  focused = true;
  played.length = 0;
  jest.mocked(notificationAsync).mockClear();
  // The store outlives each test, so its balance is put back before the next mount.
  rootStore.userStore.setBalance(0);
});
afterEach(() => jest.useRealTimers());

describe('BalanceCounter', () => {
  test('mounts on the balance of that moment with no animation', () => {
    rootStore.userStore.setBalance(12);
    mount();
    expect(label()).toBe('12');
    expect(played).toEqual([]);
  });

  test.each([
    [10, 16, ['11', '12', '13', '14', '15', '16']],
    [0, 50, ['8', '17', '25', '33', '42', '50']],
  ])(
    'a rise from %i to %i shows %j, 50 ms apart, with the increase animation and the haptic',
    async (from, to, steps) => {
      rootStore.userStore.setBalance(from);
      mount();
      const seen = await stepsAfter(to);
      // From 0 to 50 a step is 50 / 6, about 8.33, and the label rounds the running value: 8.33
      // shows 8, 16.67 shows 17 and 41.67 shows 42.
      expect(seen.slice(0, 6)).toEqual(steps);
      expect(seen[6]).toBe(String(to));
      expect(played).toEqual(['balanceIncreaseAnimation']);
      expect(notificationAsync).toHaveBeenCalledWith('success');
    },
  );

  test('the pill pulses to 1.05 during a rise and comes back to 1 after it', async () => {
    mount();
    setBalance(5);
    await wait(100);
    expect(scale()).toBeCloseTo(1.05);
    // The count ends 300 ms after the change and the pulse takes 100 ms to return, which makes the
    // 400 ms waited in all.
    await wait(300);
    expect(scale()).toBe(1);
  });

  test('a rise plays also while another screen is in front', async () => {
    focused = false;
    mount();
    await stepsAfter(3);
    expect(label()).toBe('3');
    expect(played).toEqual(['balanceIncreaseAnimation']);
  });

  // Drops of 1 and 2 sit on either side of the limit between the two animations.
  test.each([
    [1, 'balanceSmallDropAnimation'],
    [2, 'balanceBigDropAnimation'],
    [20, 'balanceBigDropAnimation'],
  ])('a drop of %i plays %s with no haptic and ends on a whole number', async (by, animation) => {
    rootStore.userStore.setBalance(30);
    mount();
    await stepsAfter(30 - by);
    expect(played).toEqual([animation]);
    expect(notificationAsync).not.toHaveBeenCalled();
    expect(label()).toBe(String(30 - by));
  });

  // Had the rise come to rest slightly above 7, the drop to 6 would measure more than 1 and play
  // the big animation.
  test('a drop of 1 after a rise from 0 to 7 is a small drop: the rise ended exactly on 7', async () => {
    mount();
    await stepsAfter(7);
    played.length = 0;
    await stepsAfter(6);
    expect(played).toEqual(['balanceSmallDropAnimation']);
    expect(label()).toBe('6');
  });

  test('a drop while another screen is in front shows the new value at once and plays nothing', () => {
    rootStore.userStore.setBalance(30);
    mount();
    focused = false;
    setBalance(25);
    expect(label()).toBe('25');
    expect(played).toEqual([]);
  });

  test('a drop in the middle of a rise leaves the pulse at 1 and rests on the new balance', async () => {
    mount();
    setBalance(50);
    await wait(100);
    // After 100 ms three steps have run and about 25 is shown, so a balance of 20 is a drop
    // although the store went from 50.
    setBalance(20);
    await wait(1000);
    expect(label()).toBe('20');
    expect(scale()).toBe(1);
  });

  test('overlapping changes, however timed, come to rest on the balance the store holds', async () => {
    mount();
    // All runs share one mounted counter, so each starts from where the last one rested. Gaps of 0
    // to 400 ms let a change land during a count or after it.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 500 }), fc.integer({ min: 0, max: 400 }), fc.boolean()), {
          minLength: 1,
          maxLength: 6,
        }),
        async (changes) => {
          for (const [balance, gap, isFocused] of changes) {
            focused = isFocused;
            setBalance(balance);
            await wait(gap);
          }
          await wait(1000);
          expect(label()).toBe(String(rootStore.userStore.balance));
          expect(scale()).toBe(1);
        },
      ),
      { numRuns: 40 },
    );
  });
});
