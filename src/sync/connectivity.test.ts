import { BoxKeys } from '../models';
import { dispatchToStore, setConnectionLost } from '../store';
import { driveClock, harnessForEachTest } from '../../test/harness';
import { getTeamMatches } from '../services/api';
import { checkConnection, loadForPage, RECONNECT_CHECK_MS, STALE_AFTER_MS, watchForReconnection } from './connectivity';
import { whenBackgroundSettles } from './context';
import { checkConnectionOnResume, refreshLiveMatches } from './live';

const h = harnessForEachTest();
const lost = () => h.store.getState().data.connectionLost;

describe('the connection check', () => {
  it('204: online, a lost connection is cleared; the probe carries the content type only', async () => {
    dispatchToStore(h.store, setConnectionLost(true));
    expect(await checkConnection(h.sync)).toBe(true);
    expect(lost()).toBe(false);
    expect(h.sent.map((r) => [r.target, Object.keys(r.headers)])).toEqual([['/generate_204', ['Content-Type']]]);
  });

  it.each([
    ['another status', { status: 500 }, 0],
    ['no answer', { drop: true }, 1],
  ])('%s: offline, the connection marked lost (once in the store)', async (_, fault, reports) => {
    await h.fault({ ...fault, path: '/generate_204' });
    const states: boolean[] = [];
    h.store.subscribe((state) => states.push(state.data.connectionLost));
    expect(await checkConnection(h.sync)).toBe(false);
    expect(await checkConnection(h.sync)).toBe(false);
    expect(states).toEqual([true]);
    expect(h.platform.crash.reports).toHaveLength(2 * reports);
  });
});

describe('back in the foreground', () => {
  it('online: the check, then the lists refresh', async () => {
    await h.signIn();
    await checkConnectionOnResume(h.sync, () => true);
    expect(h.sent.map((s) => s.target).slice(0, 2)).toEqual(['/generate_204', '/api/matches/liveMatches']);
  });

  it('no longer shown: the check, but no refresh', async () => {
    await h.signIn();
    await checkConnectionOnResume(h.sync, () => false);
    expect(h.sent.map((s) => s.target)).toEqual(['/generate_204']);
  });

  it('without a connection: no probe and no refresh', async () => {
    await h.signIn();
    h.platform.connectivity.set({ connections: [] });
    await checkConnectionOnResume(h.sync, () => true);
    expect(h.sent).toEqual([]);
  });
});

describe('stale lists give a sign', () => {
  it('live refreshes that get no answer for a while mark the connection lost; the next answer clears it', async () => {
    await h.signIn();
    await h.fault({ drop: true, times: 100, path: '/api/matches/liveMatches' });
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    expect(lost()).toBe(false);
    await h.clock.advance(STALE_AFTER_MS);
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    expect(lost()).toBe(true);
    await h.clearFaults();
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    expect(lost()).toBe(false);
    // The outage is over: a single failure long after it starts a new count.
    await h.clock.advance(STALE_AFTER_MS);
    await h.fault({ drop: true, times: 1, path: '/api/matches/liveMatches' });
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    expect(lost()).toBe(false);
  });

  it('an answer that cannot be read is an answer: the connection stays', async () => {
    await h.signIn();
    await h.fault({ json: 'broken', times: 100, path: '/api/matches/liveMatches' });
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    await h.clock.advance(STALE_AFTER_MS);
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    expect(lost()).toBe(false);
  });

  it('a backend that never answers: the request fails at its time limit, the running flag clears and the next refresh goes out', async () => {
    await h.signIn();
    await h.fault({ delay: 60_000, times: 1, path: '/api/matches/liveMatches' });
    const started = h.clock.now();
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    // The live request gave up after the setting's 20 s, not the backend's 60.
    expect(h.clock.now() - started).toBeLessThan(25_000);
    expect(h.store.getState().data.liveMatches).toBeNull();
    expect(h.localStore.readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
    await driveClock(h.clock, refreshLiveMatches(h.sync));
    expect(h.store.getState().data.liveMatches).not.toBeNull();
  });
});

describe("a page's load that failed", () => {
  const probes = () => h.sent.filter((r) => r.target === '/generate_204').length;
  const load = () => loadForPage(h.sync, getTeamMatches(h.ctx, 10001));

  it.each([
    ['no answer, and the check gets none either: lost at once', { drop: true, path: '/' }, 1, true],
    ["the backend's own failure, the check answered: still online", { status: 503, path: '/api/data/team/' }, 1, false],
    ['any 5xx is the backend failing: checked as well', { status: 500, path: '/api/data/team/' }, 1, false],
    ['an answer that cannot be read still came: nothing is checked', { json: 'broken', path: '/api/data/team/' }, 0, false],
    ['an answer that says no (404): nothing is checked', { status: 404, path: '/api/data/team/' }, 0, false],
  ] as const)('%s', async (_, fault, checks, lostAfter) => {
    await h.fault(fault);
    const result = await driveClock(h.clock, load());
    await whenBackgroundSettles(h.sync);
    expect(result.ok).toBe(false);
    expect([probes(), lost()]).toEqual([checks, lostAfter]);
  });

  it('a connection known lost is not checked again by each failed load; loads that come back change nothing', async () => {
    dispatchToStore(h.store, setConnectionLost(true));
    await h.fault({ drop: true, path: '/' });
    await load();
    await whenBackgroundSettles(h.sync);
    expect(probes()).toBe(0);
    await h.clearFaults();
    expect((await load()).ok).toBe(true);
    expect(lost()).toBe(true);
  });

  it('while lost, the connection is checked every few seconds without a report; the check that reaches the backend clears it and ends the checks', async () => {
    const stop = watchForReconnection(h.sync);
    expect(h.clock.pendingCount).toBe(0);
    await h.fault({ drop: true, path: '/generate_204' });
    dispatchToStore(h.store, setConnectionLost(true));
    for (let i = 0; i < 3; i++) {
      await h.clock.advance(RECONNECT_CHECK_MS);
      await whenBackgroundSettles(h.sync);
    }
    expect([probes(), lost(), h.platform.crash.reports.length]).toEqual([3, true, 0]);
    await h.clearFaults();
    await h.clock.advance(RECONNECT_CHECK_MS);
    await whenBackgroundSettles(h.sync);
    expect([probes(), lost(), h.clock.pendingCount]).toEqual([4, false, 0]);
    // Lost again later: the checks start again; the stop ends them.
    dispatchToStore(h.store, setConnectionLost(true));
    expect(h.clock.pendingCount).toBe(1);
    stop();
    expect(h.clock.pendingCount).toBe(0);
  });
});
