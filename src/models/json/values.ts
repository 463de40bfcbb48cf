/**
 * The in-memory form of decoded JSON.
 *
 * - objects are read-only `Map`s, so that the key order of the text is kept, also for keys that
 *   look like whole numbers (a plain object would put those first, in ascending order);
 * - a number written without fraction or exponent is a plain `number`; one written with a fraction
 *   or an exponent (`2.0`, `1.85`, `1e3`) is a `JsonReal`, so that readers can tell an exact integer
 *   from a real and writers put `2.0` back as `2.0`; an integer beyond what a float64 holds exactly
 *   (beyond ±2^53) is a `JsonWideInt`, its digits as sent;
 * - arrays are frozen arrays; texts, booleans and null are themselves.
 */

export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The shortest text that reads back to the same number, always with a fraction or exponent. */
  toString(): string {
    return formatReal(this.value);
  }
}

/**
 * An integer of a JSON text beyond what a float64 holds exactly (beyond ±2^53, as large ids are):
 * kept as the digits it came as, so that two such ids stay apart (123456789012345678901 and
 * 123456789012345678902 are one float64) and are written back as sent. `value` is the nearest
 * float64 (what JSON.parse gives; an infinity beyond the float64 range).
 */
export class JsonWideInt {
  /** Fails for a text that is not an integer's digits (it is written into JSON as it is). */
  constructor(readonly digits: string) {
    if (!/^-?(0|[1-9][0-9]*)$/.test(digits)) throw new TypeError(`Not the digits of an integer: ${JSON.stringify(digits)}`);
  }

  get value(): number {
    return Number(this.digits);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.digits;
  }
}

export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonArray = readonly JsonValue[];
export type JsonValue = null | boolean | number | string | JsonReal | JsonWideInt | JsonArray | JsonObject;

/** Writes a real the way the app prints and encodes reals: 2 → "2.0", 0.35 → "0.35", 1e21 → "1e+21". */
export function formatReal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The read-only map of decoded JSON objects and of records' map fields: text keys in the order
 * they were given, no way to change it once built. Small maps are searched in place; a larger one
 * builds its index on the first lookup.
 */
export class FrozenMap<V> implements ReadonlyMap<string, V> {
  private index: Map<string, number> | null = null;
  private checked = false;

  /** Takes over the two arrays (callers hand over arrays they no longer touch). */
  constructor(
    private keyList: string[],
    private valueList: V[],
  ) {}

  static of<V>(entries: Iterable<readonly [string, V]>): FrozenMap<V> {
    if (entries instanceof FrozenMap) return entries as FrozenMap<V>;
    const keys: string[] = [];
    const values: V[] = [];
    for (const [key, value] of entries) {
      keys.push(key);
      values.push(value);
    }
    return new FrozenMap(keys, values);
  }

  get size(): number {
    this.dedupe();
    return this.keyList.length;
  }

  get(key: string): V | undefined {
    const i = this.find(key);
    return i < 0 ? undefined : this.valueList[i];
  }

  has(key: string): boolean {
    return this.find(key) >= 0;
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    this.dedupe();
    for (let i = 0; i < this.keyList.length; i++) callback.call(thisArg, this.valueList[i] as V, this.keyList[i] as string, this);
  }

  *entries(): MapIterator<[string, V]> {
    this.dedupe();
    for (let i = 0; i < this.keyList.length; i++) yield [this.keyList[i] as string, this.valueList[i] as V];
  }

  *keys(): MapIterator<string> {
    this.dedupe();
    yield* this.keyList;
  }

  *values(): MapIterator<V> {
    this.dedupe();
    yield* this.valueList;
  }

  /** The keys and the values, in order, as read-only lists (for writers that walk both). */
  lists(): readonly [readonly string[], readonly V[]] {
    this.dedupe();
    return [this.keyList, this.valueList];
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  get [Symbol.toStringTag](): string {
    return 'FrozenMap';
  }

  private find(key: string): number {
    const keys = this.keyList;
    if (keys.length <= 16) {
      // From the end: of repeated keys the later value counts.
      for (let i = keys.length - 1; i >= 0; i--) if (keys[i] === key) return i;
      return -1;
    }
    if (!this.index) {
      this.dedupe();
      const index = new Map<string, number>();
      for (let i = 0; i < this.keyList.length; i++) index.set(this.keyList[i] as string, i);
      this.index = index;
    }
    return this.index.get(key) ?? -1;
  }

  /** A key given twice keeps its first place and takes its last value, as JSON.parse does. */
  private dedupe(): void {
    if (this.checked) return;
    this.checked = true;
    const keys = this.keyList;
    if (new Set(keys).size === keys.length) return;
    const at = new Map<string, number>();
    const outKeys: string[] = [];
    const outValues: V[] = [];
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const seen = at.get(key);
      if (seen === undefined) {
        at.set(key, outKeys.length);
        outKeys.push(key);
        outValues.push(this.valueList[i] as V);
      } else outValues[seen] = this.valueList[i] as V;
    }
    this.keyList = outKeys;
    this.valueList = outValues;
  }
}

/** A read-only map of the entries (the map itself when it already is one). */
function frozenMapOf<V>(entries: Iterable<readonly [string, V]>): ReadonlyMap<string, V> {
  return FrozenMap.of(entries);
}

/** Whether a value is a map (a decoded JSON object, a record's map field or a plain `Map`). */
export function isMapValue(value: unknown): value is ReadonlyMap<string, unknown> {
  return value instanceof FrozenMap || value instanceof Map;
}

// Narrowing helpers for code that reads JSON values kept as they were sent.

export function isJsonObject(value: unknown): value is JsonObject {
  return isMapValue(value);
}

export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

/** The number held by a JSON number, whether written as an integer or a real (the nearest float64 of a wide integer); else null. */
export function jsonNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal || value instanceof JsonWideInt) return value.value;
  return null;
}

export function jsonText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** `value[key]` when the value is a JSON object, else undefined. */
export function jsonGet(value: unknown, key: string): JsonValue | undefined {
  return isMapValue(value) ? (value as JsonObject).get(key) : undefined;
}

/** Builds a JSON object from entries in the given order. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]> | Record<string, JsonValue>): JsonObject {
  if (Symbol.iterator in entries) return frozenMapOf(entries as Iterable<readonly [string, JsonValue]>);
  return frozenMapOf(Object.entries(entries));
}

/**
 * Turns a plain JS value (JSON.parse output, a literal in a test) into the decoded form: objects
 * become read-only maps in their own key order, whole numbers stay numbers and other numbers become
 * `JsonReal`. Prefer `decodeJson` on the text: only it keeps the text's key order and tells 2.0
 * from 2.
 */
export function jsonFromPlain(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (value instanceof JsonReal || value instanceof JsonWideInt) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(jsonFromPlain));
  if (isMapValue(value)) return FrozenMap.of([...value].map(([k, v]) => [k, jsonFromPlain(v)] as const));
  if (typeof value === 'object') {
    return FrozenMap.of(Object.entries(value).map(([k, v]) => [k, jsonFromPlain(v)] as const));
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
