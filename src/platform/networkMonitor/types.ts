/** What the device knows of its connection, as reported to observers. */
export interface NetworkState {
  /** Whether a network interface is up; null while not yet known. */
  isConnected: boolean | null;
  /** Whether the internet (on web: the workspace's host) answers; null while not yet known. */
  isInternetReachable: boolean | null;
  /** The kind of connection: "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
}

export type NetworkObserver = (state: NetworkState) => void;

/** One network monitor for the app. */
export interface NetworkMonitor {
  /**
   * Registers a callback. It receives the current state soon after it registers
   * (never during this call), then every change of state.
   */
  addObserver(callback: NetworkObserver): void;
  /** Removes that same callback (nothing when it is not registered). */
  removeObserver(callback: NetworkObserver): void;
  /** Whether the device is online, answered at once from the last known state. */
  checkNetwork(): boolean;
  /**
   * The address whose host decides reachability where the platform has no check of
   * its own (the workspace's API base address); null forgets it.
   */
  setReachabilityUrl(url: string | null): void;
}
