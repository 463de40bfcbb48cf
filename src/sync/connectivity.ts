// Whether the backend is reachable, as the shell tells the user: a check on every change of the
// device's connectivity and on return to the foreground (which then also refreshes the lists),
// and the live refreshes' own answers, so that stale lists never pass for fresh ones.
import { probeInternet, type ApiResult } from '../services/api';
import { dispatchToStore, setConnectionLost } from '../store';
import { nowMs, type SyncContext } from './context';
import { refreshHomeData } from './live';

/** Refreshes that have failed this long mean a lost connection. */
export const STALE_AFTER_MS = 30_000;

function noteReachable(sync: SyncContext, reachable: boolean): void {
  if (reachable) sync.session.unreachableSince = null;
  if (sync.store.getState().data.connectionLost === reachable) dispatchToStore(sync.store, setConnectionLost(!reachable));
}

/** Probes the connection; the store's `connectionLost` tells the outcome. Gives whether it is online. */
export async function checkConnection(sync: SyncContext, url?: string): Promise<boolean> {
  const online = await probeInternet(sync.api, url);
  noteReachable(sync, online);
  return online;
}

/**
 * The return to the foreground: when the device has a connection, the check; then, when it found
 * the backend reachable and the shell is still shown, the live and day lists are refreshed.
 */
export async function checkConnectionOnResume(sync: SyncContext, stillShown: () => boolean, url?: string): Promise<void> {
  const state = await sync.platform.connectivity.current();
  // Without any connection there is nothing to ask; the device tells again when one comes.
  if (state.connections.length === 0) return;
  if ((await checkConnection(sync, url)) && stillShown()) await refreshHomeData(sync);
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
