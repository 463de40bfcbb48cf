import { BoxKeys } from '../models';
import { dispatchToStore, setConnectionLost } from '../store';
import { driveClock, harnessForEachTest } from '../../test/harness';
import { checkConnection, checkConnectionOnResume, STALE_AFTER_MS } from './connectivity';
import { refreshLiveMatches } from './live';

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
