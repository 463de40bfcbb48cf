import { createTestSync } from '../../test/sync';
import { BoxKeys, DateTime, type StoreValue } from '../models';
import type { HttpRequest, HttpResponse } from '../services/api';
import { loadSearchDataForCountry } from './searchData';

const HOUR = 3_600_000;
const entry = (name: string): StoreValue => new Map<string, StoreValue>([['name', name]]);
const STORED = { countries: [entry('England')], leagues: [entry('Premier League')], teams: [entry('Arsenal')] };
const FRESH_BODY = JSON.stringify({ countries: [{ name: 'Spain' }], leagues: [{ name: 'La Liga' }], teams: [{ name: 'Betis' }] });

const answer = (status: number, body: string): HttpResponse => ({ status, contentType: 'application/json', body: new TextEncoder().encode(body) });

async function setUp(transport: (request: HttpRequest) => HttpResponse) {
  const asked: string[] = [];
  const test = await createTestSync({
    transport: async (request) => {
      asked.push(request.url);
      return transport(request);
    },
  });
  return { ...test, asked };
}

const names = (list: readonly StoreValue[]) => list.map((value) => (value as ReadonlyMap<string, StoreValue>).get('name'));

describe('the search lists of the device country', () => {
  it.each([
    ['23 hours old with all three lists', -23, STORED, false],
    ['25 hours old', -25, STORED, true],
    ['fresh but without teams', -1, { ...STORED, teams: [] }, true],
    ['never downloaded', null, STORED, true],
  ] as const)('stored %s', async (_case, ageHours, lists, downloads) => {
    const { sync, box, platform, asked } = await setUp(() => answer(200, FRESH_BODY));
    await box.putLocalValues({ [BoxKeys.countries]: lists.countries, [BoxKeys.leagues]: lists.leagues, [BoxKeys.teams]: lists.teams });
    if (ageHours !== null) await box.saveLastSearchDataUpdateTime(DateTime.now(platform.clock.now() + ageHours * HOUR));
    const data = await loadSearchDataForCountry(sync, 'ES');
    expect(asked.some((url) => url.endsWith('/api/search/countrySearchDataFromCache/ES'))).toBe(downloads);
    expect(names(data.leagues)).toEqual(downloads ? ['La Liga'] : ['Premier League']);
    if (downloads) {
      expect(names(box.readBoxList(BoxKeys.teams))).toEqual(['Betis']);
      expect(box.readLastTimeUpdatedSearchData()?.millisecondsSinceEpoch).toBe(platform.clock.now());
    }
  });

  it.each([
    ['the backend refuses', () => answer(500, '{}')],
    ['the device is offline', () => {
      throw new Error('Unable to connect to the server');
    }],
  ])('when %s it keeps the stored lists and writes no download time', async (_case, transport) => {
    const { sync, box, platform } = await setUp(transport);
    const old = DateTime.now(platform.clock.now() - 30 * HOUR);
    await box.putLocalValues({ [BoxKeys.countries]: STORED.countries, [BoxKeys.leagues]: STORED.leagues, [BoxKeys.teams]: STORED.teams });
    await box.saveLastSearchDataUpdateTime(old);
    const data = await loadSearchDataForCountry(sync, 'GB');
    expect(names(data.leagues)).toEqual(['Premier League']);
    expect(names(box.readBoxList(BoxKeys.leagues))).toEqual(['Premier League']);
    expect(box.readLastTimeUpdatedSearchData()?.millisecondsSinceEpoch).toBe(old.millisecondsSinceEpoch);
  });
});
