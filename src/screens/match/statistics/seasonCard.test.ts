import { englishCatalogue } from '../../../l10n/catalogue';
import { CompleteMatchDataKind, decodeJson } from '../../../models';
import { cardTeamId, chooseTeam, selectSplit, statsSplitLabel, variantOfSplit } from './seasonCard';

describe('the season statistics card', () => {
  it.each([
    [0, 'Overall', 'total'],
    [1, 'Home', 'home'],
    [2, 'Away', 'away'],
  ] as const)('split %p is %p and shows the %p view', (split, label, variant) => {
    expect(statsSplitLabel(englishCatalogue, split)).toBe(label);
    expect(variantOfSplit(split)).toBe(variant);
  });

  it('labels any other index with the empty text', () => {
    expect(statsSplitLabel(englishCatalogue, 3)).toBe('');
  });

  it('changes the split once when the same option is tapped twice', () => {
    let split: 0 | 1 | 2 = 0;
    const taps: (0 | 1 | 2)[] = [1, 1];
    const changes = taps.filter((tap) => {
      const next = selectSplit(split, tap);
      if (next !== null) split = next;
      return next !== null;
    });
    expect([changes.length, split]).toEqual([1, 1]);
  });

  it('hands the home and away cards the two team ids, none without a team', () => {
    const match = CompleteMatchDataKind.fromJson(decodeJson('{"match":{"teams":{"home":{"id":7},"away":{"id":9}}}}')).match ?? null;
    expect([cardTeamId(match, 'home'), cardTeamId(match, 'away'), cardTeamId(null, 'home')]).toEqual([7, 9, null]);
  });

  it('switches the averages team only on the other button', () => {
    expect([chooseTeam('home', 'away'), chooseTeam('away', 'away'), chooseTeam('away', 'home')]).toEqual(['away', null, 'home']);
  });
});
