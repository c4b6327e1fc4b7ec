import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';

import {
  toggleTrait,
  TRAIT_LIMIT,
  TraitChoice,
  useTitleOpacityOnScroll,
  useTraitCatalogue,
} from '../../../components/editing';
import type { Trait } from '../../../services/api/records';
import type { ChatStackScreenProps } from '../../../navigation/routes';
import { loadableAddress } from '../../../services/loadableAddress';
import { useStores } from '../../../stores/useStores';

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

  return (
    <TraitChoice
      catalogue={catalogue}
      choosenTraits={choice}
      onTraitPress={onTraitPress}
      onScroll={onScroll}
      avatarUri={loadableAddress(chat?.avatar)}
      name={chat?.name ?? ''}
      nameLines={1}
      counterText={`Trait selected: ${choice.length}/${TRAIT_LIMIT}`}
      counterHighlighted
      buttonLabel="Apply"
      onButtonPress={apply}
      busy={busy}
      testIDs={{ screen: 'EditTraitsScreen', list: 'traits-list', counter: 'traits-counter', button: 'traits-apply' }}
    />
  );
});
