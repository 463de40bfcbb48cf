import {
  AllDayLeagueMatchDataKind,
  BoxKeys,
  DateTime,
  FixtureKind,
  MatchDataKind,
  setLocalTimeZone,
  type AllDayLeagueMatchData,
  type MatchData,
} from '../../models';
import { dispatchToStore, setLiveMatches } from '../../store';
import { CONNECTION_RESTORED_COLOR, NO_CONNECTION_COLOR, probeConnectivity, refreshHomeDataOnResume, type ConnectivityScreen } from './connectivity';
import { whenBackgroundSettles } from './context';
import {
  dayOffsetFromToday,
  fetchHomeMatches,
  fetchHotTips,
  getFutureDayAllMatches,
  getLiveMatches,
  HomeMatchesState,
} from './dayLists';
import { startApiHarness, type ApiHarness, type HarnessOptions } from './testing/harness';

const MINUTE = 60_000;
const league = (id: number, name: string): AllDayLeagueMatchData =>
  AllDayLeagueMatchDataKind.create({ country: 'England', flag: null, round: '1', name, logo: '', season: 2024, id, totalMatches: 3 });
const liveMatch = (id: number): MatchData =>
  MatchDataKind.create({ fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.utc(2025, 1, 15, 11) }) });

let h: ApiHarness;
async function start(options: HarnessOptions = {}) {
  h = await startApiHarness(options);
}
afterEach(async () => {
  await whenBackgroundSettles(h.ctx);
  await h.close();
});

const data = () => h.ctx.appState.store.getState().data;
const requests = (prefix: string) => h.sent.filter((r) => r.target.startsWith(prefix));

describe('the day lists', () => {
  it.each([
    ['stored today with a list', 'today', [league(39, 'Premier League')], false],
    ['stored yesterday at 23:59, now 00:01', 'yesterday-late', [league(39, 'Premier League')], true],
    ['stored today but the list is empty', 'today', [], true],
    ['never stored', 'never', [], true],
  ])('%s', async (_, when, today, fetches) => {
    await start({ start: Date.UTC(2025, 0, 16, 0, 1) });
    const stored = when === 'today' ? DateTime.local(2025, 1, 16, 0, 0, 30) : when === 'yesterday-late' ? DateTime.local(2025, 1, 15, 23, 59) : null;
    if (stored) await h.localStore.saveLocalValue(BoxKeys.lastUpdatedTodayAndTomorrowMatches, stored);
    await h.localStore.putLocalValues({ [BoxKeys.todayMatches]: today, [BoxKeys.tomorrowMatches]: [league(140, 'Tomorrow')], [BoxKeys.yesterDayMatches]: [] });

    const lists = await fetchHomeMatches(h.ctx);
    expect(requests('/api/matches/allMatches/today/')).toHaveLength(fetches ? 1 : 0);
    if (fetches) {
      expect(h.sent[0].target).toBe('/api/matches/allMatches/today/UTC/US');
      expect(lists?.todayMatches.length).toBeGreaterThan(5);
      expect(lists?.tomorrowMatches).toEqual([]);
      expect(h.localStore.readStoredDateTime(BoxKeys.lastUpdatedTodayAndTomorrowMatches)?.millisecondsSinceEpoch).toBe(h.clock.now());
    } else {
      expect(lists?.todayMatches.map((l) => l.name)).toEqual(['Premier League']);
      expect(lists?.tomorrowMatches.map((l) => l.name)).toEqual(['Tomorrow']);
    }
  });

  it('a fresh load stores and publishes today with empty tomorrow and yesterday lists', async () => {
    await start({ regionCode: null, timeZone: 'Europe/Warsaw' });
    await new HomeMatchesState(h.ctx).loadHomeMatches();
    await whenBackgroundSettles(h.ctx);
    expect(h.sent[0].target).toBe('/api/matches/allMatches/today/Europe%2FWarsaw/default');
    expect(data().todayMatches.length).toBeGreaterThan(5);
    expect(data().todayMatches[0]).toEqual(h.localStore.readBoxList(BoxKeys.todayMatches)[0]);
    expect([data().tomorrowMatches, data().yesterdayMatches]).toEqual([[], []]);
    expect(h.localStore.readBoxList(BoxKeys.yesterDayMatches)).toEqual([]);
  });

  it('a failed load keeps the stored lists and the shown ones as they were', async () => {
    await start();
    const stored = [league(39, 'Premier League')];
    await h.localStore.putLocalValues({
      [BoxKeys.lastUpdatedTodayAndTomorrowMatches]: DateTime.now(h.clock.now() - 24 * 60 * MINUTE),
      [BoxKeys.todayMatches]: stored,
      [BoxKeys.tomorrowMatches]: [league(140, 'LaLiga')],
    });
    await h.fault({ status: 500, path: '/api/matches/allMatches/today/' });
    const before = data();
    await new HomeMatchesState(h.ctx).loadHomeMatches();
    await whenBackgroundSettles(h.ctx);
    expect(h.logLines).toEqual(['Error Conecting to server getLiveMatches: 500']);
    expect(h.localStore.readBoxList(BoxKeys.todayMatches).map((l) => (l as AllDayLeagueMatchData).name)).toEqual(['Premier League']);
    expect(h.localStore.readBoxList(BoxKeys.tomorrowMatches)).toHaveLength(1);
    expect(data()).toBe(before);
  });

  it('another day: the offset in whole calendar days, "default" without a country code, the log text on failure', async () => {
    await start({ regionCode: null });
    const today = DateTime.now(h.clock.now());
    const offsets = [2, -1, 0].map((days) => dayOffsetFromToday(today.addMilliseconds(days * 24 * 60 * MINUTE), today));
    expect(offsets).toEqual([2, -1, 0]);
    const list = await getFutureDayAllMatches(h.ctx, today.addMilliseconds(2 * 24 * 60 * MINUTE));
    expect(list?.length).toBeGreaterThan(0);
    expect(h.sent[0].target).toBe('/api/matches/allMatches/future/2/UTC/default');
    await h.fault({ status: 502, path: '/api/matches/allMatches/future/' });
    expect(await getFutureDayAllMatches(h.ctx, today)).toBeNull();
    expect(h.logLines).toEqual(['Error connecting to server getFutureDayAllMatches: 502']);
  });

  it('counts calendar days across a change to summer time', () => {
    // Clocks go forward at 01:00 UTC on 30 March: the two local midnights are 47 hours apart.
    const restore = setLocalTimeZone({ offsetMinutes: (ms) => (ms >= Date.UTC(2025, 2, 30, 1) ? 120 : 60) });
    try {
      const now = DateTime.local(2025, 3, 29, 12);
      expect(dayOffsetFromToday(DateTime.local(2025, 3, 31, 0, 30), now)).toBe(2);
      expect(dayOffsetFromToday(DateTime.local(2025, 3, 28, 23, 59), now)).toBe(-1);
    } finally {
      restore();
    }
  });
});

describe('the live list', () => {
  it('a 500: an empty list, one crash log line and no error report', async () => {
    await start();
    await h.fault({ status: 500, path: '/api/matches/liveMatches' });
    expect(await getLiveMatches(h.ctx)).toEqual([]);
    expect(h.crashLines).toEqual(['Error Conecting to server getLiveMatches: 500']);
    expect(h.platform.crash.reports).toEqual([]);
  });

  it('a refresh publishes and stores the live list, then the day lists; the flag is clear at the end', async () => {
    await start();
    await new HomeMatchesState(h.ctx).refreshLiveMatches();
    expect(h.localStore.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
    const live = data().liveMatches ?? [];
    expect(live.length).toBeGreaterThan(0);
    expect(h.localStore.readBoxList(BoxKeys.liveMatches)).toHaveLength(live.length);
    await whenBackgroundSettles(h.ctx);
    expect(data().todayMatches.length).toBeGreaterThan(0);
    expect(data().hotTips?.size).toBeGreaterThan(0);
  });

  it('a failed refresh keeps the stored and the shown live list', async () => {
    await start();
    const cached = [liveMatch(1), liveMatch(2)];
    await h.localStore.saveLocalValue(BoxKeys.liveMatches, cached);
    dispatchToStore(h.ctx.appState.store, setLiveMatches(cached));
    await h.fault({ status: 503, path: '/api/matches/liveMatches' });
    await new HomeMatchesState(h.ctx).refreshLiveMatches();
    await whenBackgroundSettles(h.ctx);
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
    await start();
    if (signedIn) await h.signIn();
    if (busyFlag) await h.localStore.saveLocalValue(busyFlag, true);
    await new HomeMatchesState(h.ctx).refreshHomeData();
    expect(requests('/api/matches/liveMatches')).toHaveLength(refreshes ? 1 : 0);
    if (!signedIn) expect(h.localStore.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
  });
});

describe('the hot tips', () => {
  it.each([
    [14, 0],
    [16, 1],
  ])('hot tips stored %i minutes ago: %i requests', async (minutes, count) => {
    await start();
    const first = await fetchHotTips(h.ctx);
    const key = [...(first?.keys() ?? [])][0];
    const tip = first?.get(key)?.[0];
    if (!tip?.fixture) throw new Error('no tip');
    const live = MatchDataKind.create({ fixture: tip.fixture, matchStatus: 'live record' });
    await h.localStore.saveLocalValue(BoxKeys.liveMatches, [live]);
    h.sent.length = 0;
    await h.clock.advance(minutes * MINUTE);
    const again = await fetchHotTips(h.ctx);
    expect(h.sent).toHaveLength(count);
    if (count === 0) {
      const merged = again?.get(key)?.[0];
      expect(merged?.matchStatus).toBe('live record');
      expect(merged?.bet365Odds).toBe(tip.bet365Odds);
    }
  });

  it('a status other than 200 gives nothing, silently', async () => {
    await start();
    await h.fault({ status: 500, path: '/api/matches/hotTips' });
    expect(await fetchHotTips(h.ctx)).toBeNull();
    expect([h.logLines, h.crashLines, h.platform.crash.reports]).toEqual([[], [], []]);
    expect(h.sent[0].target).toBe('/api/matches/hotTips/US');
  });
});

describe('the connection probe', () => {
  function screen(online = false) {
    const shown: [string, number][] = [];
    const state: ConnectivityScreen & { online: boolean; shown: typeof shown; mounted: boolean } = {
      online,
      mounted: true,
      shown,
      isMounted: () => state.mounted,
      setOnline(value) {
        state.online = value;
      },
      showSnackBar: (message, color) => shown.push([message, color]),
    };
    return state;
  }
  const texts = { connectionRestored: 'back', noConnection: 'lost' };

  it('204 twice: one green snack bar; the probe carries the content type only', async () => {
    await start();
    await h.signIn();
    const s = screen();
    await probeConnectivity(h.ctx, s, texts);
    await probeConnectivity(h.ctx, s, texts);
    expect(s.shown).toEqual([['back', CONNECTION_RESTORED_COLOR]]);
    expect(s.online).toBe(true);
    expect(h.sent.map((r) => [r.target, Object.keys(r.headers)])).toEqual([
      ['/generate_204', ['Content-Type']],
      ['/generate_204', ['Content-Type']],
    ]);
  });

  it.each([
    ['another status', async () => h.fault({ status: 500, path: '/generate_204' })],
    ['no answer', async () => h.fault({ drop: true, path: '/generate_204' })],
  ])('%s while online: offline with a red snack bar', async (_, fail) => {
    await start();
    await fail();
    const s = screen(true);
    await probeConnectivity(h.ctx, s, texts);
    expect([s.online, s.shown]).toEqual([false, [['lost', NO_CONNECTION_COLOR]]]);
  });

  it('back in the foreground and online: probes, then refreshes the lists', async () => {
    await start();
    await h.signIn();
    const s = screen();
    await refreshHomeDataOnResume(h.ctx, s, texts);
    expect(h.sent.map((r) => r.target).slice(0, 2)).toEqual(['/generate_204', '/api/matches/liveMatches']);
  });

  it('back in the foreground without a connection: no probe', async () => {
    await start();
    h.platform.connectivity.set({ connections: [] });
    await refreshHomeDataOnResume(h.ctx, screen(), texts);
    expect(h.sent).toEqual([]);
  });
});
