import { Dimensions, useWindowDimensions } from 'react-native';

/** The screen (window) width in logical pixels, for code that has no view of its own. */
export function currentScreenWidth(): number {
  return Dimensions.get('window').width;
}

/** The screen (window) height in logical pixels. */
export function currentScreenHeight(): number {
  return Dimensions.get('window').height;
}

/** The window's size for a view whose sizes are fractions of the screen; it redraws the view when the size changes. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  return useWindowDimensions();
}
