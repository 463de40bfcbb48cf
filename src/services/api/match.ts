// One match at a time: its full record by id, its changing data while played, odds and
// predictions, summary, the teams' averages, the head-to-head record and its league's standings.
import {
  leagueStandingsFromJson,
  matchSummaryFromJson,
  parseMatchDetails,
  putSeasonStatsEntry,
  type CompleteMatchData,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  type LeagueStandingsCups,
  type MatchData,
  type TeamsAverage,
} from '../../models';
import type { ApiContext } from './context';
import {
  conecting,
  consoleLog,
  getJson,
  responseJson,
  sendWithRetryOn503,
  type RetryOptions,
} from './frame';
import { apiPath, joinedPath, teamNameSegment } from './paths';
import { expectList, expectObject } from './read';

/** The values of a match page that its requests carry. Each goes into the path as text. */
export interface MatchKeys {
  readonly leagueId: unknown;
  readonly leagueSeason: unknown;
  readonly homeTeamId: unknown;
  readonly awayTeamId: unknown;
  readonly homeTeamName: unknown;
  readonly awayTeamName: unknown;
  /** The kick-off as its text form ("2025-01-15 12:00:00.000Z"). */
  readonly dateTime: unknown;
  readonly matchId: unknown;
}

const report = { exception: 'report', failed: null } as const;

/** The eight match keys in their path order; "/" in the team names becomes "_". */
const matchKeysPath = (prefix: string, k: MatchKeys) =>
  joinedPath(prefix, [
    k.leagueId,
    k.leagueSeason,
    k.homeTeamId,
    k.awayTeamId,
    teamNameSegment(k.homeTeamName),
    teamNameSegment(k.awayTeamName),
    k.dateTime,
    k.matchId,
  ]);

/**
 * Asks the backend to refresh its copy of a match and gives it back; retries on 503 (1, 2, 4, 8,
 * 16 s). Nothing on any failure; an exception is neither logged nor reported.
 */
export async function getAndUpdateMatchInCacheById(
  ctx: ApiContext,
  fixtureId: unknown,
  leagueId: unknown,
  homeTeamId: unknown,
  awayTeamId: unknown,
  retry: RetryOptions = {},
): Promise<MatchData | null> {
  try {
    const { response, retriesLeft } = await sendWithRetryOn503(
      ctx,
      () => ({ method: 'PUT', path: apiPath`/api/data/matchById/${leagueId}/${homeTeamId}/${awayTeamId}/${fixtureId}` }),
      retry,
    );
    if (response.status === 503) {
      consoleLog(ctx, `Failed to connect after ${retriesLeft} retries, last statusCode: ${response.status}`);
      return null;
    }
    if (response.status !== 200) {
      consoleLog(ctx, `Error Connecting to server getAndUpdateMatchInCacheById: ${response.status}`);
      return null;
    }
    return parseMatchDetails(expectObject(responseJson(response), 'The match'));
  } catch {
    return null;
  }
}

const readMatch = (what: string) => (json: JsonValue) => parseMatchDetails(expectObject(json, what));

/** The changing part of a match while it is shown (score, status, events, statistics, line-ups). */
export function getMatchDataDynamicData(ctx: ApiContext, keys: MatchKeys): Promise<MatchData | null> {
  return getJson(
    ctx,
    () => matchKeysPath('/api/data/match/live/', keys),
    readMatch('The live match'),
    { not200: conecting('getMatchDataDynamicData'), ...report },
  );
}

/** A match's odds, predictions and fans' votes. */
export function getMatchOddsPredictions(ctx: ApiContext, keys: MatchKeys): Promise<MatchData | null> {
  return getJson(
    ctx,
    () => matchKeysPath('/api/data/odds-predictions/match/', keys),
    readMatch('The odds and predictions'),
    { not200: conecting('getMatchOddsPredictions'), ...report },
  );
}

/** The match with both squads. */
export function getMatchSummary(
  ctx: ApiContext,
  keys: Pick<MatchKeys, 'leagueId' | 'leagueSeason' | 'homeTeamId' | 'awayTeamId' | 'dateTime' | 'matchId'>,
): Promise<CompleteMatchData | null> {
  const k = keys;
  return getJson(
    ctx,
    () => apiPath`/api/data/summary/match/${k.leagueId}/${k.leagueSeason}/${k.homeTeamId}/${k.awayTeamId}/${k.dateTime}/${k.matchId}`,
    (json) => matchSummaryFromJson(expectObject(json, 'The summary')),
    { not200: conecting('getMatchSummary'), ...report },
  );
}

/** Each team's season averages, by the answer's keys (team ids). */
export function getMatchTeamsAverages(
  ctx: ApiContext,
  homeTeamId: unknown,
  leagueId: unknown,
  matchId: unknown,
): Promise<Map<string, TeamsAverage> | null> {
  return getJson(
    ctx,
    () => apiPath`/api/data/match/${leagueId}/${homeTeamId}/${matchId}/averages`,
    (json) => {
      const averages = new Map<string, TeamsAverage>();
      for (const [key, value] of expectObject(json, 'The averages')) putSeasonStatsEntry(averages, key, value);
      return averages;
    },
    { not200: conecting('getMatchTeamsAverages'), ...report },
  );
}

/** The head-to-head record as it comes ("head_to_head" with "firstTeam_VS_secondTeam"), unread. */
export function getMatchHeadToHead(ctx: ApiContext, keys: MatchKeys): Promise<JsonObject | null> {
  return getJson(
    ctx,
    () => matchKeysPath('/api/data/h2h/match/', keys),
    (json) => expectObject(json, 'The head-to-head'),
    { not200: conecting('getMatchHeadToHead'), ...report },
  );
}

/** A league's standings for a season (the match page's and the league page's standings tab). */
export function fetchTeamStandingsBySeason(ctx: ApiContext, leagueId: unknown, season: unknown): Promise<LeagueStandingsCups | null> {
  return getJson(
    ctx,
    () => apiPath`/api/data/matchStandings/${leagueId}/${season}`,
    (json) => leagueStandingsFromJson(expectObject(json, 'The standings')),
    { not200: conecting('getTeamStandingsBySeason'), ...report },
  );
}

/** Sample bets: recent results the prediction got right, as sent. */
export function getPredictionsDemoMatches(ctx: ApiContext): Promise<JsonArray | null> {
  return getJson(ctx, () => apiPath`/api/data/predictions/demoMatches`, (json) => expectList(json, 'The demo matches'), {
    not200: conecting('getPredictionsDemoMatches'),
    ...report,
  });
}

/** What the statistics tab holds while it starts. */
export interface StatsTabState {
  isMounted(): boolean;
  /** Draws the tab again with the summary (possibly none). */
  redrawWithSummary(summary: CompleteMatchData | null): void;
  /** Runs the tab's entry animation forward once. */
  startEntryAnimation(): void;
  /** Set once the entry animation has been started. */
  entryAnimationStarted: boolean;
}

/**
 * The statistics tab's start: the summary handed to it, else the page's summary loader's; then a
 * redraw while the tab is shown, and the entry animation on the first such redraw only.
 */
export async function loadMatchSummaryForStats(
  tab: StatsTabState,
  handed: CompleteMatchData | null,
  loadMatchSummary: () => Promise<CompleteMatchData | null>,
): Promise<void> {
  const summary = handed ?? (await loadMatchSummary());
  if (!tab.isMounted()) return;
  tab.redrawWithSummary(summary);
  if (!tab.entryAnimationStarted) {
    tab.entryAnimationStarted = true;
    tab.startEntryAnimation();
  }
}
