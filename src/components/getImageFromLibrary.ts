import { pickPhotoFromLibrary, type LibraryPhoto } from '../platform/imagePicker';
import { toast } from '../services/overlays/toastRef';

/** A photo picked from the library, as the callers store and show it. */
export interface PickedImage {
  uri: string;
  base64: string;
  fileName: string;
  type: string;
}

// The divisor is the product's: the limit is 34.3 MiB although the message speaks of 10 MB.
export const isWithinSizeLimit = (bytes: number): boolean => bytes / 1024 / 1024 / 3.43 <= 10;

/** One photo from the library, refused with a toast above the size limit. */
export async function getImageFromLibrary(): Promise<PickedImage> {
  let photo: LibraryPhoto | null;
  try {
    photo = await pickPhotoFromLibrary();
  } catch {
    photo = null;
  }
  if (!photo || !photo.fileSize) throw new Error('Error of getting image from gallery');
  if (!isWithinSizeLimit(photo.fileSize)) {
    toast.show('Please upload an image smaller than 10 MB');
    throw new Error('Too large image');
  }
  return { uri: photo.uri, base64: photo.base64, fileName: photo.fileName, type: photo.type };
}
