// The league page's state: its matches by day (first load, then the store's live records every
// 15 seconds) with its current season, and the standings and top lists its tabs load through it,
// kept so that a tab built again asks nothing twice. A load that failed is said, and asked again.
import { useEffect, useState } from 'react';

import type { LeagueStandingsCups, MatchData } from '../../models';
import { success } from '../../services/api';
import { useEventTracker } from '../../services/engagement/tracker';
import { loadForPage, loadLeagueMatches, loadLeagueStandings, loadLeagueTopPlayers, report, useSync, type LeagueTopLists } from '../../sync';
import { HeldLoad, useHeldLoad, useViewTimers } from '../../ui/common';
import { applyLiveMatchesToGroups, LEAGUE_LIVE_REFRESH_MS, leagueOfAnswer, type LeagueOfAnswer, type LeaguePageArgs } from './leaguePage';

/** What the page keeps of the league's matches answer. */
export interface LeagueMatches {
  readonly byDay: ReadonlyMap<string, readonly MatchData[]>;
  readonly season: number;
  /** The league as the answer describes it. */
  readonly league: LeagueOfAnswer;
}

export function useLeaguePage(args: LeaguePageArgs) {
  const sync = useSync();
  const timers = useViewTimers(sync.platform.clock);
  const tracker = useEventTracker();
  const [loads] = useState(() => {
    const reported = (error: unknown) => report(sync, error);
    const matches = new HeldLoad<LeagueMatches>(async () => {
      const result = await loadForPage(sync, loadLeagueMatches(sync, args.leagueId));
      return result.ok ? success({ byDay: result.data.matchesByDate ?? new Map(), season: result.data.currLeagueSeason, league: leagueOfAnswer(result.data) }) : result;
    }, reported);
    return {
      matches,
      // The current season's, once the matches told it; without them, the backend's own choice.
      standings: new HeldLoad<LeagueStandingsCups>(() => loadForPage(sync, loadLeagueStandings(sync, args.leagueId, matches.held()?.season ?? 'null')), reported),
      tops: new HeldLoad<LeagueTopLists>(() => loadForPage(sync, loadLeagueTopPlayers(sync, args.leagueId)), reported),
    };
  });

  useEffect(() => tracker.trackAnalyticsEvent('Picked League Screen Viewed'), [tracker]);
  // The matches load as the page comes up, whichever tab it shows.
  const matches = useHeldLoad(loads.matches);
  useEffect(() => {
    timers.interval(() => {
      loads.matches.update((held) => {
        const byDay = applyLiveMatchesToGroups(held.byDay, sync.store.getState().data.liveMatches);
        return byDay === held.byDay ? held : { ...held, byDay };
      });
    }, LEAGUE_LIVE_REFRESH_MS);
  }, [sync, timers, loads]);

  const season = matches.kind === 'loaded' ? matches.data.season : null;
  const league = matches.kind === 'loaded' ? matches.data.league : null;
  return { matches, season, league, loads };
}
