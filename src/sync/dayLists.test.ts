import { AllDayLeagueMatchDataKind, BoxKeys, DateTime, type AllDayLeagueMatchData, type StoreValue } from '../models';
import { driveClock, startApiHarness, type ApiHarness, type HarnessOptions } from '../../test/harness';
import { whenBackgroundSettles } from './context';
import { fetchHomeMatches, loadHomeMatches, readStoredDayLists } from './dayLists';

const MINUTE = 60_000;
const league = (id: number, name: string): AllDayLeagueMatchData =>
  AllDayLeagueMatchDataKind.create({ country: 'England', flag: null, round: '1', name, logo: '', season: 2024, id, totalMatches: 3 });

let h: ApiHarness;
async function start(options: HarnessOptions = {}) {
  h = await startApiHarness(options);
}
afterEach(async () => {
  await whenBackgroundSettles(h.sync);
  await h.close();
});

const data = () => h.store.getState().data;
const todayRequests = () => h.sent.filter((r) => r.target.startsWith('/api/matches/allMatches/today/'));
const names = (list: readonly StoreValue[] | undefined) => (list ?? []).map((l) => (l as AllDayLeagueMatchData).name);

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
    await h.localStore.putLocalValues({ [BoxKeys.todayMatches]: today, [BoxKeys.tomorrowMatches]: [league(140, 'Tomorrow')], [BoxKeys.yesterdayMatches]: [] });

    const lists = await fetchHomeMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(todayRequests()).toHaveLength(fetches ? 1 : 0);
    if (fetches) {
      expect(lists?.today.length).toBeGreaterThan(5);
      expect(lists?.tomorrow).toEqual([]);
      expect(h.localStore.readStoredDateTime(BoxKeys.lastUpdatedTodayAndTomorrowMatches)?.millisecondsSinceEpoch).toBe(h.clock.now());
    } else {
      expect(names(lists?.today)).toEqual(['Premier League']);
      expect(names(lists?.tomorrow)).toEqual(['Tomorrow']);
    }
  });

  it('a fresh load stores and publishes today with empty tomorrow and yesterday lists', async () => {
    await start();
    await loadHomeMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(data().todayMatches.length).toBeGreaterThan(5);
    expect(data().todayMatches[0]).toEqual(h.localStore.readBoxList(BoxKeys.todayMatches)[0]);
    expect([data().tomorrowMatches, data().yesterdayMatches]).toEqual([[], []]);
    expect(h.localStore.readBoxList(BoxKeys.yesterdayMatches)).toEqual([]);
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
    await loadHomeMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(h.logLines).toEqual(['Error Conecting to server getLiveMatches: 500']);
    expect(names(h.localStore.readBoxList(BoxKeys.todayMatches))).toEqual(['Premier League']);
    expect(h.localStore.readBoxList(BoxKeys.tomorrowMatches)).toHaveLength(1);
    expect(data()).toBe(before);
  });

  it('a fetch writes the three lists and their stamp in one write', async () => {
    await start();
    const batch = jest.spyOn(h.localStore, 'putLocalValues');
    const single = jest.spyOn(h.localStore, 'saveLocalValue');
    await loadHomeMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(batch).toHaveBeenCalledTimes(1);
    expect([...(batch.mock.calls[0][0] as ReadonlyMap<string, StoreValue>).keys()]).toEqual([
      BoxKeys.todayMatches,
      BoxKeys.tomorrowMatches,
      BoxKeys.yesterdayMatches,
      BoxKeys.lastUpdatedTodayAndTomorrowMatches,
    ]);
    expect(single).not.toHaveBeenCalled();
    expect(readStoredDayLists(h.sync)?.today).toEqual(data().todayMatches);
  });

  it("a batch write that fails leaves no stamp: yesterday's copy is never taken for today's", async () => {
    await start();
    const yesterday = DateTime.now(h.clock.now() - 24 * 60 * MINUTE);
    await h.localStore.putLocalValues({ [BoxKeys.lastUpdatedTodayAndTomorrowMatches]: yesterday, [BoxKeys.todayMatches]: [league(39, 'Premier League')] });
    jest.spyOn(h.localStore, 'putLocalValues').mockRejectedValueOnce(new Error('disk full'));
    await loadHomeMatches(h.sync);
    await whenBackgroundSettles(h.sync);
    // What was fetched still shows; the failed write is reported.
    expect(data().todayMatches.length).toBeGreaterThan(5);
    expect(h.platform.crash.reports.map((r) => String(r.error))).toEqual(['Error: disk full']);
    expect(h.localStore.readStoredDateTime(BoxKeys.lastUpdatedTodayAndTomorrowMatches)).toBe(yesterday);
    expect(readStoredDayLists(h.sync)).toBeNull();
    await fetchHomeMatches(h.sync);
    expect(todayRequests()).toHaveLength(2);
  });

  it("asked before midnight and answered after it: yesterday's list is not kept as today's", async () => {
    await start({ start: DateTime.local(2025, 1, 15, 23, 59, 58).millisecondsSinceEpoch });
    await h.fault({ delay: 800, path: '/api/matches/allMatches/today/', times: 1 });
    const fetching = fetchHomeMatches(h.sync);
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 50)));
    expect(todayRequests()).toHaveLength(1);
    await h.clock.advance(5000);
    expect((await driveClock(h.clock, fetching))?.today.length).toBeGreaterThan(5);
    await whenBackgroundSettles(h.sync);
    expect(readStoredDayLists(h.sync)).toBeNull();
    await fetchHomeMatches(h.sync);
    expect(todayRequests()).toHaveLength(2);
  });

  it('a copy fetched today is published without a request, and not again while the store shows it', async () => {
    await start();
    await h.localStore.putLocalValues({
      [BoxKeys.lastUpdatedTodayAndTomorrowMatches]: DateTime.now(h.clock.now() - 10 * MINUTE),
      [BoxKeys.todayMatches]: [league(39, 'Premier League')],
      [BoxKeys.tomorrowMatches]: [league(140, 'LaLiga')],
      [BoxKeys.yesterdayMatches]: [],
    });
    let dispatches = 0;
    h.store.subscribe(() => dispatches++);
    await loadHomeMatches(h.sync);
    expect([names(data().todayMatches), names(data().tomorrowMatches), dispatches]).toEqual([['Premier League'], ['LaLiga'], 1]);
    const shown = data();
    await loadHomeMatches(h.sync);
    expect([dispatches, data() === shown, h.sent]).toEqual([1, true, []]);
  });
});
