import { BoxKeys, DateTime, FixtureKind, MatchDataKind, type MatchData } from '../models';
import { harnessForEachTest } from '../../test/harness';
import { dispatchToStore, setLiveMatches } from '../store';
import { favLeague, favTeam } from '../../test/fixtures';
import { whenBackgroundSettles } from './context';
import { loadCachedLiveMatchesOnce, refreshHomeData, refreshLiveMatches } from './live';

const HOUR = 60 * 60_000;
const liveMatch = (id: number): MatchData =>
  MatchDataKind.create({ fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.utc(2025, 1, 15, 11) }) });

const h = harnessForEachTest();

const data = () => h.store.getState().data;
const requests = (prefix: string) => h.sent.filter((r) => r.target.startsWith(prefix));

describe('the live refresh', () => {
  it('publishes and stores the live list, then the hot tips and the day lists; the flag is clear at the end', async () => {
    await refreshLiveMatches(h.sync);
    expect(h.localStore.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
    const live = data().liveMatches ?? [];
    expect(live.length).toBeGreaterThan(0);
    expect(h.localStore.readBoxList(BoxKeys.liveMatches)).toHaveLength(live.length);
    await whenBackgroundSettles(h.sync);
    expect(data().todayMatches.length).toBeGreaterThan(0);
    expect(data().hotTips?.size).toBeGreaterThan(0);
  });

  it('a second refresh that brings nothing new publishes nothing: no screen draws again', async () => {
    await h.localStore.putLocalValues({ [BoxKeys.favLeaguesList]: [favLeague(39)] });
    await refreshLiveMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    const before = data();
    const published: string[] = [];
    const dispatch = h.store.redux.dispatch;
    h.store.redux.dispatch = ((action: { type: string }) => (published.push(action.type), dispatch(action as never))) as typeof dispatch;
    await refreshLiveMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(published).toEqual([]);
    expect([data().liveMatches, data().hotTips, data().favLeaguesMatches, data().todayMatches]).toEqual([
      before.liveMatches,
      before.hotTips,
      before.favLeaguesMatches,
      before.todayMatches,
    ]);
  });

  it('a live list the box cannot keep is still shown, and the lists after it still refresh', async () => {
    const box = h.localStore;
    const save = box.saveLocalValue.bind(box);
    jest.spyOn(box, 'saveLocalValue').mockImplementation((key, value) => (key === BoxKeys.liveMatches ? Promise.reject(new TypeError('not storable')) : save(key, value)));
    await refreshLiveMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect((data().liveMatches ?? []).length).toBeGreaterThan(0);
    expect(data().hotTips?.size).toBeGreaterThan(0);
    expect(data().todayMatches.length).toBeGreaterThan(0);
    expect(h.platform.crash.reports.map((r) => [String(r.error), r.fatal])).toEqual([['TypeError: not storable', false]]);
    expect(box.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
  });

  it('a failed fetch keeps the stored and the shown live list', async () => {
    const cached = [liveMatch(1), liveMatch(2)];
    await h.localStore.saveLocalValue(BoxKeys.liveMatches, cached);
    dispatchToStore(h.store, setLiveMatches(cached));
    await h.fault({ status: 503, path: '/api/matches/liveMatches' });
    await refreshLiveMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(data().liveMatches).toBe(cached);
    expect((h.localStore.readBoxList(BoxKeys.liveMatches) as MatchData[]).map((m) => m.fixture?.id)).toEqual([1, 2]);
    expect(h.localStore.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
  });

  it.each([
    ['signed out', false, null, false],
    ['favourites being written', true, BoxKeys.updatingFavorites, false],
    ['another refresh running', true, BoxKeys.isDataUpdating, false],
    ['signed in and idle', true, null, true],
  ])('the home refresh, %s', async (_, signedIn, busyFlag, refreshes) => {
    if (signedIn) await h.signIn();
    if (busyFlag) await h.localStore.saveLocalValue(busyFlag, true);
    await refreshHomeData(h.sync);
    expect(requests('/api/matches/liveMatches')).toHaveLength(refreshes ? 1 : 0);
    if (!signedIn) expect(h.localStore.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
  });
});

describe("the favourite teams' matches against the stored live list", () => {
  const teamsFetches = () => requests('/api/matches/favteams/matches');

  it('once loaded from the stored live list, every live refresh refreshes them', async () => {
    await h.localStore.saveLocalValue(BoxKeys.favTeamsList, [favTeam(10001)]);
    // Before: a live refresh leaves the teams' matches alone.
    await refreshLiveMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(teamsFetches()).toHaveLength(0);
    await loadCachedLiveMatchesOnce(h.sync);
    expect(h.sync.session.cachedLiveMatchesLoaded).toBe(true);
    expect(data().favTeamsMatches.length).toBeGreaterThan(0);
    await h.clock.advance(3 * HOUR);
    await refreshLiveMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(teamsFetches()).toHaveLength(2);
  });

  it('a second call in the run does nothing', async () => {
    await h.localStore.saveLocalValue(BoxKeys.favTeamsList, [favTeam(10001)]);
    await loadCachedLiveMatchesOnce(h.sync);
    await h.clock.advance(3 * HOUR);
    await loadCachedLiveMatchesOnce(h.sync);
    expect(teamsFetches()).toHaveLength(1);
  });
});
