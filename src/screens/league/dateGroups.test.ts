import { matchOf } from '../../../test/fixtures';
import { DateTime, fixedOffsetTimeZone, setLocalTimeZone, type MatchData } from '../../models';
import { groupByLocalDay } from '../../services/api';
import { dayKeyOfGroup, firstSide, localDayKey, splitUpcomingPast } from './dateGroups';

// Two hours ahead of UTC.
beforeAll(() => setLocalTimeZone(fixedOffsetTimeZone(120)));
afterAll(() => setLocalTimeZone(fixedOffsetTimeZone(0)));

const today = localDayKey(DateTime.parse('2025-10-18T12:00:00Z'));

describe('the league page’s matches by day', () => {
  it('a match at 23:30 UTC lands under the next local day, whose key comes from the date itself', () => {
    const { byDay } = groupByLocalDay([matchOf({ id: 1, date: '2025-10-18T23:30:00Z' })]);
    const [[title, matches]] = [...byDay];
    expect(title).toBe('Oct, 19, 2025');
    expect(dayKeyOfGroup(title, matches)).toBe('2025-10-19');
  });

  it.each([
    ['Mar, 5, 2024', '2024-03-05'],
    ['Mar, 15, 2024', '2024-03-15'],
    ['Dec, 1, 2025', '2025-12-01'],
    ['5 مارس 2024', null],
  ])('an empty day titled %p has the day key %p', (title, key) => {
    expect(dayKeyOfGroup(title, [])).toBe(key);
  });

  it('a title in another language does not matter: the day follows the matches', () => {
    const match = matchOf({ id: 1, date: '2025-10-17T10:00:00Z' });
    expect(dayKeyOfGroup('17 أكتوبر 2025', [match])).toBe('2025-10-17');
  });

  it('puts yesterday in the past and today and tomorrow in the upcoming, in the map order, keeping empty days', () => {
    const day = (iso: string, id: number): [string, MatchData[]] => {
      const [[title, list]] = [...groupByLocalDay([matchOf({ id, date: iso })]).byDay];
      return [title, list];
    };
    const byTitle = new Map([day('2025-10-17T18:00:00Z', 1), day('2025-10-18T09:00:00Z', 2), day('2025-10-19T18:00:00Z', 3), ['Oct, 10, 2025', []] as [string, MatchData[]]]);
    const sides = splitUpcomingPast(byTitle, today);
    expect([...sides.past.keys()]).toEqual(['Oct, 17, 2025', 'Oct, 10, 2025']);
    expect([...sides.upcoming.keys()]).toEqual(['Oct, 18, 2025', 'Oct, 19, 2025']);
  });

  it.each([
    [true, true, 'past'],
    [true, false, 'upcoming'],
    [false, false, 'past'],
    [false, true, 'past'],
  ])('with upcoming days %p and results asked %p it opens on %p', (hasUpcoming, isResultActive, side) => {
    const sides = { upcoming: new Map(hasUpcoming ? [['x', []]] : []), past: new Map([['y', []]]) };
    expect(firstSide(sides, isResultActive)).toBe(side);
  });
});
