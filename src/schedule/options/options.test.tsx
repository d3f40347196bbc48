/*
 * Tests the options menu from the availability rule up to its effects on a test database. `page`
 * renders the menu over a fresh database and a rig that records routes, alerts, toasts and syncs;
 * the tests then press rows and alert buttons and read back both the records and the rig. Work
 * started by a press is asynchronous, so the tests wait inside `act` before looking at its
 * results.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EventStatus, type ActivityRecord, type Event, type Schedule } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { resourceIdOf } from '@/data/events/eventDates';
import { insertSchedule, NOW, scheduleRig, settle, TODAY } from '@/schedule/testing/scheduleRig';

import { openInspectionOptions } from '../inspection/openInspectionOptions';
import { ScheduleServicesProvider } from '../services';
import { handleAvailability } from './handleAvailability';
import { InspectionOptionsMenu } from './InspectionOptionsMenu';
import { possibleOptions } from './possibleOptions';
import { RESCHEDULE_OPEN_DELAY_MS } from './rescheduleInspection';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

const TOMORROW = '2026-03-11';
const { CANCEL_INSPECTION: CANCEL, RESCHEDULE_INSPECTION: RESCHEDULE } = possibleOptions;

describe('handleAvailability', () => {
  // The columns are name, status, cancel and reschedule. An unknown status such as 'paused' can
  // still be rescheduled, because the rule lists the closed statuses, but it cannot be cancelled,
  // because that needs exactly the started one.
  it.each<[string, string | null, boolean, boolean]>([
    ['no event', null, false, true],
    ['started', EventStatus.STARTED, true, true],
    ['pending', EventStatus.PENDING, false, true],
    ['draft', EventStatus.DRAFT, false, true],
    ['done', EventStatus.DONE, false, false],
    ['rescheduled', EventStatus.RESCHEDULED, false, false],
    ['incomplete', EventStatus.INCOMPLETE, false, false],
    ['an unknown status', 'paused', false, true],
  ])('%s (status %s): cancel %s, reschedule %s', (_name, status, cancel, reschedule) => {
    // A null status in the table stands for a page without an event, which is not the same as an
    // event with an unknown status.
    const event = status === null ? undefined : { status };
    expect([handleAvailability(CANCEL, event), handleAvailability(RESCHEDULE, event)]).toEqual([cancel, reschedule]);
  });

  // Started is the status that makes both listed options available, so a false here can come only
  // from the option's name.
  it.each(['REMEMBER_ME', 'SHARE_DETAILS', 'REPORT_PROBLEMS', 'QR_CODE', 'anything'])('%s is never available', (option) => {
    expect([handleAvailability(option, undefined), handleAvailability(option, { status: EventStatus.STARTED })]).toEqual([false, false]);
  });
});

/**
 * What a test needs after rendering: the database to read back, the rig with its recorded effects,
 * and the inputs the menu was given.
 */
interface Page {
  database: Database;
  rig: ReturnType<typeof scheduleRig>;
  schedule: Schedule;
  /**
   * An object and not a bare number, so that a test holding it sees the increments made after
   * `page` has returned.
   */
  reloads: { count: number };
}

/**
 * Renders the menu for one schedule. With a status, an event 'ev-1' is stored whose `rid` is built
 * from the schedule and the day; without one, no event row is written and the menu receives
 * undefined.
 */
async function page(status?: string, date = TODAY): Promise<Page & { event: Event | undefined }> {
  const database = openTestDatabase();
  const rig = scheduleRig(database);
  const schedule = await insertSchedule(database, 's-1', { title: 'Ronda diária' });
  const event = status
    ? await insertRow(database, 'events', { id: 'ev-1', parentable_id: 's-1', parentable_type: 'Schedule', rid: resourceIdOf('s-1', 'Schedule', date), status })
    : undefined;
  const reloads = { count: 0 };
  render(
    <ScheduleServicesProvider services={rig.services}>
      <InspectionOptionsMenu event={event} schedule={schedule} date={date} callback={() => (reloads.count += 1)} />
    </ScheduleServicesProvider>,
  );
  return { database, rig, schedule, event, reloads };
}

/**
 * Finds a row by its accessibility label, whether or not it is greyed.
 */
const row = (text: string) => screen.getByRole('button', { name: text });
/**
 * The colour sits in an array of styles, which has to be flattened before it can be read.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The payload is stored as JSON text; parsing it lets the tests compare its fields without
 * depending on their order.
 */
async function activities(database: Database) {
  const rows = await database.get<ActivityRecord>('activities').query().fetch();
  return rows.map((activity) => ({ type: activity.type, payload: JSON.parse(activity.payload) as unknown }));
}

describe('the inspection options menu', () => {
  it('opens on the Modal sheet with the page event, schedule, day and reload', async () => {
    // `page` is used here for its event, schedule and rig; the route under test comes from the
    // direct call to `openInspectionOptions`.
    const { rig, schedule, event } = await page(EventStatus.STARTED);
    const callback = jest.fn();
    openInspectionOptions({ event, schedule, date: TODAY, callback }, rig.services.navigation);
    expect(rig.routes).toEqual([{ how: 'push', name: 'Modal', params: { ModalContent: InspectionOptionsMenu, event, schedule, date: TODAY, callback } }]);
  });

  it('lists cancel and reschedule only, greyed and inert by the event status', async () => {
    const { rig } = await page(EventStatus.DONE);
    // Comparing the whole array also proves that there are exactly two buttons.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityState.disabled)).toEqual([true, true]);
    expect(textColor('Cancel checklist')).toBe('#ADB4BB');
    // Looks for translated labels as well as bare keys, so an option listed without a translation
    // would be noticed too.
    for (const hidden of ['Remind me', 'Share details', 'REMEMBER_ME', 'QR_CODE']) expect(screen.queryByText(hidden)).toBeNull();
    // Greyed rows still carry their handlers, so these presses prove that `disabled` stops them:
    // no alert opens and no route changes.
    fireEvent.press(row('Cancel checklist'));
    fireEvent.press(row('Reschedule checklist'));
    expect(rig.alerts.shown).toEqual([]);
    expect(rig.routes).toEqual([]);
  });

  describe('cancel', () => {
    // Brings a started inspection with one item and one answer to the point where the confirmation
    // is open. Nothing has been cancelled yet; the calling test chooses the alert button.
    async function started() {
      const opened = await page(EventStatus.STARTED);
      await insertRow(opened.database, 'items', { id: 'i-1', event_id: 'ev-1', formulary_id: 'f-1' });
      await insertRow(opened.database, 'answers', { id: 'a-1', item_id: 'i-1', event_id: 'ev-1', question_id: 'q-1' });
      fireEvent.press(row('Cancel checklist'));
      expect(opened.rig.alerts.last).toMatchObject({ title: 'Cancel checklist', message: 'Are you sure you want to cancel the checklist?' });
      expect(opened.rig.alerts.last?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'YES']);
      return opened;
    }

    it('"Cancel" in the alert changes nothing and the sheet stays', async () => {
      const { database, rig, reloads } = await started();
      // The alert's callback starts the cancellation without returning its promise, so the test
      // has to let pending work settle before it checks anything.
      await act(async () => {
        rig.alerts.press('Cancel');
        await settle();
      });
      expect((await database.get<Event>('events').find('ev-1')).syncStatus).not.toBe('deleted');
      // In order: no navigation, no reload, no sync and no activity row.
      expect([rig.routes, reloads.count, rig.syncs.count, await activities(database)]).toEqual([[], 0, 0, []]);
    });

    it('YES deletes the event with its items and answers, tells it once, syncs, closes and reloads the page', async () => {
      const { database, rig, reloads } = await started();
      await act(async () => {
        rig.alerts.press('YES');
        await settle();
      });
      // WatermelonDB leaves records marked as deleted out of query results, so a count of 0 does
      // not yet tell a marked row from one that is gone.
      for (const table of ['events', 'items', 'answers']) expect(await database.get(table).query().fetchCount()).toBe(0);
      // The adapter still knows the event's id as deleted, which shows that the row was marked for
      // the next sync and not simply destroyed.
      const deleted = await database.adapter.getDeletedRecords('events');
      expect(deleted).toEqual(['ev-1']);
      // Matching the full list proves a single activity row; its timestamp is the rig's fixed
      // `NOW`.
      expect(await activities(database)).toEqual([{ type: 'inspection_cancelled', payload: { eventId: 'ev-1', timestamp: NOW.toISOString() } }]);
      expect([rig.routes, reloads.count, rig.syncs.count]).toEqual([[{ how: 'goBack' }], 1, 1]);
    });

    it('a failed clearing is said, tells nothing and leaves the sheet open', async () => {
      const { database, rig, event, reloads } = await started();
      // The spy works because `event` is the same instance that the menu was rendered with and
      // hands to `cancel`. It rejects one call only.
      jest.spyOn(event!, 'clearInspectionData').mockRejectedValueOnce(new Error('disk full'));
      await act(async () => {
        rig.alerts.press('YES');
        await settle();
      });
      expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
      expect(await database.get('items').query().fetchCount()).toBe(1);
      // The early return after the error toast skips both `goBack` and the reload, so the worker
      // can try again from the open sheet.
      expect([rig.routes, reloads.count, rig.syncs.count, await activities(database)]).toEqual([[], 0, 0, []]);
    });
  });

  describe('reschedule', () => {
    // Covers both shapes of the `rescheduled` parameter: with an event id, and with the day alone
    // when the page has no event.
    it.each<[string, string | undefined, string, { eventId?: string; day: string }]>([
      ['of a started event', EventStatus.STARTED, TODAY, { eventId: 'ev-1', day: TODAY }],
      ["of tomorrow's page without an event", undefined, TOMORROW, { eventId: undefined, day: TOMORROW }],
    ])('%s closes the sheet and opens the schedule sheet with the inspection as tapped; the menu writes nothing', async (_name, status, day, rescheduled) => {
      const opened = await page(status, day);
      fireEvent.press(row('Reschedule checklist'));
      // Checked straight after the press: the sheet closes at once, while the push still waits for
      // its timer.
      expect(opened.rig.routes).toEqual([{ how: 'goBack' }]);
      // Waits 5 ms longer than the opening delay, 6 ms in all with a delay of 1, so that the push
      // has happened.
      await act(() => new Promise((resolve) => setTimeout(resolve, RESCHEDULE_OPEN_DELAY_MS + 5)));
      // A partial match, because the parameters also carry `handleCallback`, a function created on
      // each press.
      expect(opened.rig.routes[1]).toMatchObject({ how: 'push', name: 'ScheduleNew', params: { scheduleId: 's-1', rescheduled } });
      expect(await opened.database.get('events').query().fetchCount()).toBe(status ? 1 : 0);
      expect([await activities(opened.database), opened.rig.syncs.count, opened.reloads.count]).toEqual([[], 0, 0]);

      // The test plays the schedule sheet's part here and calls the callback it was given. Up to
      // this point there was no reload; the toast and the single reload come from this call.
      const { handleCallback } = opened.rig.routes[1].params as { handleCallback: () => void };
      act(() => handleCallback());
      expect(opened.rig.toasts).toEqual([{ type: 'success', mainText: 'Checklist rescheduled', subText: 'Successfully rescheduled this checklist!' }]);
      expect(opened.reloads.count).toBe(1);
    });
  });
});
