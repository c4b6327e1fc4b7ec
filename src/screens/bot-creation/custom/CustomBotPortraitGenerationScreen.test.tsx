/*
 * Tests the portrait generation screen inside the real flow navigation, with fake timers and a
 * mocked API. Each case queues a delayed answer or failure, opens the screen and moves the clock
 * by hand, then checks the focused route, the visible text, the calls and the analytics events.
 * The cases cover the 10-second minimum, the countdown after a 429, the retry when the app becomes
 * active, leaving at various moments and the rotating phrases. The queue must be filled before the
 * request it is meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as components from '../../../components';
import { DOT_LABELS } from './ProgressBar';
import { customWorld, flowNavigation, flowRecord, focused, openFlow, settle } from './customFlowHarness';

/**
 * One id is a number and the other a string; the picker is expected to receive both unchanged.
 */
const portraits = [
  { id: 7001, image: 'https://cdn.test/p1.png' },
  { id: '7002', image: 'https://cdn.test/p2.png' },
];
const tooMany = (body: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 429, data: body } });

let world: ReturnType<typeof customWorld>;
let toast: jest.SpyInstance;
/**
 * A function, because the world is rebuilt before each test and a stored reference would point at
 * the previous mock.
 */
const generation = () => world.api.apiCustomService.selectFaceTraits;
/**
 * Applies to one call only; several queued answers are used up in order.
 */
const answerAfter = (ms: number, value: unknown = portraits) =>
  generation().mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(value), ms)));
const failAfter = (ms: number, failure: unknown) =>
  generation().mockImplementationOnce(() => new Promise((_, reject) => setTimeout(() => reject(failure), ms)));

const choices = [{ stepName: 'Hair color', option: { imageUrl: null, value: 'Red' } }];
const open = () => openFlow(world, 'CustomBotPortraitGenerationScreen', flowRecord({ choosenFaceTraits: choices }));
const leave = () => fireEvent.press(screen.getByTestId('custom-close'));

beforeEach(() => {
  // Comes first, so that timers started while the world is built and the screen runs are already
  // fake.
  jest.useFakeTimers();
  world = customWorld();
  toast = jest.spyOn(components.toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('CustomBotPortraitGenerationScreen', () => {
  test('an answer after 2 s opens the picker 10 s after the start, in place of the screen', async () => {
    answerAfter(2000);
    await open();
    expect(generation()).toHaveBeenCalledWith(501, choices);
    expect(screen.getByText('Ava is preparing herself\u2026')).toBeTruthy();
    // 9.9 s is just short of the minimum, though the answer came at 2 s; the next 100 ms complete
    // the 10 s.
    await settle(9900);
    expect(focused()?.name).toBe('CustomBotPortraitGenerationScreen');
    await settle(100);
    expect(focused()?.name).toBe('CustomBotPortraitPickerScreen');
    expect(focused()?.params).toEqual({ ...flowRecord({ choosenFaceTraits: choices }), generatedPortraits: portraits });
    // The nested state of the topmost root route holds the flow's own stack. Finding just the
    // picker there proves that the generation screen was replaced, so going back cannot return to
    // it.
    const flow = flowNavigation.getRootState()?.routes.at(-1)?.state;
    const names = flow?.routes?.map((r) => r.name);
    expect(names).toEqual(['CustomBotPortraitPickerScreen']);
    expect(world.events.map((e) => e.properties.step)).toEqual(['portrait_generation', 'portrait']);
  });

  test('an answer after 25 s opens the picker at once', async () => {
    answerAfter(25000);
    await open();
    // The answer comes after the 10 s minimum has passed, so no further wait may be added.
    await settle(25000);
    expect(focused()?.name).toBe('CustomBotPortraitPickerScreen');
  });

  test('a 429 counts down from reset_in, marks the step limited and then tries again', async () => {
    // 125 seconds are 2 minutes and 5 seconds, hence the 00:02:05 below.
    failAfter(100, tooMany({ reset_in: 125 }));
    await open();
    await settle(100);
    expect(screen.getByText('Too many attempts. Try again in 00:02:05')).toBeTruthy();
    expect(focused()?.params).toMatchObject({ limit: true });
    expect(screen.getByTestId('custom-progress-dot').props.accessibilityLabel).toBe(DOT_LABELS.limited);
    await settle(1000);
    expect(screen.getByText('Too many attempts. Try again in 00:02:04')).toBeTruthy();
    // Queued before the clock moves, because the second request starts inside the next settle.
    answerAfter(100);
    // Together with the second already spent this makes the full 125 s. The new answer needs
    // another 100 ms, so the screen is still open with its limit lifted.
    await settle(124000);
    expect(generation()).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('custom-generation-limit')).toBeNull();
    expect(focused()?.params).toMatchObject({ limit: false });
    expect(world.events.map((e) => e.properties.step)).toEqual([
      'portrait_generation',
      'portrait_limit',
      'portrait_generation',
    ]);
  });

  // Neither a missing value nor the text '5' counts as a number of seconds; both fall back to 60
  // s.
  test.each([
    ['no reset_in', {}],
    ['a text', { reset_in: '5' }],
  ])('a 429 with %s waits a minute', async (_, body) => {
    failAfter(0, tooMany(body));
    await open();
    await settle(1);
    expect(screen.getByText('Too many attempts. Try again in 00:01:00')).toBeTruthy();
  });

  test('another failure shows the toast and waits for the app to come back', async () => {
    // This error has no response, and so no status, unlike the 429 built above.
    failAfter(100, Object.assign(new Error('timeout of 60000ms exceeded'), { code: 'ECONNABORTED' }));
    const listeners: ((state: string) => void)[] = [];
    // Catches the first subscription made from here on, so it must be in place before the screen
    // opens.
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    await open();
    await settle(100);
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try again');
    expect(screen.getByTestId('custom-generation-phrase')).toBeTruthy();
    // A whole minute without a second call shows that time alone does not start a retry.
    await settle(60000);
    expect(generation()).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(generation()).toHaveBeenCalledTimes(2);
  });

  // Each row names the moment, queues the outcome and gives the wait in ms before leaving. In the
  // second row the answer is in at 1 s and the user leaves at 2 s, well before the 10 s are up.
  test.each([
    ['before the answer', () => answerAfter(3000), 0],
    ['during the 10 s floor', () => answerAfter(1000), 2000],
    ['before a 429', () => failAfter(3000, tooMany({ reset_in: 5 })), 0],
    ['during the countdown', () => failAfter(100, tooMany({ reset_in: 5 })), 1000],
  ])('leaving %s fires nothing later', async (_, arrange, wait) => {
    arrange();
    await open();
    await settle(wait);
    await leave();
    await settle(0);
    expect(focused()?.name).toBe('ChatsListScreen');
    // Longer than the pending answers, the 10 s minimum and the 5 s countdown, so anything left
    // running would show by now.
    await settle(20000);
    expect(focused()?.name).toBe('ChatsListScreen');
    expect(generation()).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // The wait doubles as the mark of the countdown row, the one where the limit was reached
    // before leaving; another row with 1000 would need a different test here.
    expect(world.events.filter((e) => e.properties.step === 'portrait_limit').length).toBe(wait === 1000 ? 1 : 0);
    const calls = generation().mock.calls.length;
    const events = world.events.length;
    await settle(120000);
    expect([generation().mock.calls.length, world.events.length, focused()?.name]).toEqual([
      calls,
      events,
      'ChatsListScreen',
    ]);
  });

  test('the phrase moves on every 3.5 s and the masculine list is used for "male"', async () => {
    // "$1" can act as a group reference in the replacement text of String.replace; the name has to
    // appear exactly as typed.
    await openFlow(world, 'CustomBotPortraitGenerationScreen', flowRecord({ gender: 'male', name: 'Leo $1' }));
    expect(screen.getByText('Leo $1 is preparing himself\u2026')).toBeTruthy();
    // Goes 400 ms past the 3.5 s change and stays well short of the next one at 7 s.
    await settle(3500 + 400);
    expect(screen.getByText('Taking a warm shower\u2026')).toBeTruthy();
    expect(screen.getByTestId('choosen-trait-Sex')).toBeTruthy();
  });
});
