import { Database } from '@nozbe/watermelondb';
import type { SyncStatus } from '@nozbe/watermelondb/Model';
import type { DirtyRaw } from '@nozbe/watermelondb/RawRecord';

import { AppLokiAdapter } from '../engine/lokiAdapter';
import { installIdGenerator } from '../ids';
import { migrations } from '../migrations';
import { modelClasses } from '../models';
import { schema } from '../schema';
import { tableOf, type TableModels, type TableName } from '../tables';

let databaseCount = 0;
let idCount = 0;

/**
 * A fresh database on the real schema and migrations, held in memory by
 * LokiJS with no save timer (nothing keeps the test process alive).
 */
export function openTestDatabase(): Database {
  installIdGenerator();
  databaseCount += 1;
  const adapter = new AppLokiAdapter({
    dbName: `test-${databaseCount}`,
    schema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    extraLokiOptions: { autosave: false },
  });
  return new Database({ adapter, modelClasses: [...modelClasses] });
}

/** Counter ids, so that test rows sort and read predictably. */
function nextId(prefix = 'row'): string {
  idCount += 1;
  return `${prefix}-${idCount}`;
}

export interface RowOptions {
  /** "synced" for a row as the server sends it (the default), "created" for one made on the device. */
  status?: Exclude<SyncStatus, 'disposable'>;
}

/**
 * Stores one row from raw column values, sanitised as rows from the server are:
 * a missing or ill-typed value reads as "", 0 or false.
 */
export async function insertRow<T extends TableName>(
  database: Database,
  table: T,
  raw: DirtyRaw = {},
  options: RowOptions = {},
): Promise<TableModels[T]> {
  const [row] = await insertRows(database, table, [raw], options);
  return row;
}

/** Stores several rows of one table in one batch, in the given order. */
export async function insertRows<T extends TableName>(
  database: Database,
  table: T,
  raws: DirtyRaw[],
  { status = 'synced' }: RowOptions = {},
): Promise<TableModels[T][]> {
  const collection = tableOf(database, table);
  const rows = raws.map((raw) =>
    collection.prepareCreateFromDirtyRaw({
      ...raw,
      id: typeof raw.id === 'string' ? raw.id : nextId(table),
      _status: status,
      _changed: '',
    }),
  );
  await database.write(() => database.batch(rows), `insert ${table}`);
  return rows;
}
