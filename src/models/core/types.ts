import type { DateTime } from '../dateTime';
import type { JsonObject, JsonValue } from '../json/values';

/** Marks the prototypes of record values; its value is the record's kind. */
export const KIND: unique symbol = Symbol('recordKind');

/**
 * The value types of record fields. One description serves the TypeScript type, the JSON reader
 * and writer, equality, hashing, printing and the record-store adapter.
 */
export type TyDesc =
  | { readonly k: 'text' | 'real' | 'bool' | 'dateTime' | 'any' }
  /** `wide`: an integer beyond ±2^53 is kept as its digits (a text), not rounded. */
  | { readonly k: 'int'; readonly wide?: true }
  | { readonly k: 'record'; readonly kind: AnyKind }
  | { readonly k: 'list'; readonly of: TyDesc }
  | { readonly k: 'map'; readonly of: TyDesc };

/** A value type; `T` is the TypeScript type of a field of that type. */
type Ty<T> = TyDesc & { readonly __type?: T };

export const text: Ty<string> = { k: 'text' };
/** A whole number (JS number, exact up to 2^53; beyond it the nearest float64). */
export const int: Ty<number> = { k: 'int' };
/**
 * An id: a whole number, exact up to 2^53 as a number and beyond it as the digits it came as, a
 * text (a float64 would round two ids into one). Compare ids by `===` or by their text form; they
 * are written back to JSON as numbers.
 */
export type WholeId = number | string;
export const idInt: Ty<WholeId> = { k: 'int', wide: true };

/** The numeric order of two ids, also of those kept as digits. */
export function compareWholeIds(a: WholeId, b: WholeId): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}
export const real: Ty<number> = { k: 'real' };
export const bool: Ty<boolean> = { k: 'bool' };
export const dateTime: Ty<DateTime> = { k: 'dateTime' };
/** A JSON value kept as it was received (may be null). */
export const anyJson: Ty<JsonValue> = { k: 'any' };

export function rec<F extends FieldMap>(kind: RecordKind<F>): Ty<Rec<F>> {
  return { k: 'record', kind: kind as unknown as AnyKind };
}

export function listOf<T>(of: Ty<T>): Ty<readonly T[]> {
  return { k: 'list', of };
}

export function mapOf<T>(of: Ty<T>): Ty<ReadonlyMap<string, T>> {
  return { k: 'map', of };
}

/**
 * How the JSON reader takes a present value (Absent and null are handled by `absent`):
 * - plain: as the type says ("integer from number" for `int`);
 * - exact: for `int`, only a number written without fraction or exponent;
 * - nonEmpty: for records and lists, an empty object or array counts as absent, a value of the
 *   other JSON type fails even when empty;
 * - unlessEmpty: for records and lists, an empty object, array or text counts as absent.
 */
export type JsonReadMode = 'plain' | 'exact' | 'nonEmpty' | 'unlessEmpty';

/** What an absent key (or JSON null) gives: null, a default value, or a failed read. */
type AbsentRule = { readonly kind: 'null' } | { readonly kind: 'value'; readonly value: unknown } | { readonly kind: 'fail' };

export interface FieldSpec<T = unknown, N extends boolean = boolean> {
  readonly ty: Ty<T>;
  /** Whether the field may hold null (absent). */
  readonly nullable: N;
  /** The field's index in the record-store body; null for kinds the store cannot hold. */
  readonly index: number | null;
  /** JSON key read (defaults to the field's name). */
  readonly key: string | undefined;
  /** JSON key written (defaults to the key read). */
  readonly out: string | undefined;
  readonly absent: AbsentRule;
  readonly read: JsonReadMode;
}

interface FieldOptions {
  /** JSON key read, when it is not the field's name. */
  readonly key?: string;
  /** JSON key written, when it is not the key read. */
  readonly out?: string;
  /** The value of an absent JSON key; without it an optional field reads null. */
  readonly absent?: string | number | boolean | readonly never[];
  /** An absent JSON key makes the read fail. */
  readonly required?: true;
  readonly read?: JsonReadMode;
}

function spec<T, N extends boolean>(ty: Ty<T>, nullable: N, index: number | null, o: FieldOptions): FieldSpec<T, N> {
  let absent: AbsentRule = { kind: 'null' };
  if (o.required) absent = { kind: 'fail' };
  else if (o.absent !== undefined) {
    absent = { kind: 'value', value: Array.isArray(o.absent) ? Object.freeze([]) : o.absent };
  }
  return { ty, nullable, index, key: o.key, out: o.out, absent, read: o.read ?? 'plain' };
}

/** A field that may be null. */
export function opt<T>(ty: Ty<T>, index: number | null, options: FieldOptions = {}): FieldSpec<T, true> {
  return spec(ty, true, index, options);
}

/** A field that always holds a value; its JSON key needs a default (`absent`) or `required`. */
export function req<T>(ty: Ty<T>, index: number | null, options: FieldOptions): FieldSpec<T, false> {
  return spec(ty, false, index, options);
}

/** The field descriptions of one record kind, in declared order. */
export type FieldMap = { readonly [name: string]: FieldSpec };

type FieldValue<S> = S extends FieldSpec<infer T, infer N> ? (N extends true ? T | null : T) : never;

/** The fields of a record of a kind described by `F`. */
export type Fields<F extends FieldMap> = { readonly [P in keyof F]: FieldValue<F[P]> };

type RequiredKeys<F extends FieldMap> = { [P in keyof F]: F[P] extends FieldSpec<unknown, false> ? P : never }[keyof F];
type OptionalKeys<F extends FieldMap> = Exclude<keyof F, RequiredKeys<F>>;

/** What `create` takes: every always-set field, and any optional ones (left out means null). */
export type CreateInput<F extends FieldMap> = { readonly [P in RequiredKeys<F>]: FieldValue<F[P]> } & {
  readonly [P in OptionalKeys<F>]?: FieldValue<F[P]>;
};

interface RecordMethods<F extends FieldMap> {
  readonly [KIND]: RecordKind<F>;
  /** A new record of the same kind with the given fields replaced; collections are shared. */
  copyWith(changes: Partial<Fields<F>>): Rec<F>;
  /** Content equality for value kinds, identity for the others. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The printed form: Kind(field: value, ...). */
  toString(): string;
  /** The JSON object written by the kind's writer. */
  toJson(): JsonObject;
}

/** A record value of a kind described by `F`. */
export type Rec<F extends FieldMap> = Fields<F> & RecordMethods<F>;

export type RecordOf<K> = K extends RecordKind<infer F> ? Rec<F> : never;

export interface FieldDef {
  readonly name: string;
  readonly spec: FieldSpec;
  readonly keyRead: string;
  readonly keyWritten: string;
}

export interface RecordKind<F extends FieldMap = FieldMap> {
  readonly name: string;
  readonly typeId: number | null;
  readonly identity: boolean;
  readonly fields: readonly FieldDef[];
  create(init: CreateInput<F>): Rec<F>;
  /** The JSON reader: fails with a TypeError (or a FormatError for a date text) on a mistyped value. */
  fromJson(json: JsonValue): Rec<F>;
  /** The JSON writer: every field, in declared order, under its written key. */
  toJson(record: Rec<F>): JsonObject;
  is(value: unknown): value is Rec<F>;
  /** Builds a record from field values in declared order, trusted to be of the right types. */
  fromValues(values: readonly unknown[]): Rec<F>;
}

/** Any record value, for code that works on every kind (the store, printing, equality). */
export interface AnyRecord {
  readonly [KIND]: AnyKind;
  copyWith(changes: object): AnyRecord;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(): JsonObject;
}

/** Any record kind, for code that works on every kind. Every `RecordKind<F>` is one. */
export interface AnyKind {
  readonly name: string;
  readonly typeId: number | null;
  readonly identity: boolean;
  readonly fields: readonly FieldDef[];
  create(init: object): AnyRecord;
  fromJson(json: JsonValue): AnyRecord;
  toJson(record: AnyRecord): JsonObject;
  is(value: unknown): boolean;
  fromValues(values: readonly unknown[]): AnyRecord;
}
