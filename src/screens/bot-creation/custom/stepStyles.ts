/*
 * Holds the styles and the caption text that the steps of the flow share. The title's line height
 * is worked out from its font size, so a change of size in the theme keeps the room between
 * wrapped lines.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, fonts, indent } from '../../../theme';

/** The look shared by the steps: the flow's line over a large centred title. */
export const stepStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  heading: { alignItems: 'center', gap: indent.xs, paddingHorizontal: indent.m },
  caption: {
    color: colors.label.white[50],
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    textAlign: 'center',
  },
  title: {
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.xl,
    lineHeight: fontSizes.xl + indent.xxs,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: indent.m, paddingBottom: indent.m },
});

export const FLOW_CAPTION = 'Creating custom character';
