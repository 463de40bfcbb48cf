import { FLAG_IMAGES } from './flagImages';

/** The bundled flag image of a flag code ("gb-eng", "de", …), or null for a code without one. */
export function flagImageSource(code: string | null | undefined): number | null {
  if (!code) return null;
  return Object.hasOwn(FLAG_IMAGES, code) ? (FLAG_IMAGES[code] ?? null) : null;
}
