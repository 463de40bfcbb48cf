// The picture inside `CachedImage` on the web: the browser's own image element (the browser keeps
// the files in its cache). expo-image's web view measures its box at every render, which forces
// the page to lay out in the middle of a list's scroll; an image element measures nothing.
import type { CSSProperties } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Palette } from './colors';
import type { NetworkPictureProps } from './networkPicture.types';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const FITS: Record<NetworkPictureProps['fit'], CSSProperties> = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
};

/** The picture, filling its parent's box; a new address is a new element, so a recycled row never shows the picture it showed before. */
export function NetworkPicture({ uri, fit, onLoad, onError }: NetworkPictureProps) {
  return <img key={uri} src={uri} alt="" draggable={false} decoding="async" style={FITS[fit]} onLoad={onLoad} onError={onError} />;
}

/** One turn of the loading ring. */
const TURN_MS = 800;

const TURNING = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/**
 * The progress circle over a picture that is still loading, centred in its box of `size`: on the
 * web one element, a ring of stroke width 1 with a gap that the browser turns by itself. (The
 * activity indicator of react-native-web is six elements with a picture of its own; a list that
 * scrolls draws two for every new row.)
 */
export function PictureLoading({ size }: { readonly size: number }) {
  const ring = Math.max(8, Math.round(size * 0.7));
  const at = (size - ring) / 2;
  return (
    <View
      pointerEvents="none"
      style={[
        TURNING,
        { position: 'absolute', top: at, left: at, width: ring, height: ring, borderRadius: ring / 2, borderWidth: 1, borderColor: Palette.imagePending, borderTopColor: 'transparent' },
      ]}
    />
  );
}
