import { FavPlayerKind } from '../../models';
import { dispatchToStore, setFavPlayersList } from '../../store';
import { harnessForEachTest } from '../../../test/harness';
import { togglePlayerFavorite, type PlayerRow } from './playerRow';

const REFUSED = 'Could not save your favourites';

const h = harnessForEachTest({ signIn: true });

const player = (id: number) => FavPlayerKind.create({ playerId: id, playerName: `Player ${id}`, playerImage: '', playerLatestSeason: '2024', playerTeam: 'Club', playerTeamImage: '' });

function row(isFavorite: boolean): PlayerRow & { marks: boolean[] } {
  const marks: boolean[] = [];
  return { playerId: '7', playerImage: '', playerName: 'Player 7', playerLatestSeason: '2024', playerTeam: 'Club', playerTeamImage: '', isFavorite, marks, setFavorite: (value) => marks.push(value) };
}

function actions() {
  const seen = { dialogs: 0, bars: [] as string[] };
  return {
    seen,
    actions: { showSignUpDialog: () => seen.dialogs++, addFavoriteWithLimit: async () => 'success' as const },
    notice: { screen: { isMounted: () => true, showSnackBar: (bar: { message: string }) => void seen.bars.push(bar.message) }, text: REFUSED },
  };
}

describe('the star of a player row', () => {
  it('a refused removal sets it back, and nothing clears it afterwards', async () => {
    dispatchToStore(h.store, setFavPlayersList([player(7)]));
    await h.fault({ status: 500, path: '/api/matches/favplayers/remove' });
    const r = row(true);
    const { actions: a, notice, seen } = actions();
    await togglePlayerFavorite(h.sync, r, a, notice);
    expect([r.marks, seen.bars, h.store.getState().data.favPlayers.map((p) => p.playerId)]).toEqual([[true], [REFUSED], [7]]);
  });

  it.each([
    ['accepted', null, [true], [7]],
    ['refused', 500, [], []],
  ])('an %s addition', async (_, status, marks, kept) => {
    if (status) await h.fault({ status, path: '/api/matches/favplayers/add' });
    const r = row(false);
    const { actions: a, notice } = actions();
    await togglePlayerFavorite(h.sync, r, a, notice);
    expect([r.marks, h.store.getState().data.favPlayers.map((p) => p.playerId)]).toEqual([marks, kept]);
  });

  it('for a signed-out user: the sign-up dialog, no request', async () => {
    await h.platform.auth.signOut();
    h.sent.length = 0;
    const { actions: a, notice, seen } = actions();
    await togglePlayerFavorite(h.sync, row(false), a, notice);
    expect([seen.dialogs, h.sent]).toEqual([1, []]);
  });
});
