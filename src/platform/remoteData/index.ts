import useSWR from 'swr';

import type { RemoteDataHelper as RemoteDataHelperContract, RemoteDataHook, RemoteFetcher } from './types';

export type { RemoteDataHook, RemoteFetcher } from './types';

/** On swr with its default settings, the same on devices and on web. */
export class RemoteDataHelper implements RemoteDataHelperContract {
  fetch<T>(key: string, fetcher: RemoteFetcher<T>): RemoteDataHook<T> {
    return function useRemoteData(): T | undefined {
      return useSWR<T, Error, string>(key, fetcher).data;
    };
  }
}
