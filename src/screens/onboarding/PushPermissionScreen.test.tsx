/*
 * Checks the push prompt from the user's side: what it reports, whether it asks the system, and
 * which routes remain. Each test renders the real screen over a fake world, with the home tabs
 * beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation';
import { firstRunWorld, renderFirstRun, type FirstRunWorld } from './firstRun.harness';
import { PushPermissionScreen } from './PushPermissionScreen';

let world: FirstRunWorld;

/**
 * The tabs lie below so that goBack has a route to return to. The empty async act lets pending
 * effects and promises settle before the first check.
 */
const renderPrompt = async () => {
  renderFirstRun(world, 'PushPermissionScreen', { PushPermissionScreen }, 'BottomTabNavigator');
  await act(async () => undefined);
};

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Leaves out the shown event, so the tests compare only the answers.
 */
const clicks = () => world.events.filter((e) => e.name === 'pushConsentPopupClicked').map((e) => e.properties);

// A new world per test keeps recorded events and mock calls from carrying over.
beforeEach(() => {
  world = firstRunWorld();
});

describe('the push prompt', () => {
  test('it tells it was shown, and the cross closes it without asking the system', async () => {
    await renderPrompt();
    expect(screen.getByText('Stay closer and connected')).toBeTruthy();
    expect(world.events).toEqual([{ name: 'pushConsentPopupShown', properties: { attempt: 1 } }]);
    await act(async () => fireEvent.press(screen.getByTestId('push-permission-close')));
    expect(clicks()).toEqual([{ reaction: 'rejected', attempt: 1 }]);
    expect(world.messaging.requestNotificationPermission).not.toHaveBeenCalled();
    expect(routes()).toEqual(['BottomTabNavigator']);
  });

  // The system's answer must not matter: both rows expect the same event and the same closing.
  test.each([
    ['granted', async () => true],
    ['refused', async () => false],
  ])('"Stay connected" asks the system and closes, %s or not', async (_, answer) => {
    world.messaging.requestNotificationPermission.mockImplementationOnce(answer);
    await renderPrompt();
    await act(async () => fireEvent.press(screen.getByText('Stay connected')));
    expect(clicks()).toEqual([{ reaction: 'accepted', attempt: 1 }]);
    expect(world.messaging.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['BottomTabNavigator']);
  });

  test('a failing system request leaves the prompt open, and the cross still closes it', async () => {
    // Silences the one log line the failure is expected to write.
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    world.messaging.requestNotificationPermission.mockRejectedValueOnce(new Error('no dialog'));
    await renderPrompt();
    await act(async () => fireEvent.press(screen.getByText('Stay connected')));
    // The prompt is still on top, as a failed request returns before goBack.
    expect(routes()).toEqual(['BottomTabNavigator', 'PushPermissionScreen']);
    await act(async () => fireEvent.press(screen.getByTestId('push-permission-close')));
    expect(routes()).toEqual(['BottomTabNavigator']);
  });
});
