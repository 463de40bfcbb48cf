// The app's one font family, "Urbanist", by weight. On phones a family has one face per file, so
// each weight is its own registered name; the web build registers the same names, each with its
// weight and a sans-serif fallback (fontFaces.web.ts). The root view loads `URBANIST_FONTS`
// (expo-font) before it shows text.
import {
  Urbanist_300Light,
  Urbanist_400Regular,
  Urbanist_500Medium,
  Urbanist_600SemiBold,
  Urbanist_700Bold,
} from '@expo-google-fonts/urbanist';
import type { TextStyle } from 'react-native';

import { faceStyle, fontFiles } from './fontFaces';

/** The weight of a face, as the app's designs name it. */
export type FontWeight = 300 | 400 | 500 | 600 | 700;

const FAMILY_BY_WEIGHT: { readonly [W in FontWeight]: string } = {
  300: 'Urbanist_300Light',
  400: 'Urbanist_400Regular',
  500: 'Urbanist_500Medium',
  600: 'Urbanist_600SemiBold',
  700: 'Urbanist_700Bold',
};

/** The font files under their registered names, for `useFonts` / `Font.loadAsync`. */
export const URBANIST_FONTS = fontFiles([
  { name: FAMILY_BY_WEIGHT[300], file: Urbanist_300Light, weight: 300 },
  { name: FAMILY_BY_WEIGHT[400], file: Urbanist_400Regular, weight: 400 },
  { name: FAMILY_BY_WEIGHT[500], file: Urbanist_500Medium, weight: 500 },
  { name: FAMILY_BY_WEIGHT[600], file: Urbanist_600SemiBold, weight: 600 },
  { name: FAMILY_BY_WEIGHT[700], file: Urbanist_700Bold, weight: 700 },
]);

/** The text style of an Urbanist text of the given size, weight and colour. */
export function urbanist(size: number, weight: FontWeight, color?: string): TextStyle {
  const style: TextStyle = { ...faceStyle(FAMILY_BY_WEIGHT[weight], weight), fontSize: size };
  return color === undefined ? style : { ...style, color };
}

/** The weight of a family given by `urbanist`, its fallbacks after the face's name (tests and layout checks read it back). */
export function weightOfFamily(family: string | undefined): FontWeight | undefined {
  const face = family?.split(',')[0]?.trim();
  const found = (Object.entries(FAMILY_BY_WEIGHT) as [string, string][]).find(([, name]) => name === face);
  return found ? (Number(found[0]) as FontWeight) : undefined;
}
