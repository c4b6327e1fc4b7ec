/*
 * Mounts the report screen in a real native stack next to two plain screens and holds back the
 * backend's answer, so the user can move elsewhere before it arrives. Order matters within the
 * test: sending the report creates the pending promise, navigation then changes the stack, and the
 * answer is released last. The final route list shows whether the late answer moved the user.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { toastRef } from '../../services/overlays/toastRef';
import { type FakeWorld, flush, makeFakeWorld } from '../../stores/testkit';
import { StoresProvider } from '../../stores/useStores';
import { ReportScreen } from './ReportScreen';

const Root = createNativeStackNavigator<RootStackParamList>();
const Probe = () => <Text testID="probe">{useRoute().name}</Text>;
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const routes = () => navigation.getRootState()?.routes.map((route) => route.name);

let world: FakeWorld;
let answer: (ok: boolean) => void;
const toasts: string[] = [];

/**
 * Runs one action inside `act` and flushes the work it started, so state and navigation have
 * settled before the next step.
 */
const step = (run: () => unknown) =>
  act(async () => {
    run();
    await flush(10);
  });

beforeEach(() => {
  world = makeFakeWorld();
  // The promise stays open until the test calls `answer`, which is assigned only once a report has
  // been sent.
  world.api.apiReportsService.settingsReport = jest.fn(
    () => new Promise<void>((resolve, reject) => (answer = (ok) => (ok ? resolve() : reject(new Error('500'))))),
  );
  toasts.length = 0;
  toastRef.current = { show: (text) => toasts.push(text) };
});

afterEach(() => {
  toastRef.current = null;
});

// The last row ends on the same route name but on a new screen instance, so a check of the current
// route's name alone would wrongly go back.
test.each([
  ['stays on the report', true, null, ['BottomTabNavigator']],
  ['went back and opened a chat', true, 'ChatStack', ['BottomTabNavigator', 'ChatStack']],
  ['went back and opened a chat, and the report failed', false, 'ChatStack', ['BottomTabNavigator', 'ChatStack']],
  ['went back and opened the report anew', true, 'ReportScreen', ['BottomTabNavigator', 'ReportScreen']],
])('the user %s: the answer goes back only from the report it was sent from', async (_, ok, opened, after) => {
  render(
    <StoresProvider store={world.root}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabNavigator" component={Probe} />
          <Root.Screen name="ReportScreen" component={ReportScreen} />
          <Root.Screen name="ChatStack" component={Probe} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  await step(() => navigation.navigate('ReportScreen'));
  await step(() => fireEvent.changeText(screen.getByTestId('report-input'), 'bad words'));
  await step(() => fireEvent.press(screen.getByTestId('report-send')));
  if (opened) {
    await step(() => navigation.goBack());
    await step(() => navigation.navigate(opened));
  }
  await step(() => answer(ok));
  expect(routes()).toEqual(after);
  // The toast appears even when the user has left; just the step back depends on where they are.
  expect(toasts).toEqual([ok ? 'Report has been sent successfully' : 'Error sending a report']);
});
