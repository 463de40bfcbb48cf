import { addNetworkStateListener, getNetworkStateAsync, NetworkStateType, type NetworkState } from 'expo-network';

import type { ConnectionKind, Connectivity, ConnectivityState } from './types';

const KINDS: Partial<Record<NetworkStateType, ConnectionKind>> = {
  [NetworkStateType.WIFI]: 'wifi',
  [NetworkStateType.CELLULAR]: 'mobile',
  [NetworkStateType.WIMAX]: 'mobile',
  [NetworkStateType.ETHERNET]: 'ethernet',
  [NetworkStateType.VPN]: 'vpn',
  [NetworkStateType.BLUETOOTH]: 'bluetooth',
};

function connectivityFrom(state: NetworkState): ConnectivityState {
  if (!state.isConnected || state.type === NetworkStateType.NONE) return { connections: [] };
  return { connections: [(state.type && KINDS[state.type]) || 'other'] };
}

/**
 * The device's own connectivity: the system's network state on phones, the browser's online state
 * and its online/offline events on the web.
 */
export function createDeviceConnectivity(): Connectivity {
  return {
    async current() {
      return connectivityFrom(await getNetworkStateAsync());
    },
    onChange(listener) {
      const subscription = addNetworkStateListener((state) => listener(connectivityFrom(state)));
      return () => subscription.remove();
    },
  } satisfies Connectivity;
}
