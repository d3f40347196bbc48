/*
 * Checks on real SQLite files that the migrations bring an older store to the layout of a newly
 * created one and keep its rows. Each test builds a file with an old schema, opens it again with
 * the migrations in place, and then reads it through a separate read-only connection, so the raw
 * tables are judged apart from the models.
 */
import { Q } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';

import type { Formulary, Schedule } from './models';
import { schema } from './schema';
import { schemaAtVersion } from './testing/schemaAtVersion';
import { openSqliteTestDatabase } from './testing/sqliteTestDatabase';
import { insertRows } from './testing/testDatabase';

type ColumnInfo = { name: string };
type Row = Record<string, unknown>;

/** Reads a store file as SQLite sees it: version, columns and indexes of every table, and its rows. */
function inspect(file: string) {
  const db = new BetterSqlite(file, { readonly: true });
  try {
    const tables = Object.keys(schema.tables);
    // Sorted because a migration appends its columns at the end of the table, while a new store
    // has them in schema order; unsorted, equal layouts could compare as different.
    const columns = (table: string) => (db.pragma(`table_info("${table}")`) as ColumnInfo[]).map((c) => c.name).sort();
    const rows = (table: string) => db.prepare(`SELECT * FROM "${table}"`).all() as Row[];
    return {
      version: db.pragma('user_version', { simple: true }),
      layout: {
        columns: Object.fromEntries(tables.map((table) => [table, columns(table)])),
        indexes: (db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name").all() as ColumnInfo[]).map(
          (index) => index.name,
        ),
      },
      rows: Object.fromEntries(tables.map((table) => [table, rows(table)])),
    };
  } finally {
    db.close();
  }
}

/**
 * Creates a store with the schema of an older version, with no migrations, and returns its file
 * path for a later opening. The rows are linked (fs-1 joins form f-1 to schedule s-1), so a test
 * can also follow relations after the migration.
 */
async function storeAtVersion(version: number) {
  const { database, file } = await openSqliteTestDatabase({ schema: schemaAtVersion(version), migrations: null });
  await insertRows(database, 'formularies', [{ id: 'f-1', name: 'Checklist', required: true }]);
  await insertRows(database, 'schedules', [{ id: 's-1', title: 'Opening', local_id: 'loc-1', date_end: 1800000000 }]);
  await insertRows(database, 'formularies_schedules', [{ id: 'fs-1', schedule_id: 's-1', formulary_id: 'f-1' }]);
  await insertRows(database, 'locals', [{ id: 'loc-1', name: 'Store', adress: 'Main St' }]);
  await insertRows(database, 'questions', [{ id: 'q-1', name: 'Clean?', section_id: 'sec-1' }]);
  await insertRows(database, 'collection_items', [{ id: 'ci-1', name: 'Fridge', qr_code: 'QR' }]);
  return file;
}

describe('migrations', () => {
  it.each([1, 2, 3])('bring a store of version %i to the columns of a store created at version 4', async (version) => {
    const file = await storeAtVersion(version);
    const fresh = await openSqliteTestDatabase();
    // Proves the old store really lacks something; otherwise the equality below would hold even if
    // no step ran.
    expect(inspect(file).layout).not.toEqual(inspect(fresh.file).layout);

    // Opening the file is what runs the steps: a version 1 store goes through 2, 3 and 4, a
    // version 3 store only through 4.
    await openSqliteTestDatabase({ file });

    const migrated = inspect(file);
    expect(migrated.version).toBe(4);
    expect(migrated.layout).toEqual(inspect(fresh.file).layout);
  });

  it('give the rows of a version 1 store the empty value of every added column', async () => {
    const file = await storeAtVersion(1);
    const { database } = await openSqliteTestDatabase({ file });

    const { rows } = inspect(file);
    expect(rows.formularies).toHaveLength(1);
    // SQLite keeps booleans as numbers: the stored true reads back as 1, and the added column
    // starts at 0.
    expect(rows.formularies[0]).toMatchObject({ name: 'Checklist', required: 1, enabled: 0 });
    expect(rows.schedules[0]).toMatchObject({
      title: 'Opening',
      date_end: 1800000000,
      max_radius_restriction: '',
      coordinate_restriction: 0,
      create_origin: '',
    });
    expect(rows.locals[0]).toMatchObject({ adress: 'Main St', latitude: '', longitude: '' });
    expect(rows.questions[0]).toMatchObject({ name: 'Clean?', description: '', tip_text: '' });
    expect(rows.collection_items[0]).toMatchObject({ qr_code: 'QR', code: '' });

    const form = await database.get<Formulary>('formularies').find('f-1');
    const schedule = await database.get<Schedule>('schedules').find('s-1');
    expect([form.enabled, form.required]).toEqual([false, true]);
    expect([schedule.coordinateRestriction, schedule.createOrigin, schedule.maxRadiusRestriction]).toEqual([false, '', '']);
    // forms kept from before "enabled" existed leave their schedules until the server sends them again
    expect(await schedule.formularies.fetch()).toEqual([]);
    // From the form's side the schedule is still found, so the link row survived and only the
    // enabled flag hides the form above.
    expect((await form.schedules.fetch()).map((row) => row.id)).toEqual(['s-1']);
    // Matches only if the added column holds a real false; a null would not be found by this
    // query.
    expect(await database.get('formularies').query(Q.where('enabled', false)).fetchCount()).toBe(1);
  });
});
