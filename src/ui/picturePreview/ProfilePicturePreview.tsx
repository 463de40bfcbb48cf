import { Image } from 'expo-image';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { CachedImage } from '../common/images';
import { Palette } from '../common/colors';
import { pictureToPreview } from './picturePreview';

const NO_PICTURE: number = require('../../../assets/images/no-player-image.png');

/** The profile picture, large, over the dimmed screen; a tap anywhere closes it. */
export function ProfilePicturePreview({ uri, onClose }: { readonly uri: string; readonly onClose: () => void }) {
  const { width } = useWindowDimensions();
  const side = Math.min(width - 48, 360);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="picture-preview">
        <CachedImage
          uri={uri}
          size={side}
          fit="cover"
          style={styles.picture}
          placeholder={<ActivityIndicator size="large" color={Palette.previewProgressGreen} />}
          fallback={<Image source={NO_PICTURE} style={{ width: side, height: side }} contentFit="cover" />}
          testID="picture-preview-image"
        />
      </Pressable>
    </Modal>
  );
}

/**
 * The profile's picture preview: `preview(address)` opens it for a picture address and does
 * nothing without one; `dialog` is the element the screen renders (null while closed).
 */
export function usePicturePreview(): { readonly preview: (address: string | null | undefined) => void; readonly dialog: ReactNode } {
  const [shown, setShown] = useState<string | null>(null);
  const preview = useCallback((address: string | null | undefined) => {
    const uri = pictureToPreview(address);
    if (uri !== null) setShown(uri);
  }, []);
  const dialog = useMemo(() => (shown === null ? null : <ProfilePicturePreview uri={shown} onClose={() => setShown(null)} />), [shown]);
  return { preview, dialog };
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Palette.dimStrong, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 16 },
});
