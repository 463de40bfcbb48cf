/*
 * Feeds one JSON fixture of odds through the tab's state transitions and compares the plain table
 * model built from the result. A test picks a group, and where needed a sub-chip, before it taps
 * headings, because these steps set the selected market, sort column and order that the model
 * reads. Transitions return the next state, so it must be reassigned or passed on for a step to
 * count. Rows are checked as texts: bookmakers, cells, live dots and the scroll key.
 */
import { decodeJson, type JsonObject } from '../../../models';
import { buildMarketTableModel, tapDirection, type MarketTableModel } from './marketTable';
import { applyChosenScore, chooseInitialOddsGroup, createOddsTabState, handOverScrollKey, moveWheel, selectMarketGroup, selectSubMarket, tapHeading, type OddsTabState } from './oddsTabState';

const ALL = ['Bet365', 'Betfair', '1xBet', '10bet', 'William Hill', 'Marathonbet', 'Pinnacle'];
/**
 * Writes a JSON object as text, pricing each name by its position: with 2 + i / 10, the third name
 * gets "2.20".
 */
const quotes = (names: readonly string[], odd: (i: number) => string) => `{${names.map((n, i) => `"${n}": "${odd(i)}"`).join(', ')}}`;

/**
 * Key order matters here: several tables list labels or bookmakers in map order, so moving an
 * entry can change the expected rows. Unibet is quoted but never expected in a table, which covers
 * the filter on shown bookmakers.
 */
const ODDS = `{
  "Match Winner": {
    "Home": ${quotes([...ALL, 'Unibet'], (i) => (2 + i / 10).toFixed(2))},
    "Draw": ${quotes(['William Hill', 'Bet365', 'Pinnacle', 'Unibet', '1xBet', '10bet', 'Betfair', 'Marathonbet'], (i) => (3 + i / 10).toFixed(2))},
    "Away": {"Bet365": "3.00"}
  },
  "Home/Away": {
    "Home": {"William Hill": "1.30", "Pinnacle": "1.36", "Marathonbet": "1.28", "Bet365": "1.33", "Unibet": "1.31", "10bet": "1.29", "1xBet": "1.35", "Betfair": "1.32"},
    "Away": {"Marathonbet": "3.60", "Betfair": "3.40", "1xBet": "3.20", "William Hill": "3.70", "Bet365": "3.30", "Unibet": "3.50", "Pinnacle": "3.10"}
  },
  "Corners 1x2": {
    "Home": {"Pinnacle": "2.40", "bet365": "2.10", "Betfair": "2.20", "isBet365Live": false},
    "Draw": {"Pinnacle": "9.00", "bet365": "9.50"},
    "Away": {"Pinnacle": "2.00", "bet365": "2.05", "Betfair": "2.10"}
  },
  "Corners Over Under": {"Over 9.5": {"Bet365": "1.90"}},
  "Goals Over/Under": {
    "1.5": {"Bet365": {"Over 1.5": "1.20", "Under 1.5": "4.00"}},
    "2.5": {"Betfair": {"Over 2.5": "1.80", "Under 2.5": "2.00"}, "Bet365": {"Over 2.5": "1.85", "Under 2.5": "1.95"}, "isBet365Live": true},
    "0.5": {"Bet365": {"Over 0.5": "1.05", "Under 0.5": "9.00"}}
  },
  "Total Corners (3 way)": {
    "10": {"Bet365": {"Over 10": "2.50", "Exactly 10": "8.00", "Under 10": "1.60"}},
    "8": {"Bet365": {"Over 8": "1.40", "Exactly 8": "9.00", "Under 8": "3.20"}}
  },
  "Exact Score": {
    "2:1": {"Bet365": "9.00", "Pinnacle": "8.50"},
    "0:0": {"Bet365": "11.0"},
    "1:0": {"Pinnacle": "7.00", "isBet365Live": true}
  },
  "Exact Goals Number": {"more 3": {"Bet365": "4.00"}, "0": {"Bet365": "12.0"}, "3": {"Bet365": "4.50"}, "1": {"Bet365": "5.00"}},
  "Both Teams Score": {"Yes": {"Bet365": "1.80"}}
}`;

/**
 * Decodes the fixture anew on each call, so every test starts from its own state.
 */
const opened = (): OddsTabState => chooseInitialOddsGroup(createOddsTabState(decodeJson(ODDS) as JsonObject), 'NS', () => ({ markets: [], others: [] }), false);
/**
 * Throws on the two kinds without rows, which also narrows the type so that tests can read rows
 * and headings directly.
 */
const table = (state: OddsTabState, american = false) => {
  const model = buildMarketTableModel(state, american);
  if (model.kind !== 'table') throw new Error(`no table: ${model.kind}`);
  return model;
};
/**
 * Counts value cells from 0, with -1 for the bookmaker, while headings count from 1: a tap on
 * heading 2 sorts what index 1 reads here.
 */
const column = (model: Extract<MarketTableModel, { kind: 'table' }>, i: number) => model.rows.map((row) => (i < 0 ? row.bookmaker : row.cells[i]));

describe('winner tables', () => {
  it('list the bookmakers pinned whatever the sorted outcome, only the shown ones with a Home odd', () => {
    let state = selectMarketGroup(opened(), 'winner');
    expect(column(table(state), -1)).toEqual(['1xBet', 'Pinnacle', '10bet', 'Bet365', 'Betfair', 'Marathonbet', 'William Hill']);
    // Heading 2 makes Draw the outcome whose bookmakers are listed. Its keys come in another order
    // than Home's, yet the pinned sort gives the same rows.
    state = tapHeading(state, 2, true);
    expect(column(table(state), -1)).toEqual(['1xBet', 'Pinnacle', '10bet', 'Bet365', 'Betfair', 'Marathonbet', 'William Hill']);
    const model = table(state);
    expect(model.headingRowShown).toBe(false);
    expect(model.rows.find((row) => row.bookmaker === 'Bet365')?.cells).toEqual(['2.00', '3.10', '3.00']);
    // Betfair has no Away quote. The row stays, because a three-way table requires just the Home
    // odd, and the gap shows as a dash.
    expect(model.rows.find((row) => row.bookmaker === 'Betfair')?.cells).toEqual(['2.10', '3.60', '-']);
  });

  // The two-way market: the bookmakers out of order in both outcomes, 10bet without an Away odd.
  it.each([
    [null, true],
    [1, true],
    [1, false],
    [2, true],
    [2, false],
  ] as const)('list the two-way table pinned, 1xBet, Pinnacle, then by name, after a tap on heading %p (ascending %p)', (heading, ascending) => {
    let state = selectMarketGroup(opened(), 'homeAway');
    // The tapped heading picks the map the names come from. Away's keys already lack 10bet; from
    // Home's keys it is dropped by the check for an Away odd.
    if (heading !== null) state = tapHeading(state, heading, ascending);
    const model = table(state);
    expect(model.layout).toBe('twoWayWinner');
    expect(column(model, -1)).toEqual(['1xBet', 'Pinnacle', 'Bet365', 'Betfair', 'Marathonbet', 'William Hill']);
    expect(model.rows.find((row) => row.bookmaker === 'Pinnacle')?.cells).toEqual(['1.36', '3.10']);
  });

  it('list the corners table in the order its last sort left, with the live dot for any spelling of bet365', () => {
    // Shown bookmakers are matched by exact spelling, so the lower-case name has to be added for
    // its row to appear.
    let state = selectSubMarket(selectMarketGroup({ ...opened(), shownBookmakers: [...ALL, 'bet365'] }, 'corners'), 5);
    let model = table(state);
    expect(column(model, -1)).toEqual(['Pinnacle', 'bet365', 'Betfair']);
    // The flag counts by its presence, whatever its value.
    expect(model.rows.map((row) => row.liveDot)).toEqual([false, true, false]);
    state = tapHeading(state, 1, true);
    model = table(state);
    // By Home odds ascending: 2.10, 2.20, 2.40.
    expect(column(model, -1)).toEqual(['bet365', 'Betfair', 'Pinnacle']);
    // Sorting drops the live flags with the bookmakers the tab does not show.
    expect(model.rows.map((row) => row.liveDot)).toEqual([false, false, false]);
  });

  it('run a first sort still pending when a sub-chip reaches a market with odds', () => {
    const state = selectSubMarket(selectMarketGroup(opened(), 'cards'), 3);
    expect(state.initialSortPending).toBe(true);
    // The group's other market is empty, so the first sort has nothing to order until the
    // sub-chip. Label rows follow map order, so 0.5 ahead of 1.5 shows that the odds themselves
    // were re-ordered.
    const odds = decodeJson('{"Home Team Total Cards": {"Over 1.5": {"Bet365": "2.0"}, "Over 0.5": {"Bet365": "1.2"}}, "Cards Over/Under": {}}') as JsonObject;
    const reached = selectSubMarket(selectMarketGroup(createOddsTabState(odds), 'cards'), 3);
    expect(reached.initialSortPending).toBe(false);
    expect(column(table(reached), 0)).toEqual(['Over 0.5', 'Over 1.5']);
  });
});

describe('goal-line tables', () => {
  it('list by line as the goal lines go, leaving out lines they lack, then by the Over odds', () => {
    let state = selectMarketGroup(opened(), 'overUnder');
    let model = table(state);
    // The market quotes 1.5 too, but this listing walks the state's goal lines. Sorting by a side
    // walks the market instead, so 1.5 returns after the tap below.
    expect(column(model, 0)).toEqual(['0.5', '2.5', '2.5']);
    expect(column(model, -1)).toEqual(['Bet365', 'Betfair', 'Bet365']);
    expect(model.rows.map((row) => row.liveDot)).toEqual([false, false, true]);
    state = tapHeading(state, 2, true);
    model = table(state);
    expect(column(model, 1)).toEqual(['1.05', '1.20', '1.80', '1.85']);
    expect(model.headings.map((h) => h.arrow)).toEqual([null, 'up', null]);
    // The sort stands on column 2, so the first tap on column 1 can only give ascending;
    // descending takes a second.
    state = tapHeading(state, 1, true);
    state = tapHeading(state, 1, false);
    expect(column(table(state), 0)).toEqual(['2.5', '2.5', '0.5']);
  });

  it('offer no rows for a sort column outside the table', () => {
    // A goal-line table lists rows for columns 1 to 3, so 4 yields none and the model falls back
    // to no data.
    expect(buildMarketTableModel({ ...selectMarketGroup(opened(), 'overUnder'), sortColumn: 4 }, false).kind).toBe('noData');
  });
});

describe('other tables', () => {
  it('list the three-way lines ascending even when asked for descending, and only that market is wide', () => {
    let state = selectSubMarket(selectMarketGroup(opened(), 'corners'), 6);
    state = tapHeading(state, 1, false);
    const model = table(state);
    // Lines are compared as numbers; as text, "10" would come before "8".
    expect(column(model, 0)).toEqual(['8', '10']);
    expect(model.wide).toBe(true);
    expect(model.headings).toHaveLength(4);
  });

  it('list exact goals by their digits with "more then" on the rows', () => {
    let state = selectMarketGroup(opened(), 'exactGoals');
    expect(column(table(state), 0)).toEqual(['0', '1', '3', 'more then 3']);
    state = tapHeading(state, 1, false);
    expect(column(table(state), 0)).toEqual(['more then 3', '3', '1', '0']);
  });

  it('mark the first row of an applied exact score, once, while no target is held', () => {
    let state = selectMarketGroup(opened(), 'exactScore');
    expect(column(table(state), 0)).toEqual(['0:0', '1:0', '2:1', '2:1']);
    expect(table(state).rows.some((row) => row.keyed)).toBe(false);
    state = applyChosenScore(moveWheel(moveWheel(handOverScrollKey(state), 'home', 2), 'away', 1));
    // Both 2:1 rows ask for the key, and the first in table order takes it.
    expect(table(state).rows.map((row) => row.keyed)).toEqual([false, false, true, false]);
    // The 1:0 map is flagged live, but its sole quote is Pinnacle's, so no dot appears.
    expect(table(state).rows.map((row) => row.liveDot)).toEqual([false, false, false, false]);
    expect(table(handOverScrollKey(state)).rows.some((row) => row.keyed)).toBe(false);
    state = tapHeading(state, 2, true);
    const byValue = table(state);
    expect(column(byValue, 1)).toEqual(['7.00', '8.50', '9.00', '11.0']);
    // Sorted by value, Pinnacle's 8.50 precedes Bet365's 9.00, so the key moves to the other 2:1
    // row.
    expect(byValue.rows.map((row) => row.keyed)).toEqual([false, true, false, false]);
  });

  it('show the odds in the American form when chosen', () => {
    const state = selectMarketGroup(opened(), 'exactGoals');
    // Decimal odds of 2 or more become (odd - 1) × 100: 12.0 gives +1100 and 4.50 gives +350.
    expect(column(table(state, true), 1)).toEqual(['+1100', '+400', '+350', '+300']);
  });

  it('tell a market the odds lack from one no layout knows', () => {
    const state = selectMarketGroup(opened(), 'cards');
    expect(buildMarketTableModel(state, false).kind).toBe('noOdds');
    // This market has quotes, but its name matches no layout, so no rows are listed.
    expect(buildMarketTableModel({ ...state, selectedMarket: 'Both Teams Score' }, false).kind).toBe('noData');
  });
});

describe('headings', () => {
  it('show no arrow until a tap, then only the tapped column, and clamp the sort column', () => {
    let state = selectMarketGroup(opened(), 'exactGoals');
    // An arrow needs every other column's flag to be null, so the flags before a tap must not be
    // null.
    expect(table(state).headings.map((h) => h.arrow)).toEqual([null, null]);
    state = tapHeading(state, 2, false);
    // The arrow follows the reported direction; a first tap on another column still sorts ascending.
    expect(table(state).headings.map((h) => h.arrow)).toEqual([null, 'down']);
    expect(state.sortAscending).toBe(true);
    // Two headings allow columns up to 2. Rows still exist for 3, because exact goals list by
    // value for any column but 1.
    expect(table({ ...state, sortColumn: 3 }).sortColumn).toBe(0);
    // A sub-chip keeps the flags of the table before: both of this table's are unset.
    state = tapHeading(selectSubMarket(selectMarketGroup(opened(), 'corners'), 6), 4, true);
    state = selectSubMarket(state, 3);
    expect(state.headingSortFlags.slice(0, 2)).toEqual([null, null]);
  });

  // Column 0 stands for a sort outside the table; no heading has that number, so a tap asks for
  // ascending.
  it.each([
    [1, true, 1, false],
    [1, false, 1, true],
    [1, false, 2, true],
    [0, true, 3, true],
  ])('sorted column %d ascending %s: a tap on %d asks ascending %s', (sorted, ascending, tapped, expected) => {
    expect(tapDirection(sorted, ascending, tapped)).toBe(expected);
  });
});
