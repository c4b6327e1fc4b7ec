/*
 * Checks that `resetRootTo` reaches a real native stack in the two cases where it cannot dispatch
 * at once. `renderRoot` mounts a container bound to the shared `navigationRef` and passes
 * `runWaitingReset` as `onReady`, and `rootRoutes` reads back the route names. Both tests work on
 * the module state of `navigation.ts`, so a hold must be released before its test ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdRootNavigation, navigationRef, releaseRootNavigation, resetRootTo, runWaitingReset } from './navigation';
import type { RootStackParamList } from './routes';

const Root = createNativeStackNavigator<RootStackParamList>();
const Probe = () => <Text>probe</Text>;

const renderRoot = () =>
  render(
    <NavigationContainer ref={navigationRef} onReady={runWaitingReset}>
      <Root.Navigator initialRouteName="BottomTabNavigator" screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTabNavigator" component={Probe} />
        <Root.Screen name="ChatStack" component={Probe} />
        <Root.Screen name="AdultConfirmationScreen" component={Probe} />
      </Root.Navigator>
    </NavigationContainer>,
  );

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('a reset asked before the container is ready is not dropped: it runs once the container is', async () => {
  // Nothing is mounted yet, so the action waits in `waitingReset` until `onReady` dispatches it.
  resetRootTo('AdultConfirmationScreen');
  renderRoot();
  await act(async () => undefined);
  expect(rootRoutes()).toEqual(['AdultConfirmationScreen']);
});

test('a reset asked while the stack is rebuilt runs on the new stack, over whatever is in front', async () => {
  renderRoot();
  await act(async () => undefined);
  act(() => navigationRef.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 1 } }));
  holdRootNavigation();
  resetRootTo('AdultConfirmationScreen');
  // The held reset has not touched the stack yet; only the release dispatches it.
  expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
  act(() => releaseRootNavigation());
  expect(rootRoutes()).toEqual(['AdultConfirmationScreen']);
});
