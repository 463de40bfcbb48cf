// League and team pages: a league's matches and top lists, standings by season, a team's matches,
// standings, top players and squad.
import {
  DateTime,
  FavLeagueMatchDataKind,
  jsonObject,
  parseMatchDetails,
  readPlayerWithStatistics,
  standingsRowFromJson,
  type FavLeagueMatchData,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  type LeagueStandingsCups,
  type Standing,
  type TopPlayerData,
} from '../../models';
import { updateScreen, type ApiContext, type ScreenHandle } from './context';
import { conecting, getJson } from './frame';
import { refreshListedMatches } from './listedMatches';
import { apiPath } from './paths';
import { expectList, expectObject, groupByLocalDay, sortByKickOff, type MatchesByDay } from './read';

const reported = { exception: 'report', failed: null } as const;

/**
 * A league's matches (by kick-off, brought up to date against the live list, grouped by local day)
 * with its top lists and seasons.
 */
export function getLeagueMatches(ctx: ApiContext, leagueId: unknown): Promise<FavLeagueMatchData | null> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/league/${leagueId}/null/null?fetchTops=false&fetchStandings=false`,
    async (json) => {
      const answer = expectObject(json, 'The league');
      const current = answer.get('currLeagueSeason');
      if (typeof current !== 'number' || !Number.isInteger(current)) throw new TypeError('The league: "currLeagueSeason" must be a whole number');
      const items = answer.get('matches');
      const matches =
        items === undefined || items === null ? [] : expectList(items, 'The league matches').filter((item) => item !== null).map(parseMatchDetails);
      const updated = await refreshListedMatches(ctx, sortByKickOff(matches));
      const { matches: dated, byDay } = groupByLocalDay(updated);
      const rest = jsonObject([...answer].filter(([key]) => key !== 'matches' && key !== 'matchesByDate'));
      return FavLeagueMatchDataKind.fromJson(rest).copyWith({ matches: dated, matchesByDate: byDay });
    },
    { not200: conecting('getLeagueMatches'), ...reported },
  );
}

export interface TopLists {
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
export function fetchLeagueTops(ctx: ApiContext, leagueId: unknown): Promise<TopLists | null> {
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
    { not200: 'silent', exception: 'silent', failed: null },
  );
}

/** A league's standings groups for a season; nothing for no groups (an empty list or null). */
export function getLeagueStandingsBySeason(ctx: ApiContext, leagueId: unknown, season: unknown): Promise<Standing[][] | null> {
  return getJson(
    ctx,
    () => apiPath`/api/data/league/standingsBySeason/${leagueId}/${season}`,
    (json) => {
      if (json === null) return null;
      const groups = expectList(json, 'The standings').map((group) => expectList(group, 'A standings group').map(standingsRowFromJson));
      return groups.length === 0 ? null : groups;
    },
    { not200: conecting('getLeagueStandingsBySeason'), ...reported },
  );
}

/** A team's matches grouped by local day title. */
export interface TeamMatchesByDate {
  readonly matchesByDate: MatchesByDay;
}

/** A team's matches: by kick-off, brought up to date against the live list, grouped by local day. */
export function getTeamMatches(ctx: ApiContext, teamId: unknown): Promise<TeamMatchesByDate | null> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/matches/${teamId}`,
    async (json) => {
      const matches = expectList(expectObject(json, 'The team matches').get('matches'), 'The team matches').map(parseMatchDetails);
      const updated = await refreshListedMatches(ctx, sortByKickOff(matches));
      return { matchesByDate: groupByLocalDay(updated).byDay };
    },
    { not200: conecting('getTeamMatches'), ...reported },
  );
}

/** The two parts of a team's standings answer, as sent. */
export interface TeamStandings {
  readonly standings: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export function getTeamStandings(ctx: ApiContext, teamId: unknown): Promise<TeamStandings | null> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/standings/${teamId}`,
    (json) => {
      const answer = expectObject(json, 'The team standings');
      return { standings: answer.get('standings') ?? null, allTeamSeasons: answer.get('allTeamSeasons') ?? null };
    },
    { not200: conecting('getTeamStandings'), ...reported },
  );
}

/** A team's competition entries of one season, as sent. */
export function getTeamStandingsBySeason(ctx: ApiContext, teamId: unknown, season: unknown): Promise<JsonArray | null> {
  return getJson(
    ctx,
    () => apiPath`/api/data/team/standings/${teamId}/${season}`,
    (json) => expectList(json, 'The team standings of the season'),
    { not200: conecting('getTeamStandingsBySeason'), ...reported },
  );
}

/** Competition key to its top lists ("topScorers", "topAssists", "topYellowCards", "topRedCards"), lists as sent. */
export type TeamTops = ReadonlyMap<string, ReadonlyMap<string, JsonArray | null>>;

export function getTeamTopsBySeason(ctx: ApiContext, teamId: unknown, season: unknown): Promise<TeamTops | null> {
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
    { not200: conecting('getTeamTopsBySeason'), ...reported },
  );
}

/** The three parts of a team's squad answer, as sent. */
export interface TeamSquad {
  readonly players: JsonValue | null;
  readonly coach: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

export function fetchTeamSquad(ctx: ApiContext, teamId: unknown): Promise<TeamSquad | null> {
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

/** "20" and the part of a season label ("24 - 25") before "-", trimmed. */
export const seasonYearFromLabel = (label: string): string => `20${label.split('-')[0].trim()}`;

/** A standings tab's state as the season choice changes it. */
export interface StandingsSeasonTab extends ScreenHandle {
  readonly leagueId: unknown;
  pendingSeasonLabel: string | null;
  selectedSeasonLabel: string | null;
  standings: Standing[][] | null;
  showProgressDialog(): void;
  closeProgressDialog(): void;
}

/** The user chose a season in a standings tab: loads its standings under a progress dialog. */
export async function onStandingsSeasonSelected(ctx: ApiContext, tab: StandingsSeasonTab, label: string): Promise<void> {
  updateScreen(tab, () => {
    tab.pendingSeasonLabel = label;
  });
  tab.showProgressDialog();
  const standings = await getLeagueStandingsBySeason(ctx, tab.leagueId, seasonYearFromLabel(label));
  updateScreen(tab, () => {
    tab.selectedSeasonLabel = tab.pendingSeasonLabel;
    tab.standings = standings;
  });
  tab.closeProgressDialog();
}

/** A standings tab's list of season years, as it starts. */
export interface SeasonsTab extends ScreenHandle {
  seasons: readonly number[];
}

/**
 * The season choices of a standings tab: the standings' seasons, latest first, or the current
 * year alone without standings. The standings come from the tab, else from the page's loader.
 */
export async function prepareSeasonsList(
  ctx: ApiContext,
  tab: SeasonsTab,
  handed: LeagueStandingsCups | null,
  loadStandings: () => Promise<LeagueStandingsCups | null>,
): Promise<void> {
  const standings = handed ?? (await loadStandings());
  const seasons = standings ? [...standings.allLeagueSeasons].reverse() : [DateTime.now(ctx.platform.clock.now()).fields.year];
  updateScreen(tab, () => {
    tab.seasons = seasons;
  });
}
