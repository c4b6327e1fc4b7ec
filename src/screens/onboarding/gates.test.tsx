/*
 * Renders the no-connection and need-update screens with the connectivity refresh and the store
 * addresses mocked, so each press can be followed without a network. The first suite drives the
 * retry button under fake timers, then checks the login that starts on unmount. The second checks
 * which address each platform gets and that the button hands it to Linking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { refreshConnectivity } from '../../platform/connectivity';
import { rootStore } from '../../stores';
import { NeedUpdateScreen, storePageUrl } from './NeedUpdateScreen';
import { NoConnectionScreen } from './NoConnectionScreen';

// Jest hoists this above the imports, so the screen gets a refresh that resolves at once and only
// the hold keeps the button busy.
jest.mock('../../platform/connectivity', () => ({ refreshConnectivity: jest.fn(async () => undefined) }));
jest.mock('../../platform/config', () => ({
  ...jest.requireActual('../../platform/config'),
  buildSettings: {
    ...jest.requireActual('../../platform/config').buildSettings,
    IOS_STORE_URL: 'https://store.example/ios/velmira',
    ANDROID_STORE_URL: 'https://store.example/android/velmira',
  },
}));

describe('no-connection screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"Try to connect" refreshes once and stays busy for the whole hold', async () => {
    jest.spyOn(rootStore.userStore, 'loadUserToken').mockResolvedValue(undefined);
    render(<NoConnectionScreen />);
    expect(screen.getByText('Please, check your internet connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    // A second press before the first has settled must be swallowed; the count below stays at one.
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await act(async () => undefined);
    expect(refreshConnectivity).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('no-connection-retry')).toBeDisabled();
    // The hold is pinned to the millisecond: busy at 999, free at 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('no-connection-retry')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('no-connection-retry')).toBeEnabled();
    expect(screen.getByText('Try to connect')).toBeTruthy();
  });

  test('going away logs the user in again, without waiting', () => {
    // A login that never settles shows that leaving the screen does not depend on its answer.
    const login = jest.spyOn(rootStore.userStore, 'loadUserToken').mockReturnValue(new Promise(() => undefined));
    // The spy may still hold the call made when the first test's screen was unmounted.
    login.mockClear();
    const { unmount } = render(<NoConnectionScreen />);
    expect(login).not.toHaveBeenCalled();
    unmount();
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('need-update screen', () => {
  test.each([
    ['ios', 'https://store.example/ios/velmira'],
    ['android', 'https://store.example/android/velmira'],
    ['web', 'https://store.example/android/velmira'],
  ])('the store page on %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });

  test('"Update" opens the store page outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NeedUpdateScreen />);
    expect(screen.getByText('Your app is outdated. Please update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    // The expected address comes from the same function, so this checks the hand-over, not the
    // choice of page.
    expect(open).toHaveBeenCalledWith(storePageUrl());
  });
});
