/*
 * Checks the consent dialog against real storage calls and a recording analytics fake. Each test
 * sets up the stored flag, mounts the dialog through `open`, presses a button where needed, and
 * then looks at the recorded events, the stored value and the cancel callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AnalyticsService } from '../../services/analytics/AnalyticsService';
import { container } from '../../services/container';
import { InteractionAgreementModal } from './InteractionAgreementModal';
import { fakeServices, seedChats } from './testSupport';

const KEY = 'interactionsAgreement';
let fake: ReturnType<typeof fakeServices>;

beforeEach(async () => {
  // Storage is shared between the tests; a consent stored by one would keep the dialog hidden in
  // the next.
  await AsyncStorage.clear();
  fake = fakeServices();
  jest.spyOn(container, 'getAnalyticsService').mockReturnValue(fake.analytics as unknown as AnalyticsService);
  seedChats([{ id: 5, name: 'Ava' }]);
});

afterEach(() => jest.restoreAllMocks());

const open = async (chatId = 5) => {
  const onCancel = jest.fn();
  render(<InteractionAgreementModal chatId={chatId} onCancel={onCancel} />);
  // The flag is read asynchronously after mount, so this empty `act` lets the promise settle and
  // the dialog appear before a test looks for it.
  await act(async () => undefined);
  return onCancel;
};

describe('InteractionAgreementModal', () => {
  test('without a stored consent it shows, and "Agree" stores it and hides', async () => {
    const onCancel = await open();
    expect(screen.getByText('AI interaction consent')).toBeTruthy();
    // The appearance is event 0, which is why the tests below look for the click at index 1.
    expect(fake.events).toEqual([{ name: 'aiConsentAppears', properties: {} }]);

    await act(async () => fireEvent.press(screen.getByTestId('consent-agree')));
    expect(fake.events[1]).toEqual({ name: 'aiConsentClick', properties: { status: true, bot_name: 'Ava' } });
    // The user property is the text 'true', while the event above carries the boolean.
    expect(fake.analytics.setUserProperty).toHaveBeenCalledWith('ai_consent_status', 'true');
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(screen.queryByText('AI interaction consent')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('a stored consent keeps it away and reports nothing', async () => {
    // Must be stored before `open`, as the dialog reads the flag once, on mount.
    await AsyncStorage.setItem(KEY, 'true');
    await open();
    expect(screen.queryByText('AI interaction consent')).toBeNull();
    expect(fake.events).toEqual([]);
  });

  test('the back arrow refuses: nothing is stored and the chat is left', async () => {
    const onCancel = await open();
    await act(async () => fireEvent.press(screen.getByTestId('consent-back')));
    expect(fake.events[1]).toEqual({ name: 'aiConsentClick', properties: { status: false, bot_name: 'Ava' } });
    expect(fake.analytics.setUserProperty).toHaveBeenCalledWith('ai_consent_status', 'false');
    // Refusing hands over to the caller through `onCancel`; hiding is not checked, because the
    // dialog leaves with the chat screen.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a chat still loading answers with an empty bot name', async () => {
    // Chat 404 is not seeded, so the name lookup finds no record and falls back to ''.
    await open(404);
    await act(async () => fireEvent.press(screen.getByTestId('consent-agree')));
    expect(fake.events[1]).toEqual({ name: 'aiConsentClick', properties: { status: true, bot_name: '' } });
  });

  test('an unreadable flag keeps the dialog hidden', async () => {
    // Rejects a single read, the one made on mount. The dialog then stays in its initial hidden
    // state, and no appearance is reported.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open();
    await waitFor(() => expect(screen.queryByText('AI interaction consent')).toBeNull());
    expect(fake.events).toEqual([]);
  });
});
