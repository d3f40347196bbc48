import type { DatabaseAdapter } from '@nozbe/watermelondb';

export interface StoreOptions {
  /**
   * Folder of the SQLite file, honoured in Node only (tests and scripts; a
   * fresh temporary folder per process by default). Devices keep their
   * stores in the app's database folder, browsers in IndexedDB.
   */
  directory?: string;
}

/** Opens the adapter of the store named after `tag`. */
export type CreateAdapter = (tag: string, options?: StoreOptions) => DatabaseAdapter;

/** Resolves once every write applied so far is on durable storage. */
export type FlushAdapter = (adapter: DatabaseAdapter) => Promise<void>;

/** Detaches what the adapter registered for itself (page listeners on web). */
export type ReleaseAdapter = (adapter: DatabaseAdapter) => void;
