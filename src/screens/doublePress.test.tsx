/*
 * Presses a closing or finishing button twice before the screen can redraw and checks that only
 * one action follows. Two tests put a screen over an open chat and look at the navigation state,
 * where a second "back" would take the chat away too. The others run the first-run screens through
 * `renderFirstRun` and count the recorded events as well. Each test gets a new world, and every
 * press goes through `step`, which lets the resulting work settle before the checks.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Chat } from '../models/Chat';
import { navigationRef } from '../navigation/navigation';
import type { ChatStackParamList, RootStackParamList } from '../navigation/routes';
import { flush } from '../stores/testkit';
import { StoresProvider } from '../stores/useStores';
import { MediaViewerScreen } from './chat/media/MediaViewerScreen';
import { BotProfileScreen } from './chat/profile/BotProfileScreen';
import { firstRunWorld, renderFirstRun, type FirstRunWorld } from './onboarding/firstRun.harness';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { PushPermissionScreen } from './onboarding/PushPermissionScreen';

const Root = createNativeStackNavigator<RootStackParamList>();
const Chats = createNativeStackNavigator<ChatStackParamList>();
/**
 * Stands in for screens whose content doesn't matter here and shows just the route's name.
 */
const Probe = () => <Text testID="probe">{useRoute().name}</Text>;
const ChatStack = () => (
  <Chats.Navigator>
    <Chats.Screen name="ChatScreen" component={Probe} options={{ headerShown: false }} />
    <Chats.Screen name="BotProfileScreen" component={BotProfileScreen} />
  </Chats.Navigator>
);
/**
 * The chat tests use a container ref of their own, while the first-run tests read the app's
 * `navigationRef`.
 */
const chatNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

let world: FirstRunWorld;
const step = (run: () => unknown) =>
  act(async () => {
    // `run` isn't awaited; the flush after it, still inside `act`, gives promises and state
    // updates time to finish.
    run();
    await flush(10);
  });
/** Two presses that land in one frame, before anything is drawn again. */
const doublePress = (testID: string) =>
  step(() => {
    // The element is looked up once, so both presses reach the same handlers even if the first one
    // starts closing the screen.
    const target = screen.getByTestId(testID);
    fireEvent.press(target);
    fireEvent.press(target);
  });
const names = (routes?: { name: string }[]) => routes?.map((route) => route.name);

/** The home tabs, a chat, and over it the screen under test. */
const renderOverChat = async (open: () => void) => {
  // The routes below carry `chatId` 5, so a chat with that id is in the store before the first
  // render.
  runInAction(() => {
    world.root.chatsStore.chats = [new Chat(world.root, { id: 5, name: 'Zed' })];
  });
  render(
    <StoresProvider store={world.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={chatNavigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabNavigator" component={Probe} />
            <Root.Screen name="ChatStack" component={ChatStack} />
            <Root.Screen name="MediaViewerScreen" component={MediaViewerScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );
  // The chat opens in a step of its own, so that it is already in the stack when `open` puts the
  // tested screen over it.
  await step(() => chatNavigation.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 5 } }));
  await step(open);
};
/**
 * Checks both levels: the root must still hold the tabs and the chat stack, and that stack must
 * hold just `ChatScreen`. A single "back" too many breaks one of the two lists.
 */
const chatStillOpen = () => {
  const root = chatNavigation.getRootState();
  expect(names(root?.routes)).toEqual(['BottomTabNavigator', 'ChatStack']);
  expect(names(root?.routes.at(-1)?.state?.routes as { name: string }[])).toEqual(['ChatScreen']);
};

beforeEach(() => {
  // Fake timers go in before the world is made, so timers started while building it are fake as
  // well.
  jest.useFakeTimers();
  world = firstRunWorld();
});

afterEach(() => jest.useRealTimers());

describe('a double press acts once', () => {
  test('the media viewer closes, and the chat under it stays', async () => {
    await renderOverChat(() =>
      chatNavigation.navigate('MediaViewerScreen', { media: [{ type: 'img', url: 'https://img.test/1.png' }] }),
    );
    await doublePress('media-viewer-close');
    chatStillOpen();
  });

  test("the bot profile's back leaves the profile, and the chat stays", async () => {
    await renderOverChat(() =>
      chatNavigation.navigate('ChatStack', { screen: 'BotProfileScreen', params: { chatId: 5 } }),
    );
    await doublePress('profile-back');
    chatStillOpen();
  });

  test('the last onboarding page finishes once', async () => {
    renderFirstRun(world, 'OnboardingScreen', { OnboardingScreen });
    // The test renderer measures nothing, so the pager gets its frame size from a layout event
    // sent by hand.
    await step(() =>
      fireEvent(screen.getByTestId('onboarding-pager-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1100 } },
      }),
    );
    // Three single presses, each settled in its own step, lead to the last page, so the double
    // press falls on the finishing one.
    for (let page = 0; page < 3; page += 1) await step(() => fireEvent.press(screen.getByTestId('onboarding-next')));
    await doublePress('onboarding-next');
    expect(world.events.filter((e) => e.name === 'onboardingFinished')).toHaveLength(1);
    expect(names(navigationRef.getRootState()?.routes)).toEqual(['BottomTabNavigator']);
  });

  // Accepting must ask the system once and the cross must not ask at all; either way one event is
  // expected.
  test.each([
    ['"Stay connected" asks the system once and is reported once', 'push-permission-accept', 'accepted', 1],
    ['the cross is reported once', 'push-permission-close', 'rejected', 0],
  ])('%s, and the prompt closes', async (_, testID, reaction, asked) => {
    renderFirstRun(world, 'PushPermissionScreen', { PushPermissionScreen }, 'BottomTabNavigator');
    // An empty step lets work started by mounting the prompt settle before the presses.
    await step(() => undefined);
    await doublePress(testID);
    expect(world.messaging.requestNotificationPermission).toHaveBeenCalledTimes(asked);
    // Comparing the whole list checks the count too: a second report would add another entry and
    // fail.
    expect(world.events.filter((e) => e.name === 'pushConsentPopupClicked').map((e) => e.properties)).toEqual([
      { reaction, attempt: 1 },
    ]);
    expect(names(navigationRef.getRootState()?.routes)).toEqual(['BottomTabNavigator']);
  });
});
