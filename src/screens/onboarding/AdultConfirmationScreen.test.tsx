/*
 * Tests the age gate and its legal text, rendering the gate through the first-run harness. Each
 * test starts with empty storage, a fresh world and a known user. Outcomes are read where the
 * screen leaves them: calls to the backend mock, the stored flag, the list of events, the toast
 * spy, and the probe that names the screen reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { toastRef } from '../../services/overlays/toastRef';
import { exitApp } from '../../platform/exitApp';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/links';
import { AdultConfirmationScreen } from './AdultConfirmationScreen';
import { AdultConsentText } from './AdultConsentText';
import { firstRunWorld, renderFirstRun, type FirstRunWorld } from './firstRun.harness';

jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));

const toastShow = jest.fn();
let world: FirstRunWorld;

const renderConsent = () => renderFirstRun(world, 'AdultConfirmationScreen', { AdultConfirmationScreen });
const confirmButton = () => screen.getByTestId('adult-confirm');
const cancelButton = () => screen.getByTestId('adult-cancel');
const stored = () => AsyncStorage.getItem('adultIsConfirmed');
const eventNames = () => world.events.map((event) => event.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  toastShow.mockClear();
  // Toasts go through this ref, so the spy receives what the user would have been shown.
  toastRef.current = { show: toastShow };
  world = firstRunWorld();
  world.root.userStore.setToken('uuid-1');
});

describe('the adult confirmation', () => {
  test('Confirm waits for the user and turns on by itself once the user exists', async () => {
    // Undoes the user set before each test; it has to happen before rendering for Confirm to start
    // disabled.
    world.root.userStore.setToken('');
    renderConsent();
    await act(async () => undefined);
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    expect(world.confirmAge).not.toHaveBeenCalled();
    // The screen observes the token, so this change alone renders it again with Confirm enabled.
    await act(async () => world.root.userStore.setToken('uuid-1'));
    expect(confirmButton()).toBeEnabled();
    expect(eventNames()).toEqual(['ageConsentAppears']);
  });

  test('a confirmation is told to the backend, stored, reported and leads to the onboarding', async () => {
    renderConsent();
    await act(async () => undefined);
    await act(async () => fireEvent.press(confirmButton()));
    expect(world.confirmAge).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('true');
    // The whole list is compared, so the order counts too: cohortEvent comes before the accepted
    // click.
    expect(world.events).toEqual([
      { name: 'ageConsentAppears', properties: {} },
      { name: 'cohortEvent', properties: {} },
      { name: 'ageConsentClick', properties: { action: 'accepted' } },
    ]);
    expect(world.analytics.setUserProperty).toHaveBeenCalledWith('18_consent_status', 'true');
    expect(screen.getByTestId('probe')).toHaveTextContent('OnboardingScreen');
    expect(toastShow).not.toHaveBeenCalled();
  });

  test('while the request runs, Cancel is off and a second press sends nothing', async () => {
    let answer: () => void = () => undefined;
    // The request stays open until answer is called, which gives the test time to look at the busy
    // state.
    world.confirmAge.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    renderConsent();
    await act(async () => undefined);
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await act(async () => undefined);
    expect(world.confirmAge).toHaveBeenCalledTimes(1);
    expect(cancelButton()).toBeDisabled();
    expect(confirmButton()).toBeDisabled();
    await act(async () => answer());
    expect(screen.getByTestId('probe')).toHaveTextContent('OnboardingScreen');
  });

  test.each([
    ['the backend refuses', 'backend'],
    ['the storage write fails', 'storage'],
  ])('when %s: the toast, nothing reported, both buttons usable, and Confirm asks again', async (_, failing) => {
    // The two failures sit on either side of the backend's agreement: one rejects the request
    // itself, the other the storage write after it. Both are set for one call only, so the retry
    // below succeeds.
    if (failing === 'backend') world.confirmAge.mockRejectedValueOnce(new Error('PATCH /user error'));
    else jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderConsent();
    await act(async () => undefined);
    await act(async () => fireEvent.press(confirmButton()));

    // The screen passes only the text; the 5000 is added on the way to the ref.
    expect(toastShow).toHaveBeenCalledWith('Error of confirming age', 5000);
    expect(await stored()).toBeNull();
    expect(eventNames()).toEqual(['ageConsentAppears']);
    expect(world.analytics.setUserProperty).not.toHaveBeenCalled();
    expect(screen.getByTestId('adult-confirmation-screen')).toBeTruthy();
    expect(confirmButton()).toBeEnabled();
    expect(cancelButton()).toBeEnabled();

    await act(async () => fireEvent.press(confirmButton()));
    // Confirm starts from the beginning each time, so after a failed storage write the backend is
    // asked again as well.
    expect(world.confirmAge).toHaveBeenCalledTimes(2);
    expect(await stored()).toBe('true');
    expect(screen.getByTestId('probe')).toHaveTextContent('OnboardingScreen');
  });

  test('Cancel shows the refusal for good, stores and asks nothing; Exit leaves the app', async () => {
    renderConsent();
    await act(async () => undefined);
    await act(async () => fireEvent.press(cancelButton()));
    expect(screen.getByText("You can't use this application")).toBeTruthy();
    // The refusal takes the place of the consent; it is not laid over it.
    expect(screen.queryByText('Privacy Policy and Age consent')).toBeNull();
    expect(world.events).toEqual([
      { name: 'ageConsentAppears', properties: {} },
      { name: 'ageConsentClick', properties: { action: 'rejected' } },
    ]);
    expect(world.confirmAge).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    fireEvent.press(screen.getByText('Exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the consent text', () => {
  test.each([
    ['adult-privacy-link', PRIVACY_POLICY_URL],
    ['adult-privacy-link-closing', PRIVACY_POLICY_URL],
    ['adult-terms-link', TERMS_OF_USE_URL],
  ])('%s opens its page outside the app', (testID, url) => {
    // Resolves without opening anything, so only the address handed over is checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AdultConsentText />);
    fireEvent.press(screen.getByTestId(testID));
    expect(open).toHaveBeenCalledWith(url);
  });
});
