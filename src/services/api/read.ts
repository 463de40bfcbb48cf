// Small readers of backend answers shared by the endpoint modules: shape checks that fail the read
// (and so take the call's exception path), kick-off order, and grouping by local day.
import {
  FrozenMap,
  isJsonArray,
  isJsonObject,
  matchWithLocalDateFields,
  parseMatchDetails,
  UnreadableNumberError,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  type MatchData,
} from '../../models';
import type { ApiContext } from './context';
import { errorReport } from './frame';

export type MatchesByDay = ReadonlyMap<string, readonly MatchData[]>;

export const EMPTY_OBJECT: JsonObject = FrozenMap.of<JsonValue>([]);

export function expectObject(json: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what}: expected a JSON object`);
  return json;
}

export function expectList(json: JsonValue | undefined, what: string): JsonArray {
  if (!isJsonArray(json)) throw new TypeError(`${what}: expected a JSON list`);
  return json;
}

/**
 * A list of matches read match by match: one that holds a number too large to read (1e400 where a
 * number is kept) is dropped alone and reported, as the box drops a damaged entry, and the others
 * are read; any other fault fails the whole read.
 */
export function readEachMatch(ctx: ApiContext, items: JsonArray, what: string): MatchData[] {
  const matches: MatchData[] = [];
  items.forEach((item, at) => {
    try {
      matches.push(parseMatchDetails(item));
    } catch (error) {
      if (!(error instanceof UnreadableNumberError)) throw error;
      errorReport(ctx, error, { reason: `Dropped the unreadable match ${at} of ${what}`, caughtTrace: true });
    }
  });
  return matches;
}

/** A list of matches from a key that may be absent, null or empty (an empty list then). */
export function optionalMatches(json: JsonValue | undefined, what: string): MatchData[] {
  if (json === undefined || json === null) return [];
  return expectList(json, what).map(parseMatchDetails);
}

/** Kick-off order, earliest first; a match without a fixture date cannot be ordered and fails the read. */
function compareKickOff(a: MatchData, b: MatchData): number {
  const da = a.fixture?.date;
  const db = b.fixture?.date;
  if (!da || !db) throw new TypeError('A match without a fixture date cannot be ordered');
  return da.compareTo(db);
}

export const sortByKickOff = (matches: readonly MatchData[]): MatchData[] => [...matches].sort(compareKickOff);

interface DatedMatches {
  /** The matches in their order, each with its local date fields set. */
  readonly matches: MatchData[];
  /** By local day title ("Mar, 7, 2024"), days in first-seen order. */
  readonly byDay: Map<string, MatchData[]>;
}

/**
 * Gives every match its local date fields and groups them by day title. Matches without a fixture
 * are left out of the groups when `skipWithoutFixture`, else grouped under their title ("" if none).
 */
export function groupByLocalDay(matches: readonly MatchData[], skipWithoutFixture = false): DatedMatches {
  const dated = matches.map(matchWithLocalDateFields);
  const byDay = new Map<string, MatchData[]>();
  for (const match of dated) {
    if (skipWithoutFixture && !match.fixture) continue;
    const key = match.fixture?.date_title ?? '';
    const list = byDay.get(key);
    if (list) list.push(match);
    else byDay.set(key, [match]);
  }
  return { matches: dated, byDay };
}
