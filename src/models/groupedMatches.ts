// Matches grouped under keys (hot tips by group, a league's matches by day): reading them from
// answers and from the store, refreshing them with the fresh live records, and their order.
import { matchWithLocalDateFields, matchWithLocalDateFieldsIfMissing } from './localDate';
import { isMapValue, type JsonValue } from './json/values';
import { MatchDataKind, type MatchData } from './records/matchData';
import { TeamsAverageKind, type TeamsAverage } from './records/season';

export type GroupedMatches = ReadonlyMap<string, readonly MatchData[]>;

/** One entry of a backend answer: its matches read and given their local date fields. */
export function readMatchesEntry(key: string, value: JsonValue): [string, MatchData[]] {
  if (!Array.isArray(value)) throw new TypeError(`Matches of "${key}": expected an array`);
  return [key, (value as readonly JsonValue[]).map((item) => matchWithLocalDateFields(readMatchDataItem(item)))];
}

/** One entry of a stored map: records kept, JSON objects read, local date fields only where missing. */
export function matchRowsEntryFromJson(key: string, value: unknown): [string, MatchData[]] {
  if (!Array.isArray(value)) throw new TypeError(`Matches of "${key}": expected a list`);
  return [key, (value as readonly unknown[]).map((item) => matchWithLocalDateFieldsIfMissing(readMatchDetailsOrRecord(item)))];
}

/** The element itself when it is a match record, else a JSON object read as a match. */
function readMatchDetailsOrRecord(item: unknown): MatchData {
  if (MatchDataKind.is(item)) return item;
  if (isMapValue(item)) return MatchDataKind.fromJson(item as JsonValue);
  throw new TypeError('Expected a match record or a JSON object');
}

/** One element of a backend list, read as a match. */
function readMatchDataItem(item: JsonValue): MatchData {
  return MatchDataKind.fromJson(item);
}

export const parseMatchDetailsJsonItem = readMatchDataItem;

/**
 * The grouped matches with every match whose fixture id is among the fresh records replaced by
 * that record (the last one of a repeated id), which takes over the replaced match's `bet365Odds`,
 * and its `premiumPredictions` when it has them. A new map; an empty one when there were no
 * groups; the given map itself when there are no fresh records.
 */
export function updateGroupedMatches(grouped: GroupedMatches | null, fresh: readonly MatchData[]): GroupedMatches {
  if (!grouped || grouped.size === 0) return new Map();
  if (fresh.length === 0) return grouped;
  const byId = new Map<string, MatchData>();
  for (const match of fresh) if (match.fixture) byId.set(String(match.fixture.id), match);
  const out = new Map<string, readonly MatchData[]>();
  for (const [key, list] of grouped) {
    out.set(
      key,
      list.length === 0
        ? list
        : list.map((old) => {
            const found = old.fixture ? byId.get(String(old.fixture.id)) : undefined;
            if (!found) return old;
            return found.copyWith(
              old.premiumPredictions
                ? { bet365Odds: old.bet365Odds, premiumPredictions: old.premiumPredictions }
                : { bet365Odds: old.bet365Odds },
            );
          }),
    );
  }
  return out;
}

/**
 * Whether a new live list must be shown as changed: no previous list, another length, or a match of
 * the previous list whose first counterpart (same fixture id) differs in goals, status or minute.
 */
export function liveMatchesChanged(previous: readonly MatchData[] | null, next: readonly MatchData[]): boolean {
  if (!previous) return true;
  if (previous.length !== next.length) return true;
  for (const old of previous) {
    const id = old.fixture?.id ?? null;
    const counterpart = next.find((m) => (m.fixture?.id ?? null) === id);
    if (!counterpart) continue;
    if (
      (old.goals?.home ?? null) !== (counterpart.goals?.home ?? null) ||
      (old.goals?.away ?? null) !== (counterpart.goals?.away ?? null) ||
      (old.fixture?.status?.short ?? null) !== (counterpart.fixture?.status?.short ?? null) ||
      (old.fixture?.status?.elapsed ?? null) !== (counterpart.fixture?.status?.elapsed ?? null)
    ) {
      return true;
    }
  }
  return false;
}

/** True when there is no first list, the lengths differ, or a fixture id of the first is missing from the second. */
export function idListsDiffer(first: readonly MatchData[] | null, second: readonly MatchData[]): boolean {
  if (!first || first.length !== second.length) return true;
  const ids = new Set(second.map((m) => m.fixture?.id));
  return first.some((m) => !ids.has(m.fixture?.id));
}

/** Orders by kick-off, earliest first; matches without a fixture date come last. */
export function compareMatchesByDate(a: MatchData, b: MatchData): number {
  const da = a.fixture?.date;
  const db = b.fixture?.date;
  if (!da || !db) return (da ? 0 : 1) - (db ? 0 : 1);
  return da.compareTo(db);
}

/** Puts one entry of a match's averages answer into the target map. */
export function putSeasonStatsEntry(target: Map<string, TeamsAverage>, key: string, value: JsonValue): void {
  target.set(key, TeamsAverageKind.fromJson(value));
}

