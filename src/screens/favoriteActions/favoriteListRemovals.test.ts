import { FavPlayerKind } from '../../models';
import { dispatchToStore, setFavLeaguesList, setFavPlayersList, setFavTeamsList } from '../../store';
import { favLeague, favTeam } from '../../../test/fixtures';
import { harnessForEachTest } from '../../../test/harness';
import { onRemoveFavoriteLeague, onRemoveFavoritePlayerTap, unfavoriteTeamFromRow } from './favoriteToggles';
import { recordingToggleContext } from './testing';

const h = harnessForEachTest({ signIn: true });
const data = () => h.store.getState().data;

const player = (id: number) => FavPlayerKind.create({ playerId: id, playerName: `P${id}`, playerImage: '', playerLatestSeason: '2024', playerTeam: '', playerTeamImage: '' });

/** The star of each favourites list: its removal, the list it changes and the failure text. */
const LISTS = [
  [
    'leagues',
    '/api/matches/favleagues/remove',
    () => dispatchToStore(h.store, setFavLeaguesList([favLeague(39), favLeague(140)])),
    (ctx: ReturnType<typeof recordingToggleContext>['ctx']) => onRemoveFavoriteLeague(ctx, 39),
    () => data().favLeagues.map((l) => l.league_id),
    [39, 140],
    [140],
    "Couldn't remove league from favourites.",
  ],
  [
    'teams',
    '/api/matches/favoriteTeams/remove',
    () => dispatchToStore(h.store, setFavTeamsList([favTeam(1), favTeam(2)])),
    (ctx: ReturnType<typeof recordingToggleContext>['ctx']) => unfavoriteTeamFromRow(ctx, 1),
    () => data().favTeams.map((t) => t.team_id),
    [1, 2],
    [2],
    "Couldn't remove team from favourites.",
  ],
  [
    'players',
    '/api/matches/favplayers/remove',
    () => dispatchToStore(h.store, setFavPlayersList([player(7), player(8)])),
    (ctx: ReturnType<typeof recordingToggleContext>['ctx']) => onRemoveFavoritePlayerTap(ctx, 7),
    () => data().favPlayers.map((p) => p.playerId),
    [7, 8],
    [8],
    "Couldn't remove player from favourites.",
  ],
] as const;

describe('a star of the favourites lists', () => {
  it.each(LISTS)('on %s: the favourite goes, told to the backend, and stays gone once it took it', async (_, path, fill, remove, ids, ___, after) => {
    fill();
    const { ctx, seen } = recordingToggleContext(h.sync);
    await remove(ctx);
    expect([ids(), seen, h.sent.filter((r) => r.target.startsWith(path)).length]).toEqual([after, [], 1]);
  });

  it.each(LISTS)('on %s: a refusal puts the list back, with the red bar', async (_, path, fill, remove, ids, before, __, text) => {
    fill();
    await h.fault({ status: 500, path });
    const { ctx, seen } = recordingToggleContext(h.sync);
    await remove(ctx);
    expect([ids(), seen]).toEqual([before, [`red: ${text} (3000 ms)`]]);
  });

  it('on teams it also asks the search for its teams scope', async () => {
    dispatchToStore(h.store, setFavTeamsList([favTeam(1)]));
    const { ctx } = recordingToggleContext(h.sync);
    await unfavoriteTeamFromRow(ctx, 1);
    expect(data().searchScopeRequest).toBe(2);
  });
});
