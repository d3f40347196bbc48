/*
 * Exercises the reuse of compiled SQLite statements at two levels. The first test goes through a
 * whole database, writing enough similar rows that statements repeat, then resets the store and
 * writes again. The second calls `keptStatement` directly on a bare in-memory connection, with
 * more distinct SQL than is kept.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { Answer } from '../models';
import { KEPT_STATEMENTS, keptStatement } from './sqliteNodeStatements';
import { openSqliteTestDatabase } from '../testing/sqliteTestDatabase';

const contents = async (answers: Answer[]) => answers.map((answer) => answer.content).sort();

describe('kept SQLite statements under Node', () => {
  it('writes, rewrites and deletes many rows through the same statements, and again after the store is reset', async () => {
    const { database } = await openSqliteTestDatabase();
    const collection = database.get<Answer>('answers');
    const writeRows = (prefix: string) =>
      database.write(async () => {
        const created = Array.from({ length: 50 }, (_, index) =>
          collection.prepareCreate((answer) => {
            answer.content = `${prefix}${index}`;
          }),
        );
        await database.batch(created);
      });

    await writeRows('a');
    const written = await collection.query().fetch();
    await database.write(async () => {
      await database.batch([
        ...written.slice(0, 25).map((answer) => answer.prepareUpdate((a) => void (a.content = `changed ${a.content}`))),
        ...written.slice(25, 30).map((answer) => answer.prepareDestroyPermanently()),
      ]);
    });
    // Of the 50 rows, 25 are rewritten and 5 others destroyed, which leaves 45, with 25 carrying
    // the "changed" prefix.
    const after = await contents(await collection.query().fetch());
    expect(after).toHaveLength(45);
    expect(after.filter((content) => content.startsWith('changed a'))).toHaveLength(25);

    // A reset closes the connection and opens another: what was compiled on the old one must not be used.
    await database.write(() => database.unsafeResetDatabase());
    await writeRows('b');
    expect(await contents(await database.get<Answer>('answers').query().fetch())).toEqual(
      Array.from({ length: 50 }, (_, index) => `b${index}`).sort(),
    );
  });

  it('runs every statement right past the number it keeps', () => {
    const connection = new BetterSqlite3(':memory:');
    try {
      connection.exec('CREATE TABLE t (n INTEGER, k TEXT)');
      // With 256 kept, this gives 266 distinct statements, since n is written into the SQL and
      // only the text is bound. The kept ones are cleared at n = 256 in the first round and at n =
      // 246 in the second. Both rounds must still insert every row: 532 rows, with n summing to
      // 266 * 265 = 70490.
      const distinct = KEPT_STATEMENTS + 10;
      for (let round = 0; round < 2; round += 1) {
        for (let n = 0; n < distinct; n += 1) keptStatement(connection, `INSERT INTO t VALUES (${n}, ?)`).run([`r${round}`]);
      }
      expect(connection.prepare('SELECT count(*) AS c, sum(n) AS s FROM t').get()).toEqual({
        c: 2 * distinct,
        s: distinct * (distinct - 1),
      });
    } finally {
      connection.close();
    }
  });
});
