// The bookmakers' prices the vote card's buttons and the bookmaker card show.
import { isJsonObject, type JsonObject, type JsonValue } from '../../../models';
import { formatOddsValue } from '../oddsFormat';

const firstOrNamed = (map: JsonValue | undefined, name: string): JsonValue | undefined => {
  if (!isJsonObject(map)) return undefined;
  const named = map.get(name);
  if (named !== undefined && named !== null) return named;
  for (const value of map.values()) return value;
  return undefined;
};

const asText = (value: JsonValue | undefined): string => (value === undefined || value === null || isJsonObject(value) ? '-' : String(value));

/** A result answer's price ("Home", "Draw", "Away"): Bet365's, else the first bookmaker's; "-" when none. */
export function resultVoteOddsText(resultOdds: JsonObject | null, label: string, useAmericanOdds: boolean): string {
  return formatOddsValue(asText(firstOrNamed(resultOdds?.get(label), 'Bet365')), useAmericanOdds);
}

/** The 2.5 goal line's over or under price: Bet365's, else the first bookmaker's; "-" when none. */
export function overUnderVoteOddsText(overUnderOdds: JsonObject | null, answer: 'Over' | 'Under', useAmericanOdds: boolean): string {
  const prices = firstOrNamed(overUnderOdds?.get('2.5'), 'Bet365');
  return formatOddsValue(asText(isJsonObject(prices) ? prices.get(`${answer} 2.5`) : undefined), useAmericanOdds);
}

/** The promoted bookmaker's price of a full-time outcome, else the first bookmaker's; "-" when none. */
export function bookmakerOddFor(matchWinnerOdds: JsonObject | null, outcome: string, useAmericanOdds: boolean): string {
  return formatOddsValue(asText(firstOrNamed(matchWinnerOdds?.get(outcome), '1xBet')), useAmericanOdds);
}

/** The vote panel's shares: each count over the total, all 0 below one vote. */
export function voteShares(counts: readonly number[]): number[] {
  const total = counts.reduce((s, c) => s + c, 0);
  return counts.map((c) => (total < 1 ? 0 : c / total));
}
