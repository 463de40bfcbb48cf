// How a text names its face, in the browser. A script the face has no glyphs for (Cyrillic, Greek,
// Thai, Japanese, …) is drawn in a fallback: each text names the browser's sans-serif after the
// face, else the browser's default, a serif, would draw it beside the sans-serif Latin. Each face
// is registered with its weight and each text asks for that weight, so the browser draws the
// face as it is (no synthesised bold) and the fallback in the same weight.
import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import type { FontFace } from './fontFaceTypes';

export const faceStyle = (name: string, weight: number): TextStyle => ({ fontFamily: `${name}, sans-serif`, fontWeight: String(weight) as TextStyle['fontWeight'] });

export const fontFiles = (faces: readonly FontFace[]): Record<string, FontSource> => Object.fromEntries(faces.map((face) => [face.name, { uri: face.file, weight: face.weight }]));
