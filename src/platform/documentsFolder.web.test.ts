// The browser twin of the documents folder over an in-memory IndexedDB.
import 'fake-indexeddb/auto';

import { documents, loadableFile } from './documentsFolder.web';

// The browser's own Blob and object addresses, in place of React Native's.
beforeAll(() => {
  globalThis.Blob = jest.requireActual<typeof import('buffer')>('buffer').Blob as unknown as typeof Blob;
  globalThis.URL = jest.requireActual<typeof import('url')>('url').URL as unknown as typeof URL;
});

// The smallest PNG head: enough for the file to be a picture.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

describe('the addresses a picture view may load from the folder', () => {
  test('the object address of a stored file, also asked by its path, until the file is removed', async () => {
    await documents.makeFolder('botAvatars');
    await documents.writeBase64('botAvatars/7.jpg', PNG);
    const address = documents.addressOf('botAvatars/7.jpg');
    expect(address).toMatch(/^blob:/);
    expect(loadableFile(address)).toBe(address);
    expect(loadableFile('/documents/botAvatars/7.jpg')).toBe(address);

    await documents.remove('botAvatars/7.jpg');
    expect(loadableFile(address)).toBeNull();
    expect(loadableFile('/documents/botAvatars/7.jpg')).toBeNull();
  });

  test.each([
    ['an object address the folder did not make', 'blob:http://127.0.0.1:8081/5f0c'],
    ['a file that is not there', '/documents/botAvatars/8.jpg'],
    ['a way out of the folder', '/documents/../secret'],
    ['a phone file address', 'file:///documents/botAvatars/7.jpg'],
    ['a relative path', 'botAvatars/7.jpg'],
  ])('%s is refused', (_case, address) => {
    expect(loadableFile(address)).toBeNull();
  });
});
