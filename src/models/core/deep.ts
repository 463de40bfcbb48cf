import { DateTime } from '../dateTime';
import { formatReal, isMapValue, JsonReal, JsonWideInt } from '../json/values';
import { combineHash, FALSE_HASH, finishHash, hashNumber, hashString, NULL_HASH, TRUE_HASH } from './hash';
import { KIND, type TyDesc } from './types';

export { KIND } from './types';

interface RecordLike {
  readonly [KIND]: unknown;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export function isRecordValue(value: unknown): value is RecordLike {
  return typeof value === 'object' && value !== null && KIND in value;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal || value instanceof JsonWideInt) return value.value;
  return undefined;
}

/** The exact integer a number holds (a wide integer's digits), or undefined for a number that is none. */
function exactInteger(value: unknown): bigint | undefined {
  if (value instanceof JsonWideInt) return BigInt(value.digits);
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? BigInt(n) : undefined;
}

/**
 * Deep equality of field values: lists element by element in order, maps by entries whatever
 * their order, numbers numerically (2 equals 2.0), records by their own equality (content for
 * value kinds, identity for the others), date-times by instant and UTC flag.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  // A wide integer equals only the same integer: the nearest float64 of two of them may be one.
  if (a instanceof JsonWideInt || b instanceof JsonWideInt) return numberOf(b) !== undefined && exactInteger(a) === exactInteger(b);
  const na = numberOf(a);
  if (na !== undefined) return na === numberOf(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isMapValue(a)) {
    if (!isMapValue(b) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const x of a) {
      if (b.has(x)) continue;
      for (const y of b) if (deepEquals(x, y)) continue outer;
      return false;
    }
    return true;
  }
  if (isRecordValue(a) || a instanceof DateTime) return a.equals(b);
  return false;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    default:
      break;
  }
  if (value instanceof JsonReal || value instanceof JsonWideInt) return hashNumber(value.value);
  if (Array.isArray(value)) {
    let h = 0x3c6ef372;
    for (const item of value) h = combineHash(h, deepHash(item));
    return finishHash(h);
  }
  if (isMapValue(value)) {
    let sum = 0x5be0cd19;
    for (const [key, item] of value) sum = (sum + finishHash(combineHash(deepHash(key), deepHash(item)))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 0x1b873593;
    for (const item of value) sum = (sum + deepHash(item)) | 0;
    return sum;
  }
  if (isRecordValue(value) || value instanceof DateTime) return value.hashCode();
  return 0;
}

/**
 * The printed text of a field value: null as "null", texts unchanged, reals always with a fraction
 * or exponent, date-times in their standard text, lists in brackets, maps in braces, records in
 * their own printed form.
 */
export function printValue(value: unknown, desc?: TyDesc): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return desc?.k === 'real' ? formatReal(value) : String(value);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const of = desc?.k === 'list' ? desc.of : undefined;
    return `[${value.map((item) => printValue(item, of)).join(', ')}]`;
  }
  if (isMapValue(value)) {
    const of = desc?.k === 'map' ? desc.of : undefined;
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(`${printValue(key)}: ${printValue(item, of)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
