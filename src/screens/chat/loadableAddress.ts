import { documentsFolder } from '../../platform/documentsFolder';
import { isWebAddress } from '../../services/webAddress';

/**
 * The address when the app may load it: a web address, an inline picture or sound, or a file of the app's
 * own documents folder. Anything else (another scheme, a stray path, a non-text) gives null.
 */
export const loadableAddress = (value: unknown): string | null => {
  if (isWebAddress(value)) return value;
  if (typeof value !== 'string' || value === '') return null;
  if (/^data:(image|audio)\/[a-z0-9.+-]+[;,]/i.test(value)) return value;
  if (/^file:\/\//i.test(value)) {
    const folder = documentsFolder().replace(/^file:\/\//i, '');
    const path = value.replace(/^file:\/\//i, '');
    if (folder && path.startsWith(folder) && !path.includes('/../')) return value;
  }
  return null;
};
