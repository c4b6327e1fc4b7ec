/*
 * Lays out a trait-choosing screen around the shared catalogue list. It holds no state: the
 * catalogue, the choice, the texts and the busy flag come from the caller, and presses and scroll
 * events go back through its callbacks. The title, picture and name are handed over as the list's
 * header, so they scroll with the categories, while the counter and button are handed over as the
 * footer, which stays in place below.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Trait } from '../../services/api/records';
import { colors, fonts, fontSizes, indent } from '../../theme';
import { GradientBorderButton } from '../GradientBorderButton';
import { AvatarContainer } from './AvatarContainer';
import { editorStyles } from './editorStyles';
import { TraitCatalogue, type TraitCatalogueProps } from './TraitCatalogue';

export interface TraitChoiceProps extends Pick<TraitCatalogueProps, 'catalogue' | 'onScroll'> {
  /**
   * The chosen records in full; the pills are matched to them by slug.
   */
  choosenTraits: Trait[];
  onTraitPress: (trait: Trait) => void;
  /** The bot the traits are for, above the categories. */
  avatarUri: string | null | undefined;
  name: string;
  /**
   * The longest the name may run, in lines, before it is cut off.
   */
  nameLines: number;
  nameTestID?: string;
  /**
   * Shown as given; the caller does the counting and words the result.
   */
  counterText: string;
  /** The counter in the accent colour rather than the quiet one. */
  counterHighlighted: boolean;
  buttonLabel: string;
  onButtonPress: () => void;
  /**
   * Sets both `disabled` and `loading` on the button. Both are needed: `loading` brings the
   * spinner but leaves presses working, so `disabled` is what stops a second press while work is
   * under way.
   */
  busy: boolean;
  /** `screen`, `list`, `counter` and `button` ids of the screen that draws it. */
  testIDs: { screen: string; list: string; counter: string; button: string };
}

/** The "Choose Traits" screen body that the bot creation and the trait editor share. */
export function TraitChoice(props: TraitChoiceProps) {
  const { catalogue, choosenTraits, onTraitPress, onScroll, testIDs, busy } = props;
  const header = (
    <View style={styles.head}>
      <Text style={editorStyles.title}>Choose Traits</Text>
      <AvatarContainer uri={props.avatarUri} />
      <Text style={editorStyles.name} numberOfLines={props.nameLines} testID={props.nameTestID}>
        {props.name}
      </Text>
    </View>
  );
  return (
    <View style={editorStyles.screen} testID={testIDs.screen}>
      <TraitCatalogue
        catalogue={catalogue}
        choosenTraits={choosenTraits}
        onTraitPress={onTraitPress}
        header={header}
        onScroll={onScroll}
        testID={testIDs.list}
        footer={
          <>
            <Text
              style={[styles.counter, props.counterHighlighted && styles.counterHighlighted]}
              testID={testIDs.counter}
            >
              {props.counterText}
            </Text>
            <GradientBorderButton
              label={props.buttonLabel}
              onPress={props.onButtonPress}
              disabled={busy}
              loading={busy}
              style={editorStyles.button}
              testID={testIDs.button}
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
  counterHighlighted: { color: colors.tints.accent.yellow[100] },
});
