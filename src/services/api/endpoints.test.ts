// Every endpoint against the devserver: its answer read, its text and result on a status other
// than 200, and whether an exception (a 200 whose body is not JSON) is reported.
import { DateTime, FavLeagueKind, FavTeamKind, isJsonObject, type MatchData } from '../../models';
import { whenBackgroundSettles } from './context';
import { fetchHomeMatches, fetchHotTips, getFutureDayAllMatches, getLiveMatches } from './dayLists';
import { getFavLeaguesMatches2, getFavTeamsMatches2 } from './favoriteMatches';
import { fetchUserFavorites, getFavLeaguesMatchesByDate, removeUserRemote, sendMatchWinnerVote, sendOverUnderVote } from './favorites';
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
import { startApiHarness, type ApiHarness } from './testing/harness';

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
  const played = league?.matches.find((m) => m.fixture?.status?.short === 'FT');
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
  await whenBackgroundSettles(h.ctx);
  await h.close();
});

type Log = { readonly console: string } | { readonly crash: string } | null;
interface Row {
  readonly call: () => Promise<unknown>;
  /** The start of the request's path, where the fault is set. */
  readonly path: string;
  readonly answered: (result: unknown) => boolean;
  readonly not200: Log;
  readonly failed: unknown;
  readonly reportsException: boolean;
}

const isMap = (v: unknown): v is ReadonlyMap<string, unknown> => v instanceof Map || isJsonObject(v);
const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0;
const nonEmptyMap = (v: unknown) => isMap(v) && v.size > 0;
const emptyMap = expect.objectContaining({ size: 0 });
const conecting = (operation: string): Log => ({ console: `Error Conecting to server ${operation}: ` });

const rows: Record<string, Row> = {
  fetchHomeMatches: {
    call: () => fetchHomeMatches(h.ctx),
    path: '/api/matches/allMatches/today/',
    answered: (r) => nonEmptyList((r as { todayMatches: unknown }).todayMatches),
    not200: conecting('getLiveMatches'),
    failed: null,
    reportsException: true,
  },
  getLiveMatches: {
    call: () => getLiveMatches(h.ctx),
    path: '/api/matches/liveMatches',
    answered: nonEmptyList,
    not200: { crash: 'Error Conecting to server getLiveMatches: ' },
    failed: [],
    reportsException: true,
  },
  fetchHotTips: { call: () => fetchHotTips(h.ctx), path: '/api/matches/hotTips', answered: nonEmptyMap, not200: null, failed: null, reportsException: true },
  getFutureDayAllMatches: {
    call: () => getFutureDayAllMatches(h.ctx, DateTime.now(h.clock.now()).addMilliseconds(86_400_000)),
    path: '/api/matches/allMatches/future/',
    answered: nonEmptyList,
    not200: { console: 'Error connecting to server getFutureDayAllMatches: ' },
    failed: null,
    reportsException: true,
  },
  getAndUpdateMatchInCacheById: {
    call: () => getAndUpdateMatchInCacheById(h.ctx, keys.matchId, keys.leagueId, keys.homeTeamId, keys.awayTeamId),
    path: '/api/data/matchById/',
    answered: (r) => (r as MatchData | null)?.fixture?.id === match.fixture?.id,
    not200: { console: 'Error Connecting to server getAndUpdateMatchInCacheById: ' },
    failed: null,
    reportsException: false,
  },
  getMatchDataDynamicData: {
    call: () => getMatchDataDynamicData(h.ctx, keys),
    path: '/api/data/match/live/',
    answered: (r) => (r as MatchData | null)?.fixture?.status?.short === 'FT',
    not200: conecting('getMatchDataDynamicData'),
    failed: null,
    reportsException: true,
  },
  getMatchOddsPredictions: {
    call: () => getMatchOddsPredictions(h.ctx, keys),
    path: '/api/data/odds-predictions/match/',
    answered: (r) => (r as MatchData | null)?.premiumPredictions !== null,
    not200: conecting('getMatchOddsPredictions'),
    failed: null,
    reportsException: true,
  },
  getMatchSummary: {
    call: () => getMatchSummary(h.ctx, keys),
    path: '/api/data/summary/match/',
    answered: (r) => (r as { players: unknown[] | null } | null)?.players?.length === 2,
    not200: conecting('getMatchSummary'),
    failed: null,
    reportsException: true,
  },
  getMatchTeamsAverages: {
    call: () => getMatchTeamsAverages(h.ctx, keys.homeTeamId, keys.leagueId, keys.matchId),
    path: '/api/data/match/',
    answered: nonEmptyMap,
    not200: conecting('getMatchTeamsAverages'),
    failed: null,
    reportsException: true,
  },
  getMatchHeadToHead: {
    call: () => getMatchHeadToHead(h.ctx, keys),
    path: '/api/data/h2h/match/',
    answered: (r) => isMap(r) && r.has('head_to_head'),
    not200: conecting('getMatchHeadToHead'),
    failed: null,
    reportsException: true,
  },
  fetchTeamStandingsBySeason: {
    call: () => fetchTeamStandingsBySeason(h.ctx, LEAGUE, SEASON),
    path: '/api/data/matchStandings/',
    answered: (r) => nonEmptyList((r as { standings: unknown } | null)?.standings),
    not200: conecting('getTeamStandingsBySeason'),
    failed: null,
    reportsException: true,
  },
  getPredictionsDemoMatches: {
    call: () => getPredictionsDemoMatches(h.ctx),
    path: '/api/data/predictions/demoMatches',
    answered: nonEmptyList,
    not200: conecting('getPredictionsDemoMatches'),
    failed: null,
    reportsException: true,
  },
  getLeagueMatches: {
    call: () => getLeagueMatches(h.ctx, LEAGUE),
    path: '/api/matches/league/',
    answered: (r) => nonEmptyList((r as { matches: unknown } | null)?.matches),
    not200: conecting('getLeagueMatches'),
    failed: null,
    reportsException: true,
  },
  fetchLeagueTops: {
    call: () => fetchLeagueTops(h.ctx, LEAGUE),
    path: '/api/matches/league/',
    answered: (r) => nonEmptyList((r as { topScorers: unknown } | null)?.topScorers),
    not200: null,
    failed: null,
    reportsException: false,
  },
  getLeagueStandingsBySeason: {
    call: () => getLeagueStandingsBySeason(h.ctx, LEAGUE, SEASON),
    path: '/api/data/league/standingsBySeason/',
    answered: (r) => nonEmptyList(r) && nonEmptyList((r as unknown[])[0]),
    not200: conecting('getLeagueStandingsBySeason'),
    failed: null,
    reportsException: true,
  },
  getTeamMatches: {
    call: () => getTeamMatches(h.ctx, CLUB),
    path: '/api/data/team/matches/',
    answered: (r) => nonEmptyMap((r as { matchesByDate: unknown } | null)?.matchesByDate),
    not200: conecting('getTeamMatches'),
    failed: null,
    reportsException: true,
  },
  getTeamStandings: {
    call: () => getTeamStandings(h.ctx, CLUB),
    path: '/api/data/team/standings/',
    answered: (r) => nonEmptyList((r as { standings: unknown } | null)?.standings),
    not200: conecting('getTeamStandings'),
    failed: null,
    reportsException: true,
  },
  getTeamStandingsBySeason: {
    call: () => getTeamStandingsBySeason(h.ctx, CLUB, SEASON),
    path: '/api/data/team/standings/',
    answered: nonEmptyList,
    not200: conecting('getTeamStandingsBySeason'),
    failed: null,
    reportsException: true,
  },
  getTeamTopsBySeason: {
    call: () => getTeamTopsBySeason(h.ctx, CLUB, SEASON),
    path: '/api/data/team/',
    answered: nonEmptyMap,
    not200: conecting('getTeamTopsBySeason'),
    failed: null,
    reportsException: true,
  },
  fetchTeamSquad: {
    call: () => fetchTeamSquad(h.ctx, CLUB),
    path: '/api/data/team/squad/',
    answered: (r) => nonEmptyList((r as { players: unknown } | null)?.players),
    not200: null,
    failed: null,
    reportsException: true,
  },
  getPlayersStatsAndMatches: {
    call: () => getPlayersStatsAndMatches(h.ctx, PLAYER, SEASON, SEASON - 1),
    path: '/api/data/player/statsAndMatches/',
    answered: (r) => nonEmptyList((r as { playerMatches: unknown }).playerMatches),
    not200: conecting('getPlayersStatsAndMatches'),
    failed: { answer: emptyMap, playerMatches: [], playerMatchesByDate: emptyMap },
    reportsException: true,
  },
  getPlayersProfileData: {
    call: () => getPlayersProfileData(h.ctx, PLAYER),
    path: '/api/data/player/profile/',
    answered: (r) => isMap(r) && r.has('playerGeneralData'),
    not200: { console: 'Error Connecting to server getPlayersProfileData: ' },
    failed: emptyMap,
    reportsException: true,
  },
  getPlayersDataByIdAndSeason: {
    call: () => getPlayersDataByIdAndSeason(h.ctx, PLAYER, [SEASON, SEASON - 1]),
    path: '/api/data/playerStatisticsByIdAndSeason',
    answered: (r) => nonEmptyMap((r as { matches: unknown } | null)?.matches),
    not200: conecting('getPlayersDataByIdAndSeason'),
    failed: null,
    reportsException: true,
  },
  getCoachData: {
    call: () => getCoachData(h.ctx, COACH, CLUB, SEASON),
    path: '/api/data/coach/',
    answered: (r) => nonEmptyList((r as { matches: unknown }).matches),
    not200: null,
    failed: { answer: emptyMap, matches: [], coachMatchesByDate: null },
    reportsException: true,
  },
  searchPlayers: {
    call: () => searchPlayers(h.ctx, 'an'.repeat(2)),
    path: '/api/search/players/',
    answered: (r) => Array.isArray(r),
    not200: { console: 'Error connecting to server searchPlayers: ' },
    failed: [],
    reportsException: true,
  },
  updateTeamsCache: {
    call: () => updateTeamsCache(h.ctx, 'GB'),
    path: '/api/search/api/teams/',
    answered: nonEmptyList,
    not200: conecting('updateTeamsCache'),
    failed: null,
    reportsException: true,
  },
  getSearchDataFromCache: {
    call: () => getSearchDataFromCache(h.ctx, 'GB'),
    path: '/api/search/countrySearchDataFromCache/',
    answered: (r) => isMap(r) && nonEmptyList(r.get('countries')),
    not200: conecting('getSearchDataFromCache'),
    failed: emptyMap,
    reportsException: true,
  },
  getFavLeaguesMatches2: {
    call: () => getFavLeaguesMatches2(h.ctx, [FavLeagueKind.create({ league_id: LEAGUE })]),
    path: '/api/matches/favleagues',
    answered: (r) => isMap(r) && r.has(String(LEAGUE)),
    not200: { crash: 'Failed to connect getFavLeaguesMatches2 after 5 retries, last statusCode: ' },
    failed: null,
    reportsException: true,
  },
  getFavTeamsMatches2: {
    call: () => getFavTeamsMatches2(h.ctx, [FavTeamKind.create({ team_id: CLUB })]),
    path: '/api/matches/favteams/matches',
    answered: nonEmptyList,
    not200: conecting('getFavTeamsMatches2'),
    failed: null,
    reportsException: true,
  },
  getFavLeaguesMatchesByDate: {
    call: async () => {
      await h.ctx.localStore.saveLocalValue('favLeaguesList', []);
      return getFavLeaguesMatchesByDate(h.ctx, DateTime.now(h.clock.now()));
    },
    path: '/api/matches/favleagues/getMatchesByDate/',
    // The new user follows no league yet: an empty answer is nothing.
    answered: (r) => r === null,
    not200: conecting('getFavLeaguesMatchesByDate'),
    failed: null,
    reportsException: true,
  },
  fetchUserFavorites: {
    call: () => fetchUserFavorites(h.ctx),
    path: '/api/data/favorites/',
    answered: (r) => isMap(r) && r.has('matchesNew'),
    not200: null,
    failed: null,
    reportsException: true,
  },
  sendMatchWinnerVote: {
    call: () => sendMatchWinnerVote(h.ctx, { homeTeamId: keys.homeTeamId as number, leagueId: LEAGUE, matchId: keys.matchId as number, vote: 'home', votedBefore: [] }),
    path: '/api/votes/addMatchWinner',
    answered: (r) => isMap(r) && typeof r.get('home') === 'number',
    not200: null,
    failed: null,
    reportsException: true,
  },
  sendOverUnderVote: {
    call: () => sendOverUnderVote(h.ctx, { homeTeamId: keys.homeTeamId as number, leagueId: LEAGUE, matchId: keys.matchId as number, vote: 'over', votedBefore: [] }),
    path: '/api/votes/over-under',
    answered: (r) => isMap(r) && typeof r.get('over') === 'number',
    not200: null,
    failed: null,
    reportsException: true,
  },
};

const cases = Object.keys(rows);

describe.each(cases)('%s', (name) => {
  const row = () => rows[name];

  it('reads the answer', async () => {
    expect(row().answered(await row().call())).toBe(true);
    expect(h.platform.crash.reports).toEqual([]);
  });

  it('a status other than 200: its text and its failure result', async () => {
    await h.fault({ status: 500, path: row().path });
    expect(await row().call()).toEqual(row().failed);
    const log = row().not200;
    // The coach request writes its address before it goes out.
    const logged = h.logLines.filter((line) => !line.startsWith('data==getCoachData  url =>'));
    expect(logged).toEqual(log && 'console' in log ? [`${log.console}500`] : []);
    expect(h.crashLines).toEqual(log && 'crash' in log ? [`${log.crash}500`] : []);
    expect(h.platform.crash.reports).toEqual([]);
  });

  it('a body that is not JSON: the failure result, reported or not', async () => {
    await h.fault({ json: 'broken', path: row().path });
    expect(await row().call()).toEqual(row().failed);
    expect(h.platform.crash.reports).toHaveLength(row().reportsException ? 1 : 0);
  });
});

it('removing the user: no result, a refusal is silent', async () => {
  await h.fault({ status: 500, path: '/api/auth/removeUser/' });
  await removeUserRemote(h.ctx, h.platform.auth.currentUser?.uid ?? '');
  expect([h.logLines, h.platform.crash.reports]).toEqual([[], []]);
  await h.clearFaults();
  await removeUserRemote(h.ctx, h.platform.auth.currentUser?.uid ?? '');
  expect(h.sent.map((r) => [r.method, r.target.split('/').slice(0, 4).join('/')])).toEqual([
    ['DELETE', '/api/auth/removeUser'],
    ['DELETE', '/api/auth/removeUser'],
  ]);
});
