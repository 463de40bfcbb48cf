import type { DebugLog } from '../log/types';
import type { AppAttestation, AttestationProvider } from './types';

/** The token the local attestation hands out; the devserver does not check attestation. */
export const LOCAL_ATTESTATION_TOKEN = 'local-development-attestation-token';

/** Attestation without an attestation service: a fixed development token once activated. */
export class LocalAppAttestation implements AppAttestation {
  provider: AttestationProvider | undefined;
  autoRefresh = false;
  /** When set, every `getToken` fails with it, as an unreachable service would. */
  failure: Error | undefined;

  constructor(
    private readonly log: DebugLog,
    options: { readonly activated?: boolean } = {},
  ) {
    if (options.activated) this.provider = 'debug';
  }

  async activate(options: { readonly provider: AttestationProvider; readonly autoRefresh: boolean }): Promise<void> {
    this.provider = options.provider;
    this.autoRefresh = options.autoRefresh;
    this.log.print(`Attestation: activated (local, as ${options.provider}; a fixed development token)`);
  }

  async getToken(): Promise<string> {
    if (this.failure) throw this.failure;
    if (!this.provider) throw new Error('App attestation is not activated');
    return LOCAL_ATTESTATION_TOKEN;
  }
}
