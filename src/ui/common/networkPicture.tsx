// The picture inside `CachedImage` (images.tsx) and the progress circle over it while it loads:
// on phones expo-image's view, which keeps the files in its disk cache, and the platform's
// activity indicator; the web draws the browser's own image element and a ring of its own
// (networkPicture.web.tsx).
import { Image } from 'expo-image';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Palette } from './colors';
import type { NetworkPictureProps } from './networkPicture.types';

/** The picture, filling its parent's box. */
export function NetworkPicture({ uri, fit, onLoad, onError }: NetworkPictureProps) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit={fit} cachePolicy="disk" recyclingKey={uri} transition={0} onLoad={onLoad} onError={onError} />;
}

/** The progress circle over a picture that is still loading, centred in its box of `size`. */
export function PictureLoading({ size }: { readonly size: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
      <ActivityIndicator size={Platform.OS === 'ios' ? 'small' : Math.max(8, Math.round(size * 0.7))} color={Palette.imagePending} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
