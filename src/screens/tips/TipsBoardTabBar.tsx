import type { ComponentRef, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts, type AppLocalizations } from '../../l10n';
import { SelectablePill } from '../../ui/common';

/** The six tabs' labels, in page order. */
export const boardTabLabels = (t: AppLocalizations): readonly string[] => [t.winner, t.betTypeOverUnder, t.firstHalf, t.bttsAbbr, t.smartBet, t.slipGenerator];

export interface TipsBoardTabBarProps {
  readonly selectedTab: number;
  readonly onTabSelected: (index: number) => void;
  /** One holder per chip, so the board can bring the selected one into view. */
  readonly tabKeys: readonly RefObject<ComponentRef<typeof View> | null>[];
  readonly scrollRef: RefObject<ComponentRef<typeof ScrollView> | null>;
  readonly onScrollOffset: (x: number) => void;
}

/** The strip of the board's six tabs; a tap selects a tab, also the one already selected. */
export function TipsBoardTabBar({ selectedTab, onTabSelected, tabKeys, scrollRef, onScrollOffset }: TipsBoardTabBarProps) {
  const t = useTexts();
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onScroll={(e) => onScrollOffset(e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={32}
      testID="tips-tab-bar"
    >
      {boardTabLabels(t).map((label, index) => (
        <View key={index} ref={tabKeys[index]} collapsable={false}>
          <SelectablePill label={label} selected={index === selectedTab} onTap={() => onTabSelected(index)} testID={`tips-tab-${index}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 20, paddingBottom: 5 },
});
