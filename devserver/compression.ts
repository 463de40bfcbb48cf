/**
 * Content coding of the answers: brotli or gzip by the request's Accept-Encoding, for the types
 * that shrink and bodies big enough to gain from it.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync, type BrotliOptions, type ZlibOptions } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip' | 'identity';

/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * Settings for answers built per request. The favourite leagues' matches of a full Saturday at
 * scale 3 (17.8 MB of JSON) take about 100 ms at brotli 5 (0.48 MB) and 160 ms at gzip 6 (1.0 MB);
 * brotli above 5 costs more time than it saves bytes on a local link.
 */
export const ANSWER_BROTLI_QUALITY = 5;
export const GZIP_LEVEL = 6;
/**
 * The web build's files are compressed once per version and kept, so they can afford more: the
 * main bundle takes a few hundred ms at brotli 9, once.
 */
export const STATIC_BROTLI_QUALITY = 9;

/** Types that are compressed already (images, woff2, archives) are sent as they are. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'application/wasm' ||
    type === 'application/manifest+json' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

/**
 * The coding to answer with: of brotli and gzip, the one the client weighs highest (brotli on a
 * tie), or identity when it accepts neither. A missing header means identity: a client that says
 * nothing may not decode anything.
 */
export function negotiateCoding(acceptEncoding: string | string[] | undefined): ContentCoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => /^q\s*=/.test(param));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, ''));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

/** The coding for a body of this type and size sent to this request. */
export function codingFor(req: IncomingMessage, contentType: string, size: number): ContentCoding {
  if (size < MIN_COMPRESSED_BYTES || !isCompressible(contentType)) return 'identity';
  return negotiateCoding(req.headers['accept-encoding']);
}

function brotliOptions(quality: number, size: number): BrotliOptions {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  };
}

const gzipOptions: ZlibOptions = { level: GZIP_LEVEL };

/** A whole body compressed at once, for what is kept (the web build's files). */
export function compressWhole(body: Buffer, coding: Exclude<ContentCoding, 'identity'>): Buffer {
  return coding === 'br' ? brotliCompressSync(body, brotliOptions(STATIC_BROTLI_QUALITY, body.length)) : gzipSync(body, gzipOptions);
}

/**
 * Sends a body built for this request, compressed on the way out when the client takes it. The
 * compression runs on zlib's threads and streams, so a large answer neither blocks the server nor
 * waits to be compressed whole before its first bytes leave.
 */
export function sendCompressible(req: IncomingMessage, res: ServerResponse, status: number, headers: OutgoingHttpHeaders, body: string | Buffer): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const contentType = String(headers['Content-Type'] ?? '');
  const vary = isCompressible(contentType) ? { Vary: 'Accept-Encoding' } : {};
  const coding = codingFor(req, contentType, bytes.length);
  if (coding === 'identity') {
    res.writeHead(status, { ...headers, ...vary, 'Content-Length': bytes.length }).end(bytes);
    return;
  }
  res.writeHead(status, { ...headers, ...vary, 'Content-Encoding': coding });
  const encoder = coding === 'br' ? createBrotliCompress(brotliOptions(ANSWER_BROTLI_QUALITY, bytes.length)) : createGzip(gzipOptions);
  // A client that goes away ends the pipeline; nothing is left to answer then.
  pipeline(encoder, res, () => undefined);
  encoder.end(bytes);
}
