/*
 * Checks the three steps behind the CREATE button separately: validation, normalisation and
 * storing. Validation runs against a fixed clock and collects its toasts, and normalisation is
 * compared as plain values. Storing uses a real test database, with the recurrence service
 * replaced where its timing or failure matters and the real engine where the resulting day
 * matters. The cases share `valid`, a complete set of values from which each one changes only the
 * keys it is about.
 */
import type { Database } from '@nozbe/watermelondb';
import { NEVER } from 'rxjs';

import type { ToastMessage } from '@/core/feedback';
import type { FormularySchedule, Schedule } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { EventGenerator } from '@/data/recurrence/EventGenerator';
import { RecurrenceEngine } from '@/data/recurrence/RecurrenceEngine';
import { ScheduleRuleReader } from '@/data/recurrence/ScheduleRuleReader';
import { scheduleRig } from '@/schedule/testing/scheduleRig';

import { normaliseScheduleValues, type NormalisedScheduleValues } from './scheduleFormValues';
import { createStandaloneSchedule } from './scheduleUseCases';
import { validateScheduleForm } from './validateScheduleForm';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/** The device clock of the checks: local noon of 10 March 2026. */
const NOW = new Date(2026, 2, 10, 12, 0);
const minutes = (n: number) => n * 60_000;
/**
 * Exactly the minimum date for `NOW`: the same local time on the calendar day before, 9 March at
 * noon.
 */
const aDayBack = new Date(2026, 2, 9, 12, 0);
const valid: NormalisedScheduleValues = { dateStart: NOW, formularyIds: ['f-1'], hourStart: 9 * 3_600_000, title: 'Ronda' };

async function validate(values: NormalisedScheduleValues) {
  const toasts: ToastMessage[] = [];
  // `NOW` is passed in, so the date cases do not depend on the day the tests run.
  const passed = await validateScheduleForm(values, { FeedbackError: (toast) => void toasts.push(toast) }, NOW);
  return { passed, toasts };
}

describe('validateScheduleForm', () => {
  // Each row gives a name, the values and the expected message, with null for values that pass.
  // The date limit is inclusive: 9 March 11:59 fails, while 12:00 and 12:01 pass. A title of
  // spaces passes because it is not empty and nothing trims it. Forms that are absent and forms
  // that were all removed give the same message.
  it.each<[string, NormalisedScheduleValues, string | null]>([
    ['an untouched sheet reports the date alone', {}, 'The starting date is required.'],
    ['a start over a day back', { ...valid, dateStart: new Date(aDayBack.getTime() - minutes(1)) }, 'Starting date must be greater than or equal to the current date.'],
    ['a start a day back plus a minute', { ...valid, dateStart: new Date(aDayBack.getTime() + minutes(1)) }, null],
    ['a start at exactly a day back', { ...valid, dateStart: aDayBack }, null],
    ['forms chosen then all removed', normaliseScheduleValues({ dateStart: NOW, hourStart: 1, title: 'Ronda', formularyIds: [] }), 'Select at least one formulary'],
    ['no form chosen', { ...valid, formularyIds: undefined }, 'Select at least one formulary'],
    ['no time', { ...valid, hourStart: undefined }, 'Starting time is required.'],
    ['an empty title', { ...valid, title: '' }, 'Title is required.'],
    ['no title', { ...valid, title: undefined }, 'Title is required.'],
    ['a title of spaces', { ...valid, title: '   ' }, null],
    ['no description and no place', { ...valid, localId: [] }, null],
    ['several failures report the first rule', { formularyIds: [], title: '' }, 'The starting date is required.'],
  ])('%s', async (_name, values, message) => {
    const { passed, toasts } = await validate(values);
    expect(passed).toBe(message === null);
    // Compares the whole list, so a second toast for the same failure would be caught.
    expect(toasts).toEqual(message === null ? [] : [{ mainText: message, subText: 'Check the field and try again.' }]);
  });

  it('a failure that is not a rule gives false without a toast', async () => {
    // Reading this title throws an ordinary `Error`. The title is checked last, so the other rules
    // pass first, and the catch block finds no `ValidationError` whose message it could show.
    const broken = Object.defineProperty({ ...valid }, 'title', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    expect(await validate(broken)).toEqual({ passed: false, toasts: [] });
  });
});

describe('normaliseScheduleValues', () => {
  it('gives the forms as ids and the place as its id, the empty list without one, and leaves unset keys out', () => {
    const forms = [
      { id: 'f-2', name: 'B' },
      { id: 'f-1', name: 'A' },
    ];
    // The forms keep the order in which they were chosen, and the title keeps its spaces:
    // normalising changes shapes, not text.
    expect(normaliseScheduleValues({ formularyIds: forms, localId: [{ id: 'l-1', name: 'Loja' }], title: ' x ' })).toEqual({
      formularyIds: ['f-2', 'f-1'],
      localId: 'l-1',
      title: ' x ',
    });
    // An emptied place stays as an empty list, distinct from the key that was never set in the
    // next check.
    expect(normaliseScheduleValues({ localId: [] })).toEqual({ localId: [] });
    expect(normaliseScheduleValues({})).toEqual({});
  });
});

describe('createStandaloneSchedule', () => {
  // The extra 30 seconds and 250 ms are there for the rounding check: the stored date must lose
  // the 250 ms but keep the seconds.
  const values: NormalisedScheduleValues = { ...valid, dateStart: new Date(2026, 2, 11, 14, 5, 30, 250), formularyIds: ['f-2', 'f-1'], localId: [] };

  async function created(database: Database) {
    const [schedule] = await database.get<Schedule>('schedules').query().fetch();
    const links = await database.get<FormularySchedule>('formularies_schedules').query().fetch();
    // Pairs each link with its schedule id, so one comparison covers both the owner and the order
    // of the forms.
    return { schedule, links: links.map((link) => [link.scheduleid, link.formularyId]) };
  }

  it('stores a schedule that falls once, with no place as "", its date in whole seconds and its form links in order', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    expect(await createStandaloneSchedule(values, rig.services)).toBe(true);
    const { schedule, links } = await created(database);
    const seconds = Math.floor(values.dateStart!.getTime() / 1000);
    // The end equals the start in both date and hour, and an interval and count of 1 make the
    // schedule fall once. The 3 and the 0 are the stored forms of `DAILY` and `MONDAY`.
    // `create_origin` is not among the values handed over; it is added while storing.
    expect(schedule._raw).toMatchObject({
      title: 'Ronda',
      description: '',
      local_id: '',
      type_recurrent: 3,
      rule_interval: 1,
      rule_count: 1,
      hour_begin: 9 * 3_600_000,
      hour_end: 9 * 3_600_000,
      date_start: seconds,
      date_end: seconds,
      week_start: 0,
      by_weekday: '[]',
      active: true,
      create_origin: 'mobile',
    });
    expect(links).toEqual([
      [schedule.id, 'f-2'],
      [schedule.id, 'f-1'],
    ]);
  });

  it('a failed batch writes nothing and gives false', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    // Rejects the one batch of this save; schedule and links must both be missing afterwards,
    // which is what makes a retry possible without duplicates.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await createStandaloneSchedule(values, rig.services)).toBe(false);
    expect(await database.get('schedules').query().fetchCount()).toBe(0);
    expect(await database.get('formularies_schedules').query().fetchCount()).toBe(0);
    expect(rig.logged).toEqual([{ message: '[Schedule] not created', params: 'disk full', error: new Error('disk full') }]);
  });

  it('gives true only once the recurrence refresh has ended; a failed refresh is logged and does not offer the stored schedule again', async () => {
    const database = openTestDatabase();
    let endRefresh: (() => void) | undefined;
    // The promise stays open until the test calls `endRefresh`, which makes the moment between
    // storing and the end of the refresh observable.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (endRefresh = resolve)));
    const rig = scheduleRig(database, { recurrence: { observeDay: () => NEVER, refresh } });
    let result: boolean | undefined;
    const creating = createStandaloneSchedule(values, rig.services).then((value) => (result = value));
    // Gives the write time to finish. By then the refresh has been started once, but the result
    // must still be unset.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();
    endRefresh?.();
    await creating;
    expect(result).toBe(true);

    // Only this refresh fails. The result must still be true, since false would invite a retry
    // that stores the same schedule twice.
    refresh.mockRejectedValueOnce(new Error('no rules'));
    expect(await createStandaloneSchedule(values, rig.services)).toBe(true);
    // One schedule from each of the two calls; the failed refresh removed nothing.
    expect(await database.get('schedules').query().fetchCount()).toBe(2);
    expect(rig.logged.map((entry) => entry.message)).toEqual(['[Schedule] calendar not refreshed']);
  });

  it('falls on the picked day only, told to that day by the real recurrence engine', async () => {
    const database = openTestDatabase();
    await insertRow(database, 'formularies', { id: 'f-1', name: 'Form' });
    const source = { getInstance: () => database };
    const log = { error: jest.fn(), info: jest.fn(), debug: jest.fn() };
    const engine = new RecurrenceEngine(new ScheduleRuleReader(source), new EventGenerator(log), log);
    const told: Record<string, string[][]> = {};
    // Each notification is appended as its own list of ids, so `[[]]` means told once with no
    // schedules, which differs from not being told at all.
    for (const day of ['2026-03-10', '2026-03-11', '2026-03-12']) engine.addObserver(day, (ids) => (told[day] = [...(told[day] ?? []), ids]));
    // The engine itself serves as the recurrence service, so the refresh made after storing is
    // what reaches the three observers.
    const rig = scheduleRig(database, { recurrence: engine });
    // Late in the evening: the local day of the start, whatever its UTC date.
    expect(await createStandaloneSchedule({ ...values, dateStart: new Date(2026, 2, 11, 23, 30) }, rig.services)).toBe(true);
    const { schedule } = await created(database);
    // The neighbouring days are watched too: a repeat on 12 March or a shift to 10 March would put
    // the id in the wrong list.
    expect(told).toEqual({ '2026-03-10': [[]], '2026-03-11': [[schedule.id]], '2026-03-12': [[]] });
  });
});
