import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { LibraryPhoto } from './imagePicker.types';

/** One image, with its bytes as base64 for the upload. */
export const PHOTO_PICK_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, base64: true };

/** The first picked photo, or null when the user cancelled; `describe` reads the file's name, type and size. */
export const toLibraryPhoto = (
  result: ImagePickerResult,
  describe: (asset: ImagePickerAsset) => Pick<LibraryPhoto, 'fileName' | 'type' | 'fileSize'>,
): LibraryPhoto | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, base64: asset.base64 ?? '', ...describe(asset) };
};
