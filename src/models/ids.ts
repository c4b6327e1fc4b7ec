/** A chat or message id as the backend sends it: a number, or a text. */
export type Id = number | string;

/**
 * One form per id, whatever the source sends: a decimal text that reads back as the same number becomes
 * that number, so 5 and "5" (record, socket, cache, push payload) are the same id everywhere.
 */
export const normalizeId = (value: Id): Id => {
  if (typeof value === 'number') return value;
  if (value === '') return value;
  const n = Number(value);
  return Number.isFinite(n) && String(n) === value ? n : value;
};

/** The one rule for a usable id, wherever it comes from: a finite number, or a text that is not empty. */
export const isUsableId = (value: unknown): value is Id =>
  typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value !== '';

/** An id from outside, normalised, or null when the value is not a usable id. */
export const toId = (value: unknown): Id | null => (isUsableId(value) ? normalizeId(value) : null);

/** A map keyed by normalised ids: a lookup by a number or by its decimal text finds the same entry. */
export class IdMap<V> extends Map<Id, V> {
  override get(key: Id): V | undefined {
    return super.get(normalizeId(key));
  }

  override has(key: Id): boolean {
    return super.has(normalizeId(key));
  }

  override set(key: Id, value: V): this {
    return super.set(normalizeId(key), value);
  }
}
