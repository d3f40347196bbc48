/** Fetches the data of a key. */
export type RemoteFetcher<T> = (key: string) => Promise<T>;

/**
 * A hook: called by a screen on every render while it is shown, it gives the data
 * cached for its key, undefined until the first fetch ends.
 */
export type RemoteDataHook<T> = () => T | undefined;

/** Live data behind a stale-while-revalidate cache. */
export interface RemoteDataHelper {
  /** The hook for `key`, whose data `fetcher` gets (called with the key) and the cache refreshes. */
  fetch<T>(key: string, fetcher: RemoteFetcher<T>): RemoteDataHook<T>;
}
