/*
 * Pins down the order of query results on both engines: rows come back as they were stored unless
 * the query sorts them itself. The rows are inserted once per engine and shared by its tests, so a
 * new test must not add, remove or reorder them. The one test that writes updates a row in place,
 * which is itself expected to keep the order.
 */
import { Q, type Database } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

import type { TableName } from '../tables';
import { openSqliteTestDatabase } from '../testing/sqliteTestDatabase';
import { insertRows, openTestDatabase } from '../testing/testDatabase';

const engines: [string, () => Promise<Database>][] = [
  ['LokiJS', async () => openTestDatabase()],
  ['SQLite', async () => (await openSqliteTestDatabase()).database],
];

describe.each(engines)('queries without an order on %s', (_engine, open) => {
  let db: Database;
  beforeAll(async () => {
    db = await open();
    // ids and keys deliberately out of step with the order of storing
    await insertRows(db, 'formularies', [{ id: 'f-z' }, { id: 'f-a' }, { id: 'f-m' }]);
    await insertRows(db, 'formularies_schedules', [
      { id: 'l-9', schedule_id: 's-2', formulary_id: 'f-m' },
      { id: 'l-1', schedule_id: 's-1', formulary_id: 'f-z' },
      { id: 'l-5', schedule_id: 's-2', formulary_id: 'f-a' },
      { id: 'l-3', schedule_id: 's-1', formulary_id: 'f-a' },
    ]);
    await insertRows(db, 'events', [
      { id: 'e-z', rid: 'same' },
      { id: 'e-a', rid: 'same' },
      { id: 'e-m', rid: 'other' },
    ]);
  });

  // In the join, s-1 leads to f-z and f-a, and s-2 to f-m and f-a. The result must follow the
  // order of the formularies, not of the links, and give f-a once although two links match it.
  it.each<[string, TableName, Clause[], string[]]>([
    ['the whole table', 'formularies_schedules', [], ['l-9', 'l-1', 'l-5', 'l-3']],
    ['an indexed column', 'formularies_schedules', [Q.where('schedule_id', 's-2')], ['l-9', 'l-5']],
    ['an indexed column in a list', 'formularies_schedules', [Q.where('schedule_id', Q.oneOf(['s-2', 's-1']))], ['l-9', 'l-1', 'l-5', 'l-3']],
    ['ids in a list', 'events', [Q.where('id', Q.oneOf(['e-m', 'e-a', 'e-z']))], ['e-z', 'e-a', 'e-m']],
    ['the resource id', 'events', [Q.where('rid', 'same')], ['e-z', 'e-a']],
    ['a join', 'formularies', [Q.on('formularies_schedules', 'schedule_id', Q.oneOf(['s-1', 's-2']))], ['f-z', 'f-a', 'f-m']],
    ['a page', 'formularies_schedules', [Q.skip(1), Q.take(2)], ['l-1', 'l-5']],
  ])('give rows in the order they were stored: %s', async (_name, table, clauses, expected) => {
    // Records and ids are fetched separately because the adapters order `query` and `queryIds` in
    // separate overrides.
    const query = db.get(table).query(...clauses);
    expect((await query.fetch()).map((row) => row.id)).toEqual(expected);
    expect(await query.fetchIds()).toEqual(expected);
  });

  it('keep an explicit order', async () => {
    const rows = await db.get('formularies').query(Q.sortBy('id', Q.asc)).fetch();
    expect(rows.map((row) => row.id)).toEqual(['f-a', 'f-m', 'f-z']);
  });

  it('keep the first stored row first after it is updated', async () => {
    const [first] = await db.get('events').query(Q.where('rid', 'same')).fetch();
    await db.write(() => first.update(() => undefined));
    // Taking one row makes the order visible: had the update moved e-z behind e-a, this would
    // return e-a.
    const again = await db.get('events').query(Q.where('rid', 'same'), Q.take(1)).fetch();
    expect(again.map((row) => row.id)).toEqual(['e-z']);
  });
});
