// A shift change in the middle of a synchronisation, on the devserver with two
// workspaces and the app's REST client: Ana's run is held at the server, she signs out,
// Bruno signs in to the other workspace, then the server answers Ana's call.
import type { Database } from '@nozbe/watermelondb';

import { RestClient } from '@/core/http';
import type { LogEntry } from '@/core/logging';
import { insertRow } from '@/data/database/testing/testDatabase';

import { DatabaseManager } from './DatabaseManager';
import { managerParts } from './testing/managerParts';
import { DEMO } from '../../../devserver/seed';
import { useTestServer } from '../../../devserver/testing/testServer';

const server = useTestServer();
const OTHER = 'other';
const KEPT_PULL_TIME = '__watermelon_last_pulled_at';
const [ana, bruno] = DEMO.users;

/**
 * Throws on a refused call, so that a broken setup step shows up with its path and not as a
 * puzzling difference later in the test.
 */
async function devCall(path: string, body?: unknown): Promise<unknown> {
  const reply = await server.dev(path, body);
  if (!reply.ok) throw new Error(`devserver answered ${reply.status} to ${path}`);
  return reply.json();
}

const tokenOf = async (workspace: string, email: string) =>
  ((await devCall('token', { workspace, email, deviceId: `device-${email}` })) as { token: string }).token;

async function serverIds(workspace: string, table: string): Promise<string[]> {
  const state = (await devCall(`state?workspace=${workspace}&table=${table}`)) as { tables: Record<string, Array<{ id: string }>> };
  return state.tables[table].map((row) => row.id);
}

const localIds = (database: Database, table: string) => database.get(table).query().fetchIds();

/**
 * One REST client and one manager serve both users, as on a shared device. That is what puts the
 * data at risk of crossing over: Ana's held run and Bruno's session use the same objects.
 */
function shiftRig() {
  const parts = managerParts();
  const errors: LogEntry[] = [];
  const rest = new RestClient(`${server.base}/ws/DOMAIN_PLACEHOLDER/api/v1/`, { error: (entry) => errors.push(entry) });
  const helper = new DatabaseManager(parts.scheduler, parts.network, {
    openDatabase: parts.factory.openDatabase,
    http: rest,
    push: parts.push,
    logger: parts.logger,
    urls: { pullUrl: 'sync_pull', pushUrl: 'sync_push' },
  });
  // Workspace and token are set before the manager is initialised, so that nothing the new session
  // sends can carry the previous user's. Returns the store opened for `tag`.
  const signIn = async (workspace: string, email: string, tag: string) => {
    rest.setDomain(workspace);
    rest.setToken(await tokenOf(workspace, email));
    await helper.initialize(tag);
    return helper.getInstance();
  };
  // Does not wait for a run in progress: the call held at the server is still open when the
  // instance closes, which is the situation under test.
  const signOut = () => {
    rest.clearToken();
    helper.closeInstance();
  };
  return { parts, rest, helper, signIn, signOut };
}

beforeEach(async () => {
  // Comes first, since a delay left unused by an earlier test would otherwise hold up a call of
  // this one.
  await server.dev('faults', undefined, 'DELETE');
  await devCall('reseed', { workspace: DEMO.workspace });
  await devCall('reseed', { workspace: OTHER });
  // A schedule only the other workspace has, so that its rows can be told apart.
  const reply = await server.api('sync_push', {
    method: 'POST',
    workspace: OTHER,
    token: await tokenOf(OTHER, bruno.email),
    body: JSON.stringify({ lastPulledAt: 0, changes: { schedules: { created: [{ id: 'only-in-other', title: 'Outra filial' }], updated: [], deleted: [] } } }),
  });
  expect(reply.status).toBe(200);
});

// `heldPath` is the call the server delays. `pullTime` says what may become of Ana's pull time:
// with the pull held it must not move, with the push held it may already have moved on by her own
// pull.
describe.each([
  ['page 1 of the pull', 'sync_pull', 'unchanged'],
  // Her own pull was applied before the push: her pull time is hers, never Bruno's.
  ['the push', 'sync_push', 'her own'],
])("a shift change while Ana's run waits for %s", (_name, heldPath, pullTime) => {
  it("keeps Ana's answer for her own workspace, nothing of Bruno's in her store, her pull time, and Bruno's first sync clean", async () => {
    const { parts, helper, signIn, signOut } = shiftRig();
    const anaStore = await signIn(DEMO.workspace, ana.email, 'usrana@demo');
    // A complete first run gives Ana a kept pull time to compare with later. Her answer is written
    // only afterwards, so the run that gets held is the first one to carry it.
    expect(await helper.sync()).toBe(true);
    const keptPull = await anaStore.adapter.getLocal(KEPT_PULL_TIME);
    await insertRow(anaStore, 'answers', { id: 'ana-answer-1', content: 'Sim', item_id: 'item-1' }, { status: 'created' });

    // Holds a single call for 700 ms. Ana's run starts first and uses the fault up, so Bruno's
    // calls to the same path are not delayed.
    await devCall('faults', { faults: [{ kind: 'delay', path: heldPath, ms: 700, times: 1 }] });
    const anaRun = helper.sync();
    // Long enough for her run to reach the held call and well short of the 700 ms, so the sign-out
    // falls while the call is waiting.
    await new Promise((resolve) => setTimeout(resolve, 150));
    signOut();
    const brunoStore: Database = await signIn(OTHER, bruno.email, 'usrbruno@other');
    expect(await helper.sync()).toBe(true);
    // Awaited only after Bruno's run has succeeded; her run must end as failed, not hang or report
    // success.
    expect(await anaRun).toBe(false);
    // Past the held reply: whatever the server did with it is done.
    await new Promise((resolve) => setTimeout(resolve, 800));

    expect(await localIds(anaStore, 'schedules')).not.toContain('only-in-other');
    const anaPull = await anaStore.adapter.getLocal(KEPT_PULL_TIME);
    if (pullTime === 'unchanged') expect(anaPull).toBe(keptPull);
    // Holds in both cases: the pull time of one workspace in the other's store would make later
    // pulls there skip changes.
    expect(anaPull).not.toBe(await brunoStore.adapter.getLocal(KEPT_PULL_TIME));
    // Without a reply reaching her run, the answer has to stay pending, even if the server did
    // take in the held push. Otherwise it could be lost.
    expect((await anaStore.get('answers').find('ana-answer-1'))._raw._status).toBe('created');
    expect(await serverIds(OTHER, 'answers')).not.toContain('ana-answer-1');

    expect(await localIds(brunoStore, 'schedules')).toContain('only-in-other');
    expect(await localIds(brunoStore, 'answers')).not.toContain('ana-answer-1');
    // Only Ana's run failed (an aborted push ends as a push without reply).
    const failures = parts.errors.map((entry) => entry.message);
    // The push error is filtered out because it belongs only to the case where the push was held;
    // what remains must be the same single failure in both.
    expect(failures.filter((message) => message !== 'PushChanges Error')).toEqual(['Sync Failed...']);

    signOut();
    const again = await signIn(DEMO.workspace, ana.email, 'usrana@demo');
    // The same database object comes back for the same tag, so the checks below can go on reading
    // through `anaStore`.
    expect(again).toBe(anaStore);
    expect(await helper.sync()).toBe(true);
    // The pending answer reaches Ana's own workspace at her next sign-in, and the row turns to
    // 'synced' only then.
    expect(await serverIds(DEMO.workspace, 'answers')).toContain('ana-answer-1');
    expect(await serverIds(OTHER, 'answers')).not.toContain('ana-answer-1');
    expect((await anaStore.get('answers').find('ana-answer-1'))._raw._status).toBe('synced');
    expect(await localIds(anaStore, 'schedules')).not.toContain('only-in-other');
  });
});
