/*
 * Holds a link state that tests switch by hand, passing each change to the subscribed listeners.
 */
import type { ConnectivityPort } from './types';

export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays a change of the link. */
  set(online: boolean): void {
    // Stored before the listeners run, so one that calls `isOnline` already sees the new state.
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
