// Readers for answer bodies: each takes whatever came and gives a value of its type or undefined,
// so that a missing field, a null or a wrong type never throws past the boundary.

import { isUsableId, type Id } from '../../models/ids';

// Ids come from the server as whole numbers or as texts; both are kept as sent.
export type { Id };

export type Json = Record<string, unknown>;

export const asObject = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const asBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A usable id as sent (the same rule as everywhere else), or undefined. */
export const asId = (value: unknown): Id | undefined => (isUsableId(value) ? value : undefined);

/** The items of a list that the reader accepts; anything but a list gives undefined. */
export const asList = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const parsed = read(item);
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
};

/** Text form of a group value: a text as it is, a number in decimal digits, anything else null. */
export const asGroup = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  const n = asNumber(value);
  return n === undefined ? null : String(n);
};

/** Copies only the keys whose value is defined, so absent stays absent. */
export const defined = <T extends object>(record: T): T => {
  const out: Record<string, unknown> = {};
  // A history parses thousands of records: no pair list per record.
  for (const key of Object.keys(record)) {
    const value = (record as Record<string, unknown>)[key];
    if (value !== undefined) out[key] = value;
  }
  return out as T;
};
