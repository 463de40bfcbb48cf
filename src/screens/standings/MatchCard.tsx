// A match of a league's own lists (its days, a cup's rounds) as a card holding the match row.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MatchData } from '../../models';
import type { StoreState } from '../../store';
import { FixtureRow, fixtureRowValuesOf } from '../../ui/common';
import { StandingsColors } from './standingsColors';

const selectOpenedOdds = (state: StoreState) => state.data.openedOdds;
const selectFavMatches = (state: StoreState) => state.data.favMatches;

/** Whether the app's followed matches hold the match. */
export function useIsFollowed(match: MatchData): boolean {
  const followed = useSelector(selectFavMatches);
  const id = match.fixture?.id;
  return id !== undefined && followed.some((entry) => entry.fixture?.id === id);
}

export const MatchCard = memo(function MatchCard({ match, onOpen }: { readonly match: MatchData; readonly onOpen: (match: MatchData, isFavorite: boolean) => void }) {
  const values = useMemo(() => fixtureRowValuesOf(match), [match]);
  const openedOdds = useSelector(selectOpenedOdds);
  const isFavorite = useIsFollowed(match);
  const onTap = useCallback(() => onOpen(match, isFavorite), [onOpen, match, isFavorite]);
  return (
    <View style={styles.card}>
      <FixtureRow {...values} hideDate={false} openedOdds={openedOdds} isFavorite={isFavorite} onTap={onTap} testID={`match-row-${String(values.fixtureId)}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: StandingsColors.card, borderRadius: 12, borderWidth: 1, borderColor: StandingsColors.track, marginBottom: 8, paddingVertical: 4, overflow: 'hidden' },
});
