import { asId, asList, asNumber, asObject, asText, defined, type Id, type Json } from '../parse';

// Records of the backend's answers, as the app reads them. Each parse* function takes any body and
// never throws: fields the backend may leave out stay optional, a wrong type counts as missing.

// ---- hearts ------------------------------------------------------------------------------------

export interface Balances {
  ios_balance?: number;
  android_balance?: number;
}

export const parseBalances = (value: unknown): Balances => {
  const o = asObject(value);
  return defined({ ios_balance: asNumber(o?.ios_balance), android_balance: asNumber(o?.android_balance) });
};

// ---- gifts ---------------------------------------------------------------------------------------

export interface StoreGood {
  id: Id;
  name: string;
  /** Hearts; 0 or missing means free. */
  cost?: number;
  icon: string;
}

export interface StoreCategoryRecord {
  category_name: string;
  goods: StoreGood[];
}

const parseStoreGood = (value: unknown): StoreGood | undefined => {
  const o = asObject(value);
  const id = asId(o?.id);
  if (!o || id === undefined) return undefined;
  return defined({ id, name: asText(o.name) ?? '', cost: asNumber(o.cost), icon: asText(o.icon) ?? '' });
};

export const parseGiftCatalogue = (value: unknown): StoreCategoryRecord[] =>
  asList(value, (item) => {
    const o = asObject(item);
    if (!o) return undefined;
    return { category_name: asText(o.category_name) ?? '', goods: asList(o.goods, parseStoreGood) ?? [] };
  }) ?? [];

export type GiftSendAnswer = Balances & Json;
