/*
 * Draws one trait category as a heading over a wrapping panel of pressable pills. The choice
 * belongs to the caller: it comes in as a list of traits, is reduced to a set of slugs, and
 * reaches each pill as a plain boolean. A press travels back up with the trait's record, and a
 * pill's look changes once the caller passes a new choice.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Trait, TraitSetInfo } from '../../services/api/records';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../theme';

export interface TraitSetProps {
  traitSet: TraitSetInfo;
  choosenTraits: readonly Trait[];
  /** Called with the catalogue's record of the pressed trait, chosen or not; the caller toggles. */
  onTraitPress: (trait: Trait) => void;
}

/**
 * Memoised on a shallow comparison of props. Because a pill gets `chosen` rather than the whole
 * list, a toggle redraws just the pills whose state flips, provided the caller keeps
 * `onTraitPress` and the trait records the same between renders; a new callback each time redraws
 * them all.
 */
const Pill = memo(function Pill({
  trait,
  chosen,
  category,
  onTraitPress,
}: {
  trait: Trait;
  chosen: boolean;
  category: string;
  onTraitPress: (trait: Trait) => void;
}) {
  return (
    <Pressable
      onPress={() => onTraitPress(trait)}
      style={({ pressed }) => [styles.pill, chosen && styles.pillChosen, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`trait-${category}-${trait.slug}`}
    >
      <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{trait.name}</Text>
    </Pressable>
  );
});

/** One category of the trait catalogue as pills; a pill is lit when a chosen trait has its slug. */
export function TraitSet({ traitSet, choosenTraits, onTraitPress }: TraitSetProps) {
  // Slugs are compared, not objects, so a chosen record with another name still lights its pill,
  // and duplicates in the choice collapse into one entry.
  const chosen = new Set(choosenTraits.map((trait) => trait.slug));
  // The category slug goes into the pill's test id, which keeps a trait listed under two
  // categories distinguishable.
  const slug = traitSet.category.slug;
  return (
    <View style={styles.set} testID={`trait-set-${slug}`}>
      <Text style={styles.heading}>{traitSet.category.name}</Text>
      <View style={styles.panel}>
        {traitSet.traits.map((trait, index) => (
          <Pill
            // A slug may stand twice in a broken catalogue; the key must not clash.
            key={`${trait.slug}:${index}`}
            trait={trait}
            chosen={chosen.has(trait.slug)}
            category={slug}
            onTraitPress={onTraitPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  set: { gap: indent.xs },
  heading: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    color: colors.label.white[70],
    marginLeft: indent.xxxs,
  },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: indent.xs,
    padding: indent.s,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
  pill: {
    paddingVertical: indent.xs,
    paddingHorizontal: indent.s,
    borderRadius: borderRadius.max,
    borderWidth: 1,
    borderColor: colors.transparent,
    backgroundColor: colors.tints.white[5],
  },
  pillChosen: {
    backgroundColor: colors.tints.accent.yellow[20],
    borderColor: colors.tints.accent.yellow[50],
  },
  pressed: { opacity: 0.7 },
  pillText: { fontFamily: fonts.semibold, fontSize: fontSizes.xxs, color: colors.label.white[50] },
  pillTextChosen: { color: colors.tints.accent.yellow[100] },
});
