import { Asset } from 'expo-asset';
import { Vibrant } from 'node-vibrant/browser';

import { opaqueArgb, type PaletteExtractor } from './types';

/** The browser: the image's pixels are read through a canvas and quantised in the page. */
export function createPaletteExtractor(): PaletteExtractor {
  return {
    async darkVibrant(image) {
      const uri = 'uri' in image ? image.uri : Asset.fromModule(image.asset).uri;
      const palette = await Vibrant.from(uri).quality(5).getPalette();
      const swatch = palette.DarkVibrant;
      if (!swatch) return null;
      const [r, g, b] = swatch.rgb;
      return opaqueArgb(Math.round(r), Math.round(g), Math.round(b));
    },
  };
}
