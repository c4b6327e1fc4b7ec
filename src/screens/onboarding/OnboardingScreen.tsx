/*
 * Leads the user through the onboarding pages with one button, then hands over to
 * finishOnboarding. Swiping is off, so a press moves the pager and the index together; the index
 * drives the button's label and the step event. The scroll offset takes a separate path: the list
 * writes it into scrollX, which the pages use to start their animations and the dots to pick their
 * colours, without rendering this screen. The list mounts only after its frame has been measured.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBorderButton } from '../../components/GradientBorderButton';
import type { RootScreenProps } from '../../navigation/routes';
import { useScreenGuard } from '../../navigation/screenGuard';
import { useStores } from '../../stores/useStores';
import { colors, indent } from '../../theme';
import { sendEvent } from './analytics';
import { finishOnboarding } from './finishOnboarding';
import { onboardingFinishedProperties } from './onboardingDate';
import { OnboardingComponent } from './OnboardingComponent';
import { onboardingPages, type OnboardingPage } from './onboardingPages';
import { PagingComponent } from './PagingComponent';

/**
 * An index, not a count: with four pages it is 3.
 */
const LAST = onboardingPages.length - 1;
/**
 * The text serves as the key, so no two pages may have the same text.
 */
const keyExtractor = (page: OnboardingPage) => page.text;

/** Android users start; everyone else continues, on the last page too. */
export const buttonLabel = (index: number, os: string = Platform.OS): string =>
  index === LAST && os === 'android' ? 'Start' : 'Continue';

export function OnboardingScreen({ navigation }: RootScreenProps<'OnboardingScreen'>) {
  const stores = useStores();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Zero means not measured yet. Pages take their height from here, so the list is held back until
  // the first layout gives a real one.
  const [pagerHeight, setPagerHeight] = useState(0);
  // The lazy initialiser creates the value once; a new one on a later render would cut the
  // listeners and dots off from the list.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<FlatList<OnboardingPage>>(null);
  const guard = useScreenGuard();

  useEffect(() => {
    // Sent on mount with step 0 and again for each new index, as soon as the button is pressed and
    // not when the scroll ends.
    sendEvent(stores, 'onboardingScreenAppears', { step: index });
  }, [index, stores]);

  // The dots and the pages' start listeners read the offset on this thread.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs fractional offsets: 779.6 at a width of 390 gives page 2. After a press
      // the index normally has this value already, and setting the same one sends no second step
      // event.
      setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  // The last page is finished once, however often it is pressed before the home tabs take its place.
  const finish = guard.once(() => {
    sendEvent(stores, 'onboardingFinished', onboardingFinishedProperties(new Date()));
    // Not awaited, since it goes on past the replacement of this screen: it waits, then may open
    // the push prompt. It handles a failed permission read itself.
    void finishOnboarding(navigation, stores.services.getMessagingService());
  });

  const next = () => {
    if (index < LAST) {
      // The index is set at once instead of after the animation, so the label is right for the
      // next press and a quick second press moves on to the following page.
      pager.current?.scrollToIndex({ index: index + 1, animated: true });
      setIndex(index + 1);
      return;
    }
    finish();
  };

  const renderItem = useCallback<ListRenderItem<OnboardingPage>>(
    ({ item, index: page }) => (
      <OnboardingComponent component={item} scrollX={scrollX} index={page} height={pagerHeight} />
    ),
    [scrollX, pagerHeight],
  );

  // Pages are exactly one window wide, so page 2 at 390 lies at 780. Knowing this, scrollToIndex
  // can reach a page without waiting for it to be measured.
  const getItemLayout = useCallback(
    (_: unknown, page: number) => ({ length: width, offset: width * page, index: page }),
    [width],
  );

  // Runs again whenever the frame changes size, and the new height reaches the pages through
  // renderItem.
  const onPagerLayout = (event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <View style={styles.pager} onLayout={onPagerLayout} testID="onboarding-pager-frame">
        {pagerHeight > 0 ? (
          <Animated.FlatList
            ref={pager}
            data={onboardingPages}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            // Every page listens to the offset from the start, so all four stay mounted.
            initialNumToRender={onboardingPages.length}
            windowSize={onboardingPages.length * 2 + 1}
            removeClippedSubviews={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onMomentumScrollEnd}
            testID="onboarding-pager"
          />
        ) : null}
      </View>
      <View style={[styles.band, { paddingBottom: bottom + indent.s }]}>
        <GradientBorderButton label={buttonLabel(index)} onPress={next} testID="onboarding-next" />
        <PagingComponent length={onboardingPages.length} scrollX={scrollX} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tints.black[100] },
  pager: { flex: 1 },
  band: {
    backgroundColor: colors.tints.black[100],
    paddingHorizontal: indent.m,
    paddingTop: indent.s,
    gap: indent.m,
  },
});
