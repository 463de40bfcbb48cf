import { Image } from 'react-native';
import ImageColors from 'react-native-image-colors';

import { argbFromHex, type PaletteExtractor } from './types';

// The library answers its fallback when the image has no colour for a target.
const NONE = '#010203';

/** Phones: the platform's palette (Android's dark vibrant target; iOS offers no such target). */
export function createPaletteExtractor(): PaletteExtractor {
  return {
    async darkVibrant(image) {
      const uri = 'uri' in image ? image.uri : (Image.resolveAssetSource(image.asset)?.uri ?? '');
      const colours = await ImageColors.getColors(uri, { fallback: NONE, cache: true, key: uri });
      if (colours.platform !== 'android' || colours.darkVibrant.toLowerCase() === NONE) return null;
      return argbFromHex(colours.darkVibrant);
    },
  };
}
