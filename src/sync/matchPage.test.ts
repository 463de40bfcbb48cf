import { BoxKeys, jsonGet, type MatchData } from '../models';
import { harnessForEachTest } from '../../test/harness';
import { fetchLiveMatches, type MatchKeys } from '../services/api';
import { whenBackgroundSettles } from './context';
import { clearStoredMatchPlayersAndCoaches, countMatchPageVisit, matchPageLoaders, readUseAmericanOdds } from './matchPage';

const h = harnessForEachTest({ start: Date.parse('2025-10-18T14:30:00Z') });

function keysOf(match: MatchData): MatchKeys {
  return {
    leagueId: match.league?.id,
    leagueSeason: match.league?.season,
    homeTeamId: jsonGet(match.teams?.home, 'id'),
    awayTeamId: jsonGet(match.teams?.away, 'id'),
    homeTeamName: jsonGet(match.teams?.home, 'name'),
    awayTeamName: jsonGet(match.teams?.away, 'name'),
    dateTime: match.fixture?.date,
    matchId: match.fixture?.id,
  };
}

describe("the match page's loads", () => {
  it('each answer one of its own records; a failed request gives none', async () => {
    const live = await fetchLiveMatches(h.ctx);
    const match = live.ok ? live.data[0] : undefined;
    if (!match) throw new Error('no live match');
    const loaders = matchPageLoaders(h.sync, keysOf(match));
    const [odds, summary, record, h2h, averages, standings] = await Promise.all([
      loaders.oddsPredictions(),
      loaders.summary(),
      loaders.live(),
      loaders.headToHead(),
      loaders.averages(),
      loaders.standings(),
    ]);
    expect(odds?.odds).not.toBeNull();
    expect(summary?.players).toHaveLength(2);
    expect([record?.matchStatus, record?.matchTimeElapsed]).toEqual([match.fixture?.status?.short, match.fixture?.status?.elapsed]);
    expect(h2h?.has('head_to_head')).toBe(true);
    expect(averages?.size).toBe(2);
    expect(standings?.standings).not.toBeNull();

    await h.fault({ status: 500, path: '/api/data/match/live' });
    expect(await loaders.live()).toBeNull();
    expect(h.logLines).toContain('Error Conecting to server getMatchDataDynamicData: 500');
  });

  it('a closed page leaves an empty players-and-coaches map in the box; the odds format and the visits are read there', async () => {
    await h.localStore.saveLocalObject(BoxKeys.matchPlayersAndCoaches, new Map([['1', 'x']]));
    clearStoredMatchPlayersAndCoaches(h.sync);
    await whenBackgroundSettles(h.sync);
    expect(h.localStore.readBoxMap(BoxKeys.matchPlayersAndCoaches).size).toBe(0);

    expect(readUseAmericanOdds(h.sync)).toBe(false);
    await h.localStore.saveLocalValue(BoxKeys.useAmericanOdds, true);
    expect(readUseAmericanOdds(h.sync)).toBe(true);

    const opened: number[] = [];
    for (let i = 0; i < 5; i++) await countMatchPageVisit(h.sync, () => opened.push(i));
    expect([h.localStore.readIntPreference(BoxKeys.numOfTimesMatchEntered), opened]).toEqual([5, [4]]);
  });
});
