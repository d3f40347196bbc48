/*
 * Compares two databases open on the same SQLite file: `bound`, which uses the app's adapter and
 * passes compared values as parameters, and `inline`, which uses the stock adapter. Rows are
 * inserted once through `bound`, and the tests after that only read, so they can share them. Each
 * case takes its expected ids from `inline` instead of a written list. Two further tests look at
 * the statements sent to the dispatcher and at a very long id list.
 */
import { Database, Q } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

import { LONG_LIST } from './boundQuery';
import { migrations } from './migrations';
import { modelClasses } from './models';
import { schema } from './schema';
import type { AppSQLiteAdapter } from './sqliteAdapter';
import type { TableName } from './tables';
import { openSqliteTestDatabase } from './testing/sqliteTestDatabase';
import { insertRows } from './testing/testDatabase';

/**
 * One entry longer than `LONG_LIST`, and no filler matches a stored row, so adding it changes the
 * list's length but not the result.
 */
const longList = Array.from({ length: LONG_LIST + 1 }, (_, i) => `filler-${i}`);
/**
 * Texts with characters that matter to SQL or to LIKE: quotes, a backslash, a percent sign, and
 * non-ASCII letters. Each becomes the content of one answer, `a-0` onwards.
 */
const hostile = ["O'Brien", "x'); DROP TABLE answers; --", 'back\\slash', '100% "sure"', 'ñandú ✓', ''];

let bound: Database;
let inline: Database;

beforeAll(async () => {
  const opened = await openSqliteTestDatabase();
  bound = opened.database;
  // the same file through the database's own encoder, which writes values into the SQL
  const plain = new SQLiteAdapter({ dbName: opened.file, schema, migrations });
  // Awaited so that a failed opening stops the setup here rather than in some later query.
  await plain.initializingPromise;
  inline = new Database({ adapter: plain, modelClasses: [...modelClasses] });

  await insertRows(bound, 'answers', [
    ...hostile.map((content, index) => ({ id: `a-${index}`, content, event_id: 'e-1', has_media: index % 2 === 0 })),
    { id: 'a-null', content: 'none', option_id: null, event_id: 'e-2', has_media: true },
    { id: 'a-opt', content: 'opt', option_id: 'o-1', event_id: 'e-2' },
  ]);
  // With these numbers `between(15, 30)` finds `s-2` and `s-3`, as both ends are included, and
  // `date_start > rule_interval` holds for all three rows.
  await insertRows(bound, 'schedules', [
    { id: 's-1', date_start: 10, rule_interval: 1, title: "Mike's" },
    { id: 's-2', date_start: 20, rule_interval: 2, title: 'Ann' },
    { id: 's-3', date_start: 30, rule_interval: 3, title: 'Bob' },
  ]);
  // The quote in the formulary id takes the join case through escaping too; it leads to `s-2`
  // alone.
  await insertRows(bound, 'formularies_schedules', [{ id: 'fs-1', schedule_id: 's-2', formulary_id: "f'1" }]);
});

const cases: [string, TableName, Clause[]][] = [
  ...hostile.map((text): [string, TableName, Clause[]] => [`equal to ${JSON.stringify(text)}`, 'answers', [Q.where('content', text)]]),
  ['one of a list', 'answers', [Q.where('content', Q.oneOf(hostile.slice(0, 3)))]],
  ['not in a list', 'answers', [Q.where('content', Q.notIn(hostile))]],
  ['like a pattern', 'answers', [Q.where('content', Q.like(`%${Q.sanitizeLikeString("'B")}%`))]],
  ['not like a pattern', 'answers', [Q.where('content', Q.notLike('%\\%'))]],
  ['includes', 'answers', [Q.where('content', Q.includes("'"))]],
  ['a boolean', 'answers', [Q.where('has_media', true)]],
  ['null', 'answers', [Q.where('option_id', null)]],
  ['not null', 'answers', [Q.where('option_id', Q.notEq(null))]],
  ['numbers', 'schedules', [Q.where('date_start', Q.gt(10)), Q.where('rule_interval', Q.lte(3))]],
  ['between', 'schedules', [Q.where('date_start', Q.between(15, 30))]],
  ['a column against a column', 'schedules', [Q.where('date_start', Q.gt(Q.column('rule_interval')))]],
  ['and / or', 'answers', [Q.or(Q.where('content', "O'Brien"), Q.and(Q.where('event_id', 'e-2'), Q.where('has_media', false)))]],
  ['a join', 'schedules', [Q.on('formularies_schedules', 'formulary_id', "f'1")]],
  ['a page', 'answers', [Q.where('event_id', 'e-1'), Q.skip(1), Q.take(2)]],
  ['one of a long list', 'answers', [Q.where('content', Q.oneOf([...hostile, ...longList]))]],
  ['not in a long list', 'answers', [Q.where('content', Q.notIn([...longList, hostile[1]]))]],
  ['numbers in a long list', 'schedules', [Q.where('date_start', Q.oneOf([20, ...Array.from({ length: LONG_LIST }, (_, i) => 1000 + i)]))]],
];

describe('queries on SQLite', () => {
  it.each(cases)('find the same rows with bound values: %s', async (_name, table, clauses) => {
    const expected = await inline.get(table).query(...clauses).fetchIds();
    // Arrays are compared in order, so both adapters must return the rows in the same sequence,
    // not just the same set.
    expect(await bound.get(table).query(...clauses).fetchIds()).toEqual(expected);
    expect((await bound.get(table).query(...clauses).fetch()).map((row) => row.id)).toEqual(expected);
    // Paged queries skip the count check: the page case expects two ids out of the six answers of
    // `e-1`.
    if (!clauses.some((clause) => clause.type === 'take')) {
      expect(await bound.get(table).query(...clauses).fetchCount()).toBe(expected.length);
    }
  });

  it('never write a compared value into the SQL', async () => {
    const adapter = bound.adapter.underlyingAdapter as AppSQLiteAdapter;
    // The spy passes calls through, so both queries really run against the file.
    const call = jest.spyOn(adapter._dispatcher, 'call');
    // The same text as the content of `a-1`, so the count query has a row to find.
    const evil = "x'); DROP TABLE answers; --";
    await bound.get('answers').query(Q.where('content', evil), Q.where('has_media', true)).fetch();
    await bound.get('answers').query(Q.where('content', Q.oneOf([evil, 'other']))).fetchCount();
    // Copied out before `mockRestore`, which discards the recorded calls. The second argument of
    // each call is the statement's own argument list.
    const statements = call.mock.calls.map(([, args]) => args as unknown[]);
    call.mockRestore();

    expect(statements).toHaveLength(2);
    for (const args of statements) {
      const sql = args.find((arg): arg is string => typeof arg === 'string' && /select/i.test(arg)) ?? '';
      expect(sql).not.toContain('DROP');
      // The bound values travel as the last argument, apart from the SQL text.
      expect(args[args.length - 1]).toEqual(expect.arrayContaining([evil]));
    }
    // The table must still exist and hold rows after the hostile text has been queried.
    expect(await bound.get('answers').query().fetchCount()).toBeGreaterThan(0);
  });

  it('look up more ids at once than SQLite takes parameters', async () => {
    const ids = Array.from({ length: 40000 }, (_, i) => `missing-${i}`);
    // The one real id comes last, after 40,000 that match nothing, so a lookup that cut the list
    // short would miss it.
    const found = await bound.get('answers').query(Q.where('id', Q.oneOf([...ids, 'a-opt']))).fetchIds();
    expect(found).toEqual(['a-opt']);
  });
});
