// The state of the tips board and of its slip generator: which page the board shows, whether
// smart-bets mode is on, and the generator's filters and last slip. Held by the store so that the
// board's pages and their hooks share one copy; the generator starts afresh each time it opens.
import type { MatchData, RiskLevel } from '../models';

/** One pick of a generated slip; its match is the hot tips' own record. */
export interface SlipPick {
  readonly match: MatchData;
  readonly betType: string;
  /** A percentage, above 0 and at most 98. */
  readonly probability: number;
  /** Decimal odds, above 1. */
  readonly odds: number;
  readonly tip: string;
}

export interface TipsBoardState {
  /** 0 to 4 the tip kinds, 5 the slip generator. */
  readonly selectedBoardTab: number;
  readonly smartBetsMode: boolean;
}

export interface BetBuilderState {
  readonly numberOfGames: number;
  readonly riskLevel: RiskLevel;
  readonly minOdds: number;
  readonly isGenerating: boolean;
  /** None before the first generation; empty after a failed one. */
  readonly slip: readonly SlipPick[] | null;
  readonly selectedLeagues: readonly string[];
  /** The league chips in display order. */
  readonly leagueKeys: readonly string[];
  readonly todayOnly: boolean;
  /** Never empty; in the order the ids were added. */
  readonly selectedBetTypes: readonly string[];
  /** Why the last generation gave no slip. */
  readonly slipMessage: string | null;
}

export const INITIAL_TIPS_BOARD: TipsBoardState = { selectedBoardTab: 0, smartBetsMode: false };

/** The generator as it opens, every league given selected. */
export function initialBetBuilderState(leagueKeys: readonly string[] = []): BetBuilderState {
  return {
    numberOfGames: 2,
    riskLevel: 'safe',
    minOdds: 1.1,
    isGenerating: false,
    slip: null,
    selectedLeagues: [...leagueKeys],
    leagueKeys: [...leagueKeys],
    todayOnly: false,
    selectedBetTypes: ['matchWinner', 'overUnder', 'corners', 'btts'],
    slipMessage: null,
  };
}
