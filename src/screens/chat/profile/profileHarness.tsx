import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../navigation/routes';
import { toastRef } from '../../../services/overlays/toastRef';
import { Chat } from '../../../models/Chat';
import type { ChatRecord, Id } from '../../../services/api/records';
import { type FakeWorld, flush, makeFakeWorld } from '../../../stores/testkit';
import { StoresProvider } from '../../../stores/useStores';
import { ChatStack } from '../ChatStack';
import { MediaViewerScreen } from '../media/MediaViewerScreen';

const Root = createNativeStackNavigator<RootStackParamList>();
const Home = () => <View testID="home-tabs" />;

type Routes = Record<string, object | undefined>;

/**
 * A root stack with the home tabs, the chat stack and the media viewer under their app names, over a root
 * store of recording fakes, opened at one screen of the chat stack.
 */
export const renderChatStackAt = async (
  screen: 'BotProfileScreen' | 'EditTraitsScreen' | 'EditPersonalityScreen',
  chats: (Partial<ChatRecord> & { id: Id })[],
  chatId: Id = chats[0]?.id ?? 1,
  prepare?: (world: FakeWorld) => void,
) => {
  const world = makeFakeWorld();
  world.api.apiReportsService.chatReport = jest.fn(async () => undefined);
  world.api.apiChatsService.getTraits = jest.fn(async () => []);
  prepare?.(world);
  runInAction(() => {
    world.root.chatsStore.chats = chats.map((record) => new Chat(world.root, { name: '', ...record }));
  });
  const toasts: string[] = [];
  toastRef.current = { show: (text) => toasts.push(text) };
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <StoresProvider store={world.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabNavigator" component={Home} />
            <Root.Screen name="ChatStack" component={ChatStack} />
            <Root.Screen name="MediaViewerScreen" component={MediaViewerScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );
  await step(() => navigation.navigate('ChatStack', { screen, params: { chatId } }));
  return { ...view, world, toasts, navigation };
};

/** Runs an action and lets what it started settle. */
export const step = (run: () => unknown) =>
  act(async () => {
    run();
    await flush(10);
  });

/** The chat stack's routes, bottom first, and the root's current route. */
export const routesOf = (navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  const root = navigation.getRootState();
  const chatStack = root?.routes.find((r) => r.name === 'ChatStack');
  return {
    current: navigation.getCurrentRoute(),
    chatStack: (chatStack?.state?.routes ?? []).map((r) => r.name),
    root: root?.routes.map((r) => r.name) ?? [],
  };
};

/** The trait editor hands its header an animated value through the route on purpose; that warning alone is muted. */
export const ignoreAnimatedRouteParams = () => {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
  });
};
