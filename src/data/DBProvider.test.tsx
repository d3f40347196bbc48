/*
 * Tests the database start-up and sign-out sequence of `DatabaseStartup`, then the provider that
 * offers it to components. The fake services write their calls into one shared list, so a test can
 * compare the order of steps across services. Flags on the `fake` object make a step fail or wait,
 * which lets a test sign out or start a second worker while the first is still opening.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DatabaseStartup, DBProvider, stripHyphens, useDB, type DBProviderServices, type ReopenedForm } from './DBProvider';

const SCHEDULE_CHANGES = 1;

/**
 * The two ends of a held promise, so that a test decides when and how the waiting step finishes.
 */
interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

/** Fake collaborators that write every call, in order, into `calls`. */
function fakeServices() {
  const calls: string[] = [];
  const observers: (() => void)[] = [];
  const held: { sync?: Pending; initialize?: Pending } = {};
  const errors: string[] = [];
  const toasts: string[] = [];
  const infos: unknown[] = [];
  const navigations: object[] = [];
  // The services read these flags when they are called, not when they are built, so a test may set
  // them after `fakeServices()` returns and change them between two attempts.
  const fake = {
    calls,
    observers,
    held,
    errors,
    toasts,
    infos,
    navigations,
    holdSync: false,
    holdInitialize: false,
    initializeFails: false,
    syncFails: false,
    syncResult: true,
    keptPull: 0,
    recurrenceFails: false,
    autoSaved: undefined as ReopenedForm | undefined,
    loadingSeen: {} as Record<string, boolean | undefined>,
    startup: undefined as DatabaseStartup | undefined,
  };
  // Parks a step until the test settles it. One slot is kept for each key, so a second hold of the
  // same step replaces the first; a test that needs both must save the first.
  const hold = (key: 'sync' | 'initialize') =>
    new Promise<void>((resolve, reject) => {
      held[key] = { resolve, reject };
    });
  // Notes whether the loading screen was up when a step ran; a step that runs again overwrites its
  // earlier note.
  const seeLoading = (step: string) => {
    fake.loadingSeen[step] = fake.startup?.getState().loadingDB;
  };
  const services: DBProviderServices = {
    database: {
      initialize: async (tag) => {
        // Recorded before any hold or failure, so an attempt that fails still shows in the list.
        calls.push(`initialize ${tag}`);
        seeLoading('initialize');
        if (fake.holdInitialize) await hold('initialize');
        if (fake.initializeFails) throw new Error('disk full');
        // Stands for what the store remembers of earlier pulls: 0 for a store never pulled.
        return fake.keptPull;
      },
      sync: async () => {
        calls.push('sync');
        seeLoading('sync');
        if (fake.holdSync) await hold('sync');
        if (fake.syncFails) throw new Error('offline');
        return fake.syncResult;
      },
      closeInstance: () => calls.push('closeInstance'),
      getInstance: () => ({}) as Database,
      stopSyncScheduler: () => calls.push('stopSyncScheduler'),
      addObserver: (event, callback) => {
        calls.push(`addObserver ${event}`);
        observers.push(callback);
      },
      removeObserver: (event, callback) => {
        calls.push(`removeObserver ${event}`);
        observers.splice(observers.indexOf(callback), 1);
      },
    },
    scheduleChangesEvent: SCHEDULE_CHANGES,
    uploads: {
      watchNetwork: () => calls.push('watchNetwork'),
      run: () => {
        calls.push('run');
        seeLoading('run');
        // Never settles, as a queue that keeps running. If the start-up awaited it, the recurrence
        // step would never be reached.
        return new Promise(() => undefined);
      },
      stopWatchingNetwork: () => calls.push('stopWatchingNetwork'),
      stop: () => calls.push('stop'),
    },
    recurrence: {
      processRecurringEvents: async () => {
        calls.push('processRecurringEvents');
        seeLoading('processRecurringEvents');
        if (fake.recurrenceFails) throw new Error('bad rule');
      },
      refresh: async () => calls.push('refresh'),
      clearSubscriptions: () => calls.push('clearSubscriptions'),
      clearEvents: () => calls.push('clearEvents'),
    },
    autoSave: {
      fetchState: async () => {
        calls.push('fetchState');
        return fake.autoSaved;
      },
    },
    navigation: {
      navigate: (name, params) => {
        calls.push(`navigate ${name}`);
        navigations.push(params);
      },
    },
    releaseNavigation: () => calls.push('releaseNavigation'),
    flush: async () => {
      calls.push('flush');
    },
    logger: { info: (entry) => infos.push(entry), error: (entry) => errors.push(entry.message) },
    showErrorFeedback: (error) => toasts.push(error instanceof Error ? error.message : String(error)),
  };
  const startup = new DatabaseStartup(services);
  // `seeLoading` reads the state through this reference, so it must be set before a test starts
  // anything.
  fake.startup = startup;
  return { fake, services, startup };
}

/**
 * A timer fires after the promise callbacks already queued, so one turn lets steps that the test
 * does not await run on as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const autoSaved: ReopenedForm = {
  formularyId: 'form-1',
  itemId: 'item-1',
  scheduleId: 'schedule-1',
  eventId: 'event-1',
  collectibleId: 'collectible-1',
  autoSavedValues: { 'question-1': { values: 'yes' } },
};

describe('initializeDB', () => {
  test('runs the start-up in order, keeping the loading screen up until the queue starts', async () => {
    const { fake, startup } = fakeServices();
    fake.autoSaved = autoSaved;
    // Hyphens on both sides of the "@" leave the database tag, "u7@demo", while the log entry
    // keeps the id as given.
    await startup.initializeDB('u-7@de-mo');
    await settle();

    expect(fake.calls).toEqual([
      'initialize u7@demo',
      'sync',
      'flush',
      'watchNetwork',
      'run',
      'processRecurringEvents',
      'releaseNavigation',
      'fetchState',
      'navigate Formulary',
    ]);
    expect(fake.infos).toEqual([{ message: 'database initialized', params: { userId: 'u-7@de-mo' } }]);
    // Loading ends between the start of the upload queue and the recurrence step, so recurring
    // events are worked out with the screen already free.
    expect(fake.loadingSeen).toEqual({ initialize: true, sync: true, run: true, processRecurringEvents: false });
    // The saved `formularyId` goes out as the route's `formId`, and `viewOnly: false` is added so
    // that the form opens for editing.
    expect(fake.navigations).toEqual([
      {
        formId: 'form-1',
        itemId: 'item-1',
        viewOnly: false,
        scheduleId: 'schedule-1',
        eventId: 'event-1',
        collectibleId: 'collectible-1',
        autoSavedValues: { 'question-1': { values: 'yes' } },
      },
    ]);
  });

  // The toast depends on both values: a failed or throwing synchronisation is shown only when the
  // store was never pulled (0). With an earlier pull, here 1700000000, the same failure stays
  // silent.
  test.each([
    ['fails on a store never pulled', 0, false, ['Houve um problema na sincronização com o servidor.']],
    ['throws on a store never pulled', 0, 'throws', ['Houve um problema na sincronização com o servidor.']],
    ['fails on a store pulled before', 1700000000, false, []],
    ['succeeds on a store never pulled', 0, true, []],
  ] as const)('a first synchronisation that %s does not stop the start-up; the error toast shows %j', async (_name, keptPull, outcome, toasts) => {
    const { fake, startup } = fakeServices();
    fake.keptPull = keptPull;
    if (outcome === 'throws') fake.syncFails = true;
    else fake.syncResult = outcome;
    await startup.initializeDB('u1@demo');
    await settle();
    // The same list holds for all four outcomes. It ends at `fetchState` because nothing was
    // auto-saved, so there is no form to reopen.
    expect(fake.calls).toEqual(['initialize u1@demo', 'sync', 'flush', 'watchNetwork', 'run', 'processRecurringEvents', 'releaseNavigation', 'fetchState']);
    expect(startup.getState().loadingDB).toBe(false);
    expect(fake.toasts).toEqual(toasts);
  });

  test('a failed recurrence step is logged; navigation is still released and the form reopened', async () => {
    const { fake, startup } = fakeServices();
    fake.recurrenceFails = true;
    fake.autoSaved = autoSaved;
    await startup.initializeDB('u1@demo');
    await settle();
    expect(fake.errors).toEqual(['Recurring events failed']);
    // The last three calls come after the failed step, which shows that the error does not end the
    // sequence.
    expect(fake.calls.slice(-3)).toEqual(['releaseNavigation', 'fetchState', 'navigate Formulary']);
  });

  test('a database that fails to open ends the loading with the failure, and can be opened again', async () => {
    const { fake, startup } = fakeServices();
    fake.initializeFails = true;
    await startup.initializeDB('u1@demo');
    expect(startup.getState()).toEqual({ loadingDB: false, openError: new Error('disk full') });
    // Nothing follows a failed open: no synchronisation, no upload queue, no release of
    // navigation.
    expect(fake.calls).toEqual(['initialize u1@demo']);
    expect(fake.errors).toEqual(['Database initialization failed']);

    fake.initializeFails = false;
    // The retry takes no tag, so the start-up has to remember which worker it was opening. Its end
    // is not awaited here, hence the two turns after it.
    startup.retryOpen();
    await settle();
    await settle();
    expect(startup.getState()).toEqual({ loadingDB: false });
    expect(fake.calls.filter((call) => call === 'releaseNavigation')).toHaveLength(1);
  });

  test('a sign-out during the first synchronisation stops the start-up at its next step', async () => {
    const { fake, startup } = fakeServices();
    fake.holdSync = true;
    fake.autoSaved = autoSaved;
    const opening = startup.initializeDB('u1@demo');
    await settle();
    expect(startup.getState().loadingDB).toBe(true);

    await startup.closeDatabase();
    // Closing ends the loading by itself, while the synchronisation is still held.
    expect(startup.getState().loadingDB).toBe(false);
    // The held step now succeeds, yet the start-up must see that it was closed: `flush` and all
    // later steps are absent from the list, and the auto-saved form is not reopened.
    fake.held.sync?.resolve();
    await opening;
    await settle();

    expect(fake.calls).toEqual([
      'initialize u1@demo',
      'sync',
      'closeInstance',
      'stopWatchingNetwork',
      'stop',
      'clearSubscriptions',
      'clearEvents',
    ]);
    expect(startup.getState().loadingDB).toBe(false);
  });

  test('an old start-up cannot end the loading of the next worker opening meanwhile', async () => {
    const { fake, startup } = fakeServices();
    fake.holdInitialize = true;
    const first = startup.initializeDB('first@demo');
    await settle();
    // Saved now because the second opening puts its own promise in the same slot.
    const firstOpen = fake.held.initialize;
    await startup.closeDatabase();
    const second = startup.initializeDB('second@demo');
    await settle();
    // The closed start-up fails late. It must neither log the error nor touch the loading state,
    // which by now belongs to the second worker.
    firstOpen?.reject(new Error('closed'));
    await first;
    expect(startup.getState()).toEqual({ loadingDB: true });
    fake.held.initialize?.resolve();
    await second;
    expect(fake.calls.filter((call) => call.startsWith('initialize'))).toEqual(['initialize first@demo', 'initialize second@demo']);
    // Only the second start-up gets as far as the network watch.
    expect(fake.calls.filter((call) => call === 'watchNetwork')).toHaveLength(1);
    expect(fake.errors).toEqual([]);
  });
});

test('closeDatabase runs every step even when one fails, then reports the failure', async () => {
  const { fake, services, startup } = fakeServices();
  // Replaced after the start-up was built, which works because the start-up calls it through the
  // same `uploads` object. The replacement records nothing, so the step is missing from the list
  // below.
  services.uploads.stopWatchingNetwork = () => {
    throw new Error('no watcher');
  };
  await expect(startup.closeDatabase()).rejects.toThrow('no watcher');
  expect(fake.calls).toEqual(['closeInstance', 'stop', 'clearSubscriptions', 'clearEvents']);
});

test.each([
  ['u-7@demo', 'u7@demo'],
  ['a-b-c@work-space', 'abc@workspace'],
  ['plain@demo', 'plain@demo'],
])('stripHyphens(%s) gives %s', (key, tag) => {
  expect(stripHyphens(key)).toBe(tag);
});

describe('DBProvider', () => {
  // Tells the empty record, where `loadingDB` is undefined, from a provider's value, where it is
  // true or false.
  function Probe() {
    const db = useDB();
    return <Text>{db.loadingDB === undefined ? 'no provider' : `loading ${String(db.loadingDB)}`}</Text>;
  }

  test('outside the provider useDB gives an empty record', () => {
    const screen = render(<Probe />);
    expect(screen.getByText('no provider')).toBeTruthy();
  });

  test('watches schedule changes while mounted, across sign-outs, and stops the sync schedule when removed', async () => {
    const { fake, services } = fakeServices();
    let value: ReturnType<typeof useDB> = {};
    // Copies the context value out on each render, so the test can call `closeDatabase` from
    // outside the tree.
    function Grab() {
      value = useDB();
      return <Probe />;
    }
    const screen = render(
      <DBProvider services={services}>
        <Grab />
      </DBProvider>,
    );
    // Mounting the provider subscribes to schedule changes but opens no database, so nothing is
    // loading yet.
    expect(screen.getByText('loading false')).toBeTruthy();
    expect(fake.observers).toHaveLength(1);

    await act(() => value.closeDatabase?.() ?? Promise.resolve());
    // Fired after the sign-out: the subscription belongs to the mounted provider, not to the open
    // database, so `refresh` must still run.
    act(() => fake.observers.forEach((observer) => observer()));
    expect(fake.calls).toContain('refresh');

    screen.unmount();
    expect(fake.observers).toHaveLength(0);
    // On removal the observer goes first, then the sync schedule stops.
    expect(fake.calls.slice(-2)).toEqual([`removeObserver ${SCHEDULE_CHANGES}`, 'stopSyncScheduler']);
  });
});
