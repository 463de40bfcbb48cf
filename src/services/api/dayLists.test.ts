import { DateTime, setLocalTimeZone } from '../../models';
import { dayOffsetFromToday, fetchLiveMatches, getFutureDayAllMatches, requestHotTips, requestTodayMatches } from './dayLists';
import { startApiHarness, type ApiHarness, type HarnessOptions } from '../../../test/harness';

const MINUTE = 60_000;

let h: ApiHarness;
async function start(options: HarnessOptions = {}) {
  h = await startApiHarness(options);
}
afterEach(async () => {
  await h.close();
});

describe('the day lists', () => {
  it.each([
    ['a country and the default time zone', {}, '/api/matches/allMatches/today/UTC/US'],
    ['no country, a named time zone', { regionCode: null, timeZone: 'Europe/Warsaw' }, '/api/matches/allMatches/today/Europe%2FWarsaw/default'],
  ])("today's: %s", async (_, options, target) => {
    await start(options);
    const today = await requestTodayMatches(h.ctx);
    expect(h.sent.map((r) => r.target)).toEqual([target]);
    expect(today.ok && today.data.length).toBeGreaterThan(5);
  });

  it('another day: the offset in whole calendar days, "default" without a country code, the log text on failure', async () => {
    await start({ regionCode: null });
    const today = DateTime.now(h.clock.now());
    const offsets = [2, -1, 0].map((days) => dayOffsetFromToday(today.addMilliseconds(days * 24 * 60 * MINUTE), today));
    expect(offsets).toEqual([2, -1, 0]);
    const list = await getFutureDayAllMatches(h.ctx, today.addMilliseconds(2 * 24 * 60 * MINUTE));
    expect(list.ok && list.data.length).toBeGreaterThan(0);
    expect(h.sent[0].target).toBe('/api/matches/allMatches/future/2/UTC/default');
    await h.fault({ status: 502, path: '/api/matches/allMatches/future/' });
    expect(await getFutureDayAllMatches(h.ctx, today)).toEqual({ ok: false, failure: { kind: 'status', status: 502 } });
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
  it('a 500: a status failure (not an empty list), one crash log line and no error report', async () => {
    await start();
    await h.fault({ status: 500, path: '/api/matches/liveMatches' });
    expect(await fetchLiveMatches(h.ctx)).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    expect(h.crashLines).toEqual(['Error Conecting to server getLiveMatches: 500']);
    expect(h.platform.crash.reports).toEqual([]);
  });
});

describe('the hot tips', () => {
  it('a status other than 200 fails silently', async () => {
    await start();
    await h.fault({ status: 500, path: '/api/matches/hotTips' });
    expect(await requestHotTips(h.ctx)).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    expect([h.logLines, h.crashLines, h.platform.crash.reports]).toEqual([[], [], []]);
    expect(h.sent[0].target).toBe('/api/matches/hotTips/US');
  });
});
