// The match page's standings tab: the standings card of the match's league (or the cup's rounds
// that hold the match) once the page has the league's standings.
import { useCallback, useMemo } from 'react';

import { DateTime, type League, type LeagueStandingsCups, type MatchData, type Standing } from '../../../models';
import { useAppStore } from '../../../store';
import { loadLeagueStandingsOfSeason, useSync } from '../../../sync';
import { openLeagueFromStandings } from '../../standings/openers';
import { MatchStandingsSection } from '../../standings/StandingsSections';
import { openMatchPageFromMatchCard, openTeamPage, type ListOpener } from '../openers';
import type { MatchPageArgs } from '../pageArgs';

const colourOf = (value: unknown): number | null => (typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
const seasonOf = (value: unknown): number | null => (typeof value === 'number' ? value : typeof value === 'string' && /^\d{4}$/.test(value) ? Number(value) : null);

/** `standings` is none when the page could not load the league's record; `onRetry` asks for it again. */
export function MatchStandingsTab({
  args,
  standings,
  onRetry,
  navigatorKey,
}: {
  readonly args: MatchPageArgs;
  readonly standings: LeagueStandingsCups | null;
  readonly onRetry?: () => void;
  readonly navigatorKey: ListOpener['navigatorKey'];
}) {
  const sync = useSync();
  const store = useAppStore();
  const opener: ListOpener = useMemo(() => ({ colors: sync.platform, store, navigatorKey, whenShownAgain: () => Promise.resolve() }), [sync.platform, store, navigatorKey]);
  const loadSeason = useCallback((year: string) => loadLeagueStandingsOfSeason(sync, args.leagueId, year), [sync, args.leagueId]);
  return (
    <MatchStandingsSection
      held={standings}
      onRetry={onRetry}
      loadSeason={loadSeason}
      currentYear={DateTime.now(sync.platform.clock.now()).fields.year}
      matchId={args.matchId}
      matchSeason={seasonOf(args.leagueSeason)}
      homeTeamId={String(args.homeTeamId)}
      awayTeamId={String(args.awayTeamId)}
      homeColor={colourOf(args.raw.homeColor)}
      awayColor={colourOf(args.raw.awayColor)}
      onOpenLeague={(league: League | null) => void openLeagueFromStandings(sync.platform, navigatorKey, args.leagueId, league)}
      onOpenTeam={(row: Standing) => void openTeamPage(opener, { id: row.team?.id, name: row.team?.name, logo: row.team?.logo })}
      onOpenMatch={(match: MatchData, isFavorite: boolean) => void openMatchPageFromMatchCard(opener, match, isFavorite)}
    />
  );
}
