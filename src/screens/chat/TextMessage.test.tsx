/*
 * Renders message rows through `MessageItem` against the real root store and checks what they show
 * as the store changes. Records are added first, rows are mounted by message id, and later store
 * changes run inside `act` so that the observing bubbles redraw before the next check. The cases
 * cover status marks, the avatar, copying, reactions, and rows with nothing to draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { MenuProvider } from 'react-native-popup-menu';

import { rootStore } from '../../stores';
import { onChatScreen } from './chatWorld';
import { MessageItem } from './MessageItem';
import { addMessages, seedChats, textRecord } from './testSupport';

const CHAT = 7;
const row = (messageId: number, onAvatarPress = jest.fn()) => (
  <MenuProvider>
    {onChatScreen(
      <MessageItem messageId={messageId} chatId={CHAT} onAvatarPress={onAvatarPress} onMediaPress={jest.fn()} />,
    )}
  </MenuProvider>
);

beforeEach(() => {
  seedChats([{ id: CHAT, name: 'Ava', avatar: 'https://img.test/ava.jpg' }]);
});

describe('TextMessage', () => {
  test('a user message shows the clock while sending, nothing once sent, the red mark on failure', () => {
    addMessages(CHAT, [{ ...textRecord(CHAT, 2, 'hi', 'user'), status: 'sending' }]);
    render(row(2));
    expect(screen.getByText('hi')).toBeTruthy();
    expect(screen.getByTestId('message-status-sending')).toBeTruthy();

    // The same message object is changed in place and nothing is rendered again by hand, so the
    // marks can follow it just through observation.
    const message = rootStore.messagesStore.messageById.get(2)!;
    act(() => message.setMessageStatus('sent'));
    expect(screen.queryByTestId('message-status-sending')).toBeNull();
    expect(screen.queryByTestId('message-status-failure')).toBeNull();

    act(() => message.setMessageStatus('failure'));
    expect(screen.getByTestId('message-status-failure')).toBeTruthy();
    expect(screen.getByText('hi')).toBeTruthy();
  });

  test('a bot message has the avatar, which opens the profile, and no status mark', () => {
    // The status is 'sending' on purpose: a user's message would show the clock for it, so its
    // absence here comes from the sender being the bot.
    addMessages(CHAT, [{ ...textRecord(CHAT, 3, 'hello'), status: 'sending' }]);
    const onAvatarPress = jest.fn();
    render(row(3, onAvatarPress));
    fireEvent.press(screen.getByTestId('message-avatar'));
    expect(onAvatarPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-status-sending')).toBeNull();
  });

  // Index 0 copies the whole text, line break included. Index 1 must leave the clipboard alone.
  test.each([
    [0, 'first line\nsecond line'],
    [1, 'before'],
  ])('menu action %i leaves %j on the clipboard', async (index, expected) => {
    // A known value put there first makes "nothing was copied" visible: in the second case
    // 'before' has to survive the press.
    await Clipboard.setStringAsync('before');
    addMessages(CHAT, [textRecord(CHAT, 4, 'first line\nsecond line')]);
    render(row(4));
    await act(async () => {
      // The event is fired straight at the menu's test element, as a test has no system menu to
      // open. Both cases send the same `name`, so it is the index that tells them apart.
      fireEvent(screen.getByTestId('native-context-menu'), 'contextMenuPress', {
        nativeEvent: { index, name: 'Copy message', indexPath: [index] },
      });
    });
    expect(await Clipboard.getStringAsync()).toBe(expected);
  });
});

describe('the reactions beside bot rows', () => {
  const rows = (ids: number[]) => (
    <MenuProvider>
      {onChatScreen(
        ids.map((id) => (
          <MessageItem key={id} messageId={id} chatId={CHAT} onAvatarPress={jest.fn()} onMediaPress={jest.fn()} />
        )),
      )}
    </MenuProvider>
  );
  const slot = (id: number) => screen.getByTestId(`reactions-${id}`);

  test('the thumbs follow the newest bot message; an older row keeps its reaction, the others stay empty', () => {
    addMessages(CHAT, [
      { ...textRecord(CHAT, 20, 'old, liked'), reaction: { label: 'upvote', emoji: null, type: 'upvote' } },
      textRecord(CHAT, 21, 'old, plain'),
      textRecord(CHAT, 22, 'newest'),
    ]);
    // Row 23 is mounted before its message exists. It draws nothing at first and shows up once the
    // message is added further down, without the list being rendered again.
    render(rows([20, 21, 22, 23]));
    expect(slot(20).children).toHaveLength(1);
    expect(slot(21).children).toHaveLength(0);
    expect(slot(22).children.length).toBeGreaterThan(0);

    // The new message takes the thumbs over: 22 had them as the newest and has no reaction of its
    // own, so its slot empties, while 20 keeps its single child.
    act(() => addMessages(CHAT, [textRecord(CHAT, 23, 'a reply')]));
    expect(slot(22).children).toHaveLength(0);
    expect(slot(23).children.length).toBeGreaterThan(0);
    expect(slot(20).children).toHaveLength(1);

    // Row 21 is neither the newest nor had a reaction before, so the emoji shows that an old row
    // still picks up a later change.
    act(() =>
      rootStore.messagesStore.messageById.get(21)!.setMessageReaction({ label: 'Funny', emoji: '😂', type: 'upvote' }),
    );
    expect(screen.getByText('😂')).toBeTruthy();
  });
});

describe('MessageItem', () => {
  // Two different paths end in nothing: 'sticker' maps to the 'none' bubble, and a missing message
  // leaves an awaiting row that returns null.
  test.each([
    ['an unknown type', { type: 'sticker' }],
    ['a message not loaded', null],
  ])('%s draws nothing', (_name, over) => {
    if (over) addMessages(CHAT, [{ ...textRecord(CHAT, 5, 'invisible'), ...over }]);
    // Mounted without the menu provider, so that `toJSON()` describes the row alone and can be
    // null.
    render(<MessageItem messageId={5} chatId={CHAT} onAvatarPress={jest.fn()} onMediaPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The row chose its bubble at the first render and keeps that choice after the message is gone.
  // The text bubble itself therefore has to notice the loss and draw nothing.
  test('a message that leaves the store takes its row away', () => {
    addMessages(CHAT, [textRecord(CHAT, 6, 'soon gone')]);
    render(row(6));
    expect(screen.getByText('soon gone')).toBeTruthy();
    act(() => rootStore.messagesStore.clearMessages());
    expect(screen.queryByText('soon gone')).toBeNull();
  });
});
