// The record store's own encoding of single values: a kind tag, then the value. Records are tagged
// with their type id and their body is written by their kind's adapter.
import type { AnyRecord } from '../core/record';
import { isRecordValue, KIND } from '../core/deep';
import { decodeUtf8, encodeUtf8 } from '../../platform/utf8';
import { DateTime } from '../dateTime';
import { FrozenMap, isMapValue, JsonReal, JsonWideInt, type JsonValue } from '../json/values';

/** Any value the box can hold. */
export type StoreValue =
  | null
  | boolean
  | number
  | string
  | JsonReal
  | JsonWideInt
  | DateTime
  | AnyRecord
  | readonly StoreValue[]
  | ReadonlyMap<string, StoreValue>;

/** The kind tags of stored values (part of the stored format: never renumber). */
export const Tag = {
  Null: 0,
  False: 1,
  True: 2,
  Int8: 3,
  Int32: 4,
  /**
   * A whole number beyond 32 bits, as an exact float64: every whole number the app holds, also
   * beyond 2^53 (a backend's large integer reads as the nearest float64, as JSON.parse gives it).
   */
  IntWide: 5,
  Real: 6,
  Text: 7,
  LocalDateTime: 8,
  UtcDateTime: 9,
  List: 10,
  Map: 11,
  /** Followed by the type id (one byte) and the record body. */
  Record: 12,
  /**
   * A date-time whose microseconds since the epoch a float64 cannot hold exactly (beyond about 285
   * years from 1970): the whole milliseconds as a float64, then the microseconds past them (uint16).
   */
  LocalDateTimeWide: 13,
  UtcDateTimeWide: 14,
  /** An integer beyond ±2^53 kept as its digits (a `JsonWideInt`, or an id field's text): the text's length and bytes. */
  WideInt: 15,
} as const;

/** Writes and reads the records of one kind (the adapters of `adapters.ts`). */
export interface RecordCoder {
  readonly typeId: number;
  write(writer: StoreWriter, record: AnyRecord): void;
  read(reader: StoreReader): AnyRecord;
}

/** Finds the coder of a record and of a type id. */
export interface RecordCoders {
  forRecord(record: AnyRecord): RecordCoder | undefined;
  forTypeId(typeId: number): RecordCoder | undefined;
}

const ENOUGH = 'Not enough bytes available.';

export class StoreWriter {
  private bytes = new Uint8Array(1024);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly coders: RecordCoders) {}

  /** The bytes written so far. */
  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  private writeVarUint(value: number): void {
    this.reserve(5);
    let v = value;
    while (v >= 0x80) {
      this.bytes[this.length++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    this.bytes[this.length++] = v;
  }

  private writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
    if (value >= -128 && value <= 127) {
      this.reserve(2);
      this.bytes[this.length++] = Tag.Int8;
      this.bytes[this.length++] = value & 0xff;
    } else if (value >= -0x80000000 && value <= 0x7fffffff) {
      this.reserve(5);
      this.bytes[this.length++] = Tag.Int32;
      this.view.setInt32(this.length, value, true);
      this.length += 4;
    } else {
      this.writeByte(Tag.IntWide);
      this.writeFloat64(value);
    }
  }

  writeReal(value: number): void {
    this.writeByte(Tag.Real);
    this.writeFloat64(value);
  }

  /** An integer kept as its digits (checked: they are an integer's). */
  writeWideInt(digits: string): void {
    this.writeByte(Tag.WideInt);
    this.writeRawText(new JsonWideInt(digits).digits);
  }

  private writeRawText(text: string): void {
    const n = text.length;
    this.writeVarUint(n);
    // Optimistic: as many bytes as characters; on the first non-ASCII character, start over with room for all.
    this.reserve(n);
    const start = this.length;
    const bytes = this.bytes;
    let i = 0;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      bytes[start + i] = c;
    }
    if (i === n) {
      this.length += n;
      return;
    }
    this.length -= varUintSize(n);
    const utf8 = encodeUtf8(text);
    this.writeVarUint(utf8.length);
    this.reserve(utf8.length);
    this.bytes.set(utf8, this.length);
    this.length += utf8.length;
  }

  writeText(text: string): void {
    this.writeByte(Tag.Text);
    this.writeRawText(text);
  }

  /**
   * Writes any storable value by its run-time kind (whole numbers as integers, other numbers as
   * reals). Lists and maps are walked with a stack of their own, not the call stack: JSON kept as
   * the backend sent it may nest as deep as its decoder takes it.
   */
  writeValue(value: StoreValue | undefined): void {
    if (typeof value !== 'object' || value === null) this.writeSingle(value);
    else if (Array.isArray(value) || value instanceof FrozenMap || value instanceof Map) this.writeNested(value);
    else this.writeSingle(value);
  }

  /** A record (a field's value of a record type): its tag, its type id and its body. */
  writeRecord(record: AnyRecord): void {
    const coder = this.coders.forRecord(record);
    if (!coder) throw new TypeError(`Cannot write, unknown type: ${record[KIND].name}. It has no store adapter.`);
    this.writeByte(Tag.Record);
    this.writeByte(coder.typeId);
    coder.write(this, record);
  }

  private writeNested(value: StoreValue): void {
    // The innermost open list or map: its keys (null for a list), its values and the index of its
    // next member.
    let keys: readonly unknown[] | null = null;
    let values: readonly (StoreValue | undefined)[] | null = null;
    let next = 0;
    // The ones around it, three entries each (keys, values, next); made when first needed.
    let outer: unknown[] | null = null;
    let item: StoreValue | undefined = value;
    for (;;) {
      let openKeys: readonly unknown[] | null = null;
      let openValues: readonly (StoreValue | undefined)[] | null = null;
      if (Array.isArray(item)) {
        openValues = item as readonly StoreValue[];
        this.writeByte(Tag.List);
        this.writeVarUint(openValues.length);
      } else if (item instanceof FrozenMap) {
        [openKeys, openValues] = (item as FrozenMap<StoreValue>).lists();
        this.writeByte(Tag.Map);
        this.writeVarUint(openValues.length);
      } else if (item instanceof Map) {
        const mapKeys: unknown[] = [];
        const mapValues: StoreValue[] = [];
        (item as ReadonlyMap<unknown, StoreValue>).forEach((member, key) => {
          mapKeys.push(key);
          mapValues.push(member);
        });
        [openKeys, openValues] = [mapKeys, mapValues];
        this.writeByte(Tag.Map);
        this.writeVarUint(mapValues.length);
      } else {
        this.writeSingle(item);
      }
      if (openValues && openValues.length > 0) {
        if (values) (outer ??= []).push(keys, values, next);
        keys = openKeys;
        values = openValues;
        next = 0;
      }
      // On to the next member, closing each list or map that has none left.
      for (;;) {
        if (!values) return;
        if (next < values.length) {
          if (keys) {
            const key = keys[next];
            if (typeof key !== 'string') throw new TypeError(`A stored map key must be a text, got ${typeof key}`);
            this.writeRawText(key);
          }
          item = values[next++];
          break;
        }
        if (!outer || outer.length === 0) {
          values = null;
        } else {
          next = outer.pop() as number;
          values = outer.pop() as readonly StoreValue[];
          keys = outer.pop() as readonly unknown[] | null;
        }
      }
    }
  }

  /** A value that is not a list or a map. */
  private writeSingle(value: StoreValue | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.Null);
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.writeByte(value ? Tag.True : Tag.False);
        return;
      case 'number':
        if (Number.isInteger(value)) this.writeInt(value);
        else this.writeReal(value);
        return;
      case 'string':
        this.writeText(value);
        return;
      default:
        break;
    }
    if (isRecordValue(value)) {
      this.writeRecord(value as AnyRecord);
    } else if (value instanceof JsonReal) {
      this.writeReal(value.value);
    } else if (value instanceof JsonWideInt) {
      this.writeWideInt(value.digits);
    } else if (value instanceof DateTime) {
      this.writeDateTime(value);
    } else {
      throw new TypeError(`Cannot store ${Object.prototype.toString.call(value)}`);
    }
  }

  private writeDateTime(value: DateTime): void {
    const microseconds = value.microsecondsSinceEpoch;
    if (Number.isSafeInteger(microseconds)) {
      this.writeByte(value.isUtc ? Tag.UtcDateTime : Tag.LocalDateTime);
      this.writeFloat64(microseconds);
      return;
    }
    const milliseconds = value.millisecondsSinceEpoch;
    this.writeByte(value.isUtc ? Tag.UtcDateTimeWide : Tag.LocalDateTimeWide);
    this.writeFloat64(milliseconds);
    this.reserve(2);
    this.view.setUint16(this.length, Number(value.microsecondsSinceEpochExact - BigInt(milliseconds) * 1000n), true);
    this.length += 2;
  }
}

function varUintSize(value: number): number {
  let size = 1;
  for (let v = value; v >= 0x80; v >>>= 7) size++;
  return size;
}

export class StoreReader {
  private offset = 0;
  private readonly view: DataView;
  /** How many records and date-times have been read: a value read meanwhile holds one when it grew. */
  notJson = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly coders: RecordCoders,
    start = 0,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError(ENOUGH);
  }

  readByte(): number {
    const at = this.offset;
    if (at >= this.bytes.length) throw new RangeError(ENOUGH);
    this.offset = at + 1;
    return this.bytes[at] as number;
  }

  private readVarUint(): number {
    let result = 0;
    let shift = 0;
    for (;;) {
      const b = this.readByte();
      result += (b & 0x7f) * 2 ** shift;
      if (b < 0x80) return result;
      shift += 7;
      if (shift > 35) throw new RangeError('Bad length in stored value');
    }
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readRawText(): string {
    const length = this.readVarUint();
    this.need(length);
    const bytes = this.bytes;
    const start = this.offset;
    const end = start + length;
    this.offset = end;
    let ascii = true;
    if (length <= SHORT_TEXT) {
      // Short texts repeat (map keys, statuses, names): one copy each, found again by their bytes.
      let hash = length;
      for (let i = start; i < end; i++) {
        const b = bytes[i] as number;
        if (b >= 0x80) {
          ascii = false;
          break;
        }
        hash = (Math.imul(hash, 31) + b) | 0;
      }
      if (ascii) return shortText(bytes, start, length, hash);
    } else {
      for (let i = start; i < end; i++) {
        if ((bytes[i] as number) >= 0x80) {
          ascii = false;
          break;
        }
      }
      if (ascii) return fromCharCodes(bytes.subarray(start, end));
    }
    // Malformed UTF-8 fails the read (the box drops the entry) rather than giving other text.
    return decodeUtf8(bytes.subarray(start, end), { fatal: true });
  }

  /**
   * Reads one value of any kind; records through the coder of their type id. Lists and maps are
   * filled with a stack of their own, as they are written.
   */
  readValue(): StoreValue {
    const tag = this.readByte();
    return tag === Tag.List || tag === Tag.Map ? this.readNested(tag) : this.readSingle(tag);
  }

  private readNested(first: number): StoreValue {
    // The innermost open list or map: its keys (null for a list) and values, and how many are read.
    let keys: string[] | null = null;
    let values: StoreValue[] | null = null;
    let filled = 0;
    // The ones around it, three entries each (keys, values, filled); made when first needed.
    let outer: unknown[] | null = null;
    let tag = first;
    for (;;) {
      let value: StoreValue;
      if (tag === Tag.List || tag === Tag.Map) {
        const count = this.readVarUint();
        if (count > this.remaining) throw new RangeError(ENOUGH);
        if (count === 0) {
          value = tag === Tag.List ? Object.freeze([]) : new FrozenMap<StoreValue>([], []);
        } else {
          if (values) (outer ??= []).push(keys, values, filled);
          keys = tag === Tag.Map ? new Array<string>(count) : null;
          values = new Array<StoreValue>(count);
          filled = 0;
          if (keys) keys[0] = this.readRawText();
          tag = this.readByte();
          continue;
        }
      } else {
        value = this.readSingle(tag);
      }
      // Into its list or map, closing each one it completes.
      for (;;) {
        if (!values) return value;
        values[filled++] = value;
        if (filled < values.length) {
          if (keys) keys[filled] = this.readRawText();
          break;
        }
        value = keys ? new FrozenMap(keys, values) : Object.freeze(values);
        if (!outer || outer.length === 0) {
          values = null;
        } else {
          filled = outer.pop() as number;
          values = outer.pop() as StoreValue[];
          keys = outer.pop() as string[] | null;
        }
      }
      tag = this.readByte();
    }
  }

  /** A value of any other kind than a list or a map. */
  private readSingle(tag: number): StoreValue {
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Int8:
        return (this.readByte() << 24) >> 24;
      case Tag.Int32: {
        this.need(4);
        const value = this.view.getInt32(this.offset, true);
        this.offset += 4;
        return value;
      }
      case Tag.IntWide: {
        const value = this.readFloat64();
        if (!Number.isInteger(value)) throw new TypeError(`Bad whole number in stored value: ${value}`);
        return value;
      }
      case Tag.Real:
        return new JsonReal(this.readFloat64());
      case Tag.WideInt:
        return new JsonWideInt(this.readRawText());
      case Tag.Text:
        return this.readRawText();
      case Tag.LocalDateTime:
      case Tag.UtcDateTime:
        this.notJson++;
        return DateTime.fromMicroseconds(this.readFloat64(), tag === Tag.UtcDateTime);
      case Tag.LocalDateTimeWide:
      case Tag.UtcDateTimeWide: {
        this.notJson++;
        const milliseconds = this.readFloat64();
        this.need(2);
        const microseconds = this.view.getUint16(this.offset, true);
        this.offset += 2;
        return DateTime.fromEpoch(milliseconds, microseconds, tag === Tag.UtcDateTimeWide);
      }
      case Tag.Record: {
        this.notJson++;
        const typeId = this.readByte();
        const coder = this.coders.forTypeId(typeId);
        if (!coder) throw new TypeError(`Cannot read, unknown type id: ${typeId}`);
        return coder.read(this);
      }
      default:
        throw new TypeError(`Unknown value tag ${tag} in stored value`);
    }
  }
}

/** Texts up to this many bytes are kept in `TEXTS` once read. */
const SHORT_TEXT = 64;
const TEXTS_SIZE = 8192;
/** The short ASCII texts read lately, by a hash of their bytes (a text is a value: sharing one changes nothing). */
const TEXTS: (string | undefined)[] = new Array<string | undefined>(TEXTS_SIZE);
/** Character codes of a short text being built (no array per text). */
const CODES: number[] = [];

function shortText(bytes: Uint8Array, start: number, length: number, hash: number): string {
  const slot = hash & (TEXTS_SIZE - 1);
  const known = TEXTS[slot];
  if (known !== undefined && known.length === length) {
    let same = true;
    for (let i = 0; i < length; i++) {
      if (known.charCodeAt(i) !== bytes[start + i]) {
        same = false;
        break;
      }
    }
    if (same) return known;
  }
  CODES.length = length;
  for (let i = 0; i < length; i++) CODES[i] = bytes[start + i] as number;
  const text = String.fromCharCode.apply(null, CODES);
  TEXTS[slot] = text;
  return text;
}

function fromCharCodes(bytes: Uint8Array): string {
  if (bytes.length <= 8192) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 8192) as unknown as number[]);
  }
  return text;
}

/** Whether a value is a JSON value (no records, no date-times), at every level (however deep). */
export function isJsonValue(value: unknown): value is JsonValue {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (item === null || typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean') continue;
    if (item instanceof JsonReal || item instanceof JsonWideInt) continue;
    if (Array.isArray(item)) {
      for (const member of item) pending.push(member);
    } else if (isMapValue(item)) {
      for (const member of item.values()) pending.push(member);
    } else {
      return false;
    }
  }
  return true;
}
