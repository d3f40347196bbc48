import type { Database } from '@nozbe/watermelondb';

import { LocationPermissionError } from '@/core/errors';
import { tableOf, type Event } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { OUTSIDE, INSIDE, insertSchedule, NOW, PLACE, scheduleRig, settle, TODAY, YESTERDAY } from '@/schedule/testing/scheduleRig';

import { footerLabel } from './inspectionRules';
import { InspectionShowStore } from './InspectionShowStore';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the translations with `requireActual`. The expected toast texts below depend on this module.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * Uses the rig's own event service to build the id, so a row inserted by a test carries the same
 * resource id as the one the service generates for that schedule and day.
 */
const ridOf = (rig: ReturnType<typeof scheduleRig>, scheduleId: string, day: string) =>
  rig.events.generateResourceID(scheduleId, 'Schedule', day);

async function insertEvent(database: Database, rig: ReturnType<typeof scheduleRig>, scheduleId: string, day: string, status: string) {
  return insertRow(database, 'events', { parentable_id: scheduleId, parentable_type: 'Schedule', rid: ridOf(rig, scheduleId, day), status, execution_date: day });
}

/**
 * Pass a rig when the test has to prepare it first, for example with queued positions or an
 * inserted event; otherwise a new one is made. The returned page has loaded and its follow-up work
 * has settled.
 */
async function openPage(database: Database, scheduleId: string, day: string, rig = scheduleRig(database)) {
  const store = new InspectionShowStore(rig.services);
  await store.setParams(scheduleId, day);
  await settle();
  return { store, rig };
}

/**
 * A literal that has to stay the day after the rig's `TODAY`; moving the rig's clock means
 * changing it too.
 */
const TOMORROW = '2026-03-11';

/**
 * Combines the snapshot as `InspectionFooter` does, so label and disabled state are tested as the
 * user would see them, without rendering.
 */
const footer = (store: InspectionShowStore) => {
  const { actionsDisabled, page, day } = store.getSnapshot();
  return { label: footerLabel(actionsDisabled, page?.event, day), disabled: actionsDisabled };
};

/**
 * Returns a list instead of the first match, so a duplicate event for the same day shows up in the
 * assertion.
 */
const rowsWithRid = async (database: Database, rid: string) =>
  (await tableOf(database, 'events').query().fetch()).filter((event: Event) => event.rID === rid);

describe('the footer button', () => {
  // The fields are the case name, the event's status (null inserts no event), the number of items,
  // the page's day and the expected button.
  type Case = [string, string | null, number, string, { label: string; disabled: boolean }];
  // Label and disabled state have to be checked together, since neither follows from the other: a
  // started event reads FINISH_INSPEC both with no item (disabled) and with one (enabled). The day
  // matters as well: a pending event gives FINISH_INSPEC today, FINISHED_INSPEC yesterday and
  // INIT_INSPEC tomorrow.
  const cases: Case[] = [
    ['no event', null, 0, TODAY, { label: 'INIT_INSPEC', disabled: false }],
    ['pending', 'pending', 0, TODAY, { label: 'FINISH_INSPEC', disabled: false }],
    ['draft', 'draft', 0, TODAY, { label: 'FINISH_INSPEC', disabled: false }],
    ['started, no item', 'started', 0, TODAY, { label: 'FINISH_INSPEC', disabled: true }],
    ['started, one item', 'started', 1, TODAY, { label: 'FINISH_INSPEC', disabled: false }],
    ['done', 'done', 1, TODAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['rescheduled', 'rescheduled', 0, TODAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['incomplete', 'incomplete', 0, TODAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['no event, yesterday', null, 0, YESTERDAY, { label: 'INIT_INSPEC', disabled: true }],
    ['pending, yesterday', 'pending', 0, YESTERDAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['draft, yesterday', 'draft', 0, YESTERDAY, { label: 'FINISH_INSPEC', disabled: true }],
    ['started with an item, yesterday', 'started', 1, YESTERDAY, { label: 'FINISH_INSPEC', disabled: true }],
    ['done, yesterday', 'done', 1, YESTERDAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['rescheduled, yesterday', 'rescheduled', 0, YESTERDAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['incomplete, yesterday', 'incomplete', 0, YESTERDAY, { label: 'FINISHED_INSPEC', disabled: true }],
    ['pending, tomorrow: yet to be started', 'pending', 0, TOMORROW, { label: 'INIT_INSPEC', disabled: true }],
    ['no event, tomorrow', null, 0, TOMORROW, { label: 'INIT_INSPEC', disabled: true }],
    ['rescheduled, tomorrow', 'rescheduled', 0, TOMORROW, { label: 'FINISHED_INSPEC', disabled: true }],
  ];

  it.each(cases)('%s', async (_name, status, items, day, expected) => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    await insertSchedule(database, 's-1');
    if (status) {
      const event = await insertEvent(database, rig, 's-1', day, status);
      // No form `f-1` is inserted: the button depends on how many items the event has, not on
      // which form they answer.
      for (let n = 0; n < items; n += 1) await insertRow(database, 'items', { event_id: event.id, formulary_id: 'f-1' });
    }
    const { store } = await openPage(database, 's-1', day, rig);
    expect(footer(store)).toEqual(expected);
    // On another day the notice must appear exactly once, whatever the status, even where the
    // event is already done.
    const notToday = rig.toasts.filter((toast) => toast.subText === 'This schedule is not for the current date');
    expect(notToday).toHaveLength(day === TODAY ? 0 : 1);
  });

  it('follows the item count of the event: a saved item enables finishing', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    await insertSchedule(database, 's-1');
    const event = await insertEvent(database, rig, 's-1', TODAY, 'started');
    const { store } = await openPage(database, 's-1', TODAY, rig);
    expect(footer(store).disabled).toBe(true);
    // The row is written straight to the database with no call to the store, so the change can
    // reach the button only if the store watches the event's items.
    await insertRow(database, 'items', { event_id: event.id, formulary_id: 'f-1' });
    await settle();
    expect(footer(store).disabled).toBe(false);
  });
});

describe('the geofence', () => {
  // The radius is text, as the column holds it; a case below empties it to switch the geofence
  // off.
  const fenced = { local_id: 'loc-1', coordinate_restriction: true, max_radius_restriction: '0.5' };

  // Stops short of opening the page, so the caller can still set the location answers. Without the
  // place row, the schedule's `local_id` points at nothing.
  async function fencedPage(fields: Record<string, unknown> = fenced, withPlace = true) {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    if (withPlace) await insertRow(database, 'locals', { id: 'loc-1', name: 'Loja', latitude: String(PLACE.latitude), longitude: String(PLACE.longitude) });
    await insertSchedule(database, 's-1', fields);
    return { database, rig };
  }

  // The fields after the name are the schedule's columns, whether the place row exists, the
  // positions or errors to hand out, the expected disabled state and the toast texts. No event is
  // inserted, so the status rules alone would leave the button enabled; where it ends up disabled,
  // the geofence did it.
  it.each<[string, Record<string, unknown>, boolean, (typeof INSIDE | Error)[], boolean, string[]]>([
    ['inside: the status rules decide', fenced, true, [INSIDE], false, []],
    ['outside: disabled, with the toast', fenced, true, [OUTSIDE], true, ['You are outside the limit area for this inspection']],
    ['an empty radius: no geofence', { ...fenced, max_radius_restriction: '' }, true, [], false, []],
    ['no place: disabled, no toast', { ...fenced, local_id: '' }, false, [], true, []],
    ['a place that cannot be fetched counts as none', fenced, false, [], true, []],
    ['no fix: the error shown, the button kept disabled', fenced, true, [new Error('timeout')], true, ['Activate your location and try again in 1 minute.']],
  ])('%s', async (_name, fields, withPlace, fixes, disabled, messages) => {
    const { database, rig } = await fencedPage(fields, withPlace);
    // Has to come before `openPage`, since the position is requested while the page opens.
    rig.location.queued.push(...fixes);
    const { store } = await openPage(database, 's-1', TODAY, rig);
    expect(store.getSnapshot().actionsDisabled).toBe(disabled);
    expect(rig.toasts.map((toast) => toast.subText)).toEqual(messages);
  });

  it('with the permission refused shows why and stays disabled, logging the error', async () => {
    const { database, rig } = await fencedPage();
    rig.location.granted = false;
    const { store } = await openPage(database, 's-1', TODAY, rig);
    expect(store.getSnapshot().actionsDisabled).toBe(true);
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Attention!', subText: 'You need to allow access to the location to do this action.' }]);
    expect(rig.logged).toEqual([{ message: 'You need to allow access to the location to do this action.', params: {}, error: expect.any(LocationPermissionError) }]);
    // A refused permission ends the check early: no position is requested at all.
    expect(rig.location.requests).toHaveLength(0);
  });

  it('drops a late result: a fix for an older check never enables a started event without items', async () => {
    const { database, rig } = await fencedPage();
    const event = await insertEvent(database, rig, 's-1', TODAY, 'started');
    const item = await insertRow(database, 'items', { event_id: event.id, formulary_id: 'f-1' });
    const { store } = await openPage(database, 's-1', TODAY, rig);
    // Nothing was queued, so the request stays open until the test answers it. That holds the
    // first check, begun with one item, unfinished.
    expect(rig.location.waitingCount).toBe(1);

    // The item goes (a cancel elsewhere): a newer check starts while the first still waits.
    await database.write(() => item.destroyPermanently(), 'remove item');
    await settle();
    expect(rig.location.waitingCount).toBe(2);
    rig.location.answer(INSIDE);
    await settle();
    expect(store.getSnapshot().actionsDisabled).toBe(true);
    rig.location.answer(INSIDE);
    await settle();
    // Both answers are inside the area, yet the button stays disabled: with its item gone, the
    // started event has nothing to finish. Had the result of the first check been applied, its
    // count of one item would have enabled the button.
    expect(store.getSnapshot().actionsDisabled).toBe(true);
    expect(footer(store).label).toBe('FINISH_INSPEC');
  });
});

describe('starting', () => {
  it("writes one started event with today's resource id, even for a double tap", async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    await insertSchedule(database, 's-1');
    const { store } = await openPage(database, 's-1', TODAY, rig);
    // Both calls begin before either has finished, as with a quick double tap. The single row,
    // toast and sync below show that the second adds nothing.
    await Promise.all([store.startInspection(), store.startInspection()]);
    await settle();
    const rows = await rowsWithRid(database, ridOf(rig, 's-1', TODAY));
    expect(rows.map((row) => row.status)).toEqual(['started']);
    expect(rows[0].executionDate).toBe(TODAY);
    expect(store.getSnapshot().page?.event?.id).toBe(rows[0].id);
    // Starting changes the label at once, but the new event has no items, so finishing is not yet
    // possible.
    expect(footer(store)).toEqual({ label: 'FINISH_INSPEC', disabled: true });
    expect(rig.toasts).toEqual([{ type: 'success', mainText: 'Attention!', subText: 'Checklist started' }]);
    expect(rig.syncs.count).toBe(1);
  });

  it('tells that something went wrong and keeps the page when the write fails', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    await insertSchedule(database, 's-1');
    const { store } = await openPage(database, 's-1', TODAY, rig);
    // Stubbed after the page has opened, so only the start fails. The awaited call below must
    // resolve all the same: the store turns the error into a toast.
    jest.spyOn(rig.services.inspections, 'start').mockRejectedValueOnce(new Error('disk full'));
    await store.startInspection();
    expect(store.getSnapshot().page?.event).toBeUndefined();
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
  });
});

describe('finishing', () => {
  // An item is inserted in both variants. With `answered` false it belongs to `f-other`, so the
  // event has an item while the required form has none, which separates this check from the item
  // count.
  async function startedWith(database: Database, required: boolean, answered: boolean) {
    const rig = scheduleRig(database);
    await insertRow(database, 'formularies', { id: 'f-req', name: 'Required', required, enabled: true });
    await insertSchedule(database, 's-1', {}, ['f-req']);
    const event = await insertEvent(database, rig, 's-1', TODAY, 'started');
    await insertRow(database, 'items', { event_id: event.id, formulary_id: answered ? 'f-req' : 'f-other' });
    const { store } = await openPage(database, 's-1', TODAY, rig);
    return { rig, store, event };
  }

  it('refuses while a required form has no item, and keeps the page open', async () => {
    const database = openTestDatabase();
    const { rig, store, event } = await startedWith(database, true, false);
    await store.finishInspection();
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Attention!', subText: 'Answer all required forms' }]);
    expect(rig.routes).toEqual([]);
    expect((await tableOf(database, 'events').find(event.id)).status).toBe('started');
  });

  it('refuses when the check of the required forms fails, instead of finishing', async () => {
    const database = openTestDatabase();
    const { rig, store, event } = await startedWith(database, true, true);
    // The required form is answered here, so a working check would let the inspection finish; the
    // refusal comes from the failed query alone.
    jest.spyOn(rig.services.formularies, 'getPendingRequired').mockRejectedValueOnce(new Error('no such table'));
    await store.finishInspection();
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
    expect((await tableOf(database, 'events').find(event.id)).status).toBe('started');
  });

  it('is not held back by a required form that is disabled, which the page does not list', async () => {
    const database = openTestDatabase();
    await insertRow(database, 'formularies', { id: 'f-hidden', name: 'Old required', required: true, enabled: false });
    // Links the disabled form to the schedule by hand. It has no item, so it would block finishing
    // if disabled forms counted.
    await insertRow(database, 'formularies_schedules', { schedule_id: 's-1', formulary_id: 'f-hidden' });
    const { rig, store, event } = await startedWith(database, true, true);
    expect(store.getSnapshot().page?.formularies.map((form) => form.id)).toEqual(['f-req']);
    await store.finishInspection();
    expect((await tableOf(database, 'events').find(event.id)).status).toBe('done');
    expect(rig.toasts.map((toast) => toast.subText)).toEqual(['Success! The checklist was completed']);
  });

  it('finishes with every required form answered: done, the finishing time, the toast, the page closed', async () => {
    const database = openTestDatabase();
    const { rig, store, event } = await startedWith(database, true, true);
    // Two overlapping calls again: one toast, one `goBack`, one flush and one sync must come out
    // of them.
    await Promise.all([store.finishInspection(), store.finishInspection()]);
    const stored = await tableOf(database, 'events').find(event.id);
    expect(stored.status).toBe('done');
    // The finishing time is stored in whole seconds, rounded down: 1,999 milliseconds would give
    // 1.
    expect(stored.finishedAt).toBe(Math.floor(NOW.getTime() / 1000));
    expect(rig.toasts).toEqual([{ type: 'success', mainText: 'Checklist finished!', subText: 'Success! The checklist was completed' }]);
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
    expect([rig.flushes.count, rig.syncs.count]).toEqual([1, 1]);
  });
});

describe('loading', () => {
  it('tells that something went wrong when the schedule does not exist, and the page stays empty', async () => {
    const database = openTestDatabase();
    // `setParams` resolves even though the load fails; the failure shows in `loadFailed` and the
    // toast.
    const { store, rig } = await openPage(database, 'missing', TODAY);
    expect(store.getSnapshot().page).toBeNull();
    expect(store.getSnapshot().loadFailed).toBe(true);
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
  });

  it('empties the page on clearParams and shows nothing that was still loading', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    await insertSchedule(database, 's-1');
    const store = new InspectionShowStore(rig.services);
    // Deliberately not awaited, so that `clearParams` runs while the load is still under way. When
    // the load ends, its late result must not bring the page back.
    const loading = store.setParams('s-1', TODAY);
    store.clearParams();
    await loading;
    await settle();
    expect(store.getSnapshot().page).toBeNull();
  });
});
