import {
  BoxKeys,
  DateTime,
  fixedOffsetTimeZone,
  isFavLeagueRecord,
  jsonFromPlain,
  jsonGet,
  setLocalTimeZone,
  type FavLeague,
  type JsonObject,
  type MatchData,
} from '../models';
import { addFavoriteMatchRemote, apiPath, fetchUserFavorites, sendBackendRequest } from '../services/api';
import { startApiHarness, type ApiHarness } from '../../test/harness';
import { favLeague, favTeam, matchOf } from '../../test/fixtures';
import { whenBackgroundSettles } from './context';
import { readStoredFavLeaguesMatches, refreshFavoriteTeamsMatches } from './favoriteMatches';
import {
  favoriteListsFromAnswer,
  normalizeFixtureDate,
  parseMatchDetailsList,
  setNewUserFavorites,
  syncFavoritesFromBackend,
} from './favorites';

let h: ApiHarness;
let uid: string;
beforeEach(async () => {
  h = await startApiHarness({ regionCode: 'GB' });
  uid = await h.signIn();
});
afterEach(async () => {
  await whenBackgroundSettles(h.sync);
  await h.close();
});

const data = () => h.store.getState().data;
const box = () => h.localStore;
const requests = (prefix: string) => h.sent.filter((r) => r.target.startsWith(prefix));
const leagueIds = (list: readonly FavLeague[]) => list.map((league) => String(league.league_id));
const subscribed = () => h.platform.messaging.calls.filter((call) => call.kind === 'subscribe').map((call) => call.topic);

/** The favourites the backend keeps for the signed-in user. */
async function keepFavorites(leagues: readonly FavLeague[]): Promise<void> {
  await sendBackendRequest(h.ctx, { method: 'POST', path: apiPath`/api/matches/newUser/favorites`, body: { uuid: uid, leagues, teams: [favTeam(10001)] } });
  h.sent.length = 0;
}

describe('the favourites sync', () => {
  it('loads the lists from the backend once, and afterwards from the box', async () => {
    await keepFavorites([favLeague(39), favLeague(61)]);
    await syncFavoritesFromBackend(h.sync);
    expect(leagueIds(data().favLeagues)).toEqual(['39', '61']);
    expect(data().favTeams.map((t) => String(t.team_id))).toEqual(['10001']);
    expect(data().favoritesLoading).toBe(false);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);

    await whenBackgroundSettles(h.sync);
    h.sent.length = 0;
    await syncFavoritesFromBackend(h.sync);
    expect(requests('/api/data/favorites/')).toHaveLength(0);
    expect(leagueIds(data().favLeagues)).toEqual(['39', '61']);
  });

  it.each([
    ['status=503', { status: 503 }],
    ['a broken answer', { json: 'broken' }],
    ['no answer', { drop: true }],
    ['no connection', null],
  ])('after %s keeps the stored lists, writes nothing, takes no topic and tries again at the next sync', async (_, fault) => {
    await keepFavorites([favLeague(140)]);
    const failing = fault ? h.sync : h.offlineSync();
    if (fault) await h.fault({ path: '/api/data/favorites', ...fault });
    await syncFavoritesFromBackend(failing);
    expect(box().readValue(BoxKeys.favLeaguesList)).toBeUndefined();
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(false);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
    expect(data().favoritesLoading).toBe(false);
    expect(data().favLeagues).toEqual([]);
    expect(subscribed()).toEqual([]);

    // A forced sync with stored lists and a failing backend keeps them too.
    await box().putLocalValues({ [BoxKeys.favLeaguesList]: [favLeague(39)] });
    await syncFavoritesFromBackend(failing, true);
    expect(leagueIds(box().readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord))).toEqual(['39']);
    expect(leagueIds(data().favLeagues)).toEqual(['39']);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(false);

    await h.clearFaults();
    await syncFavoritesFromBackend(h.sync, true);
    expect(leagueIds(data().favLeagues)).toEqual(['140']);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
  });

  it('the first fill takes the topics its choices allow, one after the other; a later start takes none; a forced sync all and the predictions', async () => {
    await keepFavorites([favLeague(39)]);
    await addFavoriteMatchRemote(h.ctx, matchOf({ id: 991 }), uid);
    await syncFavoritesFromBackend(h.sync);
    // No choice stored yet: the leagues' counts as off, the others as on.
    expect(subscribed()).toEqual(['team10001', 'match991']);

    await whenBackgroundSettles(h.sync);
    h.platform.messaging.calls.length = 0;
    await syncFavoritesFromBackend(h.sync);
    expect(subscribed()).toEqual([]);

    await box().putLocalValues({ [BoxKeys.leaguesNotificationsStatus]: 'on', [BoxKeys.matchesNotificationsStatus]: 'off' });
    await syncFavoritesFromBackend(h.sync, true);
    expect(subscribed()).toEqual(['league39', 'team10001', 'predictions', 'predictions_GB']);
  });

  it('a topic the messaging service refuses is logged and the rest still go', async () => {
    await keepFavorites([favLeague(39)]);
    await box().saveLocalValue(BoxKeys.leaguesNotificationsStatus, 'on');
    const subscribe = h.platform.messaging.subscribeToTopic.bind(h.platform.messaging);
    jest.spyOn(h.platform.messaging, 'subscribeToTopic').mockImplementation((topic) => (topic === 'league39' ? Promise.reject(new Error('quota')) : subscribe(topic)));
    await syncFavoritesFromBackend(h.sync);
    expect(h.logLines).toContain('Failed to subscribe to league39');
    expect(await h.platform.messaging.subscribedTopics()).toEqual(['team10001']);
    expect(leagueIds(data().favLeagues)).toEqual(['39']);
  });

  it('signed out: skips the loading once, asks nothing and leaves the flag clear; a second sync meanwhile returns at once', async () => {
    await h.platform.auth.signOut();
    const skips: boolean[] = [];
    h.store.subscribe((state) => skips.push(state.data.favoritesLoading));
    await Promise.all([syncFavoritesFromBackend(h.sync), syncFavoritesFromBackend(h.sync)]);
    await syncFavoritesFromBackend(h.sync);
    expect(skips.filter((loading) => !loading)).toHaveLength(1);
    expect(h.sent).toHaveLength(0);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);

    uid = await h.signIn();
    await keepFavorites([favLeague(39)]);
    await Promise.all([syncFavoritesFromBackend(h.sync, true), syncFavoritesFromBackend(h.sync, true)]);
    expect(requests('/api/data/favorites/')).toHaveLength(1);
  });
});

describe('the lists of a favourites answer', () => {
  it('an empty answer gives empty lists; a followed match that does not read is left out', () => {
    expect(favoriteListsFromAnswer(jsonFromPlain({}))).toEqual({ leagues: [], teams: [], players: [], matches: [] });
    const lists = favoriteListsFromAnswer(jsonFromPlain({ leagues: [{ league_id: 39 }], matchesNew: [{ fixture: { id: 7 } }, 'not a match', { fixture: 'broken' }] }));
    expect([leagueIds(lists.leagues), lists.teams, lists.matches.map((m) => m.fixture?.id)]).toEqual([['39'], [], [7]]);
  });

  it.each([
    ['leagues', { leagues: ['39', null, 7, [1], { league_id: 39 }] }, (l: ReturnType<typeof favoriteListsFromAnswer>) => leagueIds(l.leagues), ['39']],
    ['teams', { teams: [true, { team_id: 33 }, 'x'] }, (l: ReturnType<typeof favoriteListsFromAnswer>) => l.teams.map((t) => t.team_id), [33]],
    ['players', { players: [null, { playerId: 7 }] }, (l: ReturnType<typeof favoriteListsFromAnswer>) => l.players.map((p) => p.playerId), [7]],
  ])('an element of the %s that is not an object is left out, the rest read', (_, answer, pick, expected) => {
    expect(pick(favoriteListsFromAnswer(jsonFromPlain(answer)))).toEqual(expected);
  });

  it('{"leagues": null} gives no leagues and every listed team; no "matchesNew" gives no matches', () => {
    const lists = favoriteListsFromAnswer(jsonFromPlain({ leagues: null, teams: [{ team_id: 33 }, { team_id: '34' }] }));
    expect([lists.leagues, lists.teams.map((t) => t.team_id), lists.matches]).toEqual([[], [33, '34'], []]);
  });
});

describe('stored matches with a timestamp date', () => {
  let restoreZone: () => void;
  beforeEach(() => {
    restoreZone = setLocalTimeZone(fixedOffsetTimeZone(120));
  });
  afterEach(() => restoreZone());

  const withDate = (date: unknown) => jsonFromPlain({ fixture: { id: 5, date, status: { short: 'NS' } }, league: { id: 39 } }) as JsonObject;

  it.each<[string, unknown, string | 'unchanged']>([
    ['a timestamp becomes the local date-time of that instant', { _seconds: 1_736_000_000, _nanoseconds: 0 }, '2025-01-04T16:13:20.000'],
    ['a timestamp beyond year 9999 gets a sign and six digits', { _seconds: 253_402_300_800 }, '+010000-01-01T02:00:00.000'],
    ['a text date stays as it is', '2025-01-04T14:13:20+00:00', 'unchanged'],
    ['a date object without seconds stays as it is', { other: 1 }, 'unchanged'],
  ])('%s', (_, date, text) => {
    const match = withDate(date);
    const fixed = normalizeFixtureDate(match);
    if (text === 'unchanged') expect(fixed).toBe(match);
    else expect([(fixed.get('fixture') as JsonObject).get('date'), fixed.get('league')]).toEqual([text, match.get('league')]);
  });

  it('the list reader reads timestamp dates as that instant and skips what is not a match', () => {
    const list = jsonFromPlain([{ fixture: { id: 5, date: { _seconds: 1_736_000_000 } } }, 7, 'x', null, { fixture: 'broken' }, { fixture: { id: 6, date: '2025-01-04T14:13:20Z' } }]);
    const matches = parseMatchDetailsList(list);
    expect(matches.map((m) => m.fixture?.id)).toEqual([5, 6]);
    expect(matches[0].fixture?.date?.equals(DateTime.fromMilliseconds(1_736_000_000_000))).toBe(true);
    expect(parseMatchDetailsList(jsonFromPlain({ not: 'a list' }))).toEqual([]);
  });
});

describe("a new user's favourites", () => {
  const leagues = [favLeague(39)];
  const teams = [favTeam(10001)];

  it('sent, stored, published, and the live refresh started', async () => {
    expect(await setNewUserFavorites(h.sync, uid, leagues, teams, [], { hotTipsFirst: true })).toBe(true);
    expect(h.sent[0].body).toContain('"leagues":[{"league_country_code":"GB"');
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
    expect([data().favLeagues, data().favTeams, data().favoritesLoading]).toEqual([leagues, teams, false]);
    await whenBackgroundSettles(h.sync);
    expect(h.sent.map((r) => r.target)).toContain('/api/matches/liveMatches');
  });

  it('take the topics their stored choices allow; restored ones are left to the sync after the sign-in', async () => {
    await setNewUserFavorites(h.sync, uid, leagues, teams, []);
    await whenBackgroundSettles(h.sync);
    // No choice stored yet: the leagues' counts as off, the teams' as on.
    expect(subscribed()).toEqual(['team10001']);

    h.platform.messaging.calls.length = 0;
    await setNewUserFavorites(h.sync, uid, leagues, [favTeam(10002)], [], { skipRequest: true });
    await whenBackgroundSettles(h.sync);
    expect(subscribed()).toEqual([]);
  });

  it('in place of other favourites: the matches shown are the new leagues\' and teams\', not the stored ones of the old', async () => {
    const teamsOf = (matches: readonly MatchData[]) => new Set(matches.flatMap((m) => [jsonGet(m.teams?.home ?? null, 'id'), jsonGet(m.teams?.away ?? null, 'id')]));
    await setNewUserFavorites(h.sync, uid, [favLeague(39)], [favTeam(10001)], []);
    await whenBackgroundSettles(h.sync);
    await refreshFavoriteTeamsMatches(h.sync, null);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['39']);
    expect(teamsOf(data().favTeamsMatches).has(10001)).toBe(true);

    await setNewUserFavorites(h.sync, uid, [favLeague(140)], [favTeam(10002)], []);
    await whenBackgroundSettles(h.sync);
    await refreshFavoriteTeamsMatches(h.sync, null);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['140']);
    expect([...readStoredFavLeaguesMatches(box()).keys()]).toEqual(['140']);
    expect(teamsOf(data().favTeamsMatches).has(10002)).toBe(true);
    expect(teamsOf(data().favTeamsMatches).has(10001)).toBe(false);
  });

  it('kept on the device only: no request', async () => {
    expect(await setNewUserFavorites(h.sync, uid, null, teams, [], { skipRequest: true })).toBe(true);
    expect([box().readBoxList(BoxKeys.favLeaguesList), data().favTeams]).toEqual([[], teams]);
    expect(requests('/api/matches/newUser/favorites')).toEqual([]);
  });

  it.each([
    ['no answer', { drop: true }, 1],
    ['an answer other than 200', { status: 500 }, 0],
  ])('%s: false, nothing marked saved, the picks kept on the device and sent again by the next sync', async (_, fault, reports) => {
    await h.fault({ ...fault, path: '/api/matches/newUser/favorites' });
    expect(await setNewUserFavorites(h.sync, uid, leagues, teams, [])).toBe(false);
    expect(h.platform.crash.reports).toHaveLength(reports);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
    expect([box().readBoxFlag(BoxKeys.isFavoritesUpdated), box().readBoxFlag(BoxKeys.newUserFavoritesPending)]).toEqual([false, true]);
    expect([box().readBoxList(BoxKeys.favLeaguesList), data().favLeagues, data().favTeams]).toEqual([leagues, leagues, teams]);
    await whenBackgroundSettles(h.sync);

    // While the backend still refuses them, a sync keeps the device's picks.
    await syncFavoritesFromBackend(h.sync, true);
    expect(data().favLeagues).toEqual(leagues);
    await h.clearFaults();
    await syncFavoritesFromBackend(h.sync);
    expect([box().readBoxFlag(BoxKeys.newUserFavoritesPending), box().readBoxFlag(BoxKeys.isFavoritesUpdated)]).toEqual([false, true]);
    const kept = await fetchUserFavorites(h.ctx);
    expect(kept.ok && (kept.data as ReadonlyMap<string, unknown>).get('leagues')).toHaveLength(1);
  });
});
