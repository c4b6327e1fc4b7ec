/*
 * Draws the pressable row that leads to creating a bot; where a press goes is left to the caller's
 * onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../components/SvgIcon';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../theme';

export function CreateBotEntry({ onPress }: { onPress: () => void }) {
  // The label takes all the free width, which cuts a long text to one line and keeps the arrow at
  // the right edge. The arrow is the 'back' icon turned by 180 degrees, so a change to that icon
  // shows here too.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID="create-bot-entry"
    >
      <SvgIcon source="createChatBot" width={44} height={44} />
      <Text style={styles.label} numberOfLines={1}>
        Create Your Verezir Uvudode
      </Text>
      <View style={styles.arrow}>
        <SvgIcon source="back" width={32} height={32} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.s,
    marginHorizontal: indent.m,
    marginVertical: indent.xs,
    padding: indent.s,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.tertiary,
  },
  pressed: { opacity: 0.5 },
  label: { flex: 1, fontFamily: fonts.semibold, fontSize: fontSizes.s, color: colors.label.white[90] },
  arrow: { transform: [{ rotate: '180deg' }] },
});
