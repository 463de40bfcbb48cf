// The three markets the predictions view marks: the one it is most confident about, the second,
// and the riskiest, from the markets' confidence scores in the order the backend sent them.
import type { AppLocalizations } from '../../../l10n';
import type { PremiumPrediction } from '../../../models';
import { confidenceScore, MARKET, marketTitle } from './markets';

export interface Pick {
  readonly key: string;
  readonly label: string;
}

export interface TopPicks {
  readonly mostConfident: Pick | null;
  readonly secondMostConfident: Pick | null;
  readonly riskiest: Pick | null;
}

export type PickKind = keyof TopPicks;

export const NO_PICKS: TopPicks = { mostConfident: null, secondMostConfident: null, riskiest: null };

/** The markets that take part: every one with an outcome map, and the correct score. */
const PICKABLE = new Set<string>([
  MARKET.fullTime,
  MARKET.firstHalf,
  MARKET.teamToScoreFirst,
  MARKET.overUnder15,
  MARKET.overUnder25,
  MARKET.bothTeamsToScore,
  MARKET.corners9,
  MARKET.corners105,
  MARKET.halfTimeFullTime,
  MARKET.doubleChance,
  MARKET.correctScore,
]);

export function computeTopPicks(markets: ReadonlyMap<string, PremiumPrediction>, texts: AppLocalizations): TopPicks {
  let best: Pick | null = null;
  let second: Pick | null = null;
  let riskiest: Pick | null = null;
  let bestScore = 0;
  let secondScore = 0;
  let lowest = 100;
  for (const [key, entry] of markets) {
    if (!PICKABLE.has(key)) continue;
    const score = confidenceScore(key, entry);
    if (score === null || !(score > 0)) continue;
    const candidate = { key, label: marketTitle(texts, key) };
    // Double chance is safe by construction: it may be the riskiest, never a top pick.
    if (key !== MARKET.doubleChance) {
      if (score > bestScore) {
        second = best;
        secondScore = bestScore;
        best = candidate;
        bestScore = score;
      } else if (score > secondScore) {
        second = candidate;
        secondScore = score;
      }
    }
    if (score < lowest) {
      riskiest = candidate;
      lowest = score;
    }
  }
  return { mostConfident: best, secondMostConfident: second, riskiest };
}

/** Which pick a row of this title carries, the most confident first. */
export function pickKindFor(title: string, picks: TopPicks): PickKind | null {
  if (picks.mostConfident?.label === title) return 'mostConfident';
  if (picks.secondMostConfident?.label === title) return 'secondMostConfident';
  if (picks.riskiest?.label === title) return 'riskiest';
  return null;
}
