/*
 * Deletes a profile through the real dialog inside a real navigation container, over a fake world
 * whose API answer the test releases by hand. Holding the answer back leaves room to close the
 * dialog and open a chat while the deletion runs. Both cases must end with the adult confirmation
 * as the only root route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigation';
import { toastRef } from '../../services/overlays/toastRef';
import type { RootStackParamList } from '../../navigation/routes';
import { makeFakeWorld, type FakeWorld } from '../../stores/testkit';
import { StoresProvider } from '../../stores/useStores';
import { DeleteProfileModal } from './DeleteProfileModal';

const Root = createNativeStackNavigator<RootStackParamList>();
// The deletion resets the app's own root container.
const ref = navigationRef;

/**
 * Holds the dialog's visibility as a settings screen would, so onClose really closes it.
 */
function Profile() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="delete-profile" onPress={() => setVisible(true)} />
      <DeleteProfileModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}
const Probe = () => <Text>probe</Text>;

let world: FakeWorld;
beforeEach(() => {
  world = makeFakeWorld();
  world.cacheService.clearCache = jest.fn(async () => undefined);
  jest.spyOn(world.root.userStore, 'loadUserToken').mockResolvedValue(undefined);
  // Gives the toast a silent target; it is cleared again after each test because the ref is shared
  // by the whole module.
  toastRef.current = { show: () => undefined };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Undefined until the container has mounted, otherwise the root route names from bottom to top.
 */
const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);

test.each([
  ['the profile in front', false],
  ['a chat opened after the dialog was closed by its backdrop', true],
])('the deletion ends with the adult confirmation as the one route, with %s', async (_name, openChat) => {
  // Set only once deleteProfile is called, so the confirm press must come before answer().
  let answer!: () => void;
  world.api.apiUserService.deleteProfile = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  render(
    <StoresProvider store={world.root}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabNavigator" component={Profile} />
          <Root.Screen name="ChatStack" component={Probe} />
          <Root.Screen name="AdultConfirmationScreen" component={Probe} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  fireEvent.press(screen.getByTestId('delete-profile'));
  await act(async () => fireEvent.press(screen.getByTestId('delete-profile-confirm')));
  if (openChat) {
    // The dialog closes while the request is still pending, and closing it does not cancel the
    // deletion.
    fireEvent.press(screen.getByTestId('delete-profile-modal'));
    act(() => ref.navigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 1 } }));
    expect(rootRoutes()).toEqual(['BottomTabNavigator', 'ChatStack']);
  }
  // Resolving inside an async act lets the rest of the deletion and the root reset finish before
  // the routes are read.
  await act(async () => answer());
  expect(rootRoutes()).toEqual(['AdultConfirmationScreen']);
});
