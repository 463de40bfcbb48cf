import { DateTime, fixedOffsetTimeZone, FixtureKind, MatchDataKind, setLocalTimeZone, StatusKind, type MatchData } from '../../models';
import { getLeagueMatches, getLeagueStandingsBySeason } from './leagueTeam';
import { getMatchHeadToHead } from './match';
import { groupByLocalDay } from './read';
import { success } from './result';
import { harnessForEachTest } from '../../../test/harness';

const h = harnessForEachTest();

const at = (iso: string, id: number, status = 'NS'): MatchData =>
  MatchDataKind.create({
    fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.parse(iso), status: StatusKind.create({ short: status }) }),
  });

describe("a league's matches", () => {
  it('by kick-off, with the top lists left empty and the seasons as sent', async () => {
    const league = await getLeagueMatches(h.ctx, 39);
    if (!league.ok) throw new Error('the league did not load');
    const dates = league.data.matches.map((m) => m.fixture?.date?.millisecondsSinceEpoch ?? 0);
    expect(dates.length).toBeGreaterThan(1);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect([league.data.currLeagueSeason, league.data.league_id, league.data.topScorers]).toEqual([2024, '39', []]);
  });

  it('grouped by local day: each match gets its day fields, and two matches on one local day but on different UTC dates share a group', () => {
    const restore = setLocalTimeZone(fixedOffsetTimeZone(120));
    try {
      const { matches, byDay } = groupByLocalDay([at('2025-01-15T23:30:00Z', 1), at('2025-01-16T21:00:00Z', 2)]);
      expect([...byDay.keys()]).toEqual(['Jan, 16, 2025']);
      expect(matches.map((m) => [m.fixture?.date_title, m.fixture?.time])).toEqual([
        ['Jan, 16, 2025', '01:30'],
        ['Jan, 16, 2025', '23:00'],
      ]);
    } finally {
      restore();
    }
  });

  it('standings of a season without groups give nothing', async () => {
    expect(await getLeagueStandingsBySeason(h.ctx, 199, 2024)).toEqual(success(null));
    expect(h.logLines).toEqual([]);
  });
});

it('team names: "/" becomes "_", a space is encoded', async () => {
  await getMatchHeadToHead(h.ctx, {
    leagueId: 39,
    leagueSeason: 2024,
    homeTeamId: 10001,
    awayTeamId: 10002,
    homeTeamName: 'Brighton / Hove',
    awayTeamName: 'AC Milan',
    dateTime: DateTime.utc(2025, 1, 15, 12),
    matchId: 1,
  });
  expect(h.sent[0].target).toBe('/api/data/h2h/match/39/2024/10001/10002/Brighton%20_%20Hove/AC%20Milan/2025-01-15%2012%3A00%3A00.000Z/1');
});
