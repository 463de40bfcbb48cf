// The matches of the favourite leagues and teams: their requests (retried on 503) and the
// refreshes that keep them in the box and the store, at most every two hours from the backend.
import {
  BoxKeys,
  copyFavLeagueMatchesEntry,
  DateTime,
  favLeagueMatchDataEntryFromJson,
  fillFixtureDateTitleAndTime,
  isFavLeagueRecord,
  isMatchRecord,
  isStoredFavoriteTeam,
  parseMatchDetailsJsonItem,
  type FavLeague,
  type FavLeagueMatchData,
  type FavTeam,
  type MatchData,
  type StoreValue,
} from '../../models';
import { dispatchToStore, setFavLeaguesMatches, setFavTeamsMatchesList } from '../../store';
import { storeOf, type ApiContext } from './context';
import {
  consoleLog,
  crashLogLine,
  errorReport,
  responseJson,
  sendWithRetryOn503,
  type BackendRequest,
  type RetryOptions,
} from './frame';
import { refreshListedMatches } from './listedMatches';
import { apiPath } from './paths';
import { expectList, expectObject, sortByKickOff } from './read';

/**
 * The favourite leagues' page data, by league key. An empty list gives an empty map without a
 * request. Every answer other than 200 goes to the crash log with the retries left; 503 is retried.
 */
export async function getFavLeaguesMatches2(
  ctx: ApiContext,
  leagues: readonly FavLeague[],
  retry: RetryOptions = {},
): Promise<Map<string, FavLeagueMatchData> | null> {
  if (leagues.length === 0) return new Map();
  try {
    const { response } = await sendWithRetryOn503(
      ctx,
      (): BackendRequest => ({ method: 'POST', path: apiPath`/api/matches/favleagues`, body: { favLeagues: leagues } }),
      retry,
      (status, left) => crashLogLine(ctx, `Failed to connect getFavLeaguesMatches2 after ${left} retries, last statusCode: ${status}`),
    );
    if (response.status !== 200) return null;
    const answer = expectObject(responseJson(response), 'The favourite leagues');
    return new Map([...answer].map(([key, value]) => favLeagueMatchDataEntryFromJson(key, value)));
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
}

/** The favourite teams' matches, by kick-off, each with its day title and time. Retried on 503. */
export async function getFavTeamsMatches2(
  ctx: ApiContext,
  teams: readonly FavTeam[],
  retry: RetryOptions = {},
): Promise<MatchData[] | null> {
  if (teams.length === 0) return [];
  try {
    const { response, retriesLeft } = await sendWithRetryOn503(
      ctx,
      (): BackendRequest => ({ method: 'POST', path: apiPath`/api/matches/favteams/matches`, body: { favTeams: teams } }),
      retry,
    );
    if (response.status === 503) {
      consoleLog(ctx, `Failed to connect getFavTeamsMatches2 after ${retriesLeft} retries, last statusCode: ${response.status}`);
      return null;
    }
    if (response.status !== 200) {
      consoleLog(ctx, `Error Conecting to server getFavTeamsMatches2: ${response.status}`);
      return null;
    }
    const matches = expectList(responseJson(response), 'The favourite teams matches').map(parseMatchDetailsJsonItem);
    return (matches.length >= 2 ? sortByKickOff(matches) : matches).map(fillFixtureDateTitleAndTime);
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
}

const REFRESH_EVERY_MS = 2 * 60 * 60 * 1000;

/** Whether a stored update time (ISO text) is missing or more than two hours back. */
function isStale(ctx: ApiContext, key: string): boolean {
  const text = ctx.localStore.readBoxText(key);
  const time = text === '' ? null : DateTime.tryParse(text);
  return time === null || ctx.platform.clock.now() - time.millisecondsSinceEpoch > REFRESH_EVERY_MS;
}

const nowText = (ctx: ApiContext) => DateTime.now(ctx.platform.clock.now()).toIso8601String();

async function refreshLeaguesMatches(
  ctx: ApiContext,
  byLeague: ReadonlyMap<string, FavLeagueMatchData | null>,
  live: readonly MatchData[] | null,
): Promise<Map<string, FavLeagueMatchData | null>> {
  const entries = await Promise.all(
    [...byLeague].map(async ([key, data]) => {
      if (!data) return [key, data] as const;
      return [key, data.copyWith({ matches: await refreshListedMatches(ctx, data.matches, live) })] as const;
    }),
  );
  return new Map(entries);
}

/**
 * The favourite leagues' matches, from the backend when the stored ones are more than two hours old
 * (and no other refresh runs), else the stored ones; brought up to date against the live list,
 * stored and published.
 */
export async function refreshFavLeaguesMatchesIfStale(ctx: ApiContext, live: readonly MatchData[] | null): Promise<void> {
  const box = ctx.localStore;
  try {
    const leagues = box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord);
    let byLeague: ReadonlyMap<string, FavLeagueMatchData | null>;
    const fetching = leagues.length > 0 && !box.readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating) && isStale(ctx, BoxKeys.lastUpdatedFavLeaguesMatches);
    if (fetching) {
      await box.saveLocalValue(BoxKeys.isFavLeaguesMatchesDataUpdating, true);
      const fetched = await getFavLeaguesMatches2(ctx, leagues);
      if (!fetched) {
        await box.saveLocalValue(BoxKeys.isFavLeaguesMatchesDataUpdating, false);
        return;
      }
      byLeague = fetched;
    } else {
      const stored = new Map<string, FavLeagueMatchData | null>();
      for (const [key, value] of box.readBoxMap(BoxKeys.favLeaguesMatches)) copyFavLeagueMatchesEntry(stored, key, value);
      byLeague = stored;
    }
    const refreshed = await refreshLeaguesMatches(ctx, byLeague, live);
    await box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.favLeaguesMatches, refreshed],
        ...(fetching ? [[BoxKeys.lastUpdatedFavLeaguesMatches, nowText(ctx)] as const] : []),
        [BoxKeys.isFavLeaguesMatchesDataUpdating, false],
      ]),
    );
    dispatchToStore(storeOf(ctx), setFavLeaguesMatches(refreshed));
  } catch (error) {
    errorReport(ctx, error, { fatal: true });
  }
}

/** The same for the favourite teams' matches. */
export async function refreshFavoriteTeamsMatches(ctx: ApiContext, live: readonly MatchData[] | null): Promise<void> {
  const box = ctx.localStore;
  try {
    const teams = box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam);
    let matches: readonly MatchData[];
    const fetching = teams.length > 0 && !box.readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating) && isStale(ctx, BoxKeys.lastUpdatedFavTeamsMatches);
    if (fetching) {
      await box.saveLocalValue(BoxKeys.isFavTeamsMatchesDataUpdating, true);
      const fetched = await getFavTeamsMatches2(ctx, teams);
      if (!fetched) {
        await box.saveLocalValue(BoxKeys.isFavTeamsMatchesDataUpdating, false);
        return;
      }
      matches = fetched;
    } else {
      matches = box.readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord);
    }
    const refreshed = await refreshListedMatches(ctx, matches, live);
    await box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.favTeamsMatches, refreshed],
        ...(fetching ? [[BoxKeys.lastUpdatedFavTeamsMatches, nowText(ctx)] as const] : []),
        [BoxKeys.isFavTeamsMatchesDataUpdating, false],
      ]),
    );
    dispatchToStore(storeOf(ctx), setFavTeamsMatchesList(refreshed));
  } catch (error) {
    errorReport(ctx, error, { fatal: true });
  }
}

/**
 * On its first call in a run only: refreshes the favourite teams' matches against the stored live
 * list, and from then on every live refresh also refreshes them.
 */
export async function loadCachedLiveMatchesOnce(ctx: ApiContext): Promise<void> {
  if (ctx.session.cachedLiveMatchesLoaded) return;
  ctx.session.cachedLiveMatchesLoaded = true;
  let live: MatchData[] = [];
  try {
    live = ctx.localStore.readBoxList(BoxKeys.liveMatches).filter(isMatchRecord);
  } catch (error) {
    errorReport(ctx, error);
  }
  await refreshFavoriteTeamsMatches(ctx, live);
}
