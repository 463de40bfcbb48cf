// Hash helpers shared by the records, the date-time and the deep collection hash. Hash values are
// never stored or sent: they only have to agree with equality within one run.

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

const scratch = new DataView(new ArrayBuffer(8));

/** Equal numbers hash alike, whatever their written form (2 and 2.0, 0 and -0). */
export function hashNumber(value: number): number {
  if (value === 0) return 0;
  if ((value | 0) === value) return value;
  if (Number.isNaN(value)) return 0x7ff80000;
  scratch.setFloat64(0, value);
  return combineHash(scratch.getInt32(0), scratch.getInt32(4));
}

export const NULL_HASH = 0x1f3d5b79;
export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash of an object's identity, fixed for its lifetime. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = finishHash(combineHash(0x2545f491, nextIdentityHash++));
    identityHashes.set(value, hash);
  }
  return hash;
}
