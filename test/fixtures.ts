// Small records for tests: matches, favourite leagues and teams, league data and day lists.
import {
  AllDayLeagueMatchDataKind,
  FavLeagueKind,
  FavLeagueMatchDataKind,
  FavTeamKind,
  jsonFromPlain,
  parseMatchDetails,
  type AllDayLeagueMatchData,
  type FavLeague,
  type FavLeagueMatchData,
  type FavTeam,
  type MatchData,
} from '../src/models';

export interface MatchSpec {
  readonly id: number;
  /** ISO kick-off. */
  readonly date?: string;
  readonly status?: string;
  readonly league?: number;
  readonly country?: string;
  readonly leagueName?: string;
  readonly home?: number;
  readonly away?: number;
  readonly goals?: readonly [number, number];
}

export function matchOf(spec: MatchSpec): MatchData {
  return parseMatchDetails(
    jsonFromPlain({
      fixture: { id: spec.id, ...(spec.date ? { date: spec.date } : {}), status: { short: spec.status ?? 'NS', elapsed: 0 } },
      ...(spec.league === undefined
        ? {}
        : { league: { id: spec.league, name: spec.leagueName ?? `League ${spec.league}`, country: spec.country ?? 'England', logo: `https://x/l${spec.league}.png`, season: 2024 } }),
      teams: {
        home: { id: spec.home ?? spec.id * 10, name: `Home ${spec.id}`, logo: `https://x/h${spec.id}.png` },
        away: { id: spec.away ?? spec.id * 10 + 1, name: `Away ${spec.id}`, logo: `https://x/a${spec.id}.png` },
      },
      ...(spec.goals ? { goals: { home: spec.goals[0], away: spec.goals[1] } } : {}),
    }),
  );
}

export function favLeague(id: number | string, name = `League ${id}`): FavLeague {
  return FavLeagueKind.create({ league_id: id, league_name: name, league_country_name: 'England', league_country_code: 'GB', league_image: `https://x/l${id}.png` });
}

export function favTeam(id: number): FavTeam {
  return FavTeamKind.create({ team_id: id, team_name: `Team ${id}` });
}

export function dayLeague(id: number, country: string, totalMatches = 3): AllDayLeagueMatchData {
  return AllDayLeagueMatchDataKind.fromJson(jsonFromPlain({ id, country, name: `League ${id}`, logo: `https://x/l${id}.png`, totalMatches, season: 2024 }));
}

export function leagueData(matches: readonly MatchData[]): FavLeagueMatchData {
  return FavLeagueMatchDataKind.fromJson(jsonFromPlain({})).copyWith({ matches: [...matches] });
}
