/**
 * The web build's files: compressed by the client's Accept-Encoding, tagged for revalidation, the
 * content-hashed ones cached for good. Every other path without a file extension is one of the
 * app's own routes and gets index.html; a missing file is 404, unless the server has a stand-in
 * for it.
 */
import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { contentTag, entityTag, IMMUTABLE, isContentHashed, isNotModified, REVALIDATE } from './caching';
import { codingFor, compressWhole, isCompressible, type ContentCoding } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** What is kept of the files, beyond which it is all dropped and read again as asked for. */
const MAX_KEPT_BYTES = 96 * 1024 * 1024;

interface KeptFile {
  readonly size: number;
  readonly mtimeMs: number;
  readonly bytes: Buffer;
  readonly tag: string;
  readonly encoded: Map<ContentCoding, Buffer>;
}

const contentTypeOf = (file: string) => CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

function fileStats(file: string): Stats | undefined {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A request for a file that is not there: a missing script under /_expo/ answered with the app's
 * HTML would fail in the browser as a syntax error far from its cause.
 */
const namesAFile = (path: string) => path.startsWith('/_expo/') || extname(path) !== '';

const NOT_FOUND = Buffer.from('not found');

/** A file the build may lack, made by the server instead and served like one of the build's. */
export interface StandInFile {
  readonly contentType: string;
  readonly bytes: () => Buffer;
}

export class StaticFiles {
  readonly root: string;
  private readonly kept = new Map<string, KeptFile>();
  private keptBytes = 0;
  private readonly standIns: ReadonlyMap<string, StandInFile>;
  private readonly madeStandIns = new Map<string, KeptFile>();

  /** `standIns` by path ("/favicon.ico"). */
  constructor(root: string, standIns: ReadonlyMap<string, StandInFile> = new Map()) {
    this.root = resolve(root);
    this.standIns = standIns;
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(this.root, decoded));
    if (file !== this.root && !file.startsWith(this.root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const stats = fileStats(file);
    if (stats) return this.send(req, res, this.read(file, stats), contentTypeOf(file), decoded);
    const standIn = this.standIns.get(decoded);
    if (standIn) return this.send(req, res, this.madeStandIn(decoded, standIn), standIn.contentType, decoded);
    const index = join(this.root, 'index.html');
    const indexStats = namesAFile(decoded) ? undefined : fileStats(index);
    if (!indexStats) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE, 'Content-Length': NOT_FOUND.length }).end(NOT_FOUND);
      return;
    }
    this.send(req, res, this.read(index, indexStats), contentTypeOf(index), '/index.html');
  }

  private send(req: IncomingMessage, res: ServerResponse, kept: KeptFile, contentType: string, path: string): void {
    const coding = codingFor(req, contentType, kept.bytes.length);
    const tag = entityTag(kept.tag, coding);
    const headers = {
      'Content-Type': contentType,
      'Cache-Control': isContentHashed(path) ? IMMUTABLE : REVALIDATE,
      ETag: tag,
      ...(isCompressible(contentType) ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isNotModified(req, tag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = coding === 'identity' ? kept.bytes : this.encoded(kept, coding);
    res
      .writeHead(200, { ...headers, ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }), 'Content-Length': body.length })
      .end(body);
  }

  /** The file's bytes and tag, read and hashed once while its size and mtime stay the same. */
  private read(file: string, stats: Stats): KeptFile {
    const known = this.kept.get(file);
    if (known && known.size === stats.size && known.mtimeMs === stats.mtimeMs) return known;
    if (known) this.forget(file, known);
    const bytes = readFileSync(file);
    const entry: KeptFile = { size: stats.size, mtimeMs: stats.mtimeMs, bytes, tag: contentTag(bytes), encoded: new Map() };
    this.keep(file, entry);
    return entry;
  }

  private madeStandIn(path: string, standIn: StandInFile): KeptFile {
    const known = this.madeStandIns.get(path);
    if (known) return known;
    const bytes = standIn.bytes();
    const made: KeptFile = { size: bytes.length, mtimeMs: 0, bytes, tag: contentTag(bytes), encoded: new Map() };
    this.madeStandIns.set(path, made);
    return made;
  }

  private encoded(kept: KeptFile, coding: Exclude<ContentCoding, 'identity'>): Buffer {
    const known = kept.encoded.get(coding);
    if (known) return known;
    const body = compressWhole(kept.bytes, coding);
    kept.encoded.set(coding, body);
    this.keptBytes += body.length;
    return body;
  }

  private keep(file: string, entry: KeptFile): void {
    const size = entry.bytes.length;
    if (this.keptBytes + size > MAX_KEPT_BYTES) {
      this.kept.clear();
      this.keptBytes = 0;
    }
    this.kept.set(file, entry);
    this.keptBytes += size;
  }

  private forget(file: string, entry: KeptFile): void {
    this.kept.delete(file);
    this.keptBytes -= entry.bytes.length + [...entry.encoded.values()].reduce((sum, body) => sum + body.length, 0);
  }
}
