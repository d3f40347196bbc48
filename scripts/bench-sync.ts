// Times one synchronisation that pulls and applies 30,000 rows (or --rows N) over pages of
// 1,500 from the local workspace server and pushes 1,000 local rows, side by side in one run with the
// floor: fetching the same pages and inserting the same rows with raw better-sqlite3 in
// one transaction, and posting the same push. Prints both, their ratio (the goal: within
// 2.5x) and the peak memory of this process (the goal: under 400 MB).
//   npm run bench:sync
//   npm run bench:sync -- --rows 60000    the same with another number of pulled rows
//   npm run bench:sync -- --quick    a small run (3,000 rows, 100 pushed, one round) that
//                                     only shows the benchmark still runs; its figures mean nothing
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startDevServerProcess } from '../src/core/auth/testing/devServerProcess';
import { RestClient } from '../src/core/http/RestClient';
import { createDatabase } from '../src/data/database';
import { schema } from '../src/data/database/schema';
import { pushBodyChanges } from '../src/data/sync/createPushChanges';
import { pullPageUrl } from '../src/data/sync/paginatedPull';
import { syncDatabase } from '../src/data/sync/syncDatabase';
import type { SyncChanges, SyncContext } from '../src/data/sync/types';

const QUICK = process.argv.includes('--quick');

function rowsOption(): number | undefined {
  const at = process.argv.indexOf('--rows');
  if (at < 0) return undefined;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--rows takes a whole number of rows, not ${process.argv[at + 1]}`);
  return value;
}

const PULLED_ROWS = rowsOption() ?? (QUICK ? 3000 : 30000);
const PUSHED_ROWS = QUICK ? 100 : 1000;
const ROUNDS = QUICK ? 1 : Number(process.env.BENCH_ROUNDS ?? 5);
/** With `node --expose-gc` each timed run starts from a collected heap, so that one run's garbage is not the next one's peak. */
const collect = () => (globalThis as { gc?: () => void }).gc?.();
const quiet = { error: () => undefined };

type Page = { changes: SyncChanges; timestamp: number; next?: boolean };

/** The highest resident memory seen while `run` goes on. */
async function measured<T>(run: () => Promise<T>): Promise<{ value: T; ms: number; peakRss: number }> {
  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 2);
  const started = performance.now();
  try {
    const value = await run();
    return { value, ms: performance.now() - started, peakRss: Math.max(peakRss, process.memoryUsage().rss) };
  } finally {
    clearInterval(sampler);
  }
}

async function pullAll(client: RestClient): Promise<Page[]> {
  const pages: Page[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await client.get({ url: pullPageUrl('sync_pull', page) });
    if (reply.statusCode !== 200) throw new Error(`page ${page} answered ${reply.statusCode}`);
    const body = reply.body as Page;
    pages.push(body);
    if (body.next !== true) return pages;
  }
}

const localAnswer = (round: number, index: number) => ({
  id: `bench-local-${round}-${index}`,
  item_id: `bench-item-${round}`,
  question_id: 'bench-question',
  question_type: 'text',
  content: `answer ${index} written on the device`,
  comment: '',
});

/** The floor: the same pages, raw inserts into the same tables in one transaction, the same push. */
async function floorRun(client: RestClient, file: string, round: number): Promise<number> {
  const pages = await pullAll(client);
  const sqlite = new BetterSqlite3(file);
  sqlite.pragma('journal_mode = WAL');
  const inserts = new Map<string, { columns: string[]; statement: BetterSqlite3.Statement }>();
  for (const table of Object.values(schema.tables)) {
    const columns = ['id', '_status', '_changed', ...table.columnArray.map((column) => column.name)];
    sqlite.exec(`CREATE TABLE IF NOT EXISTS "${table.name}" (${columns.map((c) => `"${c}"`).join(', ')}, PRIMARY KEY ("id"))`);
    const statement = sqlite.prepare(`INSERT OR REPLACE INTO "${table.name}" VALUES (${columns.map(() => '?').join(', ')})`);
    inserts.set(table.name, { columns, statement });
  }
  let rows = 0;
  sqlite.transaction(() => {
    for (const page of pages) {
      for (const [table, lists] of Object.entries(page.changes)) {
        const insert = inserts.get(table);
        if (!insert) continue;
        for (const row of [...lists.created, ...lists.updated]) {
          const values = insert.columns.map((column) => {
            if (column === '_status') return 'synced';
            if (column === '_changed') return '';
            const value = row[column];
            return typeof value === 'boolean' ? Number(value) : (value ?? null);
          });
          insert.statement.run(values);
          rows += 1;
        }
      }
    }
  })();
  sqlite.close();
  const local = Array.from({ length: PUSHED_ROWS }, (_, index) => localAnswer(round, index));
  const timestamp = pages[pages.length - 1].timestamp;
  const pushed = await client.post({
    url: 'sync_push',
    body: { lastPulledAt: timestamp, changes: pushBodyChanges({ answers: { created: local, updated: [], deleted: [] } }) },
  });
  if (pushed.statusCode !== 200) throw new Error(`floor push answered ${pushed.statusCode}`);
  return rows;
}

/** The app: a fresh device store with 1,000 pending answers, synchronised once. */
async function appRun(context: SyncContext, directory: string, round: number): Promise<number> {
  const database = createDatabase(`bench${round}`, { directory });
  await database.write(async () => {
    const answers = database.get('answers');
    const rows = Array.from({ length: PUSHED_ROWS }, (_, index) =>
      answers.prepareCreateFromDirtyRaw({ ...localAnswer(round, index), id: `bench-app-${round}-${index}`, _status: 'created', _changed: '' }),
    );
    await database.batch(rows);
  }, 'bench-local-rows');
  collect();
  const result = await measured(() => syncDatabase({ database }, context));
  const count = (await Promise.all(Object.keys(schema.tables).map((table) => database.get(table).query().fetchCount()))).reduce((a, b) => a + b, 0);
  appRuns.push({ ms: result.ms, peakRss: result.peakRss });
  return count;
}

const appRuns: Array<{ ms: number; peakRss: number }> = [];

/** Takes the rows a run pushed out of the server again, so that every round pulls the same rows. */
async function removePushed(client: RestClient, ids: string[]): Promise<void> {
  const reply = await client.post({ url: 'sync_push', body: { lastPulledAt: 0, changes: { answers: { deleted: ids } } } });
  if (reply.statusCode !== 200) throw new Error(`clean-up answered ${reply.statusCode}`);
}

async function main(): Promise<void> {
  const server = await startDevServerProcess();
  const directory = mkdtempSync(join(tmpdir(), 'varnel-bench-'));
  try {
    const tokenReply = await fetch(`${server.url}/dev/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ workspace: server.workspace, email: server.users[0].email }),
    });
    const { token } = (await tokenReply.json()) as { token: string };
    const client = new RestClient(server.baseUrl, quiet);
    client.setDomain(server.workspace);
    client.setToken(token);

    // Fill the workspace up to exactly PULLED_ROWS pulled rows with answers from another device.
    const seeded = (await pullAll(client)).reduce(
      (sum, page) => sum + Object.values(page.changes).reduce((n, lists) => n + lists.created.length + lists.updated.length, 0),
      0,
    );
    if (seeded > PULLED_ROWS) throw new Error(`the workspace already holds ${seeded} rows, more than the ${PULLED_ROWS} to pull`);
    const extra = Array.from({ length: PULLED_ROWS - seeded }, (_, index) => ({
      id: `bench-server-${index}`,
      item_id: `bench-server-item-${index % 500}`,
      question_id: `bench-question-${index % 40}`,
      question_type: 'text',
      content: `server answer ${index} with some text to carry`,
      comment: index % 7 === 0 ? 'a comment' : '',
      has_media: false,
      media_processed: false,
    }));
    for (let start = 0; start < extra.length; start += 5000) {
      const reply = await client.post({ url: 'sync_push', body: { lastPulledAt: 0, changes: { answers: { created: extra.slice(start, start + 5000) } } } });
      if (reply.statusCode !== 200) throw new Error(`seeding answered ${reply.statusCode}`);
    }
    const pages = (await pullAll(client)).length;

    const context: SyncContext = { client, logger: quiet, pullUrl: 'sync_pull', pushUrl: 'sync_push' };
    collect();
    const baseline = process.memoryUsage().rss;
    const floors: Array<{ ms: number; peakRss: number }> = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      collect();
      const floor = await measured(() => floorRun(client, join(directory, `floor-${round}.db`), round));
      await removePushed(client, Array.from({ length: PUSHED_ROWS }, (_, index) => localAnswer(round, index).id));
      const applied = await appRun(context, directory, round);
      await removePushed(client, Array.from({ length: PUSHED_ROWS }, (_, index) => `bench-app-${round}-${index}`));
      if (floor.value !== PULLED_ROWS || applied !== PULLED_ROWS + PUSHED_ROWS) {
        throw new Error(`round ${round}: the floor stored ${floor.value} rows, the app holds ${applied}`);
      }
      // Round 0 warms both paths up and is not counted.
      if (round > 0) floors.push({ ms: floor.ms, peakRss: floor.peakRss });
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const app = median(appRuns.slice(1).map((run) => run.ms));
    const floorMs = median(floors.map((run) => run.ms));
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);
    const peak = Math.max(...appRuns.map((run) => run.peakRss), ...floors.map((run) => run.peakRss));
    const ratio = app / floorMs;
    if (QUICK) console.log('quick run: it shows that the benchmark runs; its figures are no measurement');
    console.log(`sync benchmark: ${PULLED_ROWS} rows pulled over ${pages} pages and applied, ${PUSHED_ROWS} pushed; median of ${ROUNDS} rounds`);
    console.log(`  app (syncDatabase on SQLite):        ${app.toFixed(0)} ms`);
    console.log(`  floor (same pages, raw inserts, push): ${floorMs.toFixed(0)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)}x (goal: within 2.5x) ${ratio <= 2.5 ? 'met' : 'NOT met'}`);
    console.log(`  peak memory (RSS of this process): ${mb(peak)} MB (goal: under 400 MB) ${peak < 400 * 1024 * 1024 ? 'met' : 'NOT met'}; ${mb(baseline)} MB before the first round`);
    const runs = (list: Array<{ ms: number; peakRss: number }>) => list.map((run) => `${run.ms.toFixed(0)} ms/${mb(run.peakRss)} MB`).join(', ');
    console.log(`  every counted round, app: ${runs(appRuns.slice(1))}`);
    console.log(`  every counted round, floor: ${runs(floors)}`);
  } finally {
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
