// Every endpoint against the devserver: its answer read, its text and failure on a status other
// than 200, and whether an exception (a 200 whose body is not JSON) is reported.
import { DateTime, FavLeagueKind, FavTeamKind, isJsonObject, type MatchData } from '../../models';
import { fetchLiveMatches, getFutureDayAllMatches, requestHotTips, requestTodayMatches } from './dayLists';
import { getFavLeaguesMatches2, getFavTeamsMatches2 } from './favoriteMatches';
import { fetchUserFavorites, getFavLeaguesMatchesByDate, postNewUserFavorites, removeUserRemote, sendMatchWinnerVote, sendOverUnderVote } from './favorites';
import {
  fetchLeagueTops,
  fetchTeamSquad,
  getLeagueMatches,
  getLeagueStandingsBySeason,
  getTeamMatches,
  getTeamStandings,
  getTeamStandingsBySeason,
  getTeamTopsBySeason,
} from './leagueTeam';
import {
  fetchTeamStandingsBySeason,
  getAndUpdateMatchInCacheById,
  getMatchDataDynamicData,
  getMatchHeadToHead,
  getMatchOddsPredictions,
  getMatchSummary,
  getPredictionsDemoMatches,
  getMatchTeamsAverages,
  type MatchKeys,
} from './match';
import {
  getCoachData,
  getPlayersDataByIdAndSeason,
  getPlayersProfileData,
  getPlayersStatsAndMatches,
  getSearchDataFromCache,
  searchPlayers,
  updateTeamsCache,
} from './people';
import type { ApiResult } from './result';
import { startApiHarness, type ApiHarness } from '../../../test/harness';

// The generated world: the Premier League (39) is competition 0, its clubs are 10000 + place, a
// club's players club id × 40 + place, its coach 3,000,000 + club id. Seasons start in August.
const LEAGUE = 39;
const CLUB = 10001;
const PLAYER = CLUB * 40 + 1;
const COACH = 3_000_000 + CLUB;
const SEASON = 2024;

let h: ApiHarness;
let match: MatchData;
let keys: MatchKeys;

beforeEach(async () => {
  h = await startApiHarness();
  await h.signIn();
  const league = await getLeagueMatches(h.ctx, LEAGUE);
  const played = league.ok ? league.data.matches.find((m) => m.fixture?.status?.short === 'FT') : undefined;
  if (!played?.fixture) throw new Error('no finished match in the league');
  match = played;
  keys = {
    leagueId: played.league?.id,
    leagueSeason: played.league?.season,
    homeTeamId: (played.teams?.home as ReadonlyMap<string, unknown>).get('id'),
    awayTeamId: (played.teams?.away as ReadonlyMap<string, unknown>).get('id'),
    homeTeamName: (played.teams?.home as ReadonlyMap<string, unknown>).get('name'),
    awayTeamName: (played.teams?.away as ReadonlyMap<string, unknown>).get('name'),
    dateTime: played.fixture.date,
    matchId: played.fixture.id,
  };
  h.sent.length = 0;
  h.logLines.length = 0;
});
afterEach(async () => {
  await h.close();
});

type Log = { readonly console: string } | { readonly crash: string } | null;
interface Row {
  readonly call: () => Promise<ApiResult<unknown>>;
  /** The start of the request's path, where the fault is set. */
  readonly path: string;
  readonly answered: (data: unknown) => boolean;
  readonly not200: Log;
  readonly reportsException: boolean;
}

const isMap = (v: unknown): v is ReadonlyMap<string, unknown> => v instanceof Map || isJsonObject(v);
const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0;
const nonEmptyMap = (v: unknown) => isMap(v) && v.size > 0;
const field = (v: unknown, key: string): unknown => (v as Record<string, unknown> | null)?.[key];
/** A key of a JSON object as read (a map). */
const entry = (v: unknown, key: string): unknown => (isMap(v) ? v.get(key) : undefined);
const conecting = (operation: string): Log => ({ console: `Error Conecting to server ${operation}: ` });

const rows: Record<string, Row> = {
  requestTodayMatches: {
    call: () => requestTodayMatches(h.ctx),
    path: '/api/matches/allMatches/today/',
    answered: nonEmptyList,
    not200: conecting('getLiveMatches'),
    reportsException: true,
  },
  fetchLiveMatches: {
    call: () => fetchLiveMatches(h.ctx),
    path: '/api/matches/liveMatches',
    answered: nonEmptyList,
    not200: { crash: 'Error Conecting to server getLiveMatches: ' },
    reportsException: true,
  },
  requestHotTips: { call: () => requestHotTips(h.ctx), path: '/api/matches/hotTips', answered: nonEmptyMap, not200: null, reportsException: true },
  getFutureDayAllMatches: {
    call: () => getFutureDayAllMatches(h.ctx, DateTime.now(h.clock.now()).addMilliseconds(86_400_000)),
    path: '/api/matches/allMatches/future/',
    answered: nonEmptyList,
    not200: { console: 'Error connecting to server getFutureDayAllMatches: ' },
    reportsException: true,
  },
  getAndUpdateMatchInCacheById: {
    call: () => getAndUpdateMatchInCacheById(h.ctx, keys.matchId, keys.leagueId, keys.homeTeamId, keys.awayTeamId),
    path: '/api/data/matchById/',
    answered: (r) => (r as MatchData).fixture?.id === match.fixture?.id,
    not200: { console: 'Error Connecting to server getAndUpdateMatchInCacheById: ' },
    reportsException: false,
  },
  getMatchDataDynamicData: {
    call: () => getMatchDataDynamicData(h.ctx, keys),
    path: '/api/data/match/live/',
    answered: (r) => (r as MatchData).fixture?.status?.short === 'FT',
    not200: conecting('getMatchDataDynamicData'),
    reportsException: true,
  },
  getMatchOddsPredictions: {
    call: () => getMatchOddsPredictions(h.ctx, keys),
    path: '/api/data/odds-predictions/match/',
    // The generated chances of the played match: 50.7 % home, 24 % draw, 25.3 % away.
    answered: (r) =>
      (r as MatchData).fixture?.id === match.fixture?.id &&
      (r as MatchData).premiumPredictions?.get('fulltime-result-probability')?.predictions?.away === 25.3,
    not200: conecting('getMatchOddsPredictions'),
    reportsException: true,
  },
  getMatchSummary: {
    call: () => getMatchSummary(h.ctx, keys),
    path: '/api/data/summary/match/',
    answered: (r) => (r as { players: unknown[] | null }).players?.length === 2,
    not200: conecting('getMatchSummary'),
    reportsException: true,
  },
  getMatchTeamsAverages: {
    call: () => getMatchTeamsAverages(h.ctx, keys.homeTeamId, keys.leagueId, keys.matchId),
    path: '/api/data/match/',
    answered: nonEmptyMap,
    not200: conecting('getMatchTeamsAverages'),
    reportsException: true,
  },
  getMatchHeadToHead: {
    call: () => getMatchHeadToHead(h.ctx, keys),
    path: '/api/data/h2h/match/',
    answered: (r) => isMap(r) && r.has('head_to_head'),
    not200: conecting('getMatchHeadToHead'),
    reportsException: true,
  },
  fetchTeamStandingsBySeason: {
    call: () => fetchTeamStandingsBySeason(h.ctx, LEAGUE, SEASON),
    path: '/api/data/matchStandings/',
    answered: (r) => nonEmptyList(field(r, 'standings')),
    not200: conecting('getTeamStandingsBySeason'),
    reportsException: true,
  },
  getPredictionsDemoMatches: {
    call: () => getPredictionsDemoMatches(h.ctx),
    path: '/api/data/predictions/demoMatches',
    answered: nonEmptyList,
    not200: conecting('getPredictionsDemoMatches'),
    reportsException: true,
  },
  getLeagueMatches: {
    call: () => getLeagueMatches(h.ctx, LEAGUE),
    path: '/api/matches/league/',
    answered: (r) => nonEmptyList(field(r, 'matches')),
    not200: conecting('getLeagueMatches'),
    reportsException: true,
  },
  fetchLeagueTops: {
    call: () => fetchLeagueTops(h.ctx, LEAGUE),
    path: '/api/matches/league/',
    answered: (r) => nonEmptyList(field(r, 'topScorers')),
    not200: null,
    reportsException: false,
  },
  getLeagueStandingsBySeason: {
    call: () => getLeagueStandingsBySeason(h.ctx, LEAGUE, SEASON),
    path: '/api/data/league/standingsBySeason/',
    answered: (r) => nonEmptyList(r) && nonEmptyList((r as unknown[])[0]),
    not200: conecting('getLeagueStandingsBySeason'),
    reportsException: true,
  },
  getTeamMatches: {
    call: () => getTeamMatches(h.ctx, CLUB),
    path: '/api/data/team/matches/',
    answered: nonEmptyList,
    not200: conecting('getTeamMatches'),
    reportsException: true,
  },
  getTeamStandings: {
    call: () => getTeamStandings(h.ctx, CLUB),
    path: '/api/data/team/standings/',
    answered: (r) => nonEmptyList(field(r, 'standings')),
    not200: conecting('getTeamStandings'),
    reportsException: true,
  },
  getTeamStandingsBySeason: {
    call: () => getTeamStandingsBySeason(h.ctx, CLUB, SEASON),
    path: '/api/data/team/standings/',
    answered: nonEmptyList,
    not200: conecting('getTeamStandingsBySeason'),
    reportsException: true,
  },
  getTeamTopsBySeason: {
    call: () => getTeamTopsBySeason(h.ctx, CLUB, SEASON),
    path: '/api/data/team/',
    answered: nonEmptyMap,
    not200: conecting('getTeamTopsBySeason'),
    reportsException: true,
  },
  fetchTeamSquad: {
    call: () => fetchTeamSquad(h.ctx, CLUB),
    path: '/api/data/team/squad/',
    answered: (r) => nonEmptyList(field(r, 'players')),
    not200: null,
    reportsException: true,
  },
  getPlayersStatsAndMatches: {
    call: () => getPlayersStatsAndMatches(h.ctx, PLAYER, SEASON, SEASON - 1),
    path: '/api/data/player/statsAndMatches/',
    answered: (r) => nonEmptyList(field(r, 'playerMatches')),
    not200: conecting('getPlayersStatsAndMatches'),
    reportsException: true,
  },
  getPlayersProfileData: {
    call: () => getPlayersProfileData(h.ctx, PLAYER),
    path: '/api/data/player/profile/',
    answered: (r) => isMap(r) && r.has('playerGeneralData'),
    not200: { console: 'Error Connecting to server getPlayersProfileData: ' },
    reportsException: true,
  },
  getPlayersDataByIdAndSeason: {
    call: () => getPlayersDataByIdAndSeason(h.ctx, PLAYER, [SEASON, SEASON - 1]),
    path: '/api/data/playerStatisticsByIdAndSeason',
    answered: (r) => nonEmptyMap(field(r, 'matches')),
    not200: conecting('getPlayersDataByIdAndSeason'),
    reportsException: true,
  },
  getCoachData: {
    call: () => getCoachData(h.ctx, COACH, CLUB, SEASON),
    path: '/api/data/coach/',
    answered: (r) => nonEmptyList(field(r, 'matches')),
    not200: null,
    reportsException: true,
  },
  searchPlayers: {
    call: () => searchPlayers(h.ctx, 'Doyle'),
    path: '/api/search/players/',
    answered: (r) => Array.isArray(r) && entry(r[0], 'id') === PLAYER && entry(r[0], 'name') === 'H. Doyle',
    not200: { console: 'Error connecting to server searchPlayers: ' },
    reportsException: true,
  },
  updateTeamsCache: {
    call: () => updateTeamsCache(h.ctx, 'GB'),
    path: '/api/search/api/teams/',
    answered: nonEmptyList,
    not200: conecting('updateTeamsCache'),
    reportsException: true,
  },
  getSearchDataFromCache: {
    call: () => getSearchDataFromCache(h.ctx, 'GB'),
    path: '/api/search/countrySearchDataFromCache/',
    answered: (r) => isMap(r) && nonEmptyList(r.get('countries')),
    not200: conecting('getSearchDataFromCache'),
    reportsException: true,
  },
  getFavLeaguesMatches2: {
    call: () => getFavLeaguesMatches2(h.ctx, [FavLeagueKind.create({ league_id: LEAGUE })]),
    path: '/api/matches/favleagues',
    answered: (r) => isMap(r) && r.has(String(LEAGUE)),
    not200: { crash: 'Failed to connect getFavLeaguesMatches2 after 5 retries, last statusCode: ' },
    reportsException: true,
  },
  getFavTeamsMatches2: {
    call: () => getFavTeamsMatches2(h.ctx, [FavTeamKind.create({ team_id: CLUB })]),
    path: '/api/matches/favteams/matches',
    answered: nonEmptyList,
    not200: conecting('getFavTeamsMatches2'),
    reportsException: true,
  },
  getFavLeaguesMatchesByDate: {
    call: async () => {
      await postNewUserFavorites(h.ctx, h.platform.auth.currentUser?.uid ?? null, [FavLeagueKind.create({ league_id: LEAGUE })], []);
      // Saturday: the league plays.
      return getFavLeaguesMatchesByDate(h.ctx, DateTime.now(h.clock.now() + 3 * 86_400_000));
    },
    path: '/api/matches/favleagues/getMatchesByDate/',
    answered: (r) => {
      const first = (r as ReadonlyMap<string, readonly MatchData[]> | null)?.get(String(LEAGUE))?.[0];
      return first?.fixture?.id === 1049793 && entry(first.teams?.home, 'name') === 'Hartford Town';
    },
    not200: conecting('getFavLeaguesMatchesByDate'),
    reportsException: true,
  },
  fetchUserFavorites: {
    call: () => fetchUserFavorites(h.ctx),
    path: '/api/data/favorites/',
    answered: (r) => isMap(r) && r.has('matchesNew'),
    not200: null,
    reportsException: true,
  },
  sendMatchWinnerVote: {
    call: () => sendMatchWinnerVote(h.ctx, { homeTeamId: keys.homeTeamId, leagueId: LEAGUE, matchId: keys.matchId, vote: 'home' }),
    path: '/api/votes/addMatchWinner',
    answered: (r) => isMap(r) && typeof r.get('home') === 'number',
    not200: null,
    reportsException: true,
  },
  sendOverUnderVote: {
    call: () => sendOverUnderVote(h.ctx, { homeTeamId: keys.homeTeamId, leagueId: LEAGUE, matchId: keys.matchId, vote: 'over' }),
    path: '/api/votes/over-under',
    answered: (r) => isMap(r) && typeof r.get('over') === 'number',
    not200: null,
    reportsException: true,
  },
};

const cases = Object.keys(rows);

describe.each(cases)('%s', (name) => {
  const row = () => rows[name];

  it('reads the answer', async () => {
    const result = await row().call();
    expect(result.ok && row().answered(result.data)).toBe(true);
    expect(h.platform.crash.reports).toEqual([]);
  });

  it('a status other than 200: its text and a status failure', async () => {
    await h.fault({ status: 500, path: row().path });
    expect(await row().call()).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    const log = row().not200;
    // The coach request writes its address before it goes out.
    const logged = h.logLines.filter((line) => !line.startsWith('data==getCoachData  url =>'));
    expect(logged).toEqual(log && 'console' in log ? [`${log.console}500`] : []);
    expect(h.crashLines).toEqual(log && 'crash' in log ? [`${log.crash}500`] : []);
    expect(h.platform.crash.reports).toEqual([]);
  });

  it('a body that is not JSON: a decode failure, reported or not', async () => {
    await h.fault({ json: 'broken', path: row().path });
    const result = await row().call();
    expect(result.ok ? null : result.failure.kind).toBe('decode');
    expect(h.platform.crash.reports).toHaveLength(row().reportsException ? 1 : 0);
  });
});

it('removing the user: a refusal is silent and fails the call; once done, what the backend kept for the user is gone', async () => {
  const uid = h.platform.auth.currentUser?.uid ?? '';
  await postNewUserFavorites(h.ctx, uid, [FavLeagueKind.create({ league_id: LEAGUE })], []);
  const keptLeagues = async () => {
    const kept = await fetchUserFavorites(h.ctx);
    return kept.ok ? (entry(kept.data, 'leagues') as unknown[]).map((league) => entry(league, 'league_id')) : kept;
  };
  h.sent.length = 0;
  await h.fault({ status: 500, path: '/api/auth/removeUser/' });
  expect(await removeUserRemote(h.ctx, uid)).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
  expect([h.logLines, h.platform.crash.reports]).toEqual([[], []]);
  await h.clearFaults();
  expect(await keptLeagues()).toEqual([LEAGUE]);
  expect((await removeUserRemote(h.ctx, uid)).ok).toBe(true);
  expect(await keptLeagues()).toEqual([]);
  expect(h.sent.filter((r) => r.method === 'DELETE').map((r) => r.target)).toEqual([`/api/auth/removeUser/${uid}`, `/api/auth/removeUser/${uid}`]);
});
