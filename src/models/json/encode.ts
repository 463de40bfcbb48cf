import { formatReal, isMapValue, JsonReal, type JsonValue } from './values';

/** A value that knows its JSON form (records and date-times). */
interface JsonWritable {
  toJson(): JsonValue;
}

/**
 * What `encodeJson` accepts: JSON values, values that know their JSON form (records, date-times),
 * and lists, maps and plain objects of these. Plain objects are written in their own key order.
 */
export type Encodable =
  | JsonValue
  | JsonWritable
  | readonly Encodable[]
  | ReadonlyMap<string, Encodable>
  | { readonly [key: string]: Encodable };

/**
 * Encodes a value as JSON text. Map keys keep their order; integers are written as integers,
 * `JsonReal` values and other reals with a fraction or exponent (2.0, 1.85). Numbers that JSON
 * cannot hold (NaN, infinities) make it fail.
 */
export function encodeJson(value: Encodable): string {
  return write(value);
}

const NEEDS_ESCAPE = /["\\\u0000-\u001f\u2028\u2029\ud800-\udfff]/;

function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

function write(value: Encodable): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return formatNumber(value, Number.isInteger(value) ? String(value) : formatReal(value));
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      break;
  }
  if (value instanceof JsonReal) return formatNumber(value.value, formatReal(value.value));
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i > 0 ? ',' : '') + write(value[i] as Encodable);
    return `${out}]`;
  }
  if (isMapValue(value)) {
    let out = '{';
    let first = true;
    (value as ReadonlyMap<string, Encodable>).forEach((item, key) => {
      if (typeof key !== 'string') throw new TypeError(`A JSON object key must be a text, got ${typeof key}`);
      out += `${first ? '' : ','}${quote(key)}:${write(item)}`;
      first = false;
    });
    return `${out}}`;
  }
  if (isWritable(value)) return write(value.toJson());
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    let out = '{';
    let first = true;
    for (const [key, item] of Object.entries(value as { readonly [key: string]: Encodable })) {
      if (item === undefined) continue;
      out += `${first ? '' : ','}${quote(key)}:${write(item)}`;
      first = false;
    }
    return `${out}}`;
  }
  throw new TypeError(`Cannot encode ${Object.prototype.toString.call(value)} as JSON`);
}

function formatNumber(value: number, text: string): string {
  if (!Number.isFinite(value)) throw new TypeError(`Cannot encode the number ${text} as JSON`);
  return text;
}

function isWritable(value: unknown): value is JsonWritable {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}
