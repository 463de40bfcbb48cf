// The picture inside `CachedImage` (images.tsx): on phones expo-image's view, which keeps the
// files in its disk cache; the web draws the browser's own image element (networkPicture.web.tsx).
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './networkPicture.types';

/** The picture, filling its parent's box. */
export function NetworkPicture({ uri, fit, onLoad, onError }: NetworkPictureProps) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit={fit} cachePolicy="disk" recyclingKey={uri} transition={0} onLoad={onLoad} onError={onError} />;
}
