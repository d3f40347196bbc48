import { Database } from '@nozbe/watermelondb';
import type { AppSchema } from '@nozbe/watermelondb/Schema';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { AppSQLiteAdapter } from '../engine/sqliteAdapter';
import { keepNodeStatements } from '../engine/sqliteNodeStatements';
import { installIdGenerator } from '../ids';
import { migrations as currentMigrations } from '../migrations';
import { modelClasses } from '../models';
import { schema as currentSchema } from '../schema';

const made: string[] = [];

/** A fresh empty folder for store files, removed when the test file ends. */
export function makeStoreDirectory(): string {
  const directory = mkdtempSync(join(tmpdir(), 'varnel-test-db-'));
  made.push(directory);
  return directory;
}

if (typeof afterAll === 'function') {
  afterAll(() => made.splice(0).forEach((directory) => rmSync(directory, { recursive: true, force: true })));
}

export interface SqliteTestOptions {
  /** The SQLite file; a new one in a fresh folder by default. */
  file?: string;
  /** Another schema (an older version, for migration tests). */
  schema?: AppSchema;
  migrations?: SchemaMigrations | null;
}

/** A database on a real SQLite file through better-sqlite3 (Node only), with the Node adapter's kept statements. */
export async function openSqliteTestDatabase(options: SqliteTestOptions = {}): Promise<{ database: Database; file: string }> {
  installIdGenerator();
  keepNodeStatements();
  const file = options.file ?? join(makeStoreDirectory(), 'test.db');
  const schema = options.schema ?? currentSchema;
  const migrations = options.migrations === null ? undefined : (options.migrations ?? currentMigrations);
  const adapter = new AppSQLiteAdapter({ dbName: file, schema, ...(migrations ? { migrations } : {}) });
  await adapter.initializingPromise;
  return { database: new Database({ adapter, modelClasses: [...modelClasses] }), file };
}
