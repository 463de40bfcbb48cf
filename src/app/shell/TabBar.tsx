import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import type { AppLocalizations } from '../../l10n';
import { Palette } from '../../ui/common';
import { TabIcon, type TabIconName } from './icons';

const ACTIVE_CIRCLE = Palette.actionGreen;
const ACTIVE_TINT = Palette.white;
const INACTIVE_TINT = Palette.textStrong;

interface TabItem {
  readonly icon: TabIconName;
  readonly label: (texts: AppLocalizations) => string;
}

/** The five tabs, in bar order. */
const SHELL_TABS: readonly TabItem[] = [
  { icon: 'leagues', label: (t) => t.leagues },
  { icon: 'hotTips', label: (t) => t.vipTips },
  { icon: 'teams', label: (t) => t.teamsTitle },
  { icon: 'live', label: (t) => t.live },
  { icon: 'favorites', label: (t) => t.favorites },
];

interface Props {
  readonly current: number;
  readonly texts: AppLocalizations;
  onTap(tab: number): void;
}

/** The shell's bottom bar: the current tab's icon sits in a filled green circle. */
export const TabBar = memo(function TabBar({ current, texts, onTap }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SHELL_TABS.map((item, index) => {
        const active = index === current;
        return (
          <Pressable
            key={item.icon}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`tab-${index}`}
          >
            <View style={[styles.circle, active && styles.activeCircle]}>
              <TabIcon name={item.icon} color={active ? ACTIVE_TINT : INACTIVE_TINT} />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {item.label(texts)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.cardWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.tabBarBorder,
    paddingTop: 6,
    paddingBottom: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  circle: { padding: 8, borderRadius: 24, marginBottom: 4 },
  activeCircle: { backgroundColor: ACTIVE_CIRCLE },
  label: { fontFamily: 'Urbanist_600SemiBold', fontSize: 11, color: INACTIVE_TINT },
});
