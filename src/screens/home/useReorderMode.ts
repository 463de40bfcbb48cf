// The home tab's reorder mode: the favourite leagues in the user's order, dragged into a new one
// or removed, and the order saved when the mode is left.
import { useCallback, useState } from 'react';

import type { FavLeague } from '../../models';
import { dispatchToStore, setMatchesRefreshNeeded } from '../../store';
import { removeFavLeague, saveLeagueCustomOrder, type SyncContext } from '../../sync';
import { buildFloatingSnackBar, Palette, type ScreenHandle } from '../../ui/common';
import { moveLeague, removeLeagueFromReorderList, restoredReorderList, sortFavoriteLeaguesByCustomOrder } from './leagueOrder';

const REORDER_DONE_SNACK_MS = 2000;

interface ReorderState {
  readonly on: boolean;
  readonly list: readonly FavLeague[];
  readonly changed: boolean;
}

interface ReorderTexts {
  readonly reorderComplete: string;
  readonly couldNotRemoveLeagueFromFavourites: string;
}

interface ReorderMode {
  readonly reorder: ReorderState;
  /** The league whose removal waits for the user's answer. */
  readonly removing: FavLeague | null;
  toggle(): Promise<void>;
  move(oldIndex: number, newIndex: number): void;
  askRemove(league: FavLeague | null): void;
  answerRemove(remove: boolean): Promise<void>;
}

export function useReorderMode(sync: SyncContext, screen: ScreenHandle, texts: ReorderTexts): ReorderMode {
  const [reorder, setReorder] = useState<ReorderState>({ on: false, list: [], changed: false });
  const [removing, setRemoving] = useState<FavLeague | null>(null);

  const toggle = useCallback(async () => {
    if (!reorder.on) {
      const { favLeagues, leagueOrder } = sync.store.getState().data;
      setReorder({ on: true, list: sortFavoriteLeaguesByCustomOrder(favLeagues, leagueOrder), changed: false });
      return;
    }
    const { list, changed } = reorder;
    setReorder({ on: false, list: [], changed: false });
    let saved = true;
    try {
      await saveLeagueCustomOrder(sync, list);
    } catch (error) {
      saved = false;
      sync.platform.crash.recordError(error, { fatal: false });
    }
    dispatchToStore(sync.store, setMatchesRefreshNeeded(true));
    // "Reorder Complete" tells the user the order is kept: only a save that went through says so.
    if (changed && saved) screen.showSnackBar(buildFloatingSnackBar(texts.reorderComplete, Palette.successGreen, { durationMs: REORDER_DONE_SNACK_MS }));
  }, [reorder, sync, screen, texts.reorderComplete]);

  const move = useCallback((oldIndex: number, newIndex: number) => {
    setReorder((current) => ({ ...current, list: moveLeague(current.list, oldIndex, newIndex), changed: true }));
  }, []);

  const answerRemove = useCallback(
    async (remove: boolean) => {
      const league = removing;
      setRemoving(null);
      if (!remove || !league || !screen.isMounted()) return;
      const before = reorder.list;
      setReorder((current) => ({ ...current, list: removeLeagueFromReorderList(current.list, league.league_id) }));
      const removed = await removeFavLeague(sync, league.league_id, { screen, text: texts.couldNotRemoveLeagueFromFavourites });
      // Refused: the league comes back to the open list where it was, with the red bar.
      if (!removed && screen.isMounted()) setReorder((current) => (current.on ? { ...current, list: restoredReorderList(before, current.list, league) } : current));
    },
    [removing, reorder.list, screen, sync, texts.couldNotRemoveLeagueFromFavourites],
  );

  return { reorder, removing, toggle, move, askRemove: setRemoving, answerRemove };
}
