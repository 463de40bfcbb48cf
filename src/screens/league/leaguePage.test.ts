import { leagueData, matchOf } from '../../../test/fixtures';
import { applyLiveMatchesToGroups, collapseProgressOf, headerActionsShown, leagueHeaderHeight, leagueOfAnswer, readLeaguePageArgs, shownLeague } from './leaguePage';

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

describe('the league a page shows', () => {
  // A page rebuilt from its address: the id, the name and the colour.
  const fromAddress = readLeaguePageArgs({ idLeague: 39, nameLeague: 'Premier League' });
  const answer = leagueData([matchOf({ id: 1, league: 39, leagueName: 'Premier League', country: 'England' })]).copyWith({ league_image: 'https://x/39.png', league_country_name: 'England', league_country_code: 'GB' });

  it.each([
    ['a page rebuilt from its address takes the logo and the country from its answer', fromAddress, leagueOfAnswer(answer), { name: 'Premier League', logo: 'https://x/39.png', countryName: 'England', countryCode: 'GB' }],
    ['an answer that names nothing: its first match\'s league', fromAddress, leagueOfAnswer(answer.copyWith({ league_image: null, league_country_name: null, league_country_code: null })), { logo: 'https://x/l39.png', countryName: 'England', countryCode: null }],
    ['an opener\'s values stand', readLeaguePageArgs({ idLeague: 39, nameLeague: 'PL', logoLeague: 'https://x/given.png', countryData: { name: 'E', code: 'e' } }), leagueOfAnswer(answer), { name: 'PL', logo: 'https://x/given.png', countryName: 'E', countryCode: 'e' }],
  ])('%s', (_, args, league, shown) => {
    expect(shownLeague(args, league)).toMatchObject(shown);
  });

  it('is the page\'s own while the answer is not in', () => {
    expect(shownLeague(fromAddress, null)).toBe(fromAddress);
  });
});
