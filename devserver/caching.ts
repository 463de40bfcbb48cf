/**
 * What a browser may keep, and for how long: entity tags for revalidation, and the Cache-Control
 * of each kind of answer.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** Files whose name carries a hash of their content never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again (with If-None-Match) before every use. */
export const REVALIDATE = 'no-cache';
/**
 * The generated images follow from the seed alone, but a restart with another seed draws others
 * under the same names: an hour unasked, then revalidated.
 */
export const MEDIA_CACHE_CONTROL = 'public, max-age=3600';
/** The API's answers change with the clock. */
export const NO_STORE = 'no-store';

/**
 * The web build's content-hashed files: the bundles under /_expo/static/ ("index-<hash>.js") and
 * the assets under /assets/ ("name.<hash>.png", with "@2x" and the like for the other scales).
 */
export function isContentHashed(path: string): boolean {
  if (!path.startsWith('/_expo/static/') && !path.startsWith('/assets/')) return false;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/.test(name);
}

/** The opaque part of an entity tag for these bytes. */
export function contentTag(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
}

/**
 * The entity tag of one coding of the content: each coding is a representation of its own, so a
 * cached gzip body is never confirmed to a client that now asks for brotli.
 */
export function entityTag(content: string, coding: string): string {
  return coding === 'identity' ? `"${content}"` : `"${content}-${coding}"`;
}

/** True when the request's If-None-Match names this tag (weak comparison, as that header wants). */
export function isNotModified(req: IncomingMessage, tag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((candidate) => candidate.trim().replace(/^W\//, '') === tag);
}
