import { DateTime, jsonGet } from '../../models';
import { pillColour } from './matchColors';
import { followedMatchRecord } from './followedMatch';
import { EMPTY_HEADER } from './reconcile';

describe('the followed match', () => {
  const args = {
    matchId: '1035',
    leagueId: 39,
    leagueName: 'Premier League',
    leagueSeason: 2025,
    homeTeamId: 7,
    awayTeamId: '8',
    homeTeamName: 'Harbour City',
    awayTeamName: 'Vale Rovers',
    homeTeamLogo: 'https://x/h.png',
    dateTime: DateTime.utc(2025, 10, 18, 14),
    status: 'NS',
    homeTeamScore: '',
    awayTeamScore: '',
  };

  it('is the match as the page knows it, with the header\'s status, minute and score once it has them', () => {
    const before = followedMatchRecord(args, EMPTY_HEADER);
    expect([before.fixture?.id, before.fixture?.status?.short, before.goals, before.league?.season, jsonGet(before.teams?.away, 'id')]).toEqual([1035, 'NS', null, 2025, 8]);
    expect(before.fixture?.timestamp).toBe(DateTime.utc(2025, 10, 18, 14).millisecondsSinceEpoch / 1000);
    const live = followedMatchRecord(args, { status: '1H', minute: 12, homeScore: '1', awayScore: '0' });
    expect([live.fixture?.status?.short, live.fixture?.status?.elapsed, live.goals?.home, live.goals?.away]).toEqual(['1H', 12, 1, 0]);
  });

  it('a page without readable ids still gives a record', () => {
    const record = followedMatchRecord({ matchId: 'x', dateTime: 'soon' }, EMPTY_HEADER);
    expect([record.fixture?.id, record.fixture?.date, jsonGet(record.teams?.home, 'id')]).toEqual([0, null, undefined]);
  });
});

describe('the score pills', () => {
  it.each([
    [0xff102030, 0.2, 'rgba(16, 32, 48, 0.2)'],
    [0x80ffffff, 0.5, 'rgba(255, 255, 255, 0.251)'],
    [null, 0.2, null],
    ['4278190335', 0.2, null],
  ])('colour %p at %p reads %p', (argb, opacity, css) => {
    expect(pillColour(argb, opacity)).toBe(css);
  });
});
