import { legacy_createStore, type Store } from 'redux';

import type { AppAction } from './actions';
import { appReducer } from './reducers';
import { initialStoreState, type StoreState } from './state';

/** The single store: the current state, the root reducer and the change stream. No middleware. */
export interface AppStore {
  getState(): StoreState;
  /** Listeners get every new state, in dispatch order, before `dispatchToStore` returns. */
  subscribe(listener: (state: StoreState) => void): () => void;
  /** The underlying redux store, for react-redux's provider. */
  readonly redux: Store<StoreState, AppAction>;
}

/** The holder of the store, made once at start-up and kept for the whole run. */
export interface AppState {
  readonly store: AppStore;
}

function wrap(redux: Store<StoreState, AppAction>): AppStore {
  return {
    redux,
    getState: () => redux.getState(),
    subscribe(listener) {
      return redux.subscribe(() => listener(redux.getState()));
    },
  };
}

/** Builds the initial state and the store around it. */
export function createAppStore(initial: StoreState = initialStoreState()): AppState {
  const redux = legacy_createStore<StoreState, AppAction>(
    (state, action) => appReducer(state ?? initial, action),
    initial,
  );
  return { store: wrap(redux) };
}

/** The one way to change the shared state: reduces synchronously and publishes at once. */
export function dispatchToStore(store: AppStore, action: AppAction): void {
  store.redux.dispatch(action);
}
