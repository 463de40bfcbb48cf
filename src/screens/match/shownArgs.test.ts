import { harnessForEachTest } from '../../../test/harness';
import { pageOfPath, pathOfPage } from '../../app/navigation/address';
import { DateTime, jsonFromPlain, jsonGet, parseMatchDetails, type MatchData } from '../../models';
import type { PageArgs } from '../../navigation/routes';
import { getLeagueMatches } from '../../services/api';
import { matchPageLoaders } from '../../sync/matchPage';
import { followedMatchRecord } from './followedMatch';
import { headerModel } from './headerModel';
import { MatchPageController } from './matchPageController';
import { matchPageArgs } from './openers';
import { kickOffOf, matchRequestKeys, textOrEmpty } from './pageArgs';
import { headerCardValues } from './reconcile';
import { argsWithLoadedMatch } from './shownArgs';

// A Saturday afternoon of the 2025 season: matches to come later today, others long over.
const START = Date.parse('2025-10-18T14:30:00Z');

/** What a reload hands the page: the arguments its address carries, nothing else. */
const fromAddress = (args: PageArgs): PageArgs => pageOfPath(pathOfPage({ tab: 0, name: '/app/match_screen', inner: { name: '/match_screen', args } })).inner?.args ?? {};

/** Waits (real time) until the condition holds; the devserver answers over real HTTP. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error(`Never came: ${what}`);
}

const sameLocalDay = (a: DateTime, b: DateTime) => a.toLocal().toString().slice(0, 10) === b.toLocal().toString().slice(0, 10);
const WORDS = { today: 'Today', tomorrow: 'Tomorrow', live: 'Live' };
const SHOWN_KEYS = ['leagueName', 'leagueLogo', 'homeTeamLogo', 'awayTeamLogo', 'date', 'matchTime'] as const;
const fromLoaded = (match: MatchData) => matchPageArgs(match, { colors: [0, 0], isFavMatch: false });
const pick = (args: PageArgs) => Object.fromEntries(SHOWN_KEYS.map((key) => [key, args[key]]));

describe('a match page rebuilt from its address', () => {
  const h = harnessForEachTest({ start: START });

  async function leagueMatch(test: (match: MatchData) => boolean): Promise<MatchData> {
    for (const league of [39, 140, 78, 61, 135]) {
      const answer = await getLeagueMatches(h.ctx, league);
      const found = answer.ok ? answer.data.matches.find(test) : undefined;
      if (found) return found;
    }
    throw new Error('no such match');
  }

  it.each([
    ['a match later today', (m: MatchData) => m.fixture?.status?.short === 'NS' && !!m.fixture.date && m.fixture.date.millisecondsSinceEpoch > START && sameLocalDay(m.fixture.date, DateTime.fromMilliseconds(START))],
    ['a match long over', (m: MatchData) => m.fixture?.status?.short === 'FT' && (m.fixture.date?.millisecondsSinceEpoch ?? START) < START - 3 * 3600_000],
  ])('%s fills its header, its share and its follow record from the loaded match', async (_, test) => {
    const match = await leagueMatch(test);
    const fromList = matchPageArgs(match, { colors: [0, 0], isFavMatch: false });
    const args = fromAddress(fromList);
    // The address carries neither the crests, nor the league, nor the day and time.
    expect(pick(args)).toEqual(Object.fromEntries(SHOWN_KEYS.map((key) => [key, undefined])));

    const page = new MatchPageController({ args, loaders: matchPageLoaders(h.sync, matchRequestKeys(args)), clock: h.clock });
    expect(argsWithLoadedMatch(args, page.getState().loaded)).toBe(args);
    page.start();
    await until(() => page.getState().loaded !== null, 'the match');
    const shown = argsWithLoadedMatch(args, page.getState().loaded);
    expect(pick(shown)).toEqual(pick(fromList));
    // The address stays as it was.
    expect(pick(args).homeTeamLogo).toBeUndefined();
    await until(() => page.getState().firstLoad === 'done', 'the first load');

    const card = headerCardValues(page.getState().header, shown, match.fixture?.date?.millisecondsSinceEpoch ?? null, START);
    const model = headerModel(
      { status: card.status, elapsed: card.minute, kickOff: kickOffOf(shown.dateTime), matchDate: shown.date, kickOffTime: textOrEmpty(shown.matchTime), homePenalty: shown.homeTeamPenalty, awayPenalty: shown.awayTeamPenalty },
      WORDS,
      START,
    );
    if (match.fixture?.status?.short === 'NS') expect(model.block).toEqual({ kind: 'upcoming', live: null, day: 'Today', status: fromList.matchTime });
    else expect(model.block).toMatchObject({ kind: 'happened', day: String(fromList.date).split('-').reverse().join('-'), status: 'FT' });

    const followed = followedMatchRecord(shown, page.getState().header);
    expect([followed.league?.name, followed.league?.logo, jsonGet(followed.teams?.home, 'logo'), jsonGet(followed.teams?.away, 'logo')]).toEqual([
      match.league?.name,
      match.league?.logo,
      jsonGet(match.teams?.home, 'logo'),
      jsonGet(match.teams?.away, 'logo'),
    ]);
    page.dispose();
  });

  it('keeps what the opener gave and fills only what it lacks', () => {
    const given: PageArgs = { matchId: 1, leagueName: 'From the list', homeTeamLogo: 'https://x/list.png', date: '', matchTime: null };
    const loaded = parseMatchDetails(
      jsonFromPlain({ fixture: { id: 1, date: '2025-10-18T18:00:00Z' }, league: { id: 39, name: 'Loaded', logo: 'https://x/l.png' }, teams: { home: { id: 7, logo: 'https://x/h.png' }, away: { id: 8 } } }),
    );
    const shown = argsWithLoadedMatch(given, loaded);
    expect(shown).toMatchObject({ leagueName: 'From the list', homeTeamLogo: 'https://x/list.png', leagueLogo: 'https://x/l.png', date: fromLoaded(loaded).date, matchTime: fromLoaded(loaded).matchTime });
    expect(shown.awayTeamLogo).toBeUndefined();
    expect(given.leagueLogo).toBeUndefined();
  });
});
