import {
  Bet365MatchOddsKind,
  DateTime,
  fixedOffsetTimeZone,
  FixtureKind,
  GoalsKind,
  LeagueStandingsCupsKind,
  MatchDataKind,
  setLocalTimeZone,
  StatusKind,
  type CompleteMatchData,
  type MatchData,
} from '../../models';
import { dispatchToStore, setLiveMatches } from '../../store';
import { whenBackgroundSettles } from './context';
import { getLeagueMatches, getLeagueStandingsBySeason, onStandingsSeasonSelected, prepareSeasonsList, type StandingsSeasonTab } from './leagueTeam';
import { refreshListedMatches } from './listedMatches';
import { getMatchHeadToHead, loadMatchSummaryForStats, type StatsTabState } from './match';
import { groupByLocalDay } from './read';
import { startApiHarness, type ApiHarness } from './testing/harness';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
});
afterEach(async () => {
  await whenBackgroundSettles(h.ctx);
  await h.close();
});

const at = (iso: string, id: number, status = 'NS'): MatchData =>
  MatchDataKind.create({
    fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.parse(iso), status: StatusKind.create({ short: status }) }),
  });

describe("a league's matches", () => {
  it('by kick-off, each with its local day fields, grouped by local day', async () => {
    const league = await getLeagueMatches(h.ctx, 39);
    const matches = league?.matches ?? [];
    const dates = matches.map((m) => m.fixture?.date?.millisecondsSinceEpoch ?? 0);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(matches.every((m) => m.fixture?.date_title && m.fixture.time)).toBe(true);
    const grouped = [...(league?.matchesByDate ?? new Map<string, readonly MatchData[]>())];
    expect(grouped.flatMap(([, list]) => list)).toEqual(matches);
    expect(grouped.every(([title, list]) => list.every((m) => m.fixture?.date_title === title))).toBe(true);
    expect([league?.currLeagueSeason, league?.league_id, league?.topScorers]).toEqual([2024, '39', []]);
  });

  it('two matches on one local day but on different UTC dates share a group', () => {
    const restore = setLocalTimeZone(fixedOffsetTimeZone(120));
    try {
      const { byDay } = groupByLocalDay([at('2025-01-15T23:30:00Z', 1), at('2025-01-16T21:00:00Z', 2)]);
      expect([...byDay.keys()]).toEqual(['Jan, 16, 2025']);
    } finally {
      restore();
    }
  });

  it('standings of a season without groups give nothing', async () => {
    expect(await getLeagueStandingsBySeason(h.ctx, 199, 2024)).toBeNull();
    expect(h.logLines).toEqual([]);
  });
});

describe('bringing listed matches up to date', () => {
  const odds = Bet365MatchOddsKind.create({ id: 1, name: 'Match Winner', values: [] });

  it("today's match takes the live record and keeps its odds; a stale one is fetched again", async () => {
    const league = await getLeagueMatches(h.ctx, 39);
    const finished = league?.matches.find((m) => m.fixture?.status?.short === 'FT');
    if (!finished?.fixture) throw new Error('no finished match');
    const stale = finished.copyWith({ fixture: finished.fixture.copyWith({ status: StatusKind.create({ short: '2H' }) }) });
    const today = at('2025-01-15T11:00:00Z', 77, '1H').copyWith({ bet365Odds: odds });
    const live = at('2025-01-15T11:00:00Z', 77, '2H').copyWith({ goals: GoalsKind.create({ home: 2, away: 0 }) });
    const upcoming = at('2025-01-20T11:00:00Z', 78);
    dispatchToStore(h.ctx.appState.store, setLiveMatches([live]));
    h.sent.length = 0;

    const [a, b, c] = await refreshListedMatches(h.ctx, [today, stale, upcoming]);
    expect([a.goals?.home, a.bet365Odds]).toEqual([2, odds]);
    expect(b.fixture?.status?.short).toBe('FT');
    expect(c).toBe(upcoming);
    expect(h.sent.map((r) => [r.method, r.target.split('/').slice(0, 4).join('/')])).toEqual([['PUT', '/api/data/matchById']]);
  });

  it('of two live entries of one fixture, takes the later', async () => {
    const earlier = at('2025-01-15T11:00:00Z', 77, '1H').copyWith({ goals: GoalsKind.create({ home: 1, away: 0 }) });
    const later = at('2025-01-15T11:00:00Z', 77, '2H').copyWith({ goals: GoalsKind.create({ home: 2, away: 0 }) });
    const [refreshed] = await refreshListedMatches(h.ctx, [at('2025-01-15T11:00:00Z', 77)], [earlier, later]);
    expect(refreshed?.goals?.home).toBe(2);
  });

  it('without live matches the list comes back as it was, with no request', async () => {
    const list = [at('2025-01-14T10:00:00Z', 5, '1H')];
    expect(await refreshListedMatches(h.ctx, list)).toEqual(list);
    expect(h.sent).toEqual([]);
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

describe('standings tabs', () => {
  it('choosing a season loads its standings under a progress dialog', async () => {
    const steps: string[] = [];
    const tab: StandingsSeasonTab = {
      leagueId: 39,
      pendingSeasonLabel: null,
      selectedSeasonLabel: '24 - 25',
      standings: null,
      isMounted: () => true,
      redraw: () => steps.push(`redraw ${tab.pendingSeasonLabel}/${tab.selectedSeasonLabel}`),
      showProgressDialog: () => steps.push('progress'),
      closeProgressDialog: () => steps.push('closed'),
    };
    await onStandingsSeasonSelected(h.ctx, tab, '23 - 24');
    expect(h.sent[0].target).toBe('/api/data/league/standingsBySeason/39/2023');
    expect(steps).toEqual(['redraw 23 - 24/24 - 25', 'progress', 'redraw 23 - 24/23 - 24', 'closed']);
    expect(tab.standings?.[0].length).toBe(20);
  });

  it.each([
    ['the standings', [2021, 2022, 2023], [2023, 2022, 2021]],
    ['no standings', null, [2025]],
  ])('the season choices from %s', async (_, seasons, choices) => {
    const tab = { seasons: [] as readonly number[], isMounted: () => true, redraw: () => undefined };
    const loaded = seasons && LeagueStandingsCupsKind.create({ allLeagueSeasons: seasons, matchesByRounds: new Map(), isCup: false });
    await prepareSeasonsList(h.ctx, tab, null, async () => loaded);
    expect(tab.seasons).toEqual(choices);
  });
});

it("the statistics tab loads the page's summary when it has none, and animates its entry once", async () => {
  let loads = 0;
  let animations = 0;
  const shown: (CompleteMatchData | null)[] = [];
  const tab: StatsTabState = {
    entryAnimationStarted: false,
    isMounted: () => true,
    redrawWithSummary: (summary) => shown.push(summary),
    startEntryAnimation: () => animations++,
  };
  const load = async () => {
    loads++;
    return null;
  };
  await loadMatchSummaryForStats(tab, null, load);
  await loadMatchSummaryForStats(tab, null, load);
  expect([loads, shown.length, animations]).toEqual([2, 2, 1]);
});
