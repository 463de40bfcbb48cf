// The table of the selected market as plain values: its headings with their arrows, its rows in
// order with their texts, and which row carries the chosen score's scroll key. The view draws
// these; nothing here draws or changes the tab's state.
import { isJsonObject, type JsonObject, type JsonValue } from '../../../models';
import { formatOddsValue } from '../oddsFormat';
import { headingsOf, isWinnerLayout, marketLayout, type HeadingLabel, type MarketTableLayout } from './marketLayout';
import { compareBookmakersPinned, compareLabelDigits, compareLineTexts, compareScoreTotals, sortedByOdds, type OddsEntry } from './oddsOrdering';
import { chosenScoreText, LIVE_KEY, selectedMarketMap, type OddsTabState } from './oddsTabState';

export type OddsRowKind = 'winner' | 'twoWayWinner' | 'cornersWinner' | 'line' | 'threeWayLine' | 'label' | 'keyedLabel';

export interface OddsRowModel {
  readonly kind: OddsRowKind;
  readonly bookmaker: string;
  /** The red dot beside the logo: a live quote, and only Bet365's. */
  readonly liveDot: boolean;
  /** The texts of the value cells, after the bookmaker cell. */
  readonly cells: readonly string[];
  /** Whether this row's bookmaker cell carries the scroll key of the chosen score. */
  readonly keyed: boolean;
}

export interface HeadingModel {
  readonly label: HeadingLabel;
  /** 1 for the first value column. */
  readonly column: number;
  /** The sort arrow: up, turned, or none while another column of the table holds an arrow flag. */
  readonly arrow: 'up' | 'down' | null;
}

export type MarketTableModel =
  | { readonly kind: 'noOdds' }
  | { readonly kind: 'noData' }
  | {
      readonly kind: 'table';
      readonly layout: MarketTableLayout;
      readonly headings: readonly HeadingModel[];
      readonly rows: readonly OddsRowModel[];
      /** The column the table marks as sorted: 0 when outside its columns. */
      readonly sortColumn: number;
      readonly sortAscending: boolean;
      /** The winner tables' heading row takes no room. */
      readonly headingRowShown: boolean;
      /** "Total Corners (3 way)" is wider than the screen (W + 190). */
      readonly wide: boolean;
    };

/** A row before its key is handed out: `wantsKey` marks the chosen score's candidates. */
interface PendingRow extends Omit<OddsRowModel, 'keyed'> {
  readonly wantsKey: boolean;
}

const objectOf = (value: JsonValue | undefined): JsonObject | null => (isJsonObject(value) ? value : null);
const hasOdd = (map: JsonObject | null, bookmaker: string): boolean => {
  const value = map?.get(bookmaker);
  return value !== undefined && value !== null;
};
const isLive = (map: JsonObject | null): boolean => map?.has(LIVE_KEY) ?? false;

interface Listing {
  readonly state: OddsTabState;
  readonly market: JsonObject;
  readonly american: boolean;
  readonly rows: PendingRow[];
}

const odd = (l: Listing, value: JsonValue | undefined) => formatOddsValue(value, l.american);
const shown = (l: Listing, name: string) => l.state.shownBookmakers.includes(name);
const liveDot = (live: boolean, bookmaker: string) => live && bookmaker.toLowerCase() === 'bet365';

function outcomeOdd(l: Listing, outcome: string, bookmaker: string): string {
  return odd(l, objectOf(l.market.get(outcome))?.get(bookmaker));
}

function addWinnerRow(l: Listing, kind: 'winner' | 'twoWayWinner' | 'cornersWinner', bookmaker: string, live: boolean): void {
  const outcomes = kind === 'twoWayWinner' ? ['Home', 'Away'] : ['Home', 'Draw', 'Away'];
  if (kind === 'winner' && !outcomes.some((o) => hasOdd(objectOf(l.market.get(o)), bookmaker))) return;
  l.rows.push({ kind, bookmaker, liveDot: liveDot(live, bookmaker), cells: outcomes.map((o) => outcomeOdd(l, o, bookmaker)), wantsKey: false });
}

function addLineRow(l: Listing, bookmaker: string, live: boolean, line: string): void {
  const sides = objectOf(objectOf(l.market.get(line))?.get(bookmaker));
  if (sides === null) return;
  l.rows.push({ kind: 'line', bookmaker, liveDot: liveDot(live, bookmaker), cells: [line, odd(l, sides.get(`Over ${line}`)), odd(l, sides.get(`Under ${line}`))], wantsKey: false });
}

function addThreeWayLineRow(l: Listing, line: number, bookmaker: string): void {
  const text = String(line);
  const sides = objectOf(objectOf(l.market.get(text))?.get(bookmaker));
  if (sides === null) return;
  const cells = [text, ...['Over', 'Exactly', 'Under'].map((side) => odd(l, sides.get(`${side} ${text}`)))];
  l.rows.push({ kind: 'threeWayLine', bookmaker, liveDot: false, cells, wantsKey: false });
}

function addLabelRow(l: Listing, bookmaker: string, live: boolean, label: string): void {
  // "more 4" is written "more then 4" on these rows, as the tab always has.
  const shownLabel = label.replaceAll('more', 'more then');
  l.rows.push({ kind: 'label', bookmaker, liveDot: liveDot(live, bookmaker), cells: [shownLabel, odd(l, objectOf(l.market.get(label))?.get(bookmaker))], wantsKey: false });
}

function addKeyedLabelRow(l: Listing, bookmaker: string, live: boolean, label: string, wantsKey: boolean): void {
  l.rows.push({ kind: 'keyedLabel', bookmaker, liveDot: liveDot(live, bookmaker), cells: [label, odd(l, objectOf(l.market.get(label))?.get(bookmaker))], wantsKey });
}

/** The outcome a winner table's sort column stands for. */
function sortedOutcome(kind: 'winner' | 'twoWayWinner' | 'cornersWinner', column: number): string | null {
  const outcomes = kind === 'twoWayWinner' ? ['Home', 'Away'] : ['Home', 'Draw', 'Away'];
  return outcomes[column - 1] ?? null;
}

function listWinnerRows(l: Listing, kind: 'winner' | 'twoWayWinner' | 'cornersWinner'): void {
  const outcome = sortedOutcome(kind, l.state.sortColumn);
  const names = outcome === null ? [] : [...(objectOf(l.market.get(outcome))?.keys() ?? [])];
  // The corners table keeps the order its last sort left; the others pin their bookmakers.
  if (kind !== 'cornersWinner') names.sort(compareBookmakersPinned);
  const home = objectOf(l.market.get('Home'));
  const away = objectOf(l.market.get('Away'));
  for (const name of names) {
    if (!shown(l, name) || !hasOdd(home, name)) continue;
    if (kind === 'twoWayWinner' && !hasOdd(away, name)) continue;
    addWinnerRow(l, kind, name, isLive(home));
  }
}

function listLineRowsByLine(l: Listing): void {
  const lines = [...l.state.goalLines].sort((a, b) => compareLineTexts(a, b, l.state.sortAscending));
  for (const line of lines) {
    const map = objectOf(l.market.get(line));
    if (map === null) continue;
    for (const name of map.keys()) if (shown(l, name)) addLineRow(l, name, isLive(map), line);
  }
}

/** Every odd of the shown bookmakers as an entry, labels and bookmakers in map order. */
function collectEntries(l: Listing, side: string | null): OddsEntry[] {
  const entries: OddsEntry[] = [];
  for (const [label, value] of l.market) {
    const map = objectOf(value);
    if (map === null || map.size === 0) continue;
    const live = isLive(map);
    for (const [name, inner] of map) {
      if (!shown(l, name)) continue;
      if (side === null) {
        entries.push({ odd: label, bookmaker: name, value: inner, isBet365Live: live });
        continue;
      }
      for (const [sideLabel, price] of objectOf(inner) ?? []) if (sideLabel.includes(side)) entries.push({ odd: label, bookmaker: name, value: price, isBet365Live: live });
    }
  }
  return sortedByOdds(entries, (entry) => entry.value, l.state.sortAscending);
}

function listLineRowsBySide(l: Listing, side: 'Over' | 'Under'): void {
  for (const entry of collectEntries(l, side)) addLineRow(l, entry.bookmaker, entry.isBet365Live, entry.odd);
}

function listThreeWayLineRows(l: Listing): void {
  // Always by line, ascending, whatever a heading asked for.
  const lines = [...l.market.keys()].filter((key) => /^\s*[+-]?\d+\s*$/.test(key)).map(Number).sort((a, b) => a - b);
  for (const line of lines) for (const name of l.state.shownBookmakers) addThreeWayLineRow(l, line, name);
}

function listScoreRowsByTotal(l: Listing): void {
  const chosen = l.state.chosenScoreApplied ? chosenScoreText(l.state) : null;
  const labels = [...l.market.keys()].sort((a, b) => compareScoreTotals(a, b, l.state.sortAscending));
  for (const label of labels) {
    const map = objectOf(l.market.get(label));
    for (const name of l.state.shownBookmakers) if (hasOdd(map, name)) addKeyedLabelRow(l, name, isLive(map), label, label === chosen);
  }
}

function listScoreRowsByValue(l: Listing): void {
  const chosen = l.state.chosenScoreApplied ? chosenScoreText(l.state) : null;
  for (const entry of collectEntries(l, null)) {
    if (hasOdd(objectOf(l.market.get(entry.odd)), entry.bookmaker)) addKeyedLabelRow(l, entry.bookmaker, entry.isBet365Live, entry.odd, entry.odd === chosen);
  }
}

function listExactGoalRowsByLabel(l: Listing): void {
  const labels = [...l.market.keys()].sort((a, b) => compareLabelDigits(a, b, l.state.sortAscending));
  for (const label of labels) {
    const map = objectOf(l.market.get(label));
    for (const name of l.state.shownBookmakers) if (hasOdd(map, name)) addLabelRow(l, name, isLive(map), label);
  }
}

function listExactGoalRowsByValue(l: Listing): void {
  const chosen = chosenScoreText(l.state);
  let keyGiven = false;
  for (const entry of collectEntries(l, null)) {
    if (!hasOdd(objectOf(l.market.get(entry.odd)), entry.bookmaker)) continue;
    const wantsKey: boolean = !keyGiven && entry.odd === chosen;
    keyGiven ||= wantsKey;
    addKeyedLabelRow(l, entry.bookmaker, entry.isBet365Live, entry.odd, wantsKey);
  }
}

function listLabelRows(l: Listing): void {
  for (const [label, value] of l.market) {
    const map = objectOf(value);
    for (const name of l.state.shownBookmakers) if (hasOdd(map, name)) addLabelRow(l, name, isLive(map), label);
  }
}

function listRows(l: Listing, layout: MarketTableLayout): void {
  const column = l.state.sortColumn;
  switch (layout) {
    case 'threeWayWinner':
      return listWinnerRows(l, 'winner');
    case 'twoWayWinner':
      return listWinnerRows(l, 'twoWayWinner');
    case 'cornersWinner':
      return listWinnerRows(l, 'cornersWinner');
    case 'goalLineMarket':
      if (column === 1) listLineRowsByLine(l);
      else if (column === 2) listLineRowsBySide(l, 'Over');
      else if (column === 3) listLineRowsBySide(l, 'Under');
      return;
    case 'threeWayLineMarket':
      return listThreeWayLineRows(l);
    case 'exactScoreMarket':
      if (column === 1) listScoreRowsByTotal(l);
      else if (column === 2) listScoreRowsByValue(l);
      return;
    case 'exactGoalsMarket':
      return column === 1 ? listExactGoalRowsByLabel(l) : listExactGoalRowsByValue(l);
    case 'labelSortedByLabel':
    case 'labelSortedByOdds':
      return listLabelRows(l);
    case 'unmatched':
      return;
  }
}

/** The arrows: each column's own flag, drawn only while every other column of the table has none. */
function headingModels(layout: MarketTableLayout, flags: OddsTabState['headingSortFlags']): HeadingModel[] {
  const labels = headingsOf(layout);
  return labels.map((label, i) => {
    const othersUnset = labels.every((_, j) => j === i || flags[j] === null);
    return { label, column: i + 1, arrow: othersUnset ? (flags[i] === true ? 'up' : 'down') : null };
  });
}

/** The selected market's table, as the state stands. */
export function buildMarketTableModel(state: OddsTabState, useAmericanOdds: boolean): MarketTableModel {
  const market = selectedMarketMap(state);
  if (state.selectedMarket === null || market.size === 0) return { kind: 'noOdds' };
  const layout = marketLayout(state.selectedMarket, state.group);
  const listing: Listing = { state, market, american: useAmericanOdds, rows: [] };
  listRows(listing, layout);
  if (listing.rows.length === 0) return { kind: 'noData' };
  // Of the rows that ask for the key, the first takes it, and only while no target is held.
  let free = !state.scrollTargetHeld;
  const rows = listing.rows.map(({ wantsKey, ...row }) => {
    const keyed = wantsKey && free;
    if (keyed) free = false;
    return { ...row, keyed };
  });
  const headings = headingModels(layout, state.headingSortFlags);
  return {
    kind: 'table',
    layout,
    headings,
    rows,
    sortColumn: state.sortColumn < headings.length + 1 ? state.sortColumn : 0,
    sortAscending: state.sortAscending,
    headingRowShown: !isWinnerLayout(layout),
    wide: state.selectedMarket === 'Total Corners (3 way)',
  };
}

/** The direction a heading tap asks for: the other way on the sorted column, ascending on another. */
export const tapDirection = (tableSortColumn: number, sortAscending: boolean, column: number): boolean => (column === tableSortColumn ? !sortAscending : true);
