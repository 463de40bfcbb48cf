import { fixedOffsetTimeZone, setLocalTimeZone } from '../../models/dateTime';
import { Timestamp, type WriteData } from '../../platform/documents/types';
import { PlatformCallError } from '../../platform/errors';
import {
  checkIfFavMatch,
  checkLeagueIsFavorite,
  checkPlayerIsFavorite,
  DEFAULT_FAVORITE_LEAGUES,
  fetchFavoriteLeagueIds,
  fetchFavoriteLeaguesFromCloud,
  fetchFavoriteMatchesFromCloud,
  fetchFavoritePlayersFromCloud,
  loadTeamFavoriteFlag,
  readFavoriteLeaguesDocument,
} from './favorites';
import { cloudTestBed, type CloudTestBed } from './testing';

async function signedInWith(documents: Readonly<Record<string, WriteData>>): Promise<{ bed: CloudTestBed; uid: string }> {
  const bed = await cloudTestBed();
  const uid = await bed.signInAnonymously();
  for (const [name, data] of Object.entries(documents)) {
    await bed.platform.documents.set(['Users', uid, 'favorites', name], data);
  }
  bed.platform.documents.history.length = 0;
  bed.platform.log.lines.length = 0;
  return { bed, uid };
}

describe('signed out', () => {
  it('favourites are empty or the built-in leagues, page flags stay false, and nothing is read', async () => {
    const bed = await cloudTestBed();
    const p = bed.platform;
    const setFlag = jest.fn();

    expect(await fetchFavoriteMatchesFromCloud(p)).toEqual([]);
    expect((await fetchFavoriteLeagueIds(p)).map((league) => (league as { league_id: string }).league_id)).toEqual(['39', '140', '78', '61', '135', '2']);
    expect(await readFavoriteLeaguesDocument(p, 39)).toBe(false);
    expect(await checkLeagueIsFavorite(p, 39)).toBe(false);
    expect(await fetchFavoritePlayersFromCloud(p)).toBeNull();
    expect(await checkPlayerIsFavorite(p, 1)).toBe(false);
    expect(await loadTeamFavoriteFlag(p, 1)).toBe(false);
    await checkIfFavMatch(p, 1, setFlag);

    expect(setFlag).not.toHaveBeenCalled();
    expect(p.documents.history).toEqual([]);
    expect(DEFAULT_FAVORITE_LEAGUES[5]).toEqual({
      league_id: '2',
      league_name: 'UEFA Champions League',
      league_season: '2021',
      league_country_name: 'World',
      league_country_code: '',
    });
  });
});

describe('fetchFavoriteMatchesFromCloud', () => {
  let restoreZone: () => void = () => undefined;
  afterEach(() => restoreZone());

  it('reads the stored matches in order, a timestamp kick-off as its ISO text', async () => {
    // On a device five hours east of UTC, the evening kick-off is past midnight: the next day.
    restoreZone = setLocalTimeZone(fixedOffsetTimeZone(5 * 60));
    const kickOff = Date.UTC(2024, 2, 7, 19, 45);
    const { bed } = await signedInWith({
      matchesNew: {
        matchesNew: [
          { fixture: { id: 11, date: Timestamp.fromMillis(kickOff), timezone: 'UTC' }, teams: { home: { id: 1 }, away: { id: 2 } } },
          { fixture: { id: 12, date: '2024-03-08T18:00:00+00:00' } },
        ],
      },
    });

    const matches = await fetchFavoriteMatchesFromCloud(bed.platform);
    expect(matches.map((m) => m.fixture?.id)).toEqual([11, 12]);
    expect(matches[0]?.fixture?.date?.millisecondsSinceEpoch).toBe(kickOff);
    expect(matches[0]?.fixture?.date?.isUtc).toBe(false);
    expect([matches[0]?.fixture?.date_title, matches[0]?.fixture?.time]).toEqual(['Mar, 8, 2024', '00:45']);
  });

  it.each([
    ['a missing document', {}],
    ['an empty document', { matchesNew: {} }],
  ])('gives the empty list for %s', async (_, documents) => {
    const { bed } = await signedInWith(documents);
    expect(await fetchFavoriteMatchesFromCloud(bed.platform)).toEqual([]);
    expect(bed.platform.log.lines).toEqual([]);
  });

  it('prints a document without the list, or a failed read, and gives the empty list', async () => {
    const { bed } = await signedInWith({ matchesNew: { other: 1 } });
    expect(await fetchFavoriteMatchesFromCloud(bed.platform)).toEqual([]);
    bed.platform.documents.failNext(1);
    expect(await fetchFavoriteMatchesFromCloud(bed.platform)).toEqual([]);
    expect(bed.platform.log.lines.map((line) => line.split(': ')[0])).toEqual(['Error fetching favorite matches', 'Stack trace', 'Error fetching favorite matches', 'Stack trace']);
  });
});

describe('fetchFavoriteLeaguesFromCloud', () => {
  it('tries again after 500 ms and 1 s while the store is unreachable', async () => {
    const { bed, uid } = await signedInWith({ leagues: { leagues: [{ league_id: 39 }] } });
    const { clock, documents } = bed.platform;
    documents.failNext(2);
    let result: unknown = 'pending';
    void fetchFavoriteLeaguesFromCloud(bed.platform, uid).then((snapshot) => (result = snapshot?.data));

    await clock.advance(499);
    expect(result).toBe('pending');
    await clock.advance(1000);
    expect(result).toBe('pending');
    await clock.advance(1);
    expect(result).toEqual({ leagues: [{ league_id: 39 }] });
    expect(documents.history).toHaveLength(3);
    expect(bed.platform.crash.reports).toEqual([]);
  });

  it('gives up after the third attempt with one crash record', async () => {
    const { bed, uid } = await signedInWith({});
    bed.platform.documents.failNext(3);
    let result: unknown = 'pending';
    void fetchFavoriteLeaguesFromCloud(bed.platform, uid).then((snapshot) => (result = snapshot));
    await bed.platform.clock.advance(1500);

    expect(result).toBeNull();
    expect(bed.platform.documents.history).toHaveLength(3);
    expect(bed.platform.crash.reports.map((r) => [r.reason, r.fatal])).toEqual([['Failed to fetch favourite leagues', false]]);
  });

  it('retries a platform-channel failure, but not a refusal', async () => {
    const { bed, uid } = await signedInWith({ leagues: { leagues: [] } });
    const get = jest.spyOn(bed.platform.documents, 'get').mockRejectedValueOnce(new PlatformCallError('channel-error', 'connection lost'));
    const retried = fetchFavoriteLeaguesFromCloud(bed.platform, uid);
    await bed.platform.clock.advance(500);
    expect((await retried)?.exists).toBe(true);
    get.mockRestore();

    const other = await bed.otherUser(() => []);
    await bed.signInAnonymously();
    expect(await fetchFavoriteLeaguesFromCloud(bed.platform, other)).toBeNull();
    expect(bed.platform.crash.reports).toHaveLength(1);
  });
});

describe('the page flags', () => {
  it.each([
    ['a league page', { leagues: { leagues: [{ league_id: 39 }, { league_id: '140' }] } }, (b: CloudTestBed) => checkLeagueIsFavorite(b.platform, '39')],
    ['a league page (text id stored)', { leagues: { leagues: [{ league_id: '140' }] } }, (b: CloudTestBed) => readFavoriteLeaguesDocument(b.platform, 140)],
    ['a team page', { teams: { teams: [{ team_id: 33 }] } }, (b: CloudTestBed) => loadTeamFavoriteFlag(b.platform, '33')],
    ['a player page', { players: { players: [{ playerId: '276' }] } }, (b: CloudTestBed) => checkPlayerIsFavorite(b.platform, 276)],
  ])('%s matches ids by their text', async (_, documents, check) => {
    const { bed } = await signedInWith(documents);
    expect(await check(bed)).toBe(true);
  });

  it.each([
    ['numbers stored, text asked', [1001, 1002], '1002', true],
    ['text stored, number asked', ['1001'], 1001, true],
    ['another match', [1001], 1003, false],
    ['no matches', [], 1001, false],
  ])('checkIfFavMatch: %s', async (_, ids, matchId, expected) => {
    const { bed } = await signedInWith({ matches: { matches: ids } });
    const setFlag = jest.fn();
    await checkIfFavMatch(bed.platform, matchId, setFlag);
    expect(setFlag.mock.calls).toEqual([[expected]]);
  });

  it('checkIfFavMatch tries once more on a document without "matches", then stops', async () => {
    const { bed } = await signedInWith({ matches: { other: [1] } });
    const setFlag = jest.fn();
    await checkIfFavMatch(bed.platform, 1, setFlag);
    await bed.platform.clock.advance(0);

    expect(bed.platform.log.lines.filter((line) => line.startsWith('error in checkIfFavMatch'))).toHaveLength(2);
    expect(bed.platform.documents.history).toHaveLength(2);
    expect(setFlag).not.toHaveBeenCalled();
  });

  it('fetchFavoritePlayersFromCloud gives the stored ids as text, and prints a failure', async () => {
    const { bed } = await signedInWith({ players: { players: [{ playerId: 276 }, { playerId: '19' }] } });
    expect(await fetchFavoritePlayersFromCloud(bed.platform)).toEqual(['276', '19']);
    bed.platform.documents.failNext(1);
    expect(await fetchFavoritePlayersFromCloud(bed.platform)).toBeNull();
    expect(bed.platform.log.lines).toContainEqual(expect.stringMatching(/^Error fetching favorite players: /));
  });

  it('fetchFavoriteLeagueIds passes failures on and reads a missing list as empty', async () => {
    const { bed } = await signedInWith({ leagues: { other: 1 } });
    expect(await fetchFavoriteLeagueIds(bed.platform)).toEqual([]);
    bed.platform.documents.failNext(1);
    await expect(fetchFavoriteLeagueIds(bed.platform)).rejects.toMatchObject({ code: 'unavailable' });
  });
});
