// Which table a market gets: its layout, chosen from the market's name (and, for two groups, the
// selected group), with the headings, the first sort after a group change and what a heading tap
// re-orders.
import type { PlainTextKey } from '../../../l10n';
import type { MarketGroup } from './oddsMarkets';

export type MarketTableLayout =
  | 'threeWayWinner'
  | 'twoWayWinner'
  | 'cornersWinner'
  | 'goalLineMarket'
  | 'threeWayLineMarket'
  | 'exactScoreMarket'
  | 'exactGoalsMarket'
  | 'labelSortedByLabel'
  | 'labelSortedByOdds'
  | 'unmatched';

const oneOf = (name: string, names: readonly string[]) => names.includes(name);

/** The layout of a market's table; the tests run in this order and the first that holds decides. */
export function marketLayout(name: string, group: MarketGroup | null): MarketTableLayout {
  if (oneOf(name, ['Match Winner', 'First Half Winner', 'Second Half Winner'])) return 'threeWayWinner';
  if (oneOf(name, ['Goals Over/Under', 'Goals Over/Under First Half', 'Goals Over/Under - Second Half'])) return 'goalLineMarket';
  if (name === 'Home/Away') return 'twoWayWinner';
  if (name === 'Corners 1x2') return 'cornersWinner';
  if (name.includes('Total Corners (3 way)')) return 'threeWayLineMarket';
  if (oneOf(name, ['Exact Score', 'Correct Score - First Half', 'Correct Score - Second Half'])) return 'exactScoreMarket';
  if (oneOf(name, ['Exact Goals Number', 'Exact Goals Number - First Half', 'Second Half Exact Goals Number', 'Home Team Exact Goals Number', 'Away Team Exact Goals Number'])) {
    return 'exactGoalsMarket';
  }
  if (oneOf(name, ['Corners Over Under', 'Home Corners Over/Under', 'Away Corners Over/Under', 'Corners Asian Handicap'])) return 'labelSortedByLabel';
  if (name.includes('Cards') && !oneOf(name, ['Cards European Handicap', 'Cards Asian Handicap'])) return 'labelSortedByLabel';
  if (oneOf(name, ['First Corner', 'Last Corner'])) return 'labelSortedByOdds';
  if (name.includes('Double Chance') || name === 'HT/FT Double' || (group === 'firstTenMinutes' && name !== '10 Over/Under') || group === 'oddEven') return 'labelSortedByOdds';
  if (name.includes('Handicap') || oneOf(name, ['Cards European Handicap', 'Cards Asian Handicap', '10 Over/Under'])) return 'labelSortedByLabel';
  return 'unmatched';
}

/** The five winner tables draw their heading row with no height. */
export const isWinnerLayout = (layout: MarketTableLayout): boolean => layout === 'threeWayWinner' || layout === 'twoWayWinner' || layout === 'cornersWinner';

/** A value column's heading: a text of the catalogue or a fixed one. */
export type HeadingLabel = { readonly text: PlainTextKey } | { readonly fixed: string };

const h = (text: PlainTextKey): HeadingLabel => ({ text });
const f = (fixed: string): HeadingLabel => ({ fixed });

/** The value columns' headings (the bookmaker column's empty heading not counted). */
export function headingsOf(layout: MarketTableLayout): readonly HeadingLabel[] {
  switch (layout) {
    case 'threeWayWinner':
    case 'cornersWinner':
      return [f('1X'), f('X'), f('2X')];
    case 'twoWayWinner':
      return [f('1X'), f('2X')];
    case 'goalLineMarket':
      return [h('total'), h('over'), h('under')];
    case 'threeWayLineMarket':
      return [h('total'), h('over'), h('exactly'), h('under')];
    case 'exactScoreMarket':
      return [h('scoreLabel'), h('odd')];
    case 'exactGoalsMarket':
      return [h('goalsLabel'), h('odd')];
    case 'labelSortedByLabel':
    case 'labelSortedByOdds':
      return [h('type'), h('odd')];
    case 'unmatched':
      return [];
  }
}

/** The first sort after a group change, and the column `finishInitialSort` then records. */
export type FirstSort =
  | { readonly kind: 'outcome'; readonly finishColumn: 1 }
  /** Records the sort only: on the present column (goal lines) or on column 1. */
  | { readonly kind: 'record'; readonly keepColumn: boolean; readonly finishColumn: 1 }
  | { readonly kind: 'line'; readonly finishColumn: 1 }
  | { readonly kind: 'label'; readonly column: 1 | 2; readonly finishColumn: 1 | 2 };

export function firstSortOf(layout: MarketTableLayout): FirstSort | null {
  switch (layout) {
    case 'threeWayWinner':
    case 'twoWayWinner':
    case 'cornersWinner':
      return { kind: 'outcome', finishColumn: 1 };
    case 'goalLineMarket':
      return { kind: 'record', keepColumn: true, finishColumn: 1 };
    case 'exactScoreMarket':
    case 'exactGoalsMarket':
      return { kind: 'record', keepColumn: false, finishColumn: 1 };
    case 'threeWayLineMarket':
      return { kind: 'line', finishColumn: 1 };
    case 'labelSortedByLabel':
      return { kind: 'label', column: 1, finishColumn: 1 };
    case 'labelSortedByOdds':
      return { kind: 'label', column: 2, finishColumn: 2 };
    case 'unmatched':
      return null;
  }
}

/** What a heading tap of a layout's table re-orders, over how many value columns. */
export type HeadingTap =
  | { readonly kind: 'outcome'; readonly columns: number; readonly outcomes: readonly string[] }
  | { readonly kind: 'line' | 'label' | 'record'; readonly columns: number };

export function headingTapOf(layout: MarketTableLayout): HeadingTap | null {
  switch (layout) {
    case 'threeWayWinner':
    case 'cornersWinner':
      return { kind: 'outcome', columns: 3, outcomes: ['Home', 'Draw', 'Away'] };
    case 'twoWayWinner':
      return { kind: 'outcome', columns: 2, outcomes: ['Home', 'Away'] };
    case 'threeWayLineMarket':
      return { kind: 'line', columns: 4 };
    case 'goalLineMarket':
      return { kind: 'record', columns: 3 };
    case 'exactScoreMarket':
    case 'exactGoalsMarket':
      return { kind: 'record', columns: 2 };
    case 'labelSortedByLabel':
    case 'labelSortedByOdds':
      return { kind: 'label', columns: 2 };
    case 'unmatched':
      return null;
  }
}
