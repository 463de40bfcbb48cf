// League and team pages: a league's matches and top lists, standings by season, a team's matches,
// standings, top players and squad.
import {
  FavLeagueMatchDataKind,
  jsonObject,
  parseMatchDetails,
  readPlayerWithStatistics,
  standingsRowFromJson,
  type FavLeagueMatchData,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  type MatchData,
  type Standing,
  type TopPlayerData,
} from '../../models';
import type { ApiContext } from './context';
import { connectingError, getJson } from './frame';
import { apiPath } from './paths';
import { expectList, expectObject, sortByKickOff } from './read';
import type { ApiResult } from './result';

const reported = { exception: 'report' } as const;

/** A league's matches by kick-off, with its top lists and seasons; `matchesByDate` is left for the caller to fill. */
export function getLeagueMatches(ctx: ApiContext, leagueId: unknown): Promise<ApiResult<FavLeagueMatchData>> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/league/${leagueId}/null/null?fetchTops=false&fetchStandings=false`,
    (json) => {
      const answer = expectObject(json, 'The league');
      const current = answer.get('currLeagueSeason');
      if (typeof current !== 'number' || !Number.isInteger(current)) throw new TypeError('The league: "currLeagueSeason" must be a whole number');
      const items = answer.get('matches');
      const matches =
        items === undefined || items === null ? [] : expectList(items, 'The league matches').filter((item) => item !== null).map(parseMatchDetails);
      const rest = jsonObject([...answer].filter(([key]) => key !== 'matches' && key !== 'matchesByDate'));
      return FavLeagueMatchDataKind.fromJson(rest).copyWith({ matches: sortByKickOff(matches) });
    },
    { not200: connectingError('getLeagueMatches'), ...reported },
  );
}

interface TopLists {
  readonly topScorers: readonly TopPlayerData[];
  readonly topAssists: readonly TopPlayerData[];
  readonly topYellowCardsPlayers: readonly TopPlayerData[];
  readonly topRedCardsPlayers: readonly TopPlayerData[];
}

function topList(answer: JsonObject, key: string): TopPlayerData[] {
  const value = answer.get(key);
  return value === undefined || value === null ? [] : expectList(value, key).map(readPlayerWithStatistics);
}

/** A league's four top lists. Nothing on failure, which is neither logged nor reported. */
export function fetchLeagueTops(ctx: ApiContext, leagueId: unknown): Promise<ApiResult<TopLists>> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/league/${leagueId}/tops`,
    (json) => {
      const answer = expectObject(json, 'The top lists');
      return {
        topScorers: topList(answer, 'topScorers'),
        topAssists: topList(answer, 'topAssists'),
        topYellowCardsPlayers: topList(answer, 'topYellowCardsPlayers'),
        topRedCardsPlayers: topList(answer, 'topRedCardsPlayers'),
      };
    },
    { not200: 'silent', exception: 'silent' },
  );
}

/** A league's standings groups for a season; nothing for no groups (an empty list or null). */
export function getLeagueStandingsBySeason(ctx: ApiContext, leagueId: unknown, season: unknown): Promise<ApiResult<Standing[][] | null>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/league/standingsBySeason/${leagueId}/${season}`,
    (json) => {
      if (json === null) return null;
      const groups = expectList(json, 'The standings').map((group) => expectList(group, 'A standings group').map(standingsRowFromJson));
      return groups.length === 0 ? null : groups;
    },
    { not200: connectingError('getLeagueStandingsBySeason'), ...reported },
  );
}

/** A team's matches by kick-off. */
export function getTeamMatches(ctx: ApiContext, teamId: unknown): Promise<ApiResult<MatchData[]>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/matches/${teamId}`,
    (json) => sortByKickOff(expectList(expectObject(json, 'The team matches').get('matches'), 'The team matches').map(parseMatchDetails)),
    { not200: connectingError('getTeamMatches'), ...reported },
  );
}

/** The two parts of a team's standings answer, as sent. */
interface TeamStandings {
  readonly standings: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export function getTeamStandings(ctx: ApiContext, teamId: unknown): Promise<ApiResult<TeamStandings>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/standings/${teamId}`,
    (json) => {
      const answer = expectObject(json, 'The team standings');
      return { standings: answer.get('standings') ?? null, allTeamSeasons: answer.get('allTeamSeasons') ?? null };
    },
    { not200: connectingError('getTeamStandings'), ...reported },
  );
}

/** A team's competition entries of one season, as sent. */
export function getTeamStandingsBySeason(ctx: ApiContext, teamId: unknown, season: unknown): Promise<ApiResult<JsonArray>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/standings/${teamId}/${season}`,
    (json) => expectList(json, 'The team standings of the season'),
    { not200: connectingError('getTeamStandingsBySeason'), ...reported },
  );
}

/** Competition key to its top lists ("topScorers", "topAssists", "topYellowCards", "topRedCards"), lists as sent. */
type TeamTops = ReadonlyMap<string, ReadonlyMap<string, JsonArray | null>>;

export function getTeamTopsBySeason(ctx: ApiContext, teamId: unknown, season: unknown): Promise<ApiResult<TeamTops>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/${teamId}/tops/${season}`,
    (json) => {
      const result = new Map<string, Map<string, JsonArray | null>>();
      for (const [competition, value] of expectObject(json, 'The team tops')) {
        const lists = expectObject(value, competition);
        const entry = new Map<string, JsonArray | null>();
        for (const key of ['topScorers', 'topAssists', 'topYellowCards']) {
          const list = lists.get(key);
          if (list !== undefined && list !== null) entry.set(key, expectList(list, key));
        }
        if (lists.has('topRedCards')) {
          const red = lists.get('topRedCards') ?? null;
          entry.set('topRedCards', red === null ? null : expectList(red, 'topRedCards'));
        }
        result.set(competition, entry);
      }
      return result;
    },
    { not200: connectingError('getTeamTopsBySeason'), ...reported },
  );
}

/** The three parts of a team's squad answer, as sent. */
interface TeamSquad {
  readonly players: JsonValue | null;
  readonly coach: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export function fetchTeamSquad(ctx: ApiContext, teamId: unknown): Promise<ApiResult<TeamSquad>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/squad/${teamId}`,
    (json) => {
      const answer = expectObject(json, 'The squad');
      return { players: answer.get('players') ?? null, coach: answer.get('coach') ?? null, allTeamSeasons: answer.get('allTeamSeasons') ?? null };
    },
    { not200: 'silent', ...reported },
  );
}
