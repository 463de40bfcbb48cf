// The app's text views. The designs fix every text size, so the system's font-size setting does
// not scale them: React Native's own Text and TextInput follow it unless told otherwise on each
// view, and React 19 gives function components no default props, so every text of the app goes
// through these two (a lint rule keeps React Native's out of the rest of src/).
import type { Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputInstance,
  type TextInputProps as NativeTextInputProps,
  type TextInstance,
  type TextProps as NativeTextProps,
} from 'react-native';

/** The scaling of every text view: none, whatever a caller passes. */
const FIXED_TEXT_SCALE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

type ScaleProps = 'allowFontScaling' | 'maxFontSizeMultiplier';

type TextProps = Omit<NativeTextProps, ScaleProps | 'ref'> & { readonly ref?: Ref<TextInstance> };
type TextInputProps = Omit<NativeTextInputProps, ScaleProps | 'ref'> & { readonly ref?: Ref<TextInputInstance> };

export function Text(props: TextProps) {
  return <NativeText {...props} {...FIXED_TEXT_SCALE} />;
}

function AppTextInput(props: TextInputProps) {
  return <NativeTextInput {...props} {...FIXED_TEXT_SCALE} />;
}

/** With React Native's statics (`TextInput.State`), so that it stands in for the original. */
export const TextInput = Object.assign(AppTextInput, { State: NativeTextInput.State });
