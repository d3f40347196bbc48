/*
 * Runs the lazily loaded data services together with the real DatabaseStartup, to show what
 * happens to calls made before the load has ended. A held loader lets each test decide when a load
 * succeeds or fails, and the fake services write their calls into one list, so order can be
 * checked across the start-up, the auto-save and the activity log. The tests cover a normal
 * sign-in, a failed load with a retry, and a sign-out during or before the load.
 */
import type { Database } from '@nozbe/watermelondb';

import { DatabaseStartup } from '@/data/DBProvider';

import { lazyDataServices, type DataServices } from './lazyDataServices';

/** Data services that write every call, in order, into `calls`. */
function fakeDataServices(calls: string[]): DataServices {
  // Used for the calls whose order does not matter here; they leave no trace in the list.
  const nothing = () => undefined;
  return {
    database: {
      initialize: async (tag) => calls.push(`initialize ${tag}`),
      sync: async () => true,
      closeInstance: () => calls.push('closeInstance'),
      getInstance: () => ({}) as Database,
      stopSyncScheduler: nothing,
      addObserver: () => calls.push('watch schedules'),
      removeObserver: nothing,
    },
    scheduleChangesEvent: 1,
    uploads: { watchNetwork: nothing, run: async () => undefined, stopWatchingNetwork: nothing, stop: nothing },
    recurrence: { processRecurringEvents: async () => undefined, refresh: nothing, clearSubscriptions: nothing, clearEvents: nothing },
    autoSave: { fetchState: async () => undefined, setUserKey: (key) => calls.push(`auto-save key ${key}`) },
    navigation: { navigate: nothing },
    releaseNavigation: nothing,
    flush: async () => undefined,
    logger: { info: nothing, error: nothing },
    showErrorFeedback: nothing,
    activity: { logEvent: (type) => calls.push(`activity ${type}`) },
  };
}

/** A loader whose promise settles when the test says, counting its calls. */
function heldLoader(services: DataServices) {
  const loader = {
    loads: 0,
    settle: [] as { resolve(): void; reject(error: Error): void }[],
    // Each call adds its own pair to settle, so settle[0] ends the first load and settle[1] the
    // retry.
    load: () => {
      loader.loads += 1;
      return new Promise<DataServices>((resolve, reject) => {
        loader.settle.push({ resolve: () => resolve(services), reject });
      });
    },
  };
  return loader;
}

/**
 * A zero timer fires after the queued promise callbacks, which is needed after retryOpen because
 * the test has no promise of it to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('data services loaded with the first opening', () => {
  test('the sign-in steps reach the services in the order made: key, opening, then the activity row', async () => {
    const calls: string[] = [];
    const loader = heldLoader(fakeDataServices(calls));
    const data = lazyDataServices(loader.load, () => undefined);
    const startup = new DatabaseStartup(data.load);
    // Asked for before anything has loaded, so the observer can only be added to the database once
    // the services arrive.
    const stopWatching = startup.watchScheduleChanges();

    // As the login's set-up does it, before anything has loaded.
    data.autoSave.setUserKey('u-7@demo');
    const opening = startup.initializeDB('u-7@demo');
    data.activity.logEvent('user_login', {});
    // All three steps are made, yet none has reached a service: they wait for the load.
    expect(calls).toEqual([]);
    expect(startup.getState().loadingDB).toBe(true);

    loader.settle[0].resolve();
    await opening;
    // The waiting calls run in the order in which they joined the same promise. The start-up opens
    // the database under "u7@demo", without the hyphen of the user key, while auto-save gets the
    // key unchanged.
    expect(calls.slice(0, 4)).toEqual(['auto-save key u-7@demo', 'watch schedules', 'initialize u7@demo', 'activity user_login']);
    expect(startup.getState()).toEqual({ loadingDB: false });

    // The next worker's opening takes the loaded services at once.
    await startup.closeDatabase();
    await startup.initializeDB('u-8@demo');
    // Closing the database does not drop the loaded services, so the second opening needs no new
    // load.
    expect(loader.loads).toBe(1);
    expect(calls).toContain('initialize u8@demo');
    stopWatching();
  });

  test('a load that fails shows the failure screen, is logged, and a retry loads again', async () => {
    const calls: string[] = [];
    const failures: unknown[] = [];
    const loader = heldLoader(fakeDataServices(calls));
    const data = lazyDataServices(loader.load, (error) => failures.push(error));
    const startup = new DatabaseStartup(data.load);

    const opening = startup.initializeDB('u-7@demo');
    data.activity.logEvent('user_login', {});
    loader.settle[0].reject(new Error('chunk not fetched'));
    await opening;
    expect(startup.getState().openError?.message).toBe('chunk not fetched');
    // Two callers waited for this load, but the failure is logged once, because the handler
    // belongs to the attempt and not to its callers.
    expect(failures).toHaveLength(1);
    expect(calls).toEqual([]);

    startup.retryOpen();
    // The failed attempt was forgotten, so the retry starts a second load at once.
    expect(loader.loads).toBe(2);
    loader.settle[1].resolve();
    await flush();
    // The activity row asked for during the failed load is dropped, not kept for the retry.
    expect(calls).toEqual(['initialize u7@demo']);
    expect(startup.getState()).toEqual({ loadingDB: false });
  });

  test('a sign-out while the services load closes them once loaded and opens nothing', async () => {
    const calls: string[] = [];
    const loader = heldLoader(fakeDataServices(calls));
    const startup = new DatabaseStartup(lazyDataServices(loader.load, () => undefined).load);

    const opening = startup.initializeDB('u-7@demo');
    // Called while the load is still held, so the opening finds itself overtaken when the services
    // arrive.
    const closing = startup.closeDatabase();
    loader.settle[0].resolve();
    await Promise.all([opening, closing]);
    expect(calls).toEqual(['closeInstance']);
    expect(startup.getState()).toEqual({ loadingDB: false });
  });

  test('a sign-out before any opening loads nothing', async () => {
    const loader = heldLoader(fakeDataServices([]));
    const startup = new DatabaseStartup(lazyDataServices(loader.load, () => undefined).load);
    await startup.closeDatabase();
    expect(loader.loads).toBe(0);
  });
});
