// The player page's data: the profile first, then the statistics and matches of the latest two
// seasons, the matches kept in step with the live list every 15 s, and the star.
import { useEffect, useMemo, useState } from 'react';

import { FavPlayerKind, type JsonObject, type MatchData } from '../../models';
import type { PageArgs } from '../../navigation/routes';
import { useAppStore, useStoreBinding } from '../../store';
import { loadPlayerProfile, loadPlayerStatsAndMatches, playerIsFavorite, useSync } from '../../sync';
import { mergeLiveMatchesIntoGroups, useIsMounted, useViewTimers } from '../../ui/common';
import { useFavoriteToggle } from '../favoriteActions';
import { favoritePlayerValues, seasonsToLoad } from './playerProfile';

export const LIVE_MERGE_MS = 15_000;

export interface PlayerStatsPage {
  readonly answer: JsonObject;
  readonly playerMatches: readonly MatchData[];
  readonly playerMatchesByDate: ReadonlyMap<string, readonly MatchData[]>;
}

export function usePlayerPage(id: string, args: PageArgs) {
  const sync = useSync();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [profile, setProfile] = useState<JsonObject | null>(null);
  const [stats, setStats] = useState<PlayerStatsPage | null>(null);
  const [cloudFavorite, setCloudFavorite] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const loaded = await loadPlayerProfile(sync, id);
      if (!live || !isMounted()) return;
      setProfile(loaded);
      const [latest, previous] = seasonsToLoad(loaded.get('playerSeasons'));
      const page = await loadPlayerStatsAndMatches(sync, id, latest, previous);
      if (live && isMounted()) setStats(page);
    })();
    return () => {
      live = false;
    };
  }, [sync, id, isMounted]);

  // The cloud's favourites are read again whenever the user switches the main tab (a change made elsewhere shows).
  const selectedTab = useStoreBinding((state) => state.data.selectedTab);
  useEffect(() => {
    let live = true;
    void playerIsFavorite(sync, id).then((flag) => {
      if (live && isMounted()) setCloudFavorite(flag);
    });
    return () => {
      live = false;
    };
  }, [sync, id, isMounted, selectedTab]);

  const timers = useViewTimers(sync.platform.clock);
  useEffect(() => {
    const timer = timers.interval(() => {
      setStats((current) => {
        if (!current || current.playerMatchesByDate.size === 0) return current;
        const merged = mergeLiveMatchesIntoGroups(current.playerMatchesByDate, store.getState().data.liveMatches);
        return merged && merged !== current.playerMatchesByDate ? { ...current, playerMatchesByDate: merged } : current;
      });
    }, LIVE_MERGE_MS);
    return () => timers.cancel(timer);
  }, [timers, store]);

  const latestSeason = profile ? seasonsToLoad(profile.get('playerSeasons'))[0] : null;
  const player = useMemo(() => FavPlayerKind.create(favoritePlayerValues(args, latestSeason)), [args, latestSeason]);
  const star = useFavoriteToggle({ kind: 'player', player });
  // The cloud's word counts until the user taps; the store's after that.
  const [tapped, setTapped] = useState(false);
  const isFavorite = tapped ? star.isFavorite : star.isFavorite || cloudFavorite;
  const toggle = () => {
    setTapped(true);
    star.toggle();
  };
  return { profile, stats, isFavorite, toggleFavorite: toggle };
}
