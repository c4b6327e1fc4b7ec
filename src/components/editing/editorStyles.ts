import { StyleSheet } from 'react-native';

import { colors, fonts, fontSize, indent } from '../../theme';

/** What the editing screens share: the screen, its title, the bot's name and the bottom button. */
export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    lineHeight: fontSize.xl + indent.xxxs,
    textAlign: 'center',
    color: colors.label.white[100],
  },
  name: {
    marginTop: indent.s,
    fontFamily: fonts.semibold,
    fontSize: fontSize.m,
    textAlign: 'center',
    color: colors.label.white[90],
  },
  footer: { paddingHorizontal: indent.l, paddingTop: indent.s },
  button: { minHeight: 56 },
});
