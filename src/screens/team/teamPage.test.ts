import { jsonFromPlain, parseMatchDetails, type JsonObject, type JsonValue, type MatchData } from '../../models';
import {
  coachDisplayName,
  coachesOf,
  collapseFraction,
  dayAtChild,
  expandedHeaderHeight,
  showsHeaderActions,
  shownTeam,
  splitTeamDays,
  squadSections,
  teamFirstSide,
  teamTopCompetitions,
  toggleFold,
  topsSeasonYear,
  type TeamTops,
} from './teamPage';

const obj = (plain: object) => jsonFromPlain(plain) as JsonObject;

describe('header fold', () => {
  it.each([
    [700, 175],
    [701, 701 / 4.5],
    [844, 844 / 4.5],
  ])('a screen %p tall opens the header %p high', (height, expected) => expect(expandedHeaderHeight(height)).toBeCloseTo(expected));

  it.each([
    [200, 56, 200, 0],
    [56, 56, 200, 1],
    [128, 56, 200, 0.5],
    [300, 56, 200, 0],
    [10, 56, 200, 1],
  ])('current %p between %p and %p folds %p', (current, min, max, t) => expect(collapseFraction(current, min, max)).toBeCloseTo(t));

  it.each([
    [0, true],
    [0.19, true],
    [0.2, false],
    [1, false],
  ])('fold %p shows the actions: %p', (t, shown) => expect(showsHeaderActions(t)).toBe(shown));
});

describe('squad', () => {
  const players = [
    { id: 1, name: 'Keeper', position: 'Goalkeeper' },
    { id: 2, name: 'Back', position: 'defender' },
    { id: 3, name: 'Striker', position: 'F' },
    { id: 4, name: 'Nowhere' },
    { id: 5, name: 'Other', position: 'Manager' },
    { id: 6, name: 'Second keeper', position: 'G' },
  ].map((p) => jsonFromPlain(p));

  it('files each player under its role by long name or letter, in squad order; others nowhere', () => {
    const names = squadSections(players).map((s) => [s.role, s.players.map((p) => p.get('name'))]);
    expect(names).toEqual([
      ['goalkeepers', ['Keeper', 'Second keeper']],
      ['defenders', ['Back']],
      ['midfielders', []],
      ['attackers', ['Striker']],
    ]);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['text', 0],
    [{ id: 9, name: 'Boss' }, 1],
  ])('coach %p gives %p coach entries', (coach, count) => expect(coachesOf(coach === undefined ? undefined : jsonFromPlain(coach))).toHaveLength(count));

  it.each([
    [{ firstname: ' Ana ', lastname: 'Lo ' }, 'Ana Lo'],
    [{ firstname: '-', name: 'A. Lo' }, 'A. Lo'],
    [{ firstname: '-', name: '  ' }, '-'],
    [{ lastname: 'Lo', name: 'x' }, 'Lo'],
  ])('coach %p is shown as %p', (coach, expected) => expect(coachDisplayName([obj(coach)])).toBe(expected));

  it('a squad without a coach shows "-"', () => expect(coachDisplayName([])).toBe('-'));
});

describe('upcoming and past days', () => {
  const match = (iso: string | null) => ({ fixture: iso ? { date: { toLocal: () => ({ fields: fieldsOf(iso) }) } } : null }) as unknown as MatchData;
  const fieldsOf = (iso: string) => {
    const [year, month, day] = iso.split('-').map(Number);
    return { year, month, day };
  };
  const today = '2025-03-07';

  it.each([
    ['only today', [['Mar, 7, 2025', [match('2025-03-07')]]], ['Mar, 7, 2025'], [], 'upcoming'],
    ['only past days', [['Mar, 1, 2025', [match('2025-03-01')]], ['Mar, 5, 2025', [match('2025-03-05')]]], [], ['Mar, 1, 2025', 'Mar, 5, 2025'], 'past'],
    ['an unreadable key without a dated match', [['Mär, 3, 2025', [match(null)]]], ['Mär, 3, 2025'], [], 'upcoming'],
    ['a one-digit day read from the key', [['Mar, 6, 2025', [match(null)]], ['Mar, 08, 2025', [match(null)]]], ['Mar, 08, 2025'], ['Mar, 6, 2025'], 'upcoming'],
    ['an empty day', [['Mar, 9, 2025', []]], [], [], 'upcoming'],
  ] as const)('%s', (_name, entries, upcoming, past, first) => {
    const sides = splitTeamDays(new Map(entries.map(([k, v]) => [k, v as readonly MatchData[]])), today);
    expect([...sides.upcoming.keys()]).toEqual(upcoming);
    expect([...sides.past.keys()]).toEqual(past);
    expect(teamFirstSide(sides)).toBe(first);
  });

  const days = [['a', []], ['b', []], ['c', []]] as const;
  it.each([
    ['upcoming', 1, 'a'],
    ['upcoming', 3, 'c'],
    ['past', 1, 'c'],
    ['past', 3, 'a'],
    ['past', 0, null],
    ['past', 4, null],
  ] as const)('%s child %p is day %p (the switch counts as child 0)', (side, index, day) => expect(dayAtChild(days, side, index)?.[0] ?? null).toBe(day));
});

describe('competition top players', () => {
  const entry = (id: number, goals: number, assists: number, yellow = 0, yellowred = 0) =>
    jsonFromPlain({ player: { id, name: `P${id}`, photo: 'p.png', nationality: 'X' }, statistics: [{ team: { logo: 't.png' }, league: { name: 'League', season: 2024 }, games: { minutes: 900 }, goals: { total: goals, assists }, cards: { yellow, yellowred, red: 0 } }] });
  const tops = (lists: Record<string, JsonValue[] | null>): TeamTops => new Map([['League', new Map(Object.entries(lists))]]);

  it('scales bars to the leader, hides kinds without values and counts yellow-red twice', () => {
    const shown = teamTopCompetitions(tops({ topScorers: [entry(1, 10, 0), entry(2, 5, 2)], topAssists: [entry(2, 5, 2)], topYellowCards: [entry(3, 0, 0, 3, 1)], topRedCards: [entry(1, 10, 0)] }), []);
    expect(shown).toHaveLength(1);
    const lists = shown[0]!.lists.map((l) => [l.kind, l.rows.map((r) => [r.id, r.value, r.fill])]);
    expect(lists).toEqual([
      ['topScorers', [['1', 10, 1], ['2', 5, 0.5]]],
      ['topAssists', [['2', 2, 1]]],
      ['topYellowCards', [['3', 5, 1]]],
    ]);
  });

  it('shows nothing when no list has a value', () => expect(teamTopCompetitions(tops({ topScorers: [entry(1, 0, 0)], topRedCards: null }), [])).toEqual([]));

  it('keeps fold flags per season', () => {
    const flags = toggleFold(toggleFold(new Map(), '24 - 25', 1), '23 - 24', 0);
    expect(flags.get('24 - 25')).toEqual([false, true]);
    expect(flags.get('23 - 24')).toEqual([true]);
    const two = new Map([['League', new Map([['topScorers', [entry(1, 1, 0)]]])], ['Cup', new Map([['topScorers', [entry(2, 1, 0)]]])]]) as TeamTops;
    expect(teamTopCompetitions(two, flags.get('24 - 25')!).map((c) => [c.name, c.folded])).toEqual([
      ['League', false],
      ['Cup', true],
    ]);
  });

  it.each([
    ['24 - 25', '2024'],
    [' 23 - 24 ', '2023'],
    ['2025', '2025'],
    ['', null],
    ['   ', null],
  ])('label %p asks for %p', (label, year) => expect(topsSeasonYear(label)).toBe(year));
});

describe('the team a page shows', () => {
  const match = (id: number, home: object, away: object) => parseMatchDetails(jsonFromPlain({ fixture: { id }, teams: { home, away } }));
  const byDay: ReadonlyMap<string, readonly MatchData[]> = new Map([
    ['Oct, 18, 2025', [match(1, { id: 5, name: 'Other', logo: 'https://x/5.png' }, { id: 7, name: 'Harbour City', logo: 'https://x/7.png' })]],
  ]);

  it.each([
    ['a page rebuilt from its address takes the logo of its side in a match', { teamId: '7', name: 'Harbour City', image: '' }, 'https://x/7.png'],
    ['an opener\'s logo stands', { teamId: '7', name: 'Harbour City', image: 'https://x/given.png' }, 'https://x/given.png'],
    ['a team in none of the matches keeps none', { teamId: '9', name: 'Nobody', image: '' }, ''],
  ])('%s', (_, page, image) => {
    expect(shownTeam(page, byDay).image).toBe(image);
  });

  it('gives the page itself back while the matches are not in', () => {
    const page = { teamId: '7', name: 'Harbour City', image: '' };
    expect(shownTeam(page, null)).toBe(page);
  });
});
