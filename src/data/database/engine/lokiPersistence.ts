// Engine override: saves the LokiJS rows to IndexedDB when we ask, not only on
// LokiJS's timer, and closes the store.
// Why: LokiJS keeps the rows in memory and saves them about every half second, so
// a write followed at once by a reload or a closed tab was lost (a saved form, a
// finished inspection gone after a refresh).
// What WatermelonDB lacks: a flush. Its LokiJS adapter offers only the timer's
// settings (`extraLokiOptions.autosave`, `autosaveInterval`); the save itself is
// reached here through the adapter's public `unsafeExecute({ loki })`, which runs
// in the driver's queue after every operation asked for before it.
// Delete it when: the LokiJS adapter saves on write or offers a flush of its own.
import type { DatabaseAdapter } from '@nozbe/watermelondb';

import { engineOfAdapter } from './engineOf';

/** What the persistence needs of a LokiJS database. @internal it types a test's fake or recording. */
export interface LokiStore {
  filename: string;
  persistenceAdapter?: unknown;
  saveDatabase(callback: (error?: unknown) => void): void;
  close(callback?: (error?: unknown) => void): void;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Runs `work` on the LokiJS database behind a LokiJS adapter, in the driver's
 * queue, and resolves with its result; resolves with undefined for any other
 * adapter.
 * @internal tests open LokiJS stores through it as the web adapter does.
 */
export function withLokiStore<T>(adapter: DatabaseAdapter, work: (store: LokiStore) => T): Promise<T | undefined> {
  if (engineOfAdapter(adapter) !== 'loki') return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    let value: T | undefined;
    adapter.unsafeExecute(
      {
        loki: (store: LokiStore) => {
          value = work(store);
        },
      },
      (result) => ('error' in result ? reject(result.error) : resolve(value)),
    );
  });
}

/** Saves one store to its persistence; resolves at once for a store held in memory only. */
function saveStore(store: LokiStore): Promise<void> {
  if (!store.persistenceAdapter) return Promise.resolve();
  return new Promise((resolve, reject) => {
    store.saveDatabase((error) => (error ? reject(asError(error)) : resolve()));
  });
}

/**
 * Writes everything LokiJS holds in memory to its persistence (IndexedDB on
 * web) and resolves once that save has finished. It runs after every write
 * asked for before the call, and LokiJS queues a save asked for while another
 * runs, so the one awaited here covers them all. Resolves at once on SQLite.
 */
export async function saveLokiStore(adapter: DatabaseAdapter): Promise<void> {
  await (await withLokiStore(adapter, saveStore));
}

/** Saves what is pending and stops the store's save timer, resolving once closed; the rows stay in memory. */
export async function closeLokiStore(adapter: DatabaseAdapter): Promise<void> {
  if (engineOfAdapter(adapter) !== 'loki') return;
  await new Promise<void>((resolve, reject) => {
    withLokiStore(adapter, (store) => store.close((error) => (error ? reject(asError(error)) : resolve()))).catch(reject);
  });
}
