import { openHeldOnStart, startE2eSession, type E2eSession } from './harness';

// A weekday morning: the day list has matches to read, and the screenshot is the same every run.
const START = Date.parse('2025-10-15T09:00:00Z');

describe('the web build', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startE2eSession({ start: START });
  });

  afterAll(async () => {
    await session.close();
  });

  it('starts on the start screen without console errors and can read the day list', async () => {
    const page = await session.newPage();
    const start = await openHeldOnStart(session, page);
    await session.screenshot(page, 'frame-root');
    await start.resume();

    const leagues = await page.evaluate(async () => {
      const zone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);
      const answer = await fetch(`/api/matches/allMatches/today/${zone}/default`);
      return (await answer.json()) as { id: number; name: string; country: string; totalMatches: number }[];
    });
    // The generated world's Wednesday: thirty leagues play, the cup first.
    expect(leagues).toHaveLength(30);
    expect(leagues.slice(0, 3).map(({ id, name, country, totalMatches }) => ({ id, name, country, totalMatches }))).toEqual([
      { id: 2, name: 'Champions Cup', country: 'World', totalMatches: 6 },
      { id: 201, name: 'Liga Primera', country: 'Argentina', totalMatches: 7 },
      { id: 206, name: 'Liga Primera', country: 'Mexico', totalMatches: 2 },
    ]);
    expect(session.errors).toEqual([]);
  });
});
