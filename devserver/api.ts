/**
 * The backend's HTTP API over the generated data: a table of routes, each a method list, a path
 * pattern and a handler that answers with a status and a JSON body.
 *
 * Path segments arrive percent-encoded; the server splits the raw path at "/" first and decodes
 * each segment once, so an encoded "/" or ".." inside a parameter stays inside that parameter
 * and a request can only ever reach the route its literal segments name.
 *
 * To add an endpoint, add a route to ROUTES: the methods, the pattern (literal segments, ":name"
 * for a parameter), the user it concerns when it is user-specific (`user`), and the handler.
 */
import { bearerToken, DEFAULT_DEV_AUTH_KEY, verifyDevIdToken } from './auth';
import type { Ctx, VoteCounts } from './data/context';
import { baseVotes, matchRow } from './data/documents';
import { FootballData } from './data';
import type { Json, JsonObject } from './data/markets';
import {
  coachPage,
  competitionsDayMatches,
  dayLeagues,
  demoMatches,
  leaguePage,
  leagueTops,
  liveMatches,
  localToday,
  matchAverages,
  matchDynamic,
  matchFull,
  matchHeadToHead,
  matchOddsPredictions,
  matchSummary,
  playerProfile,
  playerStatisticsBySeasons,
  playerStatsAndMatches,
  searchData,
  searchPlayers,
  searchTeams,
  teamMatches,
  teamsMatches,
  teamSquad,
  teamStandings,
  teamStandingsOfSeason,
  teamTops,
} from './data/pages';
import type { Fixture } from './data/schedule';
import { standingsAnswer } from './data/tables';
import { DAY, isKnownTimeZone, parseYmd } from './data/time';
import type { Competition, Team } from './data/world';
import type { DevServerMode } from './settings';
import { idText, type UserStore, type VoteQuestion } from './users';

export interface ApiRequest {
  readonly method: string;
  /** The decoded path segments after "/api/". */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Json | undefined;
}

export interface ApiAnswer {
  readonly status: number;
  readonly body: Json;
  /** The body already written as JSON, for answers kept as text (`body` is then null). */
  readonly text?: string;
}

export interface ApiServices {
  readonly data: FootballData;
  readonly users: UserStore;
  readonly authKey: string;
  /** Outside development, a token signed with the public development key is refused. */
  readonly mode: DevServerMode;
}

type Params = Record<string, string>;

interface Route {
  readonly methods: readonly string[];
  readonly pattern: readonly string[];
  /** For a user-specific route: the user the request names (path, body "uuid" or "x-user-id"). */
  readonly user?: (req: ApiRequest, params: Params) => string | undefined;
  readonly handle: (call: Call) => ApiAnswer;
}

interface Call {
  readonly req: ApiRequest;
  readonly params: Params;
  readonly ctx: Ctx;
  readonly services: ApiServices;
  /** The origin the answer's image addresses use. */
  readonly mediaBase: string;
  /** The signed-in user, on user-specific routes. */
  readonly uid: string;
}

const ok = (body: Json): ApiAnswer => ({ status: 200, body });
const fail = (status: number, error: string): ApiAnswer => ({ status, body: { error } });
const done = ok({ success: true });

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const isObject = (value: Json | undefined): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

function bodyObject(req: ApiRequest): JsonObject {
  if (!isObject(req.body)) throw new HttpError(400, 'the body must be a JSON object');
  return req.body;
}

function objectField(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (!isObject(value)) throw new HttpError(400, `"${key}" must be an object`);
  return value;
}

function objectList(body: JsonObject, key: string, required = true): JsonObject[] {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `"${key}" must be a list`);
    return [];
  }
  if (!Array.isArray(value) || !value.every(isObject)) throw new HttpError(400, `"${key}" must be a list of objects`);
  return value as JsonObject[];
}

function idField(body: JsonObject, key: string): string {
  const id = idText(body[key]);
  if (id === undefined) throw new HttpError(400, `"${key}" must be an id`);
  return id;
}

function wholeNumber(text: string | undefined, what: string): number {
  if (text === undefined || !/^-?\d{1,15}$/.test(text.trim())) throw new HttpError(400, `${what} must be a whole number`);
  return Number(text.trim());
}

function competitionOf(call: Call, id: string | undefined): Competition {
  const comp = call.services.data.competition(wholeNumber(id, 'the league id'));
  if (!comp) throw new HttpError(404, 'no such league');
  return comp;
}

function teamOf(call: Call, id: string | undefined): Team {
  const team = call.services.data.team(wholeNumber(id, 'the team id'));
  if (!team) throw new HttpError(404, 'no such team');
  return team;
}

function fixtureOf(call: Call, id: string | undefined): Fixture {
  const fixture = call.services.data.fixture(wholeNumber(id, 'the match id'));
  if (!fixture) throw new HttpError(404, 'no such match');
  return fixture;
}

function seasonOf(text: string | undefined): number {
  const season = wholeNumber(text, 'the season');
  if (season < 2000 || season > 2039) throw new HttpError(404, 'no such season');
  return season;
}

const zone = (text: string | undefined) => (text && isKnownTimeZone(text) ? text : 'UTC');
const countryCode = (text: string | undefined) => (text === undefined || text === 'default' ? '' : text);

/** A date given as "yyyy-MM-dd…" (the app's standard date-time text works too), as an instant. */
function instantOf(value: Json | undefined): number | undefined {
  if (typeof value !== 'string') return undefined;
  const day = parseYmd(value);
  if (day === undefined) return undefined;
  const time = /[ T](\d{2}):(\d{2})/.exec(value);
  return day * DAY + (time ? (Number(time[1]) * 60 + Number(time[2])) * 60_000 : 0);
}

function leagueWindow(from: Json | undefined, to: Json | undefined): { from?: number; to?: number } {
  const start = instantOf(from);
  const end = instantOf(to);
  if (start === undefined || end === undefined || end <= start) return {};
  return { from: start, to: Math.min(end, start + 120 * DAY) };
}

function favouriteCompetitions(call: Call, leagues: readonly JsonObject[]): Competition[] {
  const result: Competition[] = [];
  for (const league of leagues) {
    const id = idText(league.league_id);
    const comp = id !== undefined && /^\d+$/.test(id) ? call.services.data.competition(Number(id)) : undefined;
    if (comp && !result.includes(comp)) result.push(comp);
  }
  return result;
}

function favouriteTeams(call: Call, teams: readonly JsonObject[]): Team[] {
  const result: Team[] = [];
  for (const entry of teams) {
    const id = idText(entry.team_id);
    const team = id !== undefined && /^\d+$/.test(id) ? call.services.data.team(Number(id)) : undefined;
    if (team && !result.includes(team)) result.push(team);
  }
  return result;
}

const fromBody = (req: ApiRequest) => (isObject(req.body) ? idText(req.body.uuid) : undefined);
const fromHeader = (req: ApiRequest) => {
  const value = req.headers['x-user-id'];
  return typeof value === 'string' && value !== '' ? value : undefined;
};
const fromPath = (name: string) => (_req: ApiRequest, params: Params) => params[name];

function vote(call: Call, question: VoteQuestion, answers: readonly (keyof VoteCounts)[]): ApiAnswer {
  const body = bodyObject(call.req);
  const fixture = fixtureOf(call, idText(body.matchId));
  const answer = body.vote;
  if (typeof answer !== 'string' || !(answers as readonly string[]).includes(answer)) {
    throw new HttpError(400, `"vote" must be one of ${answers.join(', ')}`);
  }
  call.services.users.vote(call.uid, fixture.id, question, answer as keyof VoteCounts);
  return ok({ votes: { ...baseVotes(call.ctx, fixture) } });
}

const hotTipsAnswer = (call: Call): ApiAnswer => ({ status: 200, body: null, text: call.services.data.hotTipsJson(call.ctx, call.mediaBase) });

const MATCH_KEYS_8 = [':league', ':season', ':home', ':away', ':a', ':b', ':c', ':matchId'];

const ROUTES: readonly Route[] = [
  // Day lists, live matches and tips.
  {
    methods: ['GET'],
    pattern: ['matches', 'allMatches', 'today', ':tz', ':cc'],
    handle: ({ ctx, params }) => ok(dayLeagues(ctx, localToday(ctx, zone(params.tz)), zone(params.tz), countryCode(params.cc))),
  },
  {
    methods: ['GET'],
    pattern: ['matches', 'allMatches', 'future', ':offset', ':tz', ':cc'],
    handle: ({ ctx, params }) => {
      const offset = wholeNumber(params.offset, 'the day offset');
      if (Math.abs(offset) > 400) throw new HttpError(400, 'the day offset is out of range');
      return ok(dayLeagues(ctx, localToday(ctx, zone(params.tz)) + offset, zone(params.tz), countryCode(params.cc)));
    },
  },
  { methods: ['GET'], pattern: ['matches', 'liveMatches'], handle: ({ ctx }) => ok(liveMatches(ctx)) },
  { methods: ['GET'], pattern: ['matches', 'hotTips'], handle: hotTipsAnswer },
  { methods: ['GET'], pattern: ['matches', 'hotTips', ':cc'], handle: hotTipsAnswer },
  // Leagues.
  {
    methods: ['GET'],
    pattern: ['matches', 'league', ':id', 'tops'],
    handle: (call) => ok(leagueTops(call.ctx, competitionOf(call, call.params.id))),
  },
  {
    methods: ['GET'],
    pattern: ['matches', 'league', ':id', ':from', ':to'],
    handle: (call) =>
      ok(leaguePage(call.ctx, competitionOf(call, call.params.id), leagueWindow(call.params.from, call.params.to), call.req.query.get('fetchTops') === 'true' ? 20 : 0)),
  },
  {
    methods: ['POST'],
    pattern: ['matches', 'favleagues'],
    handle: (call) => {
      const answer: JsonObject = {};
      for (const comp of favouriteCompetitions(call, objectList(bodyObject(call.req), 'favLeagues'))) {
        answer[String(comp.id)] = leaguePage(call.ctx, comp, { from: call.ctx.now - 10 * DAY, to: call.ctx.now + 30 * DAY }, 5);
      }
      return ok(answer);
    },
  },
  {
    methods: ['POST'],
    pattern: ['matches', 'favteams', 'matches'],
    handle: (call) => {
      const teams = favouriteTeams(call, objectList(bodyObject(call.req), 'favTeams'));
      return ok(teamsMatches(call.ctx, teams, call.ctx.now - 7 * DAY, call.ctx.now + 30 * DAY));
    },
  },
  {
    methods: ['GET'],
    pattern: ['matches', 'favleagues', 'getMatchesByDate', ':uid', ':day'],
    user: fromPath('uid'),
    handle: (call) => {
      const day = parseYmd(call.params.day);
      if (day === undefined) throw new HttpError(400, 'the day must start with yyyy-MM-dd');
      const comps = favouriteCompetitions(call, call.services.users.peek(call.uid)?.leagues ?? []);
      return ok(competitionsDayMatches(call.ctx, comps, day));
    },
  },
  // Favourites.
  {
    methods: ['POST'],
    pattern: ['matches', 'favleagues', 'add'],
    user: fromBody,
    handle: (call) => {
      const body = bodyObject(call.req);
      const league = objectField(body, 'favLeague');
      const comp = competitionOf(call, idText(league.league_id));
      call.services.users.addLeague(call.uid, league);
      return ok(leaguePage(call.ctx, comp, leagueWindow(body.startDate, body.endDate), 5));
    },
  },
  {
    methods: ['POST', 'DELETE'],
    pattern: ['matches', 'favleagues', 'remove'],
    user: fromBody,
    handle: (call) => {
      call.services.users.removeLeague(call.uid, idField(bodyObject(call.req), 'favLeagueId'));
      return done;
    },
  },
  {
    methods: ['POST'],
    pattern: ['matches', 'favoriteTeams', 'add'],
    user: fromBody,
    handle: (call) => {
      const favTeam = objectField(bodyObject(call.req), 'favTeam');
      const team = teamOf(call, idText(favTeam.team_id));
      call.services.users.addTeam(call.uid, favTeam);
      return ok(teamsMatches(call.ctx, [team], call.ctx.now - 7 * DAY, call.ctx.now + 30 * DAY));
    },
  },
  {
    methods: ['POST', 'DELETE'],
    pattern: ['matches', 'favoriteTeams', 'remove'],
    user: fromBody,
    handle: (call) => {
      call.services.users.removeTeam(call.uid, idField(bodyObject(call.req), 'favTeamId'));
      return done;
    },
  },
  {
    methods: ['POST'],
    pattern: ['matches', 'favplayers', 'add'],
    user: fromBody,
    handle: (call) => {
      const player = objectField(bodyObject(call.req), 'favPlayer');
      idField(player, 'playerId');
      call.services.users.addPlayer(call.uid, player);
      return done;
    },
  },
  {
    methods: ['POST', 'DELETE'],
    pattern: ['matches', 'favplayers', 'remove'],
    user: fromBody,
    handle: (call) => {
      call.services.users.removePlayer(call.uid, idField(bodyObject(call.req), 'favPlayerId'));
      return done;
    },
  },
  {
    methods: ['POST'],
    pattern: ['matches', 'favmatches', 'add'],
    user: fromBody,
    handle: (call) => {
      const match = objectField(bodyObject(call.req), 'match');
      idField(objectField(match, 'fixture'), 'id');
      call.services.users.addMatch(call.uid, match);
      return done;
    },
  },
  {
    methods: ['POST', 'DELETE'],
    pattern: ['matches', 'favmatches', 'remove'],
    user: fromBody,
    handle: (call) => {
      const match = objectField(bodyObject(call.req), 'match');
      call.services.users.removeMatch(call.uid, idField(objectField(match, 'fixture'), 'id'));
      return done;
    },
  },
  {
    methods: ['POST'],
    pattern: ['matches', 'newUser', 'favorites'],
    user: fromBody,
    handle: (call) => {
      const body = bodyObject(call.req);
      call.services.users.setFirstFavorites(call.uid, objectList(body, 'leagues', false), objectList(body, 'teams', false));
      return done;
    },
  },
  {
    methods: ['GET'],
    pattern: ['data', 'favorites', ':uid'],
    user: fromPath('uid'),
    handle: (call) => {
      const user = call.services.users.peek(call.uid);
      const matches = (user?.matches ?? []).map((stored): Json => {
        const fixture = isObject(stored.fixture) ? idText(stored.fixture.id) : undefined;
        const current = fixture !== undefined && /^\d+$/.test(fixture) ? call.services.data.fixture(Number(fixture)) : undefined;
        return current ? matchRow(call.ctx, current) : stored;
      });
      return ok({ leagues: user?.leagues ?? [], teams: user?.teams ?? [], players: user?.players ?? [], matchesNew: matches });
    },
  },
  // Votes and the account.
  {
    methods: ['POST'],
    pattern: ['votes', 'addMatchWinner'],
    user: fromHeader,
    handle: (call) => vote(call, 'winner', ['home', 'draw', 'away']),
  },
  {
    methods: ['POST'],
    pattern: ['votes', 'over-under'],
    user: fromHeader,
    handle: (call) => vote(call, 'overUnder', ['over', 'under']),
  },
  {
    methods: ['DELETE', 'POST'],
    pattern: ['auth', 'removeUser', ':uid'],
    user: fromPath('uid'),
    handle: (call) => {
      call.services.users.remove(call.uid);
      return done;
    },
  },
  // One match.
  {
    methods: ['GET', 'PUT'],
    pattern: ['data', 'matchById', ':league', ':home', ':away', ':matchId'],
    handle: (call) => ok(matchFull(call.ctx, fixtureOf(call, call.params.matchId))),
  },
  {
    methods: ['GET'],
    pattern: ['data', 'match', 'live', ...MATCH_KEYS_8],
    handle: (call) => ok(matchDynamic(call.ctx, fixtureOf(call, call.params.matchId))),
  },
  {
    methods: ['GET'],
    pattern: ['data', 'odds-predictions', 'match', ...MATCH_KEYS_8],
    handle: (call) => ok(matchOddsPredictions(call.ctx, fixtureOf(call, call.params.matchId))),
  },
  {
    methods: ['GET'],
    pattern: ['data', 'summary', 'match', ':league', ':season', ':home', ':away', ':dateTime', ':matchId'],
    handle: (call) => ok(matchSummary(call.ctx, fixtureOf(call, call.params.matchId))),
  },
  {
    methods: ['GET'],
    pattern: ['data', 'match', ':league', ':home', ':matchId', 'averages'],
    handle: (call) => ok(matchAverages(call.ctx, fixtureOf(call, call.params.matchId))),
  },
  {
    methods: ['GET'],
    pattern: ['data', 'h2h', 'match', ...MATCH_KEYS_8],
    handle: (call) => ok(matchHeadToHead(call.ctx, fixtureOf(call, call.params.matchId))),
  },
  // Standings.
  {
    methods: ['GET'],
    pattern: ['data', 'matchStandings', ':league', ':season'],
    handle: (call) => {
      const comp = competitionOf(call, call.params.league);
      return ok(standingsAnswer(call.ctx, comp, seasonOf(call.params.season), call.services.data.currentSeason(comp, call.ctx)));
    },
  },
  {
    methods: ['GET'],
    pattern: ['data', 'league', 'standingsBySeason', ':league', ':season'],
    handle: (call) => {
      const comp = competitionOf(call, call.params.league);
      const answer = standingsAnswer(call.ctx, comp, seasonOf(call.params.season), call.services.data.currentSeason(comp, call.ctx));
      return ok(answer.standings ?? []);
    },
  },
  // Teams.
  { methods: ['GET'], pattern: ['data', 'team', 'standings', ':team'], handle: (call) => ok(teamStandings(call.ctx, teamOf(call, call.params.team))) },
  {
    methods: ['GET'],
    pattern: ['data', 'team', 'standings', ':team', ':season'],
    handle: (call) => ok(teamStandingsOfSeason(call.ctx, teamOf(call, call.params.team), seasonOf(call.params.season))),
  },
  { methods: ['GET'], pattern: ['data', 'team', 'matches', ':team'], handle: (call) => ok(teamMatches(call.ctx, teamOf(call, call.params.team))) },
  { methods: ['GET'], pattern: ['data', 'team', 'squad', ':team'], handle: (call) => ok(teamSquad(call.ctx, teamOf(call, call.params.team))) },
  {
    methods: ['GET'],
    pattern: ['data', 'team', ':team', 'tops', ':season'],
    handle: (call) => ok(teamTops(call.ctx, teamOf(call, call.params.team), seasonOf(call.params.season))),
  },
  // Players and coaches.
  {
    methods: ['GET'],
    pattern: ['data', 'player', 'profile', ':id'],
    handle: (call) => {
      const player = call.services.data.player(wholeNumber(call.params.id, 'the player id'));
      return player ? ok(playerProfile(call.ctx, player)) : fail(404, 'no such player');
    },
  },
  {
    methods: ['GET'],
    pattern: ['data', 'player', 'statsAndMatches', ':id', ':a', ':b'],
    handle: (call) => {
      const player = call.services.data.player(wholeNumber(call.params.id, 'the player id'));
      if (!player) return fail(404, 'no such player');
      return ok(playerStatsAndMatches(call.ctx, player, [seasonOf(call.params.a), seasonOf(call.params.b)]));
    },
  },
  {
    methods: ['POST'],
    pattern: ['data', 'playerStatisticsByIdAndSeason'],
    handle: (call) => {
      const body = bodyObject(call.req);
      const player = call.services.data.player(wholeNumber(idText(body.id), 'the player id'));
      if (!player) return fail(404, 'no such player');
      const seasons = body.seasons;
      if (!Array.isArray(seasons) || seasons.length > 30) throw new HttpError(400, '"seasons" must be a list of seasons');
      return ok(playerStatisticsBySeasons(call.ctx, player, seasons.map((s) => seasonOf(idText(s)))));
    },
  },
  {
    methods: ['GET'],
    pattern: ['data', 'coach', ':id', ':team', ':season'],
    handle: (call) => {
      const coach = call.services.data.coach(wholeNumber(call.params.id, 'the coach id'), call.ctx);
      if (!coach) return fail(404, 'no such coach');
      return ok(coachPage(call.ctx, coach, seasonOf(call.params.season)));
    },
  },
  { methods: ['GET'], pattern: ['data', 'predictions', 'demoMatches'], handle: ({ ctx }) => ok(demoMatches(ctx)) },
  // Search.
  { methods: ['GET'], pattern: ['search', 'players', ':query'], handle: ({ ctx, params }) => ok(searchPlayers(ctx, params.query)) },
  { methods: ['GET'], pattern: ['search', 'api', 'teams', ':text'], handle: ({ ctx, params }) => ok(searchTeams(ctx, params.text)) },
  { methods: ['GET'], pattern: ['search', 'countrySearchDataFromCache', ':cc'], handle: ({ ctx, params }) => ok(searchData(ctx, countryCode(params.cc))) },
];

function matchPattern(pattern: readonly string[], segments: readonly string[]): Params | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return undefined;
  }
  return params;
}

/** Checks the bearer token of a user-specific request against the user the request names. */
function authorise(req: ApiRequest, named: string | undefined, services: ApiServices, nowMs: number): string | ApiAnswer {
  const header = req.headers.authorization;
  const token = bearerToken(typeof header === 'string' ? header : undefined);
  if (!token) return fail(403, 'a signed-in user is needed');
  const nowSeconds = Math.floor(nowMs / 1000);
  if (services.mode !== 'development' && verifyDevIdToken(token, DEFAULT_DEV_AUTH_KEY, nowSeconds).valid) {
    return fail(403, 'the ID token is signed with the development key');
  }
  const check = verifyDevIdToken(token, services.authKey, nowSeconds);
  if (!check.valid) return fail(403, `the ID token is not accepted (${check.reason})`);
  const headerUser = fromHeader(req);
  if (named === undefined || named !== check.uid || (headerUser !== undefined && headerUser !== check.uid)) {
    return fail(403, 'the ID token belongs to another user');
  }
  return check.uid;
}

/** Answers one API request. */
export function handleApi(req: ApiRequest, services: ApiServices, mediaBase: string): ApiAnswer {
  let methodMismatch = false;
  for (const route of ROUTES) {
    const params = matchPattern(route.pattern, req.segments);
    if (!params) continue;
    if (!route.methods.includes(req.method)) {
      methodMismatch = true;
      continue;
    }
    const ctx = services.data.context(mediaBase);
    try {
      let uid = '';
      if (route.user) {
        const result = authorise(req, route.user(req, params), services, ctx.now);
        if (typeof result !== 'string') return result;
        uid = result;
      }
      return route.handle({ req, params, ctx, services, mediaBase, uid });
    } catch (error) {
      if (error instanceof HttpError) return fail(error.status, error.message);
      throw error;
    }
  }
  return methodMismatch ? fail(405, 'method not allowed') : fail(404, 'no such endpoint');
}
