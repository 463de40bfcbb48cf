/** The device's network connections, and their changes. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface ConnectivityState {
  /** The connections the device has; empty when it has none. */
  readonly connections: readonly ConnectionKind[];
}

export interface Connectivity {
  current(): Promise<ConnectivityState>;
  onChange(listener: (state: ConnectivityState) => void): () => void;
}
