// Fakes for native modules that have no Jest build. Every such fake lives here, in one place.
export {};

// expo-network: the device is on Wi-Fi and its state never changes.
jest.mock('expo-network', () => {
  const actual = jest.requireActual<typeof import('expo-network')>('expo-network');
  return {
    ...actual,
    getNetworkStateAsync: jest.fn(async () => ({
      type: actual.NetworkStateType.WIFI,
      isConnected: true,
      isInternetReachable: true,
    })),
    addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});
