/*
 * Draws the settings title on the page's background colour, beneath the status bar or notch.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fonts, indent } from '../../theme';

export function SettingsHeader() {
  // The inset is added to the normal padding, so the colour reaches the screen's top edge while
  // the title stays below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + indent.m }]} testID="settings-header">
      <Text style={styles.title}>Settings</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: indent.m, paddingBottom: indent.xs, backgroundColor: colors.bg.primary },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.label.white[90] },
});
