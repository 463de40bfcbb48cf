import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '../../platform/text';
import { Palette, PointingIcon, urbanist } from '../../ui/common';

/** The green title bar of the profile pages, rounded below; the back arrow points the way out in either direction. */
export function ProfileTitleBar({ title, onBack, action, color = Palette.headerGreen, titleSize = 20, testID }: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  readonly color?: string;
  readonly titleSize?: number;
  readonly testID?: string;
}) {
  // Without a safe-area provider (view tests) there is no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: top }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack && (
            <Pressable onPress={onBack} hitSlop={8} testID={testID ? `${testID}-back` : undefined} accessibilityRole="button">
              <PointingIcon points="start" size={24} color={Palette.white} />
            </Pressable>
          )}
        </View>
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', ...urbanist(20, 700, Palette.white) },
});
