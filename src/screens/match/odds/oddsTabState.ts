// The odds tab's state: which group and chip is chosen, which market shows, how its table is
// sorted, and the exact-score picker. Every change is a function from one state to the next, so
// the view only draws and tests drive the tab without drawing it.
//
// The match record keeps its odds as they were loaded: the tab keeps its own odds map, which
// starts as the record's and in which a sort replaces the sorted market by a re-ordered copy.
import { endedStatuses, isJsonObject, isStatusIn, jsonObject, type JsonObject, type JsonValue } from '../../../models';
import { entryMarket, GROUPS, marketOfChip, type ChipRow, type MarketGroup } from './oddsMarkets';
import { readLabelNumber, readLineNumber, sortedByOdds } from './oddsOrdering';
import { firstSortOf, headingTapOf, marketLayout } from './marketLayout';

/** The over/under lines of the goal-line tables, in listing order; 1.5 and 5.25 are not among them, as the tab has always listed them. */
export const GOAL_LINES: readonly string[] = Object.freeze([
  '0.5', '0.75', '1.0', '1.25', '1.75', '2.0', '2.25', '2.5', '2.75', '3.0', '3.25', '3.5', '3.75', '4.0',
  '4.25', '4.5', '4.75', '5.0', '5.5', '5.75', '6.0', '6.25', '6.5', '6.75', '7.0', '7.25', '7.5',
]);

/** The bookmakers the tab lists, in this order. */
export const SHOWN_BOOKMAKERS: readonly string[] = Object.freeze(['Bet365', 'Betfair', '1xBet', '10bet', 'William Hill', 'Marathonbet', 'Pinnacle']);

/** The key beside the bookmakers that marks an outcome, label or line as quoted live. */
export const LIVE_KEY = 'isBet365Live';

/** The direction of one heading's arrow: up, turned, or unset (not the sorted column). */
export type HeadingFlag = boolean | null;

export interface OddsTabState {
  /** The tab's odds, market name to market; none when the record has no market. */
  readonly oddsByMarket: JsonObject | null;
  /** The record's own odds object, to tell a new record's odds from the held ones. */
  readonly recordOdds: JsonValue | null;
  /** Whether the "Pro" chip is present; none until the initial group is chosen. */
  readonly proChipShown: boolean | null;
  readonly proSelected: boolean;
  /** The selected group; none while "Pro" is (or nothing is). */
  readonly group: MarketGroup | null;
  /** The selected chip of each row of sub-chips. */
  readonly chips: { readonly [R in ChipRow]: number };
  readonly selectedMarket: string | null;
  /** 1 is the first column after the bookmaker column. */
  readonly sortColumn: number;
  readonly sortAscending: boolean;
  /** Set by every group change: the table's first sort is still to run. */
  readonly initialSortPending: boolean;
  /** The arrows of value columns 1 to 4. */
  readonly headingSortFlags: readonly [HeadingFlag, HeadingFlag, HeadingFlag, HeadingFlag];
  readonly goalLines: readonly string[];
  readonly shownBookmakers: readonly string[];
  /**
   * Whether a scroll target is held. While none is, the first row built with the chosen score's
   * key takes it; every table drawn then holds one, until the picker's buttons let it go.
   */
  readonly scrollTargetHeld: boolean;
  readonly chosenScoreApplied: boolean;
  readonly scorePickerOpen: boolean;
  /** The rows the two wheels stand on (the goals 0 to 10). */
  readonly homeGoalsWheel: number;
  readonly awayGoalsWheel: number;
  readonly chosenHomeGoals: number | null;
  readonly chosenAwayGoals: number | null;
  /** The predicted markets that came true, for the predictions view; none before a match ends. */
  readonly wonMarkets: readonly string[] | null;
}

const FIRST_CHIPS: OddsTabState['chips'] = Object.freeze({ period: 0, corners: 0, exactGoals: 0, handicap: 0, cards: 0, firstTenMinutes: 0, oddEven: 0 });

/** The record's odds when they hold at least one market, else none. */
function oddsOf(recordOdds: JsonValue | null | undefined): JsonObject | null {
  return isJsonObject(recordOdds) && recordOdds.size > 0 ? recordOdds : null;
}

/** A new tab over a match record's odds. */
export function createOddsTabState(recordOdds: JsonValue | null | undefined): OddsTabState {
  return {
    oddsByMarket: oddsOf(recordOdds),
    recordOdds: recordOdds ?? null,
    proChipShown: null,
    proSelected: true,
    group: null,
    chips: FIRST_CHIPS,
    selectedMarket: null,
    sortColumn: 1,
    sortAscending: true,
    initialSortPending: false,
    headingSortFlags: [false, false, false, false],
    goalLines: GOAL_LINES,
    shownBookmakers: SHOWN_BOOKMAKERS,
    scrollTargetHeld: false,
    chosenScoreApplied: false,
    scorePickerOpen: true,
    homeGoalsWheel: 0,
    awayGoalsWheel: 0,
    chosenHomeGoals: null,
    chosenAwayGoals: null,
    wonMarkets: null,
  };
}

/** A match over with a result (not suspended, postponed, cancelled or abandoned). */
export const isPlayedToEnd = (status: string): boolean => isStatusIn(endedStatuses, status) && !['SUSP', 'PST', 'CANC', 'ABD'].includes(status);

/** What came true of a match's predictions: the markets by name, and the other predictions ("valuebet"). */
export interface WonMarkets {
  readonly markets: readonly string[];
  readonly others: readonly string[];
}

/**
 * The group the tab opens on, before its first drawing. A match played to its end whose
 * predictions brought nothing to show (or only market wins while it has premium predictions)
 * opens on "Match Winner" without the "Pro" chip; every other match opens on "Pro".
 */
export function chooseInitialOddsGroup(state: OddsTabState, status: string, settle: () => WonMarkets, hasPremiumPredictions: boolean): OddsTabState {
  if (!isPlayedToEnd(status)) return { ...state, proChipShown: true, proSelected: true, group: null, selectedMarket: null };
  const won = settle();
  const wonMarkets = [...won.markets, ...won.others];
  const noPro = (won.markets.length === 0 && won.others.length === 0) || (won.markets.length > 0 && won.others.length === 0 && hasPremiumPredictions);
  if (!noPro) return { ...state, proChipShown: true, proSelected: true, group: null, selectedMarket: null, wonMarkets };
  return settleTable({ ...state, proChipShown: false, proSelected: false, group: 'winner', selectedMarket: 'Match Winner', initialSortPending: true, wonMarkets });
}

/** The frame drew the tab with a new record: new odds replace the tab's; choices and sorts stay. */
export function updateOddsTabParameters(state: OddsTabState, recordOdds: JsonValue | null | undefined): OddsTabState {
  if ((recordOdds ?? null) === state.recordOdds) return state;
  return settleTable({ ...state, recordOdds: recordOdds ?? null, oddsByMarket: oddsOf(recordOdds) });
}

/** A row's chips reset: its entry chip selected (the first but in the first-ten-minutes group). */
function withRowReset(chips: OddsTabState['chips'], row: ChipRow, chip: number): OddsTabState['chips'] {
  return { ...chips, [row]: chip };
}

/** A tap on a top-row chip: a group, or "Pro" (none). */
export function selectMarketGroup(state: OddsTabState, group: MarketGroup | null): OddsTabState {
  const spec = group === null ? null : GROUPS[group];
  const row: ChipRow = spec?.row ?? 'period';
  const next: OddsTabState = {
    ...state,
    headingSortFlags: [false, false, false, false],
    sortAscending: true,
    initialSortPending: true,
    proSelected: group === null,
    group,
    selectedMarket: group === null ? null : entryMarket(group),
    chips: spec === null || spec.row === null ? withRowReset(state.chips, 'period', 0) : withRowReset(state.chips, row, spec.entryChip),
  };
  return settleTable(next);
}

/** The winner group's handler, also the predictions view's way to the "Match Winner" table. */
export const selectWinnerGroup = (state: OddsTabState): OddsTabState => selectMarketGroup(state, 'winner');

/** A tap on a sub-chip of the selected group's row. */
export function selectSubMarket(state: OddsTabState, chip: number): OddsTabState {
  const group = state.group;
  const row = group === null ? null : GROUPS[group].row;
  if (group === null || row === null) return state;
  const market = marketOfChip(group, chip);
  if (market === null) return state;
  let next: OddsTabState = { ...state, sortAscending: true, sortColumn: 1, chips: { ...state.chips, [row]: chip }, selectedMarket: market };
  if (group === 'exactScore') next = { ...next, homeGoalsWheel: 0, awayGoalsWheel: 0, chosenHomeGoals: null, chosenAwayGoals: null, scorePickerOpen: true };
  // A first sort left pending by an empty market runs on the market the chip reaches.
  return settleTable(next);
}

/** Records a sort on a column without re-ordering anything. */
export function setOddsSortColumn(state: OddsTabState, column: number, ascending: boolean): OddsTabState {
  if (column === state.sortColumn) return { ...state, sortAscending: state.initialSortPending ? true : ascending };
  return { ...state, sortColumn: column, sortAscending: true };
}

/** The market the table shows, from the tab's odds; an empty map when there is none. */
export function selectedMarketMap(state: OddsTabState): JsonObject {
  const market = state.selectedMarket === null ? undefined : state.oddsByMarket?.get(state.selectedMarket);
  return isJsonObject(market) ? market : EMPTY;
}

const EMPTY: JsonObject = jsonObject([]);

/** The tab's odds with one market replaced (in its place). */
function withMarket(state: OddsTabState, name: string | null, market: JsonObject): OddsTabState {
  if (name === null || state.oddsByMarket === null) return state;
  const entries: [string, JsonValue][] = [];
  let found = false;
  for (const [key, value] of state.oddsByMarket) {
    if (key === name) found = true;
    entries.push([key, key === name ? market : value]);
  }
  if (!found) entries.push([name, market]);
  return { ...state, oddsByMarket: jsonObject(entries) };
}

const entriesOf = (value: JsonValue | undefined): [string, JsonValue][] => (isJsonObject(value) ? [...value] : []);

/** Re-orders an outcome market: by its labels' numbers (column 1) or by the shown bookmakers' odds. */
export function sortMarketOdds(state: OddsTabState, market: JsonObject, column: number, ascending: boolean): OddsTabState {
  let sorted: JsonObject;
  if (column === 1) {
    const numbered = [...market].map((entry) => ({ entry, number: readLabelNumber(entry[0]) }));
    numbered.sort((a, b) => (ascending ? a.number - b.number : b.number - a.number));
    sorted = jsonObject(numbered.map(({ entry }) => entry));
  } else {
    const entries: { label: string; bookmaker: string; value: JsonValue }[] = [];
    for (const [label, odds] of market) {
      for (const [bookmaker, value] of entriesOf(odds)) if (state.shownBookmakers.includes(bookmaker)) entries.push({ label, bookmaker, value });
    }
    sorted = regroup(sortedByOdds(entries, (e) => e.value, ascending).map(({ label, bookmaker, value }) => [label, bookmaker, value]));
  }
  return withMarket(setOddsSortColumn(state, column, ascending), state.selectedMarket, sorted);
}

/** Entries (outer key, inner key, value) back into a map of maps, outer keys in order of first entry. */
function regroup(entries: readonly (readonly [string, string, JsonValue])[]): JsonObject {
  const groups = new Map<string, [string, JsonValue][]>();
  for (const [outer, inner, value] of entries) {
    let group = groups.get(outer);
    if (!group) groups.set(outer, (group = []));
    group.push([inner, value]);
  }
  return jsonObject([...groups].map(([outer, inner]) => [outer, jsonObject(inner)] as const));
}

/** The side a three-way line column stands for. */
export type LineSide = 'Total' | 'Over' | 'Exactly' | 'Under';

/** Re-orders a line market: its lines by number (column 1), or its lines and bookmakers by one side's odds. */
export function sortLineMarketOdds(state: OddsTabState, market: JsonObject, column: number, ascending: boolean, marketName: string | null, side: LineSide): OddsTabState {
  let sorted: JsonObject;
  if (column === 1) {
    const numbered = [...market].map((entry) => ({ entry, number: readLineNumber(entry[0]) }));
    numbered.sort((a, b) => (ascending ? a.number - b.number : b.number - a.number));
    sorted = jsonObject(numbered.map(({ entry }) => entry));
  } else {
    const named = marketName === null ? undefined : state.oddsByMarket?.get(marketName);
    const entries: { line: string; bookmaker: string; object: JsonValue; value: JsonValue | undefined }[] = [];
    for (const [line, bookmakers] of entriesOf(named)) {
      for (const [bookmaker, object] of entriesOf(bookmakers)) {
        if (isJsonObject(object)) entries.push({ line, bookmaker, object, value: object.get(`${side} ${line}`) });
      }
    }
    sorted = regroup(sortedByOdds(entries, (e) => e.value, ascending).map(({ line, bookmaker, object }) => [line, bookmaker, object]));
  }
  return withMarket(setOddsSortColumn(state, column, ascending), marketName, sorted);
}

/** Re-orders the bookmakers of one outcome of the selected market by their odds. */
export function sortOutcomeRow(state: OddsTabState, column: number, market: JsonObject, outcome: string, ascending: boolean): OddsTabState {
  const odds = market.get(outcome);
  if (odds === undefined) return state;
  const direction = column === state.sortColumn ? ascending : true;
  const entries = sortedByOdds(
    entriesOf(odds).filter(([, value]) => typeof value !== 'boolean'),
    ([, value]) => value,
    direction,
  );
  const sorted = jsonObject([...market].map(([key, value]) => [key, key === outcome ? jsonObject(entries) : value] as const));
  return withMarket(setOddsSortColumn(state, column, ascending), state.selectedMarket, sorted);
}

/** The table's first sort is done: the column it left and no sort pending. */
export const finishInitialSort = (state: OddsTabState, column: number): OddsTabState => ({ ...state, sortColumn: column, initialSortPending: false });

/**
 * Runs the selected market's first sort when one is pending and its table has something to sort;
 * an empty market, or one no layout knows, keeps it pending for a later group or new odds.
 */
function settleTable(state: OddsTabState): OddsTabState {
  if (!state.initialSortPending || state.selectedMarket === null) return state;
  const market = selectedMarketMap(state);
  if (market.size === 0) return state;
  const first = firstSortOf(marketLayout(state.selectedMarket, state.group));
  if (first === null) return state;
  let next: OddsTabState;
  switch (first.kind) {
    case 'outcome':
      next = sortOutcomeRow(state, 1, market, 'Home', true);
      break;
    case 'record':
      next = setOddsSortColumn(state, first.keepColumn ? state.sortColumn : 1, true);
      break;
    case 'line':
      next = sortLineMarketOdds(state, market, 1, true, state.selectedMarket, 'Total');
      break;
    case 'label':
      next = sortMarketOdds(state, market, first.column, true);
      break;
  }
  return finishInitialSort(next, first.finishColumn);
}

/** A tap on a value column's heading, with the direction the table reports for it. */
export function tapHeading(state: OddsTabState, column: number, ascending: boolean): OddsTabState {
  if (state.selectedMarket === null) return state;
  const tap = headingTapOf(marketLayout(state.selectedMarket, state.group));
  if (tap === null || column < 1 || column > tap.columns) return state;
  const flags = [...state.headingSortFlags] as [HeadingFlag, HeadingFlag, HeadingFlag, HeadingFlag];
  for (let c = 1; c <= tap.columns; c++) flags[c - 1] = c === column ? ascending : null;
  const flagged: OddsTabState = { ...state, headingSortFlags: flags };
  const market = selectedMarketMap(flagged);
  switch (tap.kind) {
    case 'outcome':
      return sortOutcomeRow(flagged, column, market, tap.outcomes[column - 1] ?? '', ascending);
    case 'line':
      return sortLineMarketOdds(flagged, market, column, ascending, state.selectedMarket, (['Total', 'Over', 'Exactly', 'Under'] as const)[column - 1] ?? 'Total');
    case 'label':
      return sortMarketOdds(flagged, market, column, ascending);
    case 'record':
      return setOddsSortColumn(flagged, column, ascending);
  }
}

/** The table was drawn: from now on a scroll target is held. */
export const handOverScrollKey = (state: OddsTabState): OddsTabState => (state.scrollTargetHeld ? state : { ...state, scrollTargetHeld: true });

/** A wheel settled on a row: the picker offers its apply button again. */
export function moveWheel(state: OddsTabState, side: 'home' | 'away', row: number): OddsTabState {
  const goals = Math.max(0, Math.min(10, Math.round(row)));
  return side === 'home' ? { ...state, homeGoalsWheel: goals, scorePickerOpen: true } : { ...state, awayGoalsWheel: goals, scorePickerOpen: true };
}

/** The apply button: the wheels' score is chosen, and its first row is marked and brought into view. */
export const applyChosenScore = (state: OddsTabState): OddsTabState => ({
  ...state,
  scrollTargetHeld: false,
  scorePickerOpen: false,
  chosenHomeGoals: state.homeGoalsWheel,
  chosenAwayGoals: state.awayGoalsWheel,
  chosenScoreApplied: true,
});

/** The reset button: the wheels back to 0, the score 0:0 but not applied. */
export const resetChosenScore = (state: OddsTabState): OddsTabState => ({
  ...state,
  scrollTargetHeld: false,
  scorePickerOpen: true,
  homeGoalsWheel: 0,
  awayGoalsWheel: 0,
  chosenHomeGoals: 0,
  chosenAwayGoals: 0,
  chosenScoreApplied: false,
});

/** The chosen score as the exact-score labels write it ("2:1"); none while no score is chosen. */
export function chosenScoreText(state: OddsTabState): string | null {
  return state.chosenHomeGoals === null || state.chosenAwayGoals === null ? null : `${state.chosenHomeGoals}:${state.chosenAwayGoals}`;
}

/** Which rows of chips show: the selected group's, when the tab has odds. */
export function shownChipRow(state: OddsTabState): ChipRow | null {
  if (state.oddsByMarket === null || state.group === null) return null;
  return GROUPS[state.group].row;
}
