import { BoxKeys, DateTime, jsonFromPlain, tabAppBarColorKey } from '../models';
import { createTestSync, type TestSync } from '../../test/sync';
import { readStoredLeaguesOfCountry, readStoredSearchLists, readTabAppBarColors, removeTabAppBarColors, saveTabAppBarColors } from './deviceState';

const MINUTE = 60_000;

let t: TestSync;
beforeEach(async () => {
  t = await createTestSync();
});

describe('the tab app-bar colours', () => {
  it('keeps both colours of the pair and gives them back', async () => {
    await saveTabAppBarColors(t.sync, 2, 0xff006fba, 0xff44aa33);
    expect(readTabAppBarColors(t.sync, 2)).toEqual({ main: 0xff006fba, secondary: 0xff44aa33 });
    // The key the app bar has always read keeps the secondary colour.
    expect(t.box.readIntPreference(tabAppBarColorKey(2))).toBe(0xff44aa33);
    await saveTabAppBarColors(t.sync, 2, 0xff111111, 0xff111111);
    expect(readTabAppBarColors(t.sync, 2)).toEqual({ main: 0xff111111, secondary: 0xff111111 });
    expect(readTabAppBarColors(t.sync, 3)).toBeNull();
  });

  it('takes a secondary colour saved alone for both', async () => {
    await t.box.saveLocalInt(tabAppBarColorKey(0), 0xff222222);
    expect(readTabAppBarColors(t.sync, 0)).toEqual({ main: 0xff222222, secondary: 0xff222222 });
  });

  it('forgets both colours of a tab, and only of that tab', async () => {
    await saveTabAppBarColors(t.sync, 1, 0xff006fba, 0xff44aa33);
    await saveTabAppBarColors(t.sync, 2, 0xff111111, 0xff222222);
    await removeTabAppBarColors(t.sync, 1);
    expect([readTabAppBarColors(t.sync, 1), readTabAppBarColors(t.sync, 2)]).toEqual([null, { main: 0xff111111, secondary: 0xff222222 }]);
    // A main colour left behind would otherwise be taken with a secondary colour saved alone later.
    await t.box.saveLocalInt(tabAppBarColorKey(1), 0xff333333);
    expect(readTabAppBarColors(t.sync, 1)).toEqual({ main: 0xff333333, secondary: 0xff333333 });
  });
});

describe('the cached leagues of a country', () => {
  const leagues = jsonFromPlain([
    { countryName: 'England', name: 'Premier League', logo: 'https://x/39.png', id: 39 },
    { countryName: 'Spain', name: 'La Liga', logo: 'l', id: 140 },
    { countryName: 'england', name: 'Lower case', logo: 'l', id: 1 },
    { countryName: 'England', logo: 'https://x/45.png', id: 45 },
    'not a league',
  ]);

  it('keeps the entries of the country in stored order, comparing names exactly', async () => {
    expect(readStoredLeaguesOfCountry(t.sync, 'England')).toEqual([]);
    await t.box.saveLocalValue(BoxKeys.leagues, 'no list');
    expect(readStoredLeaguesOfCountry(t.sync, 'England')).toEqual([]);
    await t.box.saveLocalValue(BoxKeys.leagues, leagues);
    expect(readStoredLeaguesOfCountry(t.sync, 'England').map((entry) => entry.get('id'))).toEqual([39, 45]);
    expect(readStoredLeaguesOfCountry(t.sync, 'England ')).toEqual([]);
    expect(readStoredLeaguesOfCountry(t.sync, 'Italy')).toEqual([]);
  });
});

describe('the search lists kept on the device', () => {
  it.each([
    ['exactly 5 minutes old', 5 * MINUTE, 4],
    ['older', 5 * MINUTE + 1, 0],
  ])('the last team search %s', async (_, age, count) => {
    await t.box.putLocalValues({
      [BoxKeys.countries]: ['England'],
      [BoxKeys.leagues]: ['Premier League'],
      [BoxKeys.lastTimeSearchTeams]: DateTime.now(t.platform.clock.now() - age),
    });
    expect(readStoredSearchLists(t.sync)).toEqual({ countries: ['England'], leagues: ['Premier League'], teams: [], countryTeamSearchCount: count });
  });

  it('countries without a team search yet: no count', async () => {
    await t.box.saveLocalValue(BoxKeys.countries, ['England']);
    expect(readStoredSearchLists(t.sync)?.countryTeamSearchCount).toBeNull();
  });

  it('no countries stored: nothing', async () => {
    await t.box.saveLocalValue(BoxKeys.leagues, ['Premier League']);
    expect(readStoredSearchLists(t.sync)).toBeNull();
  });
});
