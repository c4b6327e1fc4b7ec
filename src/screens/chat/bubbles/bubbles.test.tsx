/*
 * Renders picture, pack and voice messages through MessageItem, so the choice of bubble by message
 * type is exercised along with the bubbles. Each test builds its own chat world, adds a record and
 * draws its row. The voice tests replace the store's play with a spy and hold back the address
 * request, so they can act while it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Image, StyleSheet } from 'react-native';

import { CHAT, chatNavigation, makeChatWorld, record } from '../chatWorld';
import { MessageItem } from '../MessageItem';

const navigation = chatNavigation;
const row = (world: ReturnType<typeof makeChatWorld>, messageId: number, onMediaPress = jest.fn()) =>
  render(
    world.wrap(
      <MessageItem messageId={messageId} chatId={CHAT} onAvatarPress={jest.fn()} onMediaPress={onMediaPress} />,
    ),
  );

/**
 * The ids start at 500, so a test that mixed up an id and an index would fail.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 500 + i, type: 'img', url: `https://img.test/${i}.png` }));

const sizeOf = (testId: string) => {
  // Flattening turns whatever form the style has into one plain object, so width and height can be
  // read directly.
  const style = StyleSheet.flatten(screen.getByTestId(testId).findByType(Image).props.style);
  return [style.width, style.height];
};

describe('picture bubbles', () => {
  test.each([
    ['bot', [210, 290], true],
    ['user', [100, 100], false],
  ] as const)('a %s picture is %j, with reactions only on the bot side, and opens alone', (from, size, reactions) => {
    const world = makeChatWorld();
    // The status is set to sending on purpose: a text row hands its status to MessageStatus, while
    // a picture row is expected to show none on either side.
    world.add(record(1, { type: 'img', url: 'https://img.test/gift.png', media_id: 77, status: 'sending' }, from));
    const onMediaPress = jest.fn();
    row(world, 1, onMediaPress);
    expect(sizeOf('image-bubble-1')).toEqual(size);
    expect(!!screen.queryByTestId('reactions-1')).toBe(reactions);
    expect(screen.queryByTestId('message-status-sending')).toBeNull();
    fireEvent.press(screen.getByTestId('image-bubble-1'));
    expect(onMediaPress).toHaveBeenCalledWith([{ id: 77, type: 'img', url: 'https://img.test/gift.png' }]);
  });

  test('a picture whose address may not be loaded draws an empty frame and opens nothing', () => {
    const world = makeChatWorld();
    // The address is well formed but its scheme is not accepted, so the frame is still there to
    // press while the viewer must stay closed.
    world.add(record(1, { type: 'img', url: 'ftp://img.test/a.png' }));
    const onMediaPress = jest.fn();
    row(world, 1, onMediaPress);
    fireEvent.press(screen.getByTestId('image-bubble-1'));
    expect(onMediaPress).not.toHaveBeenCalled();
  });

  test.each([
    [0, 0],
    [4, 4],
  ])('the pack entry %i opens the viewer on index %i with the whole list', (pressed, index) => {
    const world = makeChatWorld();
    const media = pictures(12);
    world.add(record(1, { type: 'img', subtype: 'media_pack', media }));
    const onMediaPress = jest.fn();
    row(world, 1, onMediaPress);
    expect(screen.getByText('+7')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`pack-item-${pressed}`));
    // The viewer gets the full list of 12, not the five cells drawn, so the pictures behind the +7
    // can be reached from there.
    expect(onMediaPress).toHaveBeenCalledWith(media, index);
  });

  test('a pack without entries draws its frame empty', () => {
    const world = makeChatWorld();
    // The record has no media at all; the row must still draw its frame rather than fail on the
    // missing list.
    world.add(record(1, { type: 'img', subtype: 'media_pack' }));
    row(world, 1);
    expect(screen.getByTestId('pack-bubble-1')).toBeTruthy();
    expect(screen.queryByTestId('pack-item-0')).toBeNull();
  });
});

describe('voice bubble', () => {
  const deferred = () => {
    let resolve!: (url: string) => void;
    let reject!: (error: Error) => void;
    // The executor runs at once, so both functions are assigned before they are returned; that is
    // what the exclamation marks above promise.
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  const setup = (url = '') => {
    const world = makeChatWorld();
    // The spaces around the text are there to show that the transcript is not trimmed.
    world.add(record(1, { type: 'audio', url, text: '  the transcript, as stored ' }));
    // With play stubbed nothing sounds and currentPlaying does not change by itself, so a test
    // that needs the playing state sets it by hand.
    const play = jest.spyOn(world.root.audioStore, 'play').mockImplementation(() => undefined);
    row(world, 1);
    return { world, play };
  };

  test('the first press fetches the address once, with the spinner, and plays once it comes', async () => {
    const { world, play } = setup();
    const answer = deferred();
    world.api.apiChatsService.loadMessageUrl.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(screen.getByTestId('audio-spinner')).toBeTruthy();
    // Presses while it is on its way are ignored.
    fireEvent.press(screen.getByTestId('audio-play'));
    // Both extra presses come while the promise is still open, so the single request counted below
    // proves that they were dropped, not queued.
    fireEvent.press(screen.getByTestId('audio-play'));
    // The async act lets the awaited load, the play call and the spinner's removal finish before
    // the checks.
    await act(async () => answer.resolve('https://voice.test/1.wav'));
    expect(world.api.apiChatsService.loadMessageUrl).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('audio-spinner')).toBeNull();
    // The fetched address is kept on the message, so a later press can play without another
    // request.
    expect(world.message(1).url).toBe('https://voice.test/1.wav');
  });

  // In the first case the screen is back in front when the address lands, so checking only whether
  // it is shown now would wrongly play. The guard has to remember that it was left in between.
  test.each([
    ['the chat screen was left and came back', [() => navigation.navigate('Elsewhere'), () => navigation.goBack()]],
    ['the chat screen was left', [() => navigation.navigate('Elsewhere')]],
    ['the chat paused its sound', [(world: ReturnType<typeof makeChatWorld>) => world.root.audioStore.pause()]],
  ])('an address that lands after %s plays nothing', async (_name, steps) => {
    const { world, play } = setup();
    const answer = deferred();
    world.api.apiChatsService.loadMessageUrl.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('audio-play'));
    // Each step gets its own act, so leaving has taken effect before coming back begins.
    for (const step of steps) act(() => step(world));
    await act(async () => answer.resolve('https://voice.test/1.wav'));
    // The store's play is what starts the sound and reports "audioListened".
    expect(play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('audio-spinner')).toBeNull();
  });

  // The two cases fail at different points: one request rejects, the other succeeds with an
  // address that loadableAddress refuses. Both must clear the fetching flag, or the second press
  // would be ignored.
  test.each([
    ['a failed request', (d: ReturnType<typeof deferred>) => d.reject(new Error('500'))],
    ['an address that may not be loaded', (d: ReturnType<typeof deferred>) => d.resolve('javascript:alert(1)')],
  ])('%s plays nothing, silently, and the next press asks again', async (_name, settle) => {
    const { world, play } = setup();
    const answer = deferred();
    world.api.apiChatsService.loadMessageUrl.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('audio-play'));
    await act(async () => settle(answer));
    expect(play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('audio-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('audio-play'));
    // Lets the second request settle inside act, so its state updates do not land after the test
    // has ended.
    await act(async () => undefined);
    expect(world.api.apiChatsService.loadMessageUrl).toHaveBeenCalledTimes(2);
  });

  test('a message with its address plays at once; the icon follows the store', () => {
    const { world, play } = setup('https://voice.test/1.wav');
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(play).toHaveBeenCalledWith(1);
    // This path does not wait for anything, so play has been called as soon as the press returns.
    expect(world.api.apiChatsService.loadMessageUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('audio-spinner')).toBeNull();
    expect(screen.getByTestId('audio-play').props.accessibilityLabel).toBe('Play');
    // Set straight on the store to stand for playback that has begun. The label must follow
    // without another press, which shows that the bubble observes currentPlaying.
    act(() => runInAction(() => (world.root.audioStore.currentPlaying = 1)));
    expect(screen.getByTestId('audio-play').props.accessibilityLabel).toBe('Pause');
  });

  test('the toggle shows the transcript as stored and hides it again', () => {
    setup();
    expect(screen.queryByTestId('audio-transcript')).toBeNull();
    fireEvent.press(screen.getByTestId('audio-transcript-toggle'));
    expect(screen.getByTestId('audio-transcript').props.children).toBe('  the transcript, as stored ');
    fireEvent.press(screen.getByTestId('audio-transcript-toggle'));
    expect(screen.queryByTestId('audio-transcript')).toBeNull();
  });

  // Duration 1 is the not loaded case, so position 2 lights nothing. Position 2 of 4 is half the
  // track, 44.25 points.
  test.each([
    ['never loaded', 2, 1, 0],
    ['halfway', 2, 4, 44.25],
  ])('the fill of a message %s is %d points wide', (_name, position, duration, width) => {
    const { world } = setup();
    // The values change after the row is drawn, so the width read below comes from a redraw and
    // not from the first render.
    act(() => {
      world.message(1).setDuration(duration);
      world.message(1).setCurrentPosition(position);
    });
    expect(StyleSheet.flatten(screen.getByTestId('waveform-fill').props.style).width).toBeCloseTo(width, 5);
  });
});
