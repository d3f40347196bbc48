/*
 * Mounts a day page over a test database and a real RecurrenceEngine, then checks what it draws,
 * where a tap navigates and what it writes. Rows are inserted first, then `dayPage` runs the
 * engine and renders, so the day already has its ids when the page subscribes. Schedules and
 * events reach the page through observables after the first draw, which is why the tests wait for
 * a text before asserting.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';
import React from 'react';

import { tableOf } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { EventGenerator } from '@/data/recurrence/EventGenerator';
import { RecurrenceEngine } from '@/data/recurrence/RecurrenceEngine';
import { insertSchedule, scheduleRig, TODAY, YESTERDAY, ruleOn } from '@/schedule/testing/scheduleRig';

import { ScheduleServicesProvider } from '../services';
import { ScheduleDayPage } from './ScheduleDayPage';

// jest.mock is hoisted above the imports, so the factory loads its module through
// jest.requireActual instead of an imported name.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * Start hours are stored in milliseconds from midnight: 7.5 * HOUR is 27,000,000, shown as 07:30.
 */
const HOUR = 3600 * 1000;

async function dayPage(database: Database, day: string, ids: string[]) {
  const log = { error: jest.fn() };
  // Every id gets a rule on the one day asked for, so the engine names these schedules whether or
  // not their rows are active.
  const engine = new RecurrenceEngine({ getAll: async () => ids.map((id) => ruleOn(id, day)) }, new EventGenerator(log), log);
  const rig = scheduleRig(database, { recurrence: engine });
  // The spies still call the real methods. They must be in place before the render, or the page's
  // own registration would go unrecorded.
  const added = jest.spyOn(engine, 'addObserver');
  const removed = jest.spyOn(engine, 'removeObserver');
  await engine.processRecurringEvents();
  render(
    <ScheduleServicesProvider services={rig.services}>
      <ScheduleDayPage date={day} width={400} />
    </ScheduleServicesProvider>,
  );
  return { rig, engine, added, removed };
}

/** A started event stored with the resource id of the schedule on the day: SHA-256 of id, "Schedule" and day. */
const startedOn = (database: Database, scheduleId: string, day: string) =>
  insertRow(database, 'events', {
    parentable_id: scheduleId,
    parentable_type: 'Schedule',
    rid: createHash('sha256').update(`${scheduleId}Schedule${day}`, 'utf8').digest('hex'),
    status: 'started',
  });

describe('a day page of the calendar', () => {
  it('lists its schedules by start hour with their place, opens the inspection of a tapped one, and unsubscribes when it goes', async () => {
    const database = openTestDatabase();
    await insertRow(database, 'locals', { id: 'loc-1', name: 'Loja Centro' });
    // The 08:00 schedule comes first both in the table and in the engine's ids, so only sorting by
    // hour can put 07:30 on top.
    await insertSchedule(database, 's-8', { title: 'Ronda', hour_begin: 8 * HOUR, local_id: 'loc-1' });
    await insertSchedule(database, 's-7', { title: 'Abertura', hour_begin: 7.5 * HOUR });
    const { rig, added, removed } = await dayPage(database, TODAY, ['s-8', 's-7']);

    await waitFor(() => expect(screen.getByText('Loja Centro')).toBeTruthy());
    // Matches come back in tree order, so this array is the order on the page.
    const titles = screen.getAllByText(/Ronda|Abertura/).map((node) => node.props.children);
    expect(titles).toEqual(['Abertura', 'Ronda']);
    expect(screen.getAllByText('Pending')).toHaveLength(2);

    // Card 1 is the second one drawn, the 08:00 schedule, hence `s-8` in the route.
    fireEvent.press(screen.getAllByTestId('event-card')[1]);
    expect(rig.routes).toEqual([{ how: 'navigate', name: 'ScheduleShow', params: { scheduleID: 's-8', date: TODAY } }]);

    screen.unmount();
    // The observer removed must be the very function that was added (second argument of the first
    // call); another one would leave the page subscribed.
    expect(removed).toHaveBeenCalledWith(TODAY, added.mock.calls[0][1]);
  });

  it('says when a day has no active schedule', async () => {
    const database = openTestDatabase();
    // The engine still names this schedule; the `active` condition of the database query is what
    // empties the page.
    await insertSchedule(database, 's-off', { active: false });
    await dayPage(database, TODAY, ['s-off']);
    await waitFor(() => expect(screen.getByText('Sem agendamentos para esta data')).toBeTruthy());
  });

  it("closes yesterday's started inspection as incomplete once, and leaves today's started", async () => {
    const database = openTestDatabase();
    await insertSchedule(database, 's-1', { title: 'Ronda' });
    const yesterdays = await startedOn(database, 's-1', YESTERDAY);
    await dayPage(database, YESTERDAY, ['s-1']);
    await waitFor(() => expect(screen.getByText('Incomplete')).toBeTruthy());
    // Reading the row back shows that the status was stored and not merely drawn.
    expect((await tableOf(database, 'events').find(yesterdays.id)).status).toBe('incomplete');
    // The first page has to go before the next render, or two pages would be mounted on the same
    // database.
    screen.unmount();

    // The day is part of the hashed resource id, so this event belongs to today's page and not to
    // yesterday's closed inspection.
    await startedOn(database, 's-1', TODAY);
    await dayPage(database, TODAY, ['s-1']);
    await waitFor(() => expect(screen.getByText('Now')).toBeTruthy());
  });

  it('asks once per event and logs a refusal, without asking again on later draws', async () => {
    const database = openTestDatabase();
    await insertSchedule(database, 's-1', { title: 'Ronda' });
    const event = await startedOn(database, 's-1', YESTERDAY);
    const log = { error: jest.fn() };
    const engine = new RecurrenceEngine({ getAll: async () => [ruleOn('s-1', YESTERDAY)] }, new EventGenerator(log), log);
    const failing = scheduleRig(database, { recurrence: engine });
    // The rejection replaces the write, so the event stays `started` and each later draw finds it
    // still open.
    const setIncomplete = jest.spyOn(failing.events, 'setIncomplete').mockRejectedValue(new Error('read only'));
    await engine.processRecurringEvents();
    render(
      <ScheduleServicesProvider services={failing.services}>
        <ScheduleDayPage date={YESTERDAY} width={400} />
      </ScheduleServicesProvider>,
    );
    await waitFor(() => expect(failing.logged).toEqual([{ message: '[Calendar] event not set incomplete', params: { eventId: event.id, error: 'read only' }, error: new Error('read only') }]));
    // Two causes of a new draw follow: the engine telling the day again, then a change to the
    // event's own row. Neither may lead to a second request.
    await act(() => engine.refresh());
    await act(() => database.write(() => event.update((row) => void (row.executionTime = '09:00:00')), 'touch'));
    expect(setIncomplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Now')).toBeTruthy();
  });
});
