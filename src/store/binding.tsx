import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import type { StoreState } from './state';
import type { AppState, AppStore } from './store';

const AppStateContext = createContext<AppState | null>(null);

/** Makes the app state holder, and the store in it, reachable from every view below. */
export function StoreProvider({ appState, children }: { appState: AppState; children: ReactNode }) {
  return (
    <AppStateContext.Provider value={appState}>
      <Provider store={appState.store.redux}>{children}</Provider>
    </AppStateContext.Provider>
  );
}

/** The app state holder, without subscribing to changes. */
function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error('useAppState() needs a StoreProvider above it');
  return appState;
}

/** The store, without subscribing: for reading the current state or dispatching at the moment of use. */
export function useAppStore(): AppStore {
  return useAppState().store;
}

/** The store when a provider is above the view, else null (shared views drawn on their own, as in the gallery). */
export function useOptionalAppStore(): AppStore | null {
  return useContext(AppStateContext)?.store ?? null;
}

export interface StoreBindingCallbacks<T> {
  /** Once, when the view is first attached, with the store. */
  onInit?(store: AppStore): void;
  /** Once, after the view's first build. */
  onInitialBuild?(value: T, store: AppStore): void;
  /** On every new state after the first build, with the previous and the new converted value. */
  onDidChange?(previous: T, next: T, store: AppStore): void;
}

/**
 * Binds a view to the store: returns the converted value and rebuilds the view whenever the store
 * publishes a new value of it (every dispatch gives new `data` and `locale` parts, so a view bound
 * to either part rebuilds on every dispatch). Callbacks see each change once, in dispatch order.
 */
export function useStoreBinding<T>(convert: (state: StoreState) => T, callbacks: StoreBindingCallbacks<T> = {}): T {
  const store = useAppStore();
  const value = useSelector(convert);
  const latest = useRef({ convert, callbacks });
  useLayoutEffect(() => {
    latest.current = { convert, callbacks };
  });

  // Runs before the first build's effects: the first attachment.
  useState(() => callbacks.onInit?.(store));

  useEffect(() => {
    const read = (state: StoreState) => latest.current.convert(state);
    let previous = read(store.getState());
    latest.current.callbacks.onInitialBuild?.(previous, store);
    return store.subscribe((state) => {
      const next = read(state);
      const before = previous;
      previous = next;
      latest.current.callbacks.onDidChange?.(before, next, store);
    });
  }, [store]);

  return value;
}
