// The league page's state: its matches by day (first load, then the store's live records every
// 15 seconds), its current season, and the standings and top lists its tabs load through it, kept
// so that a tab built again asks nothing twice.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LeagueStandingsCups, MatchData } from '../../models';
import { useEventTracker } from '../../services/engagement/tracker';
import { loadLeagueMatches, loadLeagueStandings, loadLeagueTopPlayers, report, useSync, type LeagueTopLists } from '../../sync';
import { useIsMounted, useViewTimers } from '../../ui/common';
import { applyLiveMatchesToGroups, LEAGUE_LIVE_REFRESH_MS, type LeaguePageArgs } from './leaguePage';

export type Loadable<T> = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly data: T };

export function useLeaguePage(args: LeaguePageArgs) {
  const sync = useSync();
  const isMounted = useIsMounted();
  const timers = useViewTimers(sync.platform.clock);
  const [matches, setMatches] = useState<Loadable<ReadonlyMap<string, readonly MatchData[]>>>({ state: 'loading' });
  const [season, setSeason] = useState<number | null>(null);
  const tracker = useEventTracker();
  const held = useRef<{ standings: LeagueStandingsCups | null; tops: LeagueTopLists | null }>({ standings: null, tops: null });

  useEffect(() => {
    tracker.trackAnalyticsEvent('Picked League Screen Viewed');
    void loadLeagueMatches(sync, args.leagueId)
      .then((result) => {
        if (!isMounted()) return;
        if (!result.ok) {
          setMatches({ state: 'failed' });
          return;
        }
        setSeason(result.data.currLeagueSeason);
        setMatches({ state: 'done', data: result.data.matchesByDate ?? new Map() });
        timers.interval(() => {
          setMatches((shown) => (shown.state === 'done' && shown.data.size > 0 ? { state: 'done', data: applyLiveMatchesToGroups(shown.data, sync.store.getState().data.liveMatches) } : shown));
        }, LEAGUE_LIVE_REFRESH_MS);
      })
      .catch((error: unknown) => {
        report(sync, error);
        if (isMounted()) setMatches({ state: 'failed' });
      });
  }, [sync, args.leagueId, isMounted, timers, tracker]);

  /** The current season's standings record, loaded once; none when the request failed. */
  const standings = useCallback(async (): Promise<LeagueStandingsCups | null> => {
    if (held.current.standings) return held.current.standings;
    const result = await loadLeagueStandings(sync, args.leagueId, season ?? 'null');
    if (result.ok) held.current.standings = result.data;
    return result.ok ? result.data : null;
  }, [sync, args.leagueId, season]);

  const tops = useCallback(async (): Promise<LeagueTopLists | null> => {
    if (held.current.tops) return held.current.tops;
    const result = await loadLeagueTopPlayers(sync, args.leagueId);
    if (result.ok) held.current.tops = result.data;
    return result.ok ? result.data : null;
  }, [sync, args.leagueId]);

  return { matches, season, standings, tops };
}
