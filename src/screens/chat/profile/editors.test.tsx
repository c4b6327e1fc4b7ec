/*
 * Drives the personality editor and the trait editor through the rendered chat stack, then checks
 * what reached the fake API, the chat in the store, the toasts and the routes that remain. Each
 * test builds its own world with renderChatStackAt. A fake that must hang or fail on "Apply" is
 * swapped in after rendering, while the trait catalogue is set in the prepare callback, before the
 * first render. Presses go through step, which lets the async work they start settle before the
 * next assertion.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { getAnimatedStyle } from 'react-native-reanimated';

import { toastRef } from '../../../services/overlays/toastRef';
import type { Trait, TraitSetInfo } from '../../../services/api/records';
import { ignoreAnimatedRouteParams, renderChatStackAt, routesOf, step } from './profileHarness';

beforeAll(ignoreAnimatedRouteParams);

// The ref is shared by the whole module and renderChatStackAt points it at one test's array, so it
// is cleared to keep a late toast out of a finished test's list.
afterEach(() => {
  toastRef.current = null;
});

/**
 * The name differs from the slug, t('a') being { slug: 'a', name: 'A' }, so an assertion on whole
 * traits would notice one used in place of the other.
 */
const t = (slug: string): Trait => ({ slug, name: slug.toUpperCase() });
/**
 * "romantic" stands in both sets, which gives one slug two chips, and "a" to "f" are six traits,
 * one more than the limit of five.
 */
const CATALOGUE: TraitSetInfo[] = [
  { category: { slug: 'personality', name: 'Personality' }, traits: ['a', 'b', 'c', 'd', 'e', 'f', 'romantic'].map(t) },
  { category: { slug: 'vibe', name: 'Vibe' }, traits: ['romantic', 'g'].map(t) },
];

const slider = (axis: string) => screen.getByTestId(`mood-${axis}-slider`);
const apply = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));

describe('the personality editor', () => {
  // Each slider's lower label comes before its upper one.
  test('shows its title, the bot, each slider between its two labels, and "Apply"', async () => {
    await renderChatStackAt('EditPersonalityScreen', [{ id: 7, name: 'Luna' }]);
    // The pattern matches every text with at least one character, in render order, so an extra or
    // misplaced label breaks the comparison. Children may be a string or an array of pieces; flat
    // and join bring both to one string.
    const texts = within(screen.getByTestId('EditPersonalityScreen'))
      .getAllByText(/./s)
      .map((text) => [text.props.children].flat().join(''));
    expect(texts).toEqual([
      'Set Personality',
      'Luna',
      'Shy',
      'Flirty',
      'Pessimistic',
      'Optimistic',
      'Direct',
      'Mysterious',
      'Apply',
    ]);
  });

  // No mood gives the middle, 3, on each axis. In the second case 9 is cut to 5 and -1 raised to
  // 1, while the text '4' is not parsed and falls back to 3.
  test.each([
    ['no mood', undefined, { shyness: 3, optimism: 3, ordinariness: 3 }],
    [
      'axes out of range, as text or missing',
      { shyness: 9, optimism: '4', ordinariness: -1 },
      { shyness: 5, optimism: 3, ordinariness: 1 },
    ],
  ])('%s: the sliders start within 1–5 and "Apply" saves them untouched', async (_case, mood, saved) => {
    // The cast lets through moods that the record type forbids, such as text on an axis.
    const { world } = await renderChatStackAt('EditPersonalityScreen', [{ id: 7, name: 'Luna', mood: mood as never }]);
    await apply('personality-apply');
    expect(world.api.apiChatsService.editBotPersonality).toHaveBeenCalledWith(7, saved);
  });

  test('the positions are saved as whole numbers, halves up, and the editor goes back', async () => {
    const { world, toasts, navigation } = await renderChatStackAt('EditPersonalityScreen', [
      { id: 7, name: 'Luna', mood: { shyness: 2, optimism: 4, ordinariness: 3 } },
    ]);
    expect([slider('shyness'), slider('optimism'), slider('ordinariness')].map((s) => s.props.value)).toEqual([
      2, 4, 3,
    ]);
    // Sliders report fractions: 1.5 becomes 2, 3.49 becomes 3 and 4.5 becomes 5. The last one
    // tells halves up from rounding to the even number, which would give 4.
    fireEvent(slider('shyness'), 'valueChange', 1.5);
    fireEvent(slider('optimism'), 'valueChange', 3.49);
    fireEvent(slider('ordinariness'), 'valueChange', 4.5);
    await apply('personality-apply');
    expect(world.api.apiChatsService.editBotPersonality).toHaveBeenCalledWith(7, {
      shyness: 2,
      optimism: 3,
      ordinariness: 5,
    });
    // After the save the store holds the rounded values that were sent, not the raw slider
    // positions.
    expect(world.root.chatsStore.chatById.get(7)?.mood).toEqual({ shyness: 2, optimism: 3, ordinariness: 5 });
    expect(toasts).toEqual(['Personality is successfully saved']);
    // The editor was the chat stack's only screen, so going back removes the whole stack from the
    // root, and routesOf then gives an empty list.
    expect(routesOf(navigation).chatStack).toEqual([]);
  });

  test('while a save runs "Apply" does not react; a failed save still goes back and keeps the mood', async () => {
    const { world, toasts, navigation } = await renderChatStackAt('EditPersonalityScreen', [
      { id: 7, name: 'Luna', mood: { shyness: 2, optimism: 4, ordinariness: 3 } },
    ]);
    // A placeholder until the fake is called: the promise's executor then puts the real reject
    // here, so fail() has an effect only after the first "Apply".
    let fail = () => undefined as void;
    world.api.apiChatsService.editBotPersonality = jest.fn(
      () => new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('500')))),
    );
    fireEvent(slider('shyness'), 'valueChange', 4.2);
    await apply('personality-apply');
    // The first save is still pending here, so this press must not produce a second request.
    await apply('personality-apply');
    expect(world.api.apiChatsService.editBotPersonality).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('personality-apply').props.accessibilityState).toMatchObject({ disabled: true });
    // The arrow reads the variable when it runs and so gets the function assigned during the
    // press.
    await step(() => fail());
    expect(toasts).toEqual(['Error of saving personality. Try again']);
    // The moved slider, 4.2, leaves no trace: the chat's mood is changed only by a save that
    // succeeds.
    expect(world.root.chatsStore.chatById.get(7)?.mood).toEqual({ shyness: 2, optimism: 4, ordinariness: 3 });
    expect(routesOf(navigation).chatStack).toEqual([]);
  });

  test('a later change of the chat does not move the sliders', async () => {
    const { world } = await renderChatStackAt('EditPersonalityScreen', [{ id: 7, name: 'Luna' }]);
    await step(() =>
      runInAction(() => {
        // The change is made in a MobX action, so observers would react to it within this step.
        // The slider still has to show 3, the start value for a chat without a mood, and not 1.
        world.root.chatsStore.chatById.get(7)!.mood = { shyness: 1, optimism: 1, ordinariness: 1 };
      }),
    );
    expect(slider('shyness').props.value).toBe(3);
  });
});

describe('the trait editor', () => {
  // The comparisons need the counter to render its text as one string child; several children
  // would arrive as an array.
  const counter = () => screen.getByTestId('traits-counter').props.children;
  // The category is part of the id because the same slug can appear in two sets.
  const press = (category: string, slug: string) =>
    step(() => fireEvent.press(screen.getByTestId(`trait-${category}-${slug}`)));

  // The catalogue is typed unknown so that a test can pass one that is not a list. It is installed
  // through prepare because the screen loads it on opening, before a test gets the world back.
  const open = async (traits: Trait[] | undefined, catalogue: unknown = CATALOGUE) => {
    const harness = await renderChatStackAt('EditTraitsScreen', [{ id: 7, name: 'Luna', traits }], 7, (world) => {
      world.api.apiChatsService.getTraits = jest.fn(async () => catalogue as TraitSetInfo[]);
    });
    return harness;
  };

  test('toggles by slug up to five, saves the slugs in choice order without waiting, and goes back', async () => {
    const { world, navigation } = await open(['a', 'romantic'].map(t));
    expect(counter()).toBe('Trait selected: 2/5');
    // "romantic" was chosen through the chat's own traits, and its chip in the second set removes
    // it: the choice goes by slug, whichever set the chip is in.
    await press('vibe', 'romantic');
    expect(counter()).toBe('Trait selected: 1/5');
    for (const slug of ['c', 'b', 'd', 'e']) await press('personality', slug);
    expect(counter()).toBe('Trait selected: 5/5');
    // Five are chosen, so a sixth is ignored and does not push out an earlier one.
    await press('vibe', 'g');
    expect(counter()).toBe('Trait selected: 5/5');
    // Until the save succeeds the chat keeps its own list.
    expect(world.root.chatsStore.chatById.get(7)?.traits?.map((x) => x.slug)).toEqual(['a', 'romantic']);

    // This save never settles, so the editor can only leave if it does not wait for the answer.
    world.api.apiChatsService.editBotTraits = jest.fn(() => new Promise<void>(() => undefined));
    await apply('traits-apply');
    // "a" was there from the start and the others follow in the order pressed; catalogue order
    // would put "b" before "c".
    expect(world.api.apiChatsService.editBotTraits).toHaveBeenCalledWith(7, ['a', 'c', 'b', 'd', 'e'].map(t));
    expect(routesOf(navigation).chatStack).toEqual([]);
  });

  // The limit blocks adding but does not trim what the backend sent. Two removals bring 6 to 4,
  // and only then is "g" accepted, giving 5.
  test('six traits from the backend show "6/5": nothing can be added, removing works', async () => {
    await open(['a', 'b', 'c', 'd', 'e', 'f'].map(t));
    expect(counter()).toBe('Trait selected: 6/5');
    await press('vibe', 'g');
    expect(counter()).toBe('Trait selected: 6/5');
    await press('personality', 'b');
    await press('personality', 'c');
    expect(counter()).toBe('Trait selected: 4/5');
    await press('vibe', 'g');
    expect(counter()).toBe('Trait selected: 5/5');
  });

  // A chat without a trait list starts at 0, and "Apply" still sends a request, with an empty list
  // and not undefined.
  test('an empty choice is saved as an empty list', async () => {
    const { world, toasts } = await open(undefined);
    expect(counter()).toBe('Trait selected: 0/5');
    await apply('traits-apply');
    expect(world.api.apiChatsService.editBotTraits).toHaveBeenCalledWith(7, []);
    expect(toasts).toEqual(['Traits are successfully saved']);
    expect(world.root.chatsStore.chatById.get(7)?.traits).toEqual([]);
  });

  test.each([
    ['an empty catalogue', []],
    ['a catalogue that is not a list', { traits: [] }],
  ])('%s keeps the spinner', async (_case, catalogue) => {
    await open([t('a')], catalogue);
    expect(screen.getByTestId('traits-loading')).toBeTruthy();
    expect(screen.queryByTestId('trait-set-personality')).toBeNull();
  });

  // The open helper's fake can only resolve, so this test calls the harness itself with a
  // catalogue request that rejects.
  test('a failed catalogue load keeps the spinner and the back arrow still leaves', async () => {
    const { navigation } = await renderChatStackAt('EditTraitsScreen', [{ id: 7, name: 'Luna' }], 7, (world) => {
      world.api.apiChatsService.getTraits = jest.fn(async () => {
        throw new Error('500');
      });
    });
    expect(screen.getByTestId('traits-loading')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('edit-traits-back')));
    expect(routesOf(navigation).chatStack).toEqual([]);
  });

  test('the screen hands its title fade to the header, which starts hidden', async () => {
    // The route parameter is the animated value itself, not a number, hence the read of its value
    // field.
    const { navigation } = await open([]);
    const params = routesOf(navigation).current?.params as { opacity?: { value: number } };
    expect(params.opacity?.value).toBe(0);
    expect(screen.getByTestId('edit-traits-header-title')).toHaveStyle({ opacity: 0 });
  });

  // The bar's title follows the list: hidden up to 20, linear to 50, shown from there.
  test.each([
    [10, 0],
    [20, 0],
    [35, 0.5],
    [50, 1],
    [400, 1],
  ])('scrolled to %i the header title is at opacity %s', async (y, opacity) => {
    // Between the two bounds the opacity is (y - 20) / 30, so 35 gives 15 / 30 = 0.5; outside them
    // it stays at 0 or 1.
    await open([]);
    await step(() =>
      fireEvent.scroll(screen.getByTestId('traits-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      }),
    );
    // Reanimated can change a style without a React render, so the current opacity is read with
    // its own helper and not from the rendered props.
    expect(getAnimatedStyle(screen.getByTestId('edit-traits-header-title')).opacity).toBe(opacity);
  });
});
