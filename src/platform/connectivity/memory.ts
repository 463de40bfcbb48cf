import type { Connectivity, ConnectivityState } from './types';

/** Connectivity that tests set: `set` changes the state and tells the listeners. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  constructor(private state: ConnectivityState = { connections: ['wifi'] }) {}

  async current(): Promise<ConnectivityState> {
    return this.state;
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(state: ConnectivityState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
