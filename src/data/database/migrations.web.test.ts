// The migrations on the web engine (LokiJS, as the browser's store keeps it): a store
// saved by every older schema the migrations cover is brought to the current one.
import { Database } from '@nozbe/watermelondb';
import type { LokiMemoryAdapter } from '@nozbe/watermelondb/adapters/lokijs/type';
import type { AppSchema } from '@nozbe/watermelondb/Schema';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { AppLokiAdapter } from './engine/lokiAdapter';
import { saveLokiStore, withLokiStore } from './engine/lokiPersistence';
import { migrations } from './migrations';
import { modelClasses } from './models';
import { schema } from './schema';
import type { TableName } from './tables';
import { columnsAddedAfter, migratableVersions, schemaAtVersion } from './testing/schemaAtVersion';
import { insertRows } from './testing/testDatabase';

const EMPTY: Record<string, unknown> = { string: '', number: 0, boolean: false };

let stores = 0;

/**
 * A web store opened with a schema and its migrations, on what an earlier store saved
 * (without one, on a new save of its own: Node has no IndexedDB, so LokiJS keeps its
 * saves in memory, where a later opening finds them as a reload would).
 */
function openWebStore(name: string, at: AppSchema, steps?: SchemaMigrations, saved?: LokiMemoryAdapter) {
  const adapter = new AppLokiAdapter({
    dbName: name,
    schema: at,
    ...(steps ? { migrations: steps } : {}),
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    extraLokiOptions: { autosave: false },
    ...(saved ? { _testLokiAdapter: saved } : {}),
  });
  return new Database({ adapter, modelClasses: [...modelClasses] });
}

/** What the store has saved so far, for the next opening. */
async function savedCopy(database: Database): Promise<LokiMemoryAdapter> {
  await saveLokiStore(database.adapter.underlyingAdapter);
  const saved = await withLokiStore(database.adapter.underlyingAdapter, (loki) => loki.persistenceAdapter as LokiMemoryAdapter);
  if (!saved) throw new Error('the store saves nowhere');
  return saved;
}

/** The stored documents of a table and the store's own schema version, as LokiJS keeps them. */
async function storedState(database: Database) {
  return withLokiStore(database.adapter.underlyingAdapter, (loki) => {
    const store = loki as unknown as {
      getCollection(name: string): { find(): Array<Record<string, unknown>> } | null;
    };
    const local = store.getCollection('local_storage')?.find() ?? [];
    return {
      version: Number(local.find((entry) => entry.key === '_loki_schema_version')?.value),
      rows: (table: string) => store.getCollection(table)?.find() ?? [],
    };
  });
}

describe('migrations on the web engine', () => {
  it.each(migratableVersions())('bring a store of version %i to the current schema, every added column at its empty value', async (version) => {
    stores += 1;
    const name = `migrate-${stores}`;
    const old = openWebStore(name, schemaAtVersion(version));
    const tables = Object.keys(schema.tables) as TableName[];
    for (const table of tables) await insertRows(old, table, [{ id: `${table}-1` }]);

    const current = openWebStore(name, schema, migrations, await savedCopy(old));
    const state = await storedState(current);
    expect(state?.version).toBe(schema.version);
    const added = columnsAddedAfter(version);
    expect(added.size).toBeGreaterThan(0);
    for (const table of tables) {
      const [row] = state?.rows(table) ?? [];
      expect([table, row?.id]).toEqual([table, `${table}-1`]);
      for (const column of added.get(table) ?? []) {
        expect([table, column.name, row[column.name]]).toEqual([table, column.name, EMPTY[column.type]]);
      }
    }
  });
});
