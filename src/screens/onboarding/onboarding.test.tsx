/*
 * Follows the onboarding from the single dot to the push prompt, in three layers. The dots are
 * rendered alone against an animated offset, the whole screen is walked inside a first-run world
 * that records events and navigation, and the closing step is called directly with fake navigation
 * and messaging. The last two run on fake timers, because the prompt comes 1.5 s after the tabs
 * and the tests move that clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import * as navigation from '../../navigation/navigation';
import { finishOnboarding } from './finishOnboarding';
import { firstRunWorld, renderFirstRun, type FirstRunWorld } from './firstRun.harness';
import { buttonLabel, OnboardingScreen } from './OnboardingScreen';
import { PagingComponent } from './PagingComponent';

// The width of Jest's window.
const PAGE = 750;

/**
 * Reads the colours as drawn, first dot first; flattening merges the style list so that the last
 * backgroundColor wins.
 */
const dotColours = () =>
  [0, 1, 2, 3].map((i) => StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${i}`).props.style).backgroundColor);

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

// A dot's opacity falls from 1 to 0.2 over one page of distance. At 1.25 pages dot 1 is a quarter
// page away, so 1 - 0.8 × 0.25 = 0.8, and dot 2 is three quarters away, so 1 - 0.8 × 0.75 = 0.4.
describe('the page dots', () => {
  test.each([
    [0, [white(1), white(0.2), white(0.2), white(0.2)]],
    [PAGE / 2, [white(0.6), white(0.6), white(0.2), white(0.2)]],
    [PAGE * 1.25, [white(0.2), white(0.8), white(0.4), white(0.2)]],
    [PAGE * 3, [white(0.2), white(0.2), white(0.2), white(1)]],
    // Past either end the colours stay clamped.
    [-PAGE, [white(0.2), white(0.2), white(0.2), white(0.2)]],
    [PAGE * 5, [white(0.2), white(0.2), white(0.2), white(0.2)]],
  ])('at offset %d', async (offset, colours) => {
    const scrollX = new Animated.Value(0);
    render(<PagingComponent length={4} scrollX={scrollX} />);
    await act(async () => scrollX.setValue(offset));
    expect(dotColours()).toEqual(colours);
  });
});

describe('the onboarding', () => {
  let world: FirstRunWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    world = firstRunWorld();
  });
  afterEach(() => jest.useRealTimers());

  // The test renderer does no layout, so the pager learns its width only from this event; it has
  // to come before the first press.
  const layOut = () =>
    fireEvent(screen.getByTestId('onboarding-pager-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 1100 } },
    });

  // The async act also lets promises started by the press settle before the next step.
  const press = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-next')));
  };

  test('four presses walk the pages, end the onboarding and offer the prompt 1.5 s after the tabs', async () => {
    renderFirstRun(world, 'OnboardingScreen', { OnboardingScreen });
    await act(async () => layOut());
    expect(screen.getAllByTestId(/^onboarding-page-\d$/)).toHaveLength(4);
    // Three presses lead from page 0 to page 3, which must not yet count as finished; the fourth
    // ends the onboarding.
    for (let step = 0; step < 3; step += 1) await press();
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(world.events.filter((e) => e.name === 'onboardingFinished')).toEqual([]);

    await press();
    expect(world.events.filter((e) => e.name === 'onboardingScreenAppears').map((e) => e.properties.step)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(world.events.filter((e) => e.name === 'onboardingFinished')).toHaveLength(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('BottomTabNavigator');
    // One millisecond short of the delay, the permission has not even been asked about.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(world.messaging.isPermissionNotDetermined).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The tabs have replaced the onboarding, so going back from the prompt leads to them.
    expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomTabNavigator',
      'PushPermissionScreen',
    ]);
  });

  // "Start" needs both the last page and Android; changing either one gives "Continue".
  test.each([
    [3, 'android', 'Start'],
    [3, 'ios', 'Continue'],
    [3, 'web', 'Continue'],
    [0, 'android', 'Continue'],
    [2, 'android', 'Continue'],
  ])('page %i on %s says "%s"', (index, os, label) => {
    expect(buttonLabel(index, os)).toBe(label);
  });
});

describe('the end of the onboarding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the closing step once and returns what it replaced, how often it asked and where it
  // navigated.
  const run = async (focused: boolean, undecided: () => Promise<boolean>) => {
    const nav = { isFocused: jest.fn(() => focused), replace: jest.fn() };
    const messaging = { isPermissionNotDetermined: jest.fn(undecided) };
    const navigate = jest.spyOn(navigation, 'rootNavigate').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Not awaited here: the step waits on a fake timer, so awaiting it before the clock moves
    // would hang.
    const done = finishOnboarding(nav, messaging);
    await act(async () => jest.advanceTimersByTime(1500));
    await done;
    // Copied before mockRestore, which clears the recorded calls.
    const prompts = [...navigate.mock.calls];
    navigate.mockRestore();
    log.mockRestore();
    return { replaced: nav.replace.mock.calls, asked: messaging.isPermissionNotDetermined.mock.calls.length, prompts };
  };

  // A failed permission query counts as no prompt and does not reject. Without focus nothing
  // happens at all: no replacement, no question, no prompt.
  test.each([
    ['undecided', true, async () => true, [['BottomTabNavigator']], 1, [['PushPermissionScreen']]],
    ['decided', true, async () => false, [['BottomTabNavigator']], 1, []],
    ['unreadable', true, async () => Promise.reject(new Error('no answer')), [['BottomTabNavigator']], 1, []],
    ['not focused', false, async () => true, [], 0, []],
  ])('%s', async (_, focused, undecided, replaced, asked, prompts) => {
    const result = await run(focused, undecided);
    expect(result.replaced).toEqual(replaced);
    expect(result.asked).toBe(asked);
    expect(result.prompts).toEqual(prompts);
  });
});
