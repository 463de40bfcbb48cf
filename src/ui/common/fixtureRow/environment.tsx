import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

import type { MatchData } from '../../../models/records/matchData';
import type { StoreValue } from '../../../models/store/codec';

/** What a row hands its favourite star. */
export interface FavoriteToggleProps {
  /** The row's view of whether the match is a favourite. */
  readonly isFavorite: boolean;
  /** The fixture id as text. */
  readonly matchId: string;
  readonly match: MatchData;
  /** Called with the new flag at once, and again when the change is refused or fails. */
  readonly onChanged: (isFavorite: boolean) => void;
}

/** The star of a match row (the favourite toggle), plugged in by the app. */
export type FavoriteToggleComponent = ComponentType<FavoriteToggleProps>;

/** The services the match rows use, given once above the lists. */
interface FixtureRowEnvironment {
  readonly FavoriteToggle: FavoriteToggleComponent | null;
  /** Started once when a row is created; its answer is not used. */
  readonly requestNotificationPermission: (() => Promise<unknown>) | null;
  /** Keeps the opened odds once a row has sorted them; without it they are sorted but not kept. */
  readonly rememberOpenedOdds: ((openedOdds: readonly StoreValue[]) => Promise<void>) | null;
  /** The current time, in ms since the epoch. */
  readonly now: () => number;
}

const DEFAULT_ENVIRONMENT: FixtureRowEnvironment = {
  FavoriteToggle: null,
  requestNotificationPermission: null,
  rememberOpenedOdds: null,
  now: () => Date.now(),
};

const FixtureRowContext = createContext<FixtureRowEnvironment>(DEFAULT_ENVIRONMENT);

/** Gives the rows below their services; parts not given keep the defaults (no star, odds not kept). */
export function FixtureRowEnvironmentProvider({ value, children }: { readonly value: Partial<FixtureRowEnvironment>; readonly children: ReactNode }) {
  const parent = useContext(FixtureRowContext);
  const { FavoriteToggle, requestNotificationPermission, rememberOpenedOdds, now } = value;
  // One object for as long as its parts stay: the rows below re-render only when a part changes.
  const merged = useMemo(
    () => ({
      FavoriteToggle: FavoriteToggle === undefined ? parent.FavoriteToggle : FavoriteToggle,
      requestNotificationPermission: requestNotificationPermission === undefined ? parent.requestNotificationPermission : requestNotificationPermission,
      rememberOpenedOdds: rememberOpenedOdds === undefined ? parent.rememberOpenedOdds : rememberOpenedOdds,
      now: now ?? parent.now,
    }),
    [parent, FavoriteToggle, requestNotificationPermission, rememberOpenedOdds, now],
  );
  return <FixtureRowContext.Provider value={merged}>{children}</FixtureRowContext.Provider>;
}

export function useFixtureRowEnvironment(): FixtureRowEnvironment {
  return useContext(FixtureRowContext);
}
