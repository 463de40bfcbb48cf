// What a page or tab shows where a load failed: that it failed, never "no data", with a tap that
// tries again (it also tries by itself once the connection is back).
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { Text } from '../../../platform/text';
import { Palette } from '../colors';
import { MaterialIcon } from '../images';
import { urbanist } from '../typography';

export function LoadFailedView({ onRetry, testID }: { readonly onRetry: () => void; readonly testID: string }) {
  const texts = useTexts();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.badge}>
        <MaterialIcon name="cloud-off" size={28} color={Palette.headerGreen} />
      </View>
      <Text style={styles.text}>{texts.failedToLoadDataTryLater}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{texts.retryAfterLoadError}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 48, paddingHorizontal: 24 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  text: { ...urbanist(15, 600, Palette.textStrong), textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: Palette.actionGreen },
  retryText: urbanist(15, 700, Palette.actionGreen),
});
