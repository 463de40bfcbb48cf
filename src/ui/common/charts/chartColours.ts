// Colour arithmetic of the charts and statistics views: a team's colour at an opacity, or mixed
// towards white, from the ARGB integers the pages pass and the palette's "#RRGGBB" tokens.
import { argbFromChannels, argbToCss } from '../colors';

/** The ARGB of a "#RRGGBB" or "#AARRGGBB" text; opaque black when it does not read. */
export function argbOfHex(hex: string): number {
  const digits = hex.replace(/^#/, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return 0xff000000;
  const value = parseInt(digits, 16);
  return (digits.length === 6 ? 0xff000000 + value : value) >>> 0;
}

/** A page's team colour (an ARGB number), else the given fallback token. */
export function teamArgb(colour: unknown, fallbackHex: string): number {
  return typeof colour === 'number' && Number.isFinite(colour) ? colour >>> 0 : argbOfHex(fallbackHex);
}

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff] as const;

/** The colour with its opacity set to `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): string {
  const [r, g, b] = channels(argb);
  return argbToCss(argbFromChannels(r, g, b, Math.round(Math.min(1, Math.max(0, opacity)) * 255)));
}

/** The colour moved `amount` (0 to 1) of the way towards white. */
export function mixTowardsWhite(argb: number, amount: number): string {
  const [r, g, b] = channels(argb).map((c) => Math.round(c + (255 - c) * amount));
  return argbToCss(argbFromChannels(r ?? 0, g ?? 0, b ?? 0, argb >>> 24));
}
