/*
 * Checks the browser picker's fallback: the picked asset has no `fileName`, `mimeType` or
 * `fileSize` of its own, so all three must come from its `file`, while `uri` and `base64` pass
 * through unchanged.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickPhotoFromLibrary } from './imagePicker.web';

test('in the browser the size is the picked file’s own', async () => {
  const file = { name: 'cat.png', type: 'image/png', size: 4096 };
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:cat', base64: 'QUJD', width: 1, height: 1, file }],
  } as never);
  await expect(pickPhotoFromLibrary()).resolves.toEqual({
    uri: 'blob:cat',
    base64: 'QUJD',
    fileName: 'cat.png',
    type: 'image/png',
    fileSize: 4096,
  });
});
