/** Network reachability: the listener hears the current state soon after subscribing, then every change. */
export interface NetworkPort {
  subscribe(listener: (isConnected: boolean) => void): () => void;
}
