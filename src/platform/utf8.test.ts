import { decodeUtf8, encodeUtf8 } from './utf8';

type Globals = { TextEncoder?: unknown; TextDecoder?: unknown };

const PATHS: [string, () => () => void][] = [
  [
    'the platform coder',
    () => {
      // The test runtime has both; without them this path would test the fallback twice.
      expect([typeof TextEncoder, typeof TextDecoder]).toEqual(['function', 'function']);
      return () => undefined;
    },
  ],
  [
    'the hand-written coder',
    () => {
      const globals = globalThis as Globals;
      const saved = { TextEncoder: globals.TextEncoder, TextDecoder: globals.TextDecoder };
      globals.TextEncoder = undefined;
      globals.TextDecoder = undefined;
      return () => Object.assign(globals, saved);
    },
  ],
];

const VALID: [string, number[], string][] = [
  ['ASCII', [0x41, 0x62, 0x7f], 'Ab\u007f'],
  ['two bytes', [0xc3, 0xbc, 0xc5, 0x82], 'üł'],
  ['three bytes', [0xe2, 0x82, 0xac, 0xe0, 0xa0, 0x80], '€\u0800'],
  ['four bytes', [0xf0, 0x9f, 0x98, 0x80, 0xf4, 0x8f, 0xbf, 0xbf], '😀\u{10ffff}'],
  ['the highest code point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
  ['a byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x61], '\ufeffa'],
  ['an encoded U+FFFD', [0xef, 0xbf, 0xbd], '\ufffd'],
  ['nothing', [], ''],
];

const INVALID: [string, number[], string][] = [
  ['a lead byte followed by ASCII', [0xc3, 0x41], '\ufffdA'],
  ['an overlong NUL', [0xc0, 0x80], '\ufffd\ufffd'],
  ['an overlong three-byte form', [0xe0, 0x80, 0x80], '\ufffd\ufffd\ufffd'],
  ['a lone 0xFF', [0x61, 0xff, 0x62], 'a\ufffdb'],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ['a stray continuation byte', [0x80, 0x61], '\ufffda'],
  ['a three-byte sequence cut short at the end', [0x61, 0xe2, 0x82], 'a\ufffd'],
  ['a four-byte sequence cut short before ASCII', [0xf0, 0x9f, 0x98, 0x41], '\ufffdA'],
];

describe.each(PATHS)('UTF-8 through %s', (_path, setUp) => {
  let restore: () => void;
  beforeEach(() => {
    restore = setUp();
  });
  afterEach(() => restore());

  it.each(VALID)('decodes and encodes %s', (_case, bytes, text) => {
    expect(decodeUtf8(Uint8Array.from(bytes), { fatal: true })).toBe(text);
    expect(decodeUtf8(Uint8Array.from(bytes), { fatal: false })).toBe(text);
    expect([...encodeUtf8(text)]).toEqual(bytes);
  });

  it.each(INVALID)('refuses %s when fatal, else replaces it', (_case, bytes, replaced) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes), { fatal: true })).toThrow(RangeError);
    expect(decodeUtf8(Uint8Array.from(bytes), { fatal: false })).toBe(replaced);
  });

  it('drops a leading byte-order mark only when asked, and only the first', () => {
    const bytes = Uint8Array.of(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x61);
    expect(decodeUtf8(bytes, { fatal: true, stripBom: true })).toBe('\ufeffa');
    expect(decodeUtf8(bytes, { fatal: false })).toBe('\ufeff\ufeffa');
  });

  it('writes a lone surrogate as U+FFFD and keeps a pair', () => {
    expect([...encodeUtf8('a\ud800b\udc00')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62, 0xef, 0xbf, 0xbd]);
    expect(decodeUtf8(encodeUtf8('\ud83d\ude00'), { fatal: true })).toBe('😀');
  });

  it('round-trips a long mixed text', () => {
    const text = 'Müller — Łódź 😀 '.repeat(2000);
    expect(decodeUtf8(encodeUtf8(text), { fatal: true })).toBe(text);
  });
});

describe('a platform decoder that ignores "fatal"', () => {
  it('still fails on malformed bytes', () => {
    const globals = globalThis as Globals;
    const saved = globals.TextDecoder;
    const Real = saved as new (label: string) => { decode(bytes: Uint8Array): string };
    globals.TextDecoder = class {
      private readonly inner = new Real('utf-8');
      decode(bytes: Uint8Array) {
        return this.inner.decode(bytes);
      }
    };
    try {
      expect(() => decodeUtf8(Uint8Array.of(0xc3, 0x41), { fatal: true })).toThrow(RangeError);
      expect(decodeUtf8(Uint8Array.of(0xef, 0xbf, 0xbd), { fatal: true })).toBe('\ufffd');
    } finally {
      globals.TextDecoder = saved;
    }
  });
});
