const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random bytes from the platform's crypto source where it has one, else from Math.random. */
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A random identifier of letters and digits, the shape the cloud services use for user ids (28)
 * and generated document ids (20). Identifies local records; it is no secret.
 */
export function randomId(length = 20): string {
  let id = '';
  for (const byte of randomBytes(length)) id += ALPHABET[byte % ALPHABET.length];
  return id;
}

/** A random integer below 2^31, for tokens the platform hands out as numbers. */
export function randomInt(): number {
  const [a, b, c, d] = randomBytes(4);
  return (((a & 0x7f) << 24) | (b << 16) | (c << 8) | d) >>> 0;
}
