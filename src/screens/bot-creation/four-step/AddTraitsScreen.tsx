import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarContainer, headerTitleOpacity, toggleTrait, TRAIT_LIMIT, TraitSet } from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Trait, TraitSetInfo } from '../../../services/api/records';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { useStores } from '../../../stores/useStores';
import { colors, fonts, fontSizes, indent } from '../../../theme';
import { stepStyles } from './stepStyles';
import { useBotCreation } from './useBotCreation';
import { useStepEvent } from './useStepEvent';

const TITLE = 'Choose Traits';
const keyOf = (set: TraitSetInfo) => set.category.slug;

/** Step 4: up to five traits from the catalogue, then the bot is made and its chat opens. */
export function AddTraitsScreen({ navigation, route }: CreateBotStackScreenProps<'AddTraitsScreen'>) {
  const { name, photo, mood } = route.params;
  const { services } = useStores();
  const { bottom } = useSafeAreaInsets();
  const [catalogue, setCatalogue] = useState<TraitSetInfo[]>([]);
  const [choosenTraits, setChoosenTraits] = useState<Trait[]>([]);
  const { createChat, chatIsCreating } = useBotCreation();
  const pressed = useRef(false);
  const scrollY = useSharedValue(0);
  // Not the native driver: the header reads the value on the same thread.
  const opacity = useDerivedValue(() => headerTitleOpacity(scrollY.get()));
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  useEffect(() => {
    navigation.setParams({ title: TITLE, opacity });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useStepEvent('traits');
  useEffect(() => {
    let live = true;
    services
      .getApiService()
      .apiChatsService.getTraits()
      .then((list) => {
        if (live && Array.isArray(list)) setCatalogue(list);
      })
      // The spinner stays; back and "Cancel" still leave.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [services]);

  const onTraitPress = useCallback((trait: Trait) => setChoosenTraits((current) => toggleTrait(current, trait)), []);

  const create = async () => {
    // Two presses in one frame both arrive before the button turns disabled.
    if (pressed.current) return;
    pressed.current = true;
    try {
      const record = await createChat(name, photo, [...choosenTraits], mood);
      // The chat takes the whole flow's place, so back from it leads to the home tabs.
      navigation.dispatch(
        StackActions.replace(ScreenNames.ChatStack, { screen: ScreenNames.ChatScreen, params: { chatId: record.id } }),
      );
    } catch {
      // The toast has spoken; the choices stay for another try.
      pressed.current = false;
    }
  };

  const renderItem = useCallback<ListRenderItem<TraitSetInfo>>(
    ({ item }) => <TraitSet traitSet={item} choosenTraits={choosenTraits} onTraitPress={onTraitPress} />,
    [choosenTraits, onTraitPress],
  );

  const header = (
    <View style={styles.head}>
      <Text style={stepStyles.title}>{TITLE}</Text>
      <AvatarContainer uri={photo?.uri} />
      <Text style={stepStyles.name} numberOfLines={2} testID="add-traits-name">
        {name}
      </Text>
    </View>
  );
  const full = choosenTraits.length >= TRAIT_LIMIT;

  return (
    <View style={stepStyles.screen} testID="AddTraitsScreen">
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
        testID="add-traits-list"
      />
      <View style={[styles.footer, { paddingBottom: bottom + indent.m }]}>
        <Text style={[styles.counter, full && styles.counterFull]} testID="add-traits-counter">
          {`Traits selected: ${choosenTraits.length}/${TRAIT_LIMIT}`}
        </Text>
        <GradientBorderButton
          label="Create"
          onPress={() => void create()}
          disabled={chatIsCreating}
          loading={chatIsCreating}
          style={stepStyles.button}
          testID="add-traits-create"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: indent.l, paddingBottom: indent.l, gap: indent.l },
  head: { paddingBottom: indent.xxxs },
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
    color: colors.label.white[50],
  },
  counterFull: { color: colors.tints.accent.yellow[100] },
});
