import { DateTime, fixedOffsetTimeZone, setLocalTimeZone } from '../../models';
import type { DocumentValue } from '../../platform/documents/types';
import { datePageBody, datePageLeagueMatches, datePageLeagues, datePageLeaguesOf, datePageTitle, dateSectionDay, isTodayPage, loadDatePageMatches, routeDate } from './datePage';
import { favLeague, matchOf } from '../../../test/fixtures';

let restoreZone = () => {};
afterEach(() => restoreZone());

describe('the chosen date page', () => {
  it('titles the day "dd-mm-yy" and keys sections by month and day without zeros', () => {
    expect(datePageTitle(DateTime.local(2025, 1, 5))).toBe('05-01-25');
    expect(`39-${dateSectionDay(DateTime.local(2025, 3, 3), null)}`).toBe('39-3-3');
    expect(dateSectionDay(null, 'Mar,14,2024')).toBe('Mar,14,2024');
  });

  it('reads the route date in its three forms and knows today by the local day', () => {
    restoreZone = setLocalTimeZone(fixedOffsetTimeZone(120));
    const now = Date.UTC(2025, 0, 15, 23, 0); // 01:00 on the 16th, locally
    expect(isTodayPage(routeDate('2025-01-16T08:00:00'), now)).toBe(true);
    expect(isTodayPage(routeDate(Date.UTC(2025, 0, 15, 12)), now)).toBe(false);
    expect(routeDate({})).toBeNull();
  });

  it('shows only the matches whose own league is the section league', () => {
    const groups = new Map([['39', [matchOf({ id: 1, league: 39 }), matchOf({ id: 2, league: 61 })]], ['61', []]]);
    expect(datePageLeagueMatches(groups, '39').map((m) => m.fixture?.id)).toEqual([1]);
  });

  // The leagues the page shows are the user's favourites (Premier League, id 39).
  const followed = datePageLeaguesOf([favLeague(39, 'Premier League'), favLeague(140, 'Primera Division')]);
  it.each([
    ['the matches are on their way', null, followed, 'loading'],
    ['the leagues are not known yet', new Map(), null, 'loading'],
    ['a day a followed league plays', new Map([['39', [matchOf({ id: 1, league: 39 })]]]), followed, 'list'],
    ['a day without matches', new Map([['39', []]]), followed, 'empty'],
    ['an empty answer', new Map(), followed, 'empty'],
    // It would draw no section at all: the page says so rather than stay blank.
    ['matches only of leagues the page does not show', new Map([['61', [matchOf({ id: 2, league: 61 })]]]), followed, 'empty'],
    ['matches, but no league followed', new Map([['39', [matchOf({ id: 1, league: 39 })]]]), [], 'empty'],
  ] as const)('%s', (_, groups, leagues, body) => {
    expect(datePageBody(groups, leagues)).toBe(body);
  });

  it('shows the favourite leagues as the store holds them, in their order, and the built-in ones as they are written', () => {
    expect(followed.map((league) => [league.league_id, league.league_name, league.league_image])).toEqual([
      ['39', 'Premier League', 'https://x/l39.png'],
      ['140', 'Primera Division', 'https://x/l140.png'],
    ]);
    const read = datePageLeagues([{ league_id: 39, league_name: 'PL' }, 'junk', { league_name: 'no id' }] as DocumentValue[]);
    expect(read).toEqual([expect.objectContaining({ league_id: '39', league_name: 'PL', league_image: null })]);
  });

  it('a failed load of the day gives an empty map, reported, so the page never waits for ever', async () => {
    const reports: unknown[] = [];
    const groups = await loadDatePageMatches({
      matchesOfDay: async () => {
        throw new Error('unavailable');
      },
      report: (error) => reports.push(error),
    });
    expect([groups, reports.length]).toEqual([new Map(), 1]);
    expect(await loadDatePageMatches({ matchesOfDay: async () => null, report: () => undefined })).toEqual(new Map());
  });
});
