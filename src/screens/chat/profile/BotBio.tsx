/*
 * Turns a description string into a Markdown card headed "Bio", or into nothing when there is no
 * visible text to show. Presses on links inside the Markdown are handed to openBioLink. Two style
 * sheets serve it: one for the card and its title, the other passed to the Markdown view, where
 * several text rules spread one shared body style and then override parts of it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { borderRadius, colors, fonts, fontSize, indent } from '../../../theme';
import { openBioLink } from './bioLinks';

/** The bot's biography under its title; nothing at all when there is none. */
export const BotBio = memo(function BotBio({ description }: { description: string | undefined }) {
  // The type check has to come before trim, so undefined or another non-string value ends here
  // instead of throwing. A text of only spaces or line breaks trims to '' and hides the whole
  // card, title included. Any other text is rendered as it came, untrimmed.
  if (typeof description !== 'string' || description.trim() === '') return null;
  return (
    <View style={styles.block} testID="profile-bio">
      <Text style={styles.title}>Bio</Text>
      <Markdown style={markdownStyles} onLinkPress={openBioLink}>
        {description}
      </Markdown>
    </View>
  );
});

/**
 * The base for the body, heading and list icon rules below, kept as a plain object so that it can
 * be spread into them. Keys written after the spread win, which is how heading1 swaps in a larger
 * fontSize. The lineHeight here is computed from fontSize.m, so a rule that changes the size must
 * set its own lineHeight as well; heading3 changes only the font and can keep this one.
 */
const bodyText = {
  fontFamily: fonts.regular,
  fontSize: fontSize.m,
  lineHeight: fontSize.m + indent.xs,
  color: colors.label.white[90],
};

const styles = StyleSheet.create({
  block: {
    marginHorizontal: indent.l,
    marginTop: indent.l,
    padding: indent.m,
    gap: indent.xs,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize.l, color: colors.label.white[100] },
});

// The view's defaults are drawn for a light page; every block that carries a colour is set here.
const markdownStyles = StyleSheet.create({
  body: bodyText,
  paragraph: { marginTop: 0, marginBottom: indent.xs },
  heading1: { ...bodyText, fontFamily: fonts.bold, fontSize: fontSize.xl, lineHeight: fontSize.xl + indent.xs },
  heading2: { ...bodyText, fontFamily: fonts.bold, fontSize: fontSize.l, lineHeight: fontSize.l + indent.xs },
  heading3: { ...bodyText, fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold, fontWeight: 'bold' },
  link: { color: colors.primary500, textDecorationLine: 'none' },
  blockquote: {
    backgroundColor: colors.tints.white[5],
    borderColor: colors.primary500,
    borderLeftWidth: 3,
    marginLeft: 0,
    marginVertical: indent.xxxs,
    paddingHorizontal: indent.s,
    paddingVertical: indent.xxxs,
    borderRadius: borderRadius.xxxs,
  },
  bullet_list: { marginBottom: indent.xs },
  ordered_list: { marginBottom: indent.xs },
  bullet_list_icon: { ...bodyText, marginLeft: 0, marginRight: indent.xs, color: colors.primary500 },
  ordered_list_icon: { ...bodyText, marginLeft: 0, marginRight: indent.xs, color: colors.primary500 },
  hr: { backgroundColor: colors.tints.white[10], height: 1, marginVertical: indent.xs },
  code_inline: {
    backgroundColor: colors.tints.white[10],
    borderWidth: 0,
    paddingHorizontal: indent.xxxs,
    paddingVertical: 0,
    color: colors.label.white[90],
  },
  code_block: {
    backgroundColor: colors.tints.white[5],
    borderColor: colors.tints.white[10],
    color: colors.label.white[90],
  },
  fence: {
    backgroundColor: colors.tints.white[5],
    borderColor: colors.tints.white[10],
    color: colors.label.white[90],
  },
  table: { borderColor: colors.tints.white[20] },
  tr: { borderColor: colors.tints.white[20] },
  blocklink: { borderColor: colors.tints.white[20] },
});
