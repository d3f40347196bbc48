/*
 * Exercises the manager that opens a user's database, synchronises it with the server and tells
 * observers how each run went. The tests build a manager from parts made anew for every case, open
 * a database under a tag, then drive it by direct calls, network reports or a `force_sync` push
 * message. They read the outcome from the observers' payloads, the requests the client recorded
 * and the values stored in the database. Holding and releasing the client keeps a run in flight
 * while the database under it is closed or changed. The last group swaps in the real scheduler and
 * fake timers to check when automatic runs begin.
 */
import { Database } from '@nozbe/watermelondb';
import { existsSync } from 'fs';
import { join } from 'path';

import { DatabaseSyncError } from '@/core/errors';
import { hasTables, migrations, modelClasses, schema } from '@/data/database';
import { keptStoreVersion, STORE_VERSION_KEY } from '@/data/database/engine/keptStoreVersion';
import { NewerStoreError } from '@/data/database/engine/newerStoreError';
import { AppSQLiteAdapter } from '@/data/database/engine/sqliteAdapter';
import { makeStoreDirectory } from '@/data/database/testing/sqliteTestDatabase';
import { insertRow } from '@/data/database/testing/testDatabase';
import { BackgroundScheduler } from '@/platform/backgroundTimer';
import type { BackgroundScheduler as Scheduler } from '@/platform/backgroundTimer/types';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { OFFLINE, ONLINE } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { DatabaseManager, lastPullKey, type SyncPayload } from './DatabaseManager';
import { DatabaseEvent, SyncState } from './events';
import { managerParts } from './testing/managerParts';
import { ScriptedClient } from './testing/scriptedClient';
import { useSyncServer, type RecordingClient } from './testing/syncServer';

const sync = useSyncServer();
/**
 * The replace drops every hyphen, here one, so the 12-character name becomes an 11-character tag.
 * The same tag serves as the argument of `initialize`, the store's file name and part of the key
 * of the kept pull time.
 */
const TAG = 'usr-ana@demo'.replace(/-/g, '');

let parts: ReturnType<typeof managerParts>;
let client: RecordingClient;

beforeEach(async () => {
  // The server is reset before the client is made, and the parts are replaced as well: counts such
  // as `opened` or `errors` are compared with exact values and would otherwise include those of
  // earlier cases.
  await sync.reset();
  parts = managerParts();
  client = sync.client();
});

/**
 * The defaults are evaluated at each call, so they pick up the `client` and `parts` of the running
 * case. Without `releaseDatabase` the manager gives the same database back when a tag is opened
 * again; a callback returning true makes it open a new one.
 */
function manager(
  http: RecordingClient | ScriptedClient = client,
  scheduler: Scheduler = parts.scheduler,
  releaseDatabase?: (database: Database) => boolean,
) {
  return new DatabaseManager(scheduler, parts.network, {
    openDatabase: parts.factory.openDatabase,
    releaseDatabase,
    http,
    push: parts.push,
    logger: parts.logger,
    urls: { pullUrl: 'sync_pull', pushUrl: 'sync_push' },
  });
}

/** Every payload told, by event, in order. */
function watch(helper: DatabaseManager) {
  // The observers keep pushing into this one array, so a caller sees later payloads too. To forget
  // the earlier ones it must set `length` to 0; assigning another array would cut it off from the
  // observers.
  const told: Array<[string, SyncPayload]> = [];
  helper.addObserver(DatabaseEvent.SYNC_STATE, (payload) => told.push(['SYNC_STATE', payload]));
  helper.addObserver(DatabaseEvent.SCHEDULE_CHANGES, (payload) => told.push(['SCHEDULE_CHANGES', payload]));
  return told;
}

/**
 * Lets promise callbacks that are already queued run before the test goes on. It is awaited before
 * reading the stored pull time, since the result of `sync()` alone is not taken as proof that the
 * time has been written.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A synchronisation held in flight while its database is closed and `tag` is opened. */
async function runLeftByClosing(helper: DatabaseManager, tag: string): Promise<{ stale: Promise<boolean> }> {
  // The order matters: the client is held before `sync()`, so the run stalls on its request and is
  // still unfinished when `closeInstance()` and the second opening happen.
  await helper.initialize(TAG);
  client.hold();
  const stale = helper.sync();
  helper.closeInstance();
  await helper.initialize(tag);
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it. The run cannot end until the caller releases the client, so the caller would never get
  // that far.
  return { stale };
}

describe('DatabaseManager', () => {
  it('has the database before the first wait of initialize, and resolves to the kept pull time', async () => {
    const helper = manager();
    expect(hasTables(helper.getInstance())).toBe(false);
    // Not awaited here: the checks that follow look at the manager while the opening is still
    // going on, which proves that the database and `userId` are set synchronously. The 0 it
    // resolves to is the pull time of a store that has not been synchronised.
    const opening = helper.initialize(TAG);
    expect(hasTables(helper.getInstance())).toBe(true);
    expect(helper.userId).toBe(TAG);
    expect(await opening).toBe(0);
    expect(parts.network.reachabilityUrl).toBe(client.getBaseUrl());
  });

  it('tells SYNC_STATE START, then SUCCESS with the new pull time, then SCHEDULE_CHANGES, and keeps the time', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    const told = watch(helper);
    expect(await helper.sync()).toBe(true);
    const lastPull = helper.lastPull;
    expect(lastPull).toBeGreaterThan(0);
    expect(told).toEqual([
      ['SYNC_STATE', { state: SyncState.START, lastPulledAt: 0 }],
      ['SYNC_STATE', { state: SyncState.SUCCESS, lastPulledAt: lastPull }],
      ['SCHEDULE_CHANGES', { state: SyncState.SUCCESS, lastPulledAt: lastPull }],
    ]);
    await settle();
    expect(await helper.getInstance().adapter.getLocal(lastPullKey(TAG))).toBe(String(lastPull));
    // Emptied in place, then a second run with no server change in between: its two payloads are
    // START and SUCCESS, and no SCHEDULE_CHANGES follows because there are no new schedules to
    // tell of.
    told.length = 0;
    expect(await helper.sync()).toBe(true);
    expect(told.map(([event]) => event)).toEqual(['SYNC_STATE', 'SYNC_STATE']);
  });

  it('runs one synchronisation at a time: a second call resolves false at once and only one START is told', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    const told = watch(helper);
    client.hold();
    const first = helper.sync();
    // Awaited while the first run is still held. If the second call queued behind the first
    // instead of resolving false, this line would hang, as the release comes after it.
    expect(await helper.sync()).toBe(false);
    client.release();
    expect(await first).toBe(true);
    expect(told.filter(([, payload]) => payload.state === SyncState.START)).toHaveLength(1);
    expect(client.gets).toEqual(['sync_pull?page=1&limit=1500']);
  });

  it('resolves false and tells no one before initialize and after closeInstance', async () => {
    const helper = manager();
    const told = watch(helper);
    expect(await helper.sync()).toBe(false);
    await helper.initialize(TAG);
    helper.closeInstance();
    expect(await helper.sync()).toBe(false);
    expect(told).toEqual([]);
    expect(client.gets).toEqual([]);
  });

  it('tells START then FAILED with the old pull time, logs "Sync Failed..." and keeps the stored time', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    // A successful run first, so that `before` is above 0: the old time in the FAILED payload can
    // then be told apart from a time that was reset. The fault is set afterwards and so hits the
    // second run.
    await helper.sync();
    const before = helper.lastPull;
    await sync.faults({ kind: 'pullStatus', page: 1, status: 500 });
    const told = watch(helper);
    expect(await helper.sync()).toBe(false);
    expect(told).toEqual([
      ['SYNC_STATE', { state: SyncState.START, lastPulledAt: before }],
      ['SYNC_STATE', { state: SyncState.FAILED, lastPulledAt: before }],
    ]);
    expect(parts.errors).toContainEqual({
      message: 'Sync Failed...',
      params: 'Houve um problema na sincronização com o servidor.',
      error: expect.any(DatabaseSyncError),
    });
    await settle();
    expect(await helper.getInstance().adapter.getLocal(lastPullKey(TAG))).toBe(String(before));
  });

  it('on a refused push keeps the pulled rows and the routine its new time, while its own copy and the payload stay old', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    // The `created` status marks the row as not yet sent, which gives the run something to push.
    // Without it there might be no push to refuse.
    await insertRow(helper.getInstance(), 'answers', { id: 'pending-answer', content: 'x' }, { status: 'created' });
    await sync.faults({ kind: 'refusePush', times: 1 });
    const told = watch(helper);
    expect(await helper.sync()).toBe(false);
    const database = helper.getInstance();
    // Two times are kept side by side: this one belongs to WatermelonDB's synchronisation routine,
    // the one under `lastPullKey` to the manager. The pull succeeded before the push was refused,
    // so the first has moved on while the second stays at 0.
    const routineTime = Number(await database.adapter.getLocal('__watermelon_last_pulled_at'));
    expect(routineTime).toBeGreaterThan(0);
    expect(await database.get('schedules').query().fetchCount()).toBeGreaterThan(0);
    expect(helper.lastPull).toBe(0);
    expect(told[1]).toEqual(['SYNC_STATE', { state: SyncState.FAILED, lastPulledAt: 0 }]);
    await settle();
    expect(await database.adapter.getLocal(lastPullKey(TAG))).toBe('0');

    expect(await helper.sync()).toBe(true);
    // The next pull asks from the routine's time, not from the manager's 0, so rows already pulled
    // are not requested from the beginning again.
    expect(client.gets[client.gets.length - 1]).toBe(`sync_pull?page=1&limit=1500&lastPulledAt=${routineTime}`);
    // Index 1 is the second push; index 0 is the refused one. The row stayed pending and is sent
    // again, and the server ends up with it exactly once.
    expect(client.pushBodies()[1].changes.answers.created.map((row) => row.id)).toEqual(['pending-answer']);
    expect((await sync.rows('answers')).filter((row) => row.id === 'pending-answer')).toHaveLength(1);
  });

  it('forceSync while offline makes no request and tells no one; online it synchronises', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    const told = watch(helper);
    parts.network.emit(OFFLINE);
    await helper.forceSync();
    expect(client.gets).toEqual([]);
    expect(told).toEqual([]);
    parts.network.emit(ONLINE);
    await helper.forceSync();
    // Three states from one run: START and SUCCESS come from SYNC_STATE, the second SUCCESS from
    // SCHEDULE_CHANGES, as `watch` records both events.
    expect(told.map(([, payload]) => payload.state)).toEqual([SyncState.START, SyncState.SUCCESS, SyncState.SUCCESS]);
  });

  it('forceSync logs "Force Sync Failed..." with the message of an error on the way and resolves', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    jest.spyOn(parts.network, 'checkNetwork').mockImplementation(() => {
      throw new Error('no radio');
    });
    // `forceSync` has to resolve even when the network check throws. The error goes to the log,
    // and no request is made.
    await expect(helper.forceSync()).resolves.toBeUndefined();
    expect(parts.errors).toEqual([{ message: 'Force Sync Failed...', params: 'no radio', error: new Error('no radio') }]);
    expect(client.gets).toEqual([]);
  });

  it('re-opened with the same tag gives the same database, reads the kept pull time back, and one force_sync gives one sync', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    await helper.sync();
    const kept = helper.lastPull;
    const database = helper.getInstance();
    // The pull time must have reached the store before the database is closed. Closing sets
    // `lastPull` back to 0, so the value that `initialize` returns afterwards can only come from
    // what was stored.
    await settle();
    helper.closeInstance();
    expect(helper.lastPull).toBe(0);
    expect(parts.push.count('force_sync')).toBe(0);
    expect(parts.network.observerCount).toBe(0);

    expect(await helper.initialize(TAG)).toBe(kept);
    expect(helper.getInstance()).toBe(database);
    expect(parts.factory.opened).toHaveLength(1);
    const told = watch(helper);
    client.gets.length = 0;
    parts.push.fire('force_sync');
    // A push message hands back no promise to await, so the end of the run is taken from the first
    // payload whose state is not START.
    await new Promise<void>((resolve) => helper.addObserver(DatabaseEvent.SYNC_STATE, ({ state }) => state !== SyncState.START && resolve()));
    expect(told.filter(([, payload]) => payload.state === SyncState.START)).toHaveLength(1);
    expect(client.gets).toEqual([`sync_pull?page=1&limit=1500&lastPulledAt=${kept}`]);
  });

  it('lets go of the database it closes; one whose engine is done is opened anew, from its store, at the next opening', async () => {
    const released: Database[] = [];
    // The comma expression records the database and then returns true, which tells the manager
    // that the engine is done and the database must not be reused.
    const helper = manager(client, parts.scheduler, (database) => (released.push(database), true));
    await helper.initialize(TAG);
    await helper.sync();
    const kept = helper.lastPull;
    const first = helper.getInstance();
    await settle();
    helper.closeInstance();
    expect(released).toEqual([first]);
    // A second close finds nothing open, so the callback is not called again and the count stays
    // at 1.
    helper.closeInstance();
    expect(released).toHaveLength(1);

    // The test factory's new engine has an empty store: the kept pull time comes from the new one.
    expect(await helper.initialize(TAG)).toBe(0);
    expect(helper.getInstance()).not.toBe(first);
    expect(parts.factory.opened.map(({ tag }) => tag)).toEqual([TAG, TAG]);
    expect(kept).toBeGreaterThan(0);
  });

  it('fails to open a device store last opened by a newer schema, at every try, and never touches it', async () => {
    // the engine logs the opening it refuses
    expectConsole('error', /^\[🍉\] Uh-oh. Database failed to load/);
    // The device remembers, for this tag, a schema version one above the current one, as if a
    // newer app had opened the store last.
    const device = new FakeKeyValueStore({ [`${STORE_VERSION_KEY}:${TAG}`]: String(schema.version + 1) });
    const file = join(makeStoreDirectory(), `${TAG}.db`);
    const openDatabase = (tag: string) =>
      new Database({ adapter: new AppSQLiteAdapter({ dbName: file, schema, migrations, keptVersion: keptStoreVersion(device, tag) }), modelClasses: [...modelClasses] });
    // Built directly instead of through `manager()`, because this case needs its own
    // `openDatabase` with the real SQLite adapter and the remembered version.
    const helper = new DatabaseManager(parts.scheduler, parts.network, { openDatabase, http: client, push: parts.push, logger: parts.logger });

    // The start-up shows its failure screen for this failure, whose retry opens the store again.
    await expect(helper.initialize(TAG)).rejects.toThrow(new NewerStoreError(schema.version + 1, schema.version).message);
    // The second try must fail the same way: a failed opening may not be remembered as an open
    // database, or a retry would seem to succeed.
    await expect(helper.initialize(TAG)).rejects.toThrow(NewerStoreError);
    // The refusal comes before SQLite creates the file, and no network observer is left behind by
    // the failed openings.
    expect(existsSync(file)).toBe(false);
    expect(parts.network.observerCount).toBe(0);
  });

  it('initialize with the tag already open registers no second network or force_sync observer', async () => {
    const helper = manager();
    const first = helper.initialize(TAG);
    const again = helper.initialize(TAG);
    // The very same promise object is expected, so callers that overlap share one opening. The
    // later call, made once the opening is complete, resolves to the same time without opening
    // again.
    expect(again).toBe(first);
    await Promise.all([first, again]);
    expect(await helper.initialize(TAG)).toBe(0);
    expect(parts.network.observerCount).toBe(1);
    expect(parts.push.count('force_sync')).toBe(1);
    expect(parts.factory.opened).toHaveLength(1);
  });

  it('initialize with another tag closes the open one first', async () => {
    const helper = manager();
    await helper.initialize(TAG);
    const first = helper.getInstance();
    await helper.initialize('usrbruno@demo');
    expect(helper.getInstance()).not.toBe(first);
    // Still one observer of each kind after two openings: those of the first database were removed
    // when it was closed. Otherwise these counts would be 2.
    expect(parts.network.observerCount).toBe(1);
    expect(parts.push.count('force_sync')).toBe(1);
    expect(parts.factory.opened.map(({ tag }) => tag)).toEqual([TAG, 'usrbruno@demo']);
  });

  it('a run still going on a closed database is ended there: it applies nothing and leaves the database opened after it alone', async () => {
    const helper = manager();
    const { stale } = await runLeftByClosing(helper, 'usrbruno@demo');
    // Observers are added after the first run has told its START, so anything `told` holds beyond
    // the current run's payloads would have come from the closed one.
    const told = watch(helper);
    const current = helper.sync();
    expect(helper.syncing).toBe(true);
    client.release();
    expect(await stale).toBe(false);
    // The old run has ended, yet `syncing` stays true: its end must not clear the flag of the run
    // that belongs to the open database.
    expect(helper.syncing).toBe(true);
    expect(await current).toBe(true);
    await settle();
    const [oldStore] = parts.factory.opened;
    // Null, not "0": the ended run wrote neither the manager's time nor the routine's, and no
    // schedule row was applied.
    expect(await oldStore.database.adapter.getLocal(lastPullKey(TAG))).toBeNull();
    expect(await oldStore.database.adapter.getLocal('__watermelon_last_pulled_at')).toBeNull();
    expect(await oldStore.database.get('schedules').query().fetchCount()).toBe(0);
    // Only the run of the open database is told: its start, its end and its schedules.
    expect(told.map(([event, payload]) => [event, payload.state])).toEqual([
      ['SYNC_STATE', SyncState.START],
      ['SYNC_STATE', SyncState.SUCCESS],
      ['SCHEDULE_CHANGES', SyncState.SUCCESS],
    ]);
    expect(helper.lastPull).toBe(Number(await helper.getInstance().adapter.getLocal(lastPullKey('usrbruno@demo'))));
  });

  it('refuses a sync of a re-opened database while its closed session still synchronises it', async () => {
    const helper = manager();
    const { stale } = await runLeftByClosing(helper, TAG);
    // The same tag gives back the same database, so a new run would work on the store the old one
    // is still using. It is refused until the old run ends, after which the next call succeeds.
    expect(await helper.sync()).toBe(false);
    client.release();
    await stale;
    expect(await helper.sync()).toBe(true);
  });

  it('removeObserver takes out one of two registrations of the same callback', () => {
    const helper = manager();
    const seen: number[] = [];
    const callback = ({ state }: SyncPayload) => seen.push(state);
    helper.addObserver(DatabaseEvent.SYNC_STATE, callback);
    helper.addObserver(DatabaseEvent.SYNC_STATE, callback);
    helper.removeObserver(DatabaseEvent.SYNC_STATE, callback);
    helper.notifyObservers(DatabaseEvent.SYNC_STATE);
    helper.removeObserver(DatabaseEvent.SCHEDULE_CHANGES, callback);
    // One entry shows that a single removal left a single registration; zero would mean both were
    // taken out. With no run going on, the payload's state is IDLE. Removing the callback from an
    // event it was not registered for must simply do nothing.
    expect(seen).toEqual([SyncState.IDLE]);
  });
});

describe('DatabaseManager at import', () => {
  // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('leaves the row id generator alone; opening a database gives device rows UUID v4 ids', () => {
    // A fresh module registry is needed because databases opened by earlier cases may already have
    // changed the generator. All the modules are required inside this callback so that they share
    // one copy of it.
    jest.isolateModules(() => {
      const ids: typeof import('@nozbe/watermelondb/utils/common/randomId') = require('@nozbe/watermelondb/utils/common/randomId');
      require('./index');
      expect(ids.default()).not.toMatch(UUID_V4);

      const { createDatabase }: typeof import('@/data/database') = require('@/data/database');
      createDatabase(TAG, { directory: makeStoreDirectory() });
      // `default` is read from the module again at each call, so the check sees the generator that
      // `createDatabase` put in place.
      expect(ids.default()).toMatch(UUID_V4);
    });
  });
});

describe('DatabaseManager schedule', () => {
  // `setImmediate` stays real, or `settle()` would never resolve under fake timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('starts on a reachable report with its first run 60000 ms later, keeps one timer, and stops on an unreachable one', async () => {
    // The real scheduler runs on the fake timers here. The client's script is empty and it is
    // given an error; only the moments at which runs start are checked, not how they end.
    const scheduled = manager(new ScriptedClient([], new Error('offline')), new BackgroundScheduler());
    const starts: number[] = [];
    scheduled.addObserver(DatabaseEvent.SYNC_STATE, ({ state }) => state === SyncState.START && starts.push(Date.now()));
    await scheduled.initialize(TAG);
    // The monitor greets its new observer with the current state (reachable).
    await Promise.resolve();
    expect(scheduled.schedulerRunning).toBe(true);
    const began = Date.now();
    // Two more reachable reports while the schedule runs must not add timers, hence the count of
    // 1.
    parts.network.emit(ONLINE);
    parts.network.emit(ONLINE);
    expect(jest.getTimerCount()).toBe(1);
    // One millisecond short of the interval nothing has started; the next millisecond starts the
    // run. `Date.now()` is faked as well and advances with the timers, so the start is exactly
    // `began + 60000`.
    jest.advanceTimersByTime(59999);
    expect(starts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(starts).toEqual([began + 60000]);
    await settle();
    // Only `isInternetReachable` differs from ONLINE, so that flag alone is enough to stop the
    // schedule. The 120000 ms that follow would cover two intervals, yet the count stays at 1.
    parts.network.emit({ ...ONLINE, isInternetReachable: false });
    expect(scheduled.schedulerRunning).toBe(false);
    jest.advanceTimersByTime(120000);
    expect(starts).toHaveLength(1);
    parts.network.emit(ONLINE);
    // After a stop the wait begins anew: a full 60000 ms passes from the reachable report before
    // the second run, however long the schedule was stopped.
    jest.advanceTimersByTime(59999);
    expect(starts).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(starts).toHaveLength(2);
    scheduled.closeInstance();
    // Closing the database also clears the pending timer, so no run can start later for a session
    // that has ended.
    expect(jest.getTimerCount()).toBe(0);
  });
});
