/** The network state as the reachability service reports it; flags are null while not yet known. */
export interface NetworkStateRecord {
  /** "none", "wifi", "cellular", ..., "unknown" while not yet determined. */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** What the app uses of the network reachability service. */
export interface NetworkState {
  fetch(): Promise<NetworkStateRecord>;
  /** Calls the listener with the current state and after every change; returns the unsubscribe function. */
  addListener(listener: (state: NetworkStateRecord) => void): () => void;
}
