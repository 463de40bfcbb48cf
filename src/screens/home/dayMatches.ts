// What a day page of the home screen shows: the favourite leagues' matches of the day, the status a
// row shows, the live counts, the list mode, and the prepared view data, rebuilt piece by piece
// only where its sources changed.
import {
  compareMatchesByDate,
  finishedStatuses,
  isStatusIn,
  liveStatuses,
  type AllDayLeagueMatchData,
  type DateTime,
  type FavLeague,
  type MatchData,
} from '../../models';
import { dayKeyOf } from '../../ui/common/dates/formatDateTokens';
import type { DayStripDay } from '../../ui/common/dayStrip';
import { favoriteMatchesByDay, markedWithEntry, matchesByLocalDay, type FavLeaguesMatches, type LeagueOrder } from '../../sync';
import { sortAllDayLeagues, sortFavoriteLeaguesByCustomOrder } from './leagueOrder';

/** The loading views add the slow-connection notice this long after the screen started. */
export const SLOW_CONNECTION_AFTER_MS = 8000;

/** A match not marked over shows "FT" this long after its kick-off. */
const SHOWN_FT_AFTER_MS = 150 * 60 * 1000;

/** The status text a day-list row shows (and the match page receives). */
export function shownStatus(match: MatchData, nowMs: number): string {
  const code = match.fixture?.status?.short ?? '';
  const kickOff = match.fixture?.date;
  if (!isStatusIn(finishedStatuses, code) && kickOff && nowMs - kickOff.millisecondsSinceEpoch >= SHOWN_FT_AFTER_MS) return 'FT';
  return code;
}

/**
 * The favourite leagues' matches that fall on the local day (or, for "live", that are being
 * played), each marked with its entry's key and its league, by kick-off.
 */
export function matchesOfDay(day: DateTime | 'live', byLeague: FavLeaguesMatches): MatchData[] {
  if (day !== 'live') {
    const key = dayKeyOf(day.toLocal());
    return matchesByLocalDay(byLeague, new Set([key])).get(key) ?? [];
  }
  const kept: MatchData[] = [];
  for (const [key, entry] of byLeague) {
    for (const match of entry?.matches ?? []) {
      if (isStatusIn(liveStatuses, match.fixture?.status?.short)) kept.push(markedWithEntry(key, match));
    }
  }
  return kept.sort(compareMatchesByDate);
}

export interface LiveCounts {
  /** League id text ("null" for a match without a league) → live matches. */
  readonly leaguesMatchesCount: ReadonlyMap<string, number>;
  readonly totalCount: number;
}

export function countLiveMatchesByLeague(live: readonly MatchData[] | null): LiveCounts {
  const counts = new Map<string, number>();
  for (const match of live ?? []) {
    const key = match.league ? String(match.league.id) : 'null';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { leaguesMatchesCount: counts, totalCount: live?.length ?? 0 };
}

export type ListMode = 'favorites' | 'all';

/**
 * Yesterday, today and tomorrow pick All Games by themselves when no favourite league plays; other
 * days keep Favorite Leagues, and so does every day while the favourite leagues' matches are not known.
 */
export function chooseListMode(day: DayStripDay | undefined, favoriteMatchesKnown: boolean, hasFavoriteMatches: (day: DayStripDay) => boolean): ListMode {
  if (!day || !favoriteMatchesKnown || !(day.isYesterday || day.isToday || day.isTomorrow)) return 'favorites';
  return hasFavoriteMatches(day) ? 'favorites' : 'all';
}

/** The list mode after a tap in the day strip: days outside yesterday to tomorrow go back to Favorite Leagues. */
export function listModeAfterStripTap(index: number, mode: ListMode): ListMode {
  return index < 6 || index > 8 ? 'favorites' : mode;
}

/**
 * Whether a day's page shows what it is for (its rows, or that it has none, or that its load
 * failed) rather than its loading state, as the home draws it: All Games of today once today's
 * list is no longer awaited, of another day once its load has ended; the favourite leagues' day
 * once it has matches or they are known.
 */
export function dayPageDrawn(
  day: DayStripDay,
  mode: ListMode,
  view: Pick<HomeViewData, 'favMatchesByDay' | 'favoriteMatchesPending'>,
  waitingForToday: boolean,
  otherDayLoad: 'none' | 'loading' | 'failed' | 'loaded',
): boolean {
  if (mode === 'all') return day.isToday ? !waitingForToday : otherDayLoad === 'loaded' || otherDayLoad === 'failed';
  return (view.favMatchesByDay.get(dayKeyOf(day.dateTime.toLocal()))?.size ?? 0) > 0 || !view.favoriteMatchesPending;
}

/** The chips show for yesterday and every later day. */
export const chipsShown = (index: number, dayCount: number): boolean => index >= 6 && index < dayCount;

export interface HomeSources {
  readonly favLeagues: readonly FavLeague[];
  readonly leagueOrder: LeagueOrder;
  readonly favLeaguesMatches: FavLeaguesMatches;
  /** The favourite leagues' matches came while the live list was known (the store's `favLeaguesMatchesReady`). */
  readonly liveListReady: boolean;
  /** The favourite lists have not been loaded yet in this run (the store's `favoritesLoading`). */
  readonly favoritesLoading: boolean;
  /** A sign-in's lists are on their way from the backend (the store's `favoritesSyncRequested`). */
  readonly favoritesSyncRequested: boolean;
  readonly today: readonly AllDayLeagueMatchData[];
  readonly tomorrow: readonly AllDayLeagueMatchData[];
  readonly yesterday: readonly AllDayLeagueMatchData[];
}

export interface HomeViewData {
  readonly favLeagues: readonly FavLeague[];
  readonly today: readonly AllDayLeagueMatchData[];
  readonly tomorrow: readonly AllDayLeagueMatchData[];
  readonly yesterday: readonly AllDayLeagueMatchData[];
  /** Day key ("yyyy-mm-dd") → league id text → that league's matches of the day. */
  readonly favMatchesByDay: ReadonlyMap<string, ReadonlyMap<string, readonly MatchData[]>>;
  /** The favourite leagues' matches have not come yet (`favoriteMatchesKnown`): a day without any is still loading, not empty. */
  readonly favoriteMatchesPending: boolean;
}

/**
 * Whether the favourite leagues' matches are known: they came with the live list, or the box or a
 * refresh has published some (stored lists are drawn at once, the live list joins them when it
 * comes), or the user follows no league at all (then there is nothing to wait for). Never while a
 * sign-in's lists are on their way: what the store shows then are the lists they replace.
 */
export function favoriteMatchesKnown(
  sources: Pick<HomeSources, 'liveListReady' | 'favLeaguesMatches' | 'favLeagues' | 'favoritesLoading' | 'favoritesSyncRequested'>,
): boolean {
  if (sources.favoritesSyncRequested) return false;
  return sources.liveListReady || sources.favLeaguesMatches.size > 0 || (!sources.favoritesLoading && sources.favLeagues.length === 0);
}

const NO_MATCHES: ReadonlyMap<string, readonly MatchData[]> = new Map();

/** The same league records (by value: each refresh reads the day lists afresh). */
const sameLeagues = (a: readonly AllDayLeagueMatchData[], b: readonly AllDayLeagueMatchData[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i] || item.equals(b[i]));

interface Memo<S, V> {
  source: S;
  value: V;
}

/**
 * Builds the view data the day pages read, recomputing each part only when its source object (or
 * the league order) changed: a store change that touches none of them costs nothing. The stored
 * lists are built as soon as they are in the store, before the live list has come.
 */
export class HomeViewDataBuilder {
  private order: LeagueOrder | null = null;
  private leagues: Memo<readonly FavLeague[], FavLeague[]> | null = null;
  private lists = new Map<'today' | 'tomorrow' | 'yesterday', Memo<readonly AllDayLeagueMatchData[], AllDayLeagueMatchData[]>>();
  private byDay: {
    source: FavLeaguesMatches;
    map: Map<string, ReadonlyMap<string, readonly MatchData[]>>;
  } | null = null;
  private last: HomeViewData | null = null;

  build(sources: HomeSources, days: readonly DayStripDay[]): HomeViewData {
    const order = sources.leagueOrder;
    if (this.order !== order) {
      // A new league order sorts every list again.
      this.order = order;
      this.leagues = null;
      this.lists.clear();
      this.last = null;
    }
    if (this.leagues?.source !== sources.favLeagues) {
      this.leagues = { source: sources.favLeagues, value: sortFavoriteLeaguesByCustomOrder(sources.favLeagues, order) };
      this.lists.clear();
    }
    const list = (name: 'today' | 'tomorrow' | 'yesterday', source: readonly AllDayLeagueMatchData[]) => {
      const memo = this.lists.get(name);
      // A refresh that brings the same league records again changes nothing.
      if (memo && (memo.source === source || sameLeagues(memo.source, source))) return memo.value;
      const value = sortAllDayLeagues(source, sources.favLeagues, order);
      this.lists.set(name, { source, value });
      return value;
    };
    const today = list('today', sources.today);
    const tomorrow = list('tomorrow', sources.tomorrow);
    const yesterday = list('yesterday', sources.yesterday);

    let changed = false;
    if (this.byDay?.source !== sources.favLeaguesMatches) {
      this.byDay = { source: sources.favLeaguesMatches, map: new Map() };
      changed = true;
    }
    const map = this.byDay.map;
    // Only the days not filled yet (a strip built again on a later date brings new ones), from the
    // index the sync layer made as it published the matches.
    const missing = days.map((day) => dayKeyOf(day.dateTime.toLocal())).filter((key) => !map.has(key));
    if (missing.length > 0) {
      const index = favoriteMatchesByDay(sources.favLeaguesMatches);
      for (const key of missing) map.set(key, index.get(key) ?? NO_MATCHES);
      changed = true;
    }
    const favoriteMatchesPending = !favoriteMatchesKnown(sources);
    const last = this.last;
    if (
      last &&
      !changed &&
      last.favLeagues === this.leagues.value &&
      last.today === today &&
      last.tomorrow === tomorrow &&
      last.yesterday === yesterday &&
      last.favoriteMatchesPending === favoriteMatchesPending
    ) {
      return last;
    }
    this.last = { favLeagues: this.leagues.value, today, tomorrow, yesterday, favMatchesByDay: new Map(map), favoriteMatchesPending };
    return this.last;
  }
}

/** Whether the favourite leagues play on the day, from the prepared view data. */
export function hasFavoriteLeagueMatchesOn(day: DateTime, data: HomeViewData): boolean {
  const byLeague = data.favMatchesByDay.get(dayKeyOf(day.toLocal()));
  return !!byLeague && [...byLeague.values()].some((matches) => matches.length > 0);
}

/** One block of the favourite-leagues view: a favourite league with its matches of the day. */
interface LeagueBlock {
  readonly league: FavLeague;
  readonly matches: readonly MatchData[];
}

/** The favourite leagues (in their order) that have matches in the day's map. */
export function favoriteLeagueBlocks(leagues: readonly FavLeague[], dayMatches: ReadonlyMap<string, readonly MatchData[]> | undefined): LeagueBlock[] {
  if (!dayMatches || dayMatches.size === 0) return [];
  const blocks: LeagueBlock[] = [];
  for (const league of leagues) {
    const matches = dayMatches.get(String(league.league_id));
    if (matches && matches.length > 0) blocks.push({ league, matches });
  }
  return blocks;
}
