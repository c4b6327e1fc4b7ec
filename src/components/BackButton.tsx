/*
 * Draws the back arrow and sends its press to the navigation object found in context.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { indent } from '../theme';
import { SvgIcon } from './SvgIcon';

const HIT_SLOP = { left: 10, top: 10, right: 10, bottom: 10 };

/** Header back arrow: one step back in the navigator of the screen that shows it. */
export function BackButton() {
  // Read straight from the context, this is undefined outside a screen, and a press then does
  // nothing.
  const navigation = useContext(NavigationContext);
  return (
    <TouchableOpacity
      style={styles.button}
      hitSlop={HIT_SLOP}
      onPress={() => navigation?.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
    >
      <SvgIcon source="arrowLeft" />
    </TouchableOpacity>
  );
}

/**
 * The margin keeps the arrow off whatever follows it in the header.
 */
const styles = StyleSheet.create({
  button: { marginRight: indent.m },
});
