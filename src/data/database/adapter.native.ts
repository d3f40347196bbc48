import type { DatabaseAdapter } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import { appLogger } from '@/core/logging';
import { keyValueStore } from '@/platform/keyValueStore';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { keptStoreVersion } from './engine/keptStoreVersion';
import { AppSQLiteAdapter } from './engine/sqliteAdapter';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeNameFor } from './storeName';

/**
 * Devices: SQLite over JSI, the file named after the tag in the app's database folder.
 * The schema version of each opening is kept in the device's key-value store: a store
 * last opened by a newer version of the app (one rolled back since) fails to open and
 * is kept as it is.
 */
export const createAdapter: CreateAdapter = (tag) => {
  const dbName = storeNameFor(tag);
  return new AppSQLiteAdapter({
    dbName,
    schema,
    migrations,
    jsi: true,
    keptVersion: keptStoreVersion(keyValueStore, dbName),
    onVersionNotKept: (error) => appLogger.error({ message: 'Store schema version not kept', params: errorMessage(error), error }),
  });
};

/** SQLite commits every batch to its file: nothing waits. */
export const flushAdapter: FlushAdapter = () => Promise.resolve();

/** SQLite: the engine stays with its file for the next opening. */
export const releaseAdapter: ReleaseAdapter = (_adapter: DatabaseAdapter) => false;
