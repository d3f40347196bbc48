// Engine overrides of WatermelonDB's SQLite adapter:
// - Unordered queries in stored (rowid) order; see storedOrder.ts for why, what the
//   library lacks and when to delete it. Values stay with the library's own encoder,
//   which quotes text itself.
// - A store last opened by a newer schema is refused, untouched. Why: the library
//   answers an empty store and a newer one alike ("schema_needed") and then sets the
//   store up afresh, so a rollback of the app would erase the work not yet sent. What
//   the library lacks: a way to read a store's version before its set-up, or to refuse
//   a newer store. So the schema version the app opens a store with is kept beside it
//   (`KeptStoreVersion`), read before the library may reach the store, and written
//   after each opening. Delete it when: the library refuses newer stores itself.
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { SQLiteAdapterOptions } from '@nozbe/watermelondb/adapters/sqlite/type';
import type { CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { errorMessage } from '@/core/errors';

import { HeldDispatcher } from './heldDispatcher';
import type { KeptStoreVersion } from './keptStoreVersion';
import { NewerStoreError } from './newerStoreError';
import { inStoredOrder, SQLITE_INSERTION_COUNTER } from './storedOrder';

const ordered = (query: SerializedQuery) => inStoredOrder(query, SQLITE_INSERTION_COUNTER);

export type AppSQLiteAdapterOptions = SQLiteAdapterOptions & {
  /** The schema version kept beside the store; without it the store opens whatever wrote it. */
  keptVersion?: KeptStoreVersion;
  /** Told when the version could not be kept after an opening (the store is open all the same). */
  onVersionNotKept?: (error: unknown) => void;
};

/**
 * The library's set-up of each adapter, started by its constructor: held there until
 * the constructor has the kept version. (A map and not a field: the library calls
 * `_init` before the fields of this class are set.)
 */
const heldSetUps = new WeakMap<SQLiteAdapter, ResultCallback<void>>();

/** SQLite with unordered queries in insertion (rowid) order, refusing a store of a newer schema. */
export class AppSQLiteAdapter extends SQLiteAdapter {
  constructor({ keptVersion, onVersionNotKept, ...options }: AppSQLiteAdapterOptions) {
    super(options);
    const setUp = heldSetUps.get(this) ?? (() => undefined);
    heldSetUps.delete(this);
    if (!keptVersion) {
      super._init(setUp);
      return;
    }
    const store = this._dispatcher;
    const held = new HeldDispatcher(store);
    this._dispatcher = held;
    const appVersion = this.schema.version;
    const refuse = (error: Error) => {
      held.refuse(error);
      setUp({ error });
    };
    // A refused opening reaches the app through every call, each answered with its
    // error; the library's promise of the set-up is awaited by nobody.
    this._initPromise.catch(() => undefined);
    keptVersion.read().then(
      (kept) => {
        if (kept !== undefined && kept > appVersion) {
          refuse(new NewerStoreError(kept, appVersion));
          return;
        }
        this._dispatcher = store;
        super._init((result) => {
          if (!('error' in result) && kept !== appVersion) keptVersion.write(appVersion).catch((error: unknown) => onVersionNotKept?.(error));
          setUp(result);
        });
        held.release();
      },
      (error: unknown) => refuse(new Error(`The store's schema version could not be read: ${errorMessage(error)}`, { cause: error })),
    );
  }

  _init(callback: ResultCallback<void>): void {
    heldSetUps.set(this, callback);
  }

  query(query: SerializedQuery, callback: ResultCallback<CachedQueryResult>): void {
    super.query(ordered(query), callback);
  }

  queryIds(query: SerializedQuery, callback: ResultCallback<RecordId[]>): void {
    super.queryIds(ordered(query), callback);
  }

  unsafeQueryRaw(query: SerializedQuery, callback: ResultCallback<unknown[]>): void {
    super.unsafeQueryRaw(ordered(query), callback);
  }
}
