/*
 * Checks the head-to-head figures on small hand-built data, from the win counts through to
 * finished list rows. Plain objects pass through jsonFromPlain first, because the functions read
 * their input with jsonGet and not as ordinary properties. The page's home team has id 10 and its
 * away team id 20 throughout, while 30 stands for an outside opponent in team lists. Nothing is
 * shared between cases except the constant page teams, so they can run in any order.
 */
import { jsonFromPlain, type JsonObject, type JsonValue } from '../../../models';
import { headToHeadSections, headToHeadSummary, historyDateText, historyList, historyRow, winShareSegments } from './headToHead';

const pairing = (home: object, away: object) => jsonFromPlain({ '10': home, '20': away, matches: [] }) as JsonObject;

describe('the head-to-head summary', () => {
  it.each([
    // home wins, away wins, draws in the home entry, draws in the away entry → labels, highlighted
    [3, 1, 2, 2, [['home', 50], ['draw', 33], ['away', 17]], 'home'],
    [1, 1, 1, 5, [['home', 33], ['draw', 33], ['away', 33]], null],
    [0, 0, 0, 0, [['home', 0], ['away', 0]], null],
    [1, 4, 9, 0, [['home', 20], ['away', 80]], 'away'],
  ] as const)('home %p, away %p (draws %p / %p) reads %p', (hw, aw, hd, ad, labels, highlighted) => {
    // Draws come from the leader's entry, or from the home entry when wins are level. Row two
    // therefore totals 1 + 1 + 1 = 3, ignoring the 5, and its separately rounded shares add up to
    // 99. In the last row the away side leads with 0 draws, so the 9 is dropped and no draw
    // segment appears.
    const summary = headToHeadSummary(pairing({ wins: hw, draws: hd }, { wins: aw, draws: ad }), '10', '20');
    expect(summary.highlighted).toBe(highlighted);
    expect(winShareSegments(summary).map((s) => [s.side, s.share])).toEqual(labels);
  });

  it('gives a zero share weight 1, so no meetings draw two equal halves', () => {
    const summary = headToHeadSummary(pairing({}, {}), '10', '20');
    expect(summary.total).toBe(0);
    expect(winShareSegments(summary).map((s) => s.weight)).toEqual([1, 1]);
  });

  it('takes the draws of the leader', () => {
    expect(headToHeadSummary(pairing({ wins: 1, draws: 7 }, { wins: 2, draws: 3 }), '10', '20').draws).toBe(3);
  });
});

/**
 * Carries no team names, so rows built from a meeting take theirs from pageTeams.
 */
const meeting = (date: string | null, homeTeamId: number, homeGoals: number | null, awayGoals: number | null) => ({ fixture: date === null ? {} : { date }, homeTeamId, homeGoals, awayGoals });
const teamMatch = (date: string, home: [number, number | null], away: [number, number | null]) => ({
  fixture: { date },
  teams: { home: { id: home[0], name: `T${home[0]}`, logo: `l${home[0]}` }, away: { id: away[0], name: `T${away[0]}`, logo: `l${away[0]}` } },
  goals: { home: home[1], away: away[1] },
});
const pageTeams = { home: { idText: '10', name: 'Home FC', logo: 'h.png' }, away: { idText: '20', name: 'Away FC', logo: 'a.png' } };

describe('the history lists', () => {
  it.each([
    ['2024-03-01T19:45:00+00:00', '01.03.24'],
    // Late in the evening west of Greenwich: the written day, not the device's.
    ['2024-03-01T23:30:00-05:00', '01.03.24'],
    ['12024-11-09T10:00:00Z', '09.11.024'],
    [undefined, ''],
    ['soon', ''],
  ])('writes %p as %p', (iso, text) => {
    // The text is cut, not parsed as an instant, so an offset cannot move the day. Only the first
    // two year digits are dropped, which turns 12024 into 024.
    expect(historyDateText(iso)).toBe(text);
  });

  it.each([
    [4, false, 4, null],
    [5, false, 4, 'more'],
    [5, true, 5, 'less'],
  ] as const)('a list of %p entries (expanded %p) shows %p rows and toggle %p', (n, expanded, rows, toggle) => {
    const list = jsonFromPlain(Array.from({ length: n }, (_, i) => meeting(`2024-0${i + 1}-10T12:00:00Z`, 10, i, 0)));
    const shown = historyList(list, 'meetings', '10', expanded, pageTeams);
    expect(shown?.rows.length).toBe(rows);
    expect(shown?.toggle).toBe(toggle);
  });

  it('passes over an entry without goals but counts it for the toggle', () => {
    // The entry lacking home goals is also the newest, so it is met first after sorting. It must
    // not use up one of the four collapsed rows, yet it makes the list five long, which is what
    // brings up the toggle.
    const entries = [meeting('2024-05-01T12:00:00Z', 10, null, 1), ...[1, 2, 3, 4].map((m) => meeting(`2024-0${m}-01T12:00:00Z`, 10, m, 0))];
    const list = jsonFromPlain(entries);
    for (const expanded of [false, true]) {
      const shown = historyList(list, 'meetings', '10', expanded, pageTeams);
      expect(shown?.rows.map((r) => r.date)).toEqual(['01.04.24', '01.03.24', '01.02.24', '01.01.24']);
      expect(shown?.toggle).toBe(expanded ? 'less' : 'more');
    }
  });

  it('gives no list for a missing, empty or all-incomplete list', () => {
    expect(historyList(undefined, 'team', '10', false)).toBeNull();
    expect(historyList(jsonFromPlain([]), 'team', '10', false)).toBeNull();
    expect(historyList(jsonFromPlain([meeting('2024-01-01', 10, 1, null)]), 'meetings', '10', false, pageTeams)).toBeNull();
  });

  it('keeps the page home team on top of a meeting it played away', () => {
    // Team 20 hosted and won 3-1, so the top line has to take awayGoals for team 10. The numeric
    // homeTeamId is compared as text with '10'.
    const row = historyRow(jsonFromPlain(meeting('2024-01-01T12:00:00Z', 20, 3, 1)) as JsonValue, 'meetings', '10', pageTeams);
    expect(row).toMatchObject({ top: { name: 'Home FC', goals: 1, winner: false }, bottom: { name: 'Away FC', goals: 3, winner: true }, badge: null });
  });

  it.each([
    [[10, 2], [30, 1], 'W'],
    [[30, 2], [10, 1], 'L'],
    [[30, 1], [10, 1], 'D'],
  ] as const)('marks a team row %p against %p with %p', (home, away, badge) => {
    // The spreads copy the readonly tuples made by "as const" into the mutable ones teamMatch
    // accepts.
    const row = historyRow(jsonFromPlain(teamMatch('2024-01-01T12:00:00Z', [...home], [...away])) as JsonValue, 'team', '10');
    expect(row?.badge).toBe(badge);
  });

  it('sorts newest first', () => {
    const list = jsonFromPlain([teamMatch('2023-01-01T00:00:00Z', [10, 1], [30, 0]), teamMatch('2024-06-01T00:00:00Z', [10, 0], [30, 0]), teamMatch('2023-08-01T00:00:00Z', [10, 0], [30, 2])]);
    expect(historyList(list, 'team', '10', false)?.rows.map((r) => `${r.date} ${r.badge}`)).toEqual(['01.06.24 D', '01.08.23 L', '01.01.23 W']);
  });

  it.each([
    [0, ['summary', 'meetings', 'homeForm', 'awayForm']],
    [1, ['homeForm']],
    [2, ['awayForm']],
  ] as const)('filter %p shows %p', (filter, sections) => {
    expect(headToHeadSections(filter)).toEqual(sections);
  });
});
