// The HTTP exchange under the backend client: one request out, the status and the body's bytes
// back, and the body turned into text by its charset.

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text, sent as UTF-8; null for no body. */
  readonly body: string | null;
}

export interface HttpResponse {
  readonly status: number;
  /** The "Content-Type" header, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** Sends one request and waits for its whole answer; fails when no answer comes (no network). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The platform's `fetch` (the browser's on the web, React Native's on phones), looked up at each call. */
export const fetchTransport: HttpTransport = async (request) => {
  const response = await globalThis.fetch(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.body === null ? {} : { body: request.body }),
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
};

/** The charset a "Content-Type" value names, in lower case, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = part.slice(at + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_NAMES = new Set(['iso-8859-1', 'latin1', 'l1', 'iso8859-1', 'iso_8859-1', 'us-ascii', 'ascii']);

/**
 * The body as text. JSON is UTF-8 by its standard, so a body whose content type names no charset
 * is read as UTF-8; a named charset is honoured. An unknown charset fails the read.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || UTF8_NAMES.has(charset)) return decodeUtf8(bytes);
  if (typeof TextDecoder !== 'undefined') return new TextDecoder(charset).decode(bytes);
  if (LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  throw new RangeError(`Unsupported charset "${charset}"`);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/** UTF-8 without a leading byte-order mark; malformed sequences become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  const units: number[] = [];
  let out = '';
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let code = 0;
    let min = 0;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0) [need, code, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b < 0xf0) [need, code, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b < 0xf5) [need, code, min] = [3, b & 0x07, 0x10000];
    else code = 0xfffd;
    let j = 1;
    for (; j <= need; j++) {
      const next = bytes[i + j];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      code = (code << 6) | (next & 0x3f);
    }
    if (j <= need || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      units.push(0xfffd);
      i += Math.max(1, j);
    } else {
      if (code >= 0x10000) units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
      else units.push(code);
      i += need + 1;
    }
    if (units.length >= 0x4000) out += String.fromCharCode(...units.splice(0));
  }
  return out + String.fromCharCode(...units);
}
