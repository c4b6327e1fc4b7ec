import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LibraryPhoto } from './imagePicker.types';
import { PHOTO_PICK_OPTIONS, toLibraryPhoto } from './pickedPhoto';

export type { LibraryPhoto } from './imagePicker.types';

/** The browser's file dialog for one image; the size comes from the picked file itself. */
export const pickPhotoFromLibrary = async (): Promise<LibraryPhoto | null> =>
  toLibraryPhoto(await launchImageLibraryAsync(PHOTO_PICK_OPTIONS), (asset) => ({
    fileName: asset.fileName ?? asset.file?.name ?? '',
    type: asset.mimeType ?? asset.file?.type ?? '',
    fileSize: asset.file?.size ?? asset.fileSize ?? 0,
  }));
