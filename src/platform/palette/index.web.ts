import { Asset } from 'expo-asset';

import { opaqueArgb, type PaletteExtractor } from './types';

/** The browser: the image's pixels are read through a canvas and quantised in the page. */
export function createPaletteExtractor(): PaletteExtractor {
  return {
    async darkVibrant(image) {
      const uri = 'uri' in image ? image.uri : Asset.fromModule(image.asset).uri;
      // The quantiser is loaded with the first picture read, not with the app.
      const { Vibrant } = await import('node-vibrant/browser');
      const palette = await Vibrant.from(uri).quality(5).getPalette();
      const swatch = palette.DarkVibrant;
      if (!swatch) return null;
      const [r, g, b] = swatch.rgb;
      return opaqueArgb(Math.round(r), Math.round(g), Math.round(b));
    },
  };
}
