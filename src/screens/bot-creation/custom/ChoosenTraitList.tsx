/*
 * Lays the chosen traits out in a two-column grid that neither scrolls nor takes touches.
 */
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { TraitChoice } from '../../../navigation/customBotParams';
import { indent } from '../../../theme';
import { ChoosenTrait } from './ChoosenTrait';

/**
 * Step names serve as keys, so a name must not occur twice in one list.
 */
const keyExtractor = (trait: TraitChoice) => trait.stepName;
/**
 * The index counts items, not rows, which is what the tile's even/odd column test relies on.
 */
const renderItem: ListRenderItem<TraitChoice> = ({ item, index }) => <ChoosenTrait trait={item} index={index} />;
/**
 * FlatList puts this between rows; the gap between columns is the left tile's margin.
 */
const RowGap = () => <View style={styles.gap} />;

/** The choices so far, two to a row; shown only, never pressed. */
export function ChoosenTraitList({ traits, bottom }: { traits: TraitChoice[]; bottom: number }) {
  return (
    <View pointerEvents="none" style={styles.box}>
      <FlatList
        data={traits}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={2}
        scrollEnabled={false}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        testID="choosen-traits"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  content: { paddingHorizontal: indent.m },
  gap: { height: indent.s },
});
