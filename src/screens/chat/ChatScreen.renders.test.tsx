/*
 * Checks which message rows React commits again when something changes in an open chat. The row
 * component is replaced by the real one inside a profiler that counts commits by message id.
 * Before each test a chat with a history is opened, and `rowsRedrawnBy` then clears the counts,
 * runs one change and returns the ids that committed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Message } from '../../models/Message';
import { rootStore } from '../../stores';
import { flush } from '../../stores/testkit';
import { ChatStackHarness, chatStackNavigation as navigation } from './chatStackHarness';
import { fakeServices, seedChats, textRecord } from './testSupport';

// A getter puts off reading the root store until the container is first used, after the modules
// have loaded.
jest.mock('../../services/container', () => ({
  get container() {
    return jest.requireActual('../../stores').rootStore.container;
  },
}));

// Commits of each message row, by message id, counted through a profiler around the real row.
const mockRowCommits = new Map<string, number>();
// The `mock` prefix of the map's name lets this hoisted factory refer to it. The memo around the
// profiler keeps a parent's redraw with unchanged props from reaching the row and being counted.
jest.mock('./MessageItem', () => {
  const actual = jest.requireActual('./MessageItem');
  const { Profiler: P, createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    MessageItem: memo((props: { messageId: string | number }) =>
      createElement(
        P,
        {
          id: String(props.messageId),
          onRender: (id: string) => mockRowCommits.set(id, (mockRowCommits.get(id) ?? 0) + 1),
        },
        createElement(actual.MessageItem, props),
      ),
    ),
  };
});

const CHAT = 21;
/**
 * Even indexes are the bot's and ids start at 1, so the bot owns 1, 3, up to 29, and message 30 is
 * the user's.
 */
const HISTORY = 30;

/** Which rows committed while `change` ran, by message id. */
const rowsRedrawnBy = async (change: () => void | Promise<void>): Promise<string[]> => {
  // Drops the commits of the opening, which drew the rows for the first time.
  mockRowCommits.clear();
  await act(async () => {
    await change();
    await flush(10);
  });
  return [...mockRowCommits.keys()].sort();
};

beforeEach(async () => {
  const fake = fakeServices();
  seedChats([
    { id: CHAT, name: 'Mira' },
    { id: 22, name: 'Noor' },
  ]);
  // Bot and user take turns: the newest bot message is the last even one.
  fake.api.apiChatsService.getChatMessages.mockResolvedValue(
    Array.from({ length: HISTORY }, (_, i) =>
      textRecord(CHAT, i + 1, `message ${i + 1}`, i % 2 === 0 ? 'bot' : 'user'),
    ),
  );
  // The server's id for a sent message, well above the history's 1 to 30.
  fake.api.apiChatsService.sendMessage.mockResolvedValue({ messages: [{ id: 500 }], balance: 3 });
  render(<ChatStackHarness />);
  await act(async () => {
    navigation.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId: CHAT } });
    await flush(10);
  });
  // The history must be on screen first; with no rows mounted, the "redraws nothing" tests would
  // pass without proving anything.
  expect(screen.getByText(`message ${HISTORY}`)).toBeTruthy();
});

afterEach(() => jest.useRealTimers());

describe('message rows redrawn by a change in an open chat', () => {
  test('a bot reply landing redraws its own row and at most the row that was the newest bot message', async () => {
    jest.useFakeTimers();
    const redrawn = await rowsRedrawnBy(() => {
      rootStore.messagesStore.addBotMessage(textRecord(CHAT, 100, 'a reply'), CHAT);
      // Lets timers due within three seconds fire before the rows are counted.
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('a reply')).toBeTruthy();
    expect(redrawn).toContain('100');
    // HISTORY - 1 is 29, the newest bot message until the reply lands. It may redraw but does not
    // have to.
    expect(redrawn.filter((id) => id !== '100' && id !== String(HISTORY - 1))).toEqual([]);
  });

  test('a reply landing in another chat redraws no row', async () => {
    const redrawn = await rowsRedrawnBy(() =>
      rootStore.messagesStore.addMessage(new Message(rootStore, 22, textRecord(22, 900, 'elsewhere'))),
    );
    expect(redrawn).toEqual([]);
  });

  test('a sent message taking its server id redraws none of the other rows', async () => {
    const chat = rootStore.chatsStore.chatById.get(CHAT)!;
    const redrawn = await rowsRedrawnBy(async () => {
      chat.setInput('hello');
      await rootStore.messagesStore.sendMessage(CHAT, new Date());
    });
    // Keeps the history rows. The sent message drops out under 500, and an id that is not numeric
    // becomes NaN, which fails the comparison.
    const others = redrawn.filter((id) => Number(id) <= HISTORY);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(rootStore.messagesStore.messageById.get(500)?.status).toBe('sent');
    expect(others).toEqual([]);
  });
});
