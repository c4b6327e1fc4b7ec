import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dismissKeyboard } from '../platform/keyboardDismiss';
import { container } from '../services/container';
import { rootStore } from '../stores';
import { navigationRef, rootNavigate, routeNameRef } from '../navigation/navigation';
import { newStackIdentity, RootNavigator } from './RootNavigator';

/**
 * The name must start with "mock": Jest refuses other outer variables in a hoisted factory. The
 * object is read only when the hook runs, by which time it is initialised. A null online flag
 * stands for a state not reported yet.
 */
const mockConnectivity = { online: true as boolean | null, listeners: new Set<() => void>() };
jest.mock('../platform/connectivity', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    refreshConnectivity: jest.fn(async () => undefined),
    useOnlineFlag: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockConnectivity.listeners.add(listener);
          return () => mockConnectivity.listeners.delete(listener);
        },
        () => mockConnectivity.online,
      ),
  };
});
jest.mock('../platform/keyboardDismiss', () => ({ dismissKeyboard: jest.fn() }));

// Stand-ins for the home tabs and the chat stack with the route names the navigator relies on.
jest.mock('../screens/home/BottomTabNavigator', () => {
  const { createBottomTabNavigator } = jest.requireActual('@react-navigation/bottom-tabs');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { View } = jest.requireActual('react-native');
  const Tab = createBottomTabNavigator();
  const Settings = createNativeStackNavigator();
  const ChatsList = () => <View testID="chats-list" />;
  const SettingsScreen = () => <View testID="settings" />;
  // The nested stack makes the focused route "SettingsScreen" and not the tab name
  // "SettingsStack"; the tracking tests expect the inner name.
  const SettingsStack = () => (
    <Settings.Navigator>
      <Settings.Screen name="SettingsScreen" component={SettingsScreen} />
    </Settings.Navigator>
  );
  return {
    BottomTabNavigator: () => (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="ChatsListScreen" component={ChatsList} />
        <Tab.Screen name="SettingsStack" component={SettingsStack} />
      </Tab.Navigator>
    ),
  };
});
jest.mock('../screens/chat/ChatStack', () => {
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { View } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  const ChatScreen = () => <View testID="chat" />;
  return {
    // getId makes the chat id part of the screen's identity, so going from chat 3 to chat 4 opens
    // another ChatScreen in the same stack instead of changing the params of the first.
    ChatStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ChatScreen"
          component={ChatScreen}
          getId={({ params }: { params?: { chatId?: unknown } }) => String(params?.chatId)}
        />
      </Stack.Navigator>
    ),
  };
});
// The store reaches the services of a started app; only its route matters here.
jest.mock('../screens/chat/store/StoreScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { StoreScreen: () => <View testID="store" /> };
});
jest.mock('../screens/onboarding/NoConnectionScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { NoConnectionScreen: () => <Text>Please, check your internet connection</Text> };
});

const setOnline = (online: boolean | null) =>
  act(() => {
    // The value changes before the listeners run, because they make React read the snapshot again
    // and an unchanged one causes no render. act also lets the empty commit between two stacks and
    // the mount of the next one finish.
    mockConnectivity.online = online;
    mockConnectivity.listeners.forEach((listener) => listener());
  });

const setForceUpdate = (forceUpdate: boolean) =>
  act(() => {
    // The navigator is a MobX observer, so this write alone renders it again; act applies that
    // render before the next assertion.
    runInAction(() => {
      rootStore.userStore.forceUpdate = forceUpdate;
    });
  });

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Lists the root level only: an open chat list appears here as "BottomTabNavigator", while
 * currentRoute gives the innermost name.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const mount = async (stored: Record<string, string> = {}) => {
  // The flags have to be stored before the render, since the navigator reads them in its mount
  // effect.
  await AsyncStorage.multiSet(Object.entries(stored));
  render(<RootNavigator />);
  // The container is not rendered until the flags are held, so a ready container also means that
  // the first read is over.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
};

// Tab switches settle on a short timer of their own.
const navigate = async (action: () => void) => {
  await act(async () => {
    action();
    // The wait sits inside act, so updates made by those timers are applied before the caller goes
    // on.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
};

let sendEvent: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockConnectivity.online = true;
  runInAction(() => {
    rootStore.userStore.forceUpdate = false;
  });
  routeNameRef.current = undefined;
  // A new spy for each test, restored afterwards, keeps the recorded events of one test out of the
  // next.
  sendEvent = jest.spyOn(container.getAnalyticsService(), 'sendEvent').mockImplementation(async () => undefined);
  jest.mocked(dismissKeyboard).mockClear();
});
afterEach(() => sendEvent.mockRestore());

describe('first route', () => {
  // The adult confirmation comes before the onboarding: with FirstLaunch alone the route is still
  // AdultConfirmationScreen. The values are not parsed, only checked for being non-empty, so the
  // stored text 'false' counts as confirmed.
  test.each([
    ['empty storage', {}, 'AdultConfirmationScreen'],
    ['adult confirmed on a first launch', { adultIsConfirmed: 'true' }, 'OnboardingScreen'],
    ['both stored', { adultIsConfirmed: 'true', FirstLaunch: 'true' }, 'ChatsListScreen'],
    ['first launch done but no adult confirmation', { FirstLaunch: 'true' }, 'AdultConfirmationScreen'],
    ['any non-empty adult value', { adultIsConfirmed: 'false', FirstLaunch: 'true' }, 'ChatsListScreen'],
    ['empty values count as unset', { adultIsConfirmed: '', FirstLaunch: '' }, 'AdultConfirmationScreen'],
  ])('%s: %s', async (_name, stored, route) => {
    await mount(stored);
    expect(currentRoute()).toBe(route);
  });

  test('nothing renders until the flags are read', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // reads are held.
    const held = new Promise<null>((resolve) => (release = () => resolve(null)));
    // Two held answers, one for each flag; later reads use the normal storage again.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => held)
      .mockImplementationOnce(() => held);
    render(<RootNavigator />);
    // Lets the mount effect and pending promises run, so that an empty screen here is due to the
    // held read and not to an early check.
    await act(async () => undefined);
    expect(screen.queryByTestId('root-navigator')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('root-navigator')).toBeTruthy());
  });
});

describe('gates', () => {
  test('offline shows only the no-connection screen, even with a forced update', async () => {
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    setForceUpdate(true);
    expect(currentRoute()).toBe('NeedUpdateScreen');
    expect(screen.getByText('Your app is outdated. Please update')).toBeTruthy();
    setOnline(false);
    expect(currentRoute()).toBe('NoConnectionScreen');
    // A single entry shows that the offline stack replaces the others and does not lie on top of
    // them.
    expect(rootRoutes()).toEqual(['NoConnectionScreen']);
    setOnline(true);
    // The offline and update stacks need no stored flags, so they can be checked right after the
    // change. The main stack has to wait for a new read, hence the waitFor below.
    expect(currentRoute()).toBe('NeedUpdateScreen');
    setForceUpdate(false);
    await waitFor(() => expect(currentRoute()).toBe('ChatsListScreen'));
  });

  test('not yet reported counts as online', async () => {
    // Only an explicit false selects the offline stack; null falls through to the main one.
    mockConnectivity.online = null;
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    expect(currentRoute()).toBe('ChatsListScreen');
  });

  test.each([
    ['offline and back', [false, true]],
    ['first report after the stack is shown', [true]],
  ])('%s rebuilds the main stack at its first route', async (_name, changes) => {
    mockConnectivity.online = null;
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    // The open chat makes the rebuild visible: a stack that survived would still show ChatScreen.
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 7 } }));
    expect(currentRoute()).toBe('ChatScreen');
    // Each change gets its own act. Put together, false and true could end in one render with the
    // flag unchanged from the last drawn value, and the offline stack would never appear.
    for (const online of changes) setOnline(online);
    await waitFor(() => expect(currentRoute()).toBe('ChatsListScreen'));
    expect(rootRoutes()).toEqual(['BottomTabNavigator']);
  });

  test('every identity is new, even within one second', () => {
    // The date text is exact to the second, so calls this close share it and differ by the counter
    // at the end.
    const identities = new Set(Array.from({ length: 5 }, () => newStackIdentity()));
    expect(identities.size).toBe(5);
  });

  test('leaving the onboarding stores the first launch, and a rebuild starts at the home tabs', async () => {
    await mount({ adultIsConfirmed: 'true' });
    expect(currentRoute()).toBe('OnboardingScreen');
    // Replacing the route removes OnboardingScreen, and its beforeRemove listener stores the first
    // launch.
    await navigate(() => navigationRef.dispatch(StackActions.replace('BottomTabNavigator')));
    // Nothing in the navigator waits for that write, so the test polls the storage.
    await waitFor(async () => expect(await AsyncStorage.getItem('FirstLaunch')).toBe('true'));
    setOnline(false);
    setOnline(true);
    await waitFor(() => expect(currentRoute()).toBe('ChatsListScreen'));
  });

  test('a rebuild reads the flags again: removed flags lead to the adult confirmation', async () => {
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    expect(currentRoute()).toBe('ChatsListScreen');
    // The navigator is not told about the removal; it finds out when the next main stack makes it
    // read again.
    await AsyncStorage.multiRemove(['adultIsConfirmed', 'FirstLaunch']);
    setOnline(false);
    setOnline(true);
    await waitFor(() => expect(currentRoute()).toBe('AdultConfirmationScreen'));
  });
});

describe('while a rebuild reads the flags again', () => {
  /** Holds the next multi-read of the flags until the returned release is called. */
  const holdNextRead = () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The plain storage read is taken from the mock module, because getItem itself is being
    // overridden here. It runs after the gate opens, so it returns what is stored at the time of
    // the release.
    const getItem = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock').getItem;
    const held = async (key: string) => {
      await gate;
      return getItem(key);
    };
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(held).mockImplementationOnce(held);
    return () => act(async () => release());
  };

  test('the stack on screen stays drawn until the new one is built', async () => {
    // Starting from null, one report is enough for a rebuild from main stack to main stack, with
    // no offline stack in between.
    mockConnectivity.online = null;
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 7 } }));
    const release = holdNextRead();
    setOnline(true);
    await act(async () => undefined);
    expect(navigationRef.isReady()).toBe(true);
    // The flags held still carry the old identity, so the old stack keeps its key and its open
    // chat.
    expect(currentRoute()).toBe('ChatScreen');
    expect(screen.getByTestId('chat')).toBeTruthy();
    await release();
    await waitFor(() => expect(currentRoute()).toBe('ChatsListScreen'));
    expect(rootRoutes()).toEqual(['BottomTabNavigator']);
  });

  test.each([
    ['back online from the offline stack', [false, true]],
    ['first report after the stack is shown', [true]],
  ])('%s: a navigation issued meanwhile lands in the new stack', async (_name, changes) => {
    mockConnectivity.online = null;
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    // In the row with two changes the offline step comes before the hold. It reads no flags, so
    // both held answers are left for the return online.
    if (changes.length > 1) setOnline(changes[0]);
    const release = holdNextRead();
    setOnline(changes[changes.length - 1]);
    // The navigator is holding root navigation at this point; sent straight through, the chat
    // would open in the stack about to go, or find no such route in the offline one.
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 9 } }));
    await release();
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { chatId: 9 } }),
    );
    // The chat lies above the home tabs, so the waiting navigation was applied to a stack that had
    // started at its first route.
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
  });
});

describe('screen tracking', () => {
  // Keeps the props of the tracking events alone, in the order sent.
  const screenShown = () => sendEvent.mock.calls.filter(([name]) => name === 'screenShown').map(([, props]) => props);

  test('only changes of the focused name to the two home screens are sent', async () => {
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    // The first route is recorded when the container becomes ready but sends no event, so it shows
    // up below only as a previousScreen.
    expect(routeNameRef.current).toBe('ChatsListScreen');
    await navigate(() => navigationRef.navigate('BottomTabNavigator', { screen: 'SettingsStack' }));
    await navigate(() => navigationRef.navigate('BottomTabNavigator', { screen: 'ChatsListScreen' }));
    // The chat is not a tracked screen, yet its name is remembered: the last event has it as
    // previousScreen.
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 1 } }));
    // New params change the navigation state but not the focused name, so no event may follow.
    await navigate(() => navigationRef.setParams({ chatId: 1, extra: true } as never));
    await navigate(() => navigationRef.goBack());
    expect(screenShown()).toEqual([
      { currentScreen: 'SettingsScreen', previousScreen: 'ChatsListScreen' },
      { currentScreen: 'ChatsListScreen', previousScreen: 'SettingsScreen' },
      { currentScreen: 'ChatsListScreen', previousScreen: 'ChatScreen' },
    ]);
    expect(dismissKeyboard).toHaveBeenCalled();
  });

  test('a failure while tracking is logged and navigation goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws synchronously, so the error goes straight through trackScreen and must be caught
    // there to keep it out of the container's state listener.
    sendEvent.mockImplementation(() => {
      throw new Error('analytics down');
    });
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    await navigate(() => navigationRef.navigate('BottomTabNavigator', { screen: 'SettingsStack' }));
    expect(currentRoute()).toBe('SettingsScreen');
    expect(log).toHaveBeenCalledWith('Error of tracking navigatin state change', expect.any(Error));
    log.mockRestore();
  });
});

describe('rootNavigate', () => {
  test('is dropped while the container is not ready, and not replayed later', async () => {
    // A call before the container is ready is lost, unlike one made during a rebuild, which waits.
    // Had it been queued, the mount would end on ChatScreen.
    rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 3 } });
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    expect(currentRoute()).toBe('ChatsListScreen');
  });

  test('reaches the chat screen inside the chat stack, one screen per chat id', async () => {
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 3 } }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { chatId: 3 } });
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 4 } }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { chatId: 4 } });
    // Both chats live inside one ChatStack, so the root list does not grow with the second.
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
  });

  test('goes back to the chat stack under a modal instead of stacking another one', async () => {
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 3 } }));
    await navigate(() => rootNavigate('StoreScreen', { chatId: 3 }));
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack', 'StoreScreen']);
    // The existing ChatStack is below the store modal: going to chat 5 removes the modal and
    // passes the new params into that stack.
    await navigate(() => rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 5 } }));
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { chatId: 5 } });
  });

  test('without parameters navigates with an empty map', async () => {
    await mount({ adultIsConfirmed: 'true', FirstLaunch: 'true' });
    await navigate(() => rootNavigate('ReportScreen'));
    // The params are an empty object and not undefined, so a screen can read a field from them
    // without a check.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ReportScreen', params: {} });
  });
});
