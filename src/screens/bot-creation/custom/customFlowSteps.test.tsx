/*
 * Walks the custom flow from the sex step to the opened chat and checks what each screen sends,
 * shows and passes on. Every test opens the real stack at the step it needs, with a route record
 * in place of the earlier steps, and sets the API answers that step depends on. Results are read
 * from the focused route's params, the call lists, the toast spy and the world's events. The fake
 * clock makes the debounce and blink times exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '../../../components';
import { customWorld, flowNavigation, flowRecord, focused, openFlow, settle, step } from './customFlowHarness';

let world: ReturnType<typeof customWorld>;
let toast: jest.SpyInstance;
/**
 * Looked up on each use, because beforeEach replaces the world before every test.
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
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
};
/**
 * Returns the nested flow's own routes, not the root's; the last root route is the flow while it
 * is open.
 */
const flowRoutes = () => flowNavigation.getRootState()?.routes.at(-1)?.state?.routes ?? [];

// The toast is replaced by a silent spy, so messages are checked by their text without being
// drawn.
beforeEach(() => {
  jest.useFakeTimers();
  world = customWorld();
  toast = jest.spyOn(components.toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('sex step', () => {
  test('a failed session offers a retry; tiles are disabled while the choice is sent and keep the highlight', async () => {
    // Both answers are queued before the flow opens: the first load fails and the retry gets the
    // session.
    api().createSession.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(session);
    // Filled in when the screen calls selectGender, which lets the test look at the tiles while
    // the request is still open.
    let fail: (e: Error) => void = () => undefined;
    api().selectGender.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await openFlow(world);
    await settle();
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try again');
    expect(screen.queryByTestId('custom-back')).toBeNull();
    await press('custom-gender-retry');
    expect(screen.getByText('Who do you want to talk to?')).toBeTruthy();

    await press('custom-option-Male');
    expect(api().selectGender).toHaveBeenCalledWith('run-1', 'Male');
    // The tile that was not pressed is checked, so the lock covers the whole step and not just the
    // chosen tile.
    expect(screen.getByTestId('custom-option-Female').props.accessibilityState.disabled).toBe(true);
    await act(async () => fail(new Error('500')));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('Error of selecting gender. Try again');
    // After the failure the tiles work again, and Male stays selected to show what was tried.
    expect(screen.getByTestId('custom-option-Male').props.accessibilityState).toEqual({
      disabled: false,
      selected: true,
    });

    api().selectGender.mockResolvedValueOnce({ name_chooses: ['Liam', 'Noah'] });
    await press('custom-option-Male');
    expect(focused()?.name).toBe('CustomBotNameScreen');
    // An exact match: the answer's name_chooses arrive as names, and nothing else is passed on.
    expect(focused()?.params).toEqual({ customBotSessionId: 'run-1', gender: 'Male', names: ['Liam', 'Noah'] });
    // Neither the failed session nor the failed choice adds another event for the sex step.
    expect(world.events.map((e) => e.properties.step)).toEqual(['sex', 'name']);
  });
});

describe('name step', () => {
  const open = (names: string[] = ['Ava']) =>
    openFlow(world, 'CustomBotNameScreen', { customBotSessionId: 7, gender: 'Female', names });

  test('two presses within 500 ms send one name, blanks and all, and start the face steps', async () => {
    // Eyes comes first in the answer but has number 2, so answer order and step order differ on
    // purpose.
    api().selectName.mockResolvedValue({
      face_traits: {
        Eyes: { title: 'Eyes', image_size_app: 'md', step: 2, options: [] },
        Hair: { title: 'Hair', image_size_app: 'sm', step: 1, options: [] },
      },
      persona_traits: {},
    });
    await open();
    fireEvent.changeText(screen.getByTestId('custom-name-input'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-name-continue'));
      // At 300 ms the second press still falls inside the 500 ms window and must be dropped.
      jest.advanceTimersByTime(300);
      fireEvent.press(screen.getByTestId('custom-name-continue'));
    });
    await settle();
    expect(api().selectName).toHaveBeenCalledTimes(1);
    // The three blanks are sent as typed, with no trimming and no refusal.
    expect(api().selectName).toHaveBeenCalledWith(7, '   ');
    expect(focused()?.name).toBe('CustomBotTraitScreen');
    expect(focused()?.params).toMatchObject({
      name: '   ',
      currentTraitIndex: 0,
      currentTraitsType: 'face',
      choosenFaceTraits: [],
    });
    expect((focused()?.params as { faceTraits: { stepName: string }[] }).faceTraits.map((s) => s.stepName)).toEqual([
      'Hair',
      'Eyes',
    ]);
    // The suggested names serve the name step alone and must not travel along in the flow's
    // record.
    expect(focused()?.params).not.toHaveProperty('names');
  });

  test('without face steps the generation opens directly; a failed answer keeps the name', async () => {
    // The first answer arrives but lacks face_traits, so the mapping throws and the user sees the
    // same toast as for a failed call. The second is valid with no steps at all.
    api()
      .selectName.mockResolvedValueOnce({ persona_traits: {} })
      .mockResolvedValueOnce({ face_traits: {}, persona_traits: {} });
    await open([]);
    // With no suggestions the dice has nothing to draw, and the field must stay empty.
    fireEvent.press(screen.getByTestId('custom-name-dice'));
    expect(screen.getByTestId('custom-name-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('custom-name-input'), 'Zed');
    await press('custom-name-continue');
    expect(toast).toHaveBeenCalledWith('Error of selecting name. Try again');
    expect(screen.getByTestId('custom-name-input').props.value).toBe('Zed');
    // Moves past the debounce, otherwise the second press would be ignored as a double tap.
    await settle(500);
    await press('custom-name-continue');
    expect(focused()?.name).toBe('CustomBotPortraitGenerationScreen');
    // The record still says face step 0 although the list is empty.
    expect(focused()?.params).toMatchObject({ currentTraitIndex: 0, currentTraitsType: 'face', faceTraits: [] });
  });
});

describe('trait steps', () => {
  const face = [step('Hair', ['Black', 'Red'], 'sm'), step('Eyes', ['Blue', 'Green']), step('Lips', ['Full', 'Thin'])];

  test('choosing again after going back replaces the later choices', async () => {
    await openFlow(world, 'CustomBotTraitScreen', flowRecord({ faceTraits: face }));
    await press('custom-option-Black');
    // Waiting 600 ms leaves the 500 ms window behind, so the next tap counts.
    await settle(600);
    await press('custom-option-Blue');
    expect(focused()?.params).toMatchObject({ currentTraitIndex: 2 });
    // Two steps back, from index 2 to index 0, with Black and Blue still chosen.
    await act(async () => flowNavigation.goBack());
    await settle(600);
    await act(async () => flowNavigation.goBack());
    await settle(600);
    await press('custom-option-Red');
    const params = focused()?.params as { choosenFaceTraits: { stepName: string; option: { value: string } }[] };
    // Choosing Red at index 0 cuts the list back to that step: Black is replaced and the later
    // Blue is gone.
    expect(params.choosenFaceTraits.map((c) => [c.stepName, c.option.value])).toEqual([['Hair', 'Red']]);
    // The second eyes event comes from moving forward again; going back adds none.
    expect(world.events.map((e) => e.properties.step)).toEqual(['hair', 'eyes', 'lips', 'eyes']);
  });

  test('two taps within 500 ms open one next step; the last face step opens the generation', async () => {
    // With a single face step the first is also the last, so one tap leads to the generation.
    await openFlow(world, 'CustomBotTraitScreen', flowRecord({ faceTraits: face.slice(0, 1) }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-option-Black'));
      fireEvent.press(screen.getByTestId('custom-option-Red'));
    });
    await settle();
    expect(flowRoutes().map((r) => r.name)).toEqual(['CustomBotTraitScreen', 'CustomBotPortraitGenerationScreen']);
    // The first tap wins, so Black is kept and Red is ignored.
    expect(focused()?.params).toMatchObject({ choosenFaceTraits: [{ stepName: 'Hair', option: { value: 'Black' } }] });
  });

  test('Random blinks, moves on at 1.2 s and locks the step until 2.2 s', async () => {
    await openFlow(world, 'CustomBotTraitScreen', flowRecord({ faceTraits: face }));
    // A fixed draw of 0.99 lands on the last of the two options, Red.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await press('custom-trait-random');
    // Queries the tile again on each call, since its props change with every blink.
    const highlighted = () => screen.getByTestId('custom-option-Red').props.accessibilityState.selected;
    const chosen = () =>
      (focused()?.params as { choosenFaceTraits: { option: { value: string } }[] }).choosenFaceTraits.map(
        (c) => c.option.value,
      );
    // The highlight is on at 0 ms, off at 400 and on again at 800, before the step moves on at
    // 1200.
    expect(highlighted()).toBe(true);
    await settle(400);
    expect(highlighted()).toBe(false);
    // This press comes at 400 ms, still within the 500 ms debounce.
    fireEvent.press(screen.getByTestId('custom-trait-random'));
    await settle(400);
    expect(highlighted()).toBe(true);
    // Past the debounce, the lock alone holds off another pick and a tap.
    expect(screen.getByTestId('custom-trait-random').props.accessibilityState).toEqual({ disabled: true });
    await press('custom-trait-random');
    await press('custom-option-Black');
    expect(flowRoutes()).toHaveLength(1);
    // 800 + 400 brings the clock to 1200 ms, when the next step opens.
    await settle(400);
    expect(flowRoutes()).toHaveLength(2);
    jest.spyOn(Math, 'random').mockRestore();
    expect(chosen()).toEqual(['Red']);

    // Back on the step before 2.2 s: still locked.
    await act(async () => flowNavigation.goBack());
    // 1200 + 850 = 2050 ms, just short of the 2200 ms at which the lock ends.
    await settle(850);
    await press('custom-option-Black');
    expect(flowRoutes()).toHaveLength(1);
    expect(screen.getByTestId('custom-option-Red').props.accessibilityState.selected).toBe(true);
    // At 2.2 s the lock is off and a tap moves the step on.
    await settle(150);
    // The remaining 150 ms reach 2200 ms exactly.
    expect(screen.getByTestId('custom-trait-random').props.accessibilityState).toEqual({ disabled: false });
    await press('custom-option-Black');
    expect(flowRoutes()).toHaveLength(2);
    // The tap replaces the random Red for this step instead of adding a second choice.
    expect(chosen()).toEqual(['Black']);
  });
});

describe('picker and summary', () => {
  // One id is a number and one is text, as both forms may occur.
  const portraits = [
    { id: 1, image: 'https://cdn.test/1.png' },
    { id: 'two', image: 'https://cdn.test/2.png' },
  ];
  // Without persona steps the picker leads straight to the summary.
  const pickerRecord = (over = {}) => ({
    ...flowRecord({ personaTraits: [] }),
    generatedPortraits: portraits,
    ...over,
  });

  test('without scrolling Pick sends the first portrait and, with no persona steps, opens the summary', async () => {
    api().selectImage.mockResolvedValue(undefined);
    await openFlow(world, 'CustomBotPortraitPickerScreen', pickerRecord());
    // Both presses happen in one act, before a render could disable the button, yet a single call
    // may go out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-picker-pick'));
      fireEvent.press(screen.getByTestId('custom-picker-pick'));
    });
    await settle();
    expect(api().selectImage).toHaveBeenCalledTimes(1);
    expect(api().selectImage).toHaveBeenCalledWith(501, 1);
    expect(focused()?.name).toBe('CustomBotSummaryScreen');
    // The record switches to the persona part at index 0 even though there are no persona steps to
    // show.
    expect(focused()?.params).toMatchObject({
      portrait: portraits[0],
      currentTraitIndex: 0,
      currentTraitsType: 'persona',
    });
  });

  test('an empty portrait list sends nothing and shows the toast', async () => {
    await openFlow(world, 'CustomBotPortraitPickerScreen', pickerRecord({ generatedPortraits: [] }));
    await press('custom-picker-pick');
    // With no portrait there is no id to send, so the call is skipped and the same kind of toast
    // as for a failure appears.
    expect(api().selectImage).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Error of selecting portrait. Try again');
  });

  test('Start chatting creates the bot, waits for the chat list and replaces the flow by the chat', async () => {
    // The mixed-case step name shows what the event does to it: the name is lowered while the
    // value Red keeps its case.
    const face = [{ stepName: 'Hair Color', option: { imageUrl: null, value: 'Red' } }];
    api()
      .selectPersonaTraits.mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce({ id: 'bot-9', name: 'Ava' });
    // Holding the chat list open makes the moment between the created bot and the opened chat
    // visible.
    let loaded: () => void = () => undefined;
    world.api.apiChatsService.loadChatsList.mockImplementationOnce(
      () => new Promise((resolve) => (loaded = () => resolve([]))),
    );
    await openFlow(world, 'CustomBotSummaryScreen', {
      ...pickerRecord({ choosenFaceTraits: face }),
      portrait: portraits[0],
    });
    // Sex gets a row of its own although the chosen traits passed in hold only the hair colour.
    expect(screen.getByTestId('choosen-trait-Sex')).toBeTruthy();
    await press('custom-summary-start');
    expect(toast).toHaveBeenCalledWith('Error of creating Verezir Uvudode. Try again');
    await press('custom-summary-start');
    // The retry sends the session id and the persona choices, here none; the face choice is not
    // part of this call.
    expect(api().selectPersonaTraits).toHaveBeenLastCalledWith(501, []);
    expect(world.events.at(-1)).toEqual({
      name: 'createChatbot',
      properties: { step: 'chatbot_finished', version: '2.0', traits: ['hair color:Red'] },
    });
    // The bot exists by now, but the summary stays in front until the list has loaded.
    expect(focused()?.name).toBe('CustomBotSummaryScreen');
    await act(async () => loaded());
    await settle();
    // The flow's route is gone from the root, so going back from the chat leads to the tabs and
    // not to the finished summary.
    expect(flowNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTabNavigator', 'ChatStack']);
    expect(screen.getByTestId('chat-probe').props.children).toBe('bot-9');
  });
});
