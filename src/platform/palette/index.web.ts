import { Asset } from 'expo-asset';

import { opaqueArgb, type PaletteExtractor } from './types';

/** A picture of four by four pixels in four colours, read once to make the quantiser ready. */
const WARM_UP_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAJElEQVR4AWM0jPH7f3LeKgavNksGmwXvGZgY0AATAxpgYkADAJXzBsdgvRnJAAAAAElFTkSuQmCC';

async function darkVibrantOf(uri: string): Promise<number | null> {
  // The quantiser is loaded with the first picture read (or when made ready), not with the app.
  const { Vibrant } = await import('node-vibrant/browser');
  const palette = await Vibrant.from(uri).quality(5).getPalette();
  const swatch = palette.DarkVibrant;
  if (!swatch) return null;
  const [r, g, b] = swatch.rgb;
  return opaqueArgb(Math.round(r), Math.round(g), Math.round(b));
}

/** The browser: the image's pixels are read through a canvas and quantised in the page. */
export function createPaletteExtractor(): PaletteExtractor {
  return {
    async darkVibrant(image) {
      return darkVibrantOf('uri' in image ? image.uri : Asset.fromModule(image.asset).uri);
    },
    // Its code fetched and every step of a reading run once, on a picture of the page's own.
    prepare: () => darkVibrantOf(WARM_UP_PICTURE).then(
      () => undefined,
      () => undefined,
    ),
  };
}
