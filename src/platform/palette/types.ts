/** An image to take colours from: a network address, or an image asset of the app (its module). */
export type PaletteImage = { readonly uri: string } | { readonly asset: number };

/** Colour extraction from images, for tinting pages with the colour of their logo. */
export interface PaletteExtractor {
  /**
   * The image's dark vibrant colour (target lightness 0.26, at most 0.45; saturation at least
   * 0.35, target 1.0) as 32-bit ARGB, or null when the image has none. Fails when the image
   * cannot be loaded or decoded.
   */
  darkVibrant(image: PaletteImage): Promise<number | null>;
  /**
   * Makes the first extraction as quick as the next ones (its code loaded and run once), at a
   * moment chosen by the caller; never fails. Absent where there is nothing to make ready.
   */
  prepare?(): Promise<void>;
}

/** 0xFF-alpha ARGB from red, green and blue. */
export function opaqueArgb(r: number, g: number, b: number): number {
  return (0xff000000 | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** ARGB from a "#rrggbb" text; null for anything else. */
export function argbFromHex(hex: string): number | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const value = Number.parseInt(match[1] as string, 16);
  return opaqueArgb(value >> 16, value >> 8, value);
}
