/*
 * Asks the server for portraits that match the chosen face traits and keeps the user on a waiting
 * view until the picker can open. Each attempt runs through the generatePortraits ref, called when
 * the screen gains focus, when the app comes back to the foreground and when a countdown runs out.
 * A successful answer replaces this screen with the picker, a 429 answer starts the countdown, and
 * other failures show a toast. Timers live in refs, so that one cleanup on unmount can stop them
 * all, while the phrase rotation runs independently of the request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, BackHandler, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon, toast } from '../../../components';
import type { CustomBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import type { HttpFailure } from '../../../platform/http.types';
import { useStores } from '../../../stores/useStores';
import { colors, fontSizes, fonts, indent } from '../../../theme';
import { sexChoice } from './ChoosenTrait';
import { ChoosenTraitList } from './ChoosenTraitList';
import { generationPhrases, makeTimeLabel, phraseWithName, waitSeconds } from './generationText';
import { carry, useStepTop } from './stepLayout';
import { stepStyles } from './stepStyles';

type Props = CustomBotStackScreenProps<'CustomBotPortraitGenerationScreen'>;

/**
 * Shortest time from the start of an attempt to the picker. An answer after 4000 ms waits another
 * 6000 ms; one after 12000 ms opens the picker at once.
 */
export const MIN_GENERATION_MS = 10000;
export const PHRASE_EVERY_MS = 3500;
const FADE_MS = 300;
/**
 * Must stay longer than FADE_MS: the text changes at 400 ms, when the 300 ms fade-out has ended,
 * so the swap is not seen. The fade-in starts at 800 ms and ends at 1100 ms, well inside the 3500
 * ms period.
 */
const PHRASE_SWAP_MS = 400;

/**
 * The cast checks nothing at run time. A failure without a response gives undefined, which leads
 * to the general toast instead of the countdown.
 */
const statusOf = (failure: unknown) => (failure as HttpFailure | undefined)?.response;

export function CustomBotPortraitGenerationScreen({ navigation, route }: Props) {
  const params = route.params;
  const { customBotSessionId, name, gender, choosenFaceTraits } = params;
  const { services } = useStores();
  const top = useStepTop();
  const { bottom } = useSafeAreaInsets();
  const [countdownShown, setCountdownShown] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [phraseIndex, setPhraseIndex] = useState(0);
  const phraseOpacity = useSharedValue(1);
  const guard = useScreenGuard();

  const mounted = useRef(true);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  // One-shot timers that have not fired yet. Each removes itself when it fires, so the set does
  // not grow with the phrase rotation.
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Parameters as of the last commit. They can change while a request runs, and the picker must
  // carry the current ones, not those the attempt started with.
  const latest = useRef(params);

  const phrases = useMemo(() => generationPhrases(gender), [gender]);
  // Gender is put first for the list on screen; the request sends choosenFaceTraits without it.
  const traits = useMemo(() => [sexChoice(gender), ...choosenFaceTraits], [gender, choosenFaceTraits]);

  useLayoutEffect(() => {
    navigation.setParams({ canGoBack: false });
  }, [navigation]);

  // Use this instead of a bare setTimeout for delayed work here, because the unmount cleanup
  // clears only the timers registered in the set.
  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      waits.current.delete(timer);
      action();
    }, ms);
    waits.current.add(timer);
  }, []);

  // Also works when no countdown runs, so each attempt can call it first. It brings the spinner
  // and phrase back in place of the limit message.
  const clearManyAttemptsInterval = useCallback(() => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
    setCountdownShown(false);
  }, []);

  // Starts as a no-op and is filled by the layout effect below, which runs before the passive
  // effects that call it.
  const generatePortraits = useRef<() => void>(() => undefined);

  const showManyAttempts = useCallback(
    (seconds: number) => {
      navigation.setParams({ limit: true });
      // A second 429 may arrive while a countdown runs; without this, two intervals would tick and
      // the older one could no longer be stopped.
      if (countdown.current) clearInterval(countdown.current);
      // The count lives in the closure because the interval would see a stale state value. With 3
      // seconds the screen shows 3, 2, 1, and the tick that reaches 0 starts a new attempt.
      let left = seconds;
      setRemaining(left);
      services.getAnalyticsService().sendEvent('createChatbot', { step: 'portrait_limit', version: '2.0' });
      countdown.current = setInterval(() => {
        left -= 1;
        setRemaining(left);
        // The new attempt calls clearManyAttemptsInterval, and that is what stops this interval.
        if (left <= 0) generatePortraits.current();
      }, 1000);
      setCountdownShown(true);
    },
    [navigation, services],
  );

  // The attempt reads the latest parameters; the timers and listeners call it through the ref.
  useLayoutEffect(() => {
    // There is no dependency list, so both refs are refreshed after each render.
    latest.current = params;
    generatePortraits.current = () => {
      navigation.setParams({ limit: false });
      clearManyAttemptsInterval();
      const startedAt = Date.now();
      // Taken before the request starts; the returned check is asked just before navigating, since
      // the user may have moved on in between.
      const stillHere = guard.hold();
      services.getAnalyticsService().sendEvent('createChatbot', { step: 'portrait_generation', version: '2.0' });
      services
        .getApiService()
        .apiCustomService.selectFaceTraits(customBotSessionId, choosenFaceTraits)
        .then((generatedPortraits) => {
          // The unmount cleanup has already emptied the timer set by then, so a timer added now
          // would not be cleared.
          if (!mounted.current) return;
          const openPicker = () => {
            if (!stillHere()) return;
            // Replacing keeps this screen out of the back stack, so going back does not start
            // another generation. The new portraits come after the spread so that they win over a
            // carried set.
            navigation.replace(ScreenNames.CustomBotPortraitPickerScreen, {
              ...carry(latest.current),
              generatedPortraits,
            });
          };
          const rest = MIN_GENERATION_MS - (Date.now() - startedAt);
          if (rest > 0) later(rest, openPicker);
          else openPicker();
        })
        .catch((failure: unknown) => {
          if (!mounted.current) return;
          const response = statusOf(failure);
          // 429 is the HTTP status for too many requests; the length of the wait is worked out
          // from the response body.
          if (response?.status === 429) showManyAttempts(waitSeconds(response.data));
          else toast.show('Something went wrong. Try again');
        });
    };
  });

  useFocusEffect(
    useCallback(() => {
      // Calling through the ref lets the callback keep an empty dependency list. With changing
      // dependencies, the focus effect would run again and send another request.
      generatePortraits.current();
    }, []),
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect can run more than once.
    mounted.current = true;
    const pending = waits.current;
    const rotation = setInterval(() => {
      phraseOpacity.value = withTiming(0, { duration: FADE_MS });
      later(PHRASE_SWAP_MS, () => setPhraseIndex((index) => index + 1));
      later(2 * PHRASE_SWAP_MS, () => {
        phraseOpacity.value = withTiming(1, { duration: FADE_MS });
      });
    }, PHRASE_EVERY_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      // Coming back to the app starts a new attempt even during a countdown, and that attempt
      // removes the countdown.
      if (state === 'active') generatePortraits.current();
    });
    // No way back from here: the generation is under way.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      clearInterval(rotation);
      if (countdown.current) clearInterval(countdown.current);
      countdown.current = null;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      foreground.remove();
      back.remove();
    };
  }, [later, phraseOpacity]);

  const phraseStyle = useAnimatedStyle(() => ({ opacity: phraseOpacity.value }));
  // The index only grows, and the remainder wraps it: with 5 phrases, index 7 shows the phrase at
  // position 2. The phrase list must not be empty.
  const phrase = phraseWithName(phrases[phraseIndex % phrases.length], name);

  return (
    <View style={[stepStyles.screen, styles.screen, { paddingTop: top + indent.m }]} testID="custom-generation">
      <Text style={[stepStyles.title, styles.title]}>{`Creating unique ${name}'s portrait`}</Text>
      <View style={styles.middle}>
        {countdownShown ? (
          <View style={styles.limit} testID="custom-generation-limit">
            <SvgIcon source="alert" width={88} height={90} />
            <Text style={styles.limitText}>{`Too many attempts. Try again in ${makeTimeLabel(remaining)}`}</Text>
          </View>
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator size="large" color={colors.tints.accent.yellow[100]} />
            <Animated.Text style={[styles.phrase, phraseStyle]} testID="custom-generation-phrase">
              {phrase}
            </Animated.Text>
          </View>
        )}
      </View>
      <ChoosenTraitList traits={traits} bottom={bottom + indent.m} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between' },
  title: { paddingHorizontal: indent.m },
  middle: { minHeight: 160, justifyContent: 'center', paddingHorizontal: indent.m },
  waiting: { alignItems: 'center', gap: indent.m },
  phrase: {
    color: colors.label.white[70],
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    textAlign: 'center',
  },
  limit: { alignItems: 'center', gap: indent.m },
  limitText: {
    color: colors.label.white[90],
    fontFamily: fonts.semibold,
    fontSize: fontSizes.s,
    textAlign: 'center',
  },
});
