// Every notifier of the app, told through a listener that fails: the notifier's own
// outcome and what its other listeners hear stay as they would be without it, and each
// failure is reported, under the notifier's name.
import type { Database } from '@nozbe/watermelondb';

import { Deferred } from '@/core/navigation/Deferred';
import { NotificationHandler } from '@/core/push/NotificationHandler';
import { NotificationService } from '@/core/push/NotificationService';
import { NotificationStorage } from '@/core/push/NotificationStorage';
import { PushMessagingClient } from '@/core/push/PushMessagingClient';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { DatabaseStartup, type DBProviderServices } from '@/data/DBProvider';
import { RecurrenceEngine } from '@/data/recurrence/RecurrenceEngine';
import type { ScheduleRule } from '@/data/recurrence/rule';
import { DatabaseManager } from '@/data/sync/DatabaseManager';
import { DatabaseEvent, SyncState } from '@/data/sync/events';
import { managerParts } from '@/data/sync/testing/managerParts';
import { useSyncServer } from '@/data/sync/testing/syncServer';
import { UploadQueueRunner } from '@/data/uploads/MediaQueueRunner';
import { AlertQueue } from '@/platform/alerts/alertQueue';
import { useRecordedListenerFailures } from '@/platform/emitter/testing/recordListenerFailures';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { BrowserLocale } from '@/platform/locale/BrowserLocale';
import { FakeLocalNotifications } from '@/platform/localNotifications/testing/FakeLocalNotifications';
import { BrowserNetworkMonitor, type BrowserConnection } from '@/platform/networkMonitor/BrowserNetworkMonitor';
import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';
import { FakePushClient } from '@/platform/pushClient/testing/FakePushClient';
import { WebPushClient } from '@/platform/pushClient/webPushClient';
import { CollectionPickerStore } from '@/schedule/collections/CollectionPickerStore';
import { insertPickerCollections } from '@/schedule/collections/testing/pickerFixture';
import { InspectionShowStore } from '@/schedule/inspection/InspectionShowStore';
import { insertSchedule, scheduleRig, settle as settleRig, TODAY } from '@/schedule/testing/scheduleRig';

import { LoginSession } from './auth/LoginSession';
import { fakeAuth, fakeLoginDatabase } from './auth/testing/fakeAuth';

/**
 * Shared by the cases that open a DatabaseManager; openManager resets it first, so no case starts
 * from the records of another.
 */
const sync = useSyncServer();
/**
 * Collects the failure reports that the last check of each test compares with the number of
 * failing calls.
 */
const recorded = useRecordedListenerFailures();

const BROKE = 'listener broke';
const noop = () => undefined;
const silentLog = { error: noop, info: noop, debug: noop };
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, so the
 * handling of a rejected listener has had its chance to run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The listener that fails: it throws, or it returns a promise that is rejected. */
type Failing = () => unknown;
/**
 * Both entries are functions, so the error or rejected promise is made at the moment of the call.
 * A rejected promise made up front would count as unhandled before a notifier ever received it.
 */
const modes: Array<[string, Failing]> = [
  [
    'throws',
    () => {
      throw new Error(BROKE);
    },
  ],
  ['rejects', () => Promise.reject(new Error(BROKE))],
];

/**
 * One notifier under test. What run resolves to is held against outcome, and what the healthy
 * listener wrote is held against heard.
 */
interface Case {
  /** The notifier, as named in failure reports. */
  source: string;
  /** Registers `failing` first and a listener that writes to `hear` after it, tells, and gives the outcome. */
  run(failing: Failing, hear: (what: string) => void): Promise<unknown>;
  /**
   * Compared by value, so it can be a plain result or an object that gathers several results of
   * the same run.
   */
  outcome: unknown;
  /**
   * The full list in order: a missing, repeated or extra entry fails the case just as a wrong one
   * does.
   */
  heard: string[];
}

/**
 * Gives a manager already opened for one user. Cases add their observers after this returns, so
 * whatever the opening tells is not part of what they hear.
 */
async function openManager() {
  await sync.reset();
  const parts = managerParts();
  const helper = new DatabaseManager(parts.scheduler, parts.network, {
    openDatabase: parts.factory.openDatabase,
    http: sync.client(),
    push: parts.push,
    logger: parts.logger,
    urls: { pullUrl: 'sync_pull', pushUrl: 'sync_push' },
  });
  await helper.initialize('usrana@demo');
  return { helper, parts };
}

/**
 * Builds the notification service on fakes and hands back the two that a case needs: push to
 * deliver messages and local to read what was shown. The Deferred given to the handler is never
 * resolved here, so anything waiting for it stays waiting.
 */
function pushService() {
  const push = new FakePushClient();
  const local = new FakeLocalNotifications();
  const handler = new NotificationHandler({ navigate: noop }, new Deferred().promise, noop);
  const messaging = new PushMessagingClient(push, silentLog, 'android');
  const http = { get: async () => ({ statusCode: 200 }) };
  const service = new NotificationService(messaging, local, new NotificationStorage(new FakeKeyValueStore()), http, handler);
  return { push, local, service };
}

/**
 * Start-up services that succeed and do nothing, except that releasing navigation is written to
 * the same list as the state changes. That lets the case check the release comes after the last
 * state.
 */
function startupServices(hear: (what: string) => void): DBProviderServices {
  return {
    database: {
      initialize: async () => 0,
      sync: async () => true,
      closeInstance: noop,
      getInstance: () => ({}) as Database,
      stopSyncScheduler: noop,
      addObserver: noop,
      removeObserver: noop,
    },
    scheduleChangesEvent: DatabaseEvent.SCHEDULE_CHANGES,
    uploads: { watchNetwork: noop, run: noop, stopWatchingNetwork: noop, stop: noop },
    recurrence: { processRecurringEvents: async () => undefined, refresh: noop, clearSubscriptions: noop, clearEvents: noop },
    autoSave: { fetchState: async () => undefined },
    navigation: { navigate: noop },
    releaseNavigation: () => hear('navigation released'),
    flush: async () => undefined,
    logger: silentLog,
    showErrorFeedback: noop,
  };
}

/** A push stream that sends two messages and then stays open. */
function twoMessageStream(): typeof fetch {
  // Each message is one server-sent event: a "data:" line with the JSON, closed by a blank line.
  // The two line breaks are what separates m-1 from m-2 when both arrive together.
  const events = ['m-1', 'm-2'].map((id) => `data: ${JSON.stringify({ messageId: id, data: { type: 'force_sync' } })}\n\n`);
  return async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        // Both events are queued at once and the controller is never closed, so the read after m-2
        // stays pending and the client sees no end of stream to recover from.
        start(controller) {
          events.forEach((event) => controller.enqueue(new TextEncoder().encode(event)));
        },
      }),
    );
}

/**
 * A browser connection that starts online and can go offline once. The caller receives the switch
 * through flip, but only when the monitor subscribes with onChange, because the switch needs that
 * listener.
 */
const offlineBrowser = (flip: (change: () => void) => void): BrowserConnection => {
  let online = true;
  return {
    isOnline: () => online,
    connectionType: () => (online ? 'wifi' : undefined),
    onChange: (listener) => {
      // The flag changes before the listener is called, so a listener that reads isOnline or
      // connectionType in response already gets false and undefined.
      flip(() => {
        online = false;
        listener();
      });
      return noop;
    },
    probe: async () => true,
  };
};

/**
 * Each entry is a test name and its case. In each run the failing listener is registered before
 * the healthy one, so a notifier that stopped at the first failure would leave heard short.
 */
const cases: Array<[string, Case]> = [
  [
    'DBHelper, a SYNC_STATE observer failing on SUCCESS',
    {
      source: 'DatabaseManager',
      async run(failing, hear) {
        // The manager's logged errors are part of the outcome: the list must stay empty, so a
        // failing observer may not be taken for a failed sync.
        const { helper, parts } = await openManager();
        // Fails at SUCCESS alone and lets START pass, which puts the failure at the point where
        // the sync is finishing. The result of failing() is returned so that a rejected promise
        // reaches the manager; dropped here, it would be an unhandled rejection.
        helper.addObserver(DatabaseEvent.SYNC_STATE, ({ state }) => (state === SyncState.SUCCESS ? failing() : undefined));
        helper.addObserver(DatabaseEvent.SYNC_STATE, ({ state }) => hear(`SYNC_STATE ${state}`));
        helper.addObserver(DatabaseEvent.SCHEDULE_CHANGES, ({ state }) => hear(`SCHEDULE_CHANGES ${state}`));
        const synced = await helper.sync();
        return { synced, state: helper.syncState, logged: parts.errors.map((entry) => entry.message) };
      },
      outcome: { synced: true, state: SyncState.SUCCESS, logged: [] },
      heard: [`SYNC_STATE ${SyncState.START}`, `SYNC_STATE ${SyncState.SUCCESS}`, `SCHEDULE_CHANGES ${SyncState.SUCCESS}`],
    },
  ],
  [
    'DBHelper, a SCHEDULE_CHANGES observer',
    {
      source: 'DatabaseManager',
      async run(failing, hear) {
        const { helper } = await openManager();
        // Here failing is the observer itself, so it fails at each event of this kind. The sync
        // must still give true.
        helper.addObserver(DatabaseEvent.SCHEDULE_CHANGES, failing);
        helper.addObserver(DatabaseEvent.SCHEDULE_CHANGES, () => hear('SCHEDULE_CHANGES'));
        return helper.sync();
      },
      outcome: true,
      heard: ['SCHEDULE_CHANGES'],
    },
  ],
  [
    'PushNotifications, a force_sync observer of a foreground message',
    {
      source: 'PushNotifications',
      async run(failing, hear) {
        const { push, local, service } = pushService();
        service.addObserver('force_sync', failing);
        // Keeps the remover so that the healthy observer can leave between the two messages.
        const remove = service.addObserver('force_sync', (message) => hear(`told ${message.messageId}`));
        await service.listen();
        push.deliver({ messageId: 'm-1', notification: { title: 'Sync', body: 'now' }, data: { type: 'force_sync' } });
        // Removing one observer must work while a failing one stays registered: m-2 is delivered
        // afterwards and must not be heard, which leaves "told m-1" alone. Since m-2 has no
        // notification part, the titles shown stay at "Sync".
        remove();
        push.deliver({ messageId: 'm-2', data: { type: 'force_sync' } });
        return local.shown.map((shown) => shown.title);
      },
      outcome: ['Sync'],
      heard: ['told m-1'],
    },
  ],
  [
    'recurringEvents, a day observer at a refresh and when added to known days',
    {
      source: 'recurringEvents',
      async run(failing, hear) {
        const rules = [{ id: 's-1' }, { id: 's-2' }] as ScheduleRule[];
        // The generator gives the same day for both rules, so that day gathers s-1 and s-2 and the
        // healthy observer hears "s-1 s-2" in one call.
        const engine = new RecurrenceEngine({ getAll: async () => rules }, { generateEvents: () => ['2024-05-01'] }, silentLog);
        engine.addObserver('2024-05-01', failing);
        engine.addObserver('2024-05-01', (ids) => hear(ids.join(' ')));
        await engine.refresh();
        // The refresh has filled this day by now, so adding an observer takes the other path,
        // where it is told as it is added. A failure there must not escape from addObserver, or
        // the run would never reach its return.
        engine.addObserver('2024-05-01', failing);
        return 'refreshed';
      },
      outcome: 'refreshed',
      heard: ['s-1 s-2'],
    },
  ],
  [
    'MediaQueueRunner, an on_state_change listener',
    {
      source: 'MediaQueueRunner',
      async run(failing, hear) {
        // An empty queue: getAll gives no items, which is why the status has size 0, and findById
        // rejects because no item should be looked up.
        const reader = { getAll: async () => [], findById: () => Promise.reject(new Error('none')) };
        const runner = new UploadQueueRunner(new FakeNetworkMonitor(), reader, async () => undefined, {
          logger: silentLog,
          maxFailCount: 20,
        });
        runner.addListener('on_state_change', failing);
        runner.addListener('on_state_change', ({ isRunning }) => hear(`running ${isRunning}`));
        // The runner was never started; stopping it is the one thing that makes it tell its
        // listeners, with isRunning false.
        runner.stop();
        return runner.getStatus();
      },
      outcome: { size: 0, isRunning: false },
      heard: ['running false'],
    },
  ],
  [
    'DBProvider start-up, a subscriber of its state',
    {
      source: 'DatabaseStartup',
      async run(failing, hear) {
        const startup = new DatabaseStartup(startupServices(hear));
        startup.subscribe(failing);
        // The listener reads the state from the start-up at the moment it is told, so the state
        // must be stored before subscribers are called: true when the opening begins, false when
        // it ends.
        startup.subscribe(() => hear(`loadingDB ${startup.getState().loadingDB}`));
        await startup.initializeDB('u-1@demo');
        return startup.getState();
      },
      outcome: { loadingDB: false },
      heard: ['loadingDB true', 'loadingDB false', 'navigation released'],
    },
  ],
  [
    'LoginSession, a subscriber of its snapshot at sign-in',
    {
      source: 'LoginSession',
      async run(failing, hear) {
        const fake = fakeAuth();
        const session = new LoginSession(fake.services, () => fakeLoginDatabase());
        session.subscribe(failing);
        // Starts as an empty string, which no description equals, so the first snapshot is always
        // written.
        let last = '';
        session.subscribe(() => {
          const { loading, isAuthenticated } = session.getSnapshot();
          const now = `loading ${loading} signed in ${isAuthenticated}`;
          // A sign-in may notify more than once with the same two flags. Only a changed
          // description is written, and the assignment inside the call stores it for the next
          // comparison, so the case depends on the sequence of states and not on how often the
          // session tells.
          if (now !== last) hear((last = now));
        });
        await session.signIn({ workspace: 'demo', email: 'ana@demo.test', password: 'secret' });
        return { toasts: fake.toasts, errors: fake.errors };
      },
      outcome: { toasts: [], errors: [] },
      heard: ['loading true signed in false', 'loading false signed in true'],
    },
  ],
  [
    'alerts, a subscriber of the queue while an alert is shown and answered',
    {
      source: 'alerts',
      async run(failing, hear) {
        const queue = new AlertQueue();
        queue.subscribe(failing);
        // Reads the queue when told, so "showing nothing" proves that the alert had already left
        // it by then.
        queue.subscribe(() => hear(`showing ${queue.current()?.title ?? 'nothing'}`));
        queue.push('Sync', undefined, [{ text: 'OK', onPress: () => hear('pressed') }]);
        // Presses the first button, OK, at index 0. The expected order has "showing nothing"
        // before "pressed": the alert leaves the queue and subscribers hear of it before onPress
        // runs, so a failing subscriber must not keep the button from acting. The -1 covers an
        // empty queue for the types.
        queue.press(queue.current()?.id ?? -1, 0);
        return queue.current();
      },
      outcome: undefined,
      heard: ['showing Sync', 'showing nothing', 'pressed'],
    },
  ],
  [
    'locale, a listener of a language change',
    {
      source: 'locale',
      async run(failing, hear) {
        // A real EventTarget stands in for the page, so the locale's listener is added, called and
        // removed by the platform's own event rules.
        const page = new EventTarget();
        const locale = new BrowserLocale({
          navigator: { languages: ['pt-BR'] },
          addEventListener: (type, listener) => page.addEventListener(type, listener),
          removeEventListener: (type, listener) => page.removeEventListener(type, listener),
        });
        locale.addLocaleChangeListener(failing);
        locale.addLocaleChangeListener(() => hear('changed'));
        // Dispatching runs the listeners before it returns, so "changed" is written by then; the
        // result is true because nobody cancels the event.
        return page.dispatchEvent(new Event('languagechange'));
      },
      outcome: true,
      heard: ['changed'],
    },
  ],
  [
    'network monitor, an observer greeted and told a change',
    {
      source: 'networkMonitor',
      async run(failing, hear) {
        // Does nothing until the monitor subscribes to the connection and the real switch replaces
        // it.
        let goOffline: () => void = noop;
        const monitor = new BrowserNetworkMonitor(
          offlineBrowser((change) => (goOffline = change)),
          { reachableMs: 60000, unreachableMs: 60000, timeoutMs: 1000 },
        );
        monitor.addObserver(failing);
        monitor.addObserver((state) => hear(`connected ${state.isConnected}`));
        // Lets the greeting of both observers finish while the browser is still online. Without
        // this wait the change could come first and "connected true" might never be heard.
        await settle();
        goOffline();
        // The outcome is a fresh check after the switch, so it must be false. The 60000 ms periods
        // keep a timed check from adding a report during the run.
        return monitor.checkNetwork();
      },
      outcome: false,
      heard: ['connected true', 'connected false'],
    },
  ],
  [
    'web push client, a listener of the push stream',
    {
      source: 'pushClient',
      async run(failing, hear) {
        // Must stay empty: a failing message listener may not be reported as an error of the
        // stream.
        const streamErrors: unknown[] = [];
        const client = new WebPushClient({
          pushStreamUrl: 'http://127.0.0.1:9/push',
          storage: () => ({ getItem: () => 'web-token', setItem: noop }),
          fetch: twoMessageStream(),
          reconnectDelayMs: 60000,
          onStreamError: (error) => streamErrors.push(error),
        });
        // Nothing else tells the test when the stream has been read, so the healthy listener
        // resolves this on m-2. If the failing listener broke the reading at m-1, the wait below
        // would not end and the test would time out.
        const arrived = new Deferred<void>();
        const removeFailing = client.onMessage(failing);
        const remove = client.onMessage((message) => {
          hear(`message ${message.messageId}`);
          if (message.messageId === 'm-2') arrived.resolve();
        });
        await arrived.promise;
        // Both listeners are taken off before the result is read, so none is left on the open
        // stream.
        removeFailing();
        remove();
        return streamErrors;
      },
      outcome: [],
      heard: ['message m-1', 'message m-2'],
    },
  ],
  [
    'inspection page, a subscriber of its snapshot while the page loads and the inspection starts',
    {
      source: 'InspectionShowStore',
      async run(failing, hear) {
        const database = openTestDatabase();
        // The schedule has to be stored before the store is given its id, since the page is read
        // from this database.
        await insertSchedule(database, 's-1');
        const rig = scheduleRig(database);
        const store = new InspectionShowStore(rig.services);
        store.subscribe(failing);
        let last = '';
        store.subscribe(() => {
          const { page } = store.getSnapshot();
          // Missing parts are written as "none", so the three stages read apart: no page, a page
          // without an event, and a page whose event has started.
          const now = `page ${page?.scheduleId ?? 'none'} event ${page?.event?.status ?? 'none'}`;
          // Snapshots that leave this description unchanged are skipped, so other changes to the
          // page do not lengthen the list.
          if (now !== last) hear((last = now));
        });
        await store.setParams('s-1', TODAY);
        // Lets the work set off by setParams finish, so that "page s-1 event none" is heard before
        // the inspection changes it.
        await settleRig();
        await store.startInspection();
        return { status: store.getSnapshot().page?.event?.status, toasts: rig.toasts.map((toast) => toast.type) };
      },
      outcome: { status: 'started', toasts: ['success'] },
      heard: ['page s-1 event none', 'page s-1 event started'],
    },
  ],
  [
    'collection picker, a subscriber of its snapshot while the first page and a further one are read',
    {
      source: 'CollectionPickerStore',
      async run(failing, hear) {
        const database = openTestDatabase();
        // Stored before the store opens; there must be at least 60 collections for both reads
        // below to come back full.
        await insertPickerCollections(database);
        const store = new CollectionPickerStore(scheduleRig(database).services, { eventId: 'ev-1', formularyId: 'f-col' });
        store.subscribe(failing);
        let last = '';
        store.subscribe(() => {
          const { status, items } = store.getSnapshot();
          // The description pairs the status with the number of items: a first page of 30 gives
          // "ready 30", and a second page added to it gives "ready 60".
          const now = `${status} ${items.length}`;
          if (now !== last) hear((last = now));
        });
        await store.open();
        // Runs only after open has ended, because the further page continues from the items of the
        // first.
        await store.loadMore();
        return store.getSnapshot().items.length;
      },
      outcome: 60,
      heard: ['ready 30', 'ready 60'],
    },
  ],
];

// Runs the whole table once per way of failing, so 13 cases in 2 modes give 26 tests.
describe.each(modes)('a listener that %s', (_mode, failing) => {
  test.each(cases)('%s: the outcome and the other listeners are unchanged', async (_name, { source, run, outcome, heard }) => {
    const told: string[] = [];
    // Counts how often the notifier really called the failing listener. The number of reports is
    // checked against this, so no case has to state it.
    let calls = 0;
    const result = await run(
      () => {
        calls += 1;
        return failing();
      },
      (what) => told.push(what),
    );
    // A rejection is noticed only after the notifier has moved on, so the reports may come later
    // than the result of run.
    await settle();
    expect(result).toEqual(outcome);
    expect(told).toEqual(heard);
    // With no calls the next check would compare two empty lists and pass without testing
    // anything.
    expect(calls).toBeGreaterThan(0);
    // One report per failing call, no more and no fewer: two calls need two pairs of the
    // notifier's name and "listener broke".
    expect(recorded.failures.map((failure) => [failure.source, failure.error.message])).toEqual(Array(calls).fill([source, BROKE]));
  });
});
