/*
 * Turns each change of the store's balance into a timed count. An effect compares the value shown
 * with the new balance, and the result picks a silent jump, a rise with haptic and pulse, or a
 * drop with one of two animations. Rises and drops then run the same stepping loop. Refs carry the
 * shown value, the run number and the pulse state from one effect run to the next, so a new change
 * can take over a count halfway.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { sleep } from '../services/sleep';
import balanceBigDropAnimation from '../assets/animations/balanceBigDropAnimation.json';
import balanceIncreaseAnimation from '../assets/animations/balanceIncreaseAnimation.json';
import balanceSmallDropAnimation from '../assets/animations/balanceSmallDropAnimation.json';
import { notificationSuccess } from '../platform/haptics';
import { LottiePlayer, type LottiePlayerHandle } from '../platform/lottie';
import { ScaleView, type ScaleViewHandle } from '../platform/scaleView';
import { useStores } from '../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../theme';
import { BALANCE_STEP_MS, BALANCE_STEPS, balanceChange, balanceLabel } from './balanceSteps';

export interface BalanceCounterProps {
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 100;

/** The hearts balance as a pill; every change of the store's balance counts up or down to it. */
export const BalanceCounter = observer(function BalanceCounter({ style }: BalanceCounterProps) {
  const balance = useStores().userStore.balance;
  const navigation = useContext(NavigationContext);
  // Read when a change arrives; a new navigation object alone must not restart a running count.
  const navigationRef = useRef(navigation);
  const [shown, setShown] = useState(balance);
  // Mirrors `shown` for the effect, which can then read the latest value without depending on it
  // and restarting at every step.
  const shownRef = useRef(balance);
  // Number of the current run; a loop whose own number differs stops at its next check.
  const runRef = useRef(0);
  // True from the start of a rise until the pill is sent back to scale 1.
  const pulsedRef = useRef(false);
  const pill = useRef<ScaleViewHandle>(null);
  const increase = useRef<LottiePlayerHandle>(null);
  const bigDrop = useRef<LottiePlayerHandle>(null);
  const smallDrop = useRef<LottiePlayerHandle>(null);

  // Declared before the balance effect, so when both run after one render the count already sees
  // the new navigation object.
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(
    () => () => {
      // On unmount this outdates the running loop, which then returns after its sleep without
      // setting state.
      runRef.current += 1;
    },
    [],
  );

  useEffect(() => {
    // A newer change supersedes a running count; the new one starts from the value shown now.
    const run = ++runRef.current;
    const from = shownRef.current;
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    const settlePulse = () => {
      // Without a pulse to undo, the pill gets no needless scale command.
      if (!pulsedRef.current) return;
      pulsedRef.current = false;
      pill.current?.scaleTo(1, PULSE_MS);
    };
    // Outside a navigator there is no focus to ask about, and the counter counts as being in
    // front.
    const kind = balanceChange(from, balance, navigationRef.current?.isFocused() ?? true);
    if (kind === 'jump') {
      settlePulse();
      // On mount both values are equal, and nothing is set.
      if (from !== balance) show(balance);
      return;
    }
    const rise = kind === 'rise';
    // A sixth of the distance, negative for a drop: 10 to 16 gives 1, and 30 to 28 gives about
    // -0.33.
    const step = (balance - from) / BALANCE_STEPS;
    if (rise) {
      increase.current?.play();
      notificationSuccess();
      pulsedRef.current = true;
      pill.current?.scaleTo(1.05, PULSE_MS);
    } else {
      settlePulse();
      // Measured from the value shown, which may be a fraction in the middle of a count: 30 to 29
      // is small, 30 to 28 is big.
      (from - balance > 1 ? bigDrop : smallDrop).current?.play();
    }
    void (async () => {
      for (let i = 1; i <= BALANCE_STEPS; i += 1) {
        // Checked after every sleep, so an outdated run cannot write over the value of a newer
        // one.
        if (run !== runRef.current) return;
        // The last step lands on the balance itself, so that sixths summed in floating point leave no residue.
        show(i === BALANCE_STEPS ? balance : shownRef.current + step);
        await sleep(BALANCE_STEP_MS);
      }
      // A superseded rise must leave the pulse alone, since a newer rise may be using it.
      if (run === runRef.current && rise) settlePulse();
    })();
  }, [balance]);

  return (
    <ScaleView ref={pill} testID="balance-counter">
      <View style={[styles.pill, style]}>
        <View style={styles.icon}>
          <LottiePlayer ref={increase} source={balanceIncreaseAnimation} style={styles.animation} />
          <LottiePlayer ref={bigDrop} source={balanceBigDropAnimation} style={styles.animation} />
          <LottiePlayer ref={smallDrop} source={balanceSmallDropAnimation} style={styles.animation} />
        </View>
        <View style={styles.labelHolder}>
          <Text style={styles.label} testID="balance-counter-value">
            {balanceLabel(shown)}
          </Text>
        </View>
      </View>
    </ScaleView>
  );
});

const ICON = 24;
/**
 * Larger than the icon's box, so it is placed absolutely and centred by a left offset of (24 - 42)
 * / 2 = -9.
 */
const ANIMATION = 42;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tints.white[5],
    borderRadius: borderRadius.xs,
    paddingVertical: indent.xxxs,
    paddingHorizontal: indent.xs,
  },
  icon: {
    width: ICON,
    height: ICON,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: indent.xxxs,
  },
  animation: {
    position: 'absolute',
    top: -18,
    left: (ICON - ANIMATION) / 2,
    width: ANIMATION,
    height: ANIMATION,
  },
  labelHolder: { height: fontSizes.xs + indent.xxxs, justifyContent: 'center' },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxxs,
    color: colors.label.white[90],
    textAlign: 'center',
  },
});
