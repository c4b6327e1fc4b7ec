import type { StoreCategoryRecord, StoreGood } from '../../../services/api/records';

export type { StoreGood };

/** One shelf of the store: the backend's category with its gifts in the backend's order. */
export interface StoreCategory {
  categoryName: string;
  products: StoreGood[];
}

/**
 * The backend's catalogue as the store lists it. A repeated gift id within one category is the same
 * gift: the first one stays, so that a card's key never repeats.
 */
export const mapStoreProducts = (categories: readonly StoreCategoryRecord[]): StoreCategory[] =>
  categories.map(({ category_name, goods }) => {
    const seen = new Set<string>();
    const products = goods.filter((good) => {
      const key = String(good.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return { categoryName: category_name, products };
  });

export const isFreeGift = (good: StoreGood): boolean => good.cost === undefined || good.cost === 0;

/** While the catalogue holds a free gift, the store steers to it. */
export const hasFreeOffer = (categories: readonly StoreCategory[]): boolean =>
  categories.some((category) => category.products.some(isFreeGift));

export type GiftPressOutcome = 'send' | 'steer' | 'ignore';

/** What a press on a gift does: the first gift that may go is sent; nothing more leaves this opening. */
export const giftPressOutcome = (good: StoreGood, freeOffer: boolean, alreadySent: boolean): GiftPressOutcome => {
  if (alreadySent) return 'ignore';
  if (freeOffer && !isFreeGift(good)) return 'steer';
  return 'send';
};

export const categoryTitle = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** Dates are drawn large; every other shelf has small cards. */
export const isSmallCategory = (name: string): boolean => name.toLowerCase() !== 'dates';

export const pictureSide = (isSmall: boolean): number => (isSmall ? 110 : 180);

/** List keys for the shelves: the name, with a count after a name seen before. */
export const categoryKeys = (categories: readonly StoreCategory[]): string[] => {
  const counts = new Map<string, number>();
  return categories.map(({ categoryName }) => {
    const seen = counts.get(categoryName) ?? 0;
    counts.set(categoryName, seen + 1);
    return seen === 0 ? categoryName : `${categoryName}#${seen}`;
  });
};
