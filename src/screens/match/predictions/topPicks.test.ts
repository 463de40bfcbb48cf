import { englishCatalogue as en } from '../../../l10n';
import { MARKET } from './markets';
import { marketsOf } from './testing';
import { computeTopPicks, pickKindFor } from './topPicks';

const fullTime = (top: number) => ({ home: top, draw: 0, away: 0 });
const yesNo = (top: number) => ({ yes: top, no: 100 - top });
const picks = (markets: Record<string, Record<string, unknown> | null>) => {
  const p = computeTopPicks(marketsOf(markets), en);
  return [p.mostConfident?.key ?? null, p.secondMostConfident?.key ?? null, p.riskiest?.key ?? null];
};

describe('top picks', () => {
  it.each([
    [
      'the spec example: double chance highest of all is never a top pick',
      { [MARKET.fullTime]: fullTime(55), [MARKET.doubleChance]: { draw_home: 80 }, [MARKET.overUnder25]: yesNo(60), [MARKET.bothTeamsToScore]: { yes: 52, no: 48 } },
      [MARKET.overUnder25, MARKET.fullTime, MARKET.bothTeamsToScore],
    ],
    ['equal highest: the earlier is most confident', { [MARKET.overUnder15]: yesNo(64), [MARKET.overUnder25]: yesNo(64) }, [MARKET.overUnder15, MARKET.overUnder25, MARKET.overUnder15]],
    ['a single candidate is most confident and riskiest', { [MARKET.overUnder25]: yesNo(70) }, [MARKET.overUnder25, null, MARKET.overUnder25]],
    ['exactly 100 is never riskiest', { [MARKET.fullTime]: fullTime(100) }, [MARKET.fullTime, null, null]],
    ['100 and 90: the 90 is riskiest', { [MARKET.fullTime]: fullTime(100), [MARKET.firstHalf]: fullTime(90) }, [MARKET.fullTime, MARKET.firstHalf, MARKET.firstHalf]],
    ['double chance lowest is riskiest', { [MARKET.overUnder25]: yesNo(70), [MARKET.doubleChance]: { draw_home: 55, home_away: 40, draw_away: 20 } }, [MARKET.overUnder25, null, MARKET.doubleChance]],
    ['equal lowest: the earlier is riskiest', { [MARKET.overUnder15]: yesNo(60), [MARKET.overUnder25]: yesNo(60), [MARKET.fullTime]: fullTime(80) }, [MARKET.fullTime, MARKET.overUnder15, MARKET.overUnder15]],
    ['an entry without values and the value bet are no candidates', { [MARKET.overUnder25]: null, valuebet: { odd: 9 }, [MARKET.corners9]: yesNo(66) }, [MARKET.corners9, null, MARKET.corners9]],
    ['a later higher score moves the best to second', { [MARKET.overUnder15]: yesNo(60), [MARKET.overUnder25]: yesNo(65), [MARKET.corners9]: yesNo(62) }, [MARKET.overUnder25, MARKET.corners9, MARKET.overUnder15]],
    ['correct score with no scores is no candidate', { [MARKET.correctScore]: { scores: {} } }, [null, null, null]],
  ] as [string, Record<string, Record<string, unknown> | null>, (string | null)[]][])('%s', (_name, markets, expected) => {
    expect(picks(markets)).toEqual(expected);
  });

  it('gives a row its pick by its title, the most confident first', () => {
    const p = computeTopPicks(marketsOf({ [MARKET.overUnder25]: yesNo(70) }), en);
    expect(pickKindFor(en.overUnder25, p)).toBe('mostConfident');
    expect(pickKindFor(en.winner, p)).toBeNull();
    const two = computeTopPicks(marketsOf({ [MARKET.fullTime]: fullTime(70), [MARKET.overUnder25]: yesNo(60) }), en);
    expect([pickKindFor(en.winner, two), pickKindFor(en.overUnder25, two)]).toEqual(['mostConfident', 'secondMostConfident']);
  });
});
