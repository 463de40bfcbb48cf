import { DateTime, fixedOffsetTimeZone, jsonFromPlain, parseMatchDetails, setLocalTimeZone, type MatchData } from '../../models';
import {
  chipScrollTarget,
  groupMatchesByDateTitleIfAsked,
  groupMatchesByLeagueId,
  localDateFieldsForLocale,
  mergeLiveMatchesIntoGroups,
  parseDateValue,
  sortGroupedMatchPairs,
  toggleSectionKey,
  toIsoDateText,
} from './matchLists';

const NOW = Date.UTC(2025, 0, 15, 12);
const match = (id: number, date?: string, extra: object = {}): MatchData =>
  parseMatchDetails(jsonFromPlain({ fixture: { id, ...(date ? { date } : {}) }, ...extra }));
const ids = (list: readonly MatchData[] | undefined) => list?.map((m) => m.fixture?.id);

describe('reading stored dates', () => {
  it.each([
    ['2024-03-05T18:00:00Z', '2024-03-05T18:00:00Z'],
    ['Mar,5,2024', '2024-03-05'],
    ['Foo,5,2024', '2024-01-05'],
    ['Mar,5', '2025-01-15'],
    [DateTime.local(2023, 12, 1), '2023-12-01'],
  ])('%s reads as %s', (value, expected) => {
    expect(toIsoDateText(value, null, NOW)).toBe(expected);
  });

  it('an absent value takes the fallback, or gives the empty text', () => {
    expect(toIsoDateText(null, DateTime.local(2024, 3, 5), NOW)).toBe('2024-03-05');
    expect(toIsoDateText(undefined, null, NOW)).toBe('');
    expect(parseDateValue('nonsense', NOW).millisecondsSinceEpoch).toBe(NOW);
  });

  it('local fields of a text that is not a date-time are three empty texts, reported', () => {
    const reports: unknown[] = [];
    expect(localDateFieldsForLocale('soon', 'en', (e) => reports.push(e))).toEqual({ local_date: '', date_title: '', time: '' });
    expect(reports).toHaveLength(1);
    expect(localDateFieldsForLocale('2024-03-05T18:07:00Z', 'en', () => undefined)).toMatchObject({ date_title: 'Tue, 05 Mar 2024', time: '18:07' });
  });

  it.each([
    // The names are the language's; the day and the year are the kick-off's own, Gregorian, with no
    // units added; a language whose months are numbers writes the whole date its own way.
    ['ja', '2024年3月5日(火)'],
    ['ko', '2024년 3월 5일 (화)'],
    ['th', `${new Intl.DateTimeFormat('th', { weekday: 'short', timeZone: 'UTC' }).format(Date.UTC(2024, 2, 5, 12))}, 05 มี.ค. 2024`],
  ])('the day title in %s reads %s', (language, title) => {
    expect(localDateFieldsForLocale('2024-03-05T18:07:00Z', language, () => undefined).date_title).toBe(title);
  });

  it('the day title is the day of the local kick-off that the time shows', () => {
    const restore = setLocalTimeZone(fixedOffsetTimeZone(-5 * 60));
    try {
      expect(localDateFieldsForLocale('2025-01-15T02:00:00Z', 'en', () => undefined)).toMatchObject({ date_title: 'Tue, 14 Jan 2025', time: '21:00' });
    } finally {
      restore();
    }
  });
});

describe('grouped lists', () => {
  it('group by league in first-appearance order, each by kick-off, with fresh local fields', () => {
    const groups = groupMatchesByLeagueId([
      match(1, '2025-01-15T20:00:00Z', { league: { id: 39 } }),
      match(2, undefined),
      match(3, '2025-01-15T18:00:00Z', { league: { id: 39 } }),
    ]);
    expect([...groups.keys()]).toEqual(['39', 'null']);
    expect(ids(groups.get('39'))).toEqual([3, 1]);
    expect(groups.get('39')?.[0]?.fixture?.time).toBe('18:00');
  });

  it('group by date title by kick-off, only when asked', () => {
    const rows = [match(1, '2025-01-16T20:00:00Z'), match(2, '2025-01-15T20:00:00Z'), match(3, '2025-01-15T08:00:00Z')];
    expect(groupMatchesByDateTitleIfAsked(rows, false, 'en', () => undefined)).toBeNull();
    const groups = groupMatchesByDateTitleIfAsked(rows, true, 'en', () => undefined)!;
    expect([...groups].map(([title, list]) => [title, ids(list)])).toEqual([['Wed, 15 Jan 2025', [3, 2]], ['Thu, 16 Jan 2025', [1]]]);
  });

  it('list the group whose first match is latest first, each earliest first, dateless as the year 0', () => {
    const pairs = sortGroupedMatchPairs(
      new Map([
        ['a', [match(2, '2024-03-01T20:00:00Z'), match(1, '2024-03-01T10:00:00Z')]],
        ['b', [match(3, '2024-03-03T10:00:00Z')]],
        ['c', [match(4)]],
      ]),
    );
    expect(pairs.map(([key, list]) => [key, ids(list)])).toEqual([['b', [3]], ['a', [1, 2]], ['c', [4]]]);
    expect(sortGroupedMatchPairs(null)).toEqual([]);
  });

  it('take the live entry in place of a listed match, with the listed odds', () => {
    const listed = parseMatchDetails(jsonFromPlain({ fixture: { id: 7 }, bet365Odds: { id: 1, name: 'Match Winner', values: [] } }));
    const live = match(7, '2025-01-15T11:00:00Z', { goals: { home: 1, away: 0 } });
    const groups = new Map([['39', [listed, match(8)]], ['61', []]]);
    const merged = mergeLiveMatchesIntoGroups(groups, [live])!;
    expect(merged.get('39')?.[0]?.goals?.home).toBe(1);
    expect(merged.get('39')?.[0]?.bet365Odds).toBe(listed.bet365Odds);
    expect(merged.get('61')).toEqual([]);
    expect(mergeLiveMatchesIntoGroups(groups, [])).toBe(groups);
  });

  it('open and close a section; twice leaves it as before', () => {
    const once = toggleSectionKey(['39-3-3'], '61-3-3');
    expect(once).toEqual(['39-3-3', '61-3-3']);
    expect(toggleSectionKey(once, '61-3-3')).toEqual(['39-3-3']);
    expect(toggleSectionKey(['1', '1'], '1')).toEqual([]);
  });
});

describe('the chosen chip in view', () => {
  it.each([
    [100, 50, 40, 390, null],
    [100, 2, 40, 390, 90],
    [100, 358, 40, 390, 120],
  ])('offset %i, chip at %i wide %i on %i: %s', (offset, left, width, screen, target) => {
    expect(chipScrollTarget(offset, left, width, screen)).toBe(target);
  });
});
