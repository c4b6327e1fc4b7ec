/*
 * Runs the real creation flow inside a small root navigator, with a fake world in place of the
 * backend and analytics. Each test calls open first, which rebuilds the world, the toast list and
 * the tree, then drives the screens by test id and reads the result from the navigation state, the
 * recorded events and the mocked calls. The home tabs and the chat are replaced by probes, so a
 * test can see where the flow ends and with which params.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toastRef } from '../../../services/overlays/toastRef';
import type { ChatRecord, TraitSetInfo } from '../../../services/api/records';
import { colors } from '../../../theme';
import { type FakeWorld, flush, makeFakeWorld } from '../../../stores/testkit';
import { StoresProvider } from '../../../stores/useStores';
import { CreateBotStack } from './CreateBotStack';

const Root = createNativeStackNavigator();
/**
 * Stands in for a root screen: the test id tells which route is shown, and the text holds its
 * params as JSON to be parsed back.
 */
const Probe = () => {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
};

type Routes = Record<string, object | undefined>;
/**
 * Builds a trait from its slug, so an expected list can be written as slugs alone: t('a') is {
 * slug: 'a', name: 'A' }.
 */
const t = (slug: string) => ({ slug, name: slug.toUpperCase() });
/**
 * Seven different slugs, more than the limit of five, with "a" in both categories to show that a
 * choice goes by slug and not by category.
 */
const CATALOGUE: TraitSetInfo[] = [
  { category: { slug: 'personality', name: 'Personality' }, traits: ['a', 'b', 'c', 'd', 'e', 'f'].map(t) },
  { category: { slug: 'vibe', name: 'Vibe' }, traits: ['a', 'g'].map(t) },
];

let world: FakeWorld;
let toasts: string[];
const navigation = createNavigationContainerRef<Routes>();

/**
 * Runs one action and then waits inside the same act, so that updates from promises land before
 * the next check. The action's own result is not awaited, so a request left hanging does not block
 * the test.
 */
const step = (run: () => unknown) =>
  act(async () => {
    run();
    await flush(10);
  });
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Names the routes of the outer stack, bottom first, so it shows what "back" would lead to.
 */
const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * Names the steps inside the flow's nested stack; undefined once the flow has left the root stack.
 */
const flowRoutes = () =>
  navigation
    .getRootState()
    ?.routes.find((route) => route.name === 'CreateBotStack')
    ?.state?.routes.map((r) => r.name);
/**
 * Reads the button's visible label through its inner Text, as the test id sits on the button
 * itself.
 */
const labelOf = (testID: string) => screen.getByTestId(testID).findByType(Text).props.children;
/**
 * Picks the flow's own events from all those recorded, in the order they were sent.
 */
const steps = () => world.events.filter((event) => event.name === 'createChatbot').map((event) => event.properties);

const open = async (catalogue: unknown = CATALOGUE) => {
  world = makeFakeWorld();
  world.api.apiChatsService.getTraits = jest.fn(async () => catalogue as TraitSetInfo[]);
  // The id 7301 comes back in the chat route's params when a creation succeeds.
  world.api.apiChatsService.createChat = jest.fn(async (): Promise<ChatRecord | null> => ({ id: 7301, name: 'Nova' }));
  toasts = [];
  // Collects the toast texts instead of showing them, so a test can compare the whole list.
  toastRef.current = { show: (text) => toasts.push(text) };
  render(
    <StoresProvider store={world.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabNavigator" component={Probe} />
            <Root.Screen name="ChatStack" component={Probe} />
            <Root.Screen name="CreateBotStack" component={CreateBotStack} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );
  // The root stack starts on the home tabs, its first screen, so the flow opens above them and
  // leaving it uncovers them.
  await step(() => navigation.navigate('CreateBotStack'));
};

/** From the photo step to the trait step, typing `name` and leaving the sliders at these positions. */
const walkToTraits = async (name = '', sliders: Record<string, number> = {}) => {
  // Works only from the photo step, and with a name the button accepts: with a ":" in it the walk
  // would stay on the name step and find no mood button. An empty name leaves the input untouched.
  await press('add-photo-next');
  if (name) await step(() => fireEvent.changeText(screen.getByTestId('add-name-input'), name));
  await press('add-name-next');
  // An axis not listed keeps its starting value, and the values may be fractions, as a slider
  // gives them.
  for (const [axis, value] of Object.entries(sliders)) {
    await step(() => fireEvent(screen.getByTestId(`mood-${axis}-slider`), 'valueChange', value));
  }
  await press('add-mood-next');
};

/**
 * Takes just the three values handed on, because the trait step adds its title and animated
 * opacity to the same params.
 */
const traitParams = () => {
  const route = navigation.getCurrentRoute();
  const { name, photo, mood } = (route?.params ?? {}) as Record<string, unknown>;
  return { name, photo, mood };
};

beforeAll(() => {
  // The trait step hands its header an animated value through the route on purpose.
  const warn = console.warn;
  // The real function is kept in `warn` before the spy takes its place, so other warnings still
  // get through; calling console.warn in here would call the spy again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
  });
});

// The toast holder belongs to a shared module, so it is emptied to keep one test's list from
// receiving another's toasts.
afterEach(() => {
  toastRef.current = null;
});

describe('the first three steps', () => {
  // The list of events is compared as a whole, so a step reported twice, left out or out of order
  // fails the test.
  test('skipping everything hands on no photo, "Elizabeth" and the middle mood, each step reported once', async () => {
    await open();
    expect(labelOf('add-photo-next')).toBe('Skip');
    await walkToTraits();
    expect(traitParams()).toEqual({
      name: 'Elizabeth',
      photo: null,
      mood: { shyness: 3, optimism: 3, ordinariness: 3 },
    });
    expect(screen.queryByTestId('avatar-container-image')).toBeNull();
    expect(steps()).toEqual(['photo', 'name', 'mood', 'traits'].map((name) => ({ step: name, version: '1.0' })));
  });

  // The third case needs two roundings: 2.4999999 becomes 2.50 and then 3, whereas rounding it
  // directly would give 2. The 2.49 of the second case is already in hundredths and goes down to
  // 2.
  test.each([
    ['halves go up', { shyness: 4.5, optimism: 2.5, ordinariness: 1.49 }, { shyness: 5, optimism: 3, ordinariness: 1 }],
    [
      'just below a half goes down',
      { shyness: 2.49, optimism: 4.49, ordinariness: 3.5 },
      { shyness: 2, optimism: 4, ordinariness: 4 },
    ],
    [
      'float noise is taken to hundredths first',
      { shyness: 2.4999999, optimism: 1, ordinariness: 5 },
      { shyness: 3, optimism: 1, ordinariness: 5 },
    ],
  ])('the mood: %s', async (_case, sliders, mood) => {
    await open();
    await walkToTraits('Nova', sliders);
    expect(traitParams().mood).toEqual(mood);
  });

  // The last column is the name the mood step shows; null means the press must lead nowhere. "Nova
  // :" is not blank, so its button says "Continue" while being disabled.
  test.each([
    ['blanks only', '   ', 'Skip', false, 'Elizabeth'],
    ['blanks around a name', '  Nova \n', 'Continue', false, 'Nova'],
    ['a line break inside', 'Anna\nMaria', 'Continue', false, 'Anna\nMaria'],
    ['emoji only', '🌙✨', 'Continue', false, '🌙✨'],
    ['a colon among trailing blanks', 'Nova :', 'Continue', true, null],
  ])('the name: %s', async (_case, typed, label, disabled, handed) => {
    await open();
    await press('add-photo-next');
    await step(() => fireEvent.changeText(screen.getByTestId('add-name-input'), typed));
    expect(labelOf('add-name-next')).toBe(label);
    expect(screen.getByTestId('add-name-next').props.accessibilityState).toMatchObject({ disabled });
    await press('add-name-next');
    // A disabled button ignores the press, so the stack must still end at the name step.
    if (handed === null) expect(flowRoutes()).toEqual(['AddPhotoScreen', 'AddNameScreen']);
    else expect(screen.getByTestId('add-mood-name').props.children).toBe(handed);
  });

  test('the input takes no thirteenth character, even from a long paste', async () => {
    await open();
    await press('add-photo-next');
    // The event calls the change handler directly, without the native limit of maxLength, so this
    // shows that the handler cuts the text itself.
    await step(() => fireEvent.changeText(screen.getByTestId('add-name-input'), 'x'.repeat(10_000)));
    expect(screen.getByTestId('add-name-input').props.value).toBe('x'.repeat(12));
    expect(screen.getByTestId('add-name-input').props.maxLength).toBe(12);
  });

  // The two steps differ because going back removes the name screen along with its state, while
  // the photo screen was covered but still mounted.
  test('a picked photo shows and travels on; back to the photo step keeps it, the name step opens empty', async () => {
    await open();
    // The answer is set for one pick only; the second press on the tile gets the mock's usual
    // answer.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///tmp/nova.png', base64: 'iVBO', fileName: 'nova.png', mimeType: 'image/png', fileSize: 2048 },
      ],
    } as never);
    await press('add-photo-tile');
    expect(screen.getByTestId('add-photo-image')).toBeTruthy();
    expect(labelOf('add-photo-next')).toBe('Continue');
    // A cancelled pick keeps the photo.
    await press('add-photo-tile');
    expect(screen.getByTestId('add-photo-image')).toBeTruthy();
    await press('add-photo-next');
    expect(screen.getByTestId('avatar-container-image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///tmp/nova.png' }),
    ]);
    await step(() => fireEvent.changeText(screen.getByTestId('add-name-input'), 'Nova'));
    await press('create-bot-back');
    expect(flowRoutes()).toEqual(['AddPhotoScreen']);
    expect(screen.getByTestId('add-photo-image')).toBeTruthy();
    await press('add-photo-next');
    expect(screen.getByTestId('add-name-input').props.value).toBe('');
  });

  test('the header: close and no "Cancel" first, then back and "Cancel"; the title stays hidden', async () => {
    await open();
    expect(screen.getByTestId('create-bot-close')).toBeTruthy();
    expect(screen.queryByTestId('create-bot-cancel')).toBeNull();
    await press('add-photo-next');
    expect(screen.getByTestId('create-bot-back')).toBeTruthy();
    expect(screen.getByTestId('create-bot-cancel')).toBeTruthy();
    // The name step sets no opacity on its route, so the header falls back to 0.
    expect(StyleSheet.flatten(screen.getByTestId('create-bot-header-title').props.style).opacity).toBe(0);
  });

  // The number says how many steps to go forward first: 0 stays on the photo step, 2 presses both
  // buttons and reaches the mood step.
  test.each([
    ['close on the photo step', 0, 'create-bot-close'],
    ['"Cancel" on the mood step', 2, 'create-bot-cancel'],
  ])('%s leaves the whole flow for the home tabs and sends nothing', async (_case, forward, control) => {
    await open();
    for (const id of ['add-photo-next', 'add-name-next'].slice(0, forward)) await press(id);
    await press(control);
    expect(rootRoutes()).toEqual(['BottomTabNavigator']);
    expect(world.api.apiChatsService.createChat).not.toHaveBeenCalled();
  });
});

describe('the trait step', () => {
  // Looked up anew at each call, so that a check reads the counter as last rendered.
  const counter = () => screen.getByTestId('add-traits-counter');
  const pick = (category: string, slug: string) => press(`trait-${category}-${slug}`);

  // After "a" to "e" the list is full and "g" is ignored. Pressing "a" under the other category
  // removes it, leaving four, and only then does "g" fit.
  test('five traits at most by slug; the counter turns yellow when full and back when one leaves', async () => {
    await open();
    await walkToTraits('Nova');
    expect(counter().props.children).toBe('Traits selected: 0/5');
    for (const slug of ['a', 'b', 'c', 'd', 'e']) await pick('personality', slug);
    expect(counter().props.children).toBe('Traits selected: 5/5');
    expect(StyleSheet.flatten(counter().props.style).color).toBe(colors.tints.accent.yellow[100]);
    await pick('vibe', 'g');
    expect(counter().props.children).toBe('Traits selected: 5/5');
    // The same slug in another category is the same trait.
    await pick('vibe', 'a');
    expect(counter().props.children).toBe('Traits selected: 4/5');
    expect(StyleSheet.flatten(counter().props.style).color).toBe(colors.label.white[50]);
    await pick('vibe', 'g');
    await press('add-traits-create');
    // The order counts as well: the remaining traits keep their places and "g" comes last.
    expect(world.api.apiChatsService.createChat).toHaveBeenCalledWith('Nova', ['b', 'c', 'd', 'e', 'g'].map(t), {
      shyness: 3,
      optimism: 3,
      ordinariness: 3,
    });
  });

  // The nested stack has no chat route, so the replace action passes up to the root stack and
  // swaps the flow as a whole. Had the chat been pushed instead, the flow would still stand
  // between it and the tabs.
  test('"Create" replaces the whole flow by the new chat, so back leads to the home tabs', async () => {
    await open();
    await walkToTraits();
    await press('add-traits-create');
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
    expect(JSON.parse(screen.getByTestId('probe-ChatStack').props.children)).toEqual({
      screen: 'ChatScreen',
      params: { chatId: 7301 },
    });
    expect(world.api.apiChatsService.createChat).toHaveBeenCalledWith('Elizabeth', [], {
      shyness: 3,
      optimism: 3,
      ordinariness: 3,
    });
    expect(toasts).toEqual(['AI crush has been successfully created']);
  });

  test('two quick presses send one request; a failure keeps the choices and enables "Create" again', async () => {
    await open();
    // Does nothing until the request is made, when it is replaced by a function that rejects that
    // very request. This lets the test look at the screen while the creation is still running.
    let fail = () => undefined as void;
    world.api.apiChatsService.createChat = jest.fn(
      () => new Promise<ChatRecord | null>((_resolve, reject) => (fail = () => reject(new Error('500')))),
    );
    await walkToTraits('Nova');
    await pick('personality', 'a');
    // Both presses share one act, so no render can disable the button between them; the second
    // must be stopped by something other than the disabled state.
    await step(() => {
      fireEvent.press(screen.getByTestId('add-traits-create'));
      fireEvent.press(screen.getByTestId('add-traits-create'));
    });
    expect(world.api.apiChatsService.createChat).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-traits-create').props.accessibilityState).toMatchObject({ disabled: true });
    // The failure must leave the user on the trait step with the button free and the one chosen
    // trait still counted.
    await step(() => fail());
    expect(toasts).toEqual(['Error of creating bot. Try again']);
    expect(screen.getByTestId('add-traits-create').props.accessibilityState).toMatchObject({ disabled: false });
    expect(counter().props.children).toBe('Traits selected: 1/5');
    expect(flowRoutes()).toEqual(['AddPhotoScreen', 'AddNameScreen', 'AddMoodScreen', 'AddTraitsScreen']);
  });

  // The answers are functions, so that the rejected promise is made when it is asked for and not
  // while the table is built, where nobody would handle it.
  test.each([
    ['a catalogue that is not a list', async () => ({ traits: [] })],
    ['a catalogue that fails', () => Promise.reject(new Error('500'))],
  ])('%s: the spinner stays, and "Create" still works', async (_case, answer) => {
    await open();
    // Replacing the mock after open is early enough, because the hook that provides the catalogue
    // is mounted only with the trait step.
    world.api.apiChatsService.getTraits = jest.fn(async () => (await answer()) as unknown as TraitSetInfo[]);
    await walkToTraits();
    expect(screen.getByTestId('traits-loading')).toBeTruthy();
    // Creation does not depend on the catalogue: the choices start as an empty list, which is sent
    // as it is.
    await press('add-traits-create');
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
  });
});
