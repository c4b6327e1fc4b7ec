import { loadAsync } from 'expo-font';

import type { FontFiles } from './fonts.types';

/** Registers font files under their family names; resolves once they can be drawn. */
export const loadFonts = (files: FontFiles): Promise<void> => loadAsync(files as Record<string, number>);
