/*
 * Drives the real input bar against the shared root store with faked services. Typing and presses
 * go in through the rendered elements; results are read from the chat's draft, the stored
 * messages, the recorded service calls and the scroll callback. The store outlives a test, so the
 * services and the single chat are set up anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rootStore } from '../../stores';
import { ChatInputBar } from './ChatInputBar';
import { fakeServices, seedChats } from './testSupport';

const CHAT = 11;
let fake: ReturnType<typeof fakeServices>;

const draft = () => rootStore.chatsStore.chatById.get(CHAT)?.input;
/**
 * A chat with no message list yet gives an empty array, so "nothing sent" can be compared with
 * `[]`.
 */
const userTexts = () =>
  (rootStore.messagesStore.messagesIdsByChatId.get(CHAT) ?? []).map(
    (id) => rootStore.messagesStore.messageById.get(id)!.text,
  );

beforeEach(() => {
  fake = fakeServices();
  seedChats([{ id: CHAT, name: 'Zoe' }]);
});

const renderBar = () => {
  const onSendMessage = jest.fn();
  render(<ChatInputBar chatId={CHAT} onSendMessage={onSendMessage} />);
  return onSendMessage;
};

describe('ChatInputBar', () => {
  test('typing writes the draft into the chat', () => {
    renderBar();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hel');
    expect(draft()).toBe('hel');
    expect(screen.getByTestId('chat-input').props.value).toBe('hel');
  });

  test('sends the trimmed draft, empties the field and scrolls to the newest message', async () => {
    const onSendMessage = renderBar();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  hi  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(fake.sendMessage).toHaveBeenCalledWith(CHAT, { messageType: 'text', data: 'hi' });
    expect(userTexts()).toEqual(['hi']);
    expect(draft()).toBe('');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(onSendMessage).toHaveBeenCalledTimes(1);
  });

  test('a draft of blanks can be pressed but sends nothing and stays as typed', async () => {
    const onSendMessage = renderBar();
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    // The button looks at the exact draft, and three blanks are not the empty string; the trimmed
    // check happens on the press.
    expect(screen.getByTestId('chat-send')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(fake.sendMessage).not.toHaveBeenCalled();
    expect(userTexts()).toEqual([]);
    expect(draft()).toBe('   ');
    // The callback fires even though no message went out.
    expect(onSendMessage).toHaveBeenCalledTimes(1);
  });

  test('an empty draft leaves the send button disabled', () => {
    renderBar();
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    expect(screen.getByText('Send me')).toBeTruthy();
  });

  test('the picture request discards a typed draft', async () => {
    const onSendMessage = renderBar();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'keep me?');
    expect(screen.queryByText('Send me')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat-picture-request')));
    // The fixed request text is sent in place of 'keep me?', and the draft is cleared as well.
    expect(fake.sendMessage).toHaveBeenCalledWith(CHAT, { messageType: 'text', data: 'Send me a picture!' });
    expect(userTexts()).toEqual(['Send me a picture!']);
    expect(draft()).toBe('');
    expect(onSendMessage).toHaveBeenCalledTimes(1);
  });

  test('time in chat counts from the opening of the bar, for every message of the visit', async () => {
    // The fake clock also drives Date, so the bar's opening moment and the send times differ by
    // exactly the time advanced below.
    jest.useFakeTimers({ now: Date.parse('2026-02-01T12:00:00Z') });
    try {
      renderBar();
      for (const [wait, text] of [
        [4000, 'one'],
        [6000, 'two'],
      ] as const) {
        act(() => jest.advanceTimersByTime(wait));
        fireEvent.changeText(screen.getByTestId('chat-input'), text);
        await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
      }
      const times = fake.events
        .filter((e) => e.name === 'userSentMessage')
        .map((e) => (e.properties as { time_in_chat: number }).time_in_chat);
      // The second value is 4000 + 6000: sending the first message does not restart the count.
      expect(times).toEqual([4000, 10000]);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  test('before the chat record arrives the field takes no text', () => {
    // Replaces the chat seeded before each test, so the bar finds no record for its id.
    seedChats([]);
    renderBar();
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
  });

  test('a reload of the chat list empties the draft', () => {
    renderBar();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'lost');
    // Seeding the same id again builds a record without a draft, and the mounted bar has to show
    // that one instead of the text it had.
    act(() => seedChats([{ id: CHAT, name: 'Zoe' }]));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });
});
