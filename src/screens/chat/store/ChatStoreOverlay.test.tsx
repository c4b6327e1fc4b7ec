/*
 * Mounts the chat overlay in a real native stack, over a fake set of stores and services, and
 * checks when the hint shows and what its two buttons do. A test first calls setUp, then openChat,
 * because the overlay settles on its hint shortly after mounting and does not revisit that choice
 * when the store or settings change. The second route prints its params, so that a navigation can
 * be read back from the screen. Storage is the channel between openings: the tests seed it, make
 * it fail, or read it after a press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import type { StoreBannerConfig } from '../../../services/config/ConfigService';
import { StoresProvider } from '../../../stores/useStores';
import { flush, makeFakeWorld, type FakeWorld } from '../../../stores/testkit';
import { ChatStoreOverlay } from './ChatStoreOverlay';

/**
 * Written out as text instead of taken from the storage service, so the tests also hold the
 * overlay to this exact key.
 */
const KEY = 'STORE_BANNER_CLOSED';
const BANNER: StoreBannerConfig = { enabled: true, title: 'Make their day', text: 'Send a gift' };

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Chat = () => <ChatStoreOverlay chatId={7} />;
/**
 * Prints the params as JSON, so that a test can parse them back and compare the chat id it was
 * opened with.
 */
const Store = ({ route }: { route: { params?: object } }) => <Text testID="store">{JSON.stringify(route.params)}</Text>;

let fake: FakeWorld;

/**
 * An omitted field takes the value under which the hint shows, so each case names only what
 * differs. Null is a real value here: destructuring defaults replace undefined only, so `banner:
 * null` reaches the mock as null.
 */
interface Setup {
  flag?: string;
  banner?: StoreBannerConfig | null;
  showStoreBanner?: boolean;
  storePromoGroup?: string | null;
}

const setUp = async ({ flag, banner = BANNER, showStoreBanner = true, storePromoGroup = 'control' }: Setup) => {
  // Compared with undefined, not tested for truth, so that the empty string is really written and
  // its table row differs from the row with no flag.
  if (flag !== undefined) await AsyncStorage.setItem(KEY, flag);
  fake.config.getStoreBanner.mockReturnValue(banner);
  runInAction(() => {
    fake.root.userStore.showStoreBanner = showStoreBanner;
    fake.root.userStore.storePromoGroup = storePromoGroup;
  });
};

const openChat = async () => {
  render(
    <StoresProvider store={fake.root}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chat" component={Chat} />
          <Stack.Screen name="StoreScreen" component={Store} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  // The flag is read asynchronously and the overlay starts out hidden. Without this flush, a check
  // that the hint is absent would pass before the read had answered.
  await act(() => flush(10));
};

// Storage outlives a single test, so a flag left by a press in one test would hide the hint in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  fake = makeFakeWorld();
});

// Puts the real storage methods back after the tests that make a read or a write fail.
afterEach(() => jest.restoreAllMocks());

describe('whether the hint shows', () => {
  test.each<[string, Setup, boolean]>([
    ['never closed, enabled and selected', {}, true],
    ['closed before', { flag: 'true' }, false],
    ['any stored text counts as closed', { flag: 'no' }, false],
    ['an empty stored text counts as never closed', { flag: '' }, true],
    ['the remote banner off', { banner: { ...BANNER, enabled: false } }, false],
    ['remote settings not loaded', { banner: null }, false],
    ['the user not selected', { showStoreBanner: false }, false],
    ['the promo group', { storePromoGroup: 'store_promo' }, true],
  ])('%s', async (_, setup, shown) => {
    await setUp(setup);
    await openChat();
    expect(screen.queryByTestId('store-banner') !== null).toBe(shown);
    // Checked in each row, since the gift button has to be there whether or not the hint is.
    expect(screen.getByTestId('gift-button')).toBeTruthy();
  });

  test('it shows the remote texts, and a close button unless the user is in the promo group', async () => {
    await setUp({});
    await openChat();
    expect(screen.getByTestId('store-banner-title').props.children).toBe('Make their day');
    expect(screen.getByTestId('store-banner-text').props.children).toBe('Send a gift');
    expect(screen.getByTestId('store-banner-close')).toBeTruthy();
    // The group is read at render time by an observer, so changing it takes the close button away
    // without a remount. The hint's texts are held in state and are not affected.
    act(() => runInAction(() => (fake.root.userStore.storePromoGroup = 'store_promo')));
    expect(screen.queryByTestId('store-banner-close')).toBeNull();
  });

  test('settings and a profile that arrive after the chat opened wait for the next chat', async () => {
    await setUp({ banner: null, showStoreBanner: false });
    await openChat();
    expect(screen.queryByTestId('store-banner')).toBeNull();
    // Both inputs now favour the hint, yet it stays away: the deciding effect depends on the
    // closed flag and on the store objects themselves, not on a field inside them.
    fake.config.getStoreBanner.mockReturnValue(BANNER);
    await act(async () => {
      runInAction(() => (fake.root.userStore.showStoreBanner = true));
      await flush();
    });
    expect(screen.queryByTestId('store-banner')).toBeNull();

    // A fresh mount starts as closed, reads the flag again, and on finding none decides with the
    // values that have arrived since.
    screen.unmount();
    await openChat();
    expect(screen.getByTestId('store-banner')).toBeTruthy();
  });

  test('a later change of the settings does not take a shown hint away', async () => {
    await setUp({});
    await openChat();
    fake.config.getStoreBanner.mockReturnValue({ ...BANNER, enabled: false });
    act(() => runInAction(() => (fake.root.userStore.showStoreBanner = false)));
    expect(screen.getByTestId('store-banner')).toBeTruthy();
  });

  test('an unreadable flag keeps the hint hidden', async () => {
    // Only one read is rejected, and setUp does not read storage, so the rejection is still
    // waiting when the overlay asks for its flag.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await setUp({});
    await openChat();
    expect(screen.queryByTestId('store-banner')).toBeNull();
  });
});

describe('closing the hint', () => {
  test('the close button stores the flag, then the hint goes', async () => {
    await setUp({});
    await openChat();
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-banner-close'));
      await flush();
    });
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(screen.queryByTestId('store-banner')).toBeNull();
    // Closing must not navigate, although the gift button shares the same closing step.
    expect(screen.queryByTestId('store')).toBeNull();
  });

  test('when the flag cannot be written the hint stays', async () => {
    await setUp({});
    await openChat();
    // Installed after the chat has opened, so the rejection meets the write made by the press. The
    // closed state changes only after a successful write, hence the hint stays.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-banner-close'));
      await flush();
    });
    expect(screen.getByTestId('store-banner')).toBeTruthy();
  });

  // The second row matters because the gift button writes the flag unconditionally: someone who
  // has found the store without the hint will not be shown it later.
  test.each<[string, Setup]>([
    ['while the hint shows', {}],
    ['while the hint is not shown', { showStoreBanner: false }],
  ])('the gift button stores the flag and opens the store for the chat %s', async (_, setup) => {
    await setUp(setup);
    await openChat();
    await act(async () => {
      fireEvent.press(screen.getByTestId('gift-button'));
      await flush();
    });
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(JSON.parse(screen.getByTestId('store').props.children)).toEqual({ chatId: 7 });
  });

  test('the gift button opens the store even when the flag cannot be written', async () => {
    await setUp({});
    await openChat();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('gift-button'));
      await flush();
    });
    expect(screen.getByTestId('store')).toBeTruthy();
    // Still null because the write was rejected, while the store is already on screen: navigation
    // does not wait for storage.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
