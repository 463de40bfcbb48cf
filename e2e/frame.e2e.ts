import { startE2eSession, type E2eSession } from './harness';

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
    await page.goto(session.server.url);
    await page.getByTestId('start-screen').waitFor();
    await session.screenshot(page, 'frame-root');

    const leagues = await page.evaluate(async () => {
      const zone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);
      const answer = await fetch(`/api/matches/allMatches/today/${zone}/default`);
      return (await answer.json()) as unknown[];
    });
    expect(Array.isArray(leagues)).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
