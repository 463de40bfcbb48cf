// The page observer that clears the match lists' refresh request: the lists regroup once the user
// has moved on to another page.
import { dispatchToStore, setMatchesRefreshNeeded, type AppStore } from '../../store';

interface MatchesRefreshObserver {
  /** A page was pushed: clears the refresh flag when it is set. */
  onPush(): void;
  /** A page was popped: the flag stays. */
  onPop(): void;
}

export function createMatchesRefreshObserver(store: AppStore): MatchesRefreshObserver {
  return {
    onPush() {
      if (store.getState().data.matchesRefreshNeeded) dispatchToStore(store, setMatchesRefreshNeeded(false));
    },
    onPop() {},
  };
}
