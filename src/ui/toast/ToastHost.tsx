import { useCallback, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '../../platform/text';
import { urbanist } from '../common/typography';
import { toastController, type ToastController } from './toast';

/** Space between the toast and the bottom edge (the tab bar stands there on most pages). */
const BOTTOM_GAP = 96;

/** Draws the toast shown now, centred near the bottom edge; taps go through to the page. */
export function ToastHost({ controller = toastController }: { readonly controller?: ToastController }) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const toast = useSyncExternalStore(subscribe, () => controller.current);
  const insetBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!toast) return null;
  return (
    <View style={[styles.layer, { paddingBottom: insetBottom + BOTTOM_GAP }]} pointerEvents="none">
      <View key={toast.id} style={[styles.toast, { backgroundColor: toast.bgcolor }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="toast">
        <Text style={[styles.message, urbanist(toast.fontSize, 500, toast.textcolor)]}>{toast.msg}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 24 },
  toast: { borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10, maxWidth: '100%' },
  message: { textAlign: 'center' },
});
