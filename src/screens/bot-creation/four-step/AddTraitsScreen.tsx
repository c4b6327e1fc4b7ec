import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  toggleTrait,
  TRAIT_LIMIT,
  TraitChoice,
  useTitleOpacityOnScroll,
  useTraitCatalogue,
} from '../../../components/editing';
import type { Trait } from '../../../services/api/records';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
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

  return (
    <TraitChoice
      catalogue={catalogue}
      choosenTraits={choosenTraits}
      onTraitPress={onTraitPress}
      onScroll={onScroll}
      avatarUri={photo?.uri}
      name={name}
      nameLines={2}
      nameTestID="add-traits-name"
      counterText={`Traits selected: ${choosenTraits.length}/${TRAIT_LIMIT}`}
      counterHighlighted={choosenTraits.length >= TRAIT_LIMIT}
      buttonLabel="Create"
      onButtonPress={create}
      busy={chatIsCreating}
      testIDs={{
        screen: 'AddTraitsScreen',
        list: 'add-traits-list',
        counter: 'add-traits-counter',
        button: 'add-traits-create',
      }}
    />
  );
}
