/**
 * App attestation: proves to the backend that requests come from this app on a genuine device. The
 * backend client sends the token with each request.
 */
export type AttestationProvider = 'playIntegrity' | 'deviceCheck' | 'debug';

export interface AppAttestation {
  /** Turns attestation on for the default cloud app. */
  activate(options: { readonly provider: AttestationProvider; readonly autoRefresh: boolean }): Promise<void>;
  /** The current token (renewed first when `forceRefresh`); fails before `activate`. */
  getToken(forceRefresh?: boolean): Promise<string>;
}
