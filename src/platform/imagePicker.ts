import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LibraryPhoto } from './imagePicker.types';
import { PHOTO_PICK_OPTIONS, toLibraryPhoto } from './pickedPhoto';

export type { LibraryPhoto } from './imagePicker.types';

/** Opens the photo library for one photo; null when the user cancels. */
export const pickPhotoFromLibrary = async (): Promise<LibraryPhoto | null> =>
  toLibraryPhoto(await launchImageLibraryAsync(PHOTO_PICK_OPTIONS), (asset) => ({
    fileName: asset.fileName ?? '',
    type: asset.mimeType ?? '',
    fileSize: asset.fileSize ?? 0,
  }));
