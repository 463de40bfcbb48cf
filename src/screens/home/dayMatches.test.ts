import { DateTime, fixedOffsetTimeZone, setLocalTimeZone } from '../../models';
import { buildDayStripDays } from '../../ui/common/dayStrip';
import {
  chooseListMode,
  countLiveMatchesByLeague,
  dayPageDrawn,
  favoriteLeagueBlocks,
  favoriteMatchesKnown,
  hasFavoriteLeagueMatchesOn,
  HomeViewDataBuilder,
  matchesOfDay,
  shownStatus,
  type HomeSources,
} from './dayMatches';
import { dayLeague, favLeague, leagueData, matchOf } from '../../../test/fixtures';

const NOW = Date.UTC(2025, 0, 15, 12, 0);
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

let restoreZone = () => {};
afterEach(() => restoreZone());

describe('the status a day row shows', () => {
  it.each([
    ['2H', 150, 'FT'],
    ['2H', 149, '2H'],
    ['PST', 2 * 24 * 60, 'FT'],
    ['AET', 300, 'AET'],
    ['NS', 10, 'NS'],
  ])('%s kicked off %i minutes ago shows %s', (status, minutes, shown) => {
    expect(shownStatus(matchOf({ id: 1, status, date: minutesAgo(minutes) }), NOW)).toBe(shown);
  });

  it('is empty without a status, and never "FT" without a kick-off', () => {
    const noStatus = matchOf({ id: 1, date: minutesAgo(10) }).copyWith({ fixture: matchOf({ id: 1, date: minutesAgo(10) }).fixture!.copyWith({ status: null }) });
    expect(shownStatus(noStatus, NOW)).toBe('');
    expect(shownStatus(matchOf({ id: 2, status: '1H' }), NOW)).toBe('1H');
  });
});

describe('the matches of a day', () => {
  const byLeague = new Map([
    ['39', leagueData([matchOf({ id: 2, league: 39, date: '2025-01-15T20:00:00Z' }), matchOf({ id: 1, league: 39, date: '2025-01-15T23:30:00Z', status: '1H' })])],
    ['broken', null],
    ['140', leagueData([matchOf({ id: 3, league: 140, date: '2025-01-15T09:00:00Z', status: 'HT' }), matchOf({ id: 4, league: 140 })])],
  ]);

  it('are the matches of the local day, by kick-off, marked with their entry and league; broken entries are skipped', () => {
    restoreZone = setLocalTimeZone(fixedOffsetTimeZone(60));
    // 23:30 UTC is 00:30 the next local day.
    const today = matchesOfDay(DateTime.local(2025, 1, 15, 12), byLeague);
    expect(today.map((m) => m.fixture?.id)).toEqual([3, 2]);
    expect(today[0]).toMatchObject({ leagueId: '140', leagueName: 'League 140', leagueLogo: 'https://x/l140.png' });
    expect(matchesOfDay(DateTime.local(2025, 1, 16, 8), byLeague).map((m) => m.fixture?.id)).toEqual([1]);
  });

  it('"live" gives the matches being played', () => {
    expect(matchesOfDay('live', byLeague).map((m) => m.fixture?.id)).toEqual([3, 1]);
  });

  it('count live matches per league and in all', () => {
    const counts = countLiveMatchesByLeague([matchOf({ id: 1, league: 39 }), matchOf({ id: 2, league: 39 }), matchOf({ id: 3 })]);
    expect([...counts.leaguesMatchesCount]).toEqual([['39', 2], ['null', 1]]);
    expect(counts.totalCount).toBe(3);
  });
});

describe('the prepared view data', () => {
  const days = buildDayStripDays(DateTime.now(NOW), 'en', 'Today');
  const sources = (over: Partial<HomeSources> = {}): HomeSources => ({
    favLeagues: [favLeague(140), favLeague(39)],
    leagueOrder: new Map([['39', 0]]),
    favLeaguesMatches: new Map([['39', leagueData([matchOf({ id: 1, league: 39, date: '2025-01-15T20:00:00Z' })])]]),
    liveListReady: true,
    favoritesLoading: false,
    favoritesSyncRequested: false,
    today: [dayLeague(5, 'Austria'), dayLeague(39, 'England')],
    tomorrow: [],
    yesterday: [],
    ...over,
  });

  it('is built from the stored lists before the live list is ready, then stays the same object until a source changes', () => {
    const builder = new HomeViewDataBuilder();
    const stored = builder.build(sources({ liveListReady: false, favLeaguesMatches: new Map() }), days);
    expect(stored.today.map((l) => l.id)).toEqual([39, 5]);
    expect(stored.favoriteMatchesPending).toBe(true);
    const base = sources();
    const first = builder.build(base, days);
    expect(first.favoriteMatchesPending).toBe(false);
    expect(first.favLeagues.map((l) => l.league_id)).toEqual([39, 140]);
    expect(first.today.map((l) => l.id)).toEqual([39, 5]);
    expect(builder.build({ ...base }, days)).toBe(first);
    const next = builder.build({ ...base, favLeaguesMatches: new Map() }, days);
    expect(next).not.toBe(first);
    expect(next.today).toBe(first.today);
  });

  it.each([
    // The live list, published matches or no favourite league at all: known.
    ['with the live list', true, { liveListReady: true, favLeaguesMatches: new Map() }],
    ['stored before the live list', true, { liveListReady: false }],
    ['of a user without favourite leagues', true, { liveListReady: false, favLeaguesMatches: new Map(), favLeagues: [] }],
    // Favourite leagues whose matches have not come, or lists not loaded yet: still coming.
    ['of favourite leagues, none come yet', false, { liveListReady: false, favLeaguesMatches: new Map() }],
    ['while the favourite lists load', false, { liveListReady: false, favLeaguesMatches: new Map(), favLeagues: [], favoritesLoading: true }],
    // A sign-in's lists on their way: what the store shows is of the lists they replace.
    ["while a sign-in's lists are on their way", false, { favoritesSyncRequested: true }],
    ["while a sign-in's lists are on their way, of no league", false, { favoritesSyncRequested: true, favLeaguesMatches: new Map(), favLeagues: [] }],
  ] as const)("the favourite leagues' matches %s: known %s", (_case, known, over) => {
    expect(favoriteMatchesKnown(sources(over))).toBe(known);
  });

  it('sorts again after a new league order, and only then', () => {
    const builder = new HomeViewDataBuilder();
    const base = sources();
    const first = builder.build(base, days);
    expect(first.favLeagues.map((l) => l.league_id)).toEqual([39, 140]);
    const order = new Map([['140', 0], ['39', 1]]);
    const reordered = builder.build({ ...base, leagueOrder: order }, days);
    expect(reordered.favLeagues.map((l) => l.league_id)).toEqual([140, 39]);
    expect(reordered.today.map((l) => l.id)).toEqual([39, 5]);
    // The same order object again: nothing is sorted anew.
    expect(builder.build({ ...base, leagueOrder: order }, days)).toBe(reordered);
  });

  it('fills the days of a strip built again on a later date from the same matches', () => {
    const builder = new HomeViewDataBuilder();
    // A match on the day after the strip's last: in sight only once the strip has moved on a day.
    const base = sources({ favLeaguesMatches: new Map([['39', leagueData([matchOf({ id: 7, league: 39, date: '2025-01-30T15:00:00Z' })])]]) });
    expect(builder.build(base, days).favMatchesByDay.get('2025-01-30')).toBeUndefined();
    const nextDays = buildDayStripDays(DateTime.now(NOW + 86_400_000), 'en', 'Today');
    const moved = builder.build(base, nextDays);
    expect(moved.favMatchesByDay.get('2025-01-30')?.get('39')?.map((m) => m.fixture?.id)).toEqual([7]);
  });

  it('gives the day blocks of the favourite leagues that play, and picks the list mode for yesterday to tomorrow only', () => {
    const data = new HomeViewDataBuilder().build(sources({ leagueOrder: new Map() }), days);
    const today = days[7]!;
    expect(favoriteLeagueBlocks(data.favLeagues, data.favMatchesByDay.get('2025-01-15')).map((b) => b.league.league_id)).toEqual([39]);
    const has = (day: typeof today) => hasFavoriteLeagueMatchesOn(day.dateTime, data);
    expect(chooseListMode(today, true, has)).toBe('favorites');
    expect(chooseListMode(days[8], true, has)).toBe('all');
    expect(chooseListMode(days[8], false, has)).toBe('favorites');
    expect(chooseListMode(days[12], true, has)).toBe('favorites');
  });

  it("tells when the chosen day's page shows what it is for rather than its loading state (the first screen drawn)", () => {
    const data = new HomeViewDataBuilder().build(sources({ leagueOrder: new Map() }), days);
    const pending = { ...data, favoriteMatchesPending: true };
    const [today, tomorrow] = [days[7]!, days[8]!];
    const cases: [string, boolean, boolean][] = [
      // The favourite leagues' day: its rows, or known to have none; loading while they have not come.
      ['rows of the day', dayPageDrawn(today, 'favorites', pending, true, 'none'), true],
      ['no rows yet, matches pending', dayPageDrawn(tomorrow, 'favorites', pending, false, 'none'), false],
      ['no rows, matches known', dayPageDrawn(tomorrow, 'favorites', data, false, 'none'), true],
      // All Games: today's once no longer awaited; another day's once its load ended, failed too.
      ["today's All Games awaited", dayPageDrawn(today, 'all', data, true, 'none'), false],
      ["today's All Games come", dayPageDrawn(today, 'all', data, false, 'none'), true],
      ["another day's loading", dayPageDrawn(tomorrow, 'all', data, false, 'loading'), false],
      ["another day's failed", dayPageDrawn(tomorrow, 'all', data, false, 'failed'), true],
      ["another day's come", dayPageDrawn(tomorrow, 'all', data, false, 'loaded'), true],
    ];
    expect(cases.map(([name, drawn]) => [name, drawn])).toEqual(cases.map(([name, , expected]) => [name, expected]));
  });
});
