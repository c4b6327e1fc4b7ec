import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Trait, TraitSetInfo } from '../../services/api/records';
import { useStores } from '../../stores/useStores';
import { colors, indent } from '../../theme';
import { headerTitleOpacity } from './headerOpacity';
import { TraitSet } from './TraitSet';

/** The trait catalogue, asked once per opening (it is not cached); empty until it comes or when it fails. */
export const useTraitCatalogue = (): TraitSetInfo[] => {
  const { services } = useStores();
  const [catalogue, setCatalogue] = useState<TraitSetInfo[]>([]);
  useEffect(() => {
    let live = true;
    services
      .getApiService()
      .apiChatsService.getTraits()
      .then((list) => {
        if (live && Array.isArray(list)) setCatalogue(list);
      })
      // The spinner stays; the header's controls still leave.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [services]);
  return catalogue;
};

/** The header title's opacity, driven by the list's scroll offset on the UI thread. */
export const useTitleOpacityOnScroll = (): {
  opacity: SharedValue<number>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
} => {
  const scrollY = useSharedValue(0);
  const opacity = useDerivedValue(() => headerTitleOpacity(scrollY.get()));
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return { opacity, onScroll };
};

const keyOf = (set: TraitSetInfo) => set.category.slug;

export interface TraitCatalogueProps {
  catalogue: TraitSetInfo[];
  choosenTraits: Trait[];
  onTraitPress: (trait: Trait) => void;
  /** Above the categories: the title, the bot's picture and name. */
  header: ReactElement;
  /** Below the list, over the bottom inset: the counter and the button. */
  footer: ReactNode;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  testID: string;
}

/** The categories of the catalogue with their pills, a spinner while it loads, and a fixed footer. */
export function TraitCatalogue(props: TraitCatalogueProps) {
  const { catalogue, choosenTraits, onTraitPress, header, footer, onScroll, testID } = props;
  const { bottom } = useSafeAreaInsets();
  const renderItem = useCallback<ListRenderItem<TraitSetInfo>>(
    ({ item }) => <TraitSet traitSet={item} choosenTraits={choosenTraits} onTraitPress={onTraitPress} />,
    [choosenTraits, onTraitPress],
  );
  return (
    <>
      <Animated.FlatList
        data={catalogue}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={choosenTraits}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ActivityIndicator size="large" color={colors.primary500} style={styles.spinner} testID="traits-loading" />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID={testID}
      />
      <View style={[styles.footer, { paddingBottom: bottom + indent.m }]}>{footer}</View>
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: indent.l, paddingBottom: indent.l, gap: indent.l },
  spinner: { marginTop: indent.xxxxl },
  footer: {
    paddingHorizontal: indent.l,
    paddingTop: indent.s,
    gap: indent.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tints.white[10],
    backgroundColor: colors.bg.primary,
  },
});
