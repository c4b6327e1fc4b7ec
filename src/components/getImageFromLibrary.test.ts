/*
 * Checks how a picked photo is turned into a result, a toast or a rejection. Each test queues one
 * answer from the picker, calls the function and looks at both the promise and the toast, which is
 * replaced by a mock placed in the shared `toastRef`.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { getImageFromLibrary } from './getImageFromLibrary';
import { toastRef } from '../services/overlays/toastRef';

/**
 * The answer is used up by one call, so it has to be queued before each `getImageFromLibrary()`.
 */
const picked = (asset: Record<string, unknown>) =>
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
const photo = (fileSize?: number) => ({
  uri: 'file:///photo.jpg',
  base64: 'QUJD',
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
  fileSize,
});

const show = jest.fn();
beforeEach(() => {
  // Forgets earlier calls; otherwise a toast from one test would break the "no toast" checks of
  // the next.
  show.mockClear();
  toastRef.current = { show };
});
afterAll(() => {
  // The ref is shared module state, so the mock is taken out again at the end.
  toastRef.current = null;
});

describe('getImageFromLibrary', () => {
  test.each([
    ['the largest accepted size', 35966156],
    ['one byte over 10 × 1024 × 1024', 10 * 1024 * 1024 + 1],
    ['a single byte', 1],
  ])('%s is returned as a picked image, with no toast', async (_name, bytes) => {
    picked(photo(bytes));
    // `mimeType` comes back as `type`, and the width, height and file size are left out.
    await expect(getImageFromLibrary()).resolves.toEqual({
      uri: 'file:///photo.jpg',
      base64: 'QUJD',
      fileName: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(show).not.toHaveBeenCalled();
  });

  test('one byte over the limit shows the toast and rejects with "Too large image"', async () => {
    // One more than the largest size accepted above, which fixes the limit from both sides.
    picked(photo(35966157));
    await expect(getImageFromLibrary()).rejects.toThrow(new Error('Too large image'));
    expect(show).toHaveBeenCalledWith('Please upload an image smaller than 10 MB', 5000);
  });

  // Each row holds a function, because queuing the answers while the table is built would line
  // them up before any test runs.
  test.each([
    [
      'a cancelled picker',
      () => jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    ['a photo with no size', () => picked(photo(undefined))],
    ['a photo of size 0', () => picked(photo(0))],
    ['a failing picker', () => jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('no access'))],
  ])('%s rejects with "Error of getting image from gallery" and shows no toast', async (_name, arrange) => {
    arrange();
    await expect(getImageFromLibrary()).rejects.toThrow(new Error('Error of getting image from gallery'));
    expect(show).not.toHaveBeenCalled();
  });

  test('asks the library for one photo at quality 0.8 with its Base64 data', async () => {
    picked(photo(100));
    await getImageFromLibrary();
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 0.8, base64: true });
  });
});
