// The day lists (today, tomorrow, yesterday, any other day), the live matches and the hot tips:
// their requests, the copies kept in the box, when a copy is fresh enough to skip the network, and
// the refresh that publishes them to the store.
import {
  AllDayLeagueMatchDataKind,
  BoxKeys,
  currentCountryCode,
  DateTime,
  idListsDiffer,
  isNotToday,
  matchRowsEntryFromJson,
  parseMatchDetails,
  readListsByKeyEntry,
  readMatchDetailsOrRecord,
  readMatchesEntry,
  updateGroupedMatches,
  type AllDayLeagueMatchData,
  type GroupedMatches,
  type MatchData,
  type StoreValue,
} from '../../models';
import {
  dispatchToStore,
  setDayMatches,
  setHotTips,
  setLiveMatches,
  setMatchesRefreshNeeded,
} from '../../store';
import { startInBackground, storeOf, type ApiContext } from './context';
import { refreshFavLeaguesMatchesIfStale, refreshFavoriteTeamsMatches } from './favoriteMatches';
import { callBackend, conecting, consoleLog, errorReport, getJson, responseJson } from './frame';
import { apiPath } from './paths';
import { expectList, expectObject } from './read';

/** The three day lists as `fetchHomeMatches` gives them. */
export interface HomeDayLists {
  readonly todayMatches: readonly AllDayLeagueMatchData[];
  readonly tomorrowMatches: readonly AllDayLeagueMatchData[];
  readonly yesterdayMatches: readonly AllDayLeagueMatchData[];
}

/** The device's time zone (IANA name) for the day requests. */
const timeZoneOf = (ctx: ApiContext): string => ctx.platform.deviceLocale.timeZone() ?? 'UTC';

/** The device's country code, or "default" without one. */
const countryOrDefault = (ctx: ApiContext): string => currentCountryCode(ctx.platform.deviceLocale) || 'default';

const nowOf = (ctx: ApiContext) => DateTime.now(ctx.platform.clock.now());

function storedDayList(ctx: ApiContext, key: string): AllDayLeagueMatchData[] {
  return ctx.localStore.readBoxList(key).map((item) => {
    if (!AllDayLeagueMatchDataKind.is(item)) throw new TypeError(`Day list "${key}": expected league records`);
    return item;
  });
}

/**
 * The day lists: the stored ones while today's was fetched on this local date and is not empty,
 * else today's from the backend (with empty tomorrow and yesterday lists). Nothing on failure.
 */
export async function fetchHomeMatches(ctx: ApiContext): Promise<HomeDayLists | null> {
  try {
    const lastUpdated = ctx.localStore.readStoredDateTime(BoxKeys.lastUpdatedTodayAndTomorrowMatches);
    const today = storedDayList(ctx, BoxKeys.todayMatches);
    if (lastUpdated && !isNotToday(lastUpdated, nowOf(ctx)) && today.length > 0) {
      return {
        todayMatches: today,
        tomorrowMatches: storedDayList(ctx, BoxKeys.tomorrowMatches),
        yesterdayMatches: storedDayList(ctx, BoxKeys.yesterDayMatches),
      };
    }
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: apiPath`/api/matches/allMatches/today/${timeZoneOf(ctx)}/${countryOrDefault(ctx)}` }),
    read: async (response) => {
      const json = responseJson(response);
      const list = json === null ? [] : expectList(json, 'The day list').map((item) => AllDayLeagueMatchDataKind.fromJson(item));
      await ctx.localStore.saveLocalValue(BoxKeys.lastUpdatedTodayAndTomorrowMatches, nowOf(ctx));
      return { todayMatches: list, tomorrowMatches: [], yesterdayMatches: [] };
    },
    // The backend's text names the live list here.
    not200: conecting('getLiveMatches'),
    exception: 'report',
    failed: null,
  });
}

/** The live list, or null when the request failed (as opposed to an empty list of live matches). */
export async function fetchLiveMatches(ctx: ApiContext): Promise<MatchData[] | null> {
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: apiPath`/api/matches/liveMatches` }),
    read: (response) => {
      const json = responseJson(response);
      return json === null ? [] : expectList(json, 'The live matches').map(parseMatchDetails);
    },
    not200: { crashLog: 'Error Conecting to server getLiveMatches: ' },
    exception: 'report',
    failed: null,
  });
}

/** The matches being played now; an empty list on any failure. */
export async function getLiveMatches(ctx: ApiContext): Promise<MatchData[]> {
  return (await fetchLiveMatches(ctx)) ?? [];
}

const HOT_TIPS_FRESH_MS = 15 * 60 * 1000;

/**
 * Today's tips by group: the stored ones (with the stored live matches merged in) while they are at
 * most 15 minutes old, else the backend's. Nothing on failure (silently for a status other than 200).
 */
export async function fetchHotTips(ctx: ApiContext): Promise<GroupedMatches | null> {
  const box = ctx.localStore;
  try {
    const stored = box.readStoredDateTime(BoxKeys.lastUpdatedHotTips);
    if (stored && stored.millisecondsSinceEpoch >= ctx.platform.clock.now() - HOT_TIPS_FRESH_MS) {
      const groups = new Map([...box.readBoxMap(BoxKeys.hotTipsMatches)].map(([key, value]) => matchRowsEntryFromJson(key, value)));
      const live = readStoredLiveMatches(ctx);
      const merged = updateGroupedMatches(groups, live);
      await box.saveLocalValue(BoxKeys.hotTipsMatches, merged as ReadonlyMap<string, StoreValue>);
      return merged;
    }
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: apiPath`/api/matches/hotTips/${countryOrDefault(ctx)}` }),
    read: async (response) => {
      const answer = expectObject(responseJson(response), 'The hot tips');
      const groups: GroupedMatches = new Map([...answer].map(([key, value]) => readMatchesEntry(key, value)));
      await box.putLocalValues(
        new Map<string, StoreValue>([
          [BoxKeys.lastUpdatedHotTips, nowOf(ctx)],
          [BoxKeys.hotTipsMatches, groups as ReadonlyMap<string, StoreValue>],
        ]),
      );
      return groups;
    },
    not200: 'silent',
    exception: 'report',
    failed: null,
  });
}

/** Publishes the hot tips when there are any to publish. */
export async function refreshHotTips(ctx: ApiContext): Promise<void> {
  const tips = await fetchHotTips(ctx);
  if (tips) dispatchToStore(storeOf(ctx), setHotTips(tips));
}

/** Whole calendar days from today to the date (both in local time); negative for past days. */
export function dayOffsetFromToday(date: DateTime, now: DateTime): number {
  const a = date.toLocal().fields;
  const b = now.toLocal().fields;
  return Math.round((Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day)) / 86_400_000);
}

/** Another day's list, by its offset from today. Nothing on failure. */
export function getFutureDayAllMatches(ctx: ApiContext, date: DateTime): Promise<AllDayLeagueMatchData[] | null> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/allMatches/future/${dayOffsetFromToday(date, nowOf(ctx))}/${timeZoneOf(ctx)}/${countryOrDefault(ctx)}`,
    (json) => expectList(json, 'The day list').map((item) => AllDayLeagueMatchDataKind.fromJson(item)),
    { not200: { console: 'Error connecting to server getFutureDayAllMatches: ' }, exception: 'report', failed: null },
  );
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The short-lived object that refreshes the live and day lists and publishes them to the store.
 * Made afresh for each refresh.
 */
export class HomeMatchesState {
  constructor(private readonly ctx: ApiContext) {}

  /**
   * Loads the day lists, stores them and publishes them. When the fetch fails, what is stored and
   * shown stays as it was.
   */
  async loadHomeMatches(): Promise<void> {
    const { ctx } = this;
    try {
      const lists = await fetchHomeMatches(ctx);
      if (!lists) return;
      const copies = new Map<string, readonly AllDayLeagueMatchData[]>();
      for (const [key, value] of Object.entries(lists)) readListsByKeyEntry(copies, key, value);
      const today = copies.get('todayMatches') ?? [];
      const tomorrow = copies.get('tomorrowMatches') ?? [];
      const yesterday = copies.get('yesterdayMatches') ?? [];
      startInBackground(
        ctx,
        ctx.localStore.putLocalValues(
          new Map<string, StoreValue>([
            [BoxKeys.todayMatches, today],
            [BoxKeys.tomorrowMatches, tomorrow],
            [BoxKeys.yesterDayMatches, yesterday],
          ]),
        ).catch((error: unknown) => errorReport(ctx, error)),
      );
      dispatchToStore(storeOf(ctx), setDayMatches(today, tomorrow, yesterday));
    } catch (error) {
      errorReport(ctx, error, { fatal: true });
      consoleLog(ctx, describe(error));
    }
  }

  /**
   * Fetches the live list and publishes it, refreshes the hot tips and the favourite leagues'
   * matches (in the order asked), then starts the favourite teams' and the day lists' refreshes.
   * A failed live fetch keeps the stored and shown live list; the rest still runs on that list.
   */
  async refreshLiveMatches(options: { readonly hotTipsFirst?: boolean } = {}): Promise<void> {
    const { ctx } = this;
    const box = ctx.localStore;
    const store = storeOf(ctx);
    try {
      await box.saveLocalValue(BoxKeys.isDataUpdating, true);
      const fetched = await fetchLiveMatches(ctx);
      let live: readonly MatchData[] = store.getState().data.liveMatches ?? [];
      if (fetched) {
        const differs = idListsDiffer(store.getState().data.liveMatches, fetched);
        dispatchToStore(store, setLiveMatches(fetched));
        if (differs) dispatchToStore(store, setMatchesRefreshNeeded(false));
        await box.saveLocalValue(BoxKeys.liveMatches, fetched);
        live = fetched;
      }
      if (options.hotTipsFirst) {
        await refreshHotTips(ctx);
        await refreshFavLeaguesMatchesIfStale(ctx, live);
      } else {
        await refreshFavLeaguesMatchesIfStale(ctx, live);
        await refreshHotTips(ctx);
      }
      if (ctx.session.cachedLiveMatchesLoaded) startInBackground(ctx, refreshFavoriteTeamsMatches(ctx, live));
      startInBackground(ctx, this.loadHomeMatches());
    } catch (error) {
      errorReport(ctx, error, { fatal: true });
      consoleLog(ctx, describe(error));
    } finally {
      await box.saveLocalValue(BoxKeys.isDataUpdating, false).catch((error: unknown) => errorReport(ctx, error));
    }
  }

  /** The refresh of the main screen: skipped while favourites or another refresh are being written. */
  async refreshHomeData(): Promise<void> {
    const { ctx } = this;
    const box = ctx.localStore;
    try {
      if (box.readBoxFlag(BoxKeys.updatingFavorites) || box.readBoxFlag(BoxKeys.isDataUpdating)) return;
      const uid = ctx.platform.auth.currentUser?.uid ?? '';
      if (uid === '' || uid === 'null') {
        await box.saveLocalValue(BoxKeys.isDataUpdating, false);
        return;
      }
    } catch (error) {
      errorReport(ctx, error);
      return;
    }
    await this.refreshLiveMatches({ hotTipsFirst: false });
  }
}

/** The stored live list (records, or JSON objects read as matches); empty when there is none. */
export function readStoredLiveMatches(ctx: ApiContext): MatchData[] {
  return ctx.localStore.readBoxList(BoxKeys.liveMatches).map(readMatchDetailsOrRecord);
}
