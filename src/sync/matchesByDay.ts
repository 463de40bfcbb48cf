// The favourite leagues' matches by local day, worked out where the lists are published rather
// than while the home tab draws: the store's map of them gets its index once, beside it.
import { compareMatchesByDate, type DateTime, type FavLeagueMatchData, type MatchData } from '../models';
import { dayKeyOf } from '../ui/common/dates/formatDateTokens';

export type FavLeaguesMatches = ReadonlyMap<string, FavLeagueMatchData | null>;

/** Day key ("yyyy-mm-dd") → league id text → that league's matches of the day, by kick-off. */
export type MatchesByDay = ReadonlyMap<string, ReadonlyMap<string, readonly MatchData[]>>;

// A match marked once keeps its marked copy, so an unchanged match stays the same record from one
// refresh to the next and its row is not drawn again.
const marked = new WeakMap<MatchData, { readonly key: string; readonly copy: MatchData }>();

/** The match with its entry's key and its league's logo, name and record. */
export function markedWithEntry(key: string, match: MatchData): MatchData {
  const known = marked.get(match);
  if (known?.key === key) return known.copy;
  const league = match.league;
  const copy = match.copyWith({ leagueId: key, leagueLogo: league?.logo ?? null, leagueName: league?.name ?? null, leagueData: league });
  marked.set(match, { key, copy });
  return copy;
}

const dayKeys = new WeakMap<MatchData, string>();

/** The local day key of a match's kick-off, worked out once per record. */
function localDayKeyOf(match: MatchData, date: DateTime): string {
  let key = dayKeys.get(match);
  if (key === undefined) {
    key = dayKeyOf(date.toLocal());
    dayKeys.set(match, key);
  }
  return key;
}

/**
 * The favourite leagues' matches by local day key, each marked with its entry's key and its
 * league, each day by kick-off. Entries without data and matches without a date are skipped, and
 * so are the days not asked for. One pass over all matches serves every day asked for.
 */
export function matchesByLocalDay(byLeague: FavLeaguesMatches, wanted?: ReadonlySet<string>): Map<string, MatchData[]> {
  const days = new Map<string, MatchData[]>();
  for (const [key, entry] of byLeague) {
    if (!entry) continue;
    for (const match of entry.matches) {
      const date = match.fixture?.date;
      if (!date) continue;
      const dayKey = localDayKeyOf(match, date);
      if (wanted && !wanted.has(dayKey)) continue;
      const list = days.get(dayKey);
      const copy = markedWithEntry(key, match);
      if (list) list.push(copy);
      else days.set(dayKey, [copy]);
    }
  }
  for (const list of days.values()) list.sort(compareMatchesByDate);
  return days;
}

/** The matches under their league id text, in list order; matches without a league are left out. */
function groupByLeagueId(matches: readonly MatchData[]): Map<string, MatchData[]> {
  const groups = new Map<string, MatchData[]>();
  for (const match of matches) {
    if (!match.league) continue;
    const key = String(match.league.id);
    const group = groups.get(key);
    if (group) group.push(match);
    else groups.set(key, [match]);
  }
  return groups;
}

const indexes = new WeakMap<FavLeaguesMatches, MatchesByDay>();

/**
 * Every day of the favourite leagues' matches, grouped by league: worked out once per published
 * map (the sync layer does it as it publishes; a map published without it is indexed on first use).
 */
export function favoriteMatchesByDay(byLeague: FavLeaguesMatches): MatchesByDay {
  let index = indexes.get(byLeague);
  if (!index) {
    const days = new Map<string, ReadonlyMap<string, readonly MatchData[]>>();
    for (const [day, matches] of matchesByLocalDay(byLeague)) days.set(day, groupByLeagueId(matches));
    index = days;
    indexes.set(byLeague, index);
  }
  return index;
}

/**
 * The same index built in slices of a few leagues, waiting for `pause` between them (a moment the
 * screen leaves idle), so that a whole season of matches never holds the screen for long.
 */
export async function favoriteMatchesByDayInSlices(byLeague: FavLeaguesMatches, pause: () => Promise<void>, leaguesPerSlice = 8): Promise<MatchesByDay> {
  const known = indexes.get(byLeague);
  if (known) return known;
  const entries = [...byLeague];
  for (let from = 0; from < entries.length; from += leaguesPerSlice) {
    // Marking is the work; it is kept per record, so the last pass below only gathers.
    matchesByLocalDay(new Map(entries.slice(from, from + leaguesPerSlice)));
    await pause();
  }
  return favoriteMatchesByDay(byLeague);
}
