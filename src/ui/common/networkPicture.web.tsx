// The picture inside `CachedImage` on the web: the browser's own image element (the browser keeps
// the files in its cache). expo-image's web view measures its box at every render, which forces
// the page to lay out in the middle of a list's scroll; an image element measures nothing.
import type { CSSProperties } from 'react';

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
