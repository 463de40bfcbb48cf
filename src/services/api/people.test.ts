import { getCoachData, searchPlayers } from './people';
import { failedWithStatus } from './result';
import { harnessForEachTest } from '../../../test/harness';

const h = harnessForEachTest({ signIn: true });

const searches = () => h.sent.filter((r) => r.target.startsWith('/api/search/players/'));

describe('the player search request', () => {
  it.each([
    ['two characters', 'ab', true, 0],
    ['three characters', 'abc', true, 1],
    ['signed out', 'abc', false, 0],
  ])('%s', async (_, query, signedIn, count) => {
    if (!signedIn) await h.platform.auth.signOut();
    const found = await searchPlayers(h.ctx, query);
    expect(found.ok && Array.isArray(found.data)).toBe(true);
    expect(searches()).toHaveLength(count);
  });

  it('429 fails towards the caller, told apart from other statuses, and is not logged', async () => {
    await h.fault({ status: 429, path: '/api/search/players/' });
    const found = await searchPlayers(h.ctx, 'abc');
    expect([failedWithStatus(found, 429), failedWithStatus(found, 500)]).toEqual([true, false]);
    expect([h.logLines, h.platform.crash.reports]).toEqual([[], []]);
  });
});

it('a coach: its address is logged first; the matches by kick-off, every key of the answer kept', async () => {
  const coach = await getCoachData(h.ctx, 3_010_001, 10001, 2024);
  expect(h.logLines[0]).toBe(`data==getCoachData  url =>${h.server.url}/api/data/coach/3010001/10001/2024`);
  if (!coach.ok) throw new Error('the coach did not load');
  const dates = coach.data.matches.map((m) => m.fixture?.date?.millisecondsSinceEpoch ?? 0);
  expect(dates.length).toBeGreaterThan(1);
  expect(dates).toEqual([...dates].sort((a, b) => a - b));
  expect(coach.data.answer.has('trophies')).toBe(true);
});
