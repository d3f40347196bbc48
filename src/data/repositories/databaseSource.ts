import { Database, type Model, type Query } from '@nozbe/watermelondb';

import { DatabaseError } from '@/core/errors';
import { assertInWriter, hasTables } from '@/data/database';

export { engineOf } from '@/data/database';

/**
 * Where repositories take the open database from: the database manager,
 * whose `getInstance()` gives an empty value without tables while no user
 * database is open.
 */
export interface DatabaseSource {
  getInstance(): Database | Partial<Database> | null | undefined;
}

function openOrNothing(source: DatabaseSource): Database | undefined {
  const value = source.getInstance();
  return value instanceof Database && hasTables(value) ? value : undefined;
}

/** The open database; a plain error while none is open. */
export function openDatabase(source: DatabaseSource): Database {
  const database = openOrNothing(source);
  if (!database) throw new Error('No user database is open');
  return database;
}

/** The open database; `DatabaseError` while none is open. */
export function requireDatabase(source: DatabaseSource): Database {
  const database = openOrNothing(source);
  if (!database) throw new DatabaseError();
  return database;
}

/** Marks every row of a query deleted in one batch; call it inside a database action. */
export async function markAllDeleted<T extends Model>(database: Database, query: Query<T>): Promise<void> {
  assertInWriter(database, 'markAllDeleted');
  const rows = await query.fetch();
  await database.batch(rows.map((row) => row.prepareMarkAsDeleted()));
}

/** Destroys every row of a query permanently in one batch; call it inside a database action. */
export async function destroyAll<T extends Model>(database: Database, query: Query<T>): Promise<void> {
  assertInWriter(database, 'destroyAll');
  const rows = await query.fetch();
  await database.batch(rows.map((row) => row.prepareDestroyPermanently()));
}
