// The record store's own encoding of single values: a kind tag, then the value. Records are tagged
// with their type id and their body is written by their kind's adapter.
import type { AnyRecord } from '../core/record';
import { isRecordValue, KIND } from '../core/deep';
import { decodeUtf8, encodeUtf8 } from '../../platform/utf8';
import { DateTime } from '../dateTime';
import { FrozenMap, isMapValue, JsonReal, type JsonValue } from '../json/values';

/** Any value the box can hold. */
export type StoreValue =
  | null
  | boolean
  | number
  | string
  | JsonReal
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
  /** A whole number beyond 32 bits, as an exact float64. */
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
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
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

  /** Writes any storable value by its run-time kind (whole numbers as integers, other numbers as reals). */
  writeValue(value: StoreValue | undefined): void {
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
    if (value instanceof JsonReal) {
      this.writeReal(value.value);
    } else if (value instanceof DateTime) {
      this.writeDateTime(value);
    } else if (Array.isArray(value)) {
      const list = value as readonly StoreValue[];
      this.writeByte(Tag.List);
      this.writeVarUint(list.length);
      for (const item of list) this.writeValue(item);
    } else if (isMapValue(value)) {
      const map = value as ReadonlyMap<string, StoreValue>;
      this.writeByte(Tag.Map);
      this.writeVarUint(map.size);
      map.forEach((item, key) => {
        if (typeof key !== 'string') throw new TypeError(`A stored map key must be a text, got ${typeof key}`);
        this.writeRawText(key);
        this.writeValue(item);
      });
    } else if (isRecordValue(value)) {
      const record = value as AnyRecord;
      const coder = this.coders.forRecord(record);
      if (!coder) {
        throw new TypeError(`Cannot write, unknown type: ${record[KIND].name}. It has no store adapter.`);
      }
      this.writeByte(Tag.Record);
      this.writeByte(coder.typeId);
      coder.write(this, record);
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
    this.need(1);
    return this.bytes[this.offset++] as number;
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
    for (let i = start; i < end; i++) {
      if ((bytes[i] as number) >= 0x80) {
        ascii = false;
        break;
      }
    }
    if (ascii) return fromCharCodes(bytes.subarray(start, end));
    // Malformed UTF-8 fails the read (the box drops the entry) rather than giving other text.
    return decodeUtf8(bytes.subarray(start, end), { fatal: true });
  }

  /** Reads one value of any kind; records through the coder of their type id. */
  readValue(): StoreValue {
    const tag = this.readByte();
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
        if (!Number.isSafeInteger(value)) throw new TypeError(`Bad whole number in stored value: ${value}`);
        return value;
      }
      case Tag.Real:
        return new JsonReal(this.readFloat64());
      case Tag.Text:
        return this.readRawText();
      case Tag.LocalDateTime:
      case Tag.UtcDateTime:
        return DateTime.fromMicroseconds(this.readFloat64(), tag === Tag.UtcDateTime);
      case Tag.LocalDateTimeWide:
      case Tag.UtcDateTimeWide: {
        const milliseconds = this.readFloat64();
        this.need(2);
        const microseconds = this.view.getUint16(this.offset, true);
        this.offset += 2;
        return DateTime.fromEpoch(milliseconds, microseconds, tag === Tag.UtcDateTimeWide);
      }
      case Tag.List: {
        const count = this.readVarUint();
        if (count > this.remaining) throw new RangeError(ENOUGH);
        const list = new Array<StoreValue>(count);
        for (let i = 0; i < count; i++) list[i] = this.readValue();
        return Object.freeze(list);
      }
      case Tag.Map: {
        const count = this.readVarUint();
        if (count > this.remaining) throw new RangeError(ENOUGH);
        const keys = new Array<string>(count);
        const values = new Array<StoreValue>(count);
        for (let i = 0; i < count; i++) {
          keys[i] = this.readRawText();
          values[i] = this.readValue();
        }
        return new FrozenMap(keys, values);
      }
      case Tag.Record: {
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

function fromCharCodes(bytes: Uint8Array): string {
  if (bytes.length <= 8192) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 8192) as unknown as number[]);
  }
  return text;
}

/** Whether a value is a JSON value (no records, no date-times), at every level. */
export function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return true;
  if (value instanceof JsonReal) return true;
  if (Array.isArray(value)) return value.every(isJsonValue);
  if (isMapValue(value)) {
    for (const item of value.values()) if (!isJsonValue(item)) return false;
    return true;
  }
  return false;
}
