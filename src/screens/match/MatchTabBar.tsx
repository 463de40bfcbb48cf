import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n';
import { inCapitals, useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { urbanist } from '../../ui/common';
import { MatchColors } from './matchColors';
import type { MatchTabKind } from './matchTabs';

/** A tab's label as the bar shows it: the catalogue's name in capitals. */
export function matchTabLabel(kind: MatchTabKind, texts: AppLocalizations): string {
  const names: Record<MatchTabKind, string> = {
    odds: texts.odds,
    summary: texts.summary,
    lineups: texts.lineUp,
    statistics: texts.statistics,
    standings: texts.standings,
    headToHead: texts.headToHeadTab,
    averages: texts.averageTab,
  };
  return inCapitals(names[kind], texts.localeName);
}

/** The pinned bar of the match page's tabs; it scrolls sideways when the labels do not fit. */
export function MatchTabBar({ kinds, selected, onSelect }: { readonly kinds: readonly MatchTabKind[]; readonly selected: number; readonly onSelect: (index: number) => void }) {
  const texts = useTexts();
  return (
    <View style={styles.bar} testID="match-tab-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {kinds.map((kind, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={kind}
              onPress={() => onSelect(index)}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`match-tab-${kind}`}
            >
              <Text style={[styles.label, { color: isSelected ? MatchColors.tabSelected : MatchColors.tabIdle }]}>{matchTabLabel(kind, texts)}</Text>
              <View style={[styles.indicator, isSelected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MatchColors.headerBackground, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MatchColors.divider },
  row: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, paddingTop: 12, alignItems: 'center' },
  label: urbanist(14, 700),
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 10, backgroundColor: MatchColors.transparent },
  indicatorOn: { backgroundColor: MatchColors.tabIndicator },
});
