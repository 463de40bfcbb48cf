// The player page's data: the profile first, then the statistics and matches of the latest two
// seasons, the matches kept in step with the live list every 15 s, and the star. A load that
// failed is said (never an empty profile) and asked again.
import { useEffect, useMemo, useState } from 'react';

import { FavPlayerKind, type JsonObject, type MatchData } from '../../models';
import type { PageArgs } from '../../navigation/routes';
import { useAppStore, useStoreBinding } from '../../store';
import { loadPlayerProfile, loadPlayerStatsAndMatches, mendFavoritePlayer, playerIsFavorite, report, useSync } from '../../sync';
import { HeldLoad, mergeLiveMatchesIntoGroups, useHeldLoad, useIsMounted, useViewTimers } from '../../ui/common';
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
  const [cloudFavorite, setCloudFavorite] = useState(false);
  // The statistics ask for the seasons the profile names, so they wait for it.
  const [loads] = useState(() => {
    const reported = (error: unknown) => report(sync, error);
    const profile = new HeldLoad<JsonObject>(() => loadPlayerProfile(sync, id), reported);
    const stats = new HeldLoad<PlayerStatsPage>(() => {
      const [latest, previous] = seasonsToLoad(profile.held()?.get('playerSeasons'));
      return loadPlayerStatsAndMatches(sync, id, latest, previous);
    }, reported);
    return { profile, stats };
  });
  const profileLoad = useHeldLoad(loads.profile);
  const statsLoad = useHeldLoad(loads.stats, profileLoad.kind === 'loaded');
  const profile = profileLoad.kind === 'loaded' ? profileLoad.data : null;
  const stats = statsLoad.kind === 'loaded' ? statsLoad.data : null;
  const failed = profileLoad.kind === 'failed' || statsLoad.kind === 'failed';
  const retry = () => {
    loads.profile.retry();
    loads.stats.retry();
  };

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
      loads.stats.update((current) => {
        if (current.playerMatchesByDate.size === 0) return current;
        const merged = mergeLiveMatchesIntoGroups(current.playerMatchesByDate, store.getState().data.liveMatches);
        return merged && merged !== current.playerMatchesByDate ? { ...current, playerMatchesByDate: merged } : current;
      });
    }, LIVE_MERGE_MS);
    return () => timers.cancel(timer);
  }, [timers, store, loads]);

  const latestSeason = profile ? seasonsToLoad(profile.get('playerSeasons'))[0] : null;
  const player = useMemo(() => FavPlayerKind.create(favoritePlayerValues(args, latestSeason, profile)), [args, latestSeason, profile]);
  const star = useFavoriteToggle({ kind: 'player', player });
  // A favourite player kept without his photo (starred on a page rebuilt from its address before) gets it now.
  useEffect(() => {
    if (profile) void mendFavoritePlayer(sync, player);
  }, [sync, profile, player]);
  // The cloud's word counts until the user taps; the store's after that.
  const [tapped, setTapped] = useState(false);
  const isFavorite = tapped ? star.isFavorite : star.isFavorite || cloudFavorite;
  const toggle = () => {
    setTapped(true);
    star.toggle();
  };
  return { profile, stats, profileFailed: profileLoad.kind === 'failed', failed, retry, isFavorite, toggleFavorite: toggle };
}
