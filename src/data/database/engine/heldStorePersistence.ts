// Engine override: the persistence under the web's LokiJS store (LokiJS's incremental
// IndexedDB adapter) wrapped so that the page loads and saves a store only while it
// holds it, and never loads one a newer schema wrote.
// Why: every tab keeps its own copy of a store in memory and saves it to the same
// browser database, so two tabs of one worker overwrote each other's answers (the
// server then got two answers to one single-choice question). And WatermelonDB wipes a
// store whose schema version is above the app's ("Resetting database"): a rollback of
// the app would erase the work not yet sent.
// What the libraries lack: WatermelonDB takes no persistence of ours but through
// LokiJS's own `adapter` option (passed in `extraLokiOptions`, which WatermelonDB hands
// to LokiJS over its defaults), has no hook before the store loads, and resets a newer
// store without asking.
// Delete it when: WatermelonDB guards a store across tabs and refuses newer stores.
import type { HeldStore, StoreLock } from '@/platform/storeLock/types';

import { NewerStoreError } from './newerStoreError';

/** What LokiJS asks of a persistence adapter (the rest of its arguments passed through). */
export interface LokiPersistence {
  mode?: string;
  loadDatabase(name: string, callback: (value: unknown) => void): void;
  saveDatabase(name: string, ...rest: unknown[]): void;
  deleteDatabase?(name: string, callback?: (value: unknown) => void): void;
}

const SCHEMA_VERSION_KEY = '_loki_schema_version';

type LoadedCollection = { name?: unknown; data?: unknown };

/**
 * The schema version a loaded LokiJS store keeps in its local storage; 0 for none.
 * @internal its test calls it with a table of cases.
 */
export function storedSchemaVersion(loaded: unknown): number {
  const store = typeof loaded === 'string' ? (JSON.parse(loaded) as unknown) : loaded;
  const collections = (store as { collections?: unknown } | null)?.collections;
  if (!Array.isArray(collections)) return 0;
  const local = (collections as LoadedCollection[]).find((collection) => collection?.name === 'local_storage');
  if (!Array.isArray(local?.data)) return 0;
  const entry = (local.data as Array<{ key?: unknown; value?: unknown }>).find((doc) => doc?.key === SCHEMA_VERSION_KEY);
  const version = Number.parseInt(String(entry?.value ?? ''), 10);
  return Number.isFinite(version) ? version : 0;
}

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

export class HeldStorePersistence implements LokiPersistence {
  readonly mode?: string;
  private held: HeldStore | undefined;
  private released = false;
  private readonly stopWaiting = new AbortController();

  constructor(
    /** The persistence it guards. */
    readonly inner: LokiPersistence,
    private readonly lock: StoreLock,
    private readonly schemaVersion: number,
  ) {
    this.mode = inner.mode;
  }

  /** True while this page holds the store. */
  get holding(): boolean {
    return this.held !== undefined && !this.released;
  }

  /**
   * Waits for the store, then loads it; a store of a newer schema fails the load and
   * stays as it is. (The engine loads again after it has set up an empty store: the
   * store is held by then.)
   */
  loadDatabase(name: string, callback: (value: unknown) => void): void {
    if (this.released) {
      callback(new Error('The store was let go before it was loaded'));
      return;
    }
    const holding = this.held ? Promise.resolve(this.held) : this.lock.hold(name, this.stopWaiting.signal);
    holding.then(
      (held) => {
        if (this.released) {
          held.release();
          callback(new Error('The store was let go before it was loaded'));
          return;
        }
        this.held = held;
        this.inner.loadDatabase(name, (loaded) => {
          if (loaded instanceof Error) {
            callback(loaded);
            return;
          }
          const version = storedSchemaVersion(loaded);
          callback(version > this.schemaVersion ? new NewerStoreError(version, this.schemaVersion) : loaded);
        });
      },
      (error: unknown) => callback(asError(error)),
    );
  }

  /** Saves only while this page holds the store; the save's callback is LokiJS's own, last of the arguments. */
  saveDatabase(name: string, ...rest: unknown[]): void {
    if (!this.holding) {
      const callback = rest[rest.length - 1];
      if (typeof callback === 'function') (callback as (value: unknown) => void)(new Error('This page does not hold the store'));
      return;
    }
    this.inner.saveDatabase(name, ...rest);
  }

  deleteDatabase(name: string, callback?: (value: unknown) => void): void {
    this.inner.deleteDatabase?.(name, callback);
  }

  /** Lets the store go (after the last save): no load or save of this page follows; a wait still going ends. */
  release(): void {
    this.released = true;
    this.stopWaiting.abort();
    this.held?.release();
  }
}
