import { MemoryRecordStorage } from '../../platform/storage/memory';
import { LocalCrashReporter } from '../../platform/crash/local';
import { encodeUtf8 } from '../../platform/utf8';
import { printValue } from '../core/deep';
import { DateTime } from '../dateTime';
import { decodeJson } from '../json/decode';
import { encodeJson } from '../json/encode';
import { UnreadableNumberError } from '../json/errors';
import { jsonGet, JsonReal, JsonWideInt, type JsonValue } from '../json/values';
import { MatchDataKind, parseMatchDetails, type MatchData } from '../records/matchData';
import { Box, decodeStoredValue, encodeStoredValue, StoredFormat } from './box';
import { crc32 } from './crc32';
import { StoreWriter, Tag, type StoreValue } from './codec';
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

/** A stored entry of the current format with these value bytes: a checksum that holds, whatever the bytes. */
function storedEntry(key: string, valueBytes: readonly number[]): Uint8Array {
  const value = Uint8Array.from(valueBytes);
  const bytes = new Uint8Array(5 + value.length);
  bytes[0] = StoredFormat.EntryChecked;
  new DataView(bytes.buffer).setUint32(1, crc32(value, 0, value.length, crc32(encodeUtf8(key))), true);
  bytes.set(value, 5);
  return bytes;
}

describe('stored texts', () => {
  const malformed: [string, number[]][] = [
    ['a lead byte followed by ASCII', [0xc3, 0x41]],
    ['an overlong form', [0xc0, 0x80]],
    ['a byte UTF-8 never uses', [0xff]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a sequence cut short', [0x61, 0xe2, 0x82]],
  ];

  it.each(['', 'plain', 'Müller Łódź', '😀 and \ufeff', 'x'.repeat(300) + '€'])('round-trip %j', (text) => {
    expect(decode(encode(text))).toBe(text);
    expect([...(decode(encode(new Map([[text, 1]]))) as ReadonlyMap<string, StoreValue>).keys()]).toEqual([text]);
  });

  it.each(malformed)('fail to read with %s, not give other text', (_case, utf8) => {
    expect(() => decode([Tag.Text, utf8.length, ...utf8])).toThrow(RangeError);
    expect(() => decode([Tag.Map, 1, utf8.length, ...utf8, Tag.Null])).toThrow(RangeError);
  });

  it.each(malformed)('make the box drop an entry whose text has %s, that one alone, and open the rest', async (_case, utf8) => {
    const storage = new MemoryRecordStorage();
    // The checksum holds: only the text is at fault, as a list item and as a map key.
    const inList = storedEntry('inList', [Tag.List, 2, Tag.Text, 2, 0x6f, 0x6b, Tag.Text, utf8.length, ...utf8]);
    const asKey = storedEntry('asKey', [Tag.Map, 1, utf8.length, ...utf8, Tag.True]);
    const entries = [
      { key: 'good', value: encodeStoredValue('good', ['kept', DateTime.utc(1, 1, 1)], registry) },
      { key: 'inList', value: inList },
      { key: 'asKey', value: asKey },
      { key: 'also', value: encodeStoredValue('also', new Map([['Łódź', 1]]), registry) },
    ];
    await (await storage.openBox('b')).write(entries, []);
    expect(() => decodeStoredValue('inList', inList, registry)).toThrow(RangeError);

    const crash = new LocalCrashReporter(false);
    const box = await Box.open('b', storage, registry, crash);
    expect(box.keys).toEqual(['good', 'also']);
    expect(String(box.get('good'))).toBe('kept,0001-01-01 00:00:00.000Z');
    expect(crash.reports.map((r) => [r.reason, r.error instanceof RangeError])).toEqual([
      ['Dropped the unreadable value "inList" of box b', true],
      ['Dropped the unreadable value "asKey" of box b', true],
    ]);
    expect([...(storage.boxes.get('b')?.keys() ?? [])]).toEqual(['good', 'also']);
    expect(box.isPersistent).toBe(true);
  });
});

describe('stored texts read again', () => {
  it('come back as written, also thousands of short ones that share the reader\'s places for repeated texts', () => {
    // Short texts of every length up to past the kept ones, many alike but for one character.
    const texts = Array.from({ length: 20_000 }, (_, i) => `${'k'.repeat(i % 70)}${String.fromCharCode(32 + (i % 95))}${i % 7 === 0 ? '' : i}`);
    const back = decode(encode([...texts, ...texts])) as readonly string[];
    expect(back).toEqual([...texts, ...texts]);
  });
});

describe('the checksum', () => {
  it.each<[string, Uint8Array, number]>([
    ['the check value', encodeUtf8('123456789'), 0xcbf43926],
    ['nothing', new Uint8Array(0), 0],
    ['one byte', Uint8Array.of(0xff), 0xff000000],
  ])('of %s is the CRC-32 of IEEE', (_case, bytes, expected) => {
    expect(crc32(bytes)).toBe(expected);
  });

  it('is the same taken eight bytes at a time as one by one, from any start to any end, and carried on', () => {
    const table = Array.from({ length: 256 }, (_, n) => {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c;
    });
    const byteWise = (bytes: Uint8Array, start: number, end: number, before: number) => {
      let crc = ~before;
      for (let i = start; i < end; i++) crc = (table[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
      return (crc ^ -1) >>> 0;
    };
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7919 + 13) % 256);
    for (const [start, end] of [[0, 300], [1, 9], [3, 300], [0, 7], [17, 17], [5, 260]] as const) {
      for (const before of [0, 0x12345678, 0xffffffff]) expect(crc32(bytes, start, end, before)).toBe(byteWise(bytes, start, end, before));
    }
  });
});

describe('the stored format', () => {
  const value = [1, 'x', new JsonReal(2)];

  it('writes a checksum over the key and the value: the same bytes under another key fail', () => {
    const bytes = encodeStoredValue('liveMatches', value, registry);
    expect(bytes[0]).toBe(StoredFormat.EntryChecked);
    expect([...bytes]).toEqual([...storedEntry('liveMatches', [...encode(value)])]);
    expect(printValue(decodeStoredValue('liveMatches', bytes, registry))).toBe(printValue(value));
    expect(() => decodeStoredValue('liveMatchez', bytes, registry)).toThrow('Stored value fails its checksum');
    const flipped = bytes.slice();
    flipped[7] = (flipped[7] as number) ^ 1;
    expect(() => decodeStoredValue('liveMatches', flipped, registry)).toThrow('Stored value fails its checksum');
  });

  it('still reads entries of the earlier format, whose checksum covers the value alone', () => {
    const body = encode(value);
    const bytes = new Uint8Array(5 + body.length);
    bytes[0] = StoredFormat.ValueChecked;
    new DataView(bytes.buffer).setUint32(1, crc32(body), true);
    bytes.set(body, 5);
    expect(printValue(decodeStoredValue('any key', bytes, registry))).toBe(printValue(value));
    bytes[6] = (bytes[6] as number) ^ 1;
    expect(() => decodeStoredValue('any key', bytes, registry)).toThrow('Stored value fails its checksum');
  });
});

describe('stored whole numbers', () => {
  it.each([0, -1, 127, -128, 2 ** 31 - 1, -(2 ** 31), 2 ** 53 - 1, 2 ** 53, 2 ** 53 + 2, -(2 ** 60), 2 ** 63, 1e300])(
    'round-trip %p as a whole number',
    (n) => {
      const read = decode(encode(n));
      expect(typeof read).toBe('number');
      expect(read).toBe(n);
    },
  );

  it.each([0.5, NaN, Infinity])('refuse %p where a whole number is written', (n) => {
    expect(() => new StoreWriter(registry).writeInt(n)).toThrow(TypeError);
  });

  it('fail to read a stored whole number that is not one', () => {
    expect(() => decode([Tag.IntWide, ...float64(0.5)])).toThrow(TypeError);
    expect(() => decode([Tag.IntWide, ...float64(Infinity)])).toThrow(TypeError);
  });
});

describe('a match with whole numbers beyond 2^53', () => {
  // What the backend may send: ids and other integers that a float64 cannot hold exactly.
  const text =
    '{"fixture":{"id":9007199254740993,"timezone":"UTC","timestamp":18446744073709551615,' +
    '"date":"2024-03-07T19:45:00+00:00","periods":{"first":1e3,"second":12345678901234567890123}},' +
    '"teams":{"home":{"id":123456789012345678901},"away":{"id":123456789012345678902}},' +
    '"goals":{"home":1,"away":99999999999999999999},' +
    '"odds":{"bet":[9007199254740993,2.0,-123456789012345678901234567890]}}';

  it('keeps the ids and the values kept as sent exactly, as JSON, in the box and back', async () => {
    const match = parseMatchDetails(decodeJson(text));
    expect(match.fixture?.id).toBe('9007199254740993');
    expect(String(jsonGet(match.teams?.home, 'id'))).toBe('123456789012345678901');
    expect(String(jsonGet(match.teams?.away, 'id'))).toBe('123456789012345678902');
    // Any other whole number takes the nearest float64, as JSON.parse gives.
    expect(match.fixture?.timestamp).toBe(2 ** 64);
    const storage = new MemoryRecordStorage();
    const first = await Box.open('b', storage, registry, new LocalCrashReporter(false));
    await first.put('liveMatches', [match]);
    await first.close();

    const crash = new LocalCrashReporter(false);
    const read = (await Box.open('b', storage, registry, crash)).get('liveMatches') as readonly MatchData[];
    expect(crash.reports).toEqual([]);
    expect(printValue(read[0])).toBe(printValue(match));
    expect(read[0]?.fixture?.id).toBe('9007199254740993');
    const json = encodeJson(MatchDataKind.toJson(read[0] as MatchData));
    expect(json).toBe(encodeJson(MatchDataKind.toJson(match)));
    expect(json).toContain('"id":9007199254740993,');
    expect(json).toContain('"teams":{"home":{"id":123456789012345678901},"away":{"id":123456789012345678902}}');
    expect(json).toContain('"bet":[9007199254740993,2.0,-123456789012345678901234567890]');
  });

  it('beyond what a float64 holds: an id keeps its digits, another number field cannot read it, a value kept as sent keeps it', () => {
    const huge = `1${'0'.repeat(400)}`;
    expect(decodeJson(huge)).toEqual(new JsonWideInt(huge));
    expect(parseMatchDetails(decodeJson(`{"fixture":{"id":${huge}}}`)).fixture?.id).toBe(huge);
    for (const unreadable of [`{"fixture":{"timestamp":${huge}}}`, '{"goals":{"home":1e400}}', '{"fixture":{"id":1e400}}']) {
      expect(() => parseMatchDetails(decodeJson(unreadable))).toThrow(UnreadableNumberError);
    }
    const odds = parseMatchDetails(decodeJson(`{"odds":[${huge}]}`)).odds;
    const back = decode(encode(odds));
    expect(printValue(back)).toBe(printValue(odds));
    expect(encodeJson(back as JsonValue)).toBe(`[${huge}]`);
  });

  it('a stored wide whole number that is not one fails its read', () => {
    expect(() => decode([Tag.WideInt, 3, ...encodeUtf8('1.5')])).toThrow(TypeError);
    expect(decode([Tag.WideInt, 20, ...encodeUtf8('12345678901234567890')])).toEqual(new JsonWideInt('12345678901234567890'));
  });
});

describe('deeply nested values', () => {
  it('are written and read back as deep as the JSON decoder reads them, records around them included', () => {
    const depth = 20_000;
    const text = `${'[{"k":'.repeat(depth)}2.0${'}]'.repeat(depth)}`;
    const match = parseMatchDetails(decodeJson(`{"odds":${text}}`));
    const read = decode(encode([match])) as readonly MatchData[];
    expect(encodeJson(read[0]?.odds ?? null) === text).toBe(true);
  });
});
