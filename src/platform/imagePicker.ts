import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LibraryPhoto } from './imagePicker.types';

export type { LibraryPhoto } from './imagePicker.types';

/** Opens the photo library for one photo; null when the user cancels. */
export const pickPhotoFromLibrary = async (): Promise<LibraryPhoto | null> => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, base64: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    base64: asset.base64 ?? '',
    fileName: asset.fileName ?? '',
    type: asset.mimeType ?? '',
    fileSize: asset.fileSize ?? 0,
  };
};
