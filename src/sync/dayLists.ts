// The day lists (today's, tomorrow's and yesterday's leagues): the copy kept in the box while it was
// fetched today, the fetch when it was not, and their publication to the store.
import {
  AllDayLeagueMatchDataKind,
  BoxKeys,
  DateTime,
  type AllDayLeagueMatchData,
  type StoreValue,
} from '../models';
import { requestTodayMatches } from '../services/api';
import { dispatchToStore, setDayMatches } from '../store';
import { nowMs, reportFatal, report, writeInBackground, type SyncContext } from './context';
import { dayListsFetchedToday } from './freshness';
import { sameRecords } from './records';

interface HomeDayLists {
  readonly today: readonly AllDayLeagueMatchData[];
  readonly tomorrow: readonly AllDayLeagueMatchData[];
  readonly yesterday: readonly AllDayLeagueMatchData[];
}

const isDayLeague = (value: unknown): value is AllDayLeagueMatchData => AllDayLeagueMatchDataKind.is(value);

/** A stored day list; entries of another kind are left out. */
function storedDayList(sync: SyncContext, key: string): readonly AllDayLeagueMatchData[] {
  const stored = sync.box.readBoxList(key);
  // The box hands back the list it holds: when every entry is a league, that same list serves, so
  // that the store keeps one object for an unchanged list.
  return stored.every(isDayLeague) ? (stored as readonly AllDayLeagueMatchData[]) : stored.filter(isDayLeague);
}

/** The stored lists while today's was fetched on this local date and is not empty; else null. */
export function readStoredDayLists(sync: SyncContext): HomeDayLists | null {
  if (!dayListsFetchedToday(sync.box, nowMs(sync))) return null;
  const today = storedDayList(sync, BoxKeys.todayMatches);
  if (today.length === 0) return null;
  return { today, tomorrow: storedDayList(sync, BoxKeys.tomorrowMatches), yesterday: storedDayList(sync, BoxKeys.yesterdayMatches) };
}

/**
 * The day lists: the stored ones while fresh, else today's from the backend (with empty tomorrow
 * and yesterday lists), written to the box with their stamp in one write, so that a run stopped
 * half-way never leaves an old list stamped as today's. Null when the fetch failed.
 */
export async function fetchHomeMatches(sync: SyncContext): Promise<HomeDayLists | null> {
  try {
    const stored = readStoredDayLists(sync);
    if (stored) return stored;
  } catch (error) {
    report(sync, error);
    return null;
  }
  // Stamped with the time it was asked: an answer that comes after midnight is the day before's list.
  const asked = DateTime.now(nowMs(sync));
  const fetched = await requestTodayMatches(sync.api);
  if (!fetched.ok) return null;
  const lists: HomeDayLists = { today: fetched.data, tomorrow: [], yesterday: [] };
  writeInBackground(
    sync,
    sync.box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.todayMatches, lists.today],
        [BoxKeys.tomorrowMatches, lists.tomorrow],
        [BoxKeys.yesterdayMatches, lists.yesterday],
        [BoxKeys.lastUpdatedTodayAndTomorrowMatches, asked],
      ]),
    ),
  );
  return lists;
}

/** Puts the day lists into the store, unless it already shows the same leagues (then nothing redraws). */
export function publishDayLists(sync: SyncContext, lists: HomeDayLists): void {
  const shown = sync.store.getState().data;
  if (sameRecords(shown.todayMatches, lists.today) && sameRecords(shown.tomorrowMatches, lists.tomorrow) && sameRecords(shown.yesterdayMatches, lists.yesterday)) return;
  dispatchToStore(sync.store, setDayMatches(lists.today, lists.tomorrow, lists.yesterday));
}

/** Loads the day lists and publishes them. When the fetch fails, what is stored and shown stays as it was. */
export async function loadHomeMatches(sync: SyncContext): Promise<void> {
  try {
    const lists = await fetchHomeMatches(sync);
    if (lists) publishDayLists(sync, lists);
  } catch (error) {
    reportFatal(sync, error);
  }
}
