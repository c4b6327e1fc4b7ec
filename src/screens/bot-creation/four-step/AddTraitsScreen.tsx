import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AvatarContainer,
  toggleTrait,
  TRAIT_LIMIT,
  TraitCatalogue,
  useTitleOpacityOnScroll,
  useTraitCatalogue,
} from '../../../components/editing';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Trait } from '../../../services/api/records';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { colors, fonts, fontSizes, indent } from '../../../theme';
import { editorStyles } from '../../../components/editing/editorStyles';
import { useBotCreation } from './useBotCreation';
import { useStepEvent } from './useStepEvent';

const TITLE = 'Choose Traits';

/** Step 4: up to five traits from the catalogue, then the bot is made and its chat opens. */
export function AddTraitsScreen({ navigation, route }: CreateBotStackScreenProps<'AddTraitsScreen'>) {
  const { name, photo, mood } = route.params;
  const catalogue = useTraitCatalogue();
  const [choosenTraits, setChoosenTraits] = useState<Trait[]>([]);
  const { createChat, chatIsCreating } = useBotCreation();
  const guard = useScreenGuard();
  const { opacity, onScroll } = useTitleOpacityOnScroll();

  useEffect(() => {
    navigation.setParams({ title: TITLE, opacity });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useStepEvent('traits');

  const onTraitPress = useCallback((trait: Trait) => setChoosenTraits((current) => toggleTrait(current, trait)), []);

  // One creation per press. After a failure the toast has spoken and the choices stay for another try.
  const create = guard.once(async () => {
    const stillHere = guard.hold();
    const record = await createChat(name, photo, [...choosenTraits], mood).catch(() => null);
    // The bot is made and listed even if the user left meanwhile; then they stay where they went.
    if (!record || !stillHere()) return;
    // The chat takes the whole flow's place, so back from it leads to the home tabs.
    navigation.dispatch(
      StackActions.replace(ScreenNames.ChatStack, { screen: ScreenNames.ChatScreen, params: { chatId: record.id } }),
    );
  });

  const header = (
    <View style={styles.head}>
      <Text style={editorStyles.title}>{TITLE}</Text>
      <AvatarContainer uri={photo?.uri} />
      <Text style={editorStyles.name} numberOfLines={2} testID="add-traits-name">
        {name}
      </Text>
    </View>
  );
  const full = choosenTraits.length >= TRAIT_LIMIT;

  return (
    <View style={editorStyles.screen} testID="AddTraitsScreen">
      <TraitCatalogue
        catalogue={catalogue}
        choosenTraits={choosenTraits}
        onTraitPress={onTraitPress}
        header={header}
        onScroll={onScroll}
        testID="add-traits-list"
        footer={
          <>
            <Text style={[styles.counter, full && styles.counterFull]} testID="add-traits-counter">
              {`Traits selected: ${choosenTraits.length}/${TRAIT_LIMIT}`}
            </Text>
            <GradientBorderButton
              label="Create"
              onPress={create}
              disabled={chatIsCreating}
              loading={chatIsCreating}
              style={editorStyles.button}
              testID="add-traits-create"
            />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingBottom: indent.xxxs },
  counter: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    textAlign: 'center',
    color: colors.label.white[50],
  },
  counterFull: { color: colors.tints.accent.yellow[100] },
});
