// The main screen's connection check and its refresh on return to the foreground.
import type { ArgbColor } from '../../store';
import type { ApiContext } from './context';
import { HomeMatchesState } from './dayLists';
import { backendBaseUrl, errorReport, JSON_CONTENT_TYPE } from './frame';

export const CONNECTION_RESTORED_COLOR: ArgbColor = 0xff1b8c5c;
export const NO_CONNECTION_COLOR: ArgbColor = 0xffeb2a2f;

/** What the probe needs of the main screen. */
export interface ConnectivityScreen {
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** True while the last probe reached the internet; false at start. */
  readonly online: boolean;
  /** Sets the online flag, with a redraw. */
  setOnline(online: boolean): void;
  /** A snack bar with the message centred, in the colour. */
  showSnackBar(message: string, color: ArgbColor): void;
}

export interface ConnectivityTexts {
  /** The localised connection-restored message. */
  readonly connectionRestored: string;
  /** The localised no-connection message. */
  readonly noConnection: string;
}

/** The connectivity check: answers 204 with no body while the internet is reachable. */
export const connectivityProbeUrl = (ctx: ApiContext): string => `${backendBaseUrl(ctx)}/generate_204`;

function connectionLost(screen: ConnectivityScreen, texts: ConnectivityTexts): void {
  if (!screen.online) return;
  screen.setOnline(false);
  screen.showSnackBar(texts.noConnection, NO_CONNECTION_COLOR);
}

/**
 * Probes the connection while the screen is shown and tells the user when it came back or was
 * lost. The probe carries the JSON content type and nothing else: no token, no user.
 */
export async function probeConnectivity(
  ctx: ApiContext,
  screen: ConnectivityScreen,
  texts: ConnectivityTexts,
  url: string = connectivityProbeUrl(ctx),
): Promise<void> {
  if (!screen.isMounted()) return;
  let status: number;
  try {
    ({ status } = await ctx.transport({ method: 'GET', url, headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: null }));
  } catch (error) {
    errorReport(ctx, error);
    if (screen.isMounted()) connectionLost(screen, texts);
    return;
  }
  if (!screen.isMounted()) return;
  if (status === 204) {
    if (screen.online) return;
    screen.showSnackBar(texts.connectionRestored, CONNECTION_RESTORED_COLOR);
    screen.setOnline(true);
  } else {
    connectionLost(screen, texts);
  }
}

/**
 * The main screen's return to the foreground: when the device has a connection, probes it, and
 * when online and still shown, refreshes the live and day lists.
 */
export async function refreshHomeDataOnResume(
  ctx: ApiContext,
  screen: ConnectivityScreen,
  texts: ConnectivityTexts,
  url?: string,
): Promise<void> {
  const state = await ctx.platform.connectivity.current();
  if (state.connections.length > 0) await probeConnectivity(ctx, screen, texts, url);
  if (screen.online && screen.isMounted()) await new HomeMatchesState(ctx).refreshHomeData();
}
