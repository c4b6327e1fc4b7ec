/*
 * Runs the start sequence on two levels: the first-mount steps called directly, and the whole App
 * rendered around the shared container and root store. On both levels a spy replaces the login, so
 * what is tested is the order of the steps and what follows a failure, not the login itself. The
 * second level goes from the mounted overlays through a failing login to the error modal, and from
 * its retry button back to the login.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { errorHandler } from '../services/overlays/errorHandlerRef';
import { crashReporting } from '../platform/crashReporting';
import { hideSplashScreen } from '../platform/splash';
import { container } from '../services/container';
import { rootStore } from '../stores';
import { App, runFirstMountSteps } from './App';

jest.mock('../platform/splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn(async () => undefined) }));
jest.mock('./RootNavigator', () => ({ RootNavigator: () => null }));
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  KeyboardProvider: ({ children }: { children: unknown }) => children,
}));
// Like the real provider on a slow device: its children come a while after it mounted, whatever it is given.
jest.mock('react-native-safe-area-context', () => {
  // Jest hoists this call above the imports, so the factory has to fetch React itself.
  const { useEffect, useState } = jest.requireActual('react');
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    SafeAreaProvider: (props: { children: unknown }) => {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        // For the first 30 ms nothing below the provider exists. A login started from App's own
        // mount effect would fail before ErrorHandler is there to show it.
        const timer = setTimeout(() => setReady(true), 30);
        return () => clearTimeout(timer);
      }, []);
      return ready ? mock.SafeAreaProvider(props) : null;
    },
  };
});

describe('first-mount steps', () => {
  beforeEach(() => jest.mocked(hideSplashScreen).mockClear());
  afterEach(() => jest.restoreAllMocks());

  test('hand the container to the root store, log in, then hide the splash screen', async () => {
    const order: string[] = [];
    jest.spyOn(container.getAnalyticsService(), 'sendEvent').mockImplementation((name) => void order.push(name));
    jest.spyOn(rootStore.userStore, 'loadUserToken').mockImplementation(async () => {
      // The label is chosen at the moment of the login, so it tells whether setContainer had
      // already run.
      order.push(rootStore.container === container ? 'login with container' : 'login without container');
    });
    jest.mocked(hideSplashScreen).mockImplementation(() => void order.push('hide splash'));
    await runFirstMountSteps();
    expect(order).toEqual(['appStarted', 'login with container', 'hide splash']);
  });

  test('the splash screen is hidden also when the login throws', async () => {
    jest.spyOn(rootStore.userStore, 'loadUserToken').mockRejectedValue(new Error('storage broken'));
    // The finally block hides the splash screen but does not swallow the error: the caller still
    // gets the rejection.
    await expect(runFirstMountSteps()).rejects.toThrow('storage broken');
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});

describe('the root component', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a login that fails at once still ends on the error modal, whose "Try again" logs in again', async () => {
    jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);
    jest.spyOn(container.getAnalyticsService(), 'sendEvent').mockImplementation(() => undefined);
    const login = jest.spyOn(rootStore.userStore, 'loadUserToken').mockImplementation(async () => {
      // This login reports its failure and then resolves, so App's own catch plays no part. The
      // retry looks loadUserToken up when pressed and so reaches the spy again.
      errorHandler.show('Error of creating user', () => rootStore.userStore.loadUserToken());
    });
    render(<App />);
    await waitFor(() => expect(login).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('error-modal-title')).toHaveTextContent('Error of creating user'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(hideSplashScreen).toHaveBeenCalled();

    // From here the login succeeds without calling show, so a modal still open after the press
    // would mean that the retry did not close it.
    login.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('error-modal-retry')));
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });
});
