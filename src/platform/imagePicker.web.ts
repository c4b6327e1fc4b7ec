import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LibraryPhoto } from './imagePicker.types';

export type { LibraryPhoto } from './imagePicker.types';

/** The browser's file dialog for one image; the size comes from the picked file itself. */
export const pickPhotoFromLibrary = async (): Promise<LibraryPhoto | null> => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, base64: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    base64: asset.base64 ?? '',
    fileName: asset.fileName ?? asset.file?.name ?? '',
    type: asset.mimeType ?? asset.file?.type ?? '',
    fileSize: asset.file?.size ?? asset.fileSize ?? 0,
  };
};
