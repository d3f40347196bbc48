/*
 * Checks that an open inspection page shows what a synchronisation brings in, without being loaded
 * again. Changes are pushed to a test server as if from another device, `syncDatabase` pulls them
 * into the local database, and the store's observed queries carry them into the snapshot the tests
 * read. The page is opened once for each test, after a first pull.
 */
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { syncDatabase } from '@/data/sync/syncDatabase';
import { useSyncServer } from '@/data/sync/testing/syncServer';
import { scheduleRig, settle, TODAY } from '@/schedule/testing/scheduleRig';

import { footerLabel } from './inspectionRules';
import { InspectionShowStore } from './InspectionShowStore';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

const sync = useSyncServer();

// The server is shared by the tests, so rows pushed in one would otherwise reach the next.
beforeEach(() => sync.reset());

/** A device's database with the demo workspace pulled, and the inspection page of the daily round open on it. */
async function openOnPulledDevice() {
  const database = openTestDatabase();
  // The pull comes before the page opens, because observing a schedule that is not in the database
  // fails the load.
  await syncDatabase({ database }, sync.context().context);
  const rig = scheduleRig(database);
  const store = new InspectionShowStore(rig.services);
  await store.setParams('sch-daily', TODAY);
  await settle();
  return { database, rig, store };
}

/**
 * Settling after the sync gives the observed queries time to reach the store before the snapshot
 * is read.
 */
const pull = async (database: ReturnType<typeof openTestDatabase>) => {
  await syncDatabase({ database }, sync.context().context);
  await settle();
};

describe('the open inspection page follows a synchronisation', () => {
  it("shows a pulled change to its schedule and the day's event that another device started", async () => {
    const { database, rig, store } = await openOnPulledDevice();
    expect(store.getSnapshot().page?.schedule.title).toBe('Ronda diária');
    expect(store.getSnapshot().page?.event).toBeUndefined();
    expect(footerLabel(store.getSnapshot().actionsDisabled, store.getSnapshot().page?.event, store.getSnapshot().day)).toBe('INIT_INSPEC');

    const [daily] = (await sync.rows('schedules')).filter((row) => row.id === 'sch-daily');
    // Must be the id the store generates for the same schedule and day: the page's event query
    // matches on `rid` alone.
    const rid = rig.events.generateResourceID('sch-daily', 'Schedule', TODAY);
    // The schedule update starts from the server's own row, so the title is what changes.
    await sync.pushAsOtherDevice({
      schedules: { updated: [{ ...daily.data, id: 'sch-daily', title: 'Ronda da manhã' }] },
      events: {
        created: [
          { id: 'ev-other-device', parentable_id: 'sch-daily', parentable_type: 'Schedule', rid, status: 'started', execution_date: TODAY, execution_time: '08:00:00', execution_time_zone: 'UTC', finished_at: 0 },
        ],
      },
    });
    await pull(database);

    const { page, actionsDisabled, day } = store.getSnapshot();
    expect(page?.schedule.title).toBe('Ronda da manhã');
    expect([page?.event?.id, page?.event?.status]).toEqual(['ev-other-device', 'started']);
    // Started without an item: finishing waits for a saved form.
    expect({ label: footerLabel(actionsDisabled, page?.event, day), disabled: actionsDisabled }).toEqual({ label: 'FINISH_INSPEC', disabled: true });
  });

  it('follows a pulled status of the event it shows, and its items, until the page is cleared', async () => {
    const { database, rig, store } = await openOnPulledDevice();
    await store.startInspection();
    await settle();
    const started = store.getSnapshot().page?.event;
    expect(started?.status).toBe('started');
    await pull(database);

    // The server's copy of the event started here, hence the pull before it; its data is the base
    // for the later status changes.
    const [pushed] = (await sync.rows('events')).filter((row) => row.id === started?.id);
    await sync.pushAsOtherDevice({
      items: { created: [{ id: 'item-other-device', event_id: started?.id, formulary_id: 'frm-safety', collectible_id: '' }] },
    });
    await pull(database);
    // The pulled item raises the count of the started event from 0 to 1, which enables the finish.
    expect(store.getSnapshot().actionsDisabled).toBe(false);

    await sync.pushAsOtherDevice({ events: { updated: [{ ...pushed.data, id: pushed.id, status: 'done' }] } });
    await pull(database);
    expect(store.getSnapshot().page?.event?.status).toBe('done');
    expect(footerLabel(store.getSnapshot().actionsDisabled, store.getSnapshot().page?.event, 'today')).toBe('FINISHED_INSPEC');
    // An observation that broke off would have been logged, so an empty log shows the page was
    // followed throughout.
    expect(rig.logged).toEqual([]);

    store.clearParams();
    // Changes the event once more after the clear: a subscription still alive would set the page
    // again, and it must stay null.
    await sync.pushAsOtherDevice({ events: { updated: [{ ...pushed.data, id: pushed.id, status: 'incomplete' }] } });
    await pull(database);
    expect(store.getSnapshot().page).toBeNull();
  });
});
