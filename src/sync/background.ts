// What runs in the background for as long as the root view lives: the stored lists shown at once,
// the favourites sync, and the 5-second refresh of the shared lists.
import { BoxKeys, DateTime, isFavLeagueRecord, isMatchRecord, isStoredFavoriteTeam, type StoreValue } from '../models';
import type { TimerHandle } from '../platform/clock/types';
import { dispatchToStore, setFavLeaguesList, setFavLeaguesMatches, setFavTeamsList, setFavTeamsMatchesList, setLiveMatches, setUnsavedOnDevice } from '../store';
import { followProfilePicture } from './account/profilePicture';
import { watchForReconnection } from './connectivity';
import { nowMs, report, startInBackground, type SyncContext } from './context';
import { publishDayLists, readStoredDayLists } from './dayLists';
import { loadDeviceState } from './deviceState';
import { keptChoicesUnsaved, onKeptChoicesUnsaved } from './favoriteChoices';
import { favLeaguesMatchesOf, readStoredFavLeaguesMatches, readStoredFavTeamsMatches } from './favoriteMatches';
import { onFavoritesSyncRequest, syncFavoritesFromBackend } from './favorites';
import { FAVORITE_MATCHES_MAX_AGE_MS, isOlderThan } from './freshness';
import { loadCachedLiveMatchesOnce, realUserId, refreshHomeData } from './live';
import { favoriteMatchesByDay, favoriteMatchesByDayInSlices } from './matchesByDay';
import { dayKeyOf } from '../ui/common/dates/formatDateTokens';
import { workAhead } from '../ui/common/hooks/workAhead';

export const REFRESH_TICK_MS = 5000;

/**
 * The favourite leagues' matches as stored. At start the box has read only the first screen's day
 * of them, and, opened for the first rows, only that day's matches of the leagues they list first:
 * that shows at once (unless none of them plays on the day the home opens on, which the rest of the
 * day would change), the rest of the day once the box has read it, and the whole after that; each
 * only while no refresh has published since.
 */
function publishStoredFavLeaguesMatches(sync: SyncContext): void {
  const { box, store } = sync;
  const part = box.readLoadedPart(BoxKeys.favLeaguesMatches);
  if (part === undefined) return;
  let published = store.getState().data.favLeaguesMatches;
  let publishedPart: StoreValue | undefined;
  const publish = (value: StoreValue | undefined) => {
    const shown = favLeaguesMatchesOf(value);
    // Grouped by day here, before the home tab draws it.
    favoriteMatchesByDay(shown);
    dispatchToStore(store, setFavLeaguesMatches(shown));
    published = shown;
    publishedPart = value;
  };
  const stillShown = () => store.getState().data.favLeaguesMatches === published;
  if (box.isLoaded(BoxKeys.favLeaguesMatches)) {
    publish(part);
    return;
  }
  const first = favLeaguesMatchesOf(part);
  const today = dayKeyOf(DateTime.now(nowMs(sync)).toLocal());
  if (box.isFirstScreenRead() || (favoriteMatchesByDay(first).get(today)?.size ?? 0) > 0) publish(part);
  startInBackground(
    sync,
    // With the live list (read right after), so that the day is marked as come with it.
    Promise.all([box.whenFirstScreenRead(), box.whenRead(BoxKeys.liveMatches)])
      .then(() => {
        const day = box.readLoadedPart(BoxKeys.favLeaguesMatches);
        if (!box.isLoaded(BoxKeys.favLeaguesMatches) && day !== publishedPart && stillShown()) publish(day);
        return box.whenRead(BoxKeys.favLeaguesMatches);
      })
      .then(async () => {
        if (!box.isLoaded(BoxKeys.favLeaguesMatches) || !stillShown()) return;
        // The whole is grouped in slices, between which the screen takes input and draws.
        const whole = readStoredFavLeaguesMatches(box);
        await favoriteMatchesByDayInSlices(whole, whenIdle);
        if (stillShown()) {
          dispatchToStore(store, setFavLeaguesMatches(whole));
          published = whole;
        }
      })
      .catch((error: unknown) => report(sync, error)),
  );
}

/** The stored live list, unless a refresh has brought one; the box opened for the first rows reads it right after them. */
function publishStoredLiveMatches(sync: SyncContext): void {
  const { box, store } = sync;
  const publish = () => {
    if (store.getState().data.liveMatches === null && box.readValue(BoxKeys.liveMatches) !== undefined) {
      dispatchToStore(store, setLiveMatches(box.readBoxList(BoxKeys.liveMatches).filter(isMatchRecord)));
    }
  };
  if (box.isLoaded(BoxKeys.liveMatches)) publish();
  else startInBackground(sync, box.whenRead(BoxKeys.liveMatches).then(publish).catch((error: unknown) => report(sync, error)));
}

/** The favourite teams' matches as stored, once the box has read them (after the first screen), unless a refresh came first. */
function publishStoredFavTeamsMatches(sync: SyncContext): void {
  const { box, store } = sync;
  const publish = () => {
    if (box.isLoaded(BoxKeys.favTeamsMatches) && box.readValue(BoxKeys.favTeamsMatches) !== undefined && !store.getState().data.favTeamsMatchesReady) {
      dispatchToStore(store, setFavTeamsMatchesList(readStoredFavTeamsMatches(box)));
    }
  };
  if (box.isLoaded(BoxKeys.favTeamsMatches)) {
    publish();
    return;
  }
  startInBackground(
    sync,
    box.whenRead(BoxKeys.favTeamsMatches).then(() => {
      try {
        publish();
      } catch (error) {
        report(sync, error);
      }
    }),
  );
}

/**
 * The copies the box holds from the last run go to the store at once (favourite leagues and teams,
 * today's day lists, the live list, the favourites' matches while under two hours old), so the
 * lists show before any answer comes; the refreshes replace them.
 */
export function publishStoredLists(sync: SyncContext): void {
  const { box, store } = sync;
  const has = (key: string) => box.readValue(key) !== undefined;
  try {
    if (has(BoxKeys.favLeaguesList)) dispatchToStore(store, setFavLeaguesList(box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord)));
    if (has(BoxKeys.favTeamsList)) dispatchToStore(store, setFavTeamsList(box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam)));
    const dayLists = readStoredDayLists(sync);
    if (dayLists) publishDayLists(sync, dayLists);
    publishStoredLiveMatches(sync);
    // Only a copy the next refresh would keep: an older one is fetched again before it shows.
    const fresh = (stampKey: string) => !isOlderThan(box, stampKey, FAVORITE_MATCHES_MAX_AGE_MS, nowMs(sync));
    if (fresh(BoxKeys.lastUpdatedFavLeaguesMatches)) publishStoredFavLeaguesMatches(sync);
    if (fresh(BoxKeys.lastUpdatedFavTeamsMatches)) publishStoredFavTeamsMatches(sync);
  } catch (error) {
    report(sync, error);
  }
}

/** While the favourites are still loading at start: clears the running flags a killed run may have left. */
export async function clearFlagsAtStart(sync: SyncContext): Promise<void> {
  if (!sync.store.getState().data.favoritesLoading) return;
  try {
    await sync.box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.isDataUpdating, false],
        [BoxKeys.updatingFavorites, false],
        [BoxKeys.isFavoritesUpdated, false],
      ]),
    );
  } catch (error) {
    report(sync, error);
  }
}

/**
 * One tick: in the foreground, with a signed-in user, and while neither the favourites nor the
 * live data are being written, the live refresh runs. A tick does not wait for the one before.
 */
async function onRefreshTick(sync: SyncContext, isForeground: () => boolean): Promise<void> {
  try {
    if (!isForeground() || realUserId(sync) === null) return;
    if (sync.box.readBoxFlag(BoxKeys.updatingFavorites) || sync.box.readBoxFlag(BoxKeys.isDataUpdating)) return;
  } catch (error) {
    report(sync, error);
    return;
  }
  await refreshHomeData(sync);
}

/** Starts the 5-second tick (first run 5 s from now); the caller cancels the handle. */
export function startFavoritesRefreshTimer(sync: SyncContext, isForeground: () => boolean): TimerHandle {
  return sync.platform.clock.setInterval(() => startInBackground(sync, onRefreshTick(sync, isForeground)), REFRESH_TICK_MS);
}

interface FrameScheduler {
  requestIdleCallback?(callback: () => void, options: { timeout: number }): unknown;
}

/** How long the rest of the box waits at most for a moment the screen leaves idle. */
const IDLE_WAIT_MS = 500;

/** Resolves at a moment the screen leaves idle (at once where there is no such moment to wait for). */
function whenIdle(): Promise<void> {
  const scheduler = globalThis as FrameScheduler;
  if (!scheduler.requestIdleCallback) return Promise.resolve();
  return new Promise((resolve) => scheduler.requestIdleCallback?.call(globalThis, () => resolve(), { timeout: IDLE_WAIT_MS }));
}

/**
 * The values the box left for later are read once the first screen is on its way: the start has
 * chosen where it goes (the main shell opens without waiting for the favourites), or the
 * favourites have loaded. What the first screen shows beyond its first rows is read at once (on
 * the web the start screen's hand-over leaves the page idle meanwhile, and the shell then draws the
 * whole day at once), the rest as work ahead, once the screen has drawn its rows. A flow that
 * needs a value sooner reads it when it asks. Gives the stop (before the read began).
 */
function readRestOfBoxLater(sync: SyncContext): () => void {
  let unsubscribe = () => undefined as void;
  let cancel = () => undefined as void;
  let started = false;
  const check = () => {
    const { favoritesLoading, selectedTab } = sync.store.getState().data;
    if (started || (favoritesLoading && selectedTab === null)) return;
    started = true;
    unsubscribe();
    startInBackground(sync, sync.box.loadFirstScreen(whenIdle));
    cancel = workAhead.afterFirstScreen(() =>
      startInBackground(
        sync,
        // A part at a time, each in an idle moment that leaves it a slice's time.
        sync.box.loadRest(() => workAhead.nextSlice()),
      ),
    );
  };
  unsubscribe = sync.store.subscribe(check);
  check();
  return () => {
    unsubscribe();
    cancel();
  };
}

/**
 * The store's `unsavedOnDevice` follows the box and the stars' kept choices: true while the box
 * shows values it could not keep on the device, or a star's choice the preferences refused is on
 * its way through the box's writes (the shell says so), false once they are written. Gives the
 * stop.
 */
export function followUnsavedWrites(sync: SyncContext): () => void {
  const publish = () => {
    const unsaved = sync.box.hasUnsavedWrites || keptChoicesUnsaved(sync);
    if (sync.store.getState().data.unsavedOnDevice !== unsaved) dispatchToStore(sync.store, setUnsavedOnDevice(unsaved));
  };
  publish();
  const stopBox = sync.box.onUnsavedWrites(publish);
  const stopChoices = onKeptChoicesUnsaved(sync, publish);
  return () => {
    stopBox();
    stopChoices();
  };
}

/**
 * The root view's start: the stored lists and the device's own state go on screen at once, the
 * running flags a killed run may have left are cleared, the favourites sync runs (and the teams'
 * matches are brought up to date against the stored live list once), a requested sync runs forced
 * on every new state that asks for one, the 5-second refresh ticks, and a lost connection is checked
 * until it is back. Once the first screen is up, the box reads what it left for later, and the
 * signed-in account's picture is read for the headers (again after every sign-in). Writes the box
 * could not keep are told to the store. Gives the stop.
 */
export function startBackgroundSync(sync: SyncContext, isForeground: () => boolean): () => void {
  publishStoredLists(sync);
  const stopReading = readRestOfBoxLater(sync);
  startInBackground(sync, loadDeviceState(sync));
  startInBackground(
    sync,
    clearFlagsAtStart(sync).then(() => syncFavoritesFromBackend(sync)),
  );
  startInBackground(sync, loadCachedLiveMatchesOnce(sync));
  const unsubscribe = sync.store.subscribe((state) => onFavoritesSyncRequest(sync, state));
  const timer = startFavoritesRefreshTimer(sync, isForeground);
  const stopWatching = watchForReconnection(sync);
  const stopFollowing = followUnsavedWrites(sync);
  const stopPicture = followProfilePicture(sync.platform, sync.store, (read) => startInBackground(sync, read));
  return () => {
    stopPicture();
    stopFollowing();
    stopReading();
    unsubscribe();
    stopWatching();
    sync.platform.clock.clear(timer);
  };
}
