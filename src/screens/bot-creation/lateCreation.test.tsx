/*
 * Keeps a bot creation request unanswered while the user stays in or leaves the flow, then answers
 * it and checks where the app ends up. A small navigation tree holds both creation flows. Each
 * setup helper installs a pending request, walks its flow to the press that sends it and leaves
 * the resolver in the shared `answer`, so `answer` must not be called before the helper has
 * finished. The single table-driven test then presses the leaving button, resolves the request and
 * compares the root routes, the front screen and the chats store.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as components from '../../components';
import type { ChatRecord } from '../../services/api/records';
import { toastRef } from '../../services/overlays/toastRef';
import { flush } from '../../stores/testkit';
import { StoresProvider } from '../../stores/useStores';
import { customWorld, flowRecord } from './custom/customFlowHarness';
import { CustomBotStack } from './custom/CustomBotStack';
import { CreateBotStack } from './four-step/CreateBotStack';

// The app's root in small: the home tabs with the chat list, both creation flows and the chat stack.
const Root = createNativeStackNavigator();
/**
 * This navigator sits inside the BottomTabNavigator route. getCurrentRoute returns the deepest
 * focused route, so with home in front it gives ChatsListScreen rather than the name of the outer
 * route.
 */
const Tabs = createNativeStackNavigator();
const ChatsList = () => <View testID="chats-list" />;
const Home = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="ChatsListScreen" component={ChatsList} />
  </Tabs.Navigator>
);
/**
 * Takes the place of the chat stack without loading its screens. The chat id is read from the
 * nested `params.params`, the shape that navigating with `{ screen, params }` leaves on a route.
 */
const ChatProbe = () => {
  const route = useRoute<{ key: string; name: string; params?: { params?: { chatId?: unknown } } }>();
  return <Text testID="chat-probe">{String(route.params?.params?.chatId)}</Text>;
};
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

let world: ReturnType<typeof customWorld>;
let toasts: string[];
/**
 * Assigned when the mocked request is called, not when the mock is installed, so it belongs to the
 * latest request sent.
 */
let answer: () => void;

/**
 * The flush runs inside act, so state updates from promises that settle meanwhile are applied
 * before the step ends. The result of `run` is not awaited, which lets a step start a request that
 * stays open.
 */
const step = async (run: () => unknown) => {
  await act(async () => {
    run();
    await flush(10);
  });
};
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Root level only, from the bottom of the stack to the top; screens inside a nested flow do not
 * show up here.
 */
const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

const NEW_BOT = 7301;
const newBot: ChatRecord = { id: NEW_BOT, name: 'Nova' };

const renderApp = async () => {
  render(
    <StoresProvider store={world.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabNavigator" component={Home} />
            <Root.Screen name="CreateBotStack" component={CreateBotStack} />
            <Root.Screen name="CustomBotStack" component={CustomBotStack} />
            <Root.Screen name="ChatStack" component={ChatProbe} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );
  // An empty step lets effects and promises started by mounting settle before the first
  // navigation.
  await step(() => undefined);
};

/** The four-step flow walked to its last step, "Create" pressed and its POST still running. */
const fourStepCreating = async () => {
  world.api.apiChatsService.getTraits = jest.fn(async () => []);
  // The promise stays pending until `answer` is called, which is what leaves time to press Cancel
  // or back first.
  world.api.apiChatsService.createChat = jest.fn(
    () => new Promise<ChatRecord | null>((resolve) => (answer = () => resolve(newBot))),
  );
  await renderApp();
  await step(() => navigation.navigate('CreateBotStack'));
  // Nothing is picked or typed on the way: the steps are passed with their initial values, and the
  // last press sends the request.
  await press('add-photo-next');
  await press('add-name-next');
  await press('add-mood-next');
  await press('add-traits-create');
};

/** The custom flow on its last persona step, then on the summary with "Start chatting" running. */
const customCreating = async () => {
  const portrait = { id: 1, image: 'https://cdn.test/1.png' };
  world.api.apiCustomService.selectPersonaTraits.mockImplementation(
    () => new Promise((resolve) => (answer = () => resolve(newBot))),
  );
  await renderApp();
  // Enters the flow directly at its persona step, with a record that already carries the portrait
  // the earlier steps would have supplied.
  await step(() =>
    navigation.navigate('CustomBotStack', {
      screen: 'CustomBotTraitScreen',
      params: flowRecord({ currentTraitsType: 'persona', generatedPortraits: [portrait], portrait }),
    }),
  );
  await press('custom-option-Music');
  await press('custom-summary-start');
};

beforeAll(() => {
  // The trait step hands its header an animated value through the route on purpose.
  const warn = console.warn;
  // `warn` was captured before the spy replaced it; calling console.warn in here would recurse.
  // Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
  });
});

beforeEach(() => {
  world = customWorld();
  world.api.apiChatsService.loadChatsList.mockResolvedValue([newBot]);
  toasts = [];
  toastRef.current = { show: (text) => toasts.push(text) };
  jest.spyOn(components.toast, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  toastRef.current = null;
  jest.mocked(components.toast.show).mockRestore();
});

describe('a creation answer that lands after the user left the flow', () => {
  // Columns: flow, user action, setup helper, testID of the leaving button (null to stay),
  // expected root routes, expected front screen. In the four-step "back" row the flow stays on the
  // root stack at AddMoodScreen, and the late answer must not put ChatStack on top of it.
  test.each([
    ['four-step', 'stays', fourStepCreating, null, ['BottomTabNavigator', 'ChatStack'], 'ChatScreen'],
    ['four-step', 'Cancel', fourStepCreating, 'create-bot-cancel', ['BottomTabNavigator'], 'ChatsListScreen'],
    [
      'four-step',
      'back',
      fourStepCreating,
      'create-bot-back',
      ['BottomTabNavigator', 'CreateBotStack'],
      'AddMoodScreen',
    ],
    ['custom', 'stays', customCreating, null, ['BottomTabNavigator', 'ChatStack'], 'ChatScreen'],
    ['custom', 'close', customCreating, 'custom-close', ['BottomTabNavigator'], 'ChatsListScreen'],
    ['custom', 'back', customCreating, 'custom-back', ['BottomTabNavigator', 'CustomBotStack'], 'CustomBotTraitScreen'],
  ])('%s flow, user %s: the bot is made and listed, and the chat opens only from the flow', async (...row) => {
    const [, , creating, leave, routes, front] = row;
    await creating();
    // Leaving has to come before the answer; the other way round, the chat could open while the
    // flow is still in front.
    if (leave) await press(leave);
    await step(() => answer());
    // One more round for work that the answer itself set off, such as a navigation or a list
    // reload.
    await step(() => undefined);

    expect(rootRoutes()).toEqual(routes);
    const current = navigation.getCurrentRoute();
    // ChatProbe has no navigator of its own, so the deepest route for an open chat is ChatStack,
    // not ChatScreen.
    expect(current?.name).toBe(front === 'ChatScreen' ? 'ChatStack' : front);
    // Holds for all six rows: leaving the flow does not cancel the creation.
    expect(world.root.chatsStore.chatById.get(NEW_BOT)).toBeDefined();
  });
});
