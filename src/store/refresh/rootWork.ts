// What the root view runs in the background for as long as it lives.
import { BackgroundSync, type BackgroundSyncDeps } from './backgroundSync';

/**
 * The root view's start: the stored lists go on screen at once, the running flags a killed run may have left are cleared, the favourites
 * sync runs, a requested sync runs forced on every new state that asks for one, and the 5-second
 * refresh ticks. Gives the stop, for when the root view ends.
 */
export function startRootBackgroundWork(deps: BackgroundSyncDeps): () => void {
  const sync = new BackgroundSync(deps);
  const { appState, platform } = deps.api;
  sync.publishStoredLists();
  void sync.clearFlagsAtStart().then(() => sync.syncFavoritesFromBackend());
  const unsubscribe = appState.store.subscribe((state) => sync.onStoreState(state));
  const timer = sync.startRefreshTimer();
  return () => {
    unsubscribe();
    platform.clock.clear(timer);
  };
}
