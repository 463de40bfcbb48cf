// A view's favourite star, bell or follow button: the flag as the store holds it, the new flag at
// once on a tap, and the store's again once the change has ended, so the two never drift apart.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLocalizations } from '../../l10n';
import type { FavLeague, FavPlayer, FavTeam, MatchData } from '../../models';
import { checkNotificationPermissionStatus, requestNotificationPermission } from '../../services/engagement/notifications';
import { useAppStore, useStoreBinding, type AppDataState } from '../../store';
import { isSignedInAs, keepFavoriteChoice, realUserId, report, settleFavoriteChoice, useSync, type ChoiceTicket, type FavoriteChoice } from '../../sync';
import { useIsMounted, useScreenHandle, useSnackBars } from '../../ui/common';
import { useFavoriteDialogs } from './FavoriteDialogHost';
import {
  isPermissionRequestRunning,
  onFollowMatchPressed,
  toggleFavoriteLeague,
  toggleFavoriteLeagueFromList,
  toggleFavoriteLeagueOnPage,
  toggleFavoritePlayerOnPage,
  toggleFavoriteTeam,
  toggleFollowMatch,
  type FavoriteFlag,
  type FavoriteScreen,
  type FavoriteToggleContext,
} from './favoriteToggles';

/** What a star stands for, and where it is. */
export type FavoriteTarget =
  /** A match row's follow star; `onChanged` gets every flag the row should show. */
  | { readonly kind: 'match'; readonly matchId: string; readonly match: MatchData; readonly onChanged?: (followed: boolean) => void }
  /** The match page header's follow button. */
  | { readonly kind: 'matchPage'; readonly matchId: string; readonly match: () => MatchData }
  | { readonly kind: 'league'; readonly place: 'leaguePage' | 'matchPage' | 'listCard'; readonly league: FavLeague }
  | { readonly kind: 'team'; readonly team: FavTeam }
  | { readonly kind: 'player'; readonly player: FavPlayer };

export interface FavoriteToggleState {
  readonly isFavorite: boolean;
  /** A change of this star is running (or waiting for the one before it). */
  readonly busy: boolean;
  toggle(): void;
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** A followed match is the entry whose fixture id, as text, is the id; an entry without a fixture never is. */
export const isFollowedMatchEntry = (entry: MatchData, matchId: unknown): boolean => !!entry.fixture && sameId(entry.fixture.id, matchId);

/** Whether the store's lists hold the target. */
export function isFavoriteIn(data: AppDataState, target: FavoriteTarget): boolean {
  switch (target.kind) {
    case 'match':
    case 'matchPage':
      return data.favMatches.some((entry) => isFollowedMatchEntry(entry, target.matchId));
    case 'league':
      return data.favLeagues.some((league) => sameId(league.league_id, target.league.league_id));
    case 'team':
      return data.favTeams.some((team) => sameId(team.team_id, target.team.team_id));
    case 'player':
      return data.favPlayers.some((player) => sameId(player.playerId, target.player.playerId));
  }
}

/** What a tap on the star chooses: the favourite kept (with its record) or given up. */
function choiceOf(target: FavoriteTarget, chosen: boolean): FavoriteChoice {
  switch (target.kind) {
    case 'match':
      return { kind: 'matches', id: target.matchId, chosen, item: chosen ? target.match : null };
    case 'matchPage':
      return { kind: 'matches', id: target.matchId, chosen, item: chosen ? target.match() : null };
    case 'league':
      return { kind: 'leagues', id: idOf(target.league.league_id), chosen, item: chosen ? target.league : null };
    case 'team':
      return { kind: 'teams', id: idOf(target.team.team_id), chosen, item: chosen ? target.team : null };
    case 'player':
      return { kind: 'players', id: idOf(target.player.playerId), chosen, item: chosen ? target.player : null };
  }
}

/** An id as the favourites' calls take it: a number stays one, anything else is its text. */
const idOf = (id: unknown): string | number => (typeof id === 'number' ? id : String(id));

function runToggle(ctx: FavoriteToggleContext, target: FavoriteTarget, flag: FavoriteFlag, headerPermission: () => Promise<'granted' | 'denied'>): Promise<void> {
  switch (target.kind) {
    case 'match':
      return toggleFollowMatch(ctx, { isFollowed: flag.shown, matchId: target.matchId, match: target.match, onChanged: (followed) => flag.set(followed) });
    case 'matchPage':
      return onFollowMatchPressed(ctx, { flag, matchId: target.matchId, permission: headerPermission(), match: target.match });
    case 'league': {
      const toggle = target.place === 'leaguePage' ? toggleFavoriteLeague : target.place === 'matchPage' ? toggleFavoriteLeagueOnPage : toggleFavoriteLeagueFromList;
      return toggle(ctx, { flag, league: target.league });
    }
    case 'team':
      return toggleFavoriteTeam(ctx, { flag, team: target.team });
    case 'player':
      return toggleFavoritePlayerOnPage(ctx, { flag, player: target.player });
  }
}

/** What the toggles of a view work with: the run's sync context, the view's screen, the dialogs and the texts. */
export function useFavoriteToggleContext(): FavoriteToggleContext {
  const sync = useSync();
  const handle = useScreenHandle();
  const snackBars = useSnackBars();
  const dialogs = useFavoriteDialogs();
  const texts = useLocalizations();
  const [screen] = useState<FavoriteScreen>(() => ({
    isMounted: () => handle.isMounted(),
    showSnackBar: (bar) => handle.showSnackBar(bar),
    hideCurrentSnackBar: () => snackBars.dismissCurrent(),
  }));
  return useMemo(() => ({ sync, screen, dialogs, texts }), [sync, screen, dialogs, texts]);
}

/**
 * The star of one favourite. Taps that come while a change of this star runs wait for it; each
 * shows its flag at once and, when its turn comes, does nothing if the store already holds that.
 */
export function useFavoriteToggle(target: FavoriteTarget): FavoriteToggleState {
  const ctx = useFavoriteToggleContext();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const stored = useStoreBinding((state) => isFavoriteIn(state.data, target));
  const [override, setOverride] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(target);
  useLayoutEffect(() => {
    latest.current = target;
  });
  const changes = useRef({ override: null as boolean | null, pending: 0, taps: 0, queue: Promise.resolve(), choice: null as ChoiceTicket | null });
  // The header of a match page asks for the permission once, when it is created, and keeps the answer.
  // A refusal is read again at each tap (without asking): the header's tap asks the system itself
  // after one, and a user who granted it there follows on the next tap.
  const headerPermission = useRef<Promise<'granted' | 'denied'> | null>(null);
  const startHeaderPermission = useCallback(() => {
    if (!headerPermission.current) {
      headerPermission.current = requestNotificationPermission(ctx.sync.platform);
      headerPermission.current.catch(() => undefined);
    }
    return headerPermission.current;
  }, [ctx.sync.platform]);
  const permissionOfHeader = useCallback(
    () =>
      startHeaderPermission().then(async (answer) =>
        answer === 'granted' || (await checkNotificationPermissionStatus(ctx.sync.platform)) === 'granted' ? 'granted' : 'denied',
      ),
    [startHeaderPermission, ctx.sync.platform],
  );
  useLayoutEffect(() => {
    if (target.kind === 'matchPage') startHeaderPermission();
  }, [target.kind, startHeaderPermission]);

  const toggle = useCallback(() => {
    // Match stars ignore taps while a permission request of theirs runs; queued, the tap would show
    // a followed star under the open prompt and then ask again.
    if (latest.current.kind === 'match' && isPermissionRequestRunning()) return;
    const state = changes.current;
    const storedNow = () => isFavoriteIn(store.getState().data, latest.current);
    const shownAtTap = state.override ?? storedNow();
    // The tap is the signed-in account's: should it sign out before the tap's turn, the tap is dropped.
    const owner = realUserId(ctx.sync);
    // Kept on the device at once: a run that ends before this tap's turn comes leaves it for the
    // next start to send.
    try {
      state.choice = keepFavoriteChoice(ctx.sync, choiceOf(latest.current, !shownAtTap));
    } catch (error) {
      report(ctx.sync, error);
    }
    const waits = state.pending > 0;
    state.pending += 1;
    const tap = ++state.taps;
    setBusy(true);
    // Only the latest tap says what the star shows: a change of an earlier tap that runs (or is set
    // back) meanwhile leaves it alone, and the next tap reads what the user saw.
    const show = (flag: boolean) => {
      if (tap !== state.taps) return;
      state.override = flag;
      const current = latest.current;
      if (current.kind === 'match') current.onChanged?.(flag);
      if (isMounted()) setOverride(flag);
    };
    if (waits) show(!shownAtTap);
    const run = async () => {
      if (!isSignedInAs(ctx.sync, owner)) return;
      const shown = waits ? storedNow() : shownAtTap;
      if (waits && shown !== shownAtTap) return;
      await runToggle(ctx, latest.current, { shown, set: show }, permissionOfHeader);
    };
    // A first tap starts at once, so that its flag shows in the tap's own redraw.
    state.queue = (waits ? state.queue.then(run) : run())
      .catch((error: unknown) => report(ctx.sync, error))
      .finally(() => {
        state.pending -= 1;
        if (state.pending > 0) return;
        const shown = state.override;
        state.override = null;
        // Every tap of this star has ended: the backend took the changes, or the star was set back.
        // Not while the app is away from the screen: a page that is being left (a reload) fails
        // the changes still waiting, and the choice must stay for the next start to send.
        if (AppState.currentState !== 'background') settleFavoriteChoice(ctx.sync, state.choice);
        state.choice = null;
        // The store has the last word; a row that was told otherwise is told again.
        const current = latest.current;
        const final = storedNow();
        if (shown !== null && shown !== final && current.kind === 'match') current.onChanged?.(final);
        if (isMounted()) {
          setOverride(null);
          setBusy(false);
        }
      });
  }, [ctx, store, isMounted, permissionOfHeader]);

  return { isFavorite: override ?? stored, busy, toggle };
}
