// The selected market's table: headings that sort it when tapped (none seen in the winner
// tables), the rows, and the two empty views.
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import { useTexts } from '../../../l10n';
import { Text } from '../../../platform/text';
import { Palette, urbanist, useScreenSize } from '../../../ui/common';
import { chipLabelText } from './oddsMarkets';
import { tapDirection, type MarketTableModel } from './marketTable';
import { OddsRow } from './OddsRow';
import { SORTING_ARROW } from './oddsPictures';

interface MarketTableProps {
  readonly model: MarketTableModel;
  readonly onHeadingTap: (column: number, ascending: boolean) => void;
  readonly onRowTap: (bookmaker: string) => void;
  /** Given to the bookmaker cell of the row marked for the chosen score. */
  readonly markedRowRef: Ref<HostInstance>;
}

export function MarketTable({ model, onHeadingTap, onRowTap, markedRowRef }: MarketTableProps) {
  const texts = useTexts();
  const { width, height } = useScreenSize();
  if (model.kind === 'noOdds') {
    return (
      <View style={[styles.centred, { height: height / 2 }]} testID="odds-table-no-odds">
        <Text>{texts.noOdds}</Text>
      </View>
    );
  }
  if (model.kind === 'noData') {
    return (
      <View style={styles.noData} testID="odds-table-no-data">
        <Text style={styles.centredText}>{texts.noDataAvailable}</Text>
      </View>
    );
  }
  const table = (
    <View style={[styles.table, { borderRadius: width * 0.02 }, model.wide && { width: width + 190 }]} testID={`odds-table-${model.layout}`}>
      <View style={[styles.headingRow, { height: model.headingRowShown ? width * 0.15 : 0 }]}>
        <View style={styles.column} />
        {model.headings.map((heading) => (
          <View key={heading.column} style={[styles.column, styles.centred]}>
            <Pressable
              onPress={() => onHeadingTap(heading.column, tapDirection(model.sortColumn, model.sortAscending, heading.column))}
              style={[styles.heading, { borderRadius: width * 0.02 }]}
              testID={`odds-heading-${heading.column}`}
              accessibilityRole="button"
            >
              <Text style={styles.headingText} numberOfLines={1}>
                {chipLabelText(heading.label, texts)}
              </Text>
              {heading.arrow !== null && (
                <Image source={SORTING_ARROW} style={[{ width: width * 0.05, height: width * 0.05 }, heading.arrow === 'down' && styles.turned]} testID={`odds-arrow-${heading.arrow}`} />
              )}
            </Pressable>
          </View>
        ))}
      </View>
      {model.rows.map((row, i) => (
        <OddsRow key={i} row={row} width={width} onTap={onRowTap} markedRef={row.keyed ? markedRowRef : undefined} />
      ))}
    </View>
  );
  if (!model.wide) return table;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="odds-table-wide">
      {table}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  noData: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  table: {
    backgroundColor: Palette.white,
    shadowColor: Palette.oddsHairline,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
    overflow: 'hidden',
  },
  headingRow: { flexDirection: 'row', overflow: 'hidden' },
  column: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 2, backgroundColor: Palette.oddsHeadingBox, paddingHorizontal: 6, paddingVertical: 4 },
  headingText: urbanist(14, 700, Palette.black),
  turned: { transform: [{ rotate: '180deg' }] },
});
