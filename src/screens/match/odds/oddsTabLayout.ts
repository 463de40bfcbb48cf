// What the odds tab shows from its state and the match: the empty state or its parts from top to
// bottom, and the values the predictions view under "Pro" is given.
import { endedStatuses, isJsonObject, isStatusIn, type JsonObject, type JsonValue, type MatchData, type PremiumPrediction } from '../../../models';
import { textOrEmpty, type MatchPageArgs } from '../pageArgs';
import type { MatchHeaderValues } from '../reconcile';
import { GROUPS, type ChipRow } from './oddsMarkets';
import type { OddsTabState } from './oddsTabState';

/** What the match page hands the odds tab besides the match record. */
export interface OddsTabParams {
  readonly status: string;
  readonly matchId: unknown;
  readonly leagueId: unknown;
  readonly homeTeamId: unknown;
  readonly awayTeamId: unknown;
  readonly homeTeamLogo: unknown;
  readonly awayTeamLogo: unknown;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly homeColor: unknown;
  readonly awayColor: unknown;
  /** The page's optional flag that the predictions view is handed unchanged (false unless an opener sets it). */
  readonly passThrough: boolean;
}

export type OddsTabLayout =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'full';
      /** The record has at least one market: the group chips and their rows show, on white. */
      readonly hasOdds: boolean;
      readonly proChip: boolean;
      readonly chipRow: ChipRow | null;
      /** The period row adds "HF/FT" in the over/under group only. */
      readonly periodChips: number;
      readonly picker: boolean;
      readonly table: boolean;
      readonly predictions: boolean;
    };

const isEmpty = (value: JsonValue | ReadonlyMap<string, unknown> | null | undefined): boolean =>
  value === null || value === undefined || ((isJsonObject(value) || value instanceof Map) && value.size === 0);

export function oddsTabLayout(state: OddsTabState, match: MatchData | null): OddsTabLayout {
  const odds = match?.odds;
  const predictions = match?.predictions;
  const premium = match?.premiumPredictions;
  if (isEmpty(odds) && isEmpty(predictions) && isEmpty(premium)) return { kind: 'empty' };
  const hasOdds = isJsonObject(odds) && odds.size > 0;
  const group = state.group;
  const chipRow = hasOdds && group !== null ? GROUPS[group].row : null;
  return {
    kind: 'full',
    hasOdds,
    proChip: state.proChipShown === true,
    chipRow,
    periodChips: group === null ? 0 : GROUPS[group].chipCount,
    picker: hasOdds && group === 'exactScore',
    table: state.selectedMarket !== null,
    predictions: state.proChipShown === true && state.proSelected && (predictions != null || premium != null),
  };
}

/** What the predictions view is given. */
export interface PredictionsViewProps {
  readonly leagueId: unknown;
  readonly matchId: unknown;
  readonly homeTeamId: unknown;
  readonly predictions: ReadonlyMap<string, JsonValue> | null;
  /** An empty map when the record has none. */
  readonly premiumPredictions: ReadonlyMap<string, PremiumPrediction>;
  readonly premiumPredictionsSummary: string | null;
  readonly homeTeamLogo: unknown;
  readonly awayTeamLogo: unknown;
  readonly passThrough: boolean;
  readonly matchNotEnded: boolean;
  readonly wonMarkets: readonly string[] | null;
  /** The tab's "Match Winner" and "Goals Over/Under" markets; none when absent. */
  readonly matchWinnerOdds: JsonObject | null;
  readonly goalsOverUnderOdds: JsonObject | null;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly homeColor: unknown;
  readonly awayColor: unknown;
  /** Switches the tab to its "Match Winner" table. */
  readonly selectWinnerGroup: () => void;
}

const marketOrNull = (state: OddsTabState, name: string): JsonObject | null => {
  const market = state.oddsByMarket?.get(name);
  return isJsonObject(market) ? market : null;
};

export function predictionsViewProps(state: OddsTabState, match: MatchData | null, params: OddsTabParams, selectWinnerGroup: () => void): PredictionsViewProps {
  return {
    leagueId: params.leagueId,
    matchId: params.matchId,
    homeTeamId: params.homeTeamId,
    predictions: match?.predictions ?? null,
    premiumPredictions: match?.premiumPredictions ?? new Map(),
    premiumPredictionsSummary: match?.premiumPredictionsSummary ?? null,
    homeTeamLogo: params.homeTeamLogo,
    awayTeamLogo: params.awayTeamLogo,
    passThrough: params.passThrough,
    matchNotEnded: !isStatusIn(endedStatuses, params.status),
    wonMarkets: state.wonMarkets,
    matchWinnerOdds: marketOrNull(state, 'Match Winner'),
    goalsOverUnderOdds: marketOrNull(state, 'Goals Over/Under'),
    homeScore: params.homeScore,
    awayScore: params.awayScore,
    homeColor: params.homeColor,
    awayColor: params.awayColor,
    selectWinnerGroup,
  };
}

/** The tab's values from the page's arguments and its header (the header's status and scores once it has them). */
export function oddsTabParamsOf(args: MatchPageArgs, header: MatchHeaderValues, passThrough = false): OddsTabParams {
  const raw = args.raw;
  return {
    status: header.status !== '' ? header.status : args.status,
    matchId: args.matchId,
    leagueId: args.leagueId,
    homeTeamId: args.homeTeamId,
    awayTeamId: args.awayTeamId,
    homeTeamLogo: raw.homeTeamLogo ?? null,
    awayTeamLogo: raw.awayTeamLogo ?? null,
    homeScore: header.homeScore !== '' ? header.homeScore : textOrEmpty(raw.homeTeamScore),
    awayScore: header.awayScore !== '' ? header.awayScore : textOrEmpty(raw.awayTeamScore),
    homeColor: raw.homeColor ?? null,
    awayColor: raw.awayColor ?? null,
    passThrough,
  };
}
