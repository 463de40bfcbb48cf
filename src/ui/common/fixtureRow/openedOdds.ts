// The odds a user opened on a match, kept on the device under "matchesWithOddsThatOpened": a list
// of maps with "id" (the fixture id), "odds" and, once sorted, "sortedOdds".
import { JsonReal, isMapValue } from '../../../models/json/values';
import type { StoreValue } from '../../../models/store/codec';

type StoreMap = ReadonlyMap<string, StoreValue>;

const EMPTY: StoreMap = new Map();

/** An id as text, whether stored as a number or a text. */
function idText(value: unknown): string {
  if (value instanceof JsonReal) return String(value.value);
  return String(value);
}

/** The "odds" map of the last entry whose "id" reads as the fixture id; an empty map for none. */
export function findOpenedOdds(openedOdds: readonly StoreValue[], fixtureId: number | string): StoreMap {
  const wanted = idText(fixtureId);
  let found: StoreMap = EMPTY;
  for (const entry of openedOdds) {
    if (!isMapValue(entry) || idText(entry.get('id')) !== wanted) continue;
    const odds = entry.get('odds');
    found = isMapValue(odds) ? (odds as StoreMap) : EMPTY;
  }
  return found;
}

type Comparable = { kind: 'number'; value: number } | { kind: 'text'; value: string };

function comparableOf(value: StoreValue | undefined): Comparable | null {
  if (typeof value === 'number') return { kind: 'number', value };
  if (value instanceof JsonReal) return { kind: 'number', value: value.value };
  if (typeof value === 'string') return { kind: 'text', value };
  return null;
}

/**
 * The odds map with its "Home" entries in ascending order of value, or null when it has no "Home"
 * map or the values cannot be compared with each other (numbers with numbers, texts with texts).
 */
export function sortOpenedHomeOdds(odds: StoreMap): StoreMap | null {
  const home = odds.get('Home');
  if (!isMapValue(home)) return null;
  const entries = [...(home as StoreMap)].map(([key, value]) => ({ key, value, order: comparableOf(value) }));
  const kind = entries[0]?.order?.kind;
  if (entries.some((entry) => !entry.order || entry.order.kind !== kind)) return null;
  entries.sort((a, b) => {
    const x = (a.order as Comparable).value;
    const y = (b.order as Comparable).value;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const sorted = new Map<string, StoreValue>(odds);
  sorted.set('Home', new Map(entries.map((entry) => [entry.key, entry.value])));
  return sorted;
}

/** The list with "sortedOdds" set on every entry whose "id" reads as the fixture id (entries are not added). */
export function withSortedOdds(openedOdds: readonly StoreValue[], fixtureId: number | string, sortedOdds: StoreMap): readonly StoreValue[] {
  const wanted = idText(fixtureId);
  return openedOdds.map((entry) => {
    if (!isMapValue(entry) || idText(entry.get('id')) !== wanted) return entry;
    const updated = new Map<string, StoreValue>(entry as StoreMap);
    updated.set('sortedOdds', sortedOdds);
    return updated;
  });
}
