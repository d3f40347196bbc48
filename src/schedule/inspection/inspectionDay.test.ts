/*
 * Checks what a start and a finish write to the events table and how the page behaves when the
 * local day ends while it is open. Each case runs on every database engine listed in `engines`,
 * with a real `InspectionShowStore` over a rig that records toasts, routes and syncs and has a
 * clock the test can move. The first group covers a pending event that already exists for the day,
 * with and without saved answers; the second moves the clock over midnight. Pages are opened
 * through `openPage`, and a second store on the same database stands for a reload.
 */
import type { Database } from '@nozbe/watermelondb';

import type { LogEntry } from '@/core/logging';
import { tableOf, type Event } from '@/data/database';
import { insertRow } from '@/data/database/testing/testDatabase';
import { createSaveAnswers } from '@/data/formData/saveAnswers';
import { ItemRecords } from '@/data/repositories/ItemRepository';
import { engines } from '@/data/repositories/testing/engines';
import { insertSchedule, scheduleRig, settle, TODAY } from '@/schedule/testing/scheduleRig';

import { footerLabel } from './inspectionRules';
import { InspectionShowStore } from './InspectionShowStore';

// Jest hoists this call above the imports, so the factory loads its module through `requireActual`
// instead of an imported name. Toasts are compared by their translated texts, footer labels by
// their keys.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * The day after `LATE`, for a page that becomes today's when midnight passes.
 */
const TOMORROW = '2026-03-11';
const MINUTE = 60_000;
/** 23:59 on 10 March 2026, local time. */
const LATE = new Date(2026, 2, 10, 23, 59);

/**
 * `setParams` resolves at the first observed result; `settle` then lets work still running finish
 * before the test reads the snapshot.
 */
async function openPage(rig: ReturnType<typeof scheduleRig>, day: string) {
  const store = new InspectionShowStore(rig.services);
  await store.setParams('s-1', day);
  await settle();
  return store;
}

/**
 * Derives the label from the same snapshot as the disabled flag, so both describe one moment.
 */
const footer = (store: InspectionShowStore) => {
  const { actionsDisabled, page, day } = store.getSnapshot();
  return { label: footerLabel(actionsDisabled, page?.event, day), disabled: actionsDisabled };
};

/**
 * Reads the whole table without filtering by resource id, so an event written under another id
 * would show up too.
 */
const eventsOf = async (database: Database) => tableOf(database, 'events').query().fetch();
/**
 * Counts the day-rule toasts: the tests expect exactly one for each page, whether the day ended
 * under it or it was opened for another day.
 */
const notToday = (rig: ReturnType<typeof scheduleRig>) => rig.toasts.filter((toast) => toast.subText === 'This schedule is not for the current date').length;

describe.each(engines)('answers saved on the pending event of the day, on %s', (_engine, open) => {
  async function pendingDay() {
    const database = await open();
    const rig = scheduleRig(database);
    await insertRow(database, 'formularies', { id: 'f-1', name: 'Checklist', required: true, enabled: true });
    await insertSchedule(database, 's-1', {}, ['f-1']);
    // Dated 9 March because the page shows the row created last among those of a resource id: an
    // event written by a start then takes precedence over this one.
    await insertRow(database, 'events', {
      id: 'ev-server',
      parentable_id: 's-1',
      parentable_type: 'Schedule',
      rid: rig.events.generateResourceID('s-1', 'Schedule', TODAY),
      status: 'pending',
      created_at: new Date(2026, 2, 9).getTime(),
    });
    return { database, rig };
  }

  it('stay the inspection\'s: the start turns that event started, the finish closes it with them, and a reload shows the same', async () => {
    const { database, rig } = await pendingDay();
    const store = await openPage(rig, TODAY);
    // A pending event without items leaves the button enabled, whereas a started one without items
    // disables it, as the next test shows.
    expect(footer(store)).toEqual({ label: 'FINISH_INSPEC', disabled: false });
    const { saveAnswers } = createSaveAnswers({
      database: () => database,
      items: new ItemRecords({ getInstance: () => database }),
      events: rig.events,
      sync: rig.services.database,
      flush: async () => undefined,
      logger: { error: (_entry: LogEntry) => undefined },
    });
    // Saves an answer on the pending event before any start; that item is what makes the start
    // reuse `ev-server` rather than write a second event.
    const saved = await saveAnswers({ formularyId: 'f-1', parentId: 's-1', parentType: 'Schedule', eventId: 'ev-server', answers: { q: { values: 'ok', questionType: 'text' } } });
    await settle();

    await store.startInspection();
    await settle();
    expect((await eventsOf(database)).map((event: Event) => [event.id, event.status])).toEqual([['ev-server', 'started']]);
    expect(store.getSnapshot().page?.event?.id).toBe('ev-server');
    // The start keeps the event id, so the store keeps the item count as well: one saved form,
    // hence an enabled finish.
    expect([store.getSnapshot().itemCount, footer(store)]).toEqual([1, { label: 'FINISH_INSPEC', disabled: false }]);

    await store.finishInspection();
    // Exactly two toasts: the required form `f-1` has its item, so the finish is not refused.
    expect(rig.toasts.map((toast) => toast.subText)).toEqual(['Checklist started', 'Success! The checklist was completed']);
    const reloaded = await openPage(rig, TODAY);
    const shown = reloaded.getSnapshot().page?.event;
    expect([shown?.id, shown?.status, reloaded.getSnapshot().itemCount]).toEqual(['ev-server', 'done', 1]);
    expect((await tableOf(database, 'items').find(saved.itemId)).eventId).toBe('ev-server');
    expect(await eventsOf(database)).toHaveLength(1);
  });

  it('none saved: the start writes a new started event beside the pending one, and the page shows it', async () => {
    const { database, rig } = await pendingDay();
    const store = await openPage(rig, TODAY);
    await store.startInspection();
    const rows = await eventsOf(database);
    expect(rows.map((event: Event) => event.status)).toEqual(['pending', 'started']);
    const reloaded = await openPage(rig, TODAY);
    // `rows[1]` is the event the start wrote, its status checked just above; the reloaded page
    // must choose it over the pending row.
    expect(reloaded.getSnapshot().page?.event?.id).toBe(rows[1].id);
    expect(footer(reloaded)).toEqual({ label: 'FINISH_INSPEC', disabled: true });
  });
});

describe.each(engines)('the turn of the day on an open page, on %s', (_engine, open) => {
  async function lateAt(status?: string) {
    const database = await open();
    const rig = scheduleRig(database, { now: LATE });
    await insertSchedule(database, 's-1');
    if (status) {
      const event = await insertRow(database, 'events', { parentable_id: 's-1', parentable_type: 'Schedule', rid: rig.events.generateResourceID('s-1', 'Schedule', TODAY), status });
      // Gives the event an item, since a started event without one has its button disabled and the
      // finish case needs it enabled before midnight.
      await insertRow(database, 'items', { event_id: event.id, formulary_id: 'f-1' });
    }
    return { database, rig };
  }

  it('a page opened at 23:59 turns disabled at midnight without a tap, and says why', async () => {
    const { rig } = await lateAt();
    const store = await openPage(rig, TODAY);
    expect(footer(store)).toEqual({ label: 'INIT_INSPEC', disabled: false });
    // From 23:59 to midnight is 60,000 ms: after 59,999 the page is still today's, and the last
    // millisecond fires the timer.
    rig.clock.advance(MINUTE - 1);
    expect(footer(store).disabled).toBe(false);
    rig.clock.advance(1);
    expect(footer(store)).toEqual({ label: 'INIT_INSPEC', disabled: true });
    expect(notToday(rig)).toBe(1);
    // The next turn is watched too; leaving the page stops it.
    expect(rig.clock.waiting).toBe(1);
    store.clearParams();
    expect(rig.clock.waiting).toBe(0);
  });

  it.each<[string, string | undefined, 'startInspection' | 'finishInspection', string[]]>([
    ['a start tapped at 00:01', undefined, 'startInspection', []],
    ['a finish confirmed at 00:01', 'started', 'finishInspection', ['started']],
  ])("%s on the earlier day's page writes nothing and disables the page", async (_name, status, action, statuses) => {
    const { database, rig } = await lateAt(status);
    const store = await openPage(rig, TODAY);
    expect(footer(store).disabled).toBe(false);
    // The device slept through midnight: no timer ran.
    rig.clock.jumpTo(new Date(2026, 2, 11, 0, 1));
    // With no timer run, the snapshot still says today; the action itself compares the page's date
    // with the clock, runs the day rule and returns before writing.
    await store[action]();
    await settle();
    expect((await eventsOf(database)).map((event: Event) => event.status)).toEqual(statuses);
    expect(footer(store).disabled).toBe(true);
    expect(notToday(rig)).toBe(1);
    // No route means the finish did not go back, and no sync was requested.
    expect([rig.routes, rig.syncs.count]).toEqual([[], 0]);
  });

  it('back in the foreground after midnight, the page turns disabled', async () => {
    const { rig } = await lateAt('started');
    const store = await openPage(rig, TODAY);
    rig.clock.jumpTo(new Date(2026, 2, 11, 7, 30));
    // Called directly, as on a return to the foreground; the jump alone leaves the button as it
    // was.
    store.checkDay();
    expect(footer(store)).toEqual({ label: 'FINISH_INSPEC', disabled: true });
    expect(notToday(rig)).toBe(1);
  });

  it("tomorrow's page opened at 23:59 turns enabled at midnight", async () => {
    const { rig } = await lateAt();
    const store = await openPage(rig, TOMORROW);
    expect(footer(store)).toEqual({ label: 'INIT_INSPEC', disabled: true });
    rig.clock.advance(MINUTE);
    expect(footer(store)).toEqual({ label: 'INIT_INSPEC', disabled: false });
    // The one toast comes from opening the page a day early; turning into today's page adds none.
    expect(notToday(rig)).toBe(1);
  });
});
