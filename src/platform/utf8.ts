// UTF-8 for the whole app. The runtime's TextEncoder and TextDecoder are used where they exist (the
// browser, Node, recent Hermes); elsewhere a hand-written coder follows the same WHATWG rules, so
// both paths give the same bytes and the same text, U+FFFD replacements included.

interface DecodeUtf8Options {
  /** Fail with a `RangeError` on a malformed sequence instead of putting U+FFFD in its place. */
  readonly fatal: boolean;
  /** Drop a leading byte-order mark (HTTP bodies); otherwise it stays in the text as U+FEFF. */
  readonly stripBom?: boolean;
}

type EncoderClass = new () => { encode(text: string): Uint8Array };
type DecoderClass = new (label: string, options: { fatal: boolean; ignoreBOM: boolean }) => {
  decode(bytes: Uint8Array): string;
};

// Looked up at each call: a runtime may gain or lose them (tests take them away to reach the fallback).
let encoderClass: EncoderClass | undefined;
let encoder: InstanceType<EncoderClass> | undefined;
let decoderClass: DecoderClass | undefined;
const decoders = new Map<number, InstanceType<DecoderClass>>();

function platformEncoder(): InstanceType<EncoderClass> | undefined {
  const found = (globalThis as { TextEncoder?: EncoderClass }).TextEncoder;
  if (typeof found !== 'function') return undefined;
  if (found !== encoderClass || !encoder) {
    encoderClass = found;
    encoder = new found();
  }
  return encoder;
}

function platformDecoder(fatal: boolean, stripBom: boolean): InstanceType<DecoderClass> | undefined {
  const found = (globalThis as { TextDecoder?: DecoderClass }).TextDecoder;
  if (typeof found !== 'function') return undefined;
  if (found !== decoderClass) {
    decoderClass = found;
    decoders.clear();
  }
  const key = (fatal ? 1 : 0) | (stripBom ? 2 : 0);
  let decoder = decoders.get(key);
  if (!decoder) {
    decoder = new found('utf-8', { fatal, ignoreBOM: !stripBom });
    decoders.set(key, decoder);
  }
  return decoder;
}

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD, as TextEncoder does. */
export function encodeUtf8(text: string): Uint8Array {
  const platform = platformEncoder();
  return platform ? platform.encode(text) : encodeByHand(text);
}

/**
 * The text of UTF-8 bytes. Overlong forms, surrogates, code points above U+10FFFF, stray
 * continuation bytes and sequences cut short are malformed: a `RangeError` when `fatal`, else one
 * U+FFFD for each maximal part of a sequence.
 */
export function decodeUtf8(bytes: Uint8Array, options: DecodeUtf8Options): string {
  const { fatal } = options;
  const stripBom = options.stripBom ?? false;
  const platform = platformDecoder(fatal, stripBom);
  if (!platform) return decodeByHand(bytes, fatal, stripBom);
  let text: string;
  try {
    text = platform.decode(bytes);
  } catch (error) {
    throw new RangeError(`Malformed UTF-8: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Not every runtime's decoder honours both options; where one matters, the text is checked.
  if (fatal && text.includes('\ufffd')) return decodeByHand(bytes, fatal, stripBom);
  if (!stripBom && startsWithBom(bytes) && text.charCodeAt(0) !== 0xfeff) return `\ufeff${text}`;
  return text;
}

function startsWithBom(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}

function encodeByHand(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else c = 0xfffd;
    }
    if (c < 0x80) out[n++] = c;
    else if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
    } else if (c < 0x10000) {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    } else {
      out[n++] = 0xf0 | (c >> 18);
      out[n++] = 0x80 | ((c >> 12) & 0x3f);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    }
  }
  return out.slice(0, n);
}

const CHUNK = 0x2000;

function decodeByHand(bytes: Uint8Array, fatal: boolean, stripBom: boolean): string {
  const units: number[] = [];
  let text = '';
  const malformed = (at: number) => {
    if (fatal) throw new RangeError(`Malformed UTF-8 at byte ${at}`);
    units.push(0xfffd);
  };
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  let start = 0;
  for (let i = stripBom && startsWithBom(bytes) ? 3 : 0; i < bytes.length; i++) {
    const b = bytes[i] as number;
    if (needed === 0) {
      start = i;
      if (b < 0x80) units.push(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        codePoint = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = b & 0x07;
      } else malformed(i);
    } else if (b < lower || b > upper) {
      // The sequence so far is one replacement; this byte starts afresh.
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      malformed(start);
      i--;
    } else {
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (b & 0x3f);
      if (++seen === needed) {
        if (codePoint >= 0x10000) units.push(0xd800 + ((codePoint - 0x10000) >> 10), 0xdc00 + ((codePoint - 0x10000) & 0x3ff));
        else units.push(codePoint);
        codePoint = needed = seen = 0;
      }
    }
    if (units.length >= CHUNK) text += String.fromCharCode(...units.splice(0));
  }
  if (needed !== 0) malformed(start);
  return text + String.fromCharCode(...units);
}
