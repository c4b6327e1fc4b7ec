/*
 * Renders a gift card with accepted and refused icon addresses and compares the image sources that
 * end up in the tree.
 */
import { render, screen } from '@testing-library/react-native';

import { imageSources, REFUSED_ADDRESSES } from '../../../../test/imageSources';
import { StoreProduct } from './StoreProduct';

// A phone's documents folder, so that the way out of it is a real one.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../../test/imageSources').withPhoneDocuments());

// A refused address must produce no image source at all, not one that fails later, while the
// picture box remains so the card keeps its shape.
test.each<[string, string | null]>([
  ['https://cdn.test/rose.png', 'https://cdn.test/rose.png'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ...REFUSED_ADDRESSES.map((address): [string, null] => [address, null]),
])('a gift icon %s loads %p (null: the empty picture box)', (icon, drawn) => {
  render(<StoreProduct product={{ id: 3, name: 'Rose', icon, cost: 5 }} onPress={jest.fn()} />);
  expect(screen.getByTestId('store-product-3-picture')).toBeTruthy();
  expect(imageSources(screen.root)).toEqual(drawn === null ? [] : [drawn]);
});
