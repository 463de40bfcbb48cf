import { base64Encode, base64UrlDecode, base64UrlEncode } from '../base64';
import { encodeUtf8 as utf8 } from '../utf8';
import { hmacSha256, signJwt, verifyJwt } from './jwt';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA256', () => {
  it.each([
    // RFC 4231, test cases 2 and 6 (a key longer than the block is hashed first).
    ['Jefe', 'what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    [
      '\u00aa'.repeat(131),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('matches the published vector for key %#', (key, message, expected) => {
    const keyBytes = key.startsWith('\u00aa') ? new Uint8Array(131).fill(0xaa) : utf8(key);
    expect(hex(hmacSha256(keyBytes, utf8(message)))).toBe(expected);
  });

  it('encodes base64 and round-trips base64url of every length remainder', () => {
    for (const text of ['', 'a', 'ab', 'abc', 'ü€𝄞']) {
      expect(base64UrlDecode(base64UrlEncode(utf8(text)))).toEqual(utf8(text));
    }
    expect(base64UrlDecode('a+b/')).toBeUndefined();
    expect([base64Encode(utf8('a')), base64Encode(utf8('ab?'))]).toEqual(['YQ==', 'YWI/']);
  });
});

describe('JWT', () => {
  const key = 'kavrent-local-development-key';

  it('signs the well-known example token', () => {
    expect(signJwt({ sub: '1234567890', name: 'John Doe', iat: 1516239022 }, 'your-256-bit-secret')).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4gRG9lIiwiaWF0IjoxNTE2MjM5MDIyfQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c',
    );
  });

  it('verifies its own tokens until they expire', () => {
    const token = signJwt({ sub: 'u1', iat: 1000, exp: 4600 }, key);
    expect(verifyJwt(token, key, 4599)).toEqual({ valid: true, claims: { sub: 'u1', iat: 1000, exp: 4600 } });
    expect(verifyJwt(token, key, 4600)).toEqual({ valid: false, reason: 'expired' });
  });

  it.each([
    ['another key', (t: string) => t, 'other-key', 'signature'],
    ['a changed payload', (t: string) => t.replace(/\.[^.]+\./, `.${base64UrlEncode(utf8('{"sub":"u2","iat":1,"exp":9999}'))}.`), key, 'signature'],
    ['an unsigned header', (t: string) => `${base64UrlEncode(utf8('{"alg":"none"}'))}${t.slice(t.indexOf('.'))}`, key, 'algorithm'],
    ['two parts', (t: string) => t.split('.').slice(0, 2).join('.'), key, 'malformed'],
    // "Ã" cut short inside the user id: malformed UTF-8 is refused, not read as other text.
    ['a payload that is not UTF-8', (t: string) => t.replace(/\.[^.]+\./, `.${base64UrlEncode(Uint8Array.from([...utf8('{"sub":"u'), 0xc3, ...utf8('","iat":1,"exp":9999}')]))}.`), key, 'malformed'],
  ])('refuses %s', (_, change, verifyKey, reason) => {
    const token = change(signJwt({ sub: 'u1', iat: 1000, exp: 4600 }, key));
    expect(verifyJwt(token, verifyKey, 2000)).toEqual({ valid: false, reason });
  });
});
