// The team page's state: what its opener knows of the team, and its tabs' four loads, each kept
// once it arrived so that a tab built again shows it at once and asks nothing twice.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DateTime, type JsonValue } from '../../models';
import { fetchTeamSquad, getTeamStandings, getTeamTopsBySeason, type MatchesByDay } from '../../services/api';
import { useEventTracker } from '../../services/engagement/tracker';
import { loadTeamMatches, report, useSync } from '../../sync';
import { useViewTimers } from '../../ui/common';
import { favTeamOfTeamPage, useFavoriteToggle } from '../favoriteActions';
import { applyLiveMatchesToGroups, LEAGUE_LIVE_REFRESH_MS } from '../league/leaguePage';
import type { TeamTops } from './teamPage';

export interface TeamSquadAnswer {
  readonly players: JsonValue | null;
  readonly coach: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export interface TeamStandingsAnswer {
  readonly standings: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export interface TeamPageArgs {
  readonly teamId: string;
  readonly name: string;
  readonly image: string;
}

const textArg = (value: unknown): string => (typeof value === 'string' && value !== 'null' ? value : '');

/** The page's arguments as it reads them: the id as text, whatever the opener gave. */
export function teamPageArgs(args: { readonly teamId: unknown; readonly name: unknown; readonly image: unknown }): TeamPageArgs {
  const id = args.teamId;
  return { teamId: id === undefined || id === null ? '' : String(id as string | number), name: textArg(args.name), image: textArg(args.image) };
}

/** A load kept by the page: the first answer, or none while it failed (a later ask tries again). */
function useHeldLoad<T>(load: () => Promise<T | null>, onHeld?: () => void): { readonly held: () => T | null; readonly load: () => Promise<T | null>; readonly update: (change: (held: T) => T) => void } {
  const held = useRef<T | null>(null);
  const heldChanged = useRef(onHeld);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
    heldChanged.current = onHeld;
  });
  return useMemo(
    () => ({
      held: () => held.current,
      load: async () => {
        if (held.current !== null) return held.current;
        const result = await latest.current();
        if (result !== null) held.current = result;
        return result;
      },
      update: (change: (value: T) => T) => {
        if (held.current === null) return;
        held.current = change(held.current);
        heldChanged.current?.();
      },
    }),
    [],
  );
}

export function useTeamPage(page: TeamPageArgs) {
  const sync = useSync();
  const { teamId } = page;
  const favourite = useFavoriteToggle({ kind: 'team', team: favTeamOfTeamPage(page) });
  const tracker = useEventTracker();

  useEffect(() => tracker.trackAnalyticsEvent('Picked Team Screen Viewed'), [tracker]);

  const guarded = useCallback(
    async <T>(run: () => Promise<T | null>): Promise<T | null> => {
      try {
        return await run();
      } catch (error: unknown) {
        report(sync, error);
        return null;
      }
    },
    [sync],
  );

  // The matches are brought up to date against the live list every 15 seconds, and shown again.
  const [, setMatchesVersion] = useState(0);
  const matches = useHeldLoad<MatchesByDay>(
    () => guarded(async () => {
      const result = await loadTeamMatches(sync, teamId);
      return result.ok ? result.data : null;
    }),
    () => setMatchesVersion((version) => version + 1),
  );
  const timers = useViewTimers(sync.platform.clock);
  useEffect(() => {
    timers.interval(() => matches.update((held) => new Map(applyLiveMatchesToGroups(held, sync.store.getState().data.liveMatches))), LEAGUE_LIVE_REFRESH_MS);
  }, [timers, matches, sync]);
  const squad = useHeldLoad<TeamSquadAnswer>(() => guarded(async () => {
    const result = await fetchTeamSquad(sync.api, teamId);
    return result.ok ? result.data : null;
  }));
  const standings = useHeldLoad<TeamStandingsAnswer>(() => guarded(async () => {
    const result = await getTeamStandings(sync.api, teamId);
    return result.ok ? result.data : null;
  }));
  /** The tops of one season (the current year's the first time), the first season's kept. */
  const topsOfSeason = useCallback(
    (year: string) => guarded(async (): Promise<TeamTops | null> => {
      const result = await getTeamTopsBySeason(sync.api, teamId, year);
      return result.ok ? result.data : null;
    }),
    [guarded, sync, teamId],
  );
  const currentYear = String(DateTime.now(sync.platform.clock.now()).toLocal().fields.year);
  const tops = useHeldLoad<TeamTops>(() => topsOfSeason(currentYear));

  return { favourite, matches, squad, standings, tops, topsOfSeason };
}
