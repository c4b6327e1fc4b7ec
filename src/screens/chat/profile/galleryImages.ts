import { loadableAddress } from '../../../services/loadableAddress';

/**
 * The photos a profile pages through, each as the address the image view loads: the gallery's photos that may
 * be loaded (each once), else the avatar alone when it may, else none.
 */
export const galleryImages = (gallery: unknown, avatar: unknown): string[] => {
  const photos = Array.isArray(gallery)
    ? [...new Set(gallery.map(loadableAddress).filter((address): address is string => address !== null))]
    : [];
  if (photos.length > 0) return photos;
  const own = loadableAddress(avatar);
  return own === null ? [] : [own];
};
