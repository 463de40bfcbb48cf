import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import type { AppLocalizations } from '../../l10n';
import { Palette, urbanist } from '../../ui/common';
import { TabIcon, type TabIconName } from './icons';
import { fittedTabLabelSize, TAB_LABEL_SIZE } from './tabLabelFit';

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
  /** Told the bar's height at every layout. */
  onHeight?(height: number): void;
}

/** The shell's bottom bar: the current tab's icon sits in a filled green circle. */
export const TabBar = memo(function TabBar({ current, texts, onTap, onHeight }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}>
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
            <TabLabel text={item.label(texts)} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A tab's label on one line, drawn smaller where the label at its own size is wider than its slot:
 * never cut short. An unseen copy at the label's own size, with all the room it wants, gives the
 * label's width (in whatever font draws its script); the slot gives the room. React Native's own
 * `adjustsFontSizeToFit` does nothing on the web, so the fit is measured the same way everywhere.
 */
function TabLabel({ text }: { readonly text: string }) {
  const [slot, setSlot] = useState(0);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const fontSize = fittedTabLabelSize(natural.width, slot);
  return (
    // The slot keeps the height of the label at its own size, so a smaller label leaves the bar as tall.
    <View style={[styles.labelSlot, natural.height > 0 && { height: natural.height }]} onLayout={(event) => setSlot(event.nativeEvent.layout.width)}>
      <Text style={[styles.label, fontSize !== TAB_LABEL_SIZE && { fontSize }]} numberOfLines={1} testID="tab-label">
        {text}
      </Text>
      <View style={styles.measureClip} aria-hidden pointerEvents="none">
        <View style={styles.measureRoom}>
          <Text
            style={styles.label}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              setNatural((last) => (last.width === width && last.height === height ? last : { width, height }));
            }}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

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
  label: urbanist(TAB_LABEL_SIZE, 600, INACTIVE_TINT),
  labelSlot: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // A box of no size that clips the measuring copy: it takes no room and widens no page.
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureRoom: { width: 1000, alignItems: 'flex-start' },
});
