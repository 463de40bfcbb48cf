import { MemoryRecordStorage } from '../../platform/storage/memory';
import { LocalCrashReporter } from '../../platform/crash/local';
import { DateTime } from '../dateTime';
import { Box, decodeStoredValue, encodeStoredValue } from './box';
import { crc32 } from './crc32';
import { Tag, type StoreValue } from './codec';
import { decode, encode, storeRegistry as registry } from '../../../test/storeBytes';


const float64 = (value: number) => {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
};

describe('stored date-times', () => {
  it.each([
    ['0001-01-01T00:00:00.000001Z'],
    ['0987-06-15T12:30:45.678901Z'],
    ['1684-12-31T23:59:59.999999'],
    ['1970-01-01T00:00:00.000000Z'],
    ['2256-01-01T00:00:00.000999'],
    ['9999-12-31T23:59:59.999999Z'],
  ])('round-trip %s to the microsecond', (text) => {
    const value = DateTime.parse(text);
    const read = decode(encode(value));
    expect(read).toBeInstanceOf(DateTime);
    expect((read as DateTime).equals(value)).toBe(true);
    expect((read as DateTime).toIso8601String()).toBe(value.toIso8601String());
  });

  it('keep the bytes they always had near 1970, which entries written before still read as', () => {
    const value = DateTime.utc(2024, 3, 7, 19, 45, 0, 1, 2);
    const bytes = [Tag.UtcDateTime, ...float64(value.microsecondsSinceEpoch)];
    expect([...encode(value)]).toEqual(bytes);
    expect((decode(bytes) as DateTime).equals(value)).toBe(true);
    expect([...encode(value.toLocal())][0]).toBe(Tag.LocalDateTime);
  });

  it('take the wide form only beyond what a float64 of microseconds holds', () => {
    const year1 = DateTime.utc(1, 1, 1, 0, 0, 0, 0, 1);
    expect([...encode(year1)]).toEqual([Tag.UtcDateTimeWide, ...float64(year1.millisecondsSinceEpoch), 1, 0]);
    expect([...encode(DateTime.local(9999, 12, 31, 23, 59, 59, 999, 999))][0]).toBe(Tag.LocalDateTimeWide);
  });

  it.each<[string, number[]]>([
    ['microseconds past 999', [Tag.UtcDateTimeWide, ...float64(0), 0xe8, 0x03]],
    ['milliseconds that are not whole', [Tag.LocalDateTimeWide, ...float64(0.5), 0, 0]],
    ['milliseconds beyond the calendar', [Tag.UtcDateTimeWide, ...float64(9e15), 0, 0]],
  ])('fail to read with %s', (_case, bytes) => {
    expect(() => decode(bytes)).toThrow(RangeError);
  });
});

describe('stored texts', () => {
  it.each(['', 'plain', 'Müller Łódź', '😀 and \ufeff', 'x'.repeat(300) + '€'])('round-trip %j', (text) => {
    expect(decode(encode(text))).toBe(text);
    expect([...(decode(encode(new Map([[text, 1]]))) as ReadonlyMap<string, StoreValue>).keys()]).toEqual([text]);
  });

  it.each<[string, number[]]>([
    ['a lead byte followed by ASCII', [0xc3, 0x41]],
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a sequence cut short', [0x61, 0xe2, 0x82]],
  ])('fail to read with %s, not give other text', (_case, utf8) => {
    expect(() => decode([Tag.Text, utf8.length, ...utf8])).toThrow(RangeError);
    expect(() => decode([Tag.Map, 1, utf8.length, ...utf8, Tag.Null])).toThrow(RangeError);
  });

  it('make the box drop an entry whose text is not UTF-8, and open the rest', async () => {
    const storage = new MemoryRecordStorage();
    // "Ã" is C3 83; with 83 turned into 41 (and the checksum made right again) only the text is at fault.
    const broken = encodeStoredValue('\u00c3-', registry);
    broken[broken.indexOf(0xc3) + 1] = 0x41;
    new DataView(broken.buffer).setUint32(1, crc32(broken, 5), true);
    const good = encodeStoredValue(['kept', DateTime.utc(1, 1, 1)], registry);
    await (await storage.openBox('b')).write(
      [
        { key: 'good', value: good },
        { key: 'bad', value: broken },
      ],
      [],
    );
    expect(() => decodeStoredValue(broken, registry)).toThrow(RangeError);

    const crash = new LocalCrashReporter(false);
    const box = await Box.open('b', storage, registry, crash);
    expect(box.keys).toEqual(['good']);
    expect(String(box.get('good'))).toBe('kept,0001-01-01 00:00:00.000Z');
    expect(crash.reports.map((r) => r.reason)).toEqual(['Dropped the unreadable value "bad" of box b']);
    expect(storage.boxes.get('b')?.has('bad')).toBe(false);
  });
});
