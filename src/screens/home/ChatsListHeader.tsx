/*
 * Draws a row with the "Chats" title at one end and the balance counter at the other.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BalanceCounter } from '../../components/BalanceCounter';
import { colors, fonts, fontSizes } from '../../theme';

export function ChatsListHeader() {
  // The inset is padding, not margin, so the header's background also fills the area under the
  // status bar: an inset of 47 gives 63 points above the title.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + 16 }]} testID="chats-list-header">
      <Text style={styles.title}>Chats</Text>
      <BalanceCounter />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: colors.bg.primary,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.label.white[90] },
});
