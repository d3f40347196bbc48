import type { RemoteDataHelper, RemoteDataHook, RemoteFetcher } from '../types';

/** For screen tests: each key gives the data set for it (undefined otherwise); fetchers are recorded, never called. */
export class FakeRemoteDataHelper implements RemoteDataHelper {
  readonly data = new Map<string, unknown>();
  readonly requested: string[] = [];

  set(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  fetch<T>(key: string, _fetcher: RemoteFetcher<T>): RemoteDataHook<T> {
    this.requested.push(key);
    return () => this.data.get(key) as T | undefined;
  }
}
