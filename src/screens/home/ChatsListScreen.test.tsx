/*
 * Tests the chat list inside the real tab navigator, on top of a fake world of stores and API.
 * Tests start from the chats seeded in beforeEach, render through renderHome and let pending
 * effects settle in an empty async act before they press or check. The stack screens a tap can
 * open here are filled by Probe, which prints its route, so the result of a navigation is read as
 * text. Held-back answers and fake timers pin down when a push comes and when it must not.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStore } from '../../stores/RootStore';
import { StoresProvider } from '../../stores/useStores';
import { addMessages, fakeWorld, seedChats, textRecord } from '../chat/testSupport';
import { BottomTabNavigator } from './BottomTabNavigator';

/**
 * Both are replaced before each test; stores is the fake world's own root, so a change made
 * through one is seen through the other.
 */
let stores: RootStore;
let world: ReturnType<typeof fakeWorld>;

const Root = createNativeStackNavigator();
/**
 * Missing params print as null, so a route opened without any reads "CreateBotStack null".
 */
const Probe = () => {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
};

/**
 * Given metrics spare the provider a native measurement and let a test choose the bottom inset.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * A pushed ChatStack holds the chat's id two levels down: its params name the screen, and the
 * params inside those carry chatId.
 */
type PushedRoute = { params?: { params?: { chatId?: unknown } } };

/**
 * onRoutes receives the root stack's routes after each state change; the tabs are the first of
 * them, and pushed screens follow.
 */
const renderHome = (bottom = 0, onRoutes?: (routes: PushedRoute[]) => void) =>
  render(
    <StoresProvider store={stores}>
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <NavigationContainer onStateChange={(state) => onRoutes?.((state?.routes ?? []) as PushedRoute[])}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
            <Root.Screen name="ChatStack" component={Probe} />
            <Root.Screen name="CreateBotStack" component={Probe} />
            <Root.Screen name="CustomBotStack" component={Probe} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );

/**
 * The pattern takes digits only up to the end, so parts of a card such as chat-card-line or
 * chat-card-unread are not counted as cards.
 */
const cardIds = () =>
  screen.getAllByTestId(/^chat-card-\d+$/).map((card) => Number(card.props.testID.replace('chat-card-', '')));

beforeEach(() => {
  world = fakeWorld();
  stores = world.root;
  seedChats(
    [
      { id: 1, name: 'Zed' },
      { id: 2, name: 'Amy' },
      { id: 3, name: 'Mine', is_personal: true },
      { id: 4, name: 'Bea' },
    ],
    stores,
  );
  // Chat 4 is the only one given a message; the order test relies on that.
  addMessages(4, [textRecord(4, 40, 'newest reply')], stores);
});

describe('ChatsListScreen', () => {
  test('bots the user made come first, then the others in the store order', async () => {
    renderHome();
    await act(async () => undefined);
    // Chat 3 is the personal one and chat 4 has the message. Amy (2) comes before Zed (1) although
    // she was seeded after him.
    expect(cardIds()).toEqual([3, 4, 2, 1]);
    expect(within(screen.getByTestId('chat-card-4')).getByText('newest reply')).toBeTruthy();
    expect(within(screen.getByTestId('chat-card-1')).getByText('Start a conversation')).toBeTruthy();
  });

  test('the unread dot follows the unread list', async () => {
    renderHome();
    await act(async () => undefined);
    // A function, so that each check searches the card as it is now rather than one found before
    // the store changed.
    const card = () => within(screen.getByTestId('chat-card-2'));
    expect(card().queryByTestId('chat-card-unread')).toBeNull();
    act(() => stores.chatsStore.addUnreadChat(2));
    expect(card().getByTestId('chat-card-unread')).toBeTruthy();
    act(() => stores.chatsStore.readChat(2));
    expect(card().queryByTestId('chat-card-unread')).toBeNull();
  });

  test('a tap on a card opens that chat in a chat stack', async () => {
    renderHome();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat-card-2')));
    // The push comes once the history is in.
    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children).toBe(
        'ChatStack {"screen":"ChatScreen","params":{"chatId":2}}',
      ),
    );
  });

  test("a tap reports the chat and marks its visit before the history's request, as its screen would", async () => {
    renderHome();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat-card-2')));
    // Probe takes the chat screen's place, so these calls come from the tap alone.
    const { visitChat, getChatMessages } = world.api.apiChatsService;
    expect(visitChat.mock.calls).toEqual([[2]]);
    expect(getChatMessages.mock.calls).toEqual([[2, 0]]);
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(visitChat.mock.invocationCallOrder[0]).toBeLessThan(getChatMessages.mock.invocationCallOrder[0]);
    // toEqual treats an undefined key like a missing one, so is_personal may be either.
    expect(world.events.filter((event) => event.name === 'startedChat')).toEqual([
      { name: 'startedChat', properties: { first_visit: true, bot_name: 'Amy', id: 2, is_personal: undefined } },
    ]);
  });

  test('a chat not in memory shows once its history is in; every tap opens its chat, in the order of the taps', async () => {
    let answer: (list: unknown[]) => void = () => undefined;
    // Only chat 2's request hangs, until answer is called with its rows; other chats get an empty
    // history at once.
    world.api.apiChatsService.getChatMessages.mockImplementation(async (chat: unknown) =>
      chat === 2 ? new Promise((resolve) => (answer = resolve)) : [],
    );
    const opened: unknown[][] = [];
    // slice(1) drops the tabs, which leaves the ids of the pushed chats from the bottom of the
    // stack up.
    renderHome(0, (routes) => opened.push(routes.slice(1).map((route) => route.params?.params?.chatId)));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat-card-2')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-card-1')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-card-2')));
    // Chat 1's history is already in, but its push queues behind the first tap on chat 2, so
    // nothing may show yet.
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => answer([textRecord(2, 20, 'hello')]));
    // The first screen's render has the rows at hand.
    expect(stores.messagesStore.messagesIdsByChatId.get(2)).toEqual([20]);
    // The last state holds all three pushes: the first one covers the list, and the two taps still
    // waiting must not be dropped for that.
    expect(opened.at(-1)).toEqual([2, 1, 2]);
    // Three taps make two requests: the second tap on chat 2 sends none of its own while the first
    // is still open.
    expect(world.api.apiChatsService.getChatMessages).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['its history lands', false],
    ['its wait ends', true],
  ])('a tapped chat is not pushed over the tab the user went to before %s', async (_name, slow) => {
    let answer: (list: unknown[]) => void = () => undefined;
    world.api.apiChatsService.getChatMessages.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const routes: unknown[] = [];
    // Records the depth of the root stack: switching tabs keeps it at 1, while a pushed chat would
    // make it 2.
    renderHome(0, (state) => routes.push(state.length));
    // Switched on before the press, so that the wait the tap starts runs on the fake clock.
    if (slow) jest.useFakeTimers();
    try {
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getByTestId('chat-card-2')));
      await act(async () => fireEvent.press(screen.getByTestId('tab-SettingsStack')));
      // 200 ms is past the 120 ms a tap waits, so the push falls due with the request still
      // unanswered.
      if (slow) await act(async () => jest.advanceTimersByTime(200));
      else await act(async () => answer([textRecord(2, 20, 'hello')]));
    } finally {
      jest.useRealTimers();
    }
    // Real time for a late push to turn up; without it the checks below could pass merely by being
    // early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
    // Looks at every recorded state, so a chat that was pushed and then went away again would fail
    // too.
    expect(routes.every((count) => count === 1)).toBe(true);
    // The visit its tap sent belongs to no screen: the chat's next screen sends its own.
    expect(stores.chatsStore.takeOpeningVisit(2)).toBe(false);
  });

  test('a slow history shows the screen without it; a failed one shows it at once', async () => {
    jest.useFakeTimers();
    try {
      // This request never settles, so only the end of the wait can bring the screen.
      world.api.apiChatsService.getChatMessages.mockImplementationOnce(() => new Promise(() => undefined));
      renderHome();
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getByTestId('chat-card-2')));
      // At 100 ms the 120 ms wait is still running; the next 20 ms end it exactly.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('probe')).toBeNull();
      await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('probe').props.children).toContain('"chatId":2');
    } finally {
      jest.useRealTimers();
    }

    // The first tree goes away so that the second half starts again from the list, now on real
    // timers.
    screen.unmount();
    // A failed history call answers an empty list.
    world.api.apiChatsService.getChatMessages.mockResolvedValueOnce([]);
    renderHome();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat-card-1')));
    // No time is advanced or waited for here, so the push must follow the empty answer and not the
    // end of the wait.
    expect(screen.getByTestId('probe').props.children).toContain('"chatId":1');
  });

  // Only the exact value 'new_custom' leads to the custom stack; null and unknown groups share the
  // other one.
  test.each([
    ['new_custom', 'CustomBotStack'],
    [null, 'CreateBotStack'],
    ['other', 'CreateBotStack'],
  ])('with the bot group %j the create-bot entry opens %s', async (group, route) => {
    runInAction(() => (stores.userStore.customBotGroup = group));
    renderHome();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('create-bot-entry')));
    expect(screen.getByTestId('probe').props.children).toBe(`${route} null`);
  });

  test('with no chats only the create-bot entry shows', async () => {
    // Seeds again over the four chats from beforeEach, leaving an empty list.
    seedChats([], stores);
    renderHome();
    await act(async () => undefined);
    expect(screen.getByText('Create Your Verezir Uvudode')).toBeTruthy();
    // Open-ended, unlike the pattern in cardIds, so a stray part of a card would be caught as
    // well.
    expect(screen.queryAllByTestId(/^chat-card-/)).toEqual([]);
  });
});

describe('home tabs', () => {
  // The padding is the inset plus 60 points: 0 gives 60, and 34 gives 94.
  test.each([
    [0, 60],
    [34, 94],
  ])('with a bottom inset of %i the list keeps %i points clear of the tab bar', async (inset, padding) => {
    renderHome(inset);
    await act(async () => undefined);
    expect(screen.getByTestId('chats-list').props.contentContainerStyle).toEqual({ paddingBottom: padding });
  });

  test('the other tab opens on a press; the focused one stays', async () => {
    renderHome();
    await act(async () => undefined);
    // The chats tab is in front from the start, so this press must change nothing.
    await act(async () => fireEvent.press(screen.getByTestId('tab-ChatsListScreen')));
    expect(screen.getByTestId('tab-ChatsListScreen').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('tab-SettingsStack')));
    expect(screen.getByTestId('tab-SettingsStack').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
  });
});
