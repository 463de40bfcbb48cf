import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from './colors';

interface RoundedActionButtonProps {
  readonly children: ReactNode;
  /** 40 unless given. */
  readonly height?: number;
  /** The theme's colour when not given. */
  readonly fillColor?: string | null;
  readonly cornerRadius: number;
  readonly onPress?: () => void;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly padding?: ViewStyle['padding'];
  readonly margin?: ViewStyle['margin'];
  readonly testID?: string;
}

/** A filled, rounded button whose press highlight is clipped to its corners. */
export function RoundedActionButton({
  children,
  height = 40,
  fillColor,
  cornerRadius,
  onPress,
  borderColor = Palette.transparent,
  borderWidth = 0,
  padding = 0,
  margin = 6,
  testID,
}: RoundedActionButtonProps) {
  const fill = fillColor ?? Palette.actionGreen;
  return (
    <View style={[styles.outer, { height, margin, borderRadius: cornerRadius, backgroundColor: fill, borderColor, borderWidth }]} testID={testID}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: Palette.buttonRipple, borderless: false }}
        style={({ pressed }) => [styles.surface, { padding }, pressed ? styles.pressed : null]}
        accessibilityRole="button"
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Palette.buttonPressed },
});
