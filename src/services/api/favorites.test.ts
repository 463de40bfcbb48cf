import { DateTime, FavLeagueKind, FavTeamKind, FixtureKind, jsonFromPlain, MatchDataKind, TeamsKind, type FavLeague, type MatchData } from '../../models';
import { getFavLeaguesMatches2 } from './favoriteMatches';
import {
  addFavLeagueRemote,
  addFavoriteMatchRemote,
  addFavTeamRemote,
  fetchUserFavorites,
  getFavLeaguesMatchesByDate,
  postNewUserFavorites,
  removeFavoriteMatchRemote,
  removeUserRemote,
} from './favorites';
import { sendBackendRequest } from './frame';
import { apiPath } from './paths';
import { success, type ApiResult } from './result';
import { driveClock, startApiHarness, type ApiHarness } from '../../../test/harness';

let h: ApiHarness;
let uid: string;
beforeEach(async () => {
  h = await startApiHarness();
  uid = await h.signIn();
});
afterEach(async () => {
  await h.close();
});

const favLeague = (id: number): FavLeague => FavLeagueKind.create({ league_id: id, league_name: `League ${id}`, league_season: 2024 });
const teamsMatch = (id: number, home: number, away: number): MatchData =>
  MatchDataKind.create({
    fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.utc(2025, 1, 20, 15) }),
    teams: TeamsKind.create({ home: jsonFromPlain({ id: home }), away: jsonFromPlain({ id: away }) }),
  });

/** The list the backend keeps under the key of the user's favourites. */
async function keptList(key: string): Promise<unknown> {
  const kept: ApiResult<unknown> = await fetchUserFavorites(h.ctx);
  return kept.ok ? (kept.data as ReadonlyMap<string, unknown>).get(key) : 'failed';
}

describe('followed matches', () => {
  const match = teamsMatch(1234, 10001, 10002);

  it.each([
    ['following', () => addFavoriteMatchRemote(h.ctx, match, uid), '/api/matches/favmatches/add'],
    ['unfollowing', () => removeFavoriteMatchRemote(h.ctx, 1234, uid), '/api/matches/favmatches/remove'],
  ])('%s refused by the backend is reported and fails the call', async (_, call, path) => {
    await h.fault({ status: 500, path });
    expect(await call()).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    expect(h.platform.crash.reports.map((r) => String(r.error))).toEqual([expect.stringContaining('answered 500')]);
  });

  it('following and unfollowing reach the backend', async () => {
    expect((await addFavoriteMatchRemote(h.ctx, match, uid)).ok).toBe(true);
    expect(await keptList('matchesNew')).toHaveLength(1);
    expect((await removeFavoriteMatchRemote(h.ctx, 1234, uid)).ok).toBe(true);
    expect(await keptList('matchesNew')).toHaveLength(0);
    expect(h.sent[2].body).toBe(`{"uuid":"${uid}","match":{"fixture":{"id":1234}}}`);
    expect(h.platform.crash.reports).toEqual([]);
  });
});

describe('the user is the signed-in one', () => {
  it("a request naming another user's id is refused", async () => {
    const other = uid;
    await h.platform.auth.signOut();
    await h.signIn();
    const response = await sendBackendRequest(h.ctx, { method: 'GET', path: apiPath`/api/data/favorites/${other}` });
    expect(response.status).toBe(403);
    await removeUserRemote(h.ctx, other);
    expect(h.sent.at(-1)?.target).toBe(`/api/auth/removeUser/${other}`);
    const removal = await sendBackendRequest(h.ctx, {
      method: 'DELETE',
      path: apiPath`/api/matches/favleagues/remove`,
      body: { uuid: other, favLeagueId: 39 },
    });
    expect(removal.status).toBe(403);
  });
});

describe("the favourite leagues' matches", () => {
  it('of a day, by league key, for the signed-in user', async () => {
    expect((await postNewUserFavorites(h.ctx, uid, [favLeague(199)], [])).ok).toBe(true);
    const byLeague = await getFavLeaguesMatchesByDate(h.ctx, DateTime.now(h.clock.now()));
    if (!byLeague.ok) throw new Error('the matches did not load');
    expect([...(byLeague.data?.keys() ?? [])]).toEqual(['199']);
    expect(byLeague.data?.get('199')?.length).toBeGreaterThan(10);
    expect(h.sent.at(-1)?.target).toMatch(new RegExp(`^/api/matches/favleagues/getMatchesByDate/${uid}/2025-01-15%2012%3A00%3A00\\.000$`));
  });

  it('no leagues: an empty map without a request', async () => {
    expect(await getFavLeaguesMatches2(h.ctx, [])).toEqual(success(new Map()));
    expect(h.sent).toEqual([]);
  });

  it('every 503 goes to the crash log with the retries left', async () => {
    await h.fault({ status: 503, path: '/api/matches/favleagues' });
    expect(await driveClock(h.clock, getFavLeaguesMatches2(h.ctx, [favLeague(39)]))).toEqual({ ok: false, failure: { kind: 'status', status: 503 } });
    expect(h.crashLines).toEqual([5, 4, 3, 2, 1, 0].map((n) => `Failed to connect getFavLeaguesMatches2 after ${n} retries, last statusCode: 503`));
  });
});

it("a new user's favourites: any answer other than 200 fails the call", async () => {
  await h.fault({ status: 500, path: '/api/matches/newUser/favorites' });
  expect(await postNewUserFavorites(h.ctx, uid, [favLeague(39)], [])).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
  expect(h.logLines).toEqual(['Error Conecting to server setNewUserFavorites: 500']);
  expect(await keptList('leagues')).toEqual([]);
});

describe('adding a favourite league or team', () => {
  const team = FavTeamKind.create({ team_id: 10001, team_name: 'Team 10001', team_image: '' });

  it('a league: the record, and the window from a week ago to 30 days ahead in local time; the answer is its page data', async () => {
    const added = await addFavLeagueRemote(h.ctx, favLeague(39));
    expect(added.ok && (added.data as ReadonlyMap<string, unknown>).get('league_id')).toBe('39');
    const body = JSON.parse(h.sent[0].body ?? '{}') as Record<string, unknown>;
    expect(body).toEqual({
      uuid: uid,
      favLeague: { league_country_code: null, league_country_name: null, league_id: 39, league_image: null, league_name: 'League 39', league_season: 2024 },
      startDate: '2025-01-08 12:00:00.000',
      endDate: '2025-02-14 12:00:00.000',
    });
    expect(await keptList('leagues')).toHaveLength(1);
  });

  it('a team: the record; the answer is the list of its matches', async () => {
    const added = await addFavTeamRemote(h.ctx, team);
    expect(added.ok && Array.isArray(added.data) && added.data.length > 0).toBe(true);
    expect(h.sent[0].body).toBe(`{"uuid":"${uid}","favTeam":{"team_id":10001,"team_image":"","team_name":"Team 10001"}}`);
  });

  it.each([
    ['a league', () => addFavLeagueRemote(h.ctx, favLeague(39)), '/api/matches/favleagues/add', 'addFavoriteLeagueRemote'],
    ['a team', () => addFavTeamRemote(h.ctx, team), '/api/matches/favoriteTeams/add', 'addFavoriteTeam'],
  ])('%s refused: the call fails with the status; a 200 whose body is not JSON still counts as taken, with no data', async (_, add, path, operation) => {
    await h.fault({ status: 500, path });
    expect(await add()).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    expect(h.logLines).toEqual([`Error Conecting to server ${operation}: 500`]);
    await h.clearFaults();
    await h.fault({ json: 'broken', path });
    expect(await add()).toEqual(success(null));
    expect(h.platform.crash.reports).toHaveLength(1);
  });
});
