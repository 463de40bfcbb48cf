import { withinTimeBound } from '../clock/timeBound';
import type { Clock } from '../clock/types';
import type { DebugLog } from '../log/types';
import { pictureTypeOf, type PictureType } from '../picture-type';

/** A reply to a plain GET: its status, and its body when asked for. */
export interface HttpReply {
  readonly status: number;
  /** The body; null when it holds more than `maxBytes` (the read stops there). */
  bytes(maxBytes: number): Promise<Uint8Array | null>;
}

/** A plain GET; the signal aborts it, and then the GET fails. */
export type HttpGet = (address: string, signal?: AbortSignal) => Promise<HttpReply>;

/** What a GET needs of a `fetch`: the browser's, React Native's or expo/fetch's. */
type FetchLike = (
  address: string,
  init: { readonly signal?: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/**
 * A GET through the given `fetch`. A body longer than asked for is left unread as soon as that is
 * known: by its length when the server gives one, else while its stream comes in; a `fetch`
 * without streams reads it whole first.
 */
export function fetchGetWith(fetch: FetchLike): HttpGet {
  return async (address, signal) => {
    const reply = await fetch(address, signal ? { signal } : {});
    return {
      status: reply.status,
      async bytes(maxBytes) {
        const stated = Number(reply.headers.get('content-length'));
        const reader = reply.body?.getReader();
        if (Number.isFinite(stated) && stated > maxBytes) {
          await reader?.cancel().catch(() => undefined);
          return null;
        }
        if (!reader) {
          const whole = new Uint8Array(await reply.arrayBuffer());
          return whole.length > maxBytes ? null : whole;
        }
        const chunks: Uint8Array[] = [];
        let length = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          length += value.length;
          if (length > maxBytes) {
            await reader.cancel().catch(() => undefined);
            return null;
          }
          chunks.push(value);
        }
        const body = new Uint8Array(length);
        let at = 0;
        for (const chunk of chunks) {
          body.set(chunk, at);
          at += chunk.length;
        }
        return body;
      },
    };
  };
}

/** The platform's `fetch` (the browser's on the web, React Native's on phones), looked up at each call. */
export const fetchGet: HttpGet = fetchGetWith((address, init) => globalThis.fetch(address, init));

/** The most a downloaded picture may take: a share's picture is a logo or a photo of a few hundred KB. */
export const PICTURE_MAX_BYTES = 4 * 1024 * 1024;

/** How long a picture's download may take, its whole body included. */
export const PICTURE_DOWNLOAD_MS = 8_000;

/** A download that had not ended within its time limit. */
export class DownloadTimeoutError extends Error {
  constructor(address: string, ms: number) {
    super(`No picture from ${address} within ${ms} ms (timeout)`);
    this.name = 'DownloadTimeoutError';
  }
}

/** What a picture's GET brought: the status, and the picture when it answered 200 with one. */
export interface DownloadedPicture {
  readonly status: number;
  readonly picture: { readonly bytes: Uint8Array; readonly type: PictureType } | null;
}

/**
 * GETs a picture: within `PICTURE_DOWNLOAD_MS` (then the GET is aborted and this fails with a
 * `DownloadTimeoutError`), of at most `PICTURE_MAX_BYTES`, and only bytes that are a picture (a
 * page, however it is named or served, is none). Anything else is no picture, and is logged.
 */
export async function downloadPicture(get: HttpGet, clock: Clock, log: DebugLog, address: string, name: string): Promise<DownloadedPicture> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const work = (async (): Promise<DownloadedPicture> => {
    const reply = await get(address, controller?.signal);
    if (reply.status !== 200) return { status: reply.status, picture: null };
    const bytes = await reply.bytes(PICTURE_MAX_BYTES);
    const type = bytes && pictureTypeOf(bytes);
    if (!bytes || !type) log.print(`Files: ${name} not written: ${bytes ? `not a picture (${bytes.length} bytes)` : `more than ${PICTURE_MAX_BYTES} bytes`}`);
    return { status: 200, picture: bytes && type ? { bytes, type } : null };
  })();
  const outcome = await withinTimeBound(clock, work, PICTURE_DOWNLOAD_MS);
  if (!outcome.timedOut) return outcome.value;
  controller?.abort();
  throw new DownloadTimeoutError(address, PICTURE_DOWNLOAD_MS);
}
