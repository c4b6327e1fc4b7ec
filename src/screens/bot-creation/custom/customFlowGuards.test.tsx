/*
 * Checks that late answers and double taps do not push the custom flow to a wrong screen. Helpers
 * walk the real stack to a given step, then a held call lets a test leave the screen before the
 * answer arrives. The route key and the route list are compared after the release. Fake timers
 * drive the waits, so each test must advance the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '../../../components';
import { customWorld, flowNavigation, flowRecord, focused, openFlow, settle } from './customFlowHarness';
import { MIN_GENERATION_MS } from './CustomBotPortraitGenerationScreen';

let world: ReturnType<typeof customWorld>;
let toast: jest.SpyInstance;
/**
 * Read through a function because beforeEach assigns a new world for each test; a constant would
 * be evaluated before any world exists.
 */
const api = () => world.api.apiCustomService;
const session = {
  create_bot_session_id: 'run-1',
  gender: {
    title: 'Who do you want to talk to?',
    image_size_app: 'xl',
    options: [
      { image_url: 'https://cdn.test/f.png', value: 'Female' },
      { image_url: 'https://cdn.test/m.png', value: 'Male' },
    ],
  },
};
/**
 * One face step is enough for the name answer to lead to a trait screen; with none the flow would
 * go straight to the generation.
 */
const nameAnswer = {
  face_traits: {
    Hair: { title: 'Hair', image_size_app: 'sm', step: 1, options: [{ image_url: 'h.png', value: 'Red' }] },
  },
  persona_traits: {},
};
const portraits = [{ id: 1, image: 'https://cdn.test/1.png' }];

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  // Settling without a time runs pending promise work but leaves the fake clock where it is.
  await settle();
};
/**
 * The flow is nested in the last root route, so its own routes sit in that route's state. The list
 * is empty until that state exists.
 */
const flowRoutes = () => (flowNavigation.getRootState()?.routes.at(-1)?.state?.routes ?? []).map((r) => r.name);
/** Holds the next answer of a session call until the test lets it go. */
const held = (call: jest.Mock, value: unknown) => {
  // The real release exists only once the screen has made the call. Letting go before that does
  // nothing, so press first and release afterwards.
  let release: () => void = () => undefined;
  call.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(value))));
  return () => act(async () => release());
};

beforeEach(() => {
  // Fake timers go in before anything renders, so timers the screens start are under the test's
  // control.
  jest.useFakeTimers();
  world = customWorld();
  toast = jest.spyOn(components.toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

/** The sex step with its session, a tile pressed and the choice answered: the name step is in front. */
const onNameStep = async () => {
  // Both answers are set before the flow opens, since the fake calls otherwise stay pending for
  // good.
  api().createSession.mockResolvedValue(session);
  api().selectGender.mockResolvedValue({ name_chooses: ['Ava'] });
  await openFlow(world);
  await settle();
  await press('custom-option-Female');
  await act(async () => fireEvent.changeText(screen.getByTestId('custom-name-input'), 'Ava'));
};

/** Two face steps walked, the portraits generated: the picker is in front. */
const onPicker = async () => {
  api().selectFaceTraits.mockResolvedValue(portraits);
  await openFlow(world, 'CustomBotTraitScreen', flowRecord());
  await press('custom-option-Black');
  // The second clears the 500 ms window in which a repeated tap is ignored, before the next step
  // is tapped.
  await settle(1000);
  await press('custom-option-Blue');
  await settle(MIN_GENERATION_MS);
  // Checked here so that a broken walk fails in the setup and not as a puzzling result later.
  expect(focused()?.name).toBe('CustomBotPortraitPickerScreen');
};

describe("a step's answer moves the flow on only while that step is in front", () => {
  test.each([
    [
      'the name step, left back while "select-nickname" runs',
      async () => {
        await onNameStep();
        const answer = held(api().selectName, nameAnswer);
        await press('custom-name-continue');
        await press('custom-back');
        return answer;
      },
      'CustomBotGenderScreen',
      ['CustomBotGenderScreen'],
    ],
    [
      'the picker, left back while "select-image" runs',
      async () => {
        await onPicker();
        // The call's success carries no value, so undefined stands for a normal answer.
        const answer = held(api().selectImage, undefined);
        await press('custom-picker-pick');
        await press('custom-back');
        return answer;
      },
      'CustomBotTraitScreen',
      ['CustomBotTraitScreen'],
    ],
  ])('%s', async (_, leaveWhileWaiting, front, routes) => {
    const answer = await leaveWhileWaiting();
    // The key tells routes of the same name apart. Comparing names alone would miss a new copy of
    // the same screen opened by the late answer.
    const before = flowNavigation.getCurrentRoute()?.key;
    await answer();
    await settle();
    expect(focused()?.name).toBe(front);
    expect(flowNavigation.getCurrentRoute()?.key).toBe(before);
    expect(flowRoutes()).toEqual(routes);
  });

  // The counterpart to the rows above: it proves the flow is held back by leaving the step, not by
  // the delay of the answer.
  test('the name step, still in front, moves on when its answer lands', async () => {
    await onNameStep();
    const answer = held(api().selectName, nameAnswer);
    await press('custom-name-continue');
    await answer();
    await settle();
    expect(flowRoutes()).toEqual(['CustomBotGenderScreen', 'CustomBotNameScreen', 'CustomBotTraitScreen']);
  });
});

// Both presses share one act, so no render comes between them to disable the second tile.
// Comparing the full call list checks both the count and that the first tap wins.
test('two sex tiles tapped in one frame send one choice', async () => {
  api().createSession.mockResolvedValue(session);
  await openFlow(world);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('custom-option-Female'));
    fireEvent.press(screen.getByTestId('custom-option-Male'));
  });
  expect(api().selectGender.mock.calls).toEqual([['run-1', 'Female']]);
});
