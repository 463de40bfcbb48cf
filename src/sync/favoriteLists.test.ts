import { BoxKeys, FavLeagueKind, FavTeamKind, type FavLeague } from '../models';
import type { SnackBarContent } from '../ui/common';
import { createTestSync, type TestSync } from '../../test/sync';
import {
  addFavoriteTeamLocally,
  appendFavoriteLeagueLocally,
  applyFavoriteLeaguesList,
  removeFavoriteLeagueLocally,
  removeFavoriteTeamLocally,
  saveFavoriteTeamsList,
  type RefusalNotice,
} from './favoriteLists';

let t: TestSync;
beforeEach(async () => {
  t = await createTestSync();
});

/** A refusal notice whose screen records its bars' texts; `close` takes the screen away. */
function notice(mounted = true, onRestore: (() => void) | null = null) {
  const snackBars: string[] = [];
  let shown = mounted;
  const n: RefusalNotice = {
    screen: { isMounted: () => shown, showSnackBar: (bar: SnackBarContent) => snackBars.push(bar.message) },
    text: 'Refused',
    onRestore,
  };
  return { notice: n, snackBars, close: () => (shown = false) };
}

const data = () => t.store.getState().data;
const league = (id: unknown) => FavLeagueKind.create({ league_id: id as number, league_name: `L${String(id)}` });
const team = (id: unknown) => FavTeamKind.create({ team_id: id as number, team_name: `T${String(id)}` });

describe('favourite leagues, changed locally', () => {
  it('appends (also a league already held) and keeps store and box equal', async () => {
    const current = [league(39)];
    await appendFavoriteLeagueLocally(t.sync, current[0] as FavLeague, current);
    const leagues = data().favLeagues;
    expect(leagues.map((l) => l.league_id)).toEqual([39, 39]);
    expect(t.box.readValue(BoxKeys.favLeaguesList)).toBe(leagues);
    expect(current).toHaveLength(1);
  });

  it.each([
    ['the same number', 39, [140]],
    ['the id as text', '39', [140]],
    ['an id held nowhere', 7, [39, 140, 39]],
  ])('removes every league matching %s', async (_name, id, left) => {
    await removeFavoriteLeagueLocally(t.sync, id, [league(39), league(140), league(39)]);
    expect(data().favLeagues.map((l) => l.league_id)).toEqual(left);
    expect(t.box.readValue(BoxKeys.favLeaguesList)).toBe(data().favLeagues);
  });

  it('without a list given, changes the one the store shows', async () => {
    await appendFavoriteLeagueLocally(t.sync, league(39));
    await appendFavoriteLeagueLocally(t.sync, league(140));
    await removeFavoriteLeagueLocally(t.sync, 39);
    expect(data().favLeagues.map((l) => l.league_id)).toEqual([140]);
  });

  it.each([
    ['while the page is shown', true, ['Refused']],
    ['after the page has closed', false, []],
  ])('restores the list %s, in the store and the box alike', async (_name, shown, snackBars) => {
    const before = [league(39)];
    await removeFavoriteLeagueLocally(t.sync, 39, before);
    const callback = jest.fn();
    const n = notice(shown, callback);
    await applyFavoriteLeaguesList(t.sync, before, n.notice);
    expect(data().favLeagues).toBe(before);
    expect(t.box.readValue(BoxKeys.favLeaguesList)).toBe(before);
    expect(n.snackBars).toEqual(snackBars);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('favourite teams, changed locally', () => {
  it('adds and removes by id compared as text', async () => {
    await addFavoriteTeamLocally(t.sync, team(50), [team(33)]);
    await removeFavoriteTeamLocally(t.sync, '33', data().favTeams);
    expect(data().favTeams.map((x) => x.team_id)).toEqual([50]);
    expect(t.box.readValue(BoxKeys.favTeamsList)).toBe(data().favTeams);
  });

  it('restores the list even after the page has closed', async () => {
    const before = [team(33)];
    await removeFavoriteTeamLocally(t.sync, '33', before);
    const n = notice();
    n.close();
    await saveFavoriteTeamsList(t.sync, before, n.notice);
    expect(data().favTeams).toBe(before);
    expect(t.box.readValue(BoxKeys.favTeamsList)).toBe(before);
    expect(n.snackBars).toEqual([]);
  });

  it('fails when the box write fails', async () => {
    jest.spyOn(t.box, 'saveLocalObject').mockRejectedValueOnce(new Error('disk full'));
    await expect(addFavoriteTeamLocally(t.sync, team(1), [])).rejects.toThrow('disk full');
  });
});
