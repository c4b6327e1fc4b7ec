/*
 * Draws the claim modal from the streak and days in the route parameters and owns the claim
 * itself. The chosen layout only calls back; the screen then covers itself, sends the request,
 * stores the balance and event or shows the toast, and goes back on either outcome.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../navigation/routes';
import { toast } from '../../../services/overlays/toastRef';
import { useStores } from '../../../stores/useStores';
import { BusyOverlay } from './BusyOverlay';
import { CompactDailyRewardContainer } from './CompactDailyRewardContainer';
import { ExpandedDailyRewardContainer } from './ExpandedDailyRewardContainer';

export const CLAIM_FAILED = 'Error of getting daily reward, try again later';

/** The day's reward over the chat list; a claim, whether it succeeds or fails, is the only way out. */
export const DailyRewardScreen = observer(function DailyRewardScreen({
  navigation,
  route,
}: RootScreenProps<'DailyRewardScreen'>) {
  const stores = useStores();
  const { dailyStreak, regular } = route.params;
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy only shows after the next render, so a second press in
  // between is stopped here. It is not reset, because every settled claim closes the screen.
  const claiming = useRef(false);

  // Returning true marks the Android back press as handled, so the navigator does not close the
  // modal.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const onClaimPress = () => {
    if (claiming.current) return;
    claiming.current = true;
    setBusy(true);
    stores.services
      .getApiService()
      .apiBillingService.getDailyReward()
      .then(
        (answer) => {
          if (answer.balance !== undefined) stores.userStore.setBalance(answer.balance);
          stores.analytics((analytics) =>
            analytics.sendEvent('dailyRewardClaimed', { hearts: answer.reward, streak: dailyStreak }),
          );
        },
        () => toast.show(CLAIM_FAILED),
      )
      .finally(() => navigation.goBack());
  };

  // Only the exact compact group gets the compact layout; null or another group gets the expanded
  // one.
  const Layout =
    stores.userStore.rewardsDesignGroup === 'COMPACT_DESIGN'
      ? CompactDailyRewardContainer
      : ExpandedDailyRewardContainer;
  return (
    <View style={styles.screen} testID="daily-reward-screen">
      <Layout dailyStreak={dailyStreak} regular={regular} onClaimPress={onClaimPress} />
      {busy ? <BusyOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
