import { FavTeamKind, fixedOffsetTimeZone, jsonFromPlain, parseMatchDetails, setLocalTimeZone, type MatchData } from '../../models';
import { groupMatchesByDateTitleIfAsked } from '../../ui/common';
import { choiceToApply, openFilterChoice, toggleAllFilterNames, toggleFilterName } from './filterSheet';
import { allMatchesOf, collectShownTeamAndLeagueNames, emptyStateText, rowSeason } from './matchesByDay';
import { applyTeamsFilter, buildTabMatchesByDay, isMatchInShownTab, namesOnOffer, tabOfSwipe, toggledDay, withDaysOpened } from './teamsMatches';

// Two hours ahead of UTC: days follow the local kick-off.
beforeAll(() => setLocalTimeZone(fixedOffsetTimeZone(120)));
afterAll(() => setLocalTimeZone(fixedOffsetTimeZone(0)));

const NOW = Date.parse('2025-10-18T12:00:00Z');
const MIN = 60_000;

interface MatchCase {
  readonly id: number;
  readonly at?: number | null;
  readonly status?: string;
  readonly league?: string;
  readonly home?: [number, string];
  readonly away?: [number, string];
}

function match({ id, at = NOW, status = 'NS', league = 'Premier League', home = [1, 'Arsenal'], away = [2, 'Chelsea'] }: MatchCase): MatchData {
  return parseMatchDetails(
    jsonFromPlain({
      fixture: { id, ...(at === null ? {} : { date: new Date(at).toISOString(), timestamp: Math.floor(at / 1000) }), status: { short: status } },
      league: { id: 39, name: league, country: 'England', season: 2025 },
      teams: { home: { id: home[0], name: home[1] }, away: { id: away[0], name: away[1] } },
    }),
  );
}

const team = (id: number, name: string | null) => FavTeamKind.create({ team_id: id, team_name: name, team_image: '' });
const ids = (byDay: ReadonlyMap<string, readonly MatchData[]>) => [...byDay].map(([day, list]) => [day, list.map((m) => m.fixture?.id)]);

describe('which tab a match shows under', () => {
  it.each([
    ['kicking off now, not started', { at: NOW, status: 'NS' }, true, false],
    ['a minute past kick-off, not started', { at: NOW - MIN, status: 'NS' }, false, false],
    ['in its second half', { at: NOW - 60 * MIN, status: '2H' }, true, false],
    ['finished but dated ahead (bad data)', { at: NOW + 60 * MIN, status: 'FT' }, true, false],
    ['finished', { at: NOW - 120 * MIN, status: 'FT' }, false, true],
    ['postponed, in the past', { at: NOW - 120 * MIN, status: 'PST' }, false, false],
    ['without status, ahead', { at: NOW + MIN, status: '' }, true, false],
    ['without a kick-off', { at: null, status: '2H' }, false, false],
  ])('%s: upcoming %p, past %p', (_, given, upcoming, past) => {
    const m = match({ id: 1, ...given });
    expect([isMatchInShownTab(m, true, NOW), isMatchInShownTab(m, false, NOW)]).toEqual([upcoming, past]);
  });
});

describe('the shown tab by day', () => {
  const matches = [
    match({ id: 1, at: Date.parse('2025-10-17T18:00:00Z'), status: 'FT' }),
    match({ id: 2, at: Date.parse('2025-10-17T14:00:00Z'), status: 'FT' }),
    match({ id: 3, at: Date.parse('2025-10-16T14:00:00Z'), status: 'AET' }),
    match({ id: 4, at: Date.parse('2025-10-19T14:00:00Z') }),
    match({ id: 5, at: Date.parse('2025-10-19T09:00:00Z') }),
    match({ id: 6, at: Date.parse('2025-10-18T21:00:00Z') }),
  ];
  const grouped = () => groupMatchesByDateTitleIfAsked(matches, true, 'en', () => undefined) as Map<string, MatchData[]>;

  it('groups a copy by local day: the store’s list keeps its order and its records their fields', () => {
    const before = matches.map((m) => m.fixture?.id);
    grouped();
    expect([matches.map((m) => m.fixture?.id), matches[0].fixture?.date_title ?? null]).toEqual([before, null]);
  });

  it.each([
    ['upcoming: earliest day and match first', true, [['Sat, 18 Oct 2025', [6]], ['Sun, 19 Oct 2025', [5, 4]]]],
    ['past: latest day first, the latest match of a day first', false, [['Fri, 17 Oct 2025', [1, 2]], ['Thu, 16 Oct 2025', [3]]]],
  ])('%s', (_, upcoming, expected) => {
    expect(ids(buildTabMatchesByDay(grouped(), upcoming, NOW))).toEqual(expected);
  });

  it('switching tabs and back shows every match again', () => {
    const source = grouped();
    const first = ids(buildTabMatchesByDay(source, true, NOW));
    buildTabMatchesByDay(source, false, NOW);
    expect(ids(buildTabMatchesByDay(source, true, NOW))).toEqual(first);
    expect(allMatchesOf(source)).toHaveLength(6);
  });
});

describe('the filter by team and competition', () => {
  const favTeams = [team(1, 'Arsenal'), team(3, 'Everton'), team(9, null)];
  const matches = [
    match({ id: 1, at: Date.parse('2025-10-19T14:00:00Z'), home: [1, 'Arsenal'], away: [2, 'Chelsea'] }),
    match({ id: 2, at: Date.parse('2025-10-19T18:00:00Z'), home: [3, 'Everton'], away: [4, 'Wolves'], league: 'FA Cup' }),
    match({ id: 3, at: Date.parse('2025-10-20T18:00:00Z'), home: [5, 'Leeds'], away: [3, 'Everton'] }),
    match({ id: 4, at: null, home: [3, 'Everton'], away: [1, 'Arsenal'] }),
  ];

  it('offers the named favourite teams and the competitions once each, in first-seen order', () => {
    expect(namesOnOffer(favTeams, matches)).toEqual({ allTeamNames: ['Arsenal', 'Everton'], allCompetitionNames: ['Premier League', 'FA Cup'] });
  });

  it.each([
    ['a team and a competition', ['Everton'], ['Premier League'], [['Oct 20, 2025', [3]]]],
    ['both teams, one competition', ['Arsenal', 'Everton'], ['FA Cup'], [['Oct 19, 2025', [2]]]],
    ['one team, both competitions', ['Arsenal'], ['Premier League', 'FA Cup'], [['Oct 19, 2025', [1]]]],
  ])('%s: matches of the chosen teams in the chosen competitions, by local day', (_, teams, competitions, expected) => {
    const filter = applyTeamsFilter(teams, competitions, favTeams, matches, true);
    expect([filter.selectedTeams, filter.selectedCompetitions, ids(filter.byDay ?? new Map())]).toEqual([teams, competitions, expected]);
  });

  it.each([
    ['no team', [], ['FA Cup']],
    ['no competition', ['Arsenal'], []],
    ['everything, in another order', ['Everton', 'Arsenal'], ['FA Cup', 'Premier League']],
  ])('%s clears the filter', (_, teams, competitions) => {
    expect(applyTeamsFilter(teams, competitions, favTeams, matches, true)).toEqual({ selectedTeams: [], selectedCompetitions: [], byDay: null });
  });

  it('past: a day’s matches latest first', () => {
    const twice = [match({ id: 7, at: Date.parse('2025-10-19T10:00:00Z') }), match({ id: 8, at: Date.parse('2025-10-19T12:00:00Z') })];
    expect(ids(applyTeamsFilter(['Arsenal'], ['Premier League', 'FA Cup'], favTeams, twice, false).byDay ?? new Map())).toEqual([['Oct 19, 2025', [8, 7]]]);
  });
});

describe('the filter page', () => {
  const teams = ['Arsenal', 'Everton'];
  const competitions = ['Premier League', 'FA Cup'];
  const opened = openFilterChoice(teams, competitions, teams, competitions);

  it('opens with everything chosen and both "All" chips on; one team off turns its "All" off, back on turns it on', () => {
    const off = toggleFilterName(opened, 'teams', 'Arsenal');
    const on = toggleFilterName(off, 'teams', 'Arsenal');
    expect([opened.allTeamsChosen, opened.allCompetitionsChosen, off.allTeamsChosen, off.selectedTeams, on.allTeamsChosen, on.selectedTeams]).toEqual([true, true, false, ['Everton'], true, ['Everton', 'Arsenal']]);
  });

  it.each([
    ['no change', (c: typeof opened) => c, null],
    ['"All" off: an empty side applies nothing', (c: typeof opened) => toggleAllFilterNames(c, 'competitions', false), null],
    ['one competition off', (c: typeof opened) => toggleFilterName(c, 'competitions', 'FA Cup'), { teams, competitions: ['Premier League'] }],
    ['a team off and on again, in another order', (c: typeof opened) => toggleFilterName(toggleFilterName(c, 'teams', 'Arsenal'), 'teams', 'Arsenal'), null],
  ])('Apply after %s', (_, change, expected) => {
    expect(choiceToApply(change(opened), opened)).toEqual(expected);
  });

  it('after a filter, choosing everything again applies the full choice, which then clears the filter', () => {
    const narrowed = openFilterChoice(['Arsenal'], competitions, teams, competitions);
    const full = toggleAllFilterNames(narrowed, 'teams', true);
    expect(choiceToApply(full, narrowed)).toEqual({ teams, competitions });
  });

  it('without favourite teams nothing is ever applied', () => {
    const none = openFilterChoice([], competitions, [], competitions);
    expect(choiceToApply(toggleFilterName(none, 'competitions', 'FA Cup'), none)).toBeNull();
  });
});

describe('the day list', () => {
  it('collects the favourite teams playing and the competitions, each once', () => {
    const list = [match({ id: 1, home: [1, 'Arsenal'], away: [2, 'Chelsea'] }), match({ id: 2, home: [2, 'Chelsea'], away: [1, 'Arsenal'], league: 'FA Cup' })];
    expect(collectShownTeamAndLeagueNames(list, [team(1, 'Arsenal')])).toEqual({ favoriteTeamNamesShown: ['Arsenal'], leagueNamesShown: ['Premier League', 'FA Cup'] });
  });

  const texts = { favoriteTeamsNoUpcomingMatches: 'no upcoming', noMatchesToDisplay: 'none to display' };
  it.each([
    ['no favourite teams', [], 0, null],
    ['favourite teams, no match at all', [team(1, 'Arsenal')], 0, 'no upcoming'],
    ['favourite teams, days given but none shown', [team(1, 'Arsenal')], 2, 'none to display'],
  ])('empty state with %s', (_, favTeams, days, expected) => {
    expect(emptyStateText(favTeams, days, texts)).toBe(expected);
  });

  it.each([
    ['its league’s season', { league: { id: 39, name: 'Premier League', season: 2024 } }, 2024],
    ['no season', { league: { id: 39, name: 'Premier League' } }, 2025],
    ['no league', {}, 2025],
  ])('a row with %s plays in %p', (_, parts, season) => {
    expect(rowSeason(parseMatchDetails(jsonFromPlain({ fixture: { id: 1 }, ...parts })), NOW)).toBe(season);
  });

  it('new days open; a tap closes a day, another opens it', () => {
    const opened = withDaysOpened(new Map([['a', false]]), ['a', 'b']);
    expect([[...opened], [...toggledDay(opened, 'b')], [...toggledDay(toggledDay(opened, 'b'), 'b')]]).toEqual([
      [['a', false], ['b', true]],
      [['a', false], ['b', false]],
      [['a', false], ['b', true]],
    ]);
  });

  it.each([
    [0, true, null],
    [undefined, true, null],
    [300, true, null],
    [-300, true, false],
    [300, false, true],
  ])('a swipe of velocity %p on upcoming=%p asks for %p', (velocity, upcoming, expected) => {
    expect(tabOfSwipe(velocity, upcoming)).toBe(expected);
  });
});

