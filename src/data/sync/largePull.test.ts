/*
 * Seeds the test server with 40,000 answers written by another device and lets one syncDatabase
 * run pull them into an SQLite database. It then checks that no id is missing and that the kept
 * pull time equals the one the run returned.
 */
import { openSqliteTestDatabase } from '@/data/database/testing/sqliteTestDatabase';

import { syncDatabase } from './syncDatabase';
import { useSyncServer } from './testing/syncServer';

const sync = useSyncServer();
/** More rows of one table than SQLite takes as separate parameters of one statement (32,766). */
const ROWS = 40000;

describe('a first pull of one large table on SQLite', () => {
  it(`applies ${ROWS} answers pulled in one run`, async () => {
    await sync.reset();
    const ids = Array.from({ length: ROWS }, (_, index) => `large-${String(index).padStart(5, '0')}`);
    // Four pushes of 10,000 rows each, so no single request carries the whole table.
    for (let start = 0; start < ROWS; start += 10000) {
      await sync.pushAsOtherDevice({
        answers: {
          created: ids.slice(start, start + 10000).map((id) => ({ id, item_id: 'large-item', question_id: 'q', question_type: 'text', content: id })),
        },
      });
    }
    const { database } = await openSqliteTestDatabase();
    const { lastPull } = await syncDatabase({ database }, sync.context().context);
    expect(lastPull).toBeGreaterThan(0);
    const local = new Set(await database.get('answers').query().fetchIds());
    expect(ids.filter((id) => !local.has(id))).toEqual([]);
    // The kept pull time is stored as text, so the number is compared as a string.
    expect(await database.adapter.getLocal('__watermelon_last_pulled_at')).toBe(String(lastPull));
  }, 120000);
});
