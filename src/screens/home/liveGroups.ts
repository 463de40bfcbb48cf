// The live matches by league: the grouping, the order of the leagues (favourites first in the
// user's order, then leagues of favourite teams, then country, name and key), the fold marks and
// the scroll offset kept across a refresh.
import { jsonGet, type FavLeague, type FavTeam, type MatchData } from '../../models';

/** League ids that always sort with the favourites, after the user's own. */
const BUILT_IN_LEAGUE_IDS: readonly string[] = ['39', '140', '78', '61', '135', '2', '468'];

export type LeagueGroups = ReadonlyMap<string, readonly MatchData[]>;

/** The user's favourite league ids in their order, then the built-in ones not among them. */
function liveFavoriteLeagueIds(favorites: readonly FavLeague[]): string[] {
  const ids = favorites.map((league) => String(league.league_id));
  for (const id of BUILT_IN_LEAGUE_IDS) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/** Whole number from a text; the fallback when the text is not one. */
function integerOf(value: unknown, fallback: number): number {
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

export interface LiveOrderInputs {
  readonly favorites: readonly FavLeague[];
  readonly favoriteTeams: readonly FavTeam[];
  /** The stored "leagues_custom_order", as read from the box (values of any kind). */
  readonly storedOrder: ReadonlyMap<string, unknown>;
}

const textOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The comparison of two league groups (key and matches). Rules in turn, each deciding only when it
 * gives a non-zero result: favourite leagues (by stored position, else by their place in the
 * favourites list, else by numeric key), leagues with a favourite team, country, league name, key.
 * Two distinct keys never compare equal (the last rule), so the order is total; `sortLiveGroups`
 * sorts stably all the same.
 */
function liveLeagueComparator(inputs: LiveOrderInputs): (a: readonly [string, readonly MatchData[]], b: readonly [string, readonly MatchData[]]) => number {
  const favoriteIds = liveFavoriteLeagueIds(inputs.favorites);
  const favoriteSet = new Set(favoriteIds);
  const favoritePositions = inputs.favorites.map((league) => String(league.league_id));
  const teamIds = new Set(inputs.favoriteTeams.map((team) => String(team.team_id)));
  const order = inputs.storedOrder;
  const teamText = (side: unknown) => {
    const id = jsonGet(side, 'id');
    return id === undefined || id === null ? '' : String(id);
  };
  const hasFavoriteTeam = (matches: readonly MatchData[]) =>
    matches.some((m) => teamIds.has(teamText(m.teams?.home)) || teamIds.has(teamText(m.teams?.away)));

  const favoriteRule = (a: string, b: string): number => {
    const aIn = favoriteSet.has(a);
    const bIn = favoriteSet.has(b);
    if (aIn !== bIn) return aIn ? -1 : 1;
    if (!aIn) return 0;
    if (order.size > 0 && order.has(a) && order.has(b)) return integerOf(order.get(a), 999) - integerOf(order.get(b), 999);
    const aAt = favoritePositions.indexOf(a);
    const bAt = favoritePositions.indexOf(b);
    if (aAt < 0 || bAt < 0) return integerOf(a, 9999) - integerOf(b, 9999);
    return aAt - bAt;
  };

  return ([aKey, aMatches], [bKey, bMatches]) => {
    const byFavorite = favoriteRule(aKey, bKey);
    if (byFavorite !== 0) return byFavorite;
    const aTeam = hasFavoriteTeam(aMatches);
    const bTeam = hasFavoriteTeam(bMatches);
    if (aTeam !== bTeam) return aTeam ? -1 : 1;
    const byCountry = textOrder(aMatches[0]?.league?.country ?? '', bMatches[0]?.league?.country ?? '');
    if (byCountry !== 0) return byCountry;
    const byName = textOrder(aMatches[0]?.league?.name ?? '', bMatches[0]?.league?.name ?? '');
    if (byName !== 0) return byName;
    return textOrder(aKey, bKey);
  };
}

/** The groups in the live list's league order, as a new map. */
export function sortLiveGroups(groups: LeagueGroups, inputs: LiveOrderInputs): Map<string, readonly MatchData[]> {
  return new Map([...groups].sort(liveLeagueComparator(inputs)));
}

/** The fold marks after a (re)grouping: known leagues keep theirs, new ones start unfolded. */
export function expansionFor(previous: ReadonlyMap<string, boolean>, keys: Iterable<string>): Map<string, boolean> {
  const next = new Map(previous);
  for (const key of keys) if (!next.has(key)) next.set(key, true);
  return next;
}

/** Flips a league's mark, only when it has one. */
export function toggleExpansion(marks: ReadonlyMap<string, boolean>, key: string): Map<string, boolean> {
  const next = new Map(marks);
  const mark = next.get(key);
  if (mark !== undefined) next.set(key, !mark);
  return next;
}

/** The offset to jump back to after a refresh, within the list's new extent. */
export function clampScrollOffset(offset: number, maxExtent: number): number {
  return Math.min(Math.max(offset, 0), Math.max(maxExtent, 0));
}
