import { loadableFile } from '../platform/documentsFolder';

/** A web address (http or https) with nothing around it: the only kind of page the app loads or opens. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

/**
 * The one rule for every picture and sound the app loads: the address to hand to the image or sound view, or
 * null when it may not be loaded. A web address and an inline picture or sound stay as they are; a file of the
 * app's documents folder becomes the address the platform loads it by. Anything else (another scheme, a stray
 * path, a file elsewhere, a non-text) gives null.
 */
export const loadableAddress = (value: unknown): string | null => {
  if (isWebAddress(value)) return value;
  if (typeof value !== 'string' || value === '') return null;
  if (/^data:(image|audio)\/[a-z0-9.+-]+[;,]/i.test(value)) return value;
  return loadableFile(value);
};
