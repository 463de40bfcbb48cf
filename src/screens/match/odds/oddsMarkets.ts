// The odds tab's market groups: the top row's chips, each group's row of sub-chips, and the market
// each chip shows. Market names are the backend's own and are compared exactly.
import type { AppLocalizations, PlainTextKey } from '../../../l10n';

export type MarketGroup =
  | 'winner'
  | 'homeAway'
  | 'overUnder'
  | 'exactScore'
  | 'exactGoals'
  | 'corners'
  | 'asianHandicap'
  | 'doubleChance'
  | 'cards'
  | 'firstTenMinutes'
  | 'oddEven';

/** The top row after "Pro", in its order. */
export const MARKET_GROUPS: readonly MarketGroup[] = [
  'winner',
  'homeAway',
  'overUnder',
  'exactScore',
  'exactGoals',
  'corners',
  'asianHandicap',
  'doubleChance',
  'cards',
  'firstTenMinutes',
  'oddEven',
];

/** The rows of sub-chips; the period row is shared by the four groups that show it. */
export type ChipRow = 'period' | 'corners' | 'exactGoals' | 'handicap' | 'cards' | 'firstTenMinutes' | 'oddEven';

export const CHIP_ROWS: readonly ChipRow[] = ['period', 'corners', 'exactGoals', 'handicap', 'cards', 'firstTenMinutes', 'oddEven'];

/** A chip's label: a text of the catalogue, or a fixed text shown as it stands in every language. */
export type ChipLabel = { readonly text: PlainTextKey } | { readonly fixed: string };

const t = (text: PlainTextKey): ChipLabel => ({ text });
const fixed = (label: string): ChipLabel => ({ fixed: label });

export interface SubChip {
  readonly label: ChipLabel;
  /** The market the chip shows; none for a period chip, whose market depends on the group. */
  readonly market: string | null;
}

/** Full time, first half, second half and, in the over/under group only, "HF/FT". */
export const PERIOD_CHIPS: readonly SubChip[] = [
  { label: t('fullTime'), market: null },
  { label: t('firstHalf'), market: null },
  { label: t('secondHalf'), market: null },
  { label: fixed('HF/FT'), market: null },
];

export const SUB_CHIPS: { readonly [R in Exclude<ChipRow, 'period'>]: readonly SubChip[] } = {
  corners: [
    { label: fixed('O/U'), market: 'Corners Over Under' },
    { label: t('homeOverUnder'), market: 'Home Corners Over/Under' },
    { label: t('awayOverUnder'), market: 'Away Corners Over/Under' },
    { label: t('firstCorner'), market: 'First Corner' },
    { label: t('lastCorner'), market: 'Last Corner' },
    { label: t('market1X2'), market: 'Corners 1x2' },
    { label: t('totalCornersThreeWay'), market: 'Total Corners (3 way)' },
    { label: t('totalCornersThreeWayFirstHalf'), market: 'Total Corners (3 way) (1st Half)' },
    { label: fixed('AH'), market: 'Corners Asian Handicap' },
  ],
  exactGoals: [
    { label: t('fullGame'), market: 'Exact Goals Number' },
    { label: fixed('1st Half'), market: 'Exact Goals Number - First Half' },
    { label: t('secondHalf'), market: 'Second Half Exact Goals Number' },
    { label: t('home'), market: 'Home Team Exact Goals Number' },
    { label: t('away'), market: 'Away Team Exact Goals Number' },
  ],
  handicap: [
    { label: fixed('AH'), market: 'Asian Handicap' },
    { label: t('asianHandicapFirstHalf'), market: 'Asian Handicap First Half' },
    { label: t('handicap'), market: 'Handicap Result' },
    { label: t('handicapFirstHalf'), market: 'Handicap Result - First Half' },
  ],
  cards: [
    { label: fixed('O/U'), market: 'Cards Over/Under' },
    { label: t('europeanHandicap'), market: 'Cards European Handicap' },
    { label: fixed('AH'), market: 'Cards Asian Handicap' },
    { label: t('homeTeamTotalCards'), market: 'Home Team Total Cards' },
    { label: t('awayTeamTotalCards'), market: 'Away Team Total Cards' },
  ],
  firstTenMinutes: [
    { label: t('firstTenMinOverUnder'), market: '10 Over/Under' },
    { label: fixed('First 10 min 1/2'), market: 'First 10 min Winner' },
    { label: t('highestScoringHalf'), market: 'Highest Scoring Half' },
    { label: t('teamToScoreFirst'), market: 'Team To Score First' },
    { label: t('ownGoal'), market: 'Own Goal' },
  ],
  oddEven: [
    { label: t('oddEven'), market: 'Odd/Even' },
    { label: t('oddEvenFirstHalf'), market: 'Odd/Even - First Half' },
    { label: t('oddEvenSecondHalf'), market: 'Odd/Even - Second Half' },
    { label: t('homeOddEven'), market: 'Home Odd/Even' },
    { label: t('awayOddEven'), market: 'Away Odd/Even' },
  ],
};

/** The markets of the period chips (full time, first half, second half, "HF/FT") per group. */
const PERIOD_MARKETS: { readonly [G in MarketGroup]?: readonly (string | null)[] } = {
  winner: ['Match Winner', 'First Half Winner', 'Second Half Winner', null],
  overUnder: ['Goals Over/Under', 'Goals Over/Under First Half', 'Goals Over/Under - Second Half', 'HT/FT Double'],
  exactScore: ['Exact Score', 'Correct Score - First Half', 'Correct Score - Second Half', null],
  doubleChance: ['Double Chance', 'Double Chance - First Half', 'Double Chance - Second Half', null],
};

export interface GroupSpec {
  readonly label: ChipLabel;
  /** The group's row of sub-chips; none for the home/away group. */
  readonly row: ChipRow | null;
  /** The chip of its row selected on entering the group. */
  readonly entryChip: number;
  /** How many chips of the row the group shows (the period row: "HF/FT" only in over/under). */
  readonly chipCount: number;
}

export const GROUPS: { readonly [G in MarketGroup]: GroupSpec } = {
  winner: { label: t('market1X2'), row: 'period', entryChip: 0, chipCount: 3 },
  homeAway: { label: t('homeAway'), row: null, entryChip: 0, chipCount: 0 },
  overUnder: { label: fixed('O/U'), row: 'period', entryChip: 0, chipCount: 4 },
  exactScore: { label: t('exactScore'), row: 'period', entryChip: 0, chipCount: 3 },
  exactGoals: { label: t('exactGoalsNumber'), row: 'exactGoals', entryChip: 0, chipCount: 5 },
  corners: { label: t('corners'), row: 'corners', entryChip: 0, chipCount: 9 },
  asianHandicap: { label: t('handicap'), row: 'handicap', entryChip: 0, chipCount: 4 },
  doubleChance: { label: fixed('DC'), row: 'period', entryChip: 0, chipCount: 3 },
  cards: { label: t('cardsLabel'), row: 'cards', entryChip: 0, chipCount: 5 },
  // The group opens on "First 10 min Winner": its own chip is the selected one, so that the
  // selected chip and the table shown agree.
  firstTenMinutes: { label: t('mix'), row: 'firstTenMinutes', entryChip: 1, chipCount: 5 },
  oddEven: { label: fixed('O/E'), row: 'oddEven', entryChip: 0, chipCount: 5 },
};

/** The chips a group's row shows, in order. */
export function chipsOfGroup(group: MarketGroup): readonly SubChip[] {
  const spec = GROUPS[group];
  if (spec.row === null) return [];
  const chips = spec.row === 'period' ? PERIOD_CHIPS : SUB_CHIPS[spec.row];
  return chips.slice(0, spec.chipCount);
}

/** The market a chip of a group's row shows; none when the chip has none in that group. */
export function marketOfChip(group: MarketGroup, chip: number): string | null {
  const spec = GROUPS[group];
  if (spec.row === null) return group === 'homeAway' ? 'Home/Away' : null;
  if (spec.row === 'period') return PERIOD_MARKETS[group]?.[chip] ?? null;
  return SUB_CHIPS[spec.row][chip]?.market ?? null;
}

/** The market shown on entering a group. */
export const entryMarket = (group: MarketGroup): string | null => marketOfChip(group, GROUPS[group].entryChip);

/** A chip label as shown: the catalogue's text, or the fixed text. */
export function chipLabelText(label: ChipLabel, texts: AppLocalizations): string {
  if ('fixed' in label) return label.fixed;
  const text = texts[label.text];
  return typeof text === 'string' ? text : '';
}
