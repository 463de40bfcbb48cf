// One page of the tips board: the hot tips of one kind grouped by league, the groups in the
// favourite-first order, each group's tips ordered and thinned out. Works on copies: the store's
// hot tips are never reordered by drawing them.
import type { FavLeague, League, MatchData } from '../../models';
import type { LeagueOrder } from '../../sync';
import { sortSlipLeagueGroups } from '../home/leagueOrder';
import { expectedValueForMarket } from './tipOdds';
import { tipResultType, type TipEntry, type TipResult } from './tipResults';

export type MatchesByLeague = ReadonlyMap<string, readonly MatchData[]>;

/** What orders the league groups: the favourites, their stored order and the user's country. */
export interface GroupOrderInputs {
  readonly favouriteLeagues: readonly FavLeague[];
  readonly storedOrder: LeagueOrder;
  readonly userCountryName: string;
}

/** The group keys in display order: favourites (stored order, else list order), "world", the user's country. */
export function sortLeagueGroupKeys(matchesByLeague: MatchesByLeague, order: GroupOrderInputs): string[] {
  return sortSlipLeagueGroups(matchesByLeague, order.favouriteLeagues, order.storedOrder, order.userCountryName);
}

export interface BoardGroup {
  readonly key: string;
  readonly isWorld: boolean;
  /** The league's name; null for the world group, whose title is the localised "World". */
  readonly title: string | null;
  /** The first entry's league (logo, country, season), none for the world group. */
  readonly league: League | null;
  readonly isFavourite: boolean;
  readonly entries: readonly TipEntry[];
}

const kickOffMs = (match: MatchData): number | null => match.fixture?.date?.millisecondsSinceEpoch ?? null;

/** Earliest kick-off first; a match without a date after every dated one. */
function byKickOff(a: MatchData, b: MatchData): number {
  const x = kickOffMs(a);
  const y = kickOffMs(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x - y;
}

const STATE_RANK: Readonly<Record<TipResult, number>> = { ongoing: 0, correctFinished: 1, incorrectFinished: 2 };

function orderEntries(entries: readonly TipEntry[], tipKind: string, sortByValue: boolean): TipEntry[] {
  if (!sortByValue) return [...entries].sort((a, b) => STATE_RANK[a.type] - STATE_RANK[b.type]);
  const open = entries.filter((entry) => entry.type === 'ongoing');
  const value = new Map(open.map((entry) => [entry, expectedValueForMarket(entry.match, tipKind)]));
  open.sort((a, b) => (value.get(b) ?? 0) - (value.get(a) ?? 0));
  return [...open, ...entries.filter((entry) => entry.type !== 'ongoing')];
}

/** Wrong tips are few on the page: none of the first half, the first one of any other kind. */
function thinOutWrongTips(entries: readonly TipEntry[], tipKind: string): TipEntry[] {
  let keptWrong = tipKind === 'firstHalfWinner';
  return entries.filter((entry) => {
    if (entry.type !== 'incorrectFinished') return true;
    if (keptWrong) return false;
    keptWrong = true;
    return true;
  });
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

export interface BoardInputs extends GroupOrderInputs {
  readonly tipKind: string;
  readonly sortByValue: boolean;
  readonly nowMs: number;
}

/** One group of the page, or null when it shows nothing. */
export function buildBoardGroup(key: string, matches: readonly MatchData[], inputs: BoardInputs): BoardGroup | null {
  const isWorld = key.toLowerCase() === 'world';
  const sorted = [...matches].sort(byKickOff);
  const entries: TipEntry[] = [];
  for (const match of sorted) {
    const type = tipResultType(match, inputs.tipKind, inputs.nowMs);
    if (type !== null) entries.push({ match, type });
  }
  if (entries.length === 0) return null;
  const shown = thinOutWrongTips(orderEntries(entries, inputs.tipKind, inputs.sortByValue), inputs.tipKind);
  if (shown.length === 0) return null;
  if (inputs.tipKind === 'matchWinner' && shown.length === 1 && shown[0].type === 'incorrectFinished') return null;
  const league = shown[0].match.league ?? null;
  return {
    key,
    isWorld,
    title: isWorld ? null : (league?.name ?? ''),
    league: isWorld ? null : league,
    isFavourite: !!league && inputs.favouriteLeagues.some((favourite) => sameId(favourite.league_id, league.id)),
    entries: shown,
  };
}

/** The page's groups, top to bottom; empty when the page shows its empty view. */
export function buildBoardGroups(matchesByLeague: MatchesByLeague, inputs: BoardInputs): BoardGroup[] {
  const groups: BoardGroup[] = [];
  for (const key of sortLeagueGroupKeys(matchesByLeague, inputs)) {
    const group = buildBoardGroup(key, matchesByLeague.get(key) ?? [], inputs);
    if (group) groups.push(group);
  }
  return groups;
}
