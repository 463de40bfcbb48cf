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
import { dispatchToStore, setFavLeaguesMatches, setFavTeamsMatchesList, type AppAction } from '../../store';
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

interface StaleRefresh<F, T extends StoreValue> {
  /** The stored favourites; none means nothing to fetch. */
  readonly favorites: () => F[];
  /** Set while a fetch runs. */
  readonly flagKey: string;
  /** The ISO text of the last fetch. */
  readonly timeKey: string;
  /** Where the matches are kept. */
  readonly dataKey: string;
  readonly fetch: (favorites: F[]) => Promise<T | null>;
  readonly stored: () => T;
  readonly upToDate: (value: T) => Promise<T>;
  readonly publish: (value: T) => AppAction;
}

/**
 * The favourites' matches from the backend when the stored ones are more than two hours old (and
 * no other fetch runs), else the stored ones; brought up to date against the live list, stored in
 * one write and published. A failed fetch changes nothing.
 */
async function refreshWhenStale<F, T extends StoreValue>(ctx: ApiContext, spec: StaleRefresh<F, T>): Promise<void> {
  const box = ctx.localStore;
  try {
    const favorites = spec.favorites();
    const fetching = favorites.length > 0 && !box.readBoxFlag(spec.flagKey) && isStale(ctx, spec.timeKey);
    let value: T;
    if (fetching) {
      await box.saveLocalValue(spec.flagKey, true);
      const fetched = await spec.fetch(favorites);
      if (fetched === null) {
        await box.saveLocalValue(spec.flagKey, false);
        return;
      }
      value = fetched;
    } else {
      value = spec.stored();
    }
    const refreshed = await spec.upToDate(value);
    await box.putLocalValues(
      new Map<string, StoreValue>([
        [spec.dataKey, refreshed],
        ...(fetching ? [[spec.timeKey, nowText(ctx)] as const] : []),
        [spec.flagKey, false],
      ]),
    );
    dispatchToStore(storeOf(ctx), spec.publish(refreshed));
  } catch (error) {
    errorReport(ctx, error, { fatal: true });
  }
}

/** The favourite leagues' matches, refreshed at most every two hours from the backend. */
export function refreshFavLeaguesMatchesIfStale(ctx: ApiContext, live: readonly MatchData[] | null): Promise<void> {
  const box = ctx.localStore;
  return refreshWhenStale<FavLeague, ReadonlyMap<string, FavLeagueMatchData | null>>(ctx, {
    favorites: () => box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord),
    flagKey: BoxKeys.isFavLeaguesMatchesDataUpdating,
    timeKey: BoxKeys.lastUpdatedFavLeaguesMatches,
    dataKey: BoxKeys.favLeaguesMatches,
    fetch: (leagues) => getFavLeaguesMatches2(ctx, leagues),
    stored: () => {
      const stored = new Map<string, FavLeagueMatchData | null>();
      for (const [key, value] of box.readBoxMap(BoxKeys.favLeaguesMatches)) copyFavLeagueMatchesEntry(stored, key, value);
      return stored;
    },
    upToDate: async (byLeague) =>
      new Map(
        await Promise.all(
          [...byLeague].map(
            async ([key, data]) => [key, data && data.copyWith({ matches: await refreshListedMatches(ctx, data.matches, live) })] as const,
          ),
        ),
      ),
    publish: setFavLeaguesMatches,
  });
}

/** The favourite teams' matches, refreshed at most every two hours from the backend. */
export function refreshFavoriteTeamsMatches(ctx: ApiContext, live: readonly MatchData[] | null): Promise<void> {
  const box = ctx.localStore;
  return refreshWhenStale<FavTeam, readonly MatchData[]>(ctx, {
    favorites: () => box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam),
    flagKey: BoxKeys.isFavTeamsMatchesDataUpdating,
    timeKey: BoxKeys.lastUpdatedFavTeamsMatches,
    dataKey: BoxKeys.favTeamsMatches,
    fetch: (teams) => getFavTeamsMatches2(ctx, teams),
    stored: () => box.readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord),
    upToDate: (matches) => refreshListedMatches(ctx, matches, live),
    publish: setFavTeamsMatchesList,
  });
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
