import { act, renderHook } from '@testing-library/react-native';

import { BoxKeys } from '../../models';
import { dispatchToStore, setFavLeaguesList } from '../../store';
import type { SnackBarContent } from '../../ui/common';
import { favLeague } from '../../../test/fixtures';
import { createTestSync } from '../../../test/sync';
import { useReorderMode } from './useReorderMode';

const TEXTS = { reorderComplete: 'Reorder Complete', couldNotRemoveLeagueFromFavourites: 'Could not remove the league' };

async function setUp() {
  const test = await createTestSync();
  await test.platform.auth.signInAnonymously();
  dispatchToStore(test.store, setFavLeaguesList([favLeague(39, 'A'), favLeague(140, 'B'), favLeague(78, 'C')]));
  const bars: string[] = [];
  const screen = { isMounted: () => true, showSnackBar: (bar: SnackBarContent) => void bars.push(bar.message) };
  const hook = await renderHook(() => useReorderMode(test.sync, screen, TEXTS));
  return { ...test, bars, hook };
}

const names = (list: readonly { league_name: string | null }[]) => list.map((l) => l.league_name);

describe('the reorder mode', () => {
  it('a removal the backend refuses: the red bar, and the league back in the open list where it stood', async () => {
    // The test sync is offline: the removal gets no answer.
    const { hook, bars, store } = await setUp();
    await act(() => hook.result.current.toggle());
    await act(async () => hook.result.current.askRemove(favLeague(140, 'B')));
    await act(() => hook.result.current.answerRemove(true));
    expect(bars).toEqual([TEXTS.couldNotRemoveLeagueFromFavourites]);
    expect(names(hook.result.current.reorder.list)).toEqual(['A', 'B', 'C']);
    expect(names(store.getState().data.favLeagues)).toEqual(['A', 'B', 'C']);
  });

  it('"Reorder Complete" only after the order was kept', async () => {
    const { hook, bars, box } = await setUp();
    await act(() => hook.result.current.toggle());
    await act(async () => hook.result.current.move(0, 3));
    const save = jest.spyOn(box, 'saveLocalValue').mockRejectedValueOnce(new Error('disk full'));
    await act(() => hook.result.current.toggle());
    expect(bars).toEqual([]);
    save.mockRestore();
    await act(() => hook.result.current.toggle());
    await act(async () => hook.result.current.move(0, 3));
    await act(() => hook.result.current.toggle());
    expect(bars).toEqual([TEXTS.reorderComplete]);
    expect([...box.readBoxMap(BoxKeys.leaguesCustomOrder).keys()]).toEqual(['140', '78', '39']);
  });
});
