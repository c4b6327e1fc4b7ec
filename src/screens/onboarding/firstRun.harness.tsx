// Test support: the first-run screens in a root stack of their own, over a fake world. Not part of the app.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { makeFakeWorld } from '../../stores/testkit';
import { StoresProvider } from '../../stores/useStores';

const Root = createNativeStackNavigator<RootStackParamList>();

/** Names the route it stands for, so a test sees where a screen went. */
const Probe = () => {
  const route = useRoute();
  return <Text testID="probe">{route.name}</Text>;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Route = keyof RootStackParamList;

/** A fake world whose container also answers for the services the first-run screens reach. */
export const firstRunWorld = () => {
  const world = makeFakeWorld();
  const confirmAge = jest.fn(async () => undefined);
  Object.assign(world.api.apiUserService, { confirmAge });
  Object.assign(world.analytics, { setUserProperty: jest.fn(async () => undefined) });
  const messaging = {
    isPermissionNotDetermined: jest.fn(async () => true),
    requestNotificationPermission: jest.fn(async () => true),
  };
  const container = world.root.services;
  Object.assign(container, { getMessagingService: () => messaging });
  return { ...world, confirmAge, messaging };
};

export type FirstRunWorld = ReturnType<typeof firstRunWorld>;

/** Renders `first` as the first route; `under` lies below it in the stack when given. */
export const renderFirstRun = (
  world: FirstRunWorld,
  first: Route,
  screens: Partial<Record<Route, ComponentType<never>>>,
  under?: Route,
) => {
  const routes: Route[] = ['AdultConfirmationScreen', 'OnboardingScreen', 'BottomTabNavigator', 'PushPermissionScreen'];
  const initialState = under ? { routes: [{ name: under }, { name: first }], index: 1 } : undefined;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoresProvider store={world.root}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            {routes.map((name) => (
              <Root.Screen key={name} name={name} component={(screens[name] ?? Probe) as ComponentType} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </StoresProvider>
    </SafeAreaProvider>,
  );
};
