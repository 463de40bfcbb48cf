import { CompleteMatchDataKind, jsonFromPlain, parseMatchDetails, TeamPlayersDataKind, type MatchData } from '../../models';
import {
  EMPTY_HEADER,
  headerAfterLive,
  headerCardValues,
  heldFromSummary,
  openingValuesOf,
  reconcileWithSummary,
  withLiveRecord,
  withOddsRecord,
  type MatchHeaderValues,
} from './reconcile';

const match = (json: object): MatchData => parseMatchDetails(jsonFromPlain(json));
const summaryMatch = (short: string | null, elapsed: number | null, goals: [number, number] | null) =>
  match({ fixture: { id: 1, ...(short === null ? {} : { status: { short, elapsed } }) }, ...(goals ? { goals: { home: goals[0], away: goals[1] } } : {}) });
const opened = (status: string | undefined, elapsed: unknown, home: unknown = 1, away: unknown = 0) =>
  openingValuesOf({ status, matchElapsed: elapsed, homeTeamScore: home, awayTeamScore: away });

describe('the header after the first load brought a summary', () => {
  it.each([
    ['a final summary beats a live list', opened('2H', 67), summaryMatch('FT', 90, [2, 1]), { status: 'FT', minute: null, homeScore: '2', awayScore: '1' }],
    ['a final list beats a live summary', opened('FT', 90, 3, 3), summaryMatch('2H', 60, [1, 1]), { status: 'FT', minute: null, homeScore: '3', awayScore: '3' }],
    ['both live: the list ahead keeps its minute and score', opened('2H', 67), summaryMatch('2H', 64, [0, 0]), { status: '2H', minute: 67, homeScore: '1', awayScore: '0' }],
    ['both live: an equal minute keeps the list', opened('2H', 64), summaryMatch('2H', 64, [0, 0]), { status: '2H', minute: 64, homeScore: '1', awayScore: '0' }],
    ['both live: the summary ahead wins', opened('2H', 67), summaryMatch('2H', 70, [2, 2]), { status: '2H', minute: 70, homeScore: '2', awayScore: '2' }],
    ['both live, the list minute unreadable counts 0', opened('1H', '12\''), summaryMatch('1H', 5, [0, 1]), { status: '1H', minute: 5, homeScore: '0', awayScore: '1' }],
    ['a live summary over a list not started', opened('NS', null, '', ''), summaryMatch('1H', 3, [0, 0]), { status: '1H', minute: 3, homeScore: '0', awayScore: '0' }],
    ['a summary not started keeps a live list', opened('1H', 20), summaryMatch('NS', null, null), { status: '1H', minute: 20, homeScore: '1', awayScore: '0' }],
    ['a postponed summary keeps the list', opened('1H', 20), summaryMatch('PST', 0, [0, 0]), { status: '1H', minute: 20, homeScore: '1', awayScore: '0' }],
    ['a summary without a status keeps the list', opened('HT', 45), summaryMatch(null, null, [5, 5]), { status: 'HT', minute: 45, homeScore: '1', awayScore: '0' }],
    ['a list without a status and without a score', opened(undefined, undefined, null, null), summaryMatch('NS', 0, null), { status: '', minute: null, homeScore: '', awayScore: '' }],
    ['a final summary without goals leaves the scores', opened('2H', 80), summaryMatch('AET', 120, null), { status: 'AET', minute: null, homeScore: '', awayScore: '' }],
  ])('%s', (_, opening, fetched, shown) => {
    expect(reconcileWithSummary(EMPTY_HEADER, opening, fetched)).toEqual(shown);
  });

  it('an opening minute that is not a whole number never becomes the shown minute', () => {
    const header: MatchHeaderValues = { ...EMPTY_HEADER, minute: 10 };
    expect(reconcileWithSummary(header, opened('2H', '67.5'), summaryMatch('NS', null, null)).minute).toBe(10);
  });
});

describe('the header after a live record', () => {
  const header: MatchHeaderValues = { status: '2H', minute: 60, homeScore: '1', awayScore: '0' };
  it.each([
    ['a goal and the minute', { matchStatus: '2H', homeTeamLiveScore: 2, awayTeamLiveScore: 0, matchTimeElapsed: 61 }, { status: '2H', minute: 61, homeScore: '2', awayScore: '0' }],
    ['the final whistle keeps the last minute', { matchStatus: 'FT', homeTeamLiveScore: 2, awayTeamLiveScore: 1, matchTimeElapsed: 90 }, { status: 'FT', minute: 60, homeScore: '2', awayScore: '1' }],
    ['an empty status leaves the status, scores still apply', { matchStatus: '', homeTeamLiveScore: 3 }, { status: '2H', minute: 60, homeScore: '3', awayScore: '0' }],
    ['no status: nothing started, nothing changes', { homeTeamLiveScore: 5, matchTimeElapsed: 70 }, header],
    ['not started: the status only', { matchStatus: 'NS', homeTeamLiveScore: 0, matchTimeElapsed: 0 }, { ...header, status: 'NS' }],
  ])('%s', (_, live, shown) => {
    expect(headerAfterLive(header, match(live))).toEqual(shown);
  });
});

describe('the held match', () => {
  const squads = [TeamPlayersDataKind.create({ players: [] })];
  const held = CompleteMatchDataKind.create({
    players: squads,
    loading: true,
    match: match({ fixture: { id: 7 }, events: [{ type: 'Goal', detail: 'Normal Goal', time: { elapsed: 10 } }], lineups: [{ formation: '4-4-2' }], premiumPredictions: { a: { id: 1 } }, matchStatus: '1H' }),
  });

  it('takes the odds record\'s four fields; a record without odds changes nothing, an empty premium map clears them', () => {
    expect(withOddsRecord(held, match({ predictions: { x: 1 } }))).toBe(held);
    const next = withOddsRecord(held, match({ odds: { bookmakers: [] }, predictions: { x: 1 }, premiumPredictions: {}, premiumPredictionsSummary: 'Best angle:' }));
    expect(next?.match?.premiumPredictions?.size).toBe(0);
    expect(next?.match?.premiumPredictionsSummary).toBe('Best angle:');
    expect([next?.players, next?.loading, next?.match?.fixture, next?.match?.events]).toEqual([squads, true, held.match?.fixture, held.match?.events]);
    expect(withOddsRecord(null, match({ odds: {} }))?.match?.odds).toEqual(jsonFromPlain({}));
  });

  it('takes the nine live fields as they come, also empty ones; the rest stays', () => {
    const next = withLiveRecord(held, match({ matchStatus: '2H', homeTeamLiveScore: 1, fixture: { id: 99 }, odds: { y: 2 } }));
    expect(next.match?.lineups).toBeNull();
    expect(next.match?.events).toEqual([]);
    expect([next.match?.matchStatus, next.match?.homeTeamLiveScore, next.match?.awayTeamLiveScore]).toEqual(['2H', 1, null]);
    expect([next.match?.fixture?.id, next.match?.odds, next.match?.premiumPredictions?.size, next.players, next.loading]).toEqual([7, null, 1, squads, true]);
    expect(held.match?.events).toHaveLength(1);
  });

  it('becomes the summary\'s match with its squads', () => {
    const summary = CompleteMatchDataKind.create({ match: held.match, players: squads, loading: false });
    const next = heldFromSummary(summary);
    expect([next.match, next.players, next.loading]).toEqual([held.match, squads, null]);
  });
});

describe('the header card', () => {
  const args = { status: 'NS', homeTeamScore: 0, awayTeamScore: 0, matchElapsed: null };
  const kickOff = 1_000_000;
  it.each([
    ['before kick-off: the opening status, no scores', EMPTY_HEADER, kickOff - 1, { status: 'NS', homeScore: '', awayScore: '', minute: null }],
    ['after kick-off: the opening scores', EMPTY_HEADER, kickOff + 1, { status: 'NS', homeScore: '0', awayScore: '0', minute: null }],
    ['its own values first', { status: '1H', minute: 12, homeScore: '1', awayScore: '' }, kickOff - 1, { status: '1H', homeScore: '1', awayScore: '', minute: '12' }],
  ])('%s', (_, header, now, shown) => {
    expect(headerCardValues(header, args, kickOff, now)).toEqual(shown);
  });
});
