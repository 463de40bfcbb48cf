// The connection check: a request that answers 204 with no body while the internet is reachable.
import type { ApiContext } from './context';
import { backendBaseUrl, errorReport, JSON_CONTENT_TYPE } from './frame';
import { sendWithin } from './http';

const connectivityProbeUrl = (ctx: ApiContext): string => `${backendBaseUrl(ctx)}/generate_204`;

/**
 * Whether the check answered 204. It carries the JSON content type and nothing else: no token, no
 * user. A request that gets no answer counts as offline, and is reported unless told `quiet` (the
 * checks repeated while the connection is known to be lost).
 */
export async function probeInternet(ctx: ApiContext, url: string = connectivityProbeUrl(ctx), quiet = false): Promise<boolean> {
  try {
    const request = { method: 'GET', url, headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: null } as const;
    const { status } = await sendWithin(ctx.transport, request, ctx.platform.settings.requestTimeoutMs, ctx.platform.clock);
    return status === 204;
  } catch (error) {
    if (!quiet) errorReport(ctx, error);
    return false;
  }
}
