/*
 * Copies through expo-clipboard; the promise resolves after a failed copy too, so callers cannot
 * tell.
 */
import * as Clipboard from 'expo-clipboard';

import type { SetClipboardText } from './clipboard.types';

export const setClipboardText: SetClipboardText = async (text) => {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.log('Error of copying to clipboard', String(error));
  }
};
