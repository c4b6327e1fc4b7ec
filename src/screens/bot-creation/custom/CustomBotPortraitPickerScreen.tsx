/*
 * Lets the user choose one of the generated portraits from a horizontal row of cards. The scroll
 * offset, held in one shared value, drives the look of the cards and dots and also decides which
 * portrait the button picks, so there is no separate selected state. Picking first saves the
 * choice on the server, then builds the record for the next step and opens the first persona step,
 * or the summary if there are no persona traits. A failure leaves the user here with a toast.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBorderButton, toast } from '../../../components';
import type { GeneratedPortrait } from '../../../navigation/customBotParams';
import type { CustomBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { loadableAddress } from '../../../services/loadableAddress';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, indent, width as screenWidth } from '../../../theme';
import { BackIcon } from './headerButtons';
import {
  CARD_HEIGHT,
  CARD_MARGIN,
  CARD_WIDTH,
  cardPoints,
  centredOffset,
  pickedIndex,
  sideSpace,
  webSnapChild,
  webSnapList,
} from './pickerGeometry';
import { carry, useStepTop } from './stepLayout';
import { stepStyles } from './stepStyles';
import { useLeadingDebounce } from './useLeadingDebounce';

type Props = CustomBotStackScreenProps<'CustomBotPortraitPickerScreen'>;

const DOT = 12;
/**
 * Both dot colours are the same white with a different alpha, so blending between them changes
 * only the opacity.
 */
const DIM_WHITE = 'rgba(255,255,255,0.1)';
const WHITE = 'rgba(255,255,255,1)';

/**
 * The card is at full size and opacity when the offset equals the middle point, and falls to 0.8
 * and 0.5 at the outer two. Halfway between two points it has scale 0.9 and opacity 0.75. Clamping
 * holds cards further away at the outer values instead of letting them shrink on. Without a
 * loadable address the plain card background shows.
 */
function Card({ portrait, index, x }: { portrait: GeneratedPortrait; index: number; x: SharedValue<number> }) {
  const points = cardPoints(index);
  const image = loadableAddress(portrait.image);
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(x.value, points, [0.5, 1, 0.5], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(x.value, points, [0.8, 1, 0.8], Extrapolation.CLAMP) }],
  }));
  // The snap area is the untransformed slot, so that the cards' scaling never moves the snap points.
  return (
    <View style={[styles.slot, webSnapChild]}>
      <Animated.View style={[styles.card, style]} testID={`custom-portrait-${index}`}>
        {image ? (
          <Image source={{ uri: image }} contentFit="cover" cachePolicy="memory-disk" style={styles.image} />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Uses the same points as the card with the same index, so dot and card peak together. The offset
 * is limited to the outer points before the colour is blended, which keeps distant dots at the dim
 * white. At scale 0.75 a resting dot measures 9 instead of 12.
 */
function Dot({ index, x }: { index: number; x: SharedValue<number> }) {
  const points = cardPoints(index);
  const style = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(Math.min(Math.max(x.value, points[0]), points[2]), points, [
      DIM_WHITE,
      WHITE,
      DIM_WHITE,
    ]),
    transform: [{ scale: interpolate(x.value, points, [0.75, 1, 0.75], Extrapolation.CLAMP) }],
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

export function CustomBotPortraitPickerScreen({ navigation, route }: Props) {
  const params = route.params;
  const { customBotSessionId, name, personaTraits } = params;
  const { generatedPortraits } = params;
  // Anything but an array counts as no portraits, so rendering goes on and Pick ends in its toast.
  // The memo keeps the empty array's identity stable between renders.
  const portraits = useMemo(() => (Array.isArray(generatedPortraits) ? generatedPortraits : []), [generatedPortraits]);
  const { services } = useStores();
  const top = useStepTop();
  const { bottom } = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  // Lets the end of a pick skip its state update once the screen is gone.
  const mounted = useRef(true);
  const guard = useScreenGuard();
  const list = useRef<ScrollView>(null);
  // A shared value, not state: scrolling updates the animated styles without rendering the screen
  // again.
  const x = useSharedValue(0);
  const side = sideSpace(screenWidth);

  // Each offset goes into the animated value that the cards and dots follow, and that Pick reads.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      x.set(event.nativeEvent.contentOffset.x);
    },
    [x],
  );

  useLayoutEffect(() => {
    // Back past the generation step, which this screen replaced and which has no way back of its own.
    navigation.setOptions({
      headerLeft: () => <BackIcon onPress={() => navigation.pop(2)} />,
    });
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    services.getAnalyticsService().sendEvent('createChatbot', { step: 'portrait', version: '2.0' });
    // Puts the first card at its snap position without a visible scroll. The same centredOffset
    // gives the native snap offsets.
    list.current?.scrollTo({ x: centredOffset(0), animated: false });
    return () => {
      mounted.current = false;
    };
  }, [services, list]);

  const pick = useLeadingDebounce(async () => {
    // A pick whose request is still running blocks the next one, so two choices cannot be saved at
    // the same time.
    if (busy) return;
    // Must be taken before the await, because its check is about what happens during the request.
    const stillHere = guard.hold();
    setBusy(true);
    try {
      // The offset is read at the moment of the press, so the pick follows the row's position even
      // in mid-scroll.
      const index = pickedIndex(x.get(), portraits.length);
      const portrait = portraits[index];
      // Reached with an empty list, for example; the throw goes to the catch below, which shows
      // the toast.
      if (!portrait) throw new Error('No portrait to pick');
      // Awaited before any navigation, so a rejected save does not lead on to the persona steps.
      await services.getApiService().apiCustomService.selectImage(customBotSessionId, portrait.id);
      const image = loadableAddress(portrait.image);
      // Loads the picture ahead for the summary, which shows the same address. Nobody awaits it,
      // so its rejection is swallowed here; a failed prefetch must not fail the pick.
      if (image) Image.prefetch(image).catch(() => undefined);
      // The index restarts at 0 because the persona steps count through their own list, whereas
      // the carried index belongs to the face steps.
      const record = {
        ...carry(params),
        generatedPortraits: portraits,
        portrait,
        currentTraitIndex: 0,
        currentTraitsType: 'persona' as const,
      };
      // Back on a face step meanwhile: the answer starts no persona step over it.
      if (!stillHere()) return;
      // The face steps use the same route name, so push is needed to put a new trait screen on
      // top. With no persona traits, a trait screen would have no step to show.
      if (personaTraits.length > 0) navigation.push(ScreenNames.CustomBotTraitScreen, record);
      else navigation.navigate(ScreenNames.CustomBotSummaryScreen, record);
    } catch {
      toast.show('Error of selecting portrait. Try again');
    } finally {
      // After a push this screen stays mounted below the next one, so the button must work again
      // for a user who comes back.
      if (mounted.current) setBusy(false);
    }
  });

  // Portrait ids serve as keys for both dots and cards and therefore must be unique within the
  // list.
  const renderDots = useCallback(
    () => portraits.map((portrait, index) => <Dot key={String(portrait.id)} index={index} x={x} />),
    [portraits, x],
  );

  // Snapping has two forms: on the web the styles from pickerGeometry do it and snapToOffsets
  // stays undefined, while other platforms get one offset per portrait. A throttle of 16 ms asks
  // for about one scroll event per frame at 60 Hz, which keeps cards and dots close to the finger.
  return (
    <View style={[stepStyles.screen, styles.screen, { paddingTop: top + indent.m }]} testID="custom-picker">
      <Text style={[stepStyles.title, styles.title]}>{`Pick ${name}'s portrait`}</Text>
      <View>
        <ScrollView
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToOffsets={Platform.OS === 'web' ? undefined : portraits.map((_, index) => centredOffset(index))}
          decelerationRate={0}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={webSnapList}
          contentContainerStyle={{ paddingHorizontal: side }}
          testID="custom-picker-list"
        >
          {portraits.map((portrait, index) => (
            <Card key={String(portrait.id)} portrait={portrait} index={index} x={x} />
          ))}
        </ScrollView>
        <View style={styles.dots}>{renderDots()}</View>
      </View>
      <View style={[stepStyles.bottom, { paddingBottom: bottom + indent.m }]}>
        <GradientBorderButton
          label="Pick"
          onPress={pick}
          disabled={busy}
          loading={busy}
          style={styles.button}
          testID="custom-picker-pick"
        />
      </View>
    </View>
  );
}

/**
 * The slot takes its size and margin from pickerGeometry, the source of the snap offsets as well.
 * Change the card size there, not here, or the row and its snap positions drift apart.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between' },
  title: { paddingHorizontal: indent.m },
  slot: { width: CARD_WIDTH, height: CARD_HEIGHT, marginHorizontal: CARD_MARGIN },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: borderRadius.xxxl,
    backgroundColor: colors.bg.tertiary,
    overflow: 'hidden',
  },
  image: { ...StyleSheet.absoluteFill },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: indent.xs, marginTop: indent.m },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  button: { height: 56 },
});
