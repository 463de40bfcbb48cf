// The top players lists of the league page and the team page: each player's value for a list,
// which entries have something to show, the best value that scales the bars, and the jumps of the
// league tab's show-more and show-less buttons.
import { isJsonObject, jsonNumber, type JsonObject, type JsonValue, type TopPlayerData } from '../../models';

export const LEAGUE_TOP_LISTS = ['topScorers', 'topAssists', 'topYellowCardsPlayers', 'topRedCardsPlayers'] as const;
export type LeagueTopList = (typeof LEAGUE_TOP_LISTS)[number];
export type LeagueTops = Readonly<Record<LeagueTopList, readonly TopPlayerData[] | null | undefined>>;

const isSet = (n: number | null | undefined): n is number => n !== null && n !== undefined;

/** An entry's value for a league list, from its first statistics; null when it has none. */
export function leagueTopStatValue(entry: TopPlayerData, list: LeagueTopList): number | null {
  const stat = entry.statistics[0];
  if (!stat) return null;
  switch (list) {
    case 'topScorers':
      return stat.goals?.total ?? null;
    case 'topAssists':
      return stat.goals?.assists ?? null;
    case 'topYellowCardsPlayers': {
      const cards = stat.cards;
      if (!cards) return null;
      if (isSet(cards.yellowred) && cards.yellowred > 0) return (cards.yellow ?? 0) + 2 * cards.yellowred;
      return cards.yellow ?? null;
    }
    case 'topRedCardsPlayers': {
      const cards = stat.cards;
      if (!cards || (!isSet(cards.red) && !isSet(cards.yellowred))) return null;
      return (cards.red ?? 0) + (cards.yellowred ?? 0);
    }
  }
}

/** The best value of each list (0 for a list without values). */
export function buildLeagueTopsCounts(tops: LeagueTops): Record<LeagueTopList, number> {
  const best = { topScorers: 0, topAssists: 0, topYellowCardsPlayers: 0, topRedCardsPlayers: 0 };
  for (const list of LEAGUE_TOP_LISTS) {
    for (const entry of tops[list] ?? []) {
      const value = leagueTopStatValue(entry, list);
      if (value !== null && value > best[list]) best[list] = value;
    }
  }
  return best;
}

export interface TopPlayerRow {
  readonly entry: TopPlayerData;
  readonly value: number;
  /** value ÷ best: the filled part of the bar. */
  readonly share: number;
}

export interface TopListSection {
  readonly list: LeagueTopList;
  readonly rows: readonly TopPlayerRow[];
  /** More than five entries have a value: the list has a show-more (or show-less) button. */
  readonly canExpand: boolean;
}

/** A list's section: its first five entries (all when expanded) that have a value; null when nothing shows. */
export function topListSection(list: LeagueTopList, entries: readonly TopPlayerData[] | null | undefined, best: number, expanded: boolean): TopListSection | null {
  if (!entries || entries.length === 0 || best <= 0) return null;
  const rows: TopPlayerRow[] = [];
  (expanded ? entries : entries.slice(0, 5)).forEach((entry) => {
    const value = leagueTopStatValue(entry, list);
    if (value !== null && value !== 0) rows.push({ entry, value, share: value / best });
  });
  if (rows.length === 0) return null;
  const withValue = entries.filter((entry) => (leagueTopStatValue(entry, list) ?? 0) !== 0).length;
  return { list, rows, canExpand: withValue > 5 };
}

/** Where the tab's list jumps after a list is expanded (its top) or collapsed again. */
export function computeTopPlayersHeight(list: LeagueTopList, expanding: boolean, lengths: Record<LeagueTopList, number>, expandedFlags: Record<LeagueTopList, boolean>): number {
  if (expanding) return 0;
  const n = (name: LeagueTopList) => (expandedFlags[name] ? lengths[name] : 4);
  switch (list) {
    case 'topScorers':
      return 380;
    case 'topAssists':
      return n('topScorers') * 80 + 110 + 320;
    case 'topYellowCardsPlayers':
      return n('topScorers') * 80 + 180 + n('topAssists') * 80 + 320;
    case 'topRedCardsPlayers':
      return n('topScorers') * 80 + 240 + n('topAssists') * 80 + n('topYellowCardsPlayers') * 80 + 320;
  }
}

// The team page's lists, read from the entries as the backend sent them.

type JsonMap = JsonObject;
const asMap = (value: JsonValue | undefined): JsonMap | null => (isJsonObject(value) ? value : null);
const num = (map: JsonMap | null, key: string): number | null => jsonNumber(map?.get(key));

/** A team list entry's value, from its first statistics map; every missing number counts as 0. */
export function topListStatValue(stat: JsonMap | null, list: string): number {
  if (!stat) return 0;
  const goals = asMap(stat.get('goals'));
  const cards = asMap(stat.get('cards'));
  const yellowred = num(cards, 'yellowred') ?? 0;
  switch (list) {
    case 'topScorers':
      return num(goals, 'total') ?? 0;
    case 'topAssists':
      return num(goals, 'assists') ?? 0;
    case 'topYellowCards':
      return yellowred > 0 ? (num(cards, 'yellow') ?? 0) + 2 * yellowred : num(cards, 'yellow') ?? 0;
    default:
      return (num(cards, 'red') ?? 0) + yellowred;
  }
}

/** The first statistics map of an entry, or null when its "statistics" is not a non-empty list. */
export function firstStatistics(entry: JsonValue): JsonMap | null {
  const stats = asMap(entry)?.get('statistics');
  return Array.isArray(stats) && stats.length > 0 ? asMap(stats[0] as JsonValue) : null;
}

const present = (n: number | null): boolean => n !== null && n !== 0;

/** Whether at least one entry of a team list has something to show for it. */
export function teamListHasValue(entries: readonly JsonValue[], list: string): boolean {
  return entries.some((entry) => {
    const stat = firstStatistics(entry);
    if (!stat) return false;
    const goals = asMap(stat.get('goals'));
    const cards = asMap(stat.get('cards'));
    switch (list) {
      case 'topScorers':
        return present(num(goals, 'total'));
      case 'topAssists':
        return present(num(goals, 'assists'));
      case 'topYellowCards':
        return present(num(cards, 'yellow')) || present(num(cards, 'yellowred'));
      case 'topRedCards':
        return present(num(cards, 'red')) || present(num(cards, 'yellowred'));
      default:
        return false;
    }
  });
}

/** The best value of every group and list that has something to show. */
export function teamTopsBestValues(tops: ReadonlyMap<string, ReadonlyMap<string, readonly JsonValue[] | null>>): Map<string, Map<string, number>> {
  const best = new Map<string, Map<string, number>>();
  for (const [group, lists] of tops) {
    for (const [list, entries] of lists) {
      if (!entries || !teamListHasValue(entries, list)) continue;
      for (const entry of entries) {
        const stat = firstStatistics(entry);
        if (!stat) continue;
        const value = topListStatValue(stat, list);
        const ofGroup = best.get(group) ?? new Map<string, number>();
        best.set(group, ofGroup);
        const held = ofGroup.get(list);
        if (held === undefined || value > held) ofGroup.set(list, value);
      }
    }
  }
  return best;
}
