/*
 * Runs the chat screen inside its navigation harness, with the real root store and faked services.
 * A test seeds the chats and the answers first, because opening the chat is what triggers the
 * visit mark, the analytics event and the history load. It then checks the recorded calls, the
 * store and the visible text. The input bar and the message rows are wrapped in profilers whose
 * commit counts are shared through `commits` and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { socketManager } from '../../services/sockets';
import { rootStore } from '../../stores';
import { flush } from '../../stores/testkit';
import { ChatStackHarness, chatStackNavigation as navigation } from './chatStackHarness';
import { fakeServices, seedChats, textRecord } from './testSupport';

// The screens reach the services through the app's container, which the root store holds in tests.
jest.mock('../../services/container', () => ({
  get container() {
    return jest.requireActual('../../stores').rootStore.container;
  },
}));

// Commits of the input bar and of the message rows, counted through profilers around the real ones.
const commits = { bar: 0, rows: 0 };
// The bar is wrapped without memo, so a redraw of the whole screen would count here too. The test
// on keystrokes needs just a lower bound for it.
jest.mock('./ChatInputBar', () => {
  const actual = jest.requireActual('./ChatInputBar');
  const { Profiler: P, createElement } = jest.requireActual('react');
  return {
    ChatInputBar: (props: object) =>
      createElement(P, { id: 'bar', onRender: () => (commits.bar += 1) }, createElement(actual.ChatInputBar, props)),
  };
});
// Here memo matters: without it, a parent's redraw with the same props would count as a commit of
// the row.
jest.mock('./MessageItem', () => {
  const actual = jest.requireActual('./MessageItem');
  const { Profiler: P, createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    MessageItem: memo((props: object) =>
      createElement(P, { id: 'row', onRender: () => (commits.rows += 1) }, createElement(actual.MessageItem, props)),
    ),
  };
});

const CHAT = 21;

const renderApp = () => <ChatStackHarness />;

let fake: ReturnType<typeof fakeServices>;

/**
 * Starts from the home screen and navigates as the app would. The flush lets the load finish and
 * its messages appear before the test goes on.
 */
const openChat = async (chatId: number = CHAT) => {
  render(renderApp());
  await act(async () => {
    navigation.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId } });
    await flush(10);
  });
};

const eventsNamed = (name: string) => fake.events.filter((e) => e.name === name);

beforeEach(() => {
  fake = fakeServices();
  commits.bar = 0;
  commits.rows = 0;
});

describe('ChatScreen', () => {
  test('opening a loaded chat reports it, marks the visit and loads the history', async () => {
    // `is_visit: false` becomes `first_visit: true` in the event: the two are opposites.
    seedChats([{ id: CHAT, name: 'Mira', is_visit: false, is_personal: false }]);
    fake.api.apiChatsService.getChatMessages.mockResolvedValue([textRecord(CHAT, 1, 'Welcome back')]);
    await openChat();
    expect(eventsNamed('startedChat')).toEqual([
      { name: 'startedChat', properties: { first_visit: true, bot_name: 'Mira', id: CHAT, is_personal: false } },
    ]);
    expect(fake.api.apiChatsService.visitChat).toHaveBeenCalledWith(CHAT);
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByTestId('chat-header-name').props.children).toBe('Mira');
  });

  test('a chat whose opening press reported it and marked its visit is not reported or marked again', async () => {
    seedChats([{ id: CHAT, name: 'Mira', is_visit: false, is_personal: false }]);
    // Stands for the press in the chat list, which starts the visit and the load before the screen
    // exists. The screen must pick these up instead of repeating them.
    rootStore.chatsStore.startOpeningVisit(CHAT);
    // The load's promise is not awaited here, so the catch keeps a rejection from going unhandled.
    rootStore.messagesStore.startOpeningLoad(CHAT).catch(() => undefined);
    await openChat();
    expect(eventsNamed('startedChat')).toHaveLength(1);
    expect(fake.api.apiChatsService.visitChat).toHaveBeenCalledTimes(1);
    // The next opening has no press of its own: its screen reports and marks it.
    await act(async () => {
      navigation.goBack();
      await flush(10);
    });
    await act(async () => {
      navigation.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId: CHAT } });
      await flush(10);
    });
    // The first opening used up what the press had started, so this one adds its own event and
    // visit mark: 1 + 1 = 2.
    expect(eventsNamed('startedChat')).toHaveLength(2);
    expect(fake.api.apiChatsService.visitChat).toHaveBeenCalledTimes(2);
  });

  test('leaving the chat reads it and asks for the review check', async () => {
    seedChats([{ id: CHAT, name: 'Mira' }]);
    await openChat();
    // Marked unread while the chat is already open, so the empty list below can come only from
    // leaving.
    act(() => rootStore.chatsStore.addUnreadChat(CHAT));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-header-back'));
      await flush(10);
    });
    expect(rootStore.chatsStore.unreadChats).toEqual([]);
    expect(fake.api.apiSystemService.checkReviewIsRequired).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  test('a chat opened before its record arrives reports once and loads its messages when it comes', async () => {
    seedChats([]);
    // Filled with the resolver once the screen asks for the record; the test then decides when the
    // record arrives.
    let arrive: (record: object) => void = () => undefined;
    fake.api.apiChatsService.loadChatById.mockImplementation(
      () => new Promise((resolve) => (arrive = resolve as (record: object) => void)),
    );
    fake.api.apiChatsService.getChatMessages.mockResolvedValue([textRecord(CHAT, 7, 'Here I am')]);
    await openChat();
    expect(fake.api.apiChatsService.loadChatById).toHaveBeenCalledWith(CHAT);
    // The event carries the bot's name and visit state, so it has to wait for the record.
    expect(eventsNamed('startedChat')).toEqual([]);
    expect(screen.queryByText('Here I am')).toBeNull();

    await act(async () => {
      // This record has no `is_personal`, which is why the event below carries undefined;
      // `is_visit: true` gives `first_visit: false`.
      arrive({ id: CHAT, name: 'Late', is_visit: true });
      await flush(10);
    });
    expect(eventsNamed('startedChat')).toEqual([
      { name: 'startedChat', properties: { first_visit: false, bot_name: 'Late', id: CHAT, is_personal: undefined } },
    ]);
    expect(screen.getByText('Here I am')).toBeTruthy();
  });

  test('failures of the visit mark, the record fetch and the review check surface nowhere', async () => {
    // Listens on the process itself, since a rejected promise that nobody handles would not fail
    // an expectation.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      seedChats([{ id: CHAT, name: 'Mira' }]);
      fake.api.apiChatsService.visitChat.mockRejectedValue(new Error('visit failed'));
      fake.api.apiChatsService.loadChatById.mockRejectedValue(new Error('fetch failed'));
      fake.api.apiSystemService.checkReviewIsRequired.mockRejectedValue(new Error('review failed'));
      await openChat();
      // Chat 999 was not seeded, so its screen has to fetch the record and runs into the rejected
      // mock.
      await act(async () => navigation.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 999 } }));
      await act(async () => {
        navigation.goBack();
        await flush(10);
      });
      // Node reports unhandled rejections once the promise queue has drained; waiting for
      // setImmediate gives it the chance before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(fake.api.apiChatsService.loadChatById).toHaveBeenCalledWith(999);
      expect(fake.api.apiSystemService.checkReviewIsRequired).toHaveBeenCalled();
      // A failed visit mark leaves the chat unvisited.
      expect(rootStore.chatsStore.chatById.get(CHAT)?.isVisit).toBeFalsy();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process and would otherwise go on collecting rejections
      // from later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a closed socket connection asks for the newer messages', async () => {
    seedChats([{ id: CHAT, name: 'Mira' }]);
    await openChat();
    // Opening the chat has already loaded messages, so the test compares with this count rather
    // than with 1.
    const before = fake.api.apiChatsService.getChatMessages.mock.calls.length;
    fake.api.apiChatsService.getChatMessages.mockResolvedValue([textRecord(CHAT, 30, 'Missed while offline')]);
    await act(async () => {
      // The cast reaches `emit` to raise the event by hand, without a real connection.
      (socketManager as unknown as { emit: (event: string) => void }).emit('close');
      await flush(10);
    });
    expect(fake.api.apiChatsService.getChatMessages.mock.calls.length).toBe(before + 1);
    expect(screen.getByText('Missed while offline')).toBeTruthy();
  });

  test('a keystroke redraws the input bar and none of the message rows', async () => {
    seedChats([{ id: CHAT, name: 'Mira' }]);
    fake.api.apiChatsService.getChatMessages.mockResolvedValue(
      Array.from({ length: 10 }, (_, i) => textRecord(CHAT, i + 1, `message ${i + 1}`)),
    );
    await openChat();
    expect(screen.getByText('message 10')).toBeTruthy();
    // Both baselines are taken after the history is drawn, which leaves just the keystrokes to be
    // counted.
    const rowsBefore = commits.rows;
    const barBefore = commits.bar;
    fireEvent.changeText(screen.getByTestId('chat-input'), 'h');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'he');
    // At least one commit for each of the two keystrokes; the field's height may add more.
    expect(commits.bar).toBeGreaterThanOrEqual(barBefore + 2);
    // The draft changes inside the chat record that the screen also uses. A row or a list parent
    // that read it would raise this count.
    expect(commits.rows).toBe(rowsBefore);
  });
});
