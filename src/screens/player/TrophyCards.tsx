import { StyleSheet, View } from 'react-native';

import { inCapitals, useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { MaterialIcon, Palette, urbanist } from '../../ui/common';
import type { TrophyGroup } from './playerProfile';

// The app ships no cup picture; the trophy glyph stands in for it.
const Cup = ({ size }: { size: number }) => <MaterialIcon name="emoji-events" size={size} color={Palette.medalGold} />;

/** The won trophies, one card per competition ("No trophies available" when none was won). */
export function TrophyCards({ groups, countLabel, columns, testID }: { readonly groups: readonly TrophyGroup[]; readonly countLabel: (count: number) => string; readonly columns: 1 | 2; readonly testID: string }) {
  const texts = useTexts();
  if (groups.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-none`}>
        <Text style={styles.emptyText}>{texts.noTrophiesAvailable}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.grid, columns === 1 && styles.column]} testID={testID}>
      {groups.map((group) => (
        <View key={group.league} style={[styles.card, columns === 2 && styles.half]} testID={`${testID}-card`}>
          <View style={styles.band}>
            <Text style={styles.league} numberOfLines={2}>
              {inCapitals(group.league, texts.localeName)}
            </Text>
          </View>
          <View style={styles.pill}>
            <Cup size={20} />
            <Text style={styles.count}>{countLabel(group.wins.length)}</Text>
          </View>
          {group.wins.map((win, index) => (
            <View key={index} style={[styles.win, index > 0 && styles.divider]}>
              <Cup size={24} />
              <View>
                <Text style={styles.place}>{texts.winner}</Text>
                {win.season ? <Text style={styles.season}>{win.season}</Text> : null}
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: Palette.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  emptyText: { ...urbanist(14, 500, Palette.textMuted) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  column: { flexDirection: 'column' },
  card: { backgroundColor: Palette.white, borderRadius: 16, overflow: 'hidden', boxShadow: `0 2px 6px ${Palette.playerCardShadow}` },
  half: { width: '47%' },
  band: { backgroundColor: Palette.headerGreen, paddingVertical: 8, paddingHorizontal: 8 },
  league: { ...urbanist(14, 700, Palette.white), textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, marginVertical: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: Palette.playerGreenTint },
  count: { ...urbanist(13, 700, Palette.headerGreen) },
  win: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  place: { ...urbanist(14, 600, Palette.black) },
  season: { ...urbanist(12, 500, Palette.textBody), marginTop: 2 },
});
