import { DateTime, fixedOffsetTimeZone, setLocalTimeZone } from './dateTime';
import { compareMatchesByDate, idListsDiffer, liveMatchesChanged, matchRowsEntryFromJson, readMatchesEntry, updateGroupedMatches } from './groupedMatches';
import { decodeJson } from './json/decode';
import { FormatError } from './json/errors';
import { jsonFromPlain } from './json/values';
import { fillFixtureDateTitleAndTime, fixtureWithLocalDateTitle, localDateFields, matchWithLocalDateFields } from './localDate';
import { endedStatuses, finishedStatuses, hasMatchStarted, isMatchStaleAfterKickoff, liveStatuses, notStartedStatuses } from './matchStatus';
import { applyLiveMatchUpdate, nextMatchTabs, rebuildMatchTabController, shouldShowMatchAnalytics, shouldStopLiveRefresh, type MatchTabs } from './matchTabs';
import { MatchDataKind, parseMatchDetails, type MatchData } from './records/matchData';
import { Bet365MatchOddsKind } from './records/matchParts';
import { CompleteMatchDataKind } from './records/squad';

const UTC_PLUS_1 = fixedOffsetTimeZone(60);
const UTC_MINUS_5 = fixedOffsetTimeZone(-5 * 60);
let restoreZone = () => {};
function inZone(zone: typeof UTC_PLUS_1): void {
  restoreZone();
  restoreZone = setLocalTimeZone(zone);
}
afterEach(() => restoreZone());

function match(json: object): MatchData {
  return parseMatchDetails(jsonFromPlain(json));
}

function kickOff(id: number, date?: string, extra: object = {}): MatchData {
  return match({ fixture: { id, ...(date ? { date } : {}), status: { short: 'NS' } }, ...extra });
}

describe('status sets', () => {
  it('hold their codes in order, each for its own purpose', () => {
    expect(endedStatuses).toEqual(['FT', 'AET', 'PEN', 'SUSP', 'PST', 'CANC', 'ABD', 'AWD', 'WO']);
    expect(finishedStatuses).toEqual(['FT', 'PEN', 'SUSP', 'CANC', 'ABD', 'AWD', 'WO', 'AET']);
    expect(notStartedStatuses).toEqual(['NS']);
    expect(liveStatuses).toEqual(['1H', 'HT', '2H', 'ET', 'P', 'BT', 'INT']);
    expect(() => (liveStatuses as string[]).push('X')).toThrow(TypeError);
  });

  it.each([
    [null, false],
    ['NS', false],
    ['ns', true],
    ['TBD', true],
    ['', true],
  ])('hasMatchStarted(%p) is %p', (code, started) => {
    expect(hasMatchStarted(code)).toBe(started);
  });

  it.each([
    [95 * 60 * 1e6, 'NS', false],
    [95 * 60 * 1e6 + 1, 'NS', true],
    [95 * 60 * 1e6 + 1, null, true],
    [95 * 60 * 1e6 + 1, 'PST', false],
    [10 * 3600 * 1e6, 'FT', false],
  ])('isMatchStaleAfterKickoff %p µs after kick-off with %p is %p', (after, status, stale) => {
    const start = DateTime.utc(2024, 3, 7, 19, 45);
    expect(isMatchStaleAfterKickoff(start, status, start.addMicroseconds(after))).toBe(stale);
  });
});

describe('local date fields', () => {
  it.each([
    ['UTC+1', UTC_PLUS_1, '2024-03-07T19:45:00Z', { local_date: '2024-03-07 20:45:00.000', date_title: 'Mar, 7, 2024', time: '20:45' }],
    ['UTC-5', UTC_MINUS_5, '2024-03-07T19:45:00Z', { local_date: '2024-03-07 14:45:00.000', date_title: 'Mar, 7, 2024', time: '14:45' }],
    ['UTC+1', UTC_PLUS_1, '2024-03-07T23:30:00+00:00', { local_date: '2024-03-08 00:30:00.000', date_title: 'Mar, 8, 2024', time: '00:30' }],
    ['UTC-5', UTC_MINUS_5, '2024-12-31T21:05:00.000123', { local_date: '2024-12-31 21:05:00.000123', date_title: 'Dec, 31, 2024', time: '21:05' }],
  ])('in %s, %s gives %p', (_name, zone, text, expected) => {
    inZone(zone);
    expect(localDateFields(text)).toEqual(expected);
  });

  it('fails on a text that is not ISO 8601', () => {
    expect(() => localDateFields('07.03.2024')).toThrow(FormatError);
  });

  it('fills a fixture’s fields in a copy, and leaves a match without a date as it is', () => {
    inZone(UTC_PLUS_1);
    const original = kickOff(1, '2024-03-07T19:45:00Z', { fixture: { id: 1, date: '2024-03-07T19:45:00Z', local_date: 'kept' } });
    const filled = fillFixtureDateTitleAndTime(original);
    expect(filled).not.toBe(original);
    expect(original.fixture?.time).toBeNull();
    expect(filled.fixture).toMatchObject({ id: 1, local_date: 'kept', date_title: 'Mar, 7, 2024', time: '20:45' });
    expect(matchWithLocalDateFields(original).fixture?.local_date).toBe('2024-03-07 20:45:00.000');
    const dateless = kickOff(2);
    expect(fillFixtureDateTitleAndTime(dateless)).toBe(dateless);
    const noFixture = match({});
    expect(matchWithLocalDateFields(noFixture)).toBe(noFixture);
  });

  it('groups by day title in arrival order, dateless matches last', () => {
    inZone(UTC_PLUS_1);
    const groups = fixtureWithLocalDateTitle([
      kickOff(1, '2024-03-07T18:00:00Z'),
      kickOff(2),
      kickOff(3, '2024-03-08T10:00:00Z'),
      kickOff(4, '2024-03-07T23:30:00Z'),
      kickOff(5, '2024-03-07T12:00:00Z'),
    ]);
    const ids = [...(groups ?? new Map<string, MatchData[]>())].map(([key, list]) => [key, list.map((m) => m.fixture?.id)]);
    expect(ids).toEqual([
      ['Mar, 7, 2024', [1, 5]],
      ['Mar, 8, 2024', [3, 4]],
      ['', [2]],
    ]);
    expect(fixtureWithLocalDateTitle([])).toBeNull();
  });
});

describe('match page tabs', () => {
  const summary = (analytics: unknown[] | null) =>
    CompleteMatchDataKind.create({ match: match(analytics ? { analytics } : {}) });

  it.each<[string, unknown[] | null, object, boolean]>([
    ['no analytics', null, { status: 'FT' }, false],
    ['empty analytics', [], { status: 'FT' }, false],
    ['ended', [1], { status: 'PST' }, true],
    ['live', [1], { status: 'HT' }, true],
    ['not started', [1], { status: 'NS' }, false],
    ['not started, from a votes link', [1], { status: 'NS', isFromVotesLink: false }, true],
    ['not started, from the odds drop-down', [1], { status: 'NS', isFromOddsDropDown: true }, true],
  ])('analytics tab: %s', (_name, analytics, args, shown) => {
    expect(shouldShowMatchAnalytics(summary(analytics), args)).toBe(shown);
  });

  it.each<[MatchTabs | null, boolean, MatchTabs | null]>([
    [{ count: 7, index: 4 }, false, { count: 6, index: 3 }],
    [{ count: 7, index: 3 }, false, { count: 6, index: 2 }],
    [{ count: 7, index: 1 }, false, { count: 6, index: 1 }],
    [{ count: 6, index: 4 }, true, { count: 7, index: 5 }],
    [{ count: 6, index: 3 }, true, { count: 7, index: 4 }],
    [{ count: 6, index: 2 }, true, { count: 7, index: 2 }],
    [{ count: 6, index: 5 }, false, null],
    [null, true, { count: 7, index: 0 }],
  ])('from %p with analytics %p to %p', (current, show, next) => {
    expect(nextMatchTabs(current, show)).toEqual(next);
  });

  it('changes nothing on a page that is no longer shown', () => {
    const replaceTabs = jest.fn();
    rebuildMatchTabController({ isShown: false, tabs: { count: 6, index: 0 }, replaceTabs }, true);
    rebuildMatchTabController({ isShown: true, tabs: { count: 6, index: 0 }, replaceTabs }, true);
    expect(replaceTabs.mock.calls).toEqual([[{ count: 7, index: 0 }]]);
  });

  it('takes the live values that the update carries', () => {
    const header = { homeScore: 0, awayScore: 0, elapsed: 10, status: '1H' };
    expect(applyLiveMatchUpdate(header, match({ matchStatus: 'HT', homeTeamLiveScore: 1, matchTimeElapsed: 45 }))).toEqual({
      homeScore: 1,
      awayScore: 0,
      elapsed: 45,
      status: 'HT',
    });
    expect(applyLiveMatchUpdate(header, match({ matchStatus: '', homeTeamLiveScore: 3 }))).toEqual({ ...header, homeScore: 3 });
    expect(applyLiveMatchUpdate(header, match({ matchStatus: 'NS', homeTeamLiveScore: 3 }))).toEqual({ ...header, status: 'NS' });
    expect(applyLiveMatchUpdate(header, null)).toBe(header);
  });

  it.each([
    ['FT', 0, true],
    ['NS', 2 * 3600 + 1, true],
    ['NS', 2 * 3600, false],
    ['PST', 3600, false],
  ])('the live refresh stops for %p %p s after kick-off: %p', (status, seconds, stops) => {
    const start = DateTime.utc(2024, 3, 7, 19, 45);
    expect(shouldStopLiveRefresh(status, start.toIso8601String(), start.addMilliseconds(seconds * 1000))).toBe(stops);
  });
});

describe('grouped match lists', () => {
  const odds = Bet365MatchOddsKind.create({ id: 1, values: [] });

  it('replaces grouped matches by their fresh records, which take over the stored odds', () => {
    const stored = kickOff(1, undefined, { premiumPredictions: { '7': { id: 7 } } }).copyWith({ bet365Odds: odds });
    const other = kickOff(2);
    const fresh = [kickOff(1, undefined, { matchStatus: 'old' }), kickOff(1, undefined, { matchStatus: '2H' }), kickOff(9)];
    const result = updateGroupedMatches(new Map([['a', [stored, other]], ['b', []]]), fresh);
    const [replaced, kept] = result.get('a') ?? [];
    expect(replaced?.matchStatus).toBe('2H');
    expect(replaced?.bet365Odds).toBe(odds);
    expect(replaced?.premiumPredictions).toBe(stored.premiumPredictions);
    expect(kept).toBe(other);
    expect(result.get('b')).toEqual([]);
    expect([...result.keys()]).toEqual(['a', 'b']);
  });

  it('keeps a fresh record’s predictions when the stored match has none', () => {
    const fresh = kickOff(1, undefined, { premiumPredictions: { '7': { id: 7 } } });
    const [replaced] = updateGroupedMatches(new Map([['a', [kickOff(1)]]]), [fresh]).get('a') ?? [];
    expect(replaced?.premiumPredictions).toBe(fresh.premiumPredictions);
    expect(replaced?.bet365Odds).toBeNull();
  });

  it('gives a new empty map for no groups and the same map for no fresh records', () => {
    const groups = new Map([['a', [kickOff(1)]]]);
    expect(updateGroupedMatches(new Map(), [kickOff(1)]).size).toBe(0);
    expect(updateGroupedMatches(null, [kickOff(1)]).size).toBe(0);
    expect(updateGroupedMatches(groups, [])).toBe(groups);
  });

  it.each<[string, MatchData[] | null, MatchData[], boolean]>([
    ['no previous list', null, [], true],
    ['another length', [kickOff(1)], [], true],
    ['other matches of the same count', [kickOff(1)], [kickOff(2)], false],
    ['the same values', [match({ fixture: { id: 1, status: { elapsed: 10 } } })], [match({ fixture: { id: 1, status: { elapsed: 10 } } })], false],
    ['a changed minute', [match({ fixture: { id: 1, status: { elapsed: 10 } } })], [match({ fixture: { id: 1, status: { elapsed: 11 } } })], true],
    ['a changed score', [match({ fixture: { id: 1 }, goals: { home: 0 } })], [match({ fixture: { id: 1 }, goals: { home: 1 } })], true],
  ])('live list changed: %s', (_name, previous, next, changed) => {
    expect(liveMatchesChanged(previous, next)).toBe(changed);
  });

  it('tells when the fixture ids of a list are not all in another', () => {
    expect(idListsDiffer(null, [])).toBe(true);
    expect(idListsDiffer([kickOff(1)], [kickOff(1), kickOff(2)])).toBe(true);
    expect(idListsDiffer([kickOff(1), kickOff(2)], [kickOff(2), kickOff(1)])).toBe(false);
    expect(idListsDiffer([kickOff(1)], [kickOff(3)])).toBe(true);
  });

  it('orders by kick-off with dateless matches last', () => {
    const list = [kickOff(1, '2024-03-07T16:00:00Z'), kickOff(2), kickOff(3, '2024-03-07T14:00:00Z')];
    expect([...list].sort(compareMatchesByDate).map((m) => m.fixture?.id)).toEqual([3, 1, 2]);
  });

  it('reads answer entries with fresh local fields and stored entries only where missing', () => {
    inZone(UTC_PLUS_1);
    const [key, fresh] = readMatchesEntry('tips', decodeJson('[{"fixture":{"id":1,"date":"2024-03-07T19:45:00Z","time":"sent"}}]'));
    expect(key).toBe('tips');
    expect(fresh[0]?.fixture?.time).toBe('20:45');
    const stored = matchWithLocalDateFields(kickOff(5, '2024-03-07T19:45:00Z'));
    inZone(UTC_MINUS_5);
    const [, rows] = matchRowsEntryFromJson('tips', [stored, decodeJson('{"fixture":{"id":6,"date":"2024-03-07T19:45:00Z"}}')]);
    expect(rows[0]).toBe(stored);
    expect(rows.map((m) => m.fixture?.date_title + ' ' + m.fixture?.time)).toEqual(['Mar, 7, 2024 20:45', 'Mar, 7, 2024 14:45']);
    expect(() => matchRowsEntryFromJson('tips', ['x'])).toThrow(TypeError);
    expect(() => readMatchesEntry('tips', decodeJson('{}'))).toThrow(TypeError);
    expect(MatchDataKind.is(rows[1])).toBe(true);
  });
});
