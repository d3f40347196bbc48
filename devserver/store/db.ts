/*
 * Opens the SQLite database file, creates the tables it lacks and gives the other stores one
 * shared connection. It also hands out the change stamps by which pulls find what is new,
 * continuing from the highest stamp already stored in `rows`. Callers run their own statements on
 * `db` and group them with `transaction`.
 */
import Database from 'better-sqlite3';

/**
 * Runs at every start. IF NOT EXISTS leaves a table already in the file as it is, so a column
 * added here does not reach an older database file.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS workspaces (
  name TEXT PRIMARY KEY,
  display_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT NOT NULL,
  workspace TEXT NOT NULL,
  email TEXT NOT NULL,
  username TEXT NOT NULL,
  full_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  device_limit INTEGER NOT NULL,
  PRIMARY KEY (workspace, id),
  UNIQUE (workspace, email)
);
CREATE TABLE IF NOT EXISTS devices (
  workspace TEXT NOT NULL,
  uuid TEXT NOT NULL,
  user_id TEXT NOT NULL,
  push_token TEXT,
  platform TEXT NOT NULL,
  registered_at INTEGER NOT NULL,
  PRIMARY KEY (workspace, uuid)
);
CREATE TABLE IF NOT EXISTS rows (
  workspace TEXT NOT NULL,
  tbl TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  origin TEXT NOT NULL,
  created_stamp INTEGER NOT NULL,
  modified_stamp INTEGER NOT NULL,
  deleted_stamp INTEGER,
  pullable INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (workspace, tbl, id)
);
CREATE INDEX IF NOT EXISTS rows_by_change ON rows (workspace, modified_stamp);
CREATE TABLE IF NOT EXISTS topics (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT,
  created_at INTEGER NOT NULL,
  last_update_at INTEGER NOT NULL,
  event_id TEXT NOT NULL,
  event_parentable_type TEXT NOT NULL,
  count_likes INTEGER NOT NULL DEFAULT 0,
  count_dislikes INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace TEXT NOT NULL,
  topic_id INTEGER NOT NULL,
  author TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace TEXT NOT NULL,
  message TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS recovery_codes (
  code TEXT PRIMARY KEY,
  workspace TEXT NOT NULL,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS files (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Tables that hold one workspace's data, emptied when it is seeded again (synchronised rows are marked deleted instead). */
export const WORKSPACE_TABLES = ['users', 'devices', 'topics', 'comments', 'notifications', 'recovery_codes'];

export class Store {
  readonly db: Database.Database;
  private lastStamp = 0;

  constructor(path: string) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.exec(SCHEMA);
    const row = this.db.prepare('SELECT MAX(modified_stamp) AS m FROM rows').get() as { m: number | null };
    // MAX over an empty table still returns one row, holding null, hence the 0. Starting from the
    // stored maximum keeps stamps rising across restarts, even if the clock was set back.
    this.lastStamp = row.m ?? 0;
  }

  /** Milliseconds since 1970, strictly increasing, so no two changes share a time. */
  stamp(): number {
    // With a last stamp of 1000, a clock at 1000 or 990 gives 1001, and a clock at 1500 gives
    // 1500.
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  workspaceExists(name: string): boolean {
    return this.db.prepare('SELECT 1 FROM workspaces WHERE name = ?').get(name) !== undefined;
  }

  transaction<T>(work: () => T): T {
    // Commits when `work` returns and rolls back when it throws. `work` must be synchronous:
    // anything after an await would run outside the transaction.
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }
}
