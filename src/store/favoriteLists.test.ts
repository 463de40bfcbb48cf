import { FavLeagueKind, FavTeamKind, type FavLeague } from '../models';
import {
  addFavoriteTeamLocally,
  appendFavoriteLeagueLocally,
  applyFavoriteLeaguesList,
  removeFavoriteLeagueLocally,
  removeFavoriteTeamLocally,
  saveFavoriteTeamsList,
  type FavoriteListContext,
} from './favoriteLists';
import { createAppStore } from './store';

function page(mounted = true) {
  const saved = new Map<string, unknown>();
  const snackBars: string[] = [];
  let shown = mounted;
  const context: FavoriteListContext = {
    store: createAppStore().store,
    isMounted: () => shown,
    showErrorSnackBar: (message) => snackBars.push(message),
    saveLocalObject: async (key, value) => {
      saved.set(key, value);
    },
  };
  return { context, saved, snackBars, close: () => (shown = false) };
}

const league = (id: unknown) => FavLeagueKind.create({ league_id: id as number, league_name: `L${String(id)}` });
const team = (id: unknown) => FavTeamKind.create({ team_id: id as number, team_name: `T${String(id)}` });

describe('favourite leagues, changed locally', () => {
  it('appends (also a league already held) and keeps store and settings equal', async () => {
    const { context, saved } = page();
    const current = [league(39)];
    await appendFavoriteLeagueLocally(context, current[0] as FavLeague, current);
    const leagues = context.store.getState().data.favLeagues;
    expect(leagues.map((l) => l.league_id)).toEqual([39, 39]);
    expect(saved.get('favLeaguesList')).toBe(leagues);
    expect(current).toHaveLength(1);
  });

  it.each([
    ['the same number', 39, [140]],
    ['the id as text', '39', [140]],
    ['an id held nowhere', 7, [39, 140, 39]],
  ])('removes every league matching %s', async (_name, id, left) => {
    const { context, saved } = page();
    await removeFavoriteLeagueLocally(context, id, [league(39), league(140), league(39)]);
    expect(context.store.getState().data.favLeagues.map((l) => l.league_id)).toEqual(left);
    expect(saved.get('favLeaguesList')).toBe(context.store.getState().data.favLeagues);
  });

  it.each([
    ['while the page is shown', true, ['Refused']],
    ['after the page has closed', false, []],
  ])('restores the list %s, in the store and the settings alike', async (_name, shown, snackBars) => {
    const { context, saved, snackBars: seen } = page(shown);
    const before = [league(39)];
    await removeFavoriteLeagueLocally(context, 39, before);
    const callback = jest.fn();
    await applyFavoriteLeaguesList(context, callback, 'Refused', before);
    expect(context.store.getState().data.favLeagues).toBe(before);
    expect(saved.get('favLeaguesList')).toBe(before);
    expect(seen).toEqual(snackBars);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('favourite teams, changed locally', () => {
  it('adds and removes by id compared as text', async () => {
    const { context, saved } = page();
    await addFavoriteTeamLocally(context, team(50), [team(33)]);
    await removeFavoriteTeamLocally(context, '33', context.store.getState().data.favTeams);
    expect(context.store.getState().data.favTeams.map((t) => t.team_id)).toEqual([50]);
    expect(saved.get('favTeamsList')).toBe(context.store.getState().data.favTeams);
  });

  it('restores the list even after the page has closed', async () => {
    const { context, saved, snackBars, close } = page();
    const before = [team(33)];
    await removeFavoriteTeamLocally(context, '33', before);
    close();
    await saveFavoriteTeamsList(context, null, 'Refused', before);
    expect(context.store.getState().data.favTeams).toBe(before);
    expect(saved.get('favTeamsList')).toBe(before);
    expect(snackBars).toEqual([]);
  });

  it('fails when the settings write fails', async () => {
    const { context } = page();
    const failing = { ...context, saveLocalObject: () => Promise.reject(new Error('disk full')) };
    await expect(addFavoriteTeamLocally(failing, team(1), [])).rejects.toThrow('disk full');
  });
});
