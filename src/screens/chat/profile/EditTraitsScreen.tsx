import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarContainer, headerTitleOpacity, toggleTrait, TRAIT_LIMIT, TraitSet } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Trait, TraitSetInfo } from '../../../services/api/records';
import type { ChatStackScreenProps } from '../../../navigation/routes';
import { useStores } from '../../../stores/useStores';
import { colors, fonts, fontSize, fontSizes, indent } from '../../../theme';

/** A copy of the chat's traits: toggles must never reach the chat's own list before a save succeeds. */
const startingChoice = (traits: unknown): Trait[] =>
  Array.isArray(traits)
    ? traits.filter((t): t is Trait => typeof t?.slug === 'string').map((t) => ({ slug: t.slug, name: t.name }))
    : [];

const keyOf = (set: TraitSetInfo) => set.category.slug;

/** Chooses up to five traits of a bot the user made, from the catalogue. */
export const EditTraitsScreen = observer(function EditTraitsScreen({
  navigation,
  route,
}: ChatStackScreenProps<'EditTraitsScreen'>) {
  const { chatsStore, services } = useStores();
  const chat = chatsStore.chatById.get(route.params.chatId);
  const { bottom } = useSafeAreaInsets();
  const [choice, setChoice] = useState<Trait[]>(() => startingChoice(chat?.traits));
  const [catalogue, setCatalogue] = useState<TraitSetInfo[]>([]);
  const [busy, setBusy] = useState(false);
  const scrollY = useSharedValue(0);
  const opacity = useDerivedValue(() => headerTitleOpacity(scrollY.value));
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  useEffect(() => {
    navigation.setParams({ opacity });
    let live = true;
    services
      .getApiService()
      .apiChatsService.getTraits()
      .then((list) => {
        if (live && Array.isArray(list)) setCatalogue(list);
      })
      // The spinner stays; the back arrow still leaves.
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Once per opening: the catalogue is not cached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTraitPress = useCallback((trait: Trait) => setChoice((current) => toggleTrait(current, trait)), []);

  const apply = () => {
    setBusy(true);
    // Not awaited: its toast shows on the profile.
    void chat?.editTraits([...choice]);
    navigation.goBack();
    setBusy(false);
  };

  const renderItem = useCallback<ListRenderItem<TraitSetInfo>>(
    ({ item }) => <TraitSet traitSet={item} choosenTraits={choice} onTraitPress={onTraitPress} />,
    [choice, onTraitPress],
  );

  const header = (
    <View style={styles.head}>
      <Text style={styles.title}>Choose Traits</Text>
      <AvatarContainer uri={chat?.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {chat?.name ?? ''}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="EditTraitsScreen">
      <Animated.FlatList
        data={catalogue}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={choice}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ActivityIndicator size="large" color={colors.primary500} style={styles.spinner} testID="traits-loading" />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="traits-list"
      />
      <View style={[styles.footer, { paddingBottom: bottom + indent.m }]}>
        <Text style={styles.counter} testID="traits-counter">{`Trait selected: ${choice.length}/${TRAIT_LIMIT}`}</Text>
        <GradientBorderButton
          label="Apply"
          onPress={apply}
          disabled={busy}
          loading={busy}
          style={styles.apply}
          testID="traits-apply"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  list: { paddingHorizontal: indent.l, paddingBottom: indent.l, gap: indent.l },
  head: { paddingBottom: indent.xxxs },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    lineHeight: fontSize.xl + indent.xxxs,
    textAlign: 'center',
    color: colors.label.white[100],
  },
  name: {
    marginTop: indent.s,
    fontFamily: fonts.semibold,
    fontSize: fontSize.m,
    textAlign: 'center',
    color: colors.label.white[90],
  },
  spinner: { marginTop: indent.xxxxl },
  footer: {
    paddingHorizontal: indent.l,
    paddingTop: indent.s,
    gap: indent.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tints.white[10],
    backgroundColor: colors.bg.primary,
  },
  counter: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    textAlign: 'center',
    color: colors.tints.accent.yellow[100],
  },
  apply: { minHeight: 56 },
});
