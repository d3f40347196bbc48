/*
 * Runs one set of queries on both LokiJS and SQLite and expects the same rows from each, using
 * texts with quotes, backslashes, wildcards and non-ASCII letters. `workspace` stores those texts,
 * and `cases` pairs each list of clauses with the ids it must find, in order. The remaining tests
 * cover a statement hidden in a text, very long id lists and a NUL character, where the two
 * engines differ.
 */
import { Q, type Database } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

import type { TableName } from './tables';
import { openSqliteTestDatabase } from './testing/sqliteTestDatabase';
import { insertRows, openTestDatabase } from './testing/testDatabase';

// Compared values reach SQLite as literals written by WatermelonDB's own encoder,
// which quotes text itself; these cases hold it to the rows each query must find.

const hostile = ["O'Brien", "x'); DROP TABLE answers; --", 'back\\slash', '100% "sure"', 'ñandú ✓', ''];
/**
 * No stored row holds any of these texts, so they make a list long without changing which rows
 * match.
 */
const fillers = Array.from({ length: 1000 }, (_, i) => `filler-${i}`);
/**
 * Follows the insertion order of `workspace`; the cases cut their expected ids out of this list,
 * so a new answer row must be added here in the same place.
 */
const EVERY_ANSWER = ['a-0', 'a-1', 'a-2', 'a-3', 'a-4', 'a-5', 'a-null', 'a-opt'];

/**
 * Each entry is a function, so a database is opened only when a test group asks for it and groups
 * do not share rows.
 */
const engines: [string, () => Promise<Database>][] = [
  ['LokiJS', async () => openTestDatabase()],
  ['SQLite', async () => (await openSqliteTestDatabase()).database],
];

async function workspace(db: Database): Promise<void> {
  // Even positions get media, which gives `a-0`, `a-2` and `a-4`, plus `a-null`. `a-opt` leaves
  // `has_media` out and is stored as false, which the and/or case relies on.
  await insertRows(db, 'answers', [
    ...hostile.map((content, index) => ({ id: `a-${index}`, content, event_id: 'e-1', has_media: index % 2 === 0 })),
    { id: 'a-null', content: 'none', option_id: null, event_id: 'e-2', has_media: true },
    { id: 'a-opt', content: 'opt', option_id: 'o-1', event_id: 'e-2' },
  ]);
  await insertRows(db, 'schedules', [
    { id: 's-1', date_start: 10, rule_interval: 1, title: "Mike's" },
    { id: 's-2', date_start: 20, rule_interval: 2, title: 'Ann' },
    { id: 's-3', date_start: 30, rule_interval: 3, title: 'Bob' },
  ]);
  await insertRows(db, 'formularies_schedules', [{ id: 'fs-1', schedule_id: 's-2', formulary_id: "f'1" }]);
}

/**
 * `Q.sanitizeLikeString` replaces characters other than ASCII letters and digits with the wildcard
 * `_`, so `'B` becomes `_B`. That matches `O'Brien` and also the `AB` in `TABLE`, hence `a-0` and
 * `a-1`. The page case skips `a-0` among the rows of `e-1` and takes the next two.
 */
const cases: [string, TableName, Clause[], string[]][] = [
  ...hostile.map((text, index): [string, TableName, Clause[], string[]] => [
    `equal to ${JSON.stringify(text)}`,
    'answers',
    [Q.where('content', text)],
    [`a-${index}`],
  ]),
  ['one of a list', 'answers', [Q.where('content', Q.oneOf(hostile.slice(0, 3)))], ['a-0', 'a-1', 'a-2']],
  ['not in a list', 'answers', [Q.where('content', Q.notIn(hostile))], ['a-null', 'a-opt']],
  ['like a pattern', 'answers', [Q.where('content', Q.like(`%${Q.sanitizeLikeString("'B")}%`))], ['a-0', 'a-1']],
  ['not like a pattern with a quote', 'answers', [Q.where('content', Q.notLike("%'%"))], EVERY_ANSWER.slice(2)],
  ['includes', 'answers', [Q.where('content', Q.includes("'"))], ['a-0', 'a-1']],
  ['a boolean', 'answers', [Q.where('has_media', true)], ['a-0', 'a-2', 'a-4', 'a-null']],
  ['null', 'answers', [Q.where('option_id', null)], EVERY_ANSWER.filter((id) => id !== 'a-opt')],
  ['not null', 'answers', [Q.where('option_id', Q.notEq(null))], ['a-opt']],
  ['numbers', 'schedules', [Q.where('date_start', Q.gt(10)), Q.where('rule_interval', Q.lte(3))], ['s-2', 's-3']],
  ['between', 'schedules', [Q.where('date_start', Q.between(15, 30))], ['s-2', 's-3']],
  ['a column against a column', 'schedules', [Q.where('date_start', Q.gt(Q.column('rule_interval')))], ['s-1', 's-2', 's-3']],
  ['and / or', 'answers', [Q.or(Q.where('content', "O'Brien"), Q.and(Q.where('event_id', 'e-2'), Q.where('has_media', false)))], ['a-0', 'a-opt']],
  ['a join', 'schedules', [Q.on('formularies_schedules', 'formulary_id', "f'1")], ['s-2']],
  ['a page', 'answers', [Q.where('event_id', 'e-1'), Q.skip(1), Q.take(2)], ['a-1', 'a-2']],
  ['one of a long list', 'answers', [Q.where('content', Q.oneOf([...fillers, ...hostile]))], EVERY_ANSWER.slice(0, 6)],
  ['not in a long list', 'answers', [Q.where('content', Q.notIn([...fillers, hostile[1]]))], EVERY_ANSWER.filter((id) => id !== 'a-1')],
  ['numbers in a long list', 'schedules', [Q.where('date_start', Q.oneOf([...fillers.map((_, i) => 1000 + i), 20]))], ['s-2']],
];

describe.each(engines)('queries with hostile values on %s', (_engine, open) => {
  let db: Database;
  // The cases only read, so one filled database per engine is enough.
  beforeAll(async () => {
    db = await open();
    await workspace(db);
  });

  it.each(cases)('find exactly their rows: %s', async (_name, table, clauses, expected) => {
    // The same query is asked for ids, for rows and for a count, since each takes its own way
    // through the adapter. The count is left out for queries with `Q.take`, so a page is checked
    // by its ids and rows only.
    const query = db.get(table).query(...clauses);
    expect(await query.fetchIds()).toEqual(expected);
    expect((await query.fetch()).map((row) => row.id)).toEqual(expected);
    if (!clauses.some((clause) => clause.type === 'take')) expect(await query.fetchCount()).toBe(expected.length);
  });

  it('run no statement of a text that closes its quote', async () => {
    await db.get('answers').query(Q.where('content', Q.oneOf([hostile[1], 'other']))).fetch();
    await db.get('answers').query(Q.where('content', hostile[1])).fetchCount();
    // Reading the whole table afterwards shows that it still exists and has kept its eight rows.
    expect(await db.get('answers').query().fetchIds()).toEqual(EVERY_ANSWER);
  });

  it('look up more ids at once than SQLite takes parameters', async () => {
    // SQLite allows 32,766 parameters by default, so 40,001 ids cannot each take one. Only the
    // last id exists, which shows that the end of the list is compared too.
    const ids = Array.from({ length: 40000 }, (_, i) => `missing-${i}`);
    expect(await db.get('answers').query(Q.where('id', Q.oneOf([...ids, 'a-opt']))).fetchIds()).toEqual(['a-opt']);
  });
});

describe('a text holding a NUL character', () => {
  // SQLite reads the statement only up to the NUL, which leaves its literal open:
  // the query fails instead of comparing with the text cut short.
  it.each(engines)('never finds the rows of the text before the NUL on %s', async (engine, open) => {
    const db = await open();
    await insertRows(db, 'answers', [
      { id: 'cut', content: 'a' },
      { id: 'whole', content: 'a\0b' },
    ]);
    // The promise is not awaited here because the engines settle it differently: LokiJS finds only
    // `whole`, while SQLite rejects. Neither may return `cut`.
    const found = db.get('answers').query(Q.where('content', 'a\0b')).fetchIds();
    if (engine === 'LokiJS') await expect(found).resolves.toEqual(['whole']);
    else await expect(found).rejects.toHaveProperty('message', expect.stringMatching(/unrecognized token/));
  });
});
