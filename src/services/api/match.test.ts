import { DateTime } from '../../models';
import { harnessForEachTest } from '../../../test/harness';
import {
  fetchTeamStandingsBySeason,
  getAndUpdateMatchInCacheById,
  getMatchDataDynamicData,
  getMatchSummary,
  getMatchTeamsAverages,
  PathIdError,
  type MatchKeys,
} from './match';

const h = harnessForEachTest();

const keys = (change: Partial<MatchKeys> = {}): MatchKeys => ({
  leagueId: 39,
  leagueSeason: 2024,
  homeTeamId: 10001,
  awayTeamId: '10002',
  homeTeamName: 'Harbour City',
  awayTeamName: 'Vale Rovers',
  dateTime: DateTime.utc(2025, 1, 15, 12),
  matchId: '1',
  ...change,
});

describe('the match requests', () => {
  it.each([
    ['a match id that is a name', { matchId: 'Arsenal' }],
    ['a league id with a fraction', { leagueId: 39.5 }],
    ['a negative team id', { homeTeamId: -4 }],
    ['a team id with a path in it', { homeTeamId: '1/../2' }],
    ['no match id', { matchId: null }],
  ])('are not sent for %s', async (_, change) => {
    const answers = await Promise.all([
      getMatchDataDynamicData(h.ctx, keys(change)),
      getMatchSummary(h.ctx, keys(change)),
      getMatchTeamsAverages(h.ctx, keys(change).homeTeamId, keys(change).leagueId, keys(change).matchId),
      getAndUpdateMatchInCacheById(h.ctx, keys(change).matchId, keys(change).leagueId, keys(change).homeTeamId, keys(change).awayTeamId),
    ]);
    expect(h.sent).toEqual([]);
    for (const answer of answers) expect(answer).toEqual({ ok: false, failure: { kind: 'decode', error: expect.any(PathIdError) } });
  });

  it('put whole-number ids, texts or numbers, and every other value encoded into the path', async () => {
    await getMatchSummary(h.ctx, keys());
    await fetchTeamStandingsBySeason(h.ctx, '39', 2024);
    expect(h.sent.map((r) => r.target)).toEqual([
      '/api/data/summary/match/39/2024/10001/10002/2025-01-15%2012%3A00%3A00.000Z/1',
      '/api/data/matchStandings/39/2024',
    ]);
  });
});
