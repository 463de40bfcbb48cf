// Two team colours (32-bit ARGB, taken from the teams' logos) that can be told apart.

interface Hsl {
  readonly alpha: number;
  /** Degrees, 0 to 360. */
  readonly hue: number;
  /** 0 to 1. */
  readonly saturation: number;
  /** 0 to 1. */
  readonly lightness: number;
}

export function argbToHsl(argb: number): Hsl {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = ((value >>> 16) & 0xff) / 255;
  const g = ((value >>> 8) & 0xff) / 255;
  const b = (value & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation = lightness === 1 || lightness === 0 ? 0 : Math.min(1, delta / (1 - Math.abs(2 * lightness - 1)));
  return { alpha, hue, saturation, lightness };
}

export function hslToArgb({ alpha, hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] = h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const channel = (c: number) => Math.round((c + m) * 255);
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (channel(r) << 16) + (channel(g) << 8) + channel(b)) >>> 0;
}

/** The distance of two hues around the colour circle, 0 to 180. */
export function hueDistance(a: number, b: number): number {
  const difference = Math.abs(a - b);
  return difference > 180 ? 360 - difference : difference;
}

const GREYISH_BELOW = 0.15;
const CLOSE_HUES_BELOW = 45;

/**
 * The first colour unchanged and the second either unchanged or replaced, so that the two can be
 * told apart: two greys, or two colours of close hues, get a second colour of the first's hue plus
 * 150 degrees, saturated enough and not too near the first in lightness.
 */
export function distinctTeamColours(first: number, second: number): [number, number] {
  const a = argbToHsl(first);
  const b = argbToHsl(second);
  const aGrey = a.saturation < GREYISH_BELOW;
  const bGrey = b.saturation < GREYISH_BELOW;
  const clash = (aGrey && bGrey) || (!aGrey && !bGrey && hueDistance(a.hue, b.hue) < CLOSE_HUES_BELOW);
  if (!clash) return [first, second];
  let saturation = b.saturation < 0.4 ? 0.6 : b.saturation;
  let lightness = b.lightness;
  if (Math.abs(lightness - a.lightness) < 0.2) {
    lightness += a.lightness > 0.5 ? -0.2 : 0.2;
    lightness = Math.min(0.7, Math.max(0.25, lightness));
  }
  saturation = Math.min(1, saturation);
  return [first, hslToArgb({ alpha: b.alpha, hue: (a.hue + 150) % 360, saturation, lightness })];
}
