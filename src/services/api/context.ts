// What every backend call needs: the platform services, the remote values, the local store, the
// app's store and the HTTP transport. Built once by the app and handed to the endpoint functions.
import type { AppRuntime } from '../../app/startup/startApp';
import type { RemoteValues } from '../../app/startup/remoteValues';
import { LocalStoreService } from '../../models/store/localStoreService';
import type { StoreValue } from '../../models/store/codec';
import type { PlatformServices } from '../../platform/services';
import type { AppState, AppStore, FavoriteListContext } from '../../store';
import { fetchTransport, type HttpTransport } from './http';

/** Run-wide values of the client that outlive one call. */
export interface ApiSession {
  /** Set once the favourite teams' matches were loaded from the stored live list in this run. */
  cachedLiveMatchesLoaded: boolean;
  /** Work started without waiting for it, until it ends. */
  readonly background: Set<Promise<unknown>>;
}

export interface ApiContext {
  readonly platform: PlatformServices;
  /** Read at each call: a new security token applies from the next request on. */
  readonly remote: RemoteValues;
  readonly localStore: LocalStoreService;
  readonly appState: AppState;
  readonly transport: HttpTransport;
  readonly session: ApiSession;
}

export interface ApiContextParts {
  readonly platform: PlatformServices;
  readonly remote: RemoteValues;
  readonly localStore: LocalStoreService | null;
  readonly appState: AppState;
  /** The HTTP client; the platform's `fetch` unless given. */
  readonly transport?: HttpTransport;
}

/**
 * The client's context for this run. Without an open local store (start-up could not open one),
 * every read and write of the box fails, and the calls take their failure paths.
 */
export function createApiContext(parts: ApiContextParts | AppRuntime<LocalStoreService>): ApiContext {
  return {
    platform: parts.platform,
    remote: parts.remote,
    localStore: parts.localStore ?? new LocalStoreService(),
    appState: parts.appState,
    transport: ('transport' in parts ? parts.transport : undefined) ?? fetchTransport,
    session: { cachedLiveMatchesLoaded: false, background: new Set() },
  };
}

export const storeOf = (ctx: ApiContext): AppStore => ctx.appState.store;

/** The signed-in user's id, or null. */
export const signedInUserId = (ctx: ApiContext): string | null => ctx.platform.auth.currentUser?.uid ?? null;

/** What the calls that change favourites need of the screen that starts them. */
export interface FavoriteScreen {
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** A red snack bar with the message. */
  showErrorSnackBar(message: string): void;
  /** The localised text shown when the backend refused a favourite change. */
  readonly favoriteErrorText: string;
}

/** The favourite list routines' view of a screen and the app's store and box. */
export function favoriteListContext(ctx: ApiContext, screen: FavoriteScreen): FavoriteListContext {
  return {
    store: storeOf(ctx),
    isMounted: () => screen.isMounted(),
    showErrorSnackBar: (message) => screen.showErrorSnackBar(message),
    // The routines hand over lists of favourite records, which the box stores as they are.
    saveLocalObject: (key, value) => ctx.localStore.saveLocalObject(key, value as StoreValue),
  };
}

/** A screen's state object as the loaders see it. */
export interface ScreenHandle {
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** Draws the screen again from its state. */
  redraw(): void;
}

/** Applies a change to a screen's state, redrawing when the screen is still shown. */
export function updateScreen(screen: ScreenHandle, change: () => void): void {
  change();
  if (screen.isMounted()) screen.redraw();
}

/** Starts work without waiting for it; it handles its own failures. */
export function startInBackground(ctx: ApiContext, work: Promise<unknown>): void {
  const task = work.then(
    () => undefined,
    () => undefined,
  );
  ctx.session.background.add(task);
  void task.then(() => ctx.session.background.delete(task));
}

/** Resolves once all work started without waiting (and the work it started) has ended. */
export async function whenBackgroundSettles(ctx: ApiContext): Promise<void> {
  while (ctx.session.background.size > 0) await Promise.all([...ctx.session.background]);
}
