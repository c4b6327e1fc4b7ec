/*
 * Loads the gift catalogue for one chat, shows it as shelves of cards and sends the gift that is
 * chosen. The catalogue passes from the API through a mapper into state; from there `StoreShelf`
 * and `OfferWrapper` hand each gift down to its card, and a press travels back up to
 * `onGiftPress`, the only place that decides whether to ignore, steer or send. A shared animation
 * value links a refused press to the free cards. The explainer covers the first opening while
 * loading already goes on behind it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BalanceCounter } from '../../../components/BalanceCounter';
import { SvgIcon } from '../../../components/SvgIcon';
import type { RootScreenProps } from '../../../navigation/routes';
import { notificationWarning } from '../../../platform/haptics';
import { syncStorage, SyncStorageKeys } from '../../../services/storage';
import { useStores } from '../../../stores/useStores';
import { colors, fonts, fontSizes, indent } from '../../../theme';
import { StoreExplainer } from './StoreExplainer';
import { StoreProduct } from './StoreProduct';
import {
  categoryKeys,
  categoryTitle,
  giftPressOutcome,
  hasFreeOffer,
  isFreeGift,
  isSmallCategory,
  mapStoreProducts,
  type StoreCategory,
  type StoreGood,
} from './storeProducts';

const PULSE_EASING = Easing.out(Easing.quad);
/**
 * Grows to 1.05 in 250 ms, holds for 300 and shrinks back in 250, so a pulse lasts 800 ms and ends
 * at the resting size of 1.
 */
const pulse = () =>
  withSequence(
    withTiming(1.05, { duration: 250, easing: PULSE_EASING }),
    withDelay(300, withTiming(1, { duration: 250, easing: PULSE_EASING })),
  );

/**
 * Ids must be unique within a shelf. Two shelves may share one, because each has a list of its
 * own.
 */
const giftKey = (good: StoreGood) => String(good.id);

export const StoreScreen = observer(function StoreScreen({ navigation, route }: RootScreenProps<'StoreScreen'>) {
  const { chatId } = route.params;
  const { chatsStore, messagesStore, services } = useStores();
  const { top, bottom } = useSafeAreaInsets();
  const [catalogue, setCatalogue] = useState<StoreCategory[]>([]);
  // Read once, when the screen mounts. An unset flag is not true, so the explainer shows on a
  // first opening.
  const [explainer, setExplainer] = useState(() => !syncStorage.getBoolean(SyncStorageKeys.STORE_EXPLAINER_SHOWN));
  // Worked out over all shelves together: a free gift on one shelf dims the priced gifts on the
  // others as well.
  const freeOffer = useMemo(() => hasFreeOffer(catalogue), [catalogue]);
  const keys = useMemo(() => categoryKeys(catalogue), [catalogue]);
  // A single value drives the free cards on each shelf, so they pulse in step.
  const freeProductScale = useSharedValue(1);
  // One gift per opening: a second press before the modal has gone must not pay again.
  const giftSent = useRef(false);

  useEffect(() => {
    let alive = true;
    const analytics = services.getAnalyticsService();
    services
      .getApiService()
      .apiStoreService.loadStoreProducts()
      .then((records) => {
        // An empty answer leaves the list empty, which the screen cannot tell from a load still
        // under way, so the spinner stays. The `alive` check keeps a late answer from reaching a
        // closed screen.
        if (alive) setCatalogue(mapStoreProducts(records));
      })
      // Not reported: the spinner stays and the close button still leaves.
      .catch(() => undefined);
    void analytics.sendEvent('userOpenedStore', { bot_name: chatsStore.chatById.get(chatId)?.name ?? '' });
    // Listens to the removal itself and not to the close button, so leaving after a gift or by the
    // system's back action is reported too.
    const offBeforeRemove = navigation.addListener('beforeRemove', () => {
      void analytics.sendEvent('userClosedStore');
    });
    return () => {
      alive = false;
      offBeforeRemove();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onGiftPress = useCallback(
    (good: StoreGood) => {
      // The ref is read at press time. As state it would be captured by this callback, and quick
      // presses before the next render would still see it unset.
      const outcome = giftPressOutcome(good, freeOffer, giftSent.current);
      if (outcome === 'ignore') return;
      if (outcome === 'steer') {
        notificationWarning();
        freeProductScale.set(pulse());
        return;
      }
      // Set before anything else happens, so a press that follows at once is ignored.
      giftSent.current = true;
      // Not awaited: the screen closes right away, and the result appears as the status of the
      // gift message in the chat.
      void messagesStore.sendStoreGood(good, chatId);
      navigation.goBack();
    },
    [freeOffer, freeProductScale, messagesStore, chatId, navigation],
  );

  const onExplainerPress = useCallback(() => {
    // Stored first, then shown: leaving straight afterwards does not bring the explainer back at
    // the next opening.
    syncStorage.set(SyncStorageKeys.STORE_EXPLAINER_SHOWN, true);
    setExplainer(false);
  }, []);

  const renderCategory = useCallback<ListRenderItem<StoreCategory>>(
    ({ item }) => (
      <StoreShelf category={item} freeOffer={freeOffer} scale={freeProductScale} onGiftPress={onGiftPress} />
    ),
    [freeOffer, freeProductScale, onGiftPress],
  );
  // Shelves may share a name, so their keys are prepared for the catalogue as a whole and looked
  // up by position. The index is a fallback for a position without a key.
  const categoryKey = useCallback((_: StoreCategory, index: number) => keys[index] ?? String(index), [keys]);

  // The explainer is tested before the catalogue, so a quick load does not replace it. Only once
  // it has been dismissed does an empty list mean the spinner.
  return (
    <View style={styles.screen} testID="store-screen">
      <View style={[styles.header, { paddingTop: top + indent.l }]}>
        <View style={styles.headerLeft}>
          <Text style={styles.title}>Store</Text>
          <BalanceCounter style={styles.balance} />
        </View>
        {explainer ? null : (
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={5}
            style={({ pressed }) => pressed && styles.pressed}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="store-close"
          >
            <SvgIcon source="close" width={32} height={32} />
          </Pressable>
        )}
      </View>
      {explainer ? (
        <StoreExplainer onPress={onExplainerPress} />
      ) : catalogue.length === 0 ? (
        <View style={styles.loading} testID="store-loading">
          <ActivityIndicator size="large" color={colors.tints.accent.yellow[100]} />
        </View>
      ) : (
        <FlatList
          data={catalogue}
          keyExtractor={categoryKey}
          renderItem={renderCategory}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.catalogue, { paddingBottom: bottom + indent.s }]}
          testID="store-catalogue"
        />
      )}
    </View>
  );
});

interface ShelfProps {
  category: StoreCategory;
  freeOffer: boolean;
  scale: SharedValue<number>;
  /**
   * Has to keep its identity between renders, or the memoised shelves and cards would all be drawn
   * again.
   */
  onGiftPress: (good: StoreGood) => void;
}

const Gap = () => <View style={styles.gap} />;

const StoreShelf = memo(function StoreShelf({ category, freeOffer, scale, onGiftPress }: ShelfProps) {
  // The category's name sets the size for the whole shelf: ordinary shelves get small pictures,
  // while the dates shelf gets large ones.
  const isSmall = isSmallCategory(category.categoryName);
  const renderGift = useCallback<ListRenderItem<StoreGood>>(
    ({ item }) => (
      <OfferWrapper product={item} isSmall={isSmall} freeOffer={freeOffer} scale={scale} onGiftPress={onGiftPress} />
    ),
    [isSmall, freeOffer, scale, onGiftPress],
  );
  return (
    <View style={styles.shelf}>
      <Text style={styles.shelfTitle}>{categoryTitle(category.categoryName)}</Text>
      <FlatList
        horizontal
        data={category.products}
        keyExtractor={giftKey}
        renderItem={renderGift}
        initialNumToRender={5}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.shelfContent}
      />
    </View>
  );
});

interface OfferWrapperProps {
  product: StoreGood;
  isSmall: boolean;
  freeOffer: boolean;
  scale: SharedValue<number>;
  onGiftPress: (good: StoreGood) => void;
}

/** While a free gift is on offer, free cards pulse on demand and priced ones stand back. */
const OfferWrapper = memo(function OfferWrapper({
  product,
  isSmall,
  freeOffer,
  scale,
  onGiftPress,
}: OfferWrapperProps) {
  // Called for priced cards too, though they do not use it, since hooks may not depend on a
  // condition. The style follows the shared value without rendering the card again.
  const pulsing = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const free = isFreeGift(product);
  // Binds the gift here, so the card's handler stays the same until the gift or the screen's
  // callback changes.
  const onPress = useCallback(() => onGiftPress(product), [onGiftPress, product]);
  return (
    <Animated.View
      style={freeOffer ? (free ? pulsing : styles.dimmed) : null}
      testID={`store-offer-${String(product.id)}`}
    >
      <StoreProduct product={product} isSmall={isSmall} onPress={onPress} />
    </Animated.View>
  );
});

/**
 * Dimming is only a look: a dimmed card still takes presses, which is what lets the screen answer
 * with a warning and a pulse.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    paddingHorizontal: indent.m,
    paddingBottom: indent.s,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: indent.s },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.label.white[100] },
  balance: { backgroundColor: colors.transparent, borderWidth: 1, borderColor: colors.tints.white[10] },
  pressed: { opacity: 0.5 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  catalogue: { paddingTop: indent.xs, gap: indent.xl },
  shelf: { gap: indent.s },
  shelfTitle: {
    paddingHorizontal: indent.m,
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    color: colors.label.white[90],
  },
  // Room for the pulse, which grows a card past its box.
  shelfContent: { paddingHorizontal: indent.m, paddingVertical: indent.xxs },
  gap: { width: indent.s },
  dimmed: { opacity: 0.5 },
});
