import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MatchData } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { Text } from '../../platform/text';
import { useAppStore } from '../../store';
import { useSync } from '../../sync';
import { Palette, urbanist } from '../../ui/common';
import { MatchRow } from '../home/DayRows';
import { useShownAgain } from '../home/useShownAgain';
import { openMatchPageFromListItem, type ListOpener } from '../match/openers';
import type { ScrollHandler } from './PageHeader';

/** The player's or coach's matches under their day titles, each opening its match page. */
export function DayMatchesList({ byDay, navigatorKey, isFromFavoritesScreen, emptyText, testID, onScroll }: { readonly byDay: ReadonlyMap<string, readonly MatchData[]>; readonly navigatorKey: NavigatorKey; readonly isFromFavoritesScreen: unknown; readonly emptyText: string; readonly testID: string; readonly onScroll?: ScrollHandler }) {
  const { platform } = useSync();
  const store = useAppStore();
  const shownAgain = useShownAgain();
  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey, whenShownAgain: shownAgain }), [platform, store, navigatorKey, shownAgain]);
  const open = useCallback((match: MatchData, _status: string, isFavorite: boolean) => void openMatchPageFromListItem(opener, match, isFavorite, isFromFavoritesScreen, () => undefined), [opener, isFromFavoritesScreen]);
  const days = [...byDay].filter(([, matches]) => matches.length > 0);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16} testID={testID}>
      {days.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      ) : (
        days.map(([day, matches]) => (
          <View key={day} style={styles.day}>
            <Text style={styles.dayTitle}>{day}</Text>
            {matches.map((match, index) => (
              <MatchRow key={String(match.fixture?.id ?? index)} match={match} isFavorite={false} openedOdds={[]} onOpen={open} hideDate divider={index < matches.length - 1} />
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { padding: 8, gap: 8 },
  day: { backgroundColor: Palette.white, borderRadius: 12, overflow: 'hidden' },
  dayTitle: { ...urbanist(13, 700, Palette.headerGreen), paddingHorizontal: 12, paddingVertical: 8 },
  empty: { ...urbanist(14, 500, Palette.textMuted), textAlign: 'center', marginTop: 40 },
});
