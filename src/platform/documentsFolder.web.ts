import { createStore, delMany, entries, get, keys, set, type UseStore } from 'idb-keyval';

import type { DocumentsFiles, LoadableFile } from './documentsFolder.types';

export type { DocumentsFiles, LoadableFile } from './documentsFolder.types';

/** Where the browser build names its documents folder; nothing is read from this path itself. */
export const documentsFolder = (): string => '/documents';

// Files live in IndexedDB (localStorage cannot hold a photo), each under its path inside the folder; a
// folder is a marker entry "<path>/". The database is the folder's own, apart from the app's key-value data.
export const DOCUMENTS_DATABASE = 'velmira-documents';
const STORE = 'files';
const FOLDER_MARK = 'folder';

let store: UseStore | null = null;
const files = (): UseStore => (store ??= createStore(DOCUMENTS_DATABASE, STORE));

const clean = (relative: string): string => relative.split('/').filter(Boolean).join('/');
const folderKey = (relative: string): string => `${clean(relative)}/`;

// An image view needs an address at once: every stored file gets an object URL, made when the page loads
// and whenever the file is written.
const urls = new Map<string, string>();

const forget = (path: string): void => {
  const url = urls.get(path);
  if (url) URL.revokeObjectURL(url);
  urls.delete(path);
};

const remember = (path: string, blob: Blob): string => {
  forget(path);
  const url = URL.createObjectURL(blob);
  urls.set(path, url);
  return url;
};

const loadAll = async (): Promise<void> => {
  for (const [key, value] of await entries<string, unknown>(files())) {
    if (value instanceof Blob && !urls.has(key)) remember(key, value);
  }
};

let loaded: Promise<void> | null = null;
const ready = (): Promise<void> => {
  loaded ??= loadAll().catch((error: unknown) => {
    console.log('Error of reading the documents folder', String(error));
  });
  return loaded;
};
if (typeof indexedDB !== 'undefined') void ready();

const SIGNATURES: readonly [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The bytes' own type, so that a file named ".jpg" that holds a PNG still draws. */
const sniffType = (bytes: Uint8Array): string =>
  SIGNATURES.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte))?.[0] ??
  'application/octet-stream';

const decodeBase64 = (base64: string): Uint8Array<ArrayBuffer> => {
  // A data URL's head is not part of the data.
  const binary = atob(base64.replace(/^data:[^,]*,/, '').replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

const under = async (relative: string): Promise<string[]> => {
  const prefix = folderKey(relative);
  return (await keys<string>(files())).filter((key) => typeof key === 'string' && key.startsWith(prefix));
};

const parentsOf = (path: string): string[] => {
  const segments = path.split('/');
  return segments.slice(0, -1).map((_, i) => folderKey(segments.slice(0, i + 1).join('/')));
};

const write = async (path: string, blob: Blob): Promise<void> => {
  const missing = [];
  for (const parent of parentsOf(path)) if ((await get(parent, files())) !== FOLDER_MARK) missing.push(parent);
  if (missing.length) throw new Error(`No folder ${missing[0]}`);
  await set(path, blob, files());
  remember(path, blob);
};

export const documents: DocumentsFiles = {
  addressOf(relative) {
    const path = clean(relative);
    return urls.get(path) ?? `${documentsFolder()}/${path}`;
  },
  async readAddress(relative) {
    await ready();
    const path = clean(relative);
    const held = urls.get(path);
    if (held) return held;
    const value = await get<unknown>(path, files());
    return value instanceof Blob ? remember(path, value) : null;
  },
  async writeBase64(relative, base64) {
    const bytes = decodeBase64(base64);
    await write(clean(relative), new Blob([bytes], { type: sniffType(bytes) }));
  },
  async copyFrom(source, relative) {
    const response = await fetch(source);
    if (!response.ok) throw new Error(`Error of reading ${source}`);
    await write(clean(relative), await response.blob());
  },
  async exists(relative) {
    const path = clean(relative);
    if ((await get(path, files())) !== undefined) return true;
    return (await get(folderKey(path), files())) !== undefined;
  },
  async remove(relative) {
    const path = clean(relative);
    const inside = await under(path);
    await delMany([path, folderKey(path), ...inside], files());
    [path, ...inside].forEach(forget);
  },
  async makeFolder(relative) {
    const path = clean(relative);
    for (const parent of [...parentsOf(path), folderKey(path)]) await set(parent, FOLDER_MARK, files());
  },
};

/**
 * Only the object addresses the folder made for its own files, which it revokes with the file; the folder's
 * path of a file, as \`addressOf\` gives it before the folder has been read, becomes the file's object address.
 */
export const loadableFile: LoadableFile = (address) => {
  if (/^blob:/i.test(address)) return [...urls.values()].includes(address) ? address : null;
  const prefix = `${documentsFolder()}/`;
  return address.startsWith(prefix) ? (urls.get(clean(address.slice(prefix.length))) ?? null) : null;
};

/** Everything the folder holds, for the browser tests. */
export const listDocuments = async (): Promise<string[]> => (await keys<string>(files())).map(String).sort();
