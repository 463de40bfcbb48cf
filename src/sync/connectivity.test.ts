import { harnessForEachTest } from '../../test/harness';
import { checkConnection, checkConnectionOnResume, type ConnectionCheck } from './connectivity';

const h = harnessForEachTest();

describe('the connection check', () => {
  it('204 twice: "restored" once; the probe carries the content type only', async () => {
    await h.signIn();
    const first = await checkConnection(h.sync, false);
    const second = await checkConnection(h.sync, first.online);
    expect([first, second]).toEqual([
      { online: true, news: 'restored' },
      { online: true, news: null },
    ]);
    expect(h.sent.map((r) => [r.target, Object.keys(r.headers)])).toEqual([
      ['/generate_204', ['Content-Type']],
      ['/generate_204', ['Content-Type']],
    ]);
  });

  it.each([
    ['another status', { status: 500 }, 0],
    ['no answer', { drop: true }, 1],
  ])('%s while online: offline, "lost" once', async (_, fault, reports) => {
    await h.fault({ ...fault, path: '/generate_204' });
    const first = await checkConnection(h.sync, true);
    const second = await checkConnection(h.sync, first.online);
    expect([first, second]).toEqual([
      { online: false, news: 'lost' },
      { online: false, news: null },
    ]);
    expect(h.platform.crash.reports).toHaveLength(2 * reports);
  });
});

describe('back in the foreground', () => {
  function resume(stillShown = true) {
    const checks: ConnectionCheck[] = [];
    return { checks, run: () => checkConnectionOnResume(h.sync, false, (check) => checks.push(check), () => stillShown) };
  }

  it('online: tells the check, then refreshes the lists', async () => {
    await h.signIn();
    const r = resume();
    await r.run();
    expect(r.checks).toEqual([{ online: true, news: 'restored' }]);
    expect(h.sent.map((s) => s.target).slice(0, 2)).toEqual(['/generate_204', '/api/matches/liveMatches']);
  });

  it('no longer shown: the check, but no refresh', async () => {
    await h.signIn();
    await resume(false).run();
    expect(h.sent.map((s) => s.target)).toEqual(['/generate_204']);
  });

  it('without a connection: no probe, no refresh, nothing new to tell', async () => {
    await h.signIn();
    h.platform.connectivity.set({ connections: [] });
    const r = resume();
    await r.run();
    expect([r.checks, h.sent]).toEqual([[{ online: false, news: null }], []]);
  });
});
