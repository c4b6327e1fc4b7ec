import { isWebAddress } from './bioLinks';

/**
 * Any scheme but http(s), file and blob is refused; a path without one is a local file. A blob address names an
 * object this page made itself: the browser keeps the photos of bots the user made as such objects.
 */
const isPictureAddress = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  (isWebAddress(value) || !/^[a-z][a-z0-9+.-]*:/i.test(value) || /^(file|blob):/i.test(value));

/**
 * The photos a profile pages through: the gallery's web addresses (each once), else the avatar alone,
 * else none.
 */
export const galleryImages = (gallery: unknown, avatar: unknown): string[] => {
  const photos = Array.isArray(gallery) ? [...new Set(gallery.filter(isWebAddress))] : [];
  if (photos.length > 0) return photos;
  return isPictureAddress(avatar) ? [avatar] : [];
};
