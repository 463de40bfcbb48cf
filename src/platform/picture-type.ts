// What a file's first bytes say it is: the one check of "is this a picture" for every picture the
// app takes in (a profile picture picked, a picture downloaded for a share), whatever its name or
// the server's content type say.

/** The picture kinds the app takes, by what their files begin with. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/bmp';

/** The sizes of the header a BMP file has after its first 14 bytes (the Windows and OS/2 forms). */
const BMP_HEADER_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean => signature.every((byte, at) => bytes[at] === byte);

/**
 * The kind of picture the bytes are, read from their signature; undefined for any other content.
 * A JPEG is its start-of-image mark and the first segment's mark, whichever segment comes first
 * (JFIF "ff d8 ff e0", a camera's Exif "ff d8 ff e1", a quantisation table "ff d8 ff db", …).
 */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // "GIF87a" or "GIF89a".
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) return 'image/gif';
  // "BM", then the header's size, a little-endian word at 14.
  if (startsWith(bytes, [0x42, 0x4d]) && bytes.length >= 18) {
    const header = (bytes[14] ?? 0) | ((bytes[15] ?? 0) << 8) | ((bytes[16] ?? 0) << 16) | ((bytes[17] ?? 0) << 24);
    if (BMP_HEADER_SIZES.has(header)) return 'image/bmp';
  }
  return undefined;
}
