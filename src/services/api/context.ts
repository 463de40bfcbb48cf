// What every backend call needs: the platform services (settings, clock, sign-in, attestation and
// the diagnostics), the remote values and the HTTP transport. Built once per run.
import type { PlatformServices } from '../../platform/services';
import type { RemoteValues } from '../remoteValues';
import { fetchTransport, type HttpTransport } from './http';

export interface ApiContext {
  readonly platform: PlatformServices;
  /** Read at each call: a new security token applies from the next request on. */
  readonly remote: RemoteValues;
  readonly transport: HttpTransport;
}

interface ApiContextParts {
  readonly platform: PlatformServices;
  readonly remote: RemoteValues;
  /** The HTTP client; the platform's `fetch` unless given. */
  readonly transport?: HttpTransport;
}

export function createApiContext(parts: ApiContextParts): ApiContext {
  return { platform: parts.platform, remote: parts.remote, transport: parts.transport ?? fetchTransport };
}

/** The signed-in user's id, or null. */
export const signedInUserId = (ctx: ApiContext): string | null => ctx.platform.auth.currentUser?.uid ?? null;
