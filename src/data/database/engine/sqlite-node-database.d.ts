// The part of WatermelonDB's Node SQLite driver that sqliteNodeStatements.ts replaces (the library ships no types for it).
declare module '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database' {
  import type BetterSqlite3 from 'better-sqlite3';

  class Database {
    instance: BetterSqlite3.Database;
    execute(query: string, args?: unknown[]): BetterSqlite3.RunResult;
  }
  export default Database;
}
