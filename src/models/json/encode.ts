import { FrozenMap, formatReal, isMapValue, JsonReal, JsonWideInt, type JsonValue } from './values';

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
 * `JsonReal` values and other reals with a fraction or exponent (2.0, 1.85), a `JsonWideInt` as
 * the digits it came as. Numbers that JSON
 * cannot hold (NaN, infinities) make it fail. Nesting has no limit of its own (the open lists and
 * objects are kept in a list, not on the call stack).
 */
export function encodeJson(value: Encodable): string {
  let out = '';
  // The innermost open list or object: its keys (null for a list), its values and the index of
  // its next member; the ones around it on the three stacks.
  let keys: readonly unknown[] | null = null;
  let values: readonly unknown[] | null = null;
  let next = 0;
  const outerKeys: (readonly unknown[] | null)[] = [];
  const outerValues: (readonly unknown[])[] = [];
  const outerNext: number[] = [];
  let item: unknown = value;
  for (;;) {
    let text: string | null = null;
    let openKeys: readonly unknown[] | null = null;
    let openValues: readonly unknown[] | null = null;
    for (;;) {
      if (item === null) text = 'null';
      else if (typeof item === 'string') text = quote(item);
      else if (typeof item === 'number') text = formatNumber(item, Number.isInteger(item) ? String(item) : formatReal(item));
      else if (typeof item === 'boolean') text = item ? 'true' : 'false';
      else if (item instanceof JsonReal) text = formatNumber(item.value, formatReal(item.value));
      else if (item instanceof JsonWideInt) text = item.digits;
      else if (Array.isArray(item)) openValues = item as readonly unknown[];
      else if (item instanceof FrozenMap) [openKeys, openValues] = (item as FrozenMap<unknown>).lists();
      else if (isMapValue(item)) [openKeys, openValues] = mapLists(item);
      else if (isWritable(item)) {
        // A value that knows its JSON form stands for that form (a record's is a map).
        item = item.toJson();
        continue;
      } else if (typeof item === 'object' && Object.getPrototypeOf(item) === Object.prototype) {
        [openKeys, openValues] = objectLists(item as { readonly [key: string]: unknown });
      } else {
        throw new TypeError(`Cannot encode ${Object.prototype.toString.call(item)} as JSON`);
      }
      break;
    }
    if (text !== null) {
      out += text;
    } else {
      out += openKeys ? '{' : '[';
      if (values) {
        outerKeys.push(keys);
        outerValues.push(values);
        outerNext.push(next);
      }
      keys = openKeys;
      values = openValues;
      next = 0;
    }
    // On to the next member, closing each container that has none left.
    for (;;) {
      if (!values) return out;
      if (next < values.length) {
        if (next > 0) out += ',';
        if (keys) {
          const key: unknown = keys[next];
          if (typeof key !== 'string') throw new TypeError(`A JSON object key must be a text, got ${typeof key}`);
          out += `${quote(key)}:`;
        }
        item = values[next++];
        break;
      }
      out += keys ? '}' : ']';
      if (outerValues.length === 0) {
        values = null;
      } else {
        values = outerValues.pop() as readonly unknown[];
        keys = outerKeys.pop() as readonly unknown[] | null;
        next = outerNext.pop() as number;
      }
    }
  }
}

const NEEDS_ESCAPE = /["\\\u0000-\u001f\u2028\u2029\ud800-\udfff]/;

function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

function mapLists(map: ReadonlyMap<unknown, unknown>): [unknown[], unknown[]] {
  const keys: unknown[] = [];
  const values: unknown[] = [];
  map.forEach((member, key) => {
    keys.push(key);
    values.push(member);
  });
  return [keys, values];
}

/** A plain object's own keys and values, without the keys whose value is undefined. */
function objectLists(object: { readonly [key: string]: unknown }): [string[], unknown[]] {
  const keys: string[] = [];
  const values: unknown[] = [];
  for (const [key, member] of Object.entries(object)) {
    if (member === undefined) continue;
    keys.push(key);
    values.push(member);
  }
  return [keys, values];
}

function formatNumber(value: number, text: string): string {
  if (!Number.isFinite(value)) throw new TypeError(`Cannot encode the number ${text} as JSON`);
  return text;
}

function isWritable(value: unknown): value is JsonWritable {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}
