// The page observer that clears the match lists' refresh request: the lists regroup once the user
// has moved on to another page.
import { setMatchesRefreshNeeded } from '../../store/actions';
import type { AppStore } from '../../store/store';
import { dispatchToStore } from '../../store/store';

export interface MatchesRefreshObserver {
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

/** Gives back the value it captured. */
export function returnCapturedValue<T>(value: T): () => T {
  return () => value;
}

/** Gives back its argument unchanged. */
export function identityCallback<T>(value: T): T {
  return value;
}
