// Whether the backend is reachable, as the shell tells the user: a check on every change of the
// device's connectivity, and on return to the foreground, which then also refreshes the lists.
import { probeInternet } from '../services/api';
import type { SyncContext } from './context';
import { refreshHomeData } from './live';

/** What the user is to be told after a check: the connection was lost, it came back, or nothing new. */
type ConnectionNews = 'lost' | 'restored' | null;

export interface ConnectionCheck {
  readonly online: boolean;
  readonly news: ConnectionNews;
}

/** Probes the connection; `wasOnline` is what the last check found (true before any check failed). */
export async function checkConnection(sync: SyncContext, wasOnline: boolean, url?: string): Promise<ConnectionCheck> {
  const online = await probeInternet(sync.api, url);
  return { online, news: online === wasOnline ? null : online ? 'restored' : 'lost' };
}

/**
 * The return to the foreground: when the device has a connection, the check, whose outcome goes
 * to `onCheck` at once; then, when online and the shell is still shown, the live and day lists
 * are refreshed.
 */
export async function checkConnectionOnResume(
  sync: SyncContext,
  wasOnline: boolean,
  onCheck: (check: ConnectionCheck) => void,
  stillShown: () => boolean,
  url?: string,
): Promise<void> {
  const state = await sync.platform.connectivity.current();
  const check = state.connections.length > 0 ? await checkConnection(sync, wasOnline, url) : { online: wasOnline, news: null };
  onCheck(check);
  if (check.online && stillShown()) await refreshHomeData(sync);
}
