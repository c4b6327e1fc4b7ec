import type { SetClipboardText } from './clipboard.types';

export const setClipboardText: SetClipboardText = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    // The page may lack the permission or the focus the clipboard asks for.
    console.log('Error of copying to clipboard', String(error));
  }
};
