// The HTTP exchange under the backend client: one request out, the status and the body's bytes
// back, and the body turned into text by its charset.
import type { Clock } from '../../platform/clock/types';
import { decodeUtf8 as decodeUtf8Bytes } from '../../platform/utf8';

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text, sent as UTF-8; null for no body. */
  readonly body: string | null;
  /** Aborts the exchange: the transport then fails as if the connection had dropped. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The "Content-Type" header, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** Sends one request and waits for its whole answer; fails when no answer comes (no network). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** A request whose whole answer did not come within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer within ${timeoutMs} ms (timeout)`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One exchange bounded in time on the given clock: when the whole answer has not come after
 * `timeoutMs`, the exchange is aborted and fails with a `RequestTimeoutError`, so that a backend
 * that never answers cannot hold a caller (and the running flags it set) for ever.
 */
export function sendWithin(transport: HttpTransport, request: HttpRequest, timeoutMs: number, clock: Clock): Promise<HttpResponse> {
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  return new Promise<HttpResponse>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      controller?.abort();
      reject(new RequestTimeoutError(request.url, timeoutMs));
    }, timeoutMs);
    transport(controller ? { ...request, signal: controller.signal } : request).then(
      (response) => {
        if (settled) return;
        settled = true;
        clock.clear(timer);
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clock.clear(timer);
        reject(error);
      },
    );
  });
}

/** The platform's `fetch` (the browser's on the web, React Native's on phones), looked up at each call. */
export const fetchTransport: HttpTransport = async (request) => {
  const response = await globalThis.fetch(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.body === null ? {} : { body: request.body }),
    ...(request.signal ? { signal: request.signal } : {}),
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
};

/** The charset a "Content-Type" value names, in lower case, or null. */
function charsetOf(contentType: string | null): string | null {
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
  return decodeUtf8Bytes(bytes, { fatal: false, stripBom: true });
}
