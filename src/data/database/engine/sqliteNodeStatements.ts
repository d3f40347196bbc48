// Engine override (Node only: tests and scripts): the SQLite driver under Node keeps
// each write statement it has compiled and runs it again for the next row, in place
// of compiling the same SQL once per row.
// Why: a synchronisation's batch writes tens of thousands of rows with a handful of
// distinct statements; compiling each row's statement anew took about a third of the
// time of a large pull on Node, which the device drivers (they keep their compiled
// statements) never pay, so Node figures and tests overstated the cost of a pull.
// What WatermelonDB lacks: its Node driver (`sqlite-node/Database.js`) calls
// better-sqlite3's `prepare` for every `execute`, with no option to keep statements.
// Delete it when: that driver keeps its compiled statements itself.
import DriverDatabase from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database';
import type BetterSqlite3 from 'better-sqlite3';

/**
 * Distinct statements kept per connection; past it the kept ones are let go (SQL written with its values inline would otherwise pile up).
 * @internal its test fills the cache of statements to it.
 */
export const KEPT_STATEMENTS = 256;

const kept = new WeakMap<BetterSqlite3.Database, Map<string, BetterSqlite3.Statement>>();

/**
 * The compiled statement of `query` on `connection`, compiled at its first use.
 * @internal its test calls it with a table of cases.
 */
export function keptStatement(connection: BetterSqlite3.Database, query: string): BetterSqlite3.Statement {
  let statements = kept.get(connection);
  if (statements === undefined) {
    statements = new Map();
    kept.set(connection, statements);
  }
  let statement = statements.get(query);
  if (statement === undefined) {
    statement = connection.prepare(query);
    if (statements.size >= KEPT_STATEMENTS) statements.clear();
    statements.set(query, statement);
  }
  return statement;
}

let installed = false;

/**
 * Has the Node driver run writes through kept statements (once per process; the
 * Node adapter asks before it opens a store). Kept by connection, so a store that
 * is destroyed and reopened (a new connection) compiles afresh.
 */
export function keepNodeStatements(): void {
  if (installed) return;
  installed = true;
  DriverDatabase.prototype.execute = function execute(this: DriverDatabase, query: string, args: unknown[] = []) {
    return keptStatement(this.instance, query).run(args);
  };
}
