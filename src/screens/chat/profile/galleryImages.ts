import { isWebAddress } from './bioLinks';

/** Any scheme but http(s) and file is refused; a path without one is a local file. */
const isPictureAddress = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  (isWebAddress(value) || !/^[a-z][a-z0-9+.-]*:/i.test(value) || /^file:/i.test(value));

/**
 * The photos a profile pages through: the gallery's web addresses (each once), else the avatar alone,
 * else none.
 */
export const galleryImages = (gallery: unknown, avatar: unknown): string[] => {
  const photos = Array.isArray(gallery) ? [...new Set(gallery.filter(isWebAddress))] : [];
  if (photos.length > 0) return photos;
  return isPictureAddress(avatar) ? [avatar] : [];
};
