import type { Store } from './db';
import { PULLED_TABLES, type Row } from '../tables';

export type Origin = 'server' | 'push';

interface StoredRow {
  tbl: string;
  id: string;
  data: string;
  origin: Origin;
  created_stamp: number;
  modified_stamp: number;
  deleted_stamp: number | null;
}

/** One change of a pull, before it is cut into pages. */
export type ChangeEntry =
  | { table: string; kind: 'created' | 'updated'; id: string; row: Row }
  | { table: string; kind: 'deleted'; id: string };

const tableOrder = new Map(PULLED_TABLES.map((name, index) => [name, index]));

export class SyncRows {
  constructor(private store: Store) {}

  private find(workspace: string, table: string, id: string): StoredRow | undefined {
    return this.store.db
      .prepare('SELECT * FROM rows WHERE workspace = ? AND tbl = ? AND id = ?')
      .get(workspace, table, id) as StoredRow | undefined;
  }

  /**
   * A row the server itself made (seed data); `pullable` false keeps it out of pulls. A row
   * that existed before keeps its first creation time, so pulls do not offer it as new.
   */
  putServerRow(workspace: string, table: string, row: Row & { id: string }, pullable = true): void {
    const stamp = this.store.stamp();
    const { id, ...data } = row;
    const withTimes = { created_at: stamp, updated_at: stamp, ...data };
    this.store.db
      .prepare(
        `INSERT INTO rows (workspace, tbl, id, data, origin, created_stamp, modified_stamp, deleted_stamp, pullable)
         VALUES (?, ?, ?, ?, 'server', ?, ?, NULL, ?)
         ON CONFLICT (workspace, tbl, id) DO UPDATE SET data = excluded.data, origin = 'server',
           modified_stamp = excluded.modified_stamp, deleted_stamp = NULL, pullable = excluded.pullable`,
      )
      .run(workspace, table, id, JSON.stringify(withTimes), stamp, stamp, pullable ? 1 : 0);
  }

  /** Marks every row of a workspace deleted (before it is seeded again), so pulls pass it on. */
  deleteAll(workspace: string): void {
    const stamp = this.store.stamp();
    this.store.db
      .prepare('UPDATE rows SET deleted_stamp = ?, modified_stamp = ? WHERE workspace = ? AND deleted_stamp IS NULL')
      .run(stamp, stamp, workspace);
  }

  /** Creates or updates a pushed row; a row deleted earlier comes back to life. */
  upsertPushed(workspace: string, table: string, id: string, data: Row, stamp: number): void {
    const existing = this.find(workspace, table, id);
    if (!existing) {
      this.store.db
        .prepare(
          `INSERT INTO rows (workspace, tbl, id, data, origin, created_stamp, modified_stamp, deleted_stamp, pullable)
           VALUES (?, ?, ?, ?, 'push', ?, ?, NULL, 1)`,
        )
        .run(workspace, table, id, JSON.stringify(data), stamp, stamp);
      return;
    }
    const merged = { ...(JSON.parse(existing.data) as Row), ...data };
    this.store.db
      .prepare(
        `UPDATE rows SET data = ?, modified_stamp = ?, deleted_stamp = NULL, pullable = 1
         WHERE workspace = ? AND tbl = ? AND id = ?`,
      )
      .run(JSON.stringify(merged), stamp, workspace, table, id);
  }

  /** Marks a row deleted; an id the server never had, or already deleted, changes nothing. */
  markDeleted(workspace: string, table: string, id: string, stamp: number): void {
    this.store.db
      .prepare(
        `UPDATE rows SET deleted_stamp = ?, modified_stamp = ?
         WHERE workspace = ? AND tbl = ? AND id = ? AND deleted_stamp IS NULL`,
      )
      .run(stamp, stamp, workspace, table, id);
  }

  /**
   * Changes after `since` up to `until`. Without `since` (a first pull) every live row is
   * `created`. Otherwise only a row the server made after `since` is `created`; any row a
   * device pushed, or that existed before, goes as `updated`, so that a device which
   * deleted it meanwhile does not get it back as a new row.
   */
  changes(workspace: string, since: number | undefined, until: number): ChangeEntry[] {
    const rows = this.store.db
      .prepare(
        `SELECT tbl, id, data, origin, created_stamp, modified_stamp, deleted_stamp FROM rows
         WHERE workspace = ? AND pullable = 1 AND modified_stamp > ? AND modified_stamp <= ?
         ORDER BY modified_stamp, id`,
      )
      .all(workspace, since ?? -1, until) as StoredRow[];
    const entries: ChangeEntry[] = [];
    for (const row of rows) {
      if (!tableOrder.has(row.tbl)) continue;
      if (row.deleted_stamp !== null) {
        if (since !== undefined) entries.push({ table: row.tbl, kind: 'deleted', id: row.id });
        continue;
      }
      const fresh = since === undefined || (row.origin === 'server' && row.created_stamp > since);
      const data = JSON.parse(row.data) as Row;
      entries.push({ table: row.tbl, kind: fresh ? 'created' : 'updated', id: row.id, row: { ...data, last_modified_at: row.modified_stamp } });
    }
    return entries.sort((a, b) => (tableOrder.get(a.table) ?? 0) - (tableOrder.get(b.table) ?? 0));
  }

  /** Live rows of a table, optionally those whose column equals a value, in storage order. */
  list(workspace: string, table: string, where?: { column: string; value: string }): (Row & { id: string })[] {
    const filter = where ? `AND json_extract(data, '$.' || ?) = ?` : '';
    const params: unknown[] = [workspace, table];
    if (where) params.push(where.column, where.value);
    const rows = this.store.db
      .prepare(`SELECT id, data FROM rows WHERE workspace = ? AND tbl = ? AND deleted_stamp IS NULL ${filter} ORDER BY created_stamp, id`)
      .all(...params) as { id: string; data: string }[];
    return rows.map((row) => ({ ...(JSON.parse(row.data) as Row), id: row.id }));
  }

  /** Every stored row of a table with its deletion state, for the development state view. */
  dump(workspace: string, table: string): { id: string; deleted: boolean; origin: Origin; data: Row }[] {
    const rows = this.store.db
      .prepare('SELECT * FROM rows WHERE workspace = ? AND tbl = ? ORDER BY created_stamp, id')
      .all(workspace, table) as StoredRow[];
    return rows.map((row) => ({ id: row.id, deleted: row.deleted_stamp !== null, origin: row.origin, data: JSON.parse(row.data) as Row }));
  }
}
