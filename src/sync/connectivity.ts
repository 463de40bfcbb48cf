// Whether the backend is reachable: the app's one online flag, the store's `connectionLost`, which
// the shell tells the user and the pages' failed loads wait on. It is fed by a check on every
// change of the device's connectivity and on return to the foreground (`checkConnectionOnResume`
// in live.ts, which then also refreshes the lists), by the live refreshes' own answers, so that
// stale lists never pass for fresh ones, and by the pages' loads that got no answer; while it is
// lost a check runs every few seconds, and the one that reaches the backend clears it.
import type { TimerHandle } from '../platform/clock/types';
import { probeInternet, type ApiResult } from '../services/api';
import { dispatchToStore, setConnectionLost } from '../store';
import { nowMs, startInBackground, type SyncContext } from './context';

/** Refreshes that have failed this long mean a lost connection. */
export const STALE_AFTER_MS = 30_000;

/** How often the connection is checked while it is lost (the live refresh's period). */
export const RECONNECT_CHECK_MS = 5000;

function noteReachable(sync: SyncContext, reachable: boolean): void {
  if (reachable) sync.session.unreachableSince = null;
  if (sync.store.getState().data.connectionLost === reachable) dispatchToStore(sync.store, setConnectionLost(!reachable));
}

/** Probes the connection; the store's `connectionLost` tells the outcome. Gives whether it is online. */
export async function checkConnection(sync: SyncContext, url?: string, quiet = false): Promise<boolean> {
  const online = await probeInternet(sync.api, url, quiet);
  noteReachable(sync, online);
  return online;
}

/** One check at a time: a check asked for while one waits for its answer joins it. */
function checkOnce(sync: SyncContext, quiet: boolean): Promise<boolean> {
  const { session } = sync;
  if (session.probing) return session.probing;
  const probe = checkConnection(sync, undefined, quiet).finally(() => {
    if (session.probing === probe) session.probing = null;
  });
  session.probing = probe;
  return probe;
}

/** Whether a failed call says nothing answered: no answer at all, or the backend's own failure (5xx). */
export function foundUnreachable(result: ApiResult<unknown>): boolean {
  return !result.ok && (result.failure.kind === 'network' || (result.failure.kind === 'status' && result.failure.status >= 500));
}

/**
 * A page's load that failed for want of an answer: the connection is checked at once, and a check
 * that fails marks it lost (the shell's bar shows, the checks below take over). A page's failure
 * that the backend answered (a 404, an unreadable answer) says nothing of the connection.
 */
export function noteFailedLoad(sync: SyncContext, result: ApiResult<unknown>): void {
  if (!foundUnreachable(result) || sync.store.getState().data.connectionLost) return;
  startInBackground(sync, checkOnce(sync, false));
}

/** A request whose answer only a page shows: its result as it came, a failure noted as above. */
export async function loadForPage<T>(sync: SyncContext, request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const result = await request;
  if (!result.ok) noteFailedLoad(sync, result);
  return result;
}

/**
 * While the connection is lost it is checked every `RECONNECT_CHECK_MS` (quietly: that it fails
 * is known); the check that reaches the backend clears `connectionLost`, and the loads that failed
 * run again. Gives the stop.
 */
export function watchForReconnection(sync: SyncContext): () => void {
  const { clock } = sync.platform;
  let timer: TimerHandle | null = null;
  const follow = (lost: boolean) => {
    if (lost && !timer) timer = clock.setInterval(() => startInBackground(sync, checkOnce(sync, true)), RECONNECT_CHECK_MS);
    else if (!lost && timer) {
      clock.clear(timer);
      timer = null;
    }
  };
  follow(sync.store.getState().data.connectionLost);
  const unsubscribe = sync.store.subscribe((state) => follow(state.data.connectionLost));
  return () => {
    unsubscribe();
    if (timer) clock.clear(timer);
    timer = null;
  };
}

/**
 * What a live refresh's answer says of the connection: any answer clears a lost connection; no
 * answer, or the backend's own failure (5xx), for `STALE_AFTER_MS` in a row marks it lost.
 */
export function noteLiveAnswer(sync: SyncContext, result: ApiResult<unknown>): void {
  if (result.ok || (result.failure.kind === 'status' && result.failure.status < 500) || result.failure.kind === 'decode') {
    noteReachable(sync, true);
    return;
  }
  const since = (sync.session.unreachableSince ??= nowMs(sync));
  if (nowMs(sync) - since >= STALE_AFTER_MS) noteReachable(sync, false);
}
