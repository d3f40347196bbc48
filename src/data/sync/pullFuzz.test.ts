// Fuzz test of the pull side: generated malformed and hostile replies, each followed by
// a good synchronisation. No run may crash or leave an unhandled rejection; each ends as
// the protocol's rules say (testing/pullOracle.ts): in FAILED with nothing applied when
// the reply is not a well-formed change set, else in SUCCESS with exactly the rows the
// server's latest word keeps, the rows the device cannot store left out and logged; and
// the local answer goes up once, in that run or the next.
import type { Database } from '@nozbe/watermelondb';

import { RestClient } from '@/core/http';
import type { LogEntry } from '@/core/logging';
import { schema } from '@/data/database/schema';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { FakeBackgroundScheduler } from '@/platform/backgroundTimer/testing/FakeBackgroundScheduler';
import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { SKIPPED_ROWS_LOGGED } from './createPullChanges';
import { DatabaseManager } from './DatabaseManager';
import { SyncState } from './events';
import { goodReply, hostileCase, type HostileCase } from './testing/hostileReplies';
import { FakePushSource } from './testing/managerParts';
import { expectedOutcome } from './testing/pullOracle';
import { keepFigures } from './testing/reliabilityFigures';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';

/**
 * How many generated replies the test runs through. The lower bounds at its end scale with this
 * count, so a tiny override cannot pass: with 1 case, failed and applied would both have to exceed
 * 0.25.
 */
const CASES = Number(process.env.SYNC_FUZZ_CASES ?? 1000);
/**
 * Goes to `hostileCase` together with the case's index, so seed and index together pick the reply;
 * the seed is kept with the figures for running the same cases again.
 */
const SEED = Number(process.env.SYNC_FUZZ_SEED ?? 20240611);
/**
 * Given both to the manager and to `expectedOutcome`, which must agree on when a pull has too many
 * pages: the pull fails on reaching page 21, before asking for it.
 */
const MAX_PAGES = 20;
const TABLES = Object.keys(schema.tables);
/**
 * The local storage key under which WatermelonDB keeps the time of the last pull; it reads null
 * until a pull has been applied.
 */
const KEPT_PULL_TIME = '__watermelon_last_pulled_at';

let server: ScriptedServer;
/**
 * Filled over the whole run and not per case, because a rejection may surface after the case that
 * caused it has ended.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  server = await startScriptedServer();
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.close();
});

/**
 * The ids of each table, sorted so that two snapshots compare equal whatever order the rows come
 * in. Column values are not part of it: a row overwritten under the same id looks unchanged here.
 */
async function snapshot(database: Database): Promise<Record<string, string[]>> {
  const ids: Record<string, string[]> = {};
  for (const table of TABLES) ids[table] = (await database.get(table).query().fetchIds()).sort();
  return ids;
}

/**
 * Looks up a key of the form table#id. It splits at the first '#', so an id that contains one
 * stays whole: 'locals#a#b' is the id 'a#b' in `locals`.
 */
const present = (ids: Record<string, string[]>, key: string) => {
  const at = key.indexOf('#');
  return ids[key.slice(0, at)].includes(key.slice(at + 1));
};

/**
 * A case adds to `failed` or `applied` only once the checks of its first run have passed, so a
 * case broken before that is missing from both.
 */
interface Tally {
  failed: number;
  applied: number;
  /** Applied runs that left out rows they could not store. */
  appliedSkippingRows: number;
  byKind: Record<string, { failed: number; applied: number }>;
}

/**
 * Gives each case a database and manager of its own; the scripted server and its list of pushes
 * are shared by all cases, which therefore have to run one after the other.
 */
async function runCase(index: number, tally: Tally): Promise<void> {
  const hostile = hostileCase(SEED, index);
  const database = openTestDatabase();
  // The random part does not come from the seed, so a generated reply can name this row only by
  // chance. The push checks below rely on it being the one answer created on the device.
  const pendingId = `local-${index}-${Math.random().toString(36).slice(2)}`;
  await insertRow(database, 'answers', { id: pendingId, content: 'written offline' }, { status: 'created' });
  // Gives `locals` a row to lose: a failed run that emptied the table would show as a difference
  // between the two snapshots.
  await insertRow(database, 'locals', { id: `kept-${index}`, name: 'synced before' });
  // Takes the entries of both the REST client and the manager, which is why the checks look for a
  // message and never compare the whole list.
  const errors: LogEntry[] = [];
  const rest = new RestClient(server.baseUrl, { error: (entry) => errors.push(entry) });
  rest.setDomain('demo');
  const helper = new DatabaseManager(new FakeBackgroundScheduler(), new FakeNetworkMonitor(), {
    openDatabase: () => database,
    http: rest,
    push: new FakePushSource(),
    logger: { error: (entry) => errors.push(entry) },
    urls: { pullUrl: 'sync_pull', pushUrl: 'sync_push' },
    maxPages: MAX_PAGES,
  });
  try {
    await checkCase(index, hostile, { database, helper, pendingId, errors }, tally);
  } finally {
    // Runs for a broken case too; otherwise its manager would stay open while the following cases
    // run.
    helper.closeInstance();
  }
}

interface CaseRig {
  database: Database;
  helper: DatabaseManager;
  pendingId: string;
  errors: LogEntry[];
}

async function checkCase(index: number, hostile: HostileCase, { database, helper, pendingId, errors }: CaseRig, tally: Tally): Promise<void> {
  await helper.initialize(`fuzz${index}`);
  const before = await snapshot(database);
  // Earlier cases have left their pushes in the shared server, so this marks where the pushes of
  // this case begin.
  const pushesBefore = server.pushes.length;

  server.script = { pages: hostile.pages, repeatLast: hostile.repeatLast };
  const ran = await helper.sync();
  const after = await snapshot(database);
  // Stands in each comparison because only the error's message is kept for a broken case, and that
  // message has to name the case.
  const label = `case ${index} (${hostile.kind})`;
  const counts = (tally.byKind[hostile.kind] ??= { failed: 0, applied: 0 });

  const expected = expectedOutcome(hostile, TABLES, MAX_PAGES);
  expect([label, ran ? 'applied' : 'FAILED']).toEqual([label, expected.outcome]);
  if (expected.outcome === 'FAILED') {
    expect([label, helper.syncState]).toEqual([label, SyncState.FAILED]);
    expect([label, after]).toEqual([label, before]);
    // The database is new, so null means that the failed run kept no pull time and the next pull
    // will again ask for everything.
    expect([label, await database.adapter.getLocal(KEPT_PULL_TIME)]).toEqual([label, null]);
    expect([label, errors.some((entry) => entry.message === 'Sync Failed...')]).toEqual([label, true]);
    tally.failed += 1;
    counts.failed += 1;
  } else {
    expect([label, helper.syncState]).toEqual([label, SyncState.SUCCESS]);
    for (const key of expected.stored) expect([label, key, present(after, key)]).toEqual([label, key, true]);
    for (const key of expected.removed) expect([label, key, present(after, key)]).toEqual([label, key, false]);
    // Local storage holds text, so the expected number is turned into text before comparing.
    expect([label, await database.adapter.getLocal(KEPT_PULL_TIME)]).toEqual([label, String(expected.timestamp)]);
    // Each row it could not store is logged once (past the first ones, only counted).
    const skippedLogged = errors.filter((entry) => entry.message === 'Sync skipped a pulled row').length;
    expect([label, skippedLogged]).toEqual([label, Math.min(expected.skipped, SKIPPED_ROWS_LOGGED)]);
    const pushed = server.pushes.slice(pushesBefore).flatMap((push) => push.changes.answers.created.map((row) => row.id));
    // Compared as a whole list, so that an answer left out, one pushed twice and one pushed by
    // mistake each fail the case.
    expect([label, pushed]).toEqual([label, [pendingId]]);
    tally.applied += 1;
    counts.applied += 1;
    if (expected.skipped > 0) tally.appliedSkippingRows += 1;
  }

  // Later than whatever the hostile reply left behind: 1000 after a failed run, which kept
  // nothing, and 6000 after an applied one that kept 5000. It is also never 0 in those cases, a
  // timestamp `paginatedPull` would ignore.
  const goodTime = Number((await database.adapter.getLocal(KEPT_PULL_TIME)) ?? 0) + 1000;
  server.script = { pages: [goodReply(goodTime, `after-${index}`)], repeatLast: false };
  expect([label, await helper.sync()]).toEqual([label, true]);
  const final = await snapshot(database);
  expect([label, final.answers.includes(pendingId), final.locals.includes(`after-${index}`)]).toEqual([label, true, true]);
  const answer = await database.get('answers').find(pendingId);
  expect([label, answer._raw._status]).toEqual([label, 'synced']);
  const everPushed = server.pushes.slice(pushesBefore).flatMap((push) => push.changes.answers.created.map((row) => row.id));
  // Covers both runs. After an applied first run the second must push nothing more; after a failed
  // one the second must bring the answer up.
  expect([label, everPushed]).toEqual([label, [pendingId]]);
}

describe('the pull side under malformed and hostile replies', () => {
  it(`ends each of ${CASES} generated replies in FAILED or a consistent apply, and the next good sync succeeds`, async () => {
    const tally: Tally = { failed: 0, applied: 0, appliedSkippingRows: 0, byKind: {} };
    // Every case runs, a broken one included, so that the figures count them all.
    const broken: string[] = [];
    for (let index = 0; index < CASES; index += 1) {
      await runCase(index, tally).catch((error: unknown) => {
        broken.push(`case ${index}: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
    // Leaves late rejections time to reach the handler before `unhandled` is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comes before the expectations, so that the figures are written for a failing run as well.
    keepFigures({
      name: 'pull fuzz',
      runs: CASES,
      passed: CASES - broken.length,
      failed: broken.length,
      detail: { seed: SEED, endedFailed: tally.failed, applied: tally.applied, appliedSkippingRows: tally.appliedSkippingRows, unhandledRejections: unhandled.length, byKind: tally.byKind },
      failures: broken.slice(0, 5),
    });
    expect(broken).toEqual([]);
    expect(unhandled).toEqual([]);
    expect(tally.failed + tally.applied).toBe(CASES);
    // Each outcome must really occur, or the generator has lost its teeth.
    expect(tally.failed).toBeGreaterThan(CASES / 4);
    // With 1000 cases, more than 250 must fail, more than 250 must apply, and more than 20 must
    // apply while leaving rows out.
    expect(tally.applied).toBeGreaterThan(CASES / 4);
    expect(tally.appliedSkippingRows).toBeGreaterThan(CASES / 50);
  }, 600000);
});
