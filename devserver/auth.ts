/**
 * Development ID tokens: the app's local authentication signs one for the signed-in user and sends
 * it as `Authorization: Bearer <token>`; the devserver checks it on every user-specific request.
 *
 * The format is a compact JWT signed with HMAC-SHA256:
 *
 *   base64url({"alg":"HS256","typ":"JWT"}) "." base64url({"sub":uid,"iat":s,"exp":s}) "." base64url(signature)
 *
 * where the signature is HMAC-SHA256 of the first two parts joined by "." under the development key
 * (setting KAVRENT_DEV_AUTH_KEY, default "kavrent-local-development-key"), and `iat` and `exp` are
 * seconds since 1970. A token is good while `exp` lies after the checking clock's present second.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export const DEFAULT_DEV_AUTH_KEY = 'kavrent-local-development-key';

/** How long a signed token stays good, in seconds. */
export const DEV_TOKEN_LIFETIME_SECONDS = 3600;

const HEADER = { alg: 'HS256', typ: 'JWT' };

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function sign(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

/** Signs a token for a user, issued at `nowSeconds` and good for an hour (or `lifetimeSeconds`). */
export function signDevIdToken(uid: string, key: string, nowSeconds: number, lifetimeSeconds = DEV_TOKEN_LIFETIME_SECONDS): string {
  const payload = { sub: uid, iat: nowSeconds, exp: nowSeconds + lifetimeSeconds };
  const input = `${base64url(JSON.stringify(HEADER))}.${base64url(JSON.stringify(payload))}`;
  return `${input}.${base64url(sign(input, key))}`;
}

export type TokenCheck = { valid: true; uid: string } | { valid: false; reason: 'malformed' | 'algorithm' | 'signature' | 'expired' };

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks a token's form, algorithm, signature and expiry; gives the user it names when good. */
export function verifyDevIdToken(token: string, key: string, nowSeconds: number): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) return { valid: false, reason: 'malformed' };
  const header = decodeJson(parts[0]);
  if (!isRecord(header)) return { valid: false, reason: 'malformed' };
  if (header.alg !== 'HS256') return { valid: false, reason: 'algorithm' };
  const expected = sign(`${parts[0]}.${parts[1]}`, key);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { valid: false, reason: 'signature' };
  const payload = decodeJson(parts[1]);
  if (!isRecord(payload) || typeof payload.sub !== 'string' || payload.sub === '' || typeof payload.exp !== 'number') {
    return { valid: false, reason: 'malformed' };
  }
  if (payload.exp <= nowSeconds) return { valid: false, reason: 'expired' };
  return { valid: true, uid: payload.sub };
}

/** The token of an `Authorization: Bearer <token>` header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : undefined;
}
