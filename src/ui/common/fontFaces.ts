// How a text names its face, on phones: a family has one face per file, so each weight is its own
// registered name, and the name alone picks the face (the web build has its own file).
import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import type { FontFace } from './fontFaceTypes';

/** The style that draws a text in the face. No fontWeight: a weight on top of the face would be synthesised. */
export const faceStyle = (name: string, _weight: number): TextStyle => ({ fontFamily: name });

/** The faces under their registered names, for `useFonts` / `Font.loadAsync`. */
export const fontFiles = (faces: readonly FontFace[]): Record<string, FontSource> => Object.fromEntries(faces.map((face) => [face.name, face.file]));
