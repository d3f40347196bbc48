/*
 * Follows a reschedule from the inspection's options menu through to the saved sheet, on one
 * database and one rig. The `rescheduling` helper runs the menu action, takes the parameters it
 * navigated with and mounts the sheet with them, so the callback under test is the one the menu
 * supplies. The tests then press CREATE and check that the new schedule, its links and the
 * inspection's status change together or not at all.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tableOf, type Event } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { resourceIdOf } from '@/data/events/eventDates';
import { everything, failBatchChanging } from '@/data/repositories/testing/failingBatch';
import { fakePicker } from '@/platform/dateTimePicker/testing/FakeDateTimePicker';
import { insertSchedule, scheduleRig, settle, TODAY } from '@/schedule/testing/scheduleRig';
import { pick, sheet, stored, tomorrowAt } from '@/schedule/testing/scheduleSheet';

import { RESCHEDULE_OPEN_DELAY_MS, rescheduleInspection } from '../options/rescheduleInspection';
import type { ScheduleNewParams } from '../routeParams';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker/testing/FakeDateTimePicker'));

beforeEach(() => {
  // Puts back spied methods, so a batch failure set up in one test cannot leak into the next.
  jest.restoreAllMocks();
  fakePicker.reset();
});

/** Today's started inspection of s-1, rescheduled from its options menu: the schedule sheet it opens, with a day picked. */
async function rescheduling() {
  const database = openTestDatabase();
  const rig = scheduleRig(database);
  const schedule = await insertSchedule(database, 's-1', { title: 'Ronda diária' }, ['f-1']);
  // The `rid` is built from the schedule, its type and today, which ties this event row to today's
  // occurrence of s-1.
  const event = await insertRow(database, 'events', { id: 'ev-1', parentable_id: 's-1', parentable_type: 'Schedule', rid: resourceIdOf('s-1', 'Schedule', TODAY), status: 'started' });
  const reloads = { count: 0 };
  rescheduleInspection(event, schedule, TODAY, () => (reloads.count += 1), rig.services);
  // The menu action opens the sheet only after a delay on the real clock; the extra 5 ms let that
  // timer fire first.
  await act(() => new Promise((resolve) => setTimeout(resolve, RESCHEDULE_OPEN_DELAY_MS + 5)));
  // The sheet is the second navigation recorded by the menu action, hence index 1.
  const params = rig.routes[1].params as ScheduleNewParams;
  // Emptied in place, so the rig goes on recording into the same array and the tests see only
  // navigation made by the sheet.
  rig.routes.length = 0;
  await sheet(database, params, rig);
  await waitFor(() => expect(screen.getByText('Create')).toBeTruthy());
  // Only the day is picked; title, forms and hour come from s-1.
  pick(' Add Date', tomorrowAt(7, 0));
  return { database, rig, event, reloads };
}

async function create(): Promise<void> {
  fireEvent.press(screen.getByText('Create'));
  await act(() => settle());
}

/**
 * The schedule being rescheduled stays in the table, so it is left out to count only what the
 * sheet wrote.
 */
const newSchedules = async (database: Database) => (await stored(database)).schedules.filter((schedule) => schedule.id !== 's-1');
const activities = (database: Database) => tableOf(database, 'activities').query().fetchCount();

describe('a reschedule from the options menu, saved in the schedule sheet', () => {
  it('writes the new schedule with its links and marks the inspection in one write, then toasts, reloads the page and closes', async () => {
    const { database, rig, reloads } = await rescheduling();
    await create();
    const [created] = await newSchedules(database);
    expect((await stored(database)).links.filter((link) => link.scheduleid === created.id).map((link) => link.formularyId)).toEqual(['f-1']);
    expect((await tableOf(database, 'events').find('ev-1')).status).toBe('rescheduled');
    expect(await activities(database)).toBe(1);
    // The order matters: the sheet shows its own toast before it runs `handleCallback`, which
    // brings the second one.
    expect(rig.toasts.map((toast) => toast.mainText)).toEqual(['Successfully created schedule!', 'Checklist rescheduled']);
    expect([reloads.count, rig.syncs.count, rig.flushes.count]).toEqual([1, 1, 1]);
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
  });

  it('whose write fails leaves no row of either, the inspection started and CREATE usable; the retry writes one schedule', async () => {
    const { database, rig, event, reloads } = await rescheduling();
    // A snapshot of the database, so the later comparison would also catch a stray link or
    // activity row, not just a schedule.
    const before = await everything(database);
    // Fails the batch that touches the inspection. If the schedule were written in a batch of its
    // own, it would survive and the snapshots would differ.
    failBatchChanging(database, 'events', 'ev-1');
    // Keeps the expected failure out of the test output; restored right after the press so that
    // later errors are printed.
    const muted = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await create();
    muted.mockRestore();
    expect(await everything(database)).toEqual(before);
    // Checks the record object already in memory as well: a status prepared for the failed write
    // must not stay on it.
    expect((event as Event).status).toBe('started');
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
    expect([reloads.count, rig.syncs.count, rig.routes]).toEqual([0, 0, []]);
    expect(screen.queryByTestId('schedule-saving')).toBeNull();

    // The same sheet is used again without refilling. One new schedule and one activity show that
    // the first try left nothing behind to be doubled.
    await create();
    expect(await newSchedules(database)).toHaveLength(1);
    expect((await tableOf(database, 'events').find('ev-1')).status).toBe('rescheduled');
    expect([await activities(database), reloads.count]).toEqual([1, 1]);
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
  });

  it('of an event gone behind the sheets writes no schedule either', async () => {
    const { database, rig, reloads } = await rescheduling();
    // The sheet already holds the id ev-1, so the row disappears between opening and saving.
    // WatermelonDB allows the deletion only inside a `write`.
    await database.write(async () => (await tableOf(database, 'events').find('ev-1')).destroyPermanently());
    await create();
    // A plain creation would have succeeded here; the missing inspection has to stop the schedule
    // too.
    expect(await newSchedules(database)).toHaveLength(0);
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
    expect([reloads.count, await activities(database)]).toEqual([0, 0]);
  });
});
