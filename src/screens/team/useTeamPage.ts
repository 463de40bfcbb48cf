// The team page's state: what its opener knows of the team, and its tabs' four loads, each kept
// once it arrived so that a tab built again shows it at once and asks nothing twice; a load that
// failed is asked again (the tab says it failed meanwhile).
import { useCallback, useEffect, useMemo, useState } from 'react';

import { DateTime, type JsonValue } from '../../models';
import { fetchTeamSquad, getTeamStandings, getTeamTopsBySeason, type ApiResult, type MatchesByDay } from '../../services/api';
import { useEventTracker } from '../../services/engagement/tracker';
import { loadForPage, loadTeamMatches, mendFavoriteTeam, report, useSync } from '../../sync';
import { HeldLoad, useHeldLoad, useViewTimers } from '../../ui/common';
import { favTeamOfTeamPage, useFavoriteToggle } from '../favoriteActions';
import { applyLiveMatchesToGroups, LEAGUE_LIVE_REFRESH_MS } from '../league/leaguePage';
import { shownTeam, type TeamOfArgs, type TeamTops } from './teamPage';

export interface TeamSquadAnswer {
  readonly players: JsonValue | null;
  readonly coach: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export interface TeamStandingsAnswer {
  readonly standings: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export type TeamPageArgs = TeamOfArgs;

const textArg = (value: unknown): string => (typeof value === 'string' && value !== 'null' ? value : '');

/** The page's arguments as it reads them: the id as text, whatever the opener gave. */
export function teamPageArgs(args: { readonly teamId: unknown; readonly name: unknown; readonly image: unknown }): TeamPageArgs {
  const id = args.teamId;
  return { teamId: id === undefined || id === null ? '' : String(id as string | number), name: textArg(args.name), image: textArg(args.image) };
}

export function useTeamPage(page: TeamPageArgs) {
  const sync = useSync();
  const { teamId } = page;
  const tracker = useEventTracker();

  useEffect(() => tracker.trackAnalyticsEvent('Picked Team Screen Viewed'), [tracker]);

  // The page's loads, made once: each asks with the page's team id.
  const [loads] = useState(() => {
    const reported = (error: unknown) => report(sync, error);
    const currentYear = () => String(DateTime.now(sync.platform.clock.now()).toLocal().fields.year);
    return {
      matches: new HeldLoad<MatchesByDay>(() => loadForPage(sync, loadTeamMatches(sync, teamId)), reported),
      squad: new HeldLoad<TeamSquadAnswer>(() => loadForPage(sync, fetchTeamSquad(sync.api, teamId)), reported),
      standings: new HeldLoad<TeamStandingsAnswer>(() => loadForPage(sync, getTeamStandings(sync.api, teamId)), reported),
      // The tops of the current year's season; another season is asked for by the tab itself.
      tops: new HeldLoad<TeamTops>(() => loadForPage(sync, getTeamTopsBySeason(sync.api, teamId, currentYear())), reported),
    };
  });
  const { matches, squad, standings, tops } = loads;

  // A page rebuilt from its address has no logo: the team's matches show it (asked for at once then,
  // whichever tab is shown).
  const matchesLoad = useHeldLoad(matches, page.image === '');
  const byDay = matchesLoad.kind === 'loaded' ? matchesLoad.data : null;
  const shown = useMemo(() => shownTeam(page, byDay), [page, byDay]);
  const favTeam = useMemo(() => favTeamOfTeamPage(shown), [shown]);
  const favourite = useFavoriteToggle({ kind: 'team', team: favTeam });
  // A favourite team kept without its logo (starred on such a page before) gets it once the matches are in.
  const answered = byDay !== null;
  useEffect(() => {
    if (answered) void mendFavoriteTeam(sync, favTeam);
  }, [sync, answered, favTeam]);

  // The matches are brought up to date against the live list every 15 seconds.
  const timers = useViewTimers(sync.platform.clock);
  useEffect(() => {
    timers.interval(() => matches.update((held) => new Map(applyLiveMatchesToGroups(held, sync.store.getState().data.liveMatches))), LEAGUE_LIVE_REFRESH_MS);
  }, [timers, matches, sync]);

  /** The tops of another season chosen in the tab. */
  const topsOfSeason = useCallback((year: string): Promise<ApiResult<TeamTops>> => loadForPage(sync, getTeamTopsBySeason(sync.api, teamId, year)), [sync, teamId]);

  return { shown, favourite, matches, squad, standings, tops, topsOfSeason };
}
