/*
 * Drives MessageReactions through its thumbs, popup menu and report modal, and checks when a
 * reaction is merely held on the message and when it is committed. The setup helper builds a world
 * with one bot message, fakes the thumb's measured place and gives the menu provider a size; other
 * helpers then press, place, choose or tap outside. A commit is judged by four traces: the
 * message, the chat's cache entry, the analytics event and the backend call. Fake timers are on,
 * so the tests move a menu along with flush, placeMenu and wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuProvider } from 'react-native-popup-menu';

import { reactionValue } from '../../../services/api/ApiReportsService';
import type { MessageReaction } from '../../../services/api/records';
import { CHAT, makeChatWorld, record } from '../chatWorld';
import { MessageReactions } from './MessageReactions';
import { reactionOptions } from './reactionOptions';

type World = ReturnType<typeof makeChatWorld>;

const MESSAGE = 11;
/**
 * Left, top, width, height, in the order measureInWindow hands them to its callback.
 */
const THUMB = [40, 500, 30, 30];
/**
 * Written out here rather than taken from bareReaction, so a change in that function's result
 * fails the tests.
 */
const bare = (type: string): MessageReaction => ({ label: type, emoji: null, type });
/**
 * The label must exist in reactionOptions: the assertion hides an undefined from the compiler, not
 * from the test.
 */
const option = (label: string) => reactionOptions.find((o) => o.label === label)!;

type Thumb = 'upvote' | 'downvote';
/**
 * The query form gives an empty list when nothing is mounted, which lets a test assert that no
 * menu exists.
 */
const menus = () => screen.UNSAFE_queryAllByType(Menu);
const menuName = (type: Thumb) => `${type === 'upvote' ? 'likeMenu' : 'dislikeMenu'}${MESSAGE}`;
// The one menu mounted, the thumb's own: a thumb's menu is there only while it is open.
const menu = (type: Thumb) => {
  // getByType throws on none and on several, so this line also checks that exactly one menu is
  // mounted.
  const mounted = screen.UNSAFE_getByType(Menu);
  expect(mounted.props.name).toBe(menuName(type));
  return mounted;
};
/**
 * The test id sits on a plain View inside the option; the press travels up from it to the nearest
 * press handler.
 */
const choose = (label: string) => fireEvent.press(screen.getByTestId(`reaction-option-${label}`));
// The backdrop the provider draws under an open menu's options.
const tapOutside = () => {
  // The backdrop is recognised by the identity of the provider's own handler. If no node carries
  // it, find throws, so a tap outside cannot pass silently without a backdrop.
  const onBackdrop = (screen.UNSAFE_getByType(MenuProvider).instance as { _onBackdropPress: () => void })
    ._onBackdropPress;
  fireEvent.press(screen.UNSAFE_root.find((node) => node.props.onPress === onBackdrop));
};

/** The provider draws an open menu's options and backdrop only once it knows its own size. */
const layOutProvider = () =>
  fireEvent(screen.UNSAFE_getByType(MenuProvider).findAllByType(View)[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });

/**
 * The spies must be in place before a thumb is pressed, since opening measures the icon at once.
 * The provider's layout event comes after render because it needs the mounted provider.
 */
const setup = (over: Partial<Parameters<typeof record>[1]> = {}) => {
  const world = makeChatWorld();
  world.add(record(MESSAGE, over));
  // Where the thumbs are measured in the window.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (place: (...rect: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((place) => place(...THUMB));
  // measure reports its own x and y, then the size, then the page position: 0, 0, 30, 30, 40, 500
  // for this thumb.
  jest
    .spyOn(View.prototype as unknown as { measure: (place: (...rect: number[]) => void) => void }, 'measure')
    .mockImplementation((place) => place(0, 0, THUMB[2], THUMB[3], THUMB[0], THUMB[1]));
  render(world.wrap(<MessageReactions chatId={CHAT} messageId={MESSAGE} />));
  layOutProvider();
  return world;
};

/**
 * Gives undefined when the chat has no cache entry or the entry lacks the message, which is how
 * the tests see that nothing was saved.
 */
const cached = (world: World) =>
  (world.cache.get(`messages:${CHAT}`) as { id: number; reaction: unknown }[] | undefined)?.find(
    (m) => m.id === MESSAGE,
  )?.reaction;

const reactionEvents = (world: World) => world.events.filter((e) => e.name === 'messageReaction');
/**
 * An empty async act lets pending promises and state updates settle without moving the fake clock.
 */
const flush = () => act(async () => undefined);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The provider opens a menu a moment after it mounts, and places it once it knows the options' size.
const pressThumb = async (type: Thumb) => {
  fireEvent.press(screen.getByTestId(`reaction-${type}`));
  await flush();
};
/**
 * Reports a size for the provider's off-screen measuring view, found by its component name.
 * Without such a view it returns quietly, so openMenu may also be used on a thumb that is expected
 * to stay shut.
 */
const placeMenu = async () => {
  const outside = screen.UNSAFE_root.findAll((node) => (node.type as { name?: string }).name === 'MenuOutside');
  if (!outside.length) return;
  fireEvent(outside[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 160 } } });
  await flush();
};
/**
 * With these sizes optionsPosition gives top 538 (500 + 30 + 8), as 538 + 160 fits above 836. The
 * centred left of 40 + 15 - 90 = -35 is raised to the edge of 8.
 */
const openMenu = async (type: Thumb) => {
  await pressThumb(type);
  await placeMenu();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageReactions', () => {
  test('mounts a menu only while its thumb has it open, named after the message', async () => {
    setup();
    expect(menus()).toEqual([]);
    await openMenu('upvote');
    expect(menus().map((m) => [m.props.name, m.props.opened])).toEqual([[menuName('upvote'), true]]);
    // The menu call checks that the upvote menu is the one open before the tap lands on its
    // backdrop.
    act(() => {
      menu('upvote');
      tapOutside();
    });
    // The tap committed the bare upvote, so the message's reaction is no longer null and both
    // thumbs are disabled for the next press.
    expect(menus()).toEqual([]);
    // The held reaction went out: the thumbs no longer open.
    await openMenu('downvote');
    expect(menus()).toEqual([]);
  });

  test('a chosen reason closes the menu', async () => {
    setup();
    await openMenu('downvote');
    menu('downvote');
    act(() => choose('Too general'));
    expect(menus()).toEqual([]);
  });

  // Each row holds a name, the thumb to open, the steps that end the choice, the reaction expected
  // and the report text expected with it.
  test.each<[string, Thumb, (world: World) => void, MessageReaction, string]>([
    ['an option', 'upvote', () => act(() => choose('Funny')), option('Funny'), ''],
    ['a downvote option', 'downvote', () => act(() => choose('Too general')), option('Too general'), ''],
    [
      'a tap outside the upvote menu',
      'upvote',
      () =>
        act(() => {
          menu('upvote');
          tapOutside();
        }),
      bare('upvote'),
      '',
    ],
    [
      'a tap outside the downvote menu',
      'downvote',
      () =>
        act(() => {
          menu('downvote');
          tapOutside();
        }),
      bare('downvote'),
      '',
    ],
    [
      'the report modal back arrow',
      'downvote',
      () => {
        // Leaving by the arrow still commits, but as the bare downvote: the draft is dropped and
        // the report text is empty.
        act(() => choose('Report'));
        fireEvent.changeText(screen.getByTestId('report-modal-text'), 'draft');
        fireEvent.press(screen.getByTestId('report-modal-back'));
      },
      bare('downvote'),
      '',
    ],
    [
      'the report button with blanks around the text',
      'downvote',
      () => {
        // The blanks and the line break must reach the backend untouched; nothing on the way may
        // trim them.
        act(() => choose('Report'));
        fireEvent.changeText(screen.getByTestId('report-modal-text'), '  rude \n');
        fireEvent.press(screen.getByTestId('report-modal-submit'));
      },
      { label: 'Report', emoji: '\u203c', type: 'downvote' },
      '  rude \n',
    ],
    [
      'the report button without text',
      'downvote',
      () => {
        // An empty report is allowed and still carries the Report label, unlike the back arrow.
        act(() => choose('Report'));
        fireEvent.press(screen.getByTestId('report-modal-submit'));
      },
      { label: 'Report', emoji: '\u203c', type: 'downvote' },
      '',
    ],
  ])('%s commits the reaction everywhere', async (_path, opened, act_, reaction, reportText) => {
    // The type is set so that the event's message_type can be checked against the message's own
    // value.
    const world = setup({ type: 'img' });
    await openMenu(opened);
    // Opening holds the bare reaction in memory only.
    expect(world.message(MESSAGE).reaction).toEqual(bare(opened));
    expect(cached(world)).toBeUndefined();
    expect(reactionEvents(world)).toEqual([]);
    expect(world.api.apiReportsService.reactMessage).not.toHaveBeenCalled();

    act_(world);
    await flush();

    expect(world.message(MESSAGE).reaction).toEqual(reaction);
    expect(cached(world)).toEqual(reaction);
    // Comparing the whole list also proves that the event is sent once, not just that it is sent.
    expect(reactionEvents(world)).toEqual([
      {
        name: 'messageReaction',
        properties: {
          bot_name: 'Ava',
          id: CHAT,
          is_personal: true,
          reaction_type: reaction.type,
          reaction_label: reaction.label,
          message_type: 'img',
        },
      },
    ]);
    expect(world.api.apiReportsService.reactMessage).toHaveBeenCalledTimes(1);
    expect(world.api.apiReportsService.reactMessage).toHaveBeenCalledWith(reaction, MESSAGE, reportText);
    expect(screen.queryByTestId('report-modal')).toBeNull();
  });

  // For choices without a report text. Comparing the complete list of calls rules out a second
  // commit, even one with the same reaction.
  const committedOnce = (world: World, reaction: MessageReaction) => {
    expect(world.message(MESSAGE).reaction).toEqual(reaction);
    expect(cached(world)).toEqual(reaction);
    expect(reactionEvents(world).map((e) => e.properties.reaction_label)).toEqual([reaction.label]);
    expect(world.api.apiReportsService.reactMessage.mock.calls).toEqual([[reaction, MESSAGE, '']]);
  };

  test.each<[string, () => Promise<void>]>([
    ['on the backdrop before the menu is drawn', async () => act(() => tapOutside())],
    [
      "on the thumb's place over the drawn menu",
      async () => {
        await placeMenu();
        const place = screen.getByTestId('reaction-thumb-place');
        // The pressable over the drawn menu must cover the thumb exactly, or part of a double tap
        // would fall through to the backdrop.
        const [left, top, width, height] = THUMB;
        expect(StyleSheet.flatten(place.props.style)).toMatchObject({ position: 'absolute', left, top, width, height });
        act(() => fireEvent.press(place));
      },
    ],
  ])(
    'the second tap of a double tap on a thumb, %s, commits nothing; the reason chosen then is kept',
    async (_name, second) => {
      const world = setup();
      // Only pressed, not placed: the options are not shown yet, so dismiss returns before it uses
      // up the menu's single choice.
      await pressThumb('upvote');
      await second();
      await flush();
      expect(menu('upvote').props.opened).toBe(true);
      expect(cached(world)).toBeUndefined();
      expect(world.api.apiReportsService.reactMessage).not.toHaveBeenCalled();
      // Needed for the backdrop case, where the options have not been placed yet; the helper does
      // nothing if no measuring view is left.
      await placeMenu();
      act(() => choose('Love'));
      await flush();
      committedOnce(world, option('Love'));
    },
  );

  test.each([
    ['the same option', 'Hot'],
    ['another option', 'Love'],
  ])('a second tap on %s while the menu fades out is ignored, without an error', async (_name, second) => {
    const world = setup();
    await openMenu('upvote');
    act(() => choose('Funny'));
    // The first choice has already closed the menu, yet its options can still be pressed. The once
    // guard in ReactionMenu drops this second choice.
    expect(() => act(() => choose(second))).not.toThrow();
    // Lets the closing animation and its timers run out, so a late second commit would be counted.
    await wait(1000);
    committedOnce(world, option('Funny'));
  });

  test.each([
    ['Role mismatch', 'role_mismatch'],
    ['Too general', 'too_general'],
    ['Report', 'report'],
    ['upvote', 'upvote'],
  ])('%s goes out as %s', (label, value) => {
    // The backend value is made from the label; a bare reaction's label is its type and passes
    // unchanged.
    expect(reactionValue(label)).toBe(value);
  });

  test('"Report" opens the modal and commits nothing; the thumbs stay shut', async () => {
    const world = setup();
    await openMenu('downvote');
    act(() => choose('Report'));
    await flush();
    expect(screen.getByTestId('report-modal')).toBeTruthy();
    // The bare downvote set on opening stays while the modal is up, hence one filled thumb and one
    // grey one below.
    expect(world.message(MESSAGE).reaction).toEqual(bare('downvote'));
    expect(world.api.apiReportsService.reactMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('reaction-downvote-likeOrDislikeFilled')).toBeTruthy();
    expect(screen.getByTestId('reaction-upvote-likeOrDislikeFilledGrey')).toBeTruthy();
  });

  test.each([
    ['the menu', () => undefined],
    ['the report modal', () => act(() => choose('Report'))],
  ])('a newer bot message takes the controls away while %s is open, without a commit', async (_name, deeper) => {
    const world = setup();
    await openMenu('downvote');
    deeper();
    // Message 12 makes message 11 an older one, which removes the menu and hides the report
    // without calling their handlers.
    act(() => world.add(record(12)));
    await flush();
    // The pattern is anchored at both ends, so the icons' longer test ids do not count as thumbs.
    expect(screen.queryAllByTestId(/^reaction-(up|down)vote$/)).toEqual([]);
    expect(screen.queryByTestId('report-modal')).toBeNull();
    expect(screen.getByTestId('reaction-readonly-thumb')).toBeTruthy();
    expect(world.message(MESSAGE).reaction).toEqual(bare('downvote'));
    expect(cached(world)).toBeUndefined();
    expect(reactionEvents(world)).toEqual([]);
    expect(world.api.apiReportsService.reactMessage).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string | null]>([
    ['no reaction', null, null],
    ['an emoji reaction', option('Love'), 'reaction-emoji'],
    ['a bare reaction', bare('downvote'), 'reaction-readonly-thumb'],
    ['a reaction of an unknown kind', { label: 'meh', emoji: null, type: 'sideways' }, 'reaction-readonly-thumb'],
  ])('an older bot message with %s shows it read-only', (_name, reaction, shown) => {
    const world = makeChatWorld();
    // Both messages are added before the first render, so message 11 is read-only from the start
    // and no menu layout is needed.
    world.add(record(MESSAGE, { reaction: reaction as MessageReaction | null }), record(12));
    render(world.wrap(<MessageReactions chatId={CHAT} messageId={MESSAGE} />));
    expect(screen.queryByTestId('reaction-upvote')).toBeNull();
    // Collects whichever of the two forms is drawn, so the comparison also fails if both appear
    // together.
    const drawn = ['reaction-emoji', 'reaction-readonly-thumb'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(shown ? [shown] : []);
  });

  test('the newest message with an emoji reaction shows the emoji alone', () => {
    setup({ reaction: option('Hot') });
    // The escape is Hot's emoji, written independently of the code point in reactionOptions.
    expect(screen.getByTestId('reaction-emoji').props.children).toBe('\u{1F525}');
    expect(screen.queryByTestId('reaction-upvote')).toBeNull();
  });

  test('a user message has no reaction control', () => {
    const world = makeChatWorld();
    // The component returns null for a user's message before it reaches the row, so even the empty
    // slot is absent.
    world.add(record(MESSAGE, {}, 'user'));
    render(world.wrap(<MessageReactions chatId={CHAT} messageId={MESSAGE} />));
    expect(screen.queryByTestId(`reactions-${MESSAGE}`)).toBeNull();
  });
});
