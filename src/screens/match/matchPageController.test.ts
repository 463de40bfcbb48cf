import { harnessForEachTest } from '../../../test/harness';
import { CompleteMatchDataKind, jsonFromPlain, parseMatchDetails, type CompleteMatchData, type MatchData } from '../../models';
import { ManualClock } from '../../platform/clock/manual';
import type { PageArgs } from '../../navigation/routes';
import { fetchLiveMatches, getLeagueMatches, getMatchDataDynamicData } from '../../services/api';
import { matchPageLoaders, type MatchPageLoaders } from '../../sync/matchPage';
import { MatchPageController } from './matchPageController';
import { matchPageArgs } from './openers';
import { matchRequestKeys } from './pageArgs';

// A Saturday afternoon: matches are being played, others are over.
const START = Date.parse('2025-10-18T14:30:00Z');

const argsOf = (match: MatchData, change: PageArgs = {}): PageArgs => ({ ...matchPageArgs(match, { colors: [0, 0], isFavMatch: false }), ...change });

/**
 * Waits until the page's state holds the condition; the devserver answers over real HTTP, so this
 * is real time, bounded by the test's own limit (a loaded machine answers late, not never).
 */
function until(page: MatchPageController, condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (condition()) return resolve();
    const stop = page.subscribe(() => {
      if (!condition()) return;
      stop();
      resolve();
    });
  });
}

describe('the match page against the devserver', () => {
  const h = harnessForEachTest({ start: START });
  const liveRequests = () => h.sent.filter((r) => r.target.startsWith('/api/data/match/live/')).length;

  async function liveMatch(): Promise<MatchData> {
    const live = await fetchLiveMatches(h.ctx);
    const found = live.ok ? live.data.find((m) => m.fixture?.status?.short === '2H') : undefined;
    if (!found) throw new Error('no match in the second half');
    return found;
  }

  function open(args: PageArgs) {
    const controller = new MatchPageController({ args, loaders: matchPageLoaders(h.sync, matchRequestKeys(args)), clock: h.clock });
    controller.start();
    return controller;
  }

  const devserverNow = async (args: PageArgs) => {
    const answer = await getMatchDataDynamicData(h.ctx, matchRequestKeys(args));
    if (!answer.ok) throw new Error('no live answer');
    return answer.data;
  };

  it('a live match gets its odds first, then follows the live record every 10 s until it ends', async () => {
    const match = await liveMatch();
    const args = argsOf(match);
    const page = open(args);
    expect(page.getState().tabs).toEqual({ count: 7, index: 1 });
    await until(page, () => page.getState().held !== null);
    expect(page.getState().held?.match?.odds).not.toBeNull();
    // The header keeps the opening values until a live record comes.
    expect(page.getState().header.status).toBe('');
    expect(liveRequests()).toBe(0);

    await h.clock.advance(10_000);
    await page.refreshLiveMatchData();
    expect(liveRequests()).toBe(1);
    const first = page.getState().header;
    expect(first.status).toBe('2H');
    expect([first.homeScore, first.awayScore]).toEqual([String(match.goals?.home), String(match.goals?.away)]);

    // The clock steps on: the next refresh shows what the backend says then.
    await h.clock.advance(12 * 60_000);
    await page.refreshLiveMatchData();
    await h.clock.advance(10_000);
    await page.refreshLiveMatchData();
    const now = await devserverNow(args);
    const shown = page.getState().header;
    expect([shown.status, shown.minute, shown.homeScore, shown.awayScore]).toEqual([now.matchStatus, now.matchTimeElapsed, String(now.homeTeamLiveScore), String(now.awayTeamLiveScore)]);
    expect(page.getState().held?.match?.matchTimeElapsed).toBe(now.matchTimeElapsed);

    // Past the final whistle the refresh stops for good.
    for (let i = 0; i < 6 && page.getState().liveRefreshRuns; i++) {
      await h.clock.advance(5 * 60_000);
      await page.refreshLiveMatchData();
    }
    expect([page.getState().liveRefreshRuns, page.getState().header.status]).toEqual([false, 'FT']);
    const sent = liveRequests();
    await h.clock.advance(60_000);
    expect(liveRequests()).toBe(sent);
    page.dispose();
  });

  it('a failed live request changes nothing and keeps the refresh going', async () => {
    const match = await liveMatch();
    const page = open(argsOf(match, { matchElapsed: 50 }));
    await until(page, () => page.getState().held !== null);
    await h.fault({ status: 503, path: '/api/data/match/live' });
    await h.clock.advance(10_000);
    await page.refreshLiveMatchData();
    expect([page.getState().header.status, page.getState().liveRefreshRuns]).toEqual(['', true]);
    page.dispose();
  });

  it('a match long over gets its summary first: a final summary overrides the live values the list had', async () => {
    const league = await getLeagueMatches(h.ctx, 39);
    const over = league.ok ? league.data.matches.find((m) => m.fixture?.status?.short === 'FT' && (m.fixture.date?.millisecondsSinceEpoch ?? 0) < START - 3 * 3600_000) : undefined;
    if (!over) throw new Error('no finished match');
    const page = open(argsOf(over, { status: '2H', matchElapsed: 67, homeTeamScore: 9, awayTeamScore: 9 }));
    expect(page.getState().liveRefreshRuns).toBe(true);
    await until(page, () => page.getState().header.status !== '');
    const { header, held, summary } = page.getState();
    expect(header).toEqual({ status: 'FT', minute: null, homeScore: String(over.goals?.home), awayScore: String(over.goals?.away) });
    expect(held?.players).toHaveLength(2);
    expect(summary.state).toBe('done');
    expect(h.sent.some((r) => r.target.startsWith('/api/data/odds-predictions/'))).toBe(false);
    page.dispose();
  });
});

/** Loaders whose answers a test hands out itself, in any order. */
function heldLoaders() {
  const waiting = new Map<string, ((value: unknown) => void)[]>();
  const asked = (name: string) => new Promise<never>((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), resolve as (value: unknown) => void]));
  const loaders = {
    oddsPredictions: () => asked('odds'),
    summary: () => asked('summary'),
    live: () => asked('live'),
    headToHead: () => asked('h2h'),
    averages: () => asked('averages'),
    standings: () => asked('standings'),
  } as unknown as MatchPageLoaders;
  return {
    loaders,
    count: (name: string) => waiting.get(name)?.length ?? 0,
    /** Answers the i-th request of that kind. */
    answer: async (name: string, i: number, value: unknown) => {
      waiting.get(name)?.[i]?.(value);
      for (let k = 0; k < 10; k++) await Promise.resolve();
    },
  };
}

const live = (status: string, minute: number, home: number, away: number) =>
  parseMatchDetails(jsonFromPlain({ matchStatus: status, matchTimeElapsed: minute, homeTeamLiveScore: home, awayTeamLiveScore: away, events: [{ type: 'Goal', time: { elapsed: minute } }] }));
const summaryOf = (status: string, minute: number, goals: [number, number], analytics: unknown[] = []): CompleteMatchData =>
  CompleteMatchDataKind.create({ match: parseMatchDetails(jsonFromPlain({ fixture: { id: 1, status: { short: status, elapsed: minute } }, goals: { home: goals[0], away: goals[1] }, analytics })) });

describe('overlapping answers', () => {
  const KICK_OFF = '2025-10-18T13:00:00Z';
  const args: PageArgs = { matchId: 1, status: '2H', matchElapsed: 60, homeTeamScore: 1, awayTeamScore: 0, dateTime: KICK_OFF };

  function setUp(at = Date.parse('2025-10-18T14:40:00Z'), extra: PageArgs = {}) {
    const clock = new ManualClock(at);
    const t = heldLoaders();
    const reports: unknown[] = [];
    const page = new MatchPageController({ args: { ...args, ...extra }, loaders: t.loaders, clock, effects: { report: (e) => reports.push(e) } });
    page.start();
    return { ...t, clock, page, reports };
  }

  it('a late first summary never puts back an older status, minute or score, and keeps the newer live fields', async () => {
    const t = setUp();
    expect(t.count('summary')).toBe(1);
    await t.clock.advance(10_000);
    await t.answer('live', 0, live('2H', 88, 2, 2));
    await t.answer('summary', 0, summaryOf('2H', 75, [1, 1]));
    const { header, held } = t.page.getState();
    expect(header).toEqual({ status: '2H', minute: 88, homeScore: '2', awayScore: '2' });
    expect([held?.match?.matchTimeElapsed, held?.match?.fixture?.id]).toEqual([88, 1]);
  });

  it('a tick while a refresh still waits is skipped, and the foreground refresh joins the waiting one', async () => {
    const t = setUp(Date.parse('2025-10-18T14:00:00Z'));
    await t.answer('odds', 0, null);
    await t.clock.advance(10_000);
    await t.clock.advance(10_000);
    expect(t.count('live')).toBe(1);
    const foreground = t.page.refreshLiveMatchData();
    expect(t.count('live')).toBe(1);
    await t.answer('live', 0, live('2H', 61, 1, 0));
    await foreground;
    void t.page.refreshLiveMatchData();
    void t.page.refreshLiveMatchData();
    await t.clock.advance(10_000);
    expect(t.count('live')).toBe(2);
    await t.answer('live', 1, live('2H', 70, 2, 0));
    expect(t.page.getState().header.minute).toBe(70);
  });

  it('the tabs follow a stored summary at once: without analytics six, the summary still selected', async () => {
    const t = setUp(Date.parse('2025-10-18T14:00:00Z'));
    expect(t.page.getState().tabs).toEqual({ count: 7, index: 1 });
    const asked = t.page.loadMatchSummary();
    void t.page.loadMatchSummary();
    expect(t.count('summary')).toBe(1);
    expect(t.page.getState().summary.state).toBe('loading');
    await t.answer('summary', 0, summaryOf('2H', 50, [0, 0]));
    await asked;
    expect(t.page.getState().tabs).toEqual({ count: 6, index: 1 });
    // A summary stored by a tab is kept, not reconciled into the header.
    expect(t.page.getState().header.status).toBe('');
    void t.page.loadMatchSummary();
    await t.answer('summary', 1, summaryOf('2H', 55, [0, 0], [{ statistics: [] }]));
    expect(t.page.getState().tabs).toEqual({ count: 7, index: 1 });
  });

  it.each([
    ['headToHead', 'h2h', (page: MatchPageController) => page.loadMatchHeadToHead()],
    ['averages', 'averages', (page: MatchPageController) => page.loadMatchTeamsAverages()],
    ['standings', 'standings', (page: MatchPageController) => page.loadMatchStandings()],
  ] as const)('the %s tab and the page asking at once share one request, and its answer stays', async (key, loader, ask) => {
    const t = setUp(Date.parse('2025-10-18T14:00:00Z'));
    const answer = new Map([['7', 'an answer']]);
    const byTab = ask(t.page);
    const byPage = ask(t.page);
    expect(t.count(loader)).toBe(1);
    await t.answer(loader, 0, answer);
    // A second request, had there been one, fails after the first came.
    await t.answer(loader, 1, null);
    expect([await byTab, await byPage]).toEqual([answer, answer]);
    expect(t.page.getState()[key]).toEqual({ state: 'done', data: answer });
    // Asked again once the answer came (the tab shown anew), the page asks again.
    void ask(t.page);
    expect(t.count(loader)).toBe(2);
  });

  it('a match not live runs no timer; closing ends the timer and redraws nothing more', async () => {
    const quiet = setUp(Date.parse('2025-10-18T14:00:00Z'), { status: 'NS' });
    await quiet.clock.advance(60_000);
    expect([quiet.count('live'), quiet.page.getState().liveRefreshRuns, quiet.page.getState().tabs]).toEqual([0, false, { count: 6, index: 0 }]);

    const t = setUp(Date.parse('2025-10-18T14:00:00Z'));
    let redraws = 0;
    t.page.subscribe(() => redraws++);
    t.page.dispose();
    await t.answer('odds', 0, parseMatchDetails(jsonFromPlain({ odds: {} })));
    await t.clock.advance(60_000);
    expect([t.count('live'), redraws, t.clock.pendingCount]).toEqual([0, 0, 0]);
    expect(t.page.getState().held?.match?.odds).not.toBeNull();
  });

  it('a failure inside a refresh is reported, never thrown out of the timer', async () => {
    const t = setUp(Date.parse('2025-10-18T14:00:00Z'));
    await t.clock.advance(10_000);
    await t.answer('live', 0, {
      get matchStatus(): string {
        throw new TypeError('an unreadable record');
      },
    });
    expect(t.reports).toHaveLength(1);
    await t.clock.advance(10_000);
    expect(t.count('live')).toBe(2);
  });
});

describe('answers that failed', () => {
  const KICK_OFF = '2025-10-18T13:00:00Z';

  function setUp(args: PageArgs, at: number) {
    const clock = new ManualClock(at);
    const t = heldLoaders();
    const page = new MatchPageController({ args: { matchId: 1, dateTime: KICK_OFF, ...args }, loaders: t.loaders, clock });
    page.start();
    return { ...t, page };
  }

  it('a failed first load is said, never an empty page, and is asked again on retry until it comes', async () => {
    // Long over: the first load is the summary, and its header values are taken when it comes.
    const t = setUp({ status: 'FT' }, Date.parse('2025-10-18T18:00:00Z'));
    expect([t.page.getState().firstLoad, t.page.getState().summary.state]).toEqual(['loading', 'loading']);
    await t.answer('summary', 0, null);
    expect([t.page.getState().firstLoad, t.page.getState().summary.state, t.page.hasFailed()]).toEqual(['failed', 'failed', true]);
    t.page.retry();
    expect([t.count('summary'), t.page.getState().firstLoad]).toEqual([2, 'loading']);
    await t.answer('summary', 1, summaryOf('FT', 90, [2, 1]));
    const { firstLoad, summary, header } = t.page.getState();
    expect([firstLoad, summary.state, header.status, header.homeScore, t.page.hasFailed()]).toEqual(['done', 'done', 'FT', '2', false]);
    // Nothing failed: retry asks nothing.
    t.page.retry();
    expect(t.count('summary')).toBe(2);
  });

  it("a tab's answer that failed is asked again by retry; one that came stays when asking again fails", async () => {
    const t = setUp({ status: 'NS' }, Date.parse('2025-10-18T12:00:00Z'));
    await t.answer('odds', 0, null);
    void t.page.loadMatchHeadToHead();
    void t.page.loadMatchStandings();
    await t.answer('h2h', 0, null);
    await t.answer('standings', 0, new Map([['7', 'standings']]));
    expect([t.page.getState().firstLoad, t.page.getState().headToHead, t.page.getState().standings.state]).toEqual(['failed', { state: 'failed' }, 'done']);
    t.page.retry();
    expect([t.count('odds'), t.count('h2h'), t.count('standings'), t.page.getState().headToHead.state]).toEqual([2, 1 + 1, 1, 'loading']);
    await t.answer('h2h', 1, new Map([['head_to_head', 'h2h']]));
    expect(t.page.getState().headToHead).toEqual({ state: 'done', data: new Map([['head_to_head', 'h2h']]) });
    void t.page.loadMatchStandings();
    await t.answer('standings', 1, null);
    expect(t.page.getState().standings).toEqual({ state: 'done', data: new Map([['7', 'standings']]) });
  });
});

describe('the tab an address names', () => {
  it.each<[string, PageArgs, { count: number; index: number }, string]>([
    ['a finished match on its head-to-head', { status: 'FT', tab: 'headToHead' }, { count: 7, index: 5 }, 'summary'],
    ['a match to come on its standings', { status: 'NS', tab: 'standings' }, { count: 6, index: 3 }, 'odds'],
    ['a match to come has no statistics tab: its first tab', { status: 'NS', tab: 'statistics' }, { count: 6, index: 0 }, 'odds'],
    ['a name that is no tab: the first tab', { status: 'FT', tab: 'nowhere' }, { count: 7, index: 1 }, 'summary'],
  ])('%s', (_, args, tabs, opening) => {
    const page = new MatchPageController({ args: { matchId: 1, dateTime: '2025-10-18T13:00:00Z', ...args }, loaders: heldLoaders().loaders, clock: new ManualClock(Date.parse('2025-10-18T12:00:00Z')) });
    expect([page.getState().tabs, page.openingTab]).toEqual([tabs, opening]);
  });
});
