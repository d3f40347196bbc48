/*
 * Checks that a batch which cannot be applied whole leaves the stored rows as they were. One group
 * runs the same failing batches through `db.write` on LokiJS and on SQLite, so both engines are
 * held to the same outcome. The other hands raw operations straight to the LokiJS adapter, to pin
 * down which batches `assertBatchApplies` refuses and which it lets through. Each test starts from
 * a newly opened database seeded by `workspace`, and compares what `stored` reads back with those
 * seeds.
 */
import type { Database } from '@nozbe/watermelondb';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';

import type { Answer, Event, Item } from '../models';
import { schema } from '../schema';
import type { TableName } from '../tables';
import { openSqliteTestDatabase } from '../testing/sqliteTestDatabase';
import { insertRows, openTestDatabase } from '../testing/testDatabase';

const engines: [string, () => Promise<Database>][] = [
  ['LokiJS', async () => openTestDatabase()],
  ['SQLite', async () => (await openSqliteTestDatabase()).database],
];

/** The stored rows of a table, read past the record cache: id and one column. */
async function stored(db: Database, table: TableName, column: string): Promise<[unknown, unknown][]> {
  // A plain `query()` leaves out rows marked as deleted, so a deletion that slipped through shows
  // up here as a missing row. The rows come in insertion order, which the list comparisons below
  // rely on.
  const rows = (await db.get(table).query().unsafeFetchRaw()) as Record<string, unknown>[];
  return rows.map((row) => [row.id, row[column]]);
}

/**
 * `sanitizedRaw` fills the columns not given with their defaults, so a case names just the values
 * it is about.
 */
const raw = (table: TableName, id: string, columns: Record<string, unknown> = {}) =>
  sanitizedRaw({ id, _status: 'created', _changed: '', ...columns }, schema.tables[table]);

/** Stored: answer "taken", item "i-old" of form f-old, event "e-1". */
async function workspace(db: Database): Promise<void> {
  await insertRows(db, 'answers', [{ id: 'taken', content: 'kept' }]);
  await insertRows(db, 'items', [{ id: 'i-old', formulary_id: 'f-old' }]);
  await insertRows(db, 'events', [{ id: 'e-1', status: 'started' }]);
}

/** What the workspace holds when a batch has left it alone. */
async function expectUntouched(db: Database): Promise<void> {
  // Whole lists are compared, so a row the batch added, such as "fresh", fails the check just as a
  // changed or missing one does.
  expect(await stored(db, 'answers', 'content')).toEqual([['taken', 'kept']]);
  expect(await stored(db, 'items', 'formulary_id')).toEqual([['i-old', 'f-old']]);
  expect(await stored(db, 'events', 'status')).toEqual([['e-1', 'started']]);
}

describe.each(engines)('a failing batch on %s', (_engine, open) => {
  let db: Database;
  beforeEach(async () => {
    // the LokiJS engine logs the batch it refuses
    expectConsole('error', /^Diagnostic error: Error: The batch creates answers#(taken|twice), which is already stored/);
    db = await open();
    await workspace(db);
  });

  // "taken" collides with a seeded row, found by the lookup in the collection. "twice" is created
  // two times in the batch, so the clash exists only among the batch's own creates.
  it.each<[string, string]>([
    ['a new row whose id is already stored', 'taken'],
    ['two new rows with one id', 'twice'],
  ])('leaves nothing of the batch applied: %s', async (_name, failingId) => {
    const item = await db.get<Item>('items').find('i-old');
    const event = await db.get<Event>('events').find('e-1');
    const answers = db.get<Answer>('answers');
    // The failing create stands last, behind valid creates, an update and a deletion, so there is
    // work that a partial application would leave behind.
    const batch = [
      answers.prepareCreateFromDirtyRaw({ id: 'fresh', content: 'new' }),
      db.get<Item>('items').prepareCreateFromDirtyRaw({ id: 'i-new' }),
      item.prepareUpdate((row) => {
        row.formularyId = 'f-changed';
      }),
      event.prepareMarkAsDeleted(),
      ...(failingId === 'twice' ? [answers.prepareCreateFromDirtyRaw({ id: 'twice' })] : []),
      answers.prepareCreateFromDirtyRaw({ id: failingId }),
    ];
    // not toThrow(): once another test file in the worker has loaded SQLite, its errors come from that file's realm
    await expect(db.write(() => db.batch(batch))).rejects.toHaveProperty('message');
    await expectUntouched(db);
    expect(await db.adapter.getDeletedRecords('events')).toEqual([]);
  });

  // A refusal must not block the adapter's queue or leave a transaction open: the second write has
  // to go through.
  it('leaves the database writable for the next batch', async () => {
    const answers = db.get<Answer>('answers');
    await expect(db.write(() => db.batch([answers.prepareCreateFromDirtyRaw({ id: 'taken' })]))).rejects.toHaveProperty('message');
    await db.write(() => db.batch([answers.prepareCreateFromDirtyRaw({ id: 'after', content: 'ok' })]));
    expect(await stored(db, 'answers', 'content')).toEqual([
      ['taken', 'kept'],
      ['after', 'ok'],
    ]);
  });
});

describe('a batch on LokiJS', () => {
  let db: Database;
  beforeEach(async () => {
    db = openTestDatabase();
    await workspace(db);
  });

  // "taken" is still in the collection when the check runs. The destroy records it as gone, so the
  // later update finds false and the whole batch is refused, including the valid create of
  // "fresh".
  it('is refused whole when it updates a row that is not stored', async () => {
    const operations: BatchOperation[] = [
      ['create', 'answers', raw('answers', 'fresh')],
      ['markAsDeleted', 'events', 'e-1'],
      ['update', 'items', raw('items', 'i-old', { formulary_id: 'f-changed' })],
      ['destroyPermanently', 'answers', 'taken'],
      ['update', 'answers', raw('answers', 'taken', { content: 'gone' })],
    ];
    expectConsole('error', /^Diagnostic error: Error: The batch updates answers#taken, which is not stored/);
    await expect(db.adapter.batch(operations)).rejects.toThrow('answers#taken, which is not stored');
    await expectUntouched(db);
  });

  // Each case gives the answers expected afterwards. In the first, the update is listed before its
  // create, yet creates run first, so "first" is written and then becomes "second". In the second,
  // deleting the absent "ghost" is no failure, and "fresh" is still created.
  it.each<[string, BatchOperation[], [string, unknown][]]>([
    [
      'an update of a row created earlier in the batch',
      [
        ['update', 'answers', raw('answers', 'fresh', { content: 'second' })],
        ['create', 'answers', raw('answers', 'fresh', { content: 'first' })],
      ],
      [
        ['taken', 'kept'],
        ['fresh', 'second'],
      ],
    ],
    [
      'a deletion of a row that is not stored',
      [
        ['markAsDeleted', 'answers', 'ghost'],
        ['destroyPermanently', 'answers', 'ghost'],
        ['create', 'answers', raw('answers', 'fresh', { content: 'new' })],
      ],
      [
        ['taken', 'kept'],
        ['fresh', 'new'],
      ],
    ],
  ])('applies %s', async (_name, operations, answers) => {
    await db.adapter.batch(operations);
    expect(await stored(db, 'answers', 'content')).toEqual(answers);
  });
});
