import { Listeners } from '../listeners';
import type { Connectivity, ConnectivityState } from './types';

/** Connectivity that tests set: `set` changes the state and tells the listeners. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Listeners<ConnectivityState>();

  constructor(private state: ConnectivityState = { connections: ['wifi'] }) {}

  async current(): Promise<ConnectivityState> {
    return this.state;
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    return this.listeners.add(listener);
  }

  set(state: ConnectivityState): void {
    this.state = state;
    this.listeners.emit(state);
  }
}
