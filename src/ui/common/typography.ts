// The app's one font family, "Urbanist", by weight. On phones a family has one face per file, so
// each weight is its own registered name; the web build registers the same names. The root view
// loads `URBANIST_FONTS` (expo-font) before it shows text.
import {
  Urbanist_300Light,
  Urbanist_400Regular,
  Urbanist_500Medium,
  Urbanist_600SemiBold,
  Urbanist_700Bold,
} from '@expo-google-fonts/urbanist';
import type { TextStyle } from 'react-native';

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
export const URBANIST_FONTS = {
  Urbanist_300Light,
  Urbanist_400Regular,
  Urbanist_500Medium,
  Urbanist_600SemiBold,
  Urbanist_700Bold,
} as const;

/** The text style of an Urbanist text of the given size, weight and colour. */
export function urbanist(size: number, weight: FontWeight, color?: string): TextStyle {
  // No fontWeight: each face is its own family, and a weight on top of it would be synthesised.
  const style: TextStyle = { fontFamily: FAMILY_BY_WEIGHT[weight], fontSize: size };
  return color === undefined ? style : { ...style, color };
}

/** The weight of a family name given by `urbanist` (tests and layout checks read it back). */
export function weightOfFamily(family: string | undefined): FontWeight | undefined {
  const found = (Object.entries(FAMILY_BY_WEIGHT) as [string, string][]).find(([, name]) => name === family);
  return found ? (Number(found[0]) as FontWeight) : undefined;
}
