import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { imageSources, PHONE_DOCUMENTS, REFUSED_ADDRESSES } from '../../test/imageSources';
import { BotAvatar, preloadImages } from './BotAvatar';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../test/imageSources').withPhoneDocuments());

const FILE = `${PHONE_DOCUMENTS}/botAvatars/7.jpg`;

describe('a bot avatar', () => {
  test.each<[string, string | null]>([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    [FILE, `file://${FILE}`],
    ...REFUSED_ADDRESSES.map((address): [string, null] => [address, null]),
  ])('%s loads %p (null: the app icon alone)', (address, drawn) => {
    render(<BotAvatar uri={address} size={40} radius={8} />);
    expect(imageSources(screen.root)).toEqual(drawn === null ? [] : [drawn]);
  });
});

describe('the gallery preload', () => {
  test('warms the cache only with what may be loaded, in the form it is loaded', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    preloadImages(['https://cdn.test/1.png', ...REFUSED_ADDRESSES, FILE]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(['https://cdn.test/1.png', `file://${FILE}`]);
    // With every address refused the list is empty, so the call count stays at one.
    preloadImages([...REFUSED_ADDRESSES]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
  });
});
