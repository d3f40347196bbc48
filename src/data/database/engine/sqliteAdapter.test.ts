// The device store (SQLite, here through better-sqlite3 in a file) opened by the app at
// its schema version, by a newer version of the app and by the app again, as after a
// rollback: the schema version each opening kept beside the store decides.
import { Database } from '@nozbe/watermelondb';
import { appSchema } from '@nozbe/watermelondb/Schema';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import BetterSqlite from 'better-sqlite3';
import { join } from 'path';

import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';

import { installIdGenerator } from '../ids';
import { migrations } from '../migrations';
import { modelClasses, type Answer } from '../models';
import { schema } from '../schema';
import { keptStoreVersion, STORE_VERSION_KEY, type KeptStoreVersion } from './keptStoreVersion';
import { NewerStoreError } from './newerStoreError';
import { AppSQLiteAdapter } from './sqliteAdapter';
import { keepNodeStatements } from './sqliteNodeStatements';
import { makeStoreDirectory } from '../testing/sqliteTestDatabase';

const NAME = 'usrana@demo';
const KEY = `${STORE_VERSION_KEY}:${NAME}`;
const CURRENT = schema.version;
const NEWER = CURRENT + 1;

/** The app's schema, or that of a newer version of the app (one more version, reached by a step that changes nothing). */
function schemaOf(version: number) {
  if (version === CURRENT) return { schema, migrations };
  return {
    schema: appSchema({ version, tables: Object.values(schema.tables) }),
    migrations: schemaMigrations({ migrations: [{ toVersion: version, steps: [] }, ...migrations.sortedMigrations] }),
  };
}

/** The store in `file` as the app of `version` opens it, with the version kept in `kept` (none: as before versions were kept). */
function openStore(file: string, version: number, kept?: KeptStoreVersion, onVersionNotKept?: (error: unknown) => void) {
  installIdGenerator();
  keepNodeStatements();
  const adapter = new AppSQLiteAdapter({ dbName: file, ...schemaOf(version), keptVersion: kept, onVersionNotKept });
  const database = new Database({ adapter, modelClasses: [...modelClasses] });
  const answers = async () => (await database.get<Answer>('answers').query().fetch()).map((row) => `${row.id}:${row.content}:${row.syncStatus}`);
  const answer = (id: string, content: string) =>
    database.write(() =>
      database.get<Answer>('answers').create((row) => {
        row._raw.id = id;
        row.content = content;
        row.questionId = 'q-radio';
      }),
    );
  return { database, answers, answer };
}

/** What the file holds, read by SQLite itself: its version and its answers with their sync state. */
function fileContents(file: string) {
  const db = new BetterSqlite(file, { readonly: true });
  try {
    const answers = db.prepare('SELECT id, content, _status FROM answers ORDER BY id').all() as Array<{ id: string; content: string; _status: string }>;
    return { version: db.pragma('user_version', { simple: true }), answers: answers.map((row) => `${row.id}:${row.content}:${row._status}`) };
  } finally {
    db.close();
  }
}

const newStoreFile = () => join(makeStoreDirectory(), `${NAME}.db`);

describe('a SQLite store and the schema version kept beside it', () => {
  test('a store last opened by a newer version of the app is refused, untouched, its unsent answer kept', async () => {
    // the engine logs the opening it refuses
    expectConsole('error', /^\[🍉\] Uh-oh. Database failed to load/);
    const device = new FakeKeyValueStore();
    const file = newStoreFile();
    const app = openStore(file, CURRENT, keptStoreVersion(device, NAME));
    await app.answer('a-1', 'written offline');
    expect(device.data.get(KEY)).toBe(String(CURRENT));

    // An update of the app opens the store with a newer schema, and is rolled back.
    const newer = openStore(file, NEWER, keptStoreVersion(device, NAME));
    expect(await newer.answers()).toEqual(['a-1:written offline:created']);
    expect(device.data.get(KEY)).toBe(String(NEWER));
    const before = fileContents(file);
    expect(before).toEqual({ version: NEWER, answers: ['a-1:written offline:created'] });

    const rolledBack = openStore(file, CURRENT, keptStoreVersion(device, NAME));
    await expect(rolledBack.database.adapter.getLocal('__watermelon_last_pulled_at')).rejects.toThrow(NewerStoreError);
    await expect(rolledBack.answers()).rejects.toThrow(new NewerStoreError(NEWER, CURRENT).message);
    await expect(rolledBack.answer('a-2', 'lost')).rejects.toThrow(NewerStoreError);
    expect(fileContents(file)).toEqual(before);
    expect(device.data.get(KEY)).toBe(String(NEWER));

    // The newer version, back again, finds the answer still waiting to be sent.
    expect(await openStore(file, NEWER, keptStoreVersion(device, NAME)).answers()).toEqual(['a-1:written offline:created']);
  });

  test.each<[string, Record<string, string>]>([
    ['kept at the app version', { [KEY]: String(CURRENT) }],
    ['kept at an older version', { [KEY]: String(CURRENT - 1) }],
    ['with no version kept, as one opened before versions were kept', {}],
    ['with a kept version that is not a number', { [KEY]: 'soon' }],
  ])('a store %s opens with its rows and keeps the app version from then on', async (_case, kept) => {
    const file = newStoreFile();
    await openStore(file, CURRENT).answer('a-1', 'written offline');
    const device = new FakeKeyValueStore(kept);

    expect(await openStore(file, CURRENT, keptStoreVersion(device, NAME)).answers()).toEqual(['a-1:written offline:created']);
    expect(device.data.get(KEY)).toBe(String(CURRENT));
  });

  test('a store whose kept version cannot be read is not opened, and stays as it was', async () => {
    // the engine logs the opening it refuses
    expectConsole('error', /^\[🍉\] Uh-oh. Database failed to load/);
    const file = newStoreFile();
    await openStore(file, CURRENT).answer('a-1', 'written offline');
    const before = fileContents(file);
    const unreadable: KeptStoreVersion = { read: () => Promise.reject(new Error('storage unavailable')), write: () => Promise.resolve() };

    const app = openStore(file, CURRENT, unreadable);
    const refusal = await app.answers().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(Error);
    expect((refusal as Error).message).toBe("The store's schema version could not be read: storage unavailable");
    expect((refusal as Error).cause).toEqual(new Error('storage unavailable'));
    expect(fileContents(file)).toEqual(before);
  });

  test('a version that cannot be kept after an opening is told, and the store is open all the same', async () => {
    const failures: unknown[] = [];
    const unwritable: KeptStoreVersion = { read: () => Promise.resolve(undefined), write: () => Promise.reject(new Error('storage full')) };
    const app = openStore(newStoreFile(), CURRENT, unwritable, (error) => failures.push(error));
    await app.answer('a-1', 'written');
    expect(await app.answers()).toEqual(['a-1:written:created']);
    expect(failures).toEqual([new Error('storage full')]);
  });
});
