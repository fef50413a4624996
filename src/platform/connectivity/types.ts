/** Whether the device has a network link, and word when that changes. */
export interface ConnectivityPort {
  isOnline(): boolean;
  /** Calls the listener on every change; returns the call that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}
