import { useSyncExternalStore } from 'react';

import type { RemoteDataHelper, RemoteDataOptions, RemoteDataState, WatchedFetcher } from '../types';

/**
 * For screen tests: each key gives what the test set for it; fetchers are recorded,
 * never called. A change made with `set`, `fail`, `setLoading` or a screen's `update`
 * redraws the screens that watch the key.
 */
export class FakeRemoteDataHelper implements RemoteDataHelper {
  readonly data = new Map<string, unknown>();
  readonly errors = new Map<string, Error>();
  readonly loading = new Set<string>();
  /** The keys asked for, in order (one entry per render of a watching screen). */
  readonly requested: string[] = [];
  /** The options each watched key was last asked with. */
  readonly options = new Map<string, RemoteDataOptions>();
  /** The keys whose `mutate` was called, in order. */
  readonly mutated: string[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  set(key: string, value: unknown): void {
    this.data.set(key, value);
    this.errors.delete(key);
    this.changed();
  }

  /** The key's fetch failed: the data held stays. */
  fail(key: string, error: Error): void {
    this.errors.set(key, error);
    this.changed();
  }

  setLoading(key: string, loading: boolean): void {
    if (loading) this.loading.add(key);
    else this.loading.delete(key);
    this.changed();
  }

  useRemoteData<T>(key: string | null, _fetcher: WatchedFetcher<T>, options: RemoteDataOptions = {}): RemoteDataState<T> {
    useSyncExternalStore(this.subscribe, this.getVersion);
    if (key === null) return { data: undefined, error: undefined, loading: false, mutate: async () => undefined, update: async () => undefined };
    this.requested.push(key);
    this.options.set(key, options);
    const data = this.data.get(key) as T | undefined;
    return {
      data,
      error: this.errors.get(key),
      loading: this.loading.has(key),
      mutate: async () => {
        this.mutated.push(key);
        return this.data.get(key) as T | undefined;
      },
      update: async (change) => {
        this.set(key, change(this.data.get(key) as T | undefined));
        return this.data.get(key) as T | undefined;
      },
    };
  }

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  private readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readonly getVersion = (): number => this.version;
}
