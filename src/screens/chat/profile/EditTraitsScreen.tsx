import { observer } from 'mobx-react-lite';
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
import { editorStyles } from '../../../components/editing/editorStyles';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import type { Trait } from '../../../services/api/records';
import type { ChatStackScreenProps } from '../../../navigation/routes';
import { loadableAddress } from '../../../services/loadableAddress';
import { useStores } from '../../../stores/useStores';
import { colors, fonts, fontSizes, indent } from '../../../theme';

/** A copy of the chat's traits: toggles must never reach the chat's own list before a save succeeds. */
const startingChoice = (traits: unknown): Trait[] =>
  Array.isArray(traits)
    ? traits.filter((t): t is Trait => typeof t?.slug === 'string').map((t) => ({ slug: t.slug, name: t.name }))
    : [];

/** Chooses up to five traits of a bot the user made, from the catalogue. */
export const EditTraitsScreen = observer(function EditTraitsScreen({
  navigation,
  route,
}: ChatStackScreenProps<'EditTraitsScreen'>) {
  const { chatsStore } = useStores();
  const chat = chatsStore.chatById.get(route.params.chatId);
  const [choice, setChoice] = useState<Trait[]>(() => startingChoice(chat?.traits));
  const catalogue = useTraitCatalogue();
  const [busy, setBusy] = useState(false);
  const { opacity, onScroll } = useTitleOpacityOnScroll();

  useEffect(() => {
    navigation.setParams({ opacity });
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

  const header = (
    <View style={styles.head}>
      <Text style={editorStyles.title}>Choose Traits</Text>
      <AvatarContainer uri={loadableAddress(chat?.avatar)} />
      <Text style={editorStyles.name} numberOfLines={1}>
        {chat?.name ?? ''}
      </Text>
    </View>
  );

  return (
    <View style={editorStyles.screen} testID="EditTraitsScreen">
      <TraitCatalogue
        catalogue={catalogue}
        choosenTraits={choice}
        onTraitPress={onTraitPress}
        header={header}
        onScroll={onScroll}
        testID="traits-list"
        footer={
          <>
            <Text
              style={styles.counter}
              testID="traits-counter"
            >{`Trait selected: ${choice.length}/${TRAIT_LIMIT}`}</Text>
            <GradientBorderButton
              label="Apply"
              onPress={apply}
              disabled={busy}
              loading={busy}
              style={editorStyles.button}
              testID="traits-apply"
            />
          </>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingBottom: indent.xxxs },
  counter: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    textAlign: 'center',
    color: colors.tints.accent.yellow[100],
  },
});
