import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fonts, indent } from '../../theme';

/** Stands in for a screen that is not built yet, under its own route name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={name}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

/** A placeholder component for one route name. */
export const placeholder = (name: string) => {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg.primary,
    padding: indent.l,
  },
  title: {
    color: colors.label.white[50],
    fontFamily: fonts.semibold,
    fontSize: fontSizes.s,
    lineHeight: fontSizes.s + indent.xxxs,
  },
});
