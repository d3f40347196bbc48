/**
 * Fetches the data of a watched key, given the data held for it (undefined before the
 * first fetch), which what it gives replaces: a fetcher that keeps some of it gives it back.
 */
export type WatchedFetcher<T> = (key: string, held: T | undefined) => Promise<T>;

/** How a watched key is kept fresh. */
export interface RemoteDataOptions {
  /** Fetch again this many ms after the last fetch ended, while a screen shows the key; 0 or absent: never. */
  refreshInterval?: number;
  /**
   * While this answers true nothing is fetched (no first fetch, refresh, retry or
   * `mutate`) and a failure is not kept; the data held stays. Asked before each fetch.
   */
  isPaused?: () => boolean;
  /** Fetch again when the app comes back to the front (default true). */
  revalidateOnFocus?: boolean;
  /** Fetch again when the network comes back (default true). */
  revalidateOnReconnect?: boolean;
  /**
   * Try again after a failed fetch (default true): one refresh interval later when one is
   * set, else after the cache's own growing pause. False: a failure stays until the next
   * fetch asked for.
   */
  retryOnError?: boolean;
}

/** What a screen or provider reads of a watched key. */
export interface RemoteDataState<T> {
  /** The last data fetched for the key; kept when a later fetch fails; undefined until the first one ends. */
  data: T | undefined;
  /** The failure of the last fetch; undefined again once a fetch succeeds. */
  error: Error | undefined;
  /** True while a fetch of the key runs (the first one or any refresh). */
  loading: boolean;
  /** Fetches the key again at once (unless paused); resolves to the data then held. */
  mutate(): Promise<T | undefined>;
  /**
   * Changes the data held for the key on this device, without fetching (a comment just
   * posted): `change` is given the data held and gives the new data. A fetch that was
   * running then never replaces it. Resolves to the data then held.
   */
  update(change: (held: T | undefined) => T | undefined): Promise<T | undefined>;
}

/**
 * Live data behind a stale-while-revalidate cache. The cache is the one of the
 * nearest `RemoteDataProvider` (one per signed-in session).
 */
export interface RemoteDataHelper {
  /**
   * A hook: the state of `key` (null: nothing to fetch yet), fetched by `fetcher`
   * (called with the key) and kept fresh as `options` say. Screens showing the same
   * key share one fetch and one value.
   */
  useRemoteData<T>(key: string | null, fetcher: WatchedFetcher<T>, options?: RemoteDataOptions): RemoteDataState<T>;
}

/**
 * The app-wide signals that trigger a fetch again, in the cache's terms. Each
 * `init*` registers the callback and gives its remover; an absent one keeps the
 * cache's browser default (window focus and visibility, online events).
 */
export interface RevalidationEvents {
  /** Calls back when the app comes back to the front. */
  initFocus?: (callback: () => void) => () => void;
  /** Calls back when the network comes back. */
  initReconnect?: (callback: () => void) => () => void;
  /** Whether the app is in the front (refreshes wait while it is not). */
  isVisible?: () => boolean;
  /** Whether the device is online (refreshes and retries wait while it is not). */
  isOnline?: () => boolean;
}
