// Test support: the custom flow in a root stack like the app's, over a fake world. Not part of the app.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CustomBotFlowParams, CreationStep } from '../../../navigation/customBotParams';
import { makeFakeWorld, flush } from '../../../stores/testkit';
import { StoresProvider } from '../../../stores/useStores';
import { CustomBotStack } from './CustomBotStack';

/**
 * The root holds the flow as a nested navigator above a minimal tab screen, which gives the flow
 * something to go back to and to be replaced over.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const ChatsList = () => <View testID="chats-list" />;
const Home = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="ChatsListScreen" component={ChatsList} />
  </Tabs.Navigator>
);
/**
 * Shows the chat id found in the nested params, so a test can read which chat the flow opened.
 */
const ChatProbe = ({ route }: { route: { params?: { params?: { chatId?: unknown } } } }) => (
  <Text testID="chat-probe">{String(route.params?.params?.chatId)}</Text>
);

/**
 * One ref is shared by the whole module and attaches to the container that openFlow renders, so it
 * is usable only after that call.
 */
export const flowNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export const step = (stepName: string, values: string[], imageSize = 'md'): CreationStep => ({
  stepName,
  title: `Choose ${stepName.toLowerCase()}`,
  imageSize,
  options: values.map((value) => ({ imageUrl: `https://cdn.test/${value}.png`, value })),
});

/**
 * Defaults describe the first of two face steps with nothing chosen yet. Overrides are spread last
 * and replace whole fields, so a passed faceTraits list is not merged with the default one.
 */
export const flowRecord = (over: Partial<CustomBotFlowParams> = {}): CustomBotFlowParams => ({
  customBotSessionId: 501,
  gender: 'Female',
  name: 'Ava',
  faceTraits: [step('Hair color', ['Black', 'Red'], 'sm'), step('Eyes', ['Blue', 'Green'])],
  personaTraits: [step('Hobby', ['Music', 'Books'])],
  currentTraitIndex: 0,
  currentTraitsType: 'face',
  choosenFaceTraits: [],
  choosenPersonaTraits: [],
  ...over,
});

/** A fake world with session calls that never answer unless a test says otherwise. */
export const customWorld = () => {
  const world = makeFakeWorld();
  // A promise that never settles keeps a screen in its waiting state, so a test sees an answer
  // only where it has set one.
  const pending = () => new Promise<never>(() => undefined);
  world.api.apiCustomService = {
    createSession: jest.fn(pending),
    selectGender: jest.fn(pending),
    selectName: jest.fn(pending),
    selectFaceTraits: jest.fn(pending),
    selectImage: jest.fn(pending),
    selectPersonaTraits: jest.fn(pending),
  };
  return world;
};

/** Renders the app's root with the flow opened at `screen` (the sex step by default). */
export const openFlow = async (
  world: ReturnType<typeof makeFakeWorld>,
  screen = 'CustomBotGenderScreen',
  params?: object,
) => {
  const view = render(
    <StoresProvider store={world.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={flowNavigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabNavigator" component={Home} />
            <Root.Screen name="CustomBotStack" component={CustomBotStack} />
            <Root.Screen name="ChatStack" component={ChatProbe} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );
  // The flow is opened by navigating from the tabs and not as the initial route, so the root stack
  // has the tab route beneath it as the tests expect.
  await act(async () => {
    flowNavigation.navigate('CustomBotStack', { screen, params });
    await flush(10);
  });
  return view;
};

export const focused = () => flowNavigation.getCurrentRoute();

/**
 * Time moves before the flush, so promise work started by the fired timers is run too. A positive
 * time needs Jest's fake timers; zero leaves the clock alone.
 */
export const settle = async (ms = 0) => {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush(10);
  });
};
