import { Bet365MatchOddsKind, DateTime, FixtureKind, GoalsKind, MatchDataKind, StatusKind, type MatchData } from '../models';
import { getLeagueMatches } from '../services/api';
import { harnessForEachTest } from '../../test/harness';
import { dispatchToStore, setLiveMatches } from '../store';
import { refreshListedMatches } from './listedMatches';

const h = harnessForEachTest();

const at = (iso: string, id: number, status = 'NS'): MatchData =>
  MatchDataKind.create({
    fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.parse(iso), status: StatusKind.create({ short: status }) }),
  });
const odds = Bet365MatchOddsKind.create({ id: 1, name: 'Match Winner', values: [] });
const refetched = () => h.sent.map((r) => [r.method, r.target.split('/').slice(0, 4).join('/')]);

describe('bringing listed matches up to date', () => {
  async function staleFinishedMatch(): Promise<{ stale: MatchData }> {
    const league = await getLeagueMatches(h.ctx, 39);
    const finished = league.ok ? league.data.matches.find((m) => m.fixture?.status?.short === 'FT') : undefined;
    if (!finished?.fixture) throw new Error('no finished match');
    return { stale: finished.copyWith({ fixture: finished.fixture.copyWith({ status: StatusKind.create({ short: '2H' }) }) }) };
  }

  // The store's live list is used when none is given, whether the argument is left out or null.
  it.each([
    ['no live list given', undefined],
    ['a null live list', null],
  ])("%s: today's match takes the store's live record and keeps its odds; a stale one is fetched again", async (_, given) => {
    const { stale } = await staleFinishedMatch();
    const today = at('2025-01-15T11:00:00Z', 77, '1H').copyWith({ bet365Odds: odds });
    const live = at('2025-01-15T11:00:00Z', 77, '2H').copyWith({ goals: GoalsKind.create({ home: 2, away: 0 }) });
    const upcoming = at('2025-01-20T11:00:00Z', 78);
    dispatchToStore(h.store, setLiveMatches([live]));
    h.sent.length = 0;

    const [a, b, c] = await refreshListedMatches(h.sync, [today, stale, upcoming], given);
    expect([a.goals?.home, a.bet365Odds]).toEqual([2, odds]);
    expect(b.fixture?.status?.short).toBe('FT');
    expect(c).toBe(upcoming);
    expect(refetched()).toEqual([['PUT', '/api/data/matchById']]);
  });

  it("a live list given is used instead of the store's", async () => {
    dispatchToStore(h.store, setLiveMatches([at('2025-01-15T11:00:00Z', 77, '1H').copyWith({ goals: GoalsKind.create({ home: 1, away: 0 }) })]));
    const given = at('2025-01-15T11:00:00Z', 77, '2H').copyWith({ goals: GoalsKind.create({ home: 3, away: 0 }) });
    const [refreshed] = await refreshListedMatches(h.sync, [at('2025-01-15T11:00:00Z', 77)], [given]);
    expect(refreshed.goals?.home).toBe(3);
  });

  it('of two live entries of one fixture, takes the later', async () => {
    const earlier = at('2025-01-15T11:00:00Z', 77, '1H').copyWith({ goals: GoalsKind.create({ home: 1, away: 0 }) });
    const later = at('2025-01-15T11:00:00Z', 77, '2H').copyWith({ goals: GoalsKind.create({ home: 2, away: 0 }) });
    const [refreshed] = await refreshListedMatches(h.sync, [at('2025-01-15T11:00:00Z', 77)], [earlier, later]);
    expect(refreshed.goals?.home).toBe(2);
  });

  it.each([
    ['none in the store', undefined],
    ['an empty live list', []],
  ])('without live matches (%s) the list comes back as it was, with no request', async (_, given) => {
    const list = [at('2025-01-14T10:00:00Z', 5, '1H')];
    const refreshed = await refreshListedMatches(h.sync, list, given);
    expect(refreshed).toEqual(list);
    expect(refreshed[0]).toBe(list[0]);
    expect(h.sent).toEqual([]);
  });

  it('a stale match whose fetch fails stays as it was', async () => {
    const { stale } = await staleFinishedMatch();
    await h.fault({ status: 500, path: '/api/data/matchById/' });
    const [kept] = await refreshListedMatches(h.sync, [stale], [at('2025-01-15T11:00:00Z', 77, '1H')]);
    expect(kept).toBe(stale);
  });
});
