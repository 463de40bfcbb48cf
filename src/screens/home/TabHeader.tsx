import type { ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { MaterialIcon, Palette, urbanist, useScreenSize, UserAvatar } from '../../ui/common';

/** The round translucent button of the green headers. */
export function HeaderIconButton({ icon, onPress, filled, testID, buttonRef }: {
  readonly icon: 'search' | 'swap-vert' | 'check';
  readonly onPress: () => void;
  /** White circle with a green icon (the reorder mode's "done"). */
  readonly filled?: boolean;
  readonly testID?: string;
  readonly buttonRef?: Ref<ComponentRef<typeof View>>;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={6}>
      <View ref={buttonRef} style={[styles.iconButton, filled ? styles.iconButtonFilled : null]} collapsable={false}>
        <MaterialIcon name={icon} size={18} color={filled ? Palette.headerGreen : Palette.white} />
      </View>
    </Pressable>
  );
}

/** The share of the screen's width the header leaves free at each side. */
const SIDE_PADDING = 0.03;

/** The width inside the header's side padding, which the day strip fills. */
export function tabHeaderContentWidth(screenWidth: number): number {
  return screenWidth * (1 - 2 * SIDE_PADDING);
}

/**
 * The green header of the home and live tabs: the product name at the left; at the right the
 * buttons given, then the user's avatar; anything below (the day strip) underneath.
 */
export function TabHeader({ buttons, onAvatar, children, testID }: {
  readonly buttons: ReactNode;
  readonly onAvatar: () => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.header, { paddingHorizontal: SIDE_PADDING * width, paddingTop: 0.02 * width }]} testID={testID}>
      <View style={styles.row}>
        <View style={{ width: width / 3, height: 0.08 * width, justifyContent: 'center' }}>
          <Text style={styles.logo} numberOfLines={1} adjustsFontSizeToFit>
            Kavrent
          </Text>
        </View>
        <View style={styles.actions}>
          {buttons}
          <Pressable onPress={onAvatar} testID="header-avatar">
            <UserAvatar />
          </Pressable>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Palette.headerGreen, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { ...urbanist(22, 700, Palette.white), textAlign: 'start' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconButton: {
    padding: 7,
    borderRadius: 20,
    backgroundColor: Palette.headerButton,
    borderWidth: 1,
    borderColor: Palette.headerButtonBorder,
  },
  iconButtonFilled: { backgroundColor: Palette.white },
});
