import { CompleteMatchDataKind, jsonFromPlain, parseMatchDetails, type CompleteMatchData } from '../../models';
import { indexOfTab, matchTabKinds, openingMatchTabs, rebuiltMatchTabs, type MatchTabOpening } from './matchTabs';

const opening = (status: string | null, flags: Partial<MatchTabOpening> = {}): MatchTabOpening => ({ status, isFromOddsDropDown: null, isFromVotesLink: null, ...flags });

const summaryWith = (analytics: unknown[]): CompleteMatchData =>
  CompleteMatchDataKind.create({ match: parseMatchDetails(jsonFromPlain({ fixture: { id: 1 }, analytics })) });

describe('the match page tabs', () => {
  it('are in the fixed order, the statistics tab at 3 only in the set of seven', () => {
    expect(matchTabKinds(7)).toEqual(['odds', 'summary', 'lineups', 'statistics', 'standings', 'headToHead', 'averages']);
    expect(matchTabKinds(6)).toEqual(['odds', 'summary', 'lineups', 'standings', 'headToHead', 'averages']);
    expect([indexOfTab(6, 'standings'), indexOfTab(6, 'statistics'), indexOfTab(7, 'averages')]).toEqual([3, -1, 6]);
  });

  it.each([
    ['not started', opening('NS'), { count: 6, index: 0 }],
    ['without a status', opening(null), { count: 6, index: 0 }],
    ['postponed (ended)', opening('PST'), { count: 7, index: 1 }],
    ['live', opening('2H'), { count: 7, index: 1 }],
    ['finished', opening('FT'), { count: 7, index: 1 }],
    ['from a votes link', opening('NS', { isFromVotesLink: true }), { count: 7, index: 3 }],
    ['from a votes link given as false', opening('FT', { isFromVotesLink: false }), { count: 7, index: 3 }],
    ['from the odds drop-down', opening('NS', { isFromOddsDropDown: false }), { count: 7, index: 0 }],
    ['from both', opening('NS', { isFromOddsDropDown: true, isFromVotesLink: true }), { count: 7, index: 3 }],
    ['a lower-case code', opening('ft'), { count: 6, index: 0 }],
  ])('open %s with %p', (_, given, tabs) => {
    expect(openingMatchTabs(given)).toEqual(tabs);
  });

  it.each([
    ['live, no summary yet: six, the summary stays selected', opening('2H'), { count: 7, index: 1 }, null, { count: 6, index: 1 }],
    ['live, a summary without analytics', opening('2H'), { count: 7, index: 1 }, summaryWith([]), { count: 6, index: 1 }],
    ['a votes link whose statistics prove absent: the line-ups', opening('NS', { isFromVotesLink: true }), { count: 7, index: 3 }, null, { count: 6, index: 2 }],
    ['the averages selected lose one place', opening('FT'), { count: 7, index: 6 }, null, { count: 6, index: 5 }],
    ['analytics arrive: the head-to-head stays selected', opening('FT'), { count: 6, index: 4 }, summaryWith([{ x: 1 }]), { count: 7, index: 5 }],
    ['analytics of a match not started do not count', opening('NS'), { count: 6, index: 0 }, summaryWith([{ x: 1 }]), { count: 6, index: 0 }],
  ])('rebuilt: %s', (_, given, current, summary, next) => {
    expect(rebuiltMatchTabs(current, summary, given)).toEqual(next);
  });

  it('come back as the same object when the count already fits, so nothing redraws', () => {
    const current = { count: 7, index: 2 };
    expect(rebuiltMatchTabs(current, summaryWith([{ x: 1 }]), opening('1H'))).toBe(current);
  });
});
