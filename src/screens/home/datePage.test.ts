import { DateTime, fixedOffsetTimeZone, setLocalTimeZone } from '../../models';
import type { DocumentValue } from '../../platform/documents/types';
import { datePageBody, datePageLeagueMatches, datePageTitle, dateSectionDay, isTodayPage, loadDatePageData, routeDate } from './datePage';
import { matchOf } from '../../../test/fixtures';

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

  it('shows only the matches whose own league is the section league, and tells loading, list and empty apart', () => {
    const groups = new Map([['39', [matchOf({ id: 1, league: 39 }), matchOf({ id: 2, league: 61 })]], ['61', []]]);
    expect(datePageLeagueMatches(groups, '39').map((m) => m.fixture?.id)).toEqual([1]);
    expect(datePageBody(null, [])).toBe('loading');
    expect(datePageBody(groups, null)).toBe('loading');
    expect(datePageBody(groups, [])).toBe('list');
    expect(datePageBody(new Map([['61', []]]), [])).toBe('empty');
  });

  it('does not wait for ever when the favourite leagues cannot be read', async () => {
    const reports: unknown[] = [];
    const data = await loadDatePageData({
      matchesOfDay: async () => null,
      favoriteLeagues: async () => {
        throw new Error('unavailable');
      },
      report: (error) => reports.push(error),
    });
    expect(data).toEqual({ groups: new Map(), leagues: [] });
    expect(reports).toHaveLength(1);
    const read = await loadDatePageData({
      matchesOfDay: async () => new Map(),
      favoriteLeagues: async () => [{ league_id: 39, league_name: 'PL' }, 'junk', { league_name: 'no id' }] as DocumentValue[],
      report: () => undefined,
    });
    expect(read.leagues).toEqual([expect.objectContaining({ league_id: '39', league_name: 'PL', league_image: null })]);
  });
});
