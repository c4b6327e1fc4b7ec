import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { when } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';

import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import type { RootStore } from '../../../stores/RootStore';
import { useStores } from '../../../stores/useStores';
import { mapDailyReward, REWARD_CHECK_WAIT_MS, type DailyRewardInfo } from './dailyReward';

/** Asks the backend for the day's reward with the store's values as they are when it runs. */
export const checkDailyReward = async (stores: RootStore, open: (info: DailyRewardInfo) => void): Promise<void> => {
  const { userInfoLoaded, rewardsDesignGroup } = stores.userStore;
  if (!userInfoLoaded || rewardsDesignGroup === 'NO_REWARDS') return;
  const info = mapDailyReward(await stores.services.getApiService().apiBillingService.loadDailyRewardInfo());
  if (info?.isAvailable) open(info);
};

/**
 * One trailing debounce per chat-list screen: every focus and the profile's arrival restart the wait, and the
 * check runs once the triggers have been quiet for a second.
 */
export const useDailyRewardCheck = (): void => {
  const stores = useStores();
  const navigation = useNavigation();
  const guard = useScreenGuard();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One check at a time: a check due while another is out runs when that one has answered.
  const checking = useRef({ running: false, again: false });

  const check = useCallback(() => {
    const state = checking.current;
    const run = () => {
      if (state.running) {
        state.again = true;
        return;
      }
      // The list covered (a chat, the reward modal) asks nothing: its next focus checks again.
      const stillHere = guard.hold();
      if (!stillHere()) return;
      state.running = true;
      const open = (info: DailyRewardInfo) => {
        if (stillHere()) navigation.dispatch(StackActions.push(ScreenNames.DailyRewardScreen, info));
      };
      // A failed check shows nothing; the next trigger asks again.
      checkDailyReward(stores, open)
        .catch(() => undefined)
        .finally(() => {
          state.running = false;
          if (!state.again) return;
          state.again = false;
          run();
        });
    };
    run();
  }, [stores, navigation, guard]);

  const trigger = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      check();
    }, REWARD_CHECK_WAIT_MS);
  }, [check]);

  useFocusEffect(trigger);

  useEffect(() => {
    // Once: at mount when the profile is already there, else when it arrives.
    const stop = when(() => stores.userStore.userInfoLoaded, trigger);
    return () => {
      stop();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [stores, trigger]);
};
