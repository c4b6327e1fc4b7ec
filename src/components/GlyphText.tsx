import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GLYPH_FONT } from '../theme';

// The private-use planes (and the basic plane's private-use area): no system face draws them everywhere.
const PRIVATE_USE = /([\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+)/u;

/**
 * A text whose private-use characters are drawn in the app's glyph face and the rest in the style of the
 * enclosing `Text`; the characters themselves stay as given.
 */
export function GlyphText({ text }: { text: string }) {
  const runs = text.split(PRIVATE_USE);
  return (
    <>
      {runs.map((run, i) =>
        // split with a capturing group puts the private-use runs at the odd places.
        i % 2 === 1 ? (
          <Text key={i} style={styles.glyph}>
            {run}
          </Text>
        ) : (
          <Fragment key={i}>{run}</Fragment>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: GLYPH_FONT },
});
