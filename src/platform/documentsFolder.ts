import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { DocumentsFiles, LoadableFile } from './documentsFolder.types';

export type { DocumentsFiles, LoadableFile } from './documentsFolder.types';

/** The app's documents folder as a bare path: no "file://" ahead, no "/" at the end. */
export const documentsFolder = (): string => {
  try {
    return (documentDirectory ?? '').replace(/^file:\/\//, '').replace(/\/$/, '');
  } catch {
    return '';
  }
};

const clean = (relative: string): string => relative.split('/').filter(Boolean).join('/');
/** The file calls take "file://" addresses on both platforms. */
const uriOf = (relative: string): string => `file://${documentsFolder()}/${clean(relative)}`;
const fileUri = (address: string): string => (address.includes('://') ? address : `file://${address}`);

export const documents: DocumentsFiles = {
  addressOf(relative) {
    const path = `${documentsFolder()}/${clean(relative)}`;
    return Platform.OS === 'android' ? `file://${path}` : path;
  },
  async readAddress(relative) {
    const info = await getInfoAsync(uriOf(relative));
    return info.exists && !info.isDirectory ? documents.addressOf(relative) : null;
  },
  writeBase64: (relative, base64) => writeAsStringAsync(uriOf(relative), base64, { encoding: 'base64' }),
  async copyFrom(source, relative) {
    await deleteAsync(uriOf(relative), { idempotent: true });
    await copyAsync({ from: fileUri(source), to: uriOf(relative) });
  },
  async exists(relative) {
    return (await getInfoAsync(uriOf(relative))).exists;
  },
  remove: (relative) => deleteAsync(uriOf(relative), { idempotent: true }),
  async makeFolder(relative) {
    if ((await getInfoAsync(uriOf(relative))).exists) return;
    await makeDirectoryAsync(uriOf(relative), { intermediates: true });
  },
};

// A name that leads out of its folder, also when written with escapes ("%2e%2e").
const leavesFolder = (path: string): boolean => {
  try {
    return decodeURIComponent(path)
      .split('/')
      .some((segment) => segment === '..' || segment === '.');
  } catch {
    return true;
  }
};

/** iOS names a file by its bare path; the image and sound views load it as a "file://" address. */
export const loadableFile: LoadableFile = (address) => {
  const folder = documentsFolder();
  const path = address.replace(/^file:\/\//i, '');
  if (!folder || !path.startsWith(`${folder}/`)) return null;
  const inside = path.slice(folder.length + 1);
  return inside === '' || leavesFolder(inside) ? null : `file://${path}`;
};
