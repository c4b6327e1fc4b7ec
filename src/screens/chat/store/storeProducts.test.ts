/*
 * Checks the store's catalogue rules: which gifts count as free, what a press on a gift leads to,
 * and how shelves are titled, sized and keyed. Hand-made shelves go through `mapStoreProducts`,
 * and the result of `hasFreeOffer` is then passed to `giftPressOutcome`. The last group starts one
 * step earlier, with raw bodies that pass through `parseGiftCatalogue` before the mapping.
 */
import { parseGiftCatalogue } from '../../../services/api/records';
import {
  categoryKeys,
  categoryTitle,
  giftPressOutcome,
  hasFreeOffer,
  isSmallCategory,
  mapStoreProducts,
  pictureSide,
  type StoreGood,
} from './storeProducts';

/**
 * Leaving out `cost` makes it undefined, which `isFreeGift` treats the same as 0.
 */
const gift = (id: number, cost?: number): StoreGood => ({ id, name: `Gift ${id}`, icon: `https://x/${id}.png`, cost });
/**
 * All goods land in one category, so a repeated id would be dropped by the mapping and shorten the
 * outcome list.
 */
const shelf = (...goods: StoreGood[]) => mapStoreProducts([{ category_name: 'Sweet', goods }]);

describe('the free offer', () => {
  test.each([
    ['no free gift', shelf(gift(1, 5), gift(2, 10)), false, ['send', 'send']],
    ['one free gift among priced ones', shelf(gift(1, 5), gift(2, 0), gift(3, 10)), true, ['steer', 'send', 'steer']],
    ['cost missing counts as free', shelf(gift(1), gift(2, 10)), true, ['send', 'steer']],
    ['cost 0 and missing both free', shelf(gift(1, 0), gift(2)), true, ['send', 'send']],
    ['a negative cost is not free', shelf(gift(1, -3), gift(2, 0)), true, ['steer', 'send']],
    ['an empty catalogue', [], false, []],
  ])('%s', (_, catalogue, freeOffer, outcomes) => {
    expect(hasFreeOffer(catalogue)).toBe(freeOffer);
    const goods = catalogue.flatMap((category) => category.products);
    // Outcomes follow shelf order with nothing sent yet. For costs 5, 0 and 10 the free offer is
    // true, so the priced gifts steer and the one at 0 is sent.
    expect(goods.map((good) => giftPressOutcome(good, freeOffer, false))).toEqual(outcomes);
  });

  test('a free gift in another category still steers', () => {
    const catalogue = mapStoreProducts([
      { category_name: 'Luxury', goods: [gift(1, 250)] },
      { category_name: 'Sweet', goods: [gift(2)] },
    ]);
    expect(giftPressOutcome(gift(1, 250), hasFreeOffer(catalogue), false)).toBe('steer');
  });

  // `alreadySent` is tested before the price, so even a free gift is ignored.
  test.each([
    [gift(1, 0), true],
    [gift(1, 10), true],
    [gift(1, 10), false],
  ])('nothing more is sent once a gift has gone (%o, free offer %s)', (good, freeOffer) => {
    expect(giftPressOutcome(good, freeOffer, true)).toBe('ignore');
  });
});

describe('shelves', () => {
  // The title raises the first character and keeps the rest, while the size check lowercases the
  // whole name without trimming. So 'dAtEs' still gets 180, but ' dates' gets 110.
  test.each([
    ['dates', 'Dates', 180],
    ['Dates', 'Dates', 180],
    ['DATES', 'DATES', 180],
    ['dAtEs', 'DAtEs', 180],
    ['dates night', 'Dates night', 110],
    [' dates', ' dates', 110],
    ['sweet things', 'Sweet things', 110],
    ['luxury GIFTS', 'Luxury GIFTS', 110],
    ['élan', 'Élan', 110],
    ['1 heart', '1 heart', 110],
    ['', '', 110],
  ])('%j is titled %j with %i pictures', (name, title, side) => {
    expect(categoryTitle(name)).toBe(title);
    expect(pictureSide(isSmallCategory(name))).toBe(side);
  });

  test('repeated category names get keys of their own', () => {
    // The four keys come out as Sweet, dates, Sweet#1 and Sweet#2.
    const keys = categoryKeys(
      mapStoreProducts(['Sweet', 'dates', 'Sweet', 'Sweet'].map((n) => ({ category_name: n, goods: [] }))),
    );
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('Sweet');
  });
});

describe('a catalogue from the backend', () => {
  const mapped = (body: unknown) => mapStoreProducts(parseGiftCatalogue(body));

  test.each([
    ['not a list', { goods: [] }, []],
    ['null', null, []],
    ['a category without goods', [{ category_name: 'Sweet' }], [{ categoryName: 'Sweet', products: [] }]],
    [
      'goods that are not a list',
      [{ category_name: 'Sweet', goods: 'many' }],
      [{ categoryName: 'Sweet', products: [] }],
    ],
    ['a category without a name', [{ goods: [] }], [{ categoryName: '', products: [] }]],
    [
      'goods without an id are dropped, without an icon kept',
      [
        {
          category_name: 'Sweet',
          goods: [{ name: 'Ghost', cost: 1, icon: 'a' }, { id: 7, name: 'Rose', cost: 5 }, 'junk'],
        },
      ],
      [{ categoryName: 'Sweet', products: [{ id: 7, name: 'Rose', cost: 5, icon: '' }] }],
    ],
    [
      'a repeated id in one category is one gift, the first',
      [
        {
          category_name: 'Sweet',
          goods: [
            { id: 1, name: 'A', icon: 'a' },
            { id: '1', name: 'B', icon: 'b' },
            { id: 2, name: 'C', icon: 'c' },
          ],
        },
      ],
      [
        {
          categoryName: 'Sweet',
          products: [
            { id: 1, name: 'A', icon: 'a' },
            { id: 2, name: 'C', icon: 'c' },
          ],
        },
      ],
    ],
  ])('%s', (_, body, expected) => {
    // `toEqual` skips undefined properties, so a good with no cost matches whether the key is
    // absent or undefined.
    expect(mapped(body)).toEqual(expected);
  });

  // The set of seen ids is made anew for each category, so id 1 is dropped only when it repeats on
  // its own shelf.
  test('the same id in two categories stays in both', () => {
    const both = mapped([
      { category_name: 'A', goods: [{ id: 1, name: 'A', icon: 'a' }] },
      { category_name: 'B', goods: [{ id: 1, name: 'A', icon: 'a' }] },
    ]);
    expect(both.map((category) => category.products.length)).toEqual([1, 1]);
  });
});
