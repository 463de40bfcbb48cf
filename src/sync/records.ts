// Comparing what a refresh brought with what the store shows. A fetched list is new objects every
// time, and some record kinds compare by identity, so the comparison here is by content: the same
// kind with the same field values, all the way down.
import { DateTime, isMapValue, JsonReal, JsonWideInt } from '../models';
import { isRecordValue } from '../models/core/deep';

/** Whether two values hold the same content (records by kind and fields, lists in order, maps by entries). */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof JsonReal || b instanceof JsonReal) return a instanceof JsonReal && b instanceof JsonReal && a.value === b.value;
  if (a instanceof JsonWideInt || b instanceof JsonWideInt) return a instanceof JsonWideInt && b instanceof JsonWideInt && a.digits === b.digits;
  if (a instanceof DateTime) return b instanceof DateTime && a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameContent(item, b[i]));
  if (isMapValue(a)) {
    if (!isMapValue(b) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !sameContent(value, b.get(key))) return false;
    return true;
  }
  if (isRecordValue(a)) {
    if (!isRecordValue(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const fields = Object.keys(a);
    const x = a as unknown as Record<string, unknown>;
    const y = b as unknown as Record<string, unknown>;
    return fields.length === Object.keys(b).length && fields.every((field) => sameContent(x[field], y[field]));
  }
  return false;
}

/** The same records in the same order, by content. */
export function sameRecords<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i] || sameContent(item, b[i])));
}
