// Colours of the shared views. The app keeps colours as 32-bit ARGB integers (stored, passed
// between pages); views draw CSS colour texts.

/** "#RRGGBB", or "rgba(r, g, b, a)" when the colour is not opaque. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The ARGB integer of channels 0 to 255 (alpha 255 unless given). */
export function argbFromChannels(r: number, g: number, b: number, alpha = 255): number {
  return ((alpha & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Snack bars. */
  errorRed: '#EB2A2F',
  successGreen: '#1B8C5C',
  /** Match row. */
  rowGrey: '#7D8790',
  rowRed: '#FF0000',
  rowDarkText: '#2B3743',
  rowDayText: '#77808A',
  /** Day strip: past days. */
  stripPast: '#9E9E9E',
} as const;
