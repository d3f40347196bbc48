import useSWR, { useSWRConfig, type SWRConfiguration } from 'swr';

import type { RemoteDataHelper as RemoteDataHelperContract, RemoteDataOptions, RemoteDataState, WatchedFetcher } from './types';

export { RemoteDataProvider } from './RemoteDataProvider';
export type { RemoteDataOptions, RemoteDataState, WatchedFetcher } from './types';
/** @internal it types a test's fake or recording. */
export type { RevalidationEvents } from './types';

/** The cache's own span within which a second fetch of a key shares the first one's answer. */
const DEDUPE_MS = 2000;

/**
 * The cache's settings for a watched key. Without retries a failure stays until
 * the next fetch asked for (a refresh, focus, reconnect or `mutate`). With a
 * refresh interval:
 * - a refresh does not share the answer of the previous one: the span within
 *   which fetches share an answer is a tenth of the interval (the first refresh is
 *   timed from the mount, before the first answer came);
 * - after a failure the next try comes one interval later, for as long as the
 *   failures last. The cache itself stops refreshing while a failure is held and
 *   retries with a doubling pause instead, which after a long outage would leave
 *   a screen many minutes late once the server is back.
 */
function swrOptionsOf(options: RemoteDataOptions): SWRConfiguration {
  const { refreshInterval = 0, isPaused, revalidateOnFocus = true, revalidateOnReconnect = true, retryOnError = true } = options;
  const config: SWRConfiguration = { refreshInterval, revalidateOnFocus, revalidateOnReconnect };
  if (isPaused) config.isPaused = isPaused;
  if (!retryOnError) config.shouldRetryOnError = false;
  if (refreshInterval > 0) {
    config.dedupingInterval = Math.min(DEDUPE_MS, refreshInterval / 10);
    if (retryOnError) {
      config.onErrorRetry = (_error, _key, _config, revalidate, retry) => {
        setTimeout(() => void revalidate(retry), refreshInterval);
      };
    }
  }
  return config;
}

/** On swr, the same on devices and on web; the cache is the nearest `RemoteDataProvider`'s. */
export class RemoteDataHelper implements RemoteDataHelperContract {
  useRemoteData<T>(key: string | null, fetcher: WatchedFetcher<T>, options: RemoteDataOptions = {}): RemoteDataState<T> {
    // The cache holds the data as last set: fetched, or changed by `update`.
    const { cache } = useSWRConfig();
    const fetchHolding = (fetched: string) => fetcher(fetched, cache.get(fetched)?.data as T | undefined);
    const { data, error, isValidating, mutate } = useSWR<T, Error, string | null>(key, fetchHolding, swrOptionsOf(options));
    return {
      data,
      error,
      loading: isValidating,
      mutate: () => mutate(),
      update: (change) => mutate(change, { revalidate: false }),
    };
  }
}
