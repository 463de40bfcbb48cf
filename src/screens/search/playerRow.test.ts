import { FavPlayerKind } from '../../models';
import { dispatchToStore, setFavPlayersList } from '../../store';
import { harnessForEachTest } from '../../../test/harness';
import { recordingToggleContext } from '../favoriteActions/testing';
import { togglePlayerFavorite, type PlayerRow } from './playerRow';

const REFUSED_REMOVAL = "Couldn't remove player from favourites.";
const REFUSED_ADDITION = "Couldn't add player to favourites.";

const h = harnessForEachTest({ signIn: true });

const player = (id: number) => FavPlayerKind.create({ playerId: id, playerName: `Player ${id}`, playerImage: '', playerLatestSeason: '2024', playerTeam: 'Club', playerTeamImage: '' });

function row(isFavorite: boolean): PlayerRow & { marks: boolean[] } {
  const marks: boolean[] = [];
  return { playerId: '7', playerImage: '', playerName: 'Player 7', playerLatestSeason: '2024', playerTeam: 'Club', playerTeamImage: '', isFavorite, marks, setFavorite: (value) => marks.push(value) };
}

beforeEach(() => {
  h.platform.permissions.statuses.notification = 'granted';
});

describe('the star of a player row', () => {
  it('a refused removal sets it back, with the red bar, and the player stays', async () => {
    dispatchToStore(h.store, setFavPlayersList([player(7)]));
    await h.fault({ status: 500, path: '/api/matches/favplayers/remove' });
    const r = row(true);
    const { ctx, seen } = recordingToggleContext(h.sync);
    await togglePlayerFavorite(ctx, r);
    expect([r.marks, seen, h.store.getState().data.favPlayers.map((p) => p.playerId)]).toEqual([[false, true], [`red: ${REFUSED_REMOVAL} (3000 ms)`], [7]]);
  });

  it.each([
    ['accepted', null, [true], [], [7]],
    ['refused', 500, [true, false], [`red: ${REFUSED_ADDITION} (3000 ms)`], []],
  ])('an %s addition', async (_, status, marks, bars, kept) => {
    if (status) await h.fault({ status, path: '/api/matches/favplayers/add' });
    const r = row(false);
    const { ctx, seen } = recordingToggleContext(h.sync);
    await togglePlayerFavorite(ctx, r);
    expect([r.marks, seen, h.store.getState().data.favPlayers.map((p) => p.playerId)]).toEqual([marks, bars, kept]);
  });

  it('for a signed-out user: the sign-up dialog, no request, the star as it was', async () => {
    await h.platform.auth.signOut();
    h.sent.length = 0;
    const r = row(false);
    const { ctx, seen } = recordingToggleContext(h.sync);
    await togglePlayerFavorite(ctx, r);
    expect([seen, r.marks, h.sent]).toEqual([['oops alert'], [], []]);
  });
});
