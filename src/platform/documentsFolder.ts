import { Paths } from 'expo-file-system';

/** The app's documents folder as a bare path: no "file://" ahead, no "/" at the end. */
export const documentsFolder = (): string => {
  try {
    const uri = (Paths.document as unknown as { uri?: string }).uri ?? '';
    return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  } catch {
    return '';
  }
};
