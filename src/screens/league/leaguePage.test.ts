import { matchOf } from '../../../test/fixtures';
import { applyLiveMatchesToGroups, collapseProgressOf, headerActionsShown, leagueHeaderHeight, readLeaguePageArgs } from './leaguePage';

describe('the league page', () => {
  it.each([
    [700, 175],
    [900, 200],
    [844, 844 / 4.5],
  ])('a screen %p points high gives a header of %p', (screen, header) => {
    expect(leagueHeaderHeight(screen)).toBeCloseTo(header);
  });

  it.each([
    [0.19, true],
    [0.2, false],
    [1, false],
  ])('at a collapse progress of %p the actions show: %p', (progress, shown) => {
    expect(headerActionsShown(progress)).toBe(shown);
  });

  it('collapses with the list offset, within 0 and 1', () => {
    expect([collapseProgressOf(-20, 200), collapseProgressOf(72, 200), collapseProgressOf(500, 200)]).toEqual([0, 0.5, 1]);
  });

  it('reads its arguments, the flags false when absent', () => {
    expect(readLeaguePageArgs({ idLeague: '39', nameLeague: 'Premier League', logoLeague: null, countryData: { name: 'England', code: 'gb-eng' }, isResultActive: true })).toEqual({
      leagueId: '39',
      name: 'Premier League',
      logo: '',
      countryName: 'England',
      countryCode: 'gb-eng',
      isFromFavoritesScreen: false,
      isResultActive: true,
    });
  });

  it('takes the live records of the shown matches, keeping their odds and day fields; the same map when none is live', () => {
    const shown = matchOf({ id: 1, date: '2025-10-18T14:00:00Z' });
    const dated = shown.copyWith({ fixture: shown.fixture?.copyWith({ date_title: 'Oct, 18, 2025', time: '14:00' }) ?? null });
    const other = matchOf({ id: 2, date: '2025-10-18T18:00:00Z' });
    const byDay = new Map([['Oct, 18, 2025', [dated, other]]]);
    const live = matchOf({ id: 1, date: '2025-10-18T14:00:00Z', status: '2H', goals: [1, 0] });
    const next = applyLiveMatchesToGroups(byDay, [live]);
    const [first, second] = next.get('Oct, 18, 2025') ?? [];
    expect([first.fixture?.status?.short, first.goals?.home, first.fixture?.date_title, second]).toEqual(['2H', 1, 'Oct, 18, 2025', other]);
    expect(applyLiveMatchesToGroups(byDay, [matchOf({ id: 9 })])).toBe(byDay);
    expect(applyLiveMatchesToGroups(byDay, [])).toBe(byDay);
  });
});
