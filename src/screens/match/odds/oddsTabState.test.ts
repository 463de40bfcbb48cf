/*
 * Each case decodes its own odds, opens a tab state from them and passes it through the state
 * functions, every one of which hands back the state for the next step. The usual path is create,
 * choose the initial group, enter a group, then pick a sub-chip or tap a heading. Sorted results
 * are read from the key order of the market maps held in the state, so the checks compare lists of
 * keys. A table at the end of the sorting cases also fixes which layout each market name gets.
 */
import { decodeJson, isJsonObject, type JsonObject } from '../../../models';
import { marketLayout } from './marketLayout';
import {
  applyChosenScore,
  chooseInitialOddsGroup,
  createOddsTabState,
  GOAL_LINES,
  moveWheel,
  resetChosenScore,
  selectedMarketMap,
  selectMarketGroup,
  selectSubMarket,
  setOddsSortColumn,
  sortLineMarketOdds,
  sortMarketOdds,
  sortOutcomeRow,
  tapHeading,
  updateOddsTabParameters,
  type OddsTabState,
} from './oddsTabState';

// Key order matters here, so the odds are read from text, as the backend's are.
const ODDS_TEXT = `{
  "Match Winner": {
    "Home": {"Bet365": "2.10", "Unibet": "2.00", "Pinnacle": "1.95", "1xBet": "2.30", "isBet365Live": true},
    "Draw": {"Bet365": "3.40", "Pinnacle": "3.10", "1xBet": "-"},
    "Away": {"Bet365": "3.60", "Pinnacle": "3.90", "1xBet": "3.20"}
  },
  "Asian Handicap": {
    "Home -1.5": {"Bet365": "3.10", "Betfair": "2.90"},
    "Away +0.5": {"Bet365": "1.40", "Betfair": "1.45"},
    "Away +1.5": {"Bet365": "1.35", "Unibet": "1.30", "isBet365Live": false}
  },
  "Double Chance": {
    "Home/Draw": {"Bet365": "1.30"},
    "Home/Away": {"Bet365": "1.25"},
    "Draw/Away": {"Bet365": "1.80"}
  },
  "Total Corners (3 way)": {
    "10": {"Bet365": {"Over 10": "2.50", "Exactly 10": "8.00", "Under 10": "1.60"}, "isBet365Live": true},
    "8": {"Bet365": {"Over 8": "1.40", "Exactly 8": "9.00", "Under 8": "3.20"}, "Unibet": {"Over 8": "1.30", "Exactly 8": "9.50", "Under 8": "3.30"}}
  },
  "Goals Over/Under": {
    "2.5": {"Bet365": {"Over 2.5": "1.90", "Under 2.5": "1.90"}}
  },
  "Exact Score": {"1:0": {"Bet365": "7.00"}, "2:1": {"Bet365": "9.00"}},
  "First 10 min Winner": {"Home": {"Bet365": "9.00"}, "Draw": {"Bet365": "1.20"}, "Away": {"Bet365": "11.0"}},
  "Corners Over Under": {"Over 9.5": {"Bet365": "1.90"}}
}`;

/**
 * Decoding anew on each call keeps one case's maps out of another's.
 */
const freshOdds = () => decodeJson(ODDS_TEXT) as JsonObject;
/**
 * The common starting point: a match with status "NS" and no market that came true, which leaves
 * the tab on "Pro" with no group selected.
 */
const opened = (odds: JsonObject = freshOdds()) => chooseInitialOddsGroup(createOddsTabState(odds), 'NS', () => ({ markets: [], others: [] }), false);
/**
 * A value that is not a JSON object gives an empty list, so a missing market or outcome fails as a
 * key mismatch instead of throwing.
 */
const keysOf = (value: unknown): string[] => (isJsonObject(value) ? [...value.keys()] : []);
/**
 * The cast checks nothing: for an absent market this is undefined, which `keysOf` accepts but a
 * direct `.get` does not.
 */
const marketOf = (state: OddsTabState, name: string) => state.oddsByMarket?.get(name) as JsonObject;

describe('a new odds tab', () => {
  it('starts on "Pro" with the first chips, sort column 1 ascending, 27 goal lines and 7 bookmakers', () => {
    const state = createOddsTabState(freshOdds());
    expect(state).toMatchObject({ proSelected: true, group: null, selectedMarket: null, sortColumn: 1, sortAscending: true, initialSortPending: false, scorePickerOpen: true, homeGoalsWheel: 0, awayGoalsWheel: 0 });
    expect(state.headingSortFlags).toEqual([false, false, false, false]);
    // One selected chip per row of sub-chips, seven in all, each starting on its first.
    expect(Object.values(state.chips)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(GOAL_LINES).toHaveLength(27);
    expect(GOAL_LINES).not.toContain('1.5');
    expect(GOAL_LINES).not.toContain('5.25');
    expect(state.shownBookmakers).toEqual(['Bet365', 'Betfair', '1xBet', '10bet', 'William Hill', 'Marathonbet', 'Pinnacle']);
    // An empty odds object is held as null, not as an empty map.
    expect(createOddsTabState(decodeJson('{}')).oddsByMarket).toBeNull();
  });

  // The second column is expected of both `proChipShown` and `proSelected`. Of these statuses only
  // "FT" takes "Pro" away, and the tab then opens on a market, because it would otherwise have
  // nothing selected to show.
  it.each([
    ['NS', true, null],
    ['1H', true, null],
    ['PST', true, null],
    ['FT', false, 'Match Winner'],
  ])('with status %s shows "Pro" %s and market %s (nothing came true)', (status, pro, market) => {
    const state = chooseInitialOddsGroup(createOddsTabState(freshOdds()), status, () => ({ markets: [], others: [] }), false);
    expect(state.proChipShown).toBe(pro);
    expect(state.proSelected).toBe(pro);
    expect(state.selectedMarket).toBe(market);
  });

  it('keeps "Pro" for an ended match whose value bet came true, and hands the list on', () => {
    // The status is again "FT", but now the lists are filled and the last argument is true, which
    // is enough to keep "Pro". The won markets are joined with `markets` before `others`.
    const state = chooseInitialOddsGroup(createOddsTabState(freshOdds()), 'FT', () => ({ markets: ['Match Winner'], others: ['valuebet'] }), true);
    expect(state.proSelected).toBe(true);
    expect(state.wonMarkets).toEqual(['Match Winner', 'valuebet']);
  });
});

describe('chips', () => {
  // The home/away group has no row of its own, so its case only checks that the period row still
  // stands on chip 0. The first-ten-minutes group is the one entered on chip 1.
  it.each([
    ['winner', 'Match Winner', 'period', 0],
    ['homeAway', 'Home/Away', 'period', 0],
    ['overUnder', 'Goals Over/Under', 'period', 0],
    ['corners', 'Corners Over Under', 'corners', 0],
    ['firstTenMinutes', 'First 10 min Winner', 'firstTenMinutes', 1],
    ['oddEven', 'Odd/Even', 'oddEven', 0],
  ] as const)('entering %s shows %s with its row on chip %d', (group, market, row, chip) => {
    const state = selectMarketGroup(opened(), group);
    expect(state.proSelected).toBe(false);
    expect(state.selectedMarket).toBe(market);
    expect(state.chips[row]).toBe(chip);
  });

  it('brings the corners row back to "O/U" after another group', () => {
    // Chip 1 is left selected on purpose: entering the group again must go to its entry chip, not
    // back to the last one used.
    let state = selectSubMarket(selectMarketGroup(opened(), 'corners'), 1);
    expect(state.selectedMarket).toBe('Home Corners Over/Under');
    state = selectMarketGroup(selectMarketGroup(state, 'cards'), 'corners');
    expect(state.chips.corners).toBe(0);
    expect(state.selectedMarket).toBe('Corners Over Under');
  });

  it('goes from "HF/FT" back to full time on "Goals Over/Under"', () => {
    // Chip 3 is "HF/FT", which has a market in the over/under group only.
    let state = selectSubMarket(selectMarketGroup(opened(), 'overUnder'), 3);
    expect(state.selectedMarket).toBe('HT/FT Double');
    state = selectSubMarket(state, 0);
    expect(state.chips.period).toBe(0);
    expect(state.selectedMarket).toBe('Goals Over/Under');
  });

  it('clears the market on "Pro"', () => {
    // A null group stands for "Pro".
    const state = selectMarketGroup(selectMarketGroup(opened(), 'winner'), null);
    expect(state).toMatchObject({ proSelected: true, group: null, selectedMarket: null });
  });

  it('drops the chosen score on a period chip of the exact-score group, keeping the choice applied', () => {
    let state = selectMarketGroup(opened(), 'exactScore');
    state = applyChosenScore(moveWheel(moveWheel(state, 'home', 2), 'away', 1));
    expect(state).toMatchObject({ chosenHomeGoals: 2, chosenAwayGoals: 1, chosenScoreApplied: true, scorePickerOpen: false });
    // The period chip sets the chosen goals to null and reopens the picker, yet
    // `chosenScoreApplied` stays true. A state can therefore count as applied while holding no
    // chosen score.
    state = selectSubMarket(state, 1);
    expect(state).toMatchObject({ selectedMarket: 'Correct Score - First Half', homeGoalsWheel: 0, awayGoalsWheel: 0, chosenHomeGoals: null, chosenAwayGoals: null, scorePickerOpen: true, chosenScoreApplied: true });
  });

  it('resets the sort on a sub-chip but leaves the heading flags', () => {
    let state = selectMarketGroup(opened(), 'overUnder');
    state = tapHeading(state, 2, true);
    state = selectSubMarket(state, 1);
    expect(state).toMatchObject({ sortColumn: 1, sortAscending: true, initialSortPending: false });
    // Flags are indexed by column less one, so column 2 fills the second slot. The tap sets the
    // first and third to null but leaves the fourth at its initial false.
    expect(state.headingSortFlags).toEqual([null, true, null, false]);
  });
});

// The asked direction is recorded only when the column stays the same. Moving from column 1 to 2
// with descending asked still records ascending, so a newly chosen column starts from its lowest
// values.
describe('sorting', () => {
  it.each([
    [1, 1, false, { sortColumn: 1, sortAscending: false }],
    [1, 2, false, { sortColumn: 2, sortAscending: true }],
    [2, 2, true, { sortColumn: 2, sortAscending: true }],
  ])('records column %d then %d (%s)', (from, column, ascending, expected) => {
    const state = setOddsSortColumn({ ...opened(), sortColumn: from }, column, ascending);
    expect(state).toMatchObject(expected);
  });

  it('records ascending on the same column while the first sort is pending', () => {
    // Descending is asked for on the current column, but the pending first sort takes precedence.
    expect(setOddsSortColumn({ ...opened(), initialSortPending: true }, 1, false).sortAscending).toBe(true);
  });

  it('enters the winner group with "Home" sorted by ascending odds, leaving the match record as loaded', () => {
    const odds = freshOdds();
    const state = selectMarketGroup(opened(odds), 'winner');
    // The odds run 1.95, 2.00, 2.10, 2.30. Unibet stays although it is not among the shown
    // bookmakers, while the live flag is gone from the sorted copy.
    expect(keysOf(marketOf(state, 'Match Winner').get('Home'))).toEqual(['Pinnacle', 'Unibet', 'Bet365', '1xBet']);
    expect(state).toMatchObject({ sortColumn: 1, initialSortPending: false });
    // The loaded map must keep its key order and its live flag, because sorting works on the
    // state's own copy.
    expect(keysOf((odds.get('Match Winner') as JsonObject).get('Home'))).toEqual(['Bet365', 'Unibet', 'Pinnacle', '1xBet', 'isBet365Live']);
  });

  it('sorts an outcome both ways, its unreadable odd last', () => {
    let state = selectMarketGroup(opened(), 'winner');
    state = tapHeading(state, 2, true);
    expect(state.headingSortFlags).toEqual([null, true, null, false]);
    // 1xBet's "-" does not read as an odd, so it closes the list here and again in the descending
    // run below.
    expect(keysOf(marketOf(state, 'Match Winner').get('Draw'))).toEqual(['Pinnacle', 'Bet365', '1xBet']);
    state = tapHeading(state, 2, false);
    expect(state).toMatchObject({ sortColumn: 2, sortAscending: false });
    expect(keysOf(marketOf(state, 'Match Winner').get('Draw'))).toEqual(['Bet365', 'Pinnacle', '1xBet']);
    // An outcome the market lacks changes nothing.
    expect(sortOutcomeRow(state, 1, selectedMarketMap(state), 'Nobody', true)).toBe(state);
  });

  it('sorts a label market by its labels (±1.5 equal) and by odds, dropping unshown bookmakers and live flags', () => {
    let state = selectMarketGroup(opened(), 'asianHandicap');
    expect(keysOf(marketOf(state, 'Asian Handicap'))).toEqual(['Away +0.5', 'Home -1.5', 'Away +1.5']);
    state = sortMarketOdds(state, marketOf(state, 'Asian Handicap'), 1, false);
    // Both 1.5 labels read the same number, so "Home -1.5" stays before "Away +1.5" in either
    // direction and only "Away +0.5" moves.
    expect(keysOf(marketOf(state, 'Asian Handicap'))).toEqual(['Home -1.5', 'Away +1.5', 'Away +0.5']);
    state = sortMarketOdds(state, marketOf(state, 'Asian Handicap'), 2, true);
    const sorted = marketOf(state, 'Asian Handicap');
    // The rows' odds do not overlap: 1.30 to 1.35, then 1.40 to 1.45, then 2.90 to 3.10. The order
    // is thus the same whichever bookmaker's odd a row is ranked by.
    expect(keysOf(sorted)).toEqual(['Away +1.5', 'Away +0.5', 'Home -1.5']);
    // Unibet is not a shown bookmaker, so this sort drops it together with the live flag.
    expect(keysOf(sorted.get('Away +1.5'))).toEqual(['Bet365']);
  });

  it('opens an odds-first market sorted by odds on column 2', () => {
    const state = selectMarketGroup(opened(), 'doubleChance');
    // By odds the rows run 1.25, 1.30, 1.80, without any heading being tapped.
    expect(keysOf(marketOf(state, 'Double Chance'))).toEqual(['Home/Away', 'Home/Draw', 'Draw/Away']);
    expect(state.sortColumn).toBe(2);
  });

  it('sorts a three-way line market by its lines and by a side, keeping every bookmaker', () => {
    // Chip 6 of the corners row is "Total Corners (3 way)".
    let state = selectSubMarket(selectMarketGroup(opened(), 'corners'), 6);
    state = sortLineMarketOdds(state, marketOf(state, 'Total Corners (3 way)'), 1, true, 'Total Corners (3 way)', 'Total');
    // Lines are ordered as numbers here; as text "10" would come before "8".
    expect(keysOf(marketOf(state, 'Total Corners (3 way)'))).toEqual(['8', '10']);
    state = tapHeading(state, 4, true);
    expect(state.headingSortFlags).toEqual([null, null, null, true]);
    const market = marketOf(state, 'Total Corners (3 way)');
    expect(keysOf(market)).toEqual(['10', '8']);
    expect(keysOf(market.get('8'))).toEqual(['Bet365', 'Unibet']);
    expect(keysOf(market.get('10'))).toEqual(['Bet365']);
  });

  it('keeps sort state and drops stored orders when new odds come', () => {
    let state = tapHeading(selectMarketGroup(opened(), 'winner'), 3, true);
    const odds = freshOdds();
    state = updateOddsTabParameters(state, odds);
    // The new map is taken as it is, so the market is back in its loaded order while the sort
    // column and heading flags still describe the last tap.
    expect(state.oddsByMarket).toBe(odds);
    expect(state).toMatchObject({ sortColumn: 3, selectedMarket: 'Match Winner' });
    expect(state.headingSortFlags).toEqual([null, null, true, false]);
    // Handing in the same map again returns the same state object, so an unchanged record causes
    // no new state.
    expect(updateOddsTabParameters(state, odds)).toBe(state);
  });

  it('keeps the first sort pending for a market the odds lack, and runs it when it comes', () => {
    // The cards group opens on "Cards Over/Under", which these odds do not contain, so there is
    // nothing to sort yet.
    const without = decodeJson('{"Match Winner": {"Home": {"Bet365": "2.0"}}}');
    let state = selectMarketGroup(opened(without as JsonObject), 'cards');
    expect(state.initialSortPending).toBe(true);
    state = updateOddsTabParameters(state, decodeJson('{"Cards Over/Under": {"Over 4.5": {"Bet365": "2.0"}, "Over 3.5": {"Bet365": "1.5"}}}'));
    expect(state.initialSortPending).toBe(false);
    expect(keysOf(marketOf(state, 'Cards Over/Under'))).toEqual(['Over 3.5', 'Over 4.5']);
  });
});

describe('the layout of the named markets', () => {
  // The second column is the selected group, and some names depend on it: "Own Goal" gets a layout
  // inside the first-ten-minutes group but is unmatched without a group.
  it.each([
    ['Match Winner', null, 'threeWayWinner'],
    ['Second Half Winner', null, 'threeWayWinner'],
    ['Home/Away', null, 'twoWayWinner'],
    ['Corners 1x2', null, 'cornersWinner'],
    ['Goals Over/Under - Second Half', null, 'goalLineMarket'],
    ['Total Corners (3 way) (1st Half)', null, 'threeWayLineMarket'],
    ['Correct Score - First Half', null, 'exactScoreMarket'],
    ['Second Half Exact Goals Number', null, 'exactGoalsMarket'],
    ['Corners Asian Handicap', null, 'labelSortedByLabel'],
    ['Home Team Total Cards', null, 'labelSortedByLabel'],
    ['Cards European Handicap', null, 'labelSortedByLabel'],
    ['Cards Asian Handicap', null, 'labelSortedByLabel'],
    ['First Corner', null, 'labelSortedByOdds'],
    ['HT/FT Double', null, 'labelSortedByOdds'],
    ['Double Chance - Second Half', null, 'labelSortedByOdds'],
    ['10 Over/Under', 'firstTenMinutes', 'labelSortedByLabel'],
    ['Own Goal', 'firstTenMinutes', 'labelSortedByOdds'],
    ['Highest Scoring Half', 'firstTenMinutes', 'labelSortedByOdds'],
    ['Odd/Even', 'oddEven', 'labelSortedByOdds'],
    ['Handicap Result - First Half', null, 'labelSortedByLabel'],
    ['Both Teams Score', null, 'unmatched'],
    ['Own Goal', null, 'unmatched'],
  ] as const)('%s (%s) gets %s', (name, group, layout) => {
    expect(marketLayout(name, group)).toBe(layout);
  });
});

describe('the exact-score picker', () => {
  it('applies the wheels, reopens on a wheel move and resets to 0:0 not applied', () => {
    // `scrollTargetHeld` is set by hand so that its clearing can be seen; the state would
    // otherwise give no proof that applying a score resets it.
    let state = applyChosenScore(moveWheel(moveWheel({ ...opened(), scrollTargetHeld: true }, 'home', 2), 'away', 1));
    expect(state).toMatchObject({ chosenHomeGoals: 2, chosenAwayGoals: 1, chosenScoreApplied: true, scorePickerOpen: false, scrollTargetHeld: false });
    state = moveWheel(state, 'home', 3);
    // Moving a wheel reopens the picker but leaves the applied score alone: the chosen home goals
    // stay 2 although the wheel has gone to 3.
    expect(state).toMatchObject({ scorePickerOpen: true, chosenHomeGoals: 2, chosenScoreApplied: true });
    state = resetChosenScore({ ...state, scrollTargetHeld: true });
    // A reset chooses 0:0 and marks it as not applied, whereas a period chip sets the chosen goals
    // to null and leaves the mark.
    expect(state).toMatchObject({ homeGoalsWheel: 0, awayGoalsWheel: 0, chosenHomeGoals: 0, chosenAwayGoals: 0, chosenScoreApplied: false, scorePickerOpen: true, scrollTargetHeld: false });
  });

  it('keeps a wheel between 0 and 10', () => {
    // Positions out of range are brought to the nearest end, not refused: 14 becomes 10 and -2
    // becomes 0.
    expect(moveWheel(opened(), 'home', 14).homeGoalsWheel).toBe(10);
    expect(moveWheel(opened(), 'away', -2).awayGoalsWheel).toBe(0);
  });
});
