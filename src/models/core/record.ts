import { DateTime } from '../dateTime';
import { UnreadableNumberError } from '../json/errors';
import { FrozenMap, isMapValue, JsonReal, JsonWideInt, type JsonObject, type JsonValue } from '../json/values';
import { deepEquals, deepHash, printValue } from './deep';
import { combineHash, finishHash, hashString, identityHash } from './hash';
import { KIND, type AnyKind, type AnyRecord, type FieldDef, type FieldMap, type JsonReadMode, type RecordKind, type TyDesc } from './types';

export { KIND } from './types';
export type { AnyKind, AnyRecord, CreateInput, FieldDef, FieldMap, Fields, Rec, RecordKind, RecordOf } from './types';

interface RecordKindMeta {
  /** Record-store type id; null for kinds the store cannot hold. */
  readonly typeId: number | null;
  /** Mutable-record kinds of the data model: equal only to themselves. */
  readonly identity?: boolean;
  /** Printed as Kind{...} instead of Kind(...). */
  readonly braces?: boolean;
}

/** The field values of a record by name (generic code). */
export function fieldValues(record: AnyRecord): { readonly [name: string]: unknown } {
  return record as unknown as { readonly [name: string]: unknown };
}

function kindOf(record: object): AnyKind {
  return (record as { readonly [KIND]: AnyKind })[KIND];
}

abstract class RecordBase {
  copyWith(changes: { readonly [name: string]: unknown }): AnyRecord {
    const kind = kindOf(this);
    const self = this as unknown as Record<string, unknown>;
    return kind.fromValues(
      kind.fields.map((f) => (f.name in changes ? normalize(f.spec.ty, changes[f.name] ?? null) : self[f.name])),
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    const kind = kindOf(this);
    if (kind.identity || !kind.is(other)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const f of kind.fields) if (!deepEquals(a[f.name], b[f.name])) return false;
    return true;
  }

  hashCode(): number {
    const kind = kindOf(this);
    if (kind.identity) return identityHash(this);
    const self = this as unknown as Record<string, unknown>;
    let h = hashString(kind.name);
    for (const f of kind.fields) h = combineHash(h, deepHash(self[f.name]));
    return finishHash(h);
  }

  toString(): string {
    const kind = kindOf(this);
    const self = this as unknown as Record<string, unknown>;
    const body = kind.fields.map((f) => `${f.name}: ${printValue(self[f.name], f.spec.ty)}`).join(', ');
    return kindPrintsWithBraces.has(kind) ? `${kind.name}{${body}}` : `${kind.name}(${body})`;
  }

  toJson(): JsonObject {
    return writeRecord(this as unknown as AnyRecord);
  }
}

const kindPrintsWithBraces = new WeakSet<AnyKind>();

interface InternalKind extends AnyKind {
  create(init: { readonly [name: string]: unknown }): AnyRecord;
}

/**
 * Describes a record kind once; its reader, writer, equality, hash, printing and store adapter
 * all follow from the description.
 */
export function defineRecord<const F extends FieldMap>(name: string, meta: RecordKindMeta, fieldMap: F): RecordKind<F> {
  const fields: FieldDef[] = Object.entries(fieldMap).map(([fieldName, spec]) => {
    const keyRead = spec.key ?? fieldName;
    if (!spec.nullable && spec.absent.kind === 'null') {
      throw new Error(`${name}.${fieldName} is never null: give its JSON default or mark it required`);
    }
    if ((meta.typeId === null) !== (spec.index === null)) {
      throw new Error(`${name}.${fieldName}: a store index is needed exactly when the kind has a type id`);
    }
    return { name: fieldName, spec, keyRead, keyWritten: spec.out ?? keyRead };
  });
  const names = fields.map((f) => f.name);

  // Built by its constructor (not Object.create): the engine then sizes every record of the kind
  // for all its fields at once, where adding them one by one grew each record's storage.
  class KindRecord extends RecordBase {
    constructor(values: readonly unknown[]) {
      super();
      const self = this as unknown as { [name: string]: unknown };
      for (let i = 0; i < names.length; i++) self[names[i] as string] = values[i];
      Object.freeze(this);
    }
  }
  Object.defineProperty(KindRecord, 'name', { value: name });
  const proto = KindRecord.prototype;

  const kind: InternalKind = {
    name,
    typeId: meta.typeId,
    identity: meta.identity ?? false,
    fields,
    create: (init: { readonly [name: string]: unknown }) => {
      const values = init;
      return kind.fromValues(fields.map((f) => normalize(f.spec.ty, values[f.name] ?? null)));
    },
    fromJson: (json) => readRecord(kind, json),
    toJson: (record: AnyRecord) => writeRecord(record),
    is: (value: unknown): value is AnyRecord => value instanceof KindRecord,
    fromValues: (values) => new KindRecord(values) as unknown as AnyRecord,
  };
  Object.defineProperty(proto, KIND, { value: kind });
  if (meta.braces) kindPrintsWithBraces.add(kind);
  return kind as unknown as RecordKind<F>;
}

/** Makes a field value read-only: lists frozen, maps read-only, levels below too. */
function normalize(desc: TyDesc, value: unknown): unknown {
  if (value === null) return null;
  if (desc.k === 'list') {
    const list = value as readonly unknown[];
    if (Object.isFrozen(list)) return list;
    return Object.freeze(desc.of.k === 'list' || desc.of.k === 'map' ? list.map((v) => normalize(desc.of, v)) : list.slice());
  }
  if (desc.k === 'map') {
    if (value instanceof FrozenMap) return value;
    const keys: string[] = [];
    const values: unknown[] = [];
    for (const [key, item] of value as ReadonlyMap<string, unknown>) {
      keys.push(key);
      values.push(desc.of.k === 'list' || desc.of.k === 'map' ? normalize(desc.of, item) : item);
    }
    return new FrozenMap(keys, values);
  }
  return value;
}

// ---- JSON reading ----

function describe(value: JsonValue): string {
  if (isMapValue(value)) return 'an object';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonReal) return `the real ${value.toString()}`;
  return `${typeof value} ${JSON.stringify(value)}`;
}

function mistyped(where: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${describe(value)}`);
}

function readRecord(kind: AnyKind, json: JsonValue): AnyRecord {
  if (!isMapValue(json)) throw mistyped(kind.name, 'an object', json);
  const fields = kind.fields;
  const values = new Array<unknown>(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i] as FieldDef;
    const raw = json.get(f.keyRead);
    let value = raw === undefined || raw === null ? null : readField(f.spec.ty, f.spec.read, raw, kind, f);
    if (value === null) {
      const absent = f.spec.absent;
      if (absent.kind === 'fail') throw new TypeError(`${kind.name}: "${f.keyRead}" is required`);
      if (absent.kind === 'value') value = absent.value;
    }
    values[i] = value;
  }
  return kind.fromValues(values);
}

function isEmptyJson(value: JsonValue): boolean {
  return value === '' || (isMapValue(value) && value.size === 0) || (Array.isArray(value) && value.length === 0);
}

/** Reads one present value; null means "as if absent" (an empty value of a non-empty kind). */
function readField(desc: TyDesc, mode: JsonReadMode, raw: JsonValue, kind: AnyKind, f: FieldDef): unknown {
  const where = `${kind.name}."${f.keyRead}"`;
  if (mode === 'unlessEmpty' && isEmptyJson(raw)) return null;
  if (mode === 'nonEmpty') {
    const isRightType = desc.k === 'record' ? isMapValue(raw) : Array.isArray(raw);
    if (isRightType && isEmptyJson(raw)) return null;
  }
  return readValue(desc, raw, where, mode === 'exact');
}

/** The number a JSON number holds; one too large for a float64 (1e400) cannot be read. */
function finiteValue(raw: JsonReal | JsonWideInt, where: string): number {
  if (!Number.isFinite(raw.value)) throw new UnreadableNumberError(where);
  return raw.value;
}

function readValue(desc: TyDesc, raw: JsonValue, where: string, exact = false): unknown {
  switch (desc.k) {
    case 'text':
      if (typeof raw === 'string') return raw;
      throw mistyped(where, 'a text', raw);
    case 'int':
      if (typeof raw === 'number' && Number.isFinite(raw) && (!exact || Number.isInteger(raw))) return Math.trunc(raw);
      // An integer beyond 2^53: an id keeps its digits, any other number takes the nearest float64.
      if (raw instanceof JsonWideInt) return desc.wide ? raw.digits : finiteValue(raw, where);
      if (!exact && raw instanceof JsonReal) return Math.trunc(finiteValue(raw, where));
      throw mistyped(where, exact ? 'an integer' : 'a number', raw);
    case 'real':
      if (typeof raw === 'number') return raw;
      if (raw instanceof JsonReal || raw instanceof JsonWideInt) return finiteValue(raw, where);
      throw mistyped(where, 'a number', raw);
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      throw mistyped(where, 'true or false', raw);
    case 'dateTime':
      if (typeof raw === 'string') return DateTime.parse(raw);
      throw mistyped(where, 'a date-time text', raw);
    case 'any':
      return raw;
    case 'record':
      if (isMapValue(raw)) return readRecord(desc.kind, raw);
      throw mistyped(where, 'an object', raw);
    case 'list': {
      if (!Array.isArray(raw)) throw mistyped(where, 'an array', raw);
      const items = raw as readonly JsonValue[];
      if (desc.of.k === 'any') return items;
      const out = new Array<unknown>(items.length);
      for (let i = 0; i < items.length; i++) {
        const item = items[i] as JsonValue;
        if (item === null) throw mistyped(`${where}[${i}]`, 'a value', item);
        out[i] = readValue(desc.of, item, where);
      }
      return Object.freeze(out);
    }
    case 'map': {
      if (!isMapValue(raw)) throw mistyped(where, 'an object', raw);
      if (desc.of.k === 'any') return raw;
      const keys: string[] = [];
      const values: unknown[] = [];
      for (const [key, item] of raw as JsonObject) {
        if (item === null) throw mistyped(`${where}."${key}"`, 'a value', item);
        keys.push(key);
        values.push(readValue(desc.of, item, where));
      }
      return new FrozenMap(keys, values);
    }
  }
}

// ---- JSON writing ----

function writeRecord(record: AnyRecord): JsonObject {
  const kind = kindOf(record);
  const self = record as unknown as { readonly [name: string]: unknown };
  const keys: string[] = [];
  const values: JsonValue[] = [];
  for (const f of kind.fields) {
    keys.push(f.keyWritten);
    values.push(writeValue(f.spec.ty, self[f.name]));
  }
  return new FrozenMap(keys, values);
}

function writeValue(desc: TyDesc, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (desc.k) {
    case 'int':
      // An id beyond 2^53 goes back as the number it came as.
      return typeof value === 'string' ? new JsonWideInt(value) : (value as number);
    case 'real':
      return new JsonReal(value as number);
    case 'dateTime':
      return (value as DateTime).toIso8601String();
    case 'record':
      return writeRecord(value as AnyRecord);
    case 'list':
      if (desc.of.k === 'any') return value as JsonValue;
      return Object.freeze((value as readonly unknown[]).map((item) => writeValue(desc.of, item)));
    case 'map': {
      if (desc.of.k === 'any') return value as JsonValue;
      const keys: string[] = [];
      const values: JsonValue[] = [];
      for (const [key, item] of value as ReadonlyMap<string, unknown>) {
        keys.push(key);
        values.push(writeValue(desc.of, item));
      }
      return new FrozenMap(keys, values);
    }
    default:
      return value as JsonValue;
  }
}
