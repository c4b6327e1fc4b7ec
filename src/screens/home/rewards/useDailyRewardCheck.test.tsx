/*
 * Runs the check hook inside a real stack navigator with a fake store and API, and follows it from
 * focus to request to modal to claim. Time is faked, so the one-second wait is stepped through
 * exactly. The check tests put a probe in place of the modal to read its parameters; the claim
 * tests mount the real screen.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStore } from '../../../stores/RootStore';
import { makeFakeWorld } from '../../../stores/testkit';
import { StoresProvider } from '../../../stores/useStores';
import { toast } from '../../../services/overlays/toastRef';
import { DailyRewardScreen } from './DailyRewardScreen';
import { useDailyRewardCheck } from './useDailyRewardCheck';

jest.mock('../../../components/BalanceCounter', () => ({ BalanceCounter: () => null }));
jest.mock('../../../services/overlays/toastRef', () => ({ toast: { show: jest.fn() } }));

const Stack = createNativeStackNavigator();
/**
 * Lets a test move between screens from outside the components, which is how the list loses and
 * regains focus.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function ChatList() {
  useDailyRewardCheck();
  return <View testID="chat-list" />;
}
const Elsewhere = () => <View testID="elsewhere" />;
/**
 * Prints the route parameters as JSON, so a test can compare exactly what the check passed to the
 * modal.
 */
const Probe = () => <Text testID="reward-probe">{JSON.stringify(useRoute().params)}</Text>;

const answer = (available: boolean) => ({
  has_available: available,
  daily_streak: 1,
  regular: [
    { count_hearts: 5, status: 'received' },
    { count_hearts: 10, status: 'available' },
  ],
});

/**
 * Must run before renderList, since the hook reads the profile flag at mount. By default the
 * profile is not loaded, no design group is set and a reward is available; both API calls are
 * mocks the test can count or replace.
 */
const setup = ({ loaded = false, group = null as string | null, available = true } = {}) => {
  const world = makeFakeWorld();
  const load = jest.fn(async () => answer(available));
  const claim = jest.fn(async () => ({ balance: 42, reward: 10 }));
  Object.assign(world.api, { apiBillingService: { loadDailyRewardInfo: load, getDailyReward: claim } });
  runInAction(() => {
    world.root.userStore.userInfoLoaded = loaded;
    world.root.userStore.rewardsDesignGroup = group;
  });
  return { world, load, claim };
};

/**
 * The initial metrics let the safe-area provider render its children at once, as no native layout
 * event arrives in a test. Animations are off so that screen changes need no extra time.
 */
const renderList = (stores: RootStore, rewardScreen: React.ComponentType<never> = Probe) =>
  render(
    <StoresProvider store={stores}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ChatsListScreen" component={ChatList} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
            <Stack.Screen name="DailyRewardScreen" component={rewardScreen as React.ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );

/**
 * The async act also lets promises settle after the timers fire, so a request that answers at once
 * has already opened the modal when this returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const loadProfile = (stores: RootStore) => act(() => runInAction(() => (stores.userStore.userInfoLoaded = true)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the daily-reward check', () => {
  test('focus and the profile within a second: one request, then the modal with the state', async () => {
    const { world, load } = setup();
    renderList(world.root);
    // Focus at 0 sets the check for 1000 ms, and the profile at 600 moves it to 1600. The waits
    // reach 1599 without a request, and the last millisecond sends it.
    await wait(600);
    await loadProfile(world.root);
    await wait(999);
    expect(load).not.toHaveBeenCalled();
    await wait(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(JSON.parse(screen.getByTestId('reward-probe').props.children)).toEqual({
      isAvailable: true,
      dailyStreak: 1,
      regular: [
        { heartsCount: 5, status: 'received' },
        { heartsCount: 10, status: 'available' },
      ],
    });
  });

  test('a focus before the profile asks nothing; the profile then starts the check', async () => {
    const { world, load } = setup();
    renderList(world.root);
    // The timer does fire at 1000 ms, but the check returns without a request because the profile
    // is not loaded. Only the profile's arrival starts another wait.
    await wait(3000);
    expect(load).not.toHaveBeenCalled();
    await loadProfile(world.root);
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('"NO_REWARDS" never asks, on any focus', async () => {
    const { world, load } = setup({ loaded: true, group: 'NO_REWARDS' });
    renderList(world.root);
    await wait(1500);
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await wait(1500);
    expect(load).not.toHaveBeenCalled();
  });

  test('every return to the list checks again; nothing to claim opens nothing', async () => {
    // With nothing available no modal covers the list, so both requests come from the two focuses
    // alone.
    const { world, load } = setup({ loaded: true, available: false });
    renderList(world.root);
    await wait(1000);
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reward-probe')).toBeNull();
  });
});

describe('a slow reward request', () => {
  // Counts routes in the navigation state rather than rendered views, so a second modal pushed on
  // top of the first would be noticed.
  const rewardModals = () =>
    (navigation.getRootState()?.routes ?? []).filter((route) => route.name === 'DailyRewardScreen').length;

  // Keeps each request open until the test answers it, oldest first. The highest number open at
  // once is recorded, so an overlap is caught even after it has ended. Answering with nothing
  // waiting does nothing, which lets a test call answerNext without knowing whether a follow-up
  // request went out.
  const slowLoad = (load: jest.Mock) => {
    const answers: (() => void)[] = [];
    const counts = { inFlight: 0, most: 0 };
    load.mockImplementation(
      () =>
        new Promise((resolve) => {
          counts.inFlight += 1;
          counts.most = Math.max(counts.most, counts.inFlight);
          answers.push(() => {
            counts.inFlight -= 1;
            resolve(answer(true));
          });
        }),
    );
    return { counts, answerNext: () => act(async () => answers.shift()?.()) };
  };

  test.each([
    ['answers before the next check is due', 500],
    ['answers after the next check is due', 1500],
  ])(
    'with a screen opened and left while it runs, it %s: one request at a time, one modal',
    async (_name, answerAfterMs) => {
      const { world, load } = setup({ loaded: true });
      const { counts, answerNext } = slowLoad(load);
      renderList(world.root);
      await wait(1000);
      expect(load).toHaveBeenCalledTimes(1);
      act(() => navigation.navigate('Elsewhere'));
      act(() => navigation.goBack());
      // The first request leaves at 1000 ms, and returning to the list sets the next check for
      // 2000. The 500 case answers at 1500, before that check; the 1500 case answers at 2500, so
      // the check comes due while the request is still open and has to wait for it. The later
      // rounds answer any follow-up request, so a second modal would have had its chance to open.
      await wait(answerAfterMs);
      await answerNext();
      await wait(1000);
      await answerNext();
      await wait(1000);
      await answerNext();
      expect(counts.most).toBe(1);
      expect(rewardModals()).toBe(1);
    },
  );

  test('an answer that lands while another screen is in front opens nothing there; the return checks again', async () => {
    const { world, load } = setup({ loaded: true });
    const { answerNext } = slowLoad(load);
    renderList(world.root);
    await wait(1000);
    // The list is covered while its request is still open, so this answer must not push the modal
    // over the other screen. Going back is a new focus, which sends a fresh request a second
    // later.
    act(() => navigation.navigate('Elsewhere'));
    await answerNext();
    expect(rewardModals()).toBe(0);
    act(() => navigation.goBack());
    await wait(1000);
    await answerNext();
    expect(rewardModals()).toBe(1);
  });
});

describe('the claim', () => {
  // Waits out the debounce so the check itself opens the real screen with mapped parameters. A
  // given error makes only the claim fail; the load still succeeds, which the failure test needs
  // for its second offer.
  const openReward = async (group: string | null, claimResult?: Error) => {
    const setupResult = setup({ loaded: true, group });
    if (claimResult) setupResult.claim.mockRejectedValue(claimResult);
    renderList(setupResult.world.root, DailyRewardScreen as never);
    await wait(1000);
    return setupResult;
  };

  test.each([
    ['COMPACT_DESIGN', 'daily-reward-compact', 'daily-reward-claim'],
    [null, 'daily-reward-expanded', 'reward-claim'],
    ['OTHER', 'daily-reward-expanded', 'reward-claim'],
  ])(
    'group %s: balance, event with the streak passed in, one request for two presses, closed',
    async (group, layout, button) => {
      const { world, claim } = await openReward(group);
      expect(screen.getByTestId(layout)).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId('daily-reward-busy')).toBeTruthy();
      // fireEvent calls the button's handler even though the overlay lies above it, so this second
      // press tests the claiming ref and not the overlay.
      fireEvent.press(screen.getByTestId(button));
      // Lets the claim's promise chain finish: balance, event, then the way back.
      await act(async () => undefined);
      expect(claim).toHaveBeenCalledTimes(1);
      expect(world.root.userStore.balance).toBe(42);
      // The hearts come from the claim's answer, while the streak of 1 comes from the earlier load
      // through the route parameters.
      expect(world.events).toContainEqual({ name: 'dailyRewardClaimed', properties: { hearts: 10, streak: 1 } });
      expect(screen.queryByTestId('daily-reward-screen')).toBeNull();
    },
  );

  test('a failed claim: the toast, no event, the balance kept, closed; the next focus offers it again', async () => {
    const { world, load } = await openReward('COMPACT_DESIGN', new Error('500'));
    const before = world.root.userStore.balance;
    fireEvent.press(screen.getByTestId('daily-reward-claim'));
    await act(async () => undefined);
    // The text is written out instead of using CLAIM_FAILED, so a change of the wording fails
    // here.
    expect(toast.show).toHaveBeenCalledWith('Error of getting daily reward, try again later');
    expect(world.events.map((e) => e.name)).not.toContain('dailyRewardClaimed');
    expect(world.root.userStore.balance).toBe(before);
    expect(screen.queryByTestId('daily-reward-screen')).toBeNull();
    // Closing the modal focuses the list again and restarts the wait, so one second later a second
    // load offers the same reward.
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('daily-reward-screen')).toBeTruthy();
  });
});
