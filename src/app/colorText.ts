import type { ArgbColor } from '../store/state';

/** A 32-bit ARGB colour as a CSS colour text ("rgba(49, 92, 78, 1)"). */
export function argbToCss(colour: ArgbColor): string {
  const a = ((colour >>> 24) & 0xff) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
