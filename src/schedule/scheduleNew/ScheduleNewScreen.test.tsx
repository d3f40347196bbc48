/*
 * Drives the whole schedule sheet over a real test database and checks what a user and the app
 * would notice: stored rows, toasts, recorded navigation and log entries. Each test mounts the
 * sheet with `sheet`, fills it through `choose` and `pick`, presses a button, then waits with
 * `settle` before it reads anything. The rig collects toasts, routes and logged errors in arrays,
 * so an exact comparison also proves that nothing else was recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Event } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { fakePicker } from '@/platform/dateTimePicker/testing/FakeDateTimePicker';
import { insertSchedule, settle, TODAY } from '@/schedule/testing/scheduleRig';
import { choose, HOUR, pick, sheet, stored, tomorrowAt } from '@/schedule/testing/scheduleSheet';

// The factory loads its module with `jest.requireActual` inside the function because jest moves
// `jest.mock` calls above the imports, where an imported name would not be usable yet.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker/testing/FakeDateTimePicker'));

beforeEach(() => fakePicker.reset());

describe('the schedule sheet', () => {
  it('CREATE on an untouched sheet shows one toast and writes nothing', async () => {
    const database = openTestDatabase();
    const rig = await sheet(database);
    expect(screen.getByText('Create Schedule')).toBeTruthy();
    fireEvent.press(screen.getByText('Create'));
    await act(() => settle());
    // Forms, time and title are missing as well, but the check stops at its first failing rule, so
    // the date message stands alone.
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'The starting date is required.', subText: 'Check the field and try again.' }]);
    expect((await stored(database)).schedules).toHaveLength(0);
    expect(rig.routes.filter((route) => route.how === 'goBack')).toHaveLength(0);
  });

  it('saves the normalised values once for a double press, tells the calendar, shows the toast and closes', async () => {
    const database = openTestDatabase();
    const rig = await sheet(database);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Ronda extra');
    // The forms are chosen as f-2 then f-1 so that the link check below can tell the order of
    // choice from an order by id.
    choose(rig, 'Formularies', [
      { id: 'f-2', name: 'Checklist' },
      { id: 'f-1', name: 'Inspeção completa' },
    ]);
    choose(rig, 'Locals', [{ id: 'l-1', name: 'Loja Centro' }]);
    // Choosing a place and then removing it leaves `[]` in the working values, not an absent key;
    // the save must turn that into `local_id: ''`.
    choose(rig, 'Locals', []);
    const day = tomorrowAt(7, 0);
    pick(' Add Date', day);
    // Date and hour come from separate picks: the date keeps its own 07:00, while the hour is kept
    // as 9.5 hours in milliseconds, 34,200,000.
    pick(' Add Hour', tomorrowAt(9, 30));
    expect(screen.getByText(' 09:30')).toBeTruthy();

    fireEvent.press(screen.getByText('Create'));
    // This press comes while the first save is still waiting, and must be dropped; otherwise a
    // second schedule would be stored.
    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByTestId('schedule-saving')).toBeTruthy();
    await act(() => settle());

    const { schedules, links } = await stored(database);
    expect(schedules).toHaveLength(1);
    expect(schedules[0]._raw).toMatchObject({ title: 'Ronda extra', description: '', local_id: '', hour_begin: 9.5 * HOUR, date_start: Math.floor(day.getTime() / 1000) });
    expect(links.map((link) => link.formularyId)).toEqual(['f-2', 'f-1']);
    expect(rig.toasts).toEqual([{ type: 'success', mainText: 'Successfully created schedule!', subText: 'Check your calendar.' }]);
    expect(rig.routes.filter((route) => route.how === 'goBack')).toHaveLength(1);
  });

  it('when saving fails, says so and stays open for another try', async () => {
    const database = openTestDatabase();
    const rig = await sheet(database);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Ronda extra');
    choose(rig, 'Formularies', [{ id: 'f-1', name: 'Inspeção completa' }]);
    pick(' Add Date', tomorrowAt(7, 0));
    pick(' Add Hour', tomorrowAt(9, 30));
    // Only the next batch is rejected. Later calls reach the real adapter, which lets the second
    // press below succeed without lifting the mock.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Create'));
    await act(() => settle());
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
    expect(screen.queryByTestId('schedule-saving')).toBeNull();
    // Nothing is filled in again: the working values survive the failed save, and the lock on
    // CREATE was released with it.
    fireEvent.press(screen.getByText('Create'));
    await act(() => settle());
    expect((await stored(database)).schedules).toHaveLength(1);
    expect(rig.routes.filter((route) => route.how === 'goBack')).toHaveLength(1);
  });

  it('reschedules from the old schedule: its enabled forms, place and start time kept, only date and time editable; the same write marks the inspection', async () => {
    const database = openTestDatabase();
    // The form f-off is linked to the old schedule but must be missing from the new one's links.
    // The start, 8.25 hours, is the 08:15 expected on screen.
    await insertSchedule(database, 's-old', { title: 'Ronda diária', description: 'Abertura', local_id: 'l-1', hour_begin: 8.25 * HOUR }, ['f-1', 'f-off', 'f-2']);
    await insertRow(database, 'events', { id: 'ev-old', parentable_id: 's-old', parentable_type: 'Schedule', status: 'started' });
    const handleCallback = jest.fn();
    const rig = await sheet(database, { scheduleId: 's-old', rescheduled: { eventId: 'ev-old', day: TODAY }, handleCallback });
    await waitFor(() => expect(screen.getByText('Reschedule checklist')).toBeTruthy());
    expect(screen.getByLabelText('Title').props.value).toBe('Ronda diária');
    expect(screen.getByLabelText('Title').props.editable).toBe(false);
    expect(screen.getByText(' 08:15')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Formularies'));
    // A locked field opens no selector, so the press leaves no navigation entry.
    expect(rig.routes).toEqual([]);

    const day = tomorrowAt(7, 0);
    // The day has to be picked because prefilling sets no `dateStart`; the hour is left alone to
    // show that the old one is carried over.
    pick(' Add Date', day);
    fireEvent.press(screen.getByText('Create'));
    await act(() => settle());

    const { schedules, links } = await stored(database);
    const created = schedules.find((schedule) => schedule.id !== 's-old');
    expect(created?._raw).toMatchObject({ title: 'Ronda diária', description: 'Abertura', local_id: 'l-1', hour_begin: 8.25 * HOUR, date_start: day.getTime() / 1000 });
    expect((await database.get<Event>('events').find('ev-old')).status).toBe('rescheduled');
    // The table also holds the old schedule's links, so only those of the new schedule are
    // compared.
    expect(links.filter((link) => link.scheduleid === created?.id).map((link) => link.formularyId)).toEqual(['f-1', 'f-2']);
    // WatermelonDB turns `_status` to `updated` when a synced record is changed locally, so
    // `synced` shows that the old schedule was not written.
    expect(schedules.find((schedule) => schedule.id === 's-old')?._raw).toMatchObject({ title: 'Ronda diária', _status: 'synced' });
    expect(handleCallback).toHaveBeenCalledTimes(1);
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
  });

  it('keeps its loading view while the schedule to reschedule cannot be read; CLOSE closes it', async () => {
    const database = openTestDatabase();
    const rig = await sheet(database, { scheduleId: 's-missing', handleCallback: jest.fn() });
    expect(screen.getByText('Wait...')).toBeTruthy();
    expect(screen.queryByText('Create')).toBeNull();
    // The failed read is logged but does not end the loading state, so an empty form that could be
    // saved by mistake is not offered.
    expect(rig.logged.map((entry) => entry.message)).toEqual(['[Schedule] not read for a reschedule']);
    fireEvent.press(screen.getByText('Close'));
    // Both presses go through the same `close`, which lets one `goBack` through.
    fireEvent.press(screen.getByText('Close'));
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
  });
});
