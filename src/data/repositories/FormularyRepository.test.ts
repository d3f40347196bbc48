/*
 * Checks which required forms of a schedule still lack an item in an event, along with the simpler
 * form lookups. One seeding function fills a database with forms, schedules, links and items, and
 * the first suite runs the same expectations against that data on each listed engine. Its tests
 * share one database and only read from it. The last suite uses a source with no open database and
 * needs no rows.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Item } from '@/data/database';
import { insertRows } from '@/data/database/testing/testDatabase';

import { FormularyRecords } from './FormularyRepository';
import { closed, engines, holding, idsOf } from './testing/engines';

/**
 * Schedule s-1 links f-done (answered in e-1), f-other-event (answered only in
 * e-2), f-disabled (required, disabled, unanswered: the page never lists it), f-optional (not required),
 * f-deleted-item (its item in e-1 marked deleted, not yet pushed) and
 * f-twice (linked by two rows); schedules s-2 and "s-3' or '1'='1" link f-elsewhere.
 */
async function workspace(db: Database): Promise<void> {
  await insertRows(db, 'formularies', [
    { id: 'f-done', required: true, enabled: true },
    { id: 'f-other-event', required: true, enabled: true },
    { id: 'f-disabled', required: true, enabled: false },
    { id: 'f-optional', required: false, enabled: true },
    { id: 'f-deleted-item', required: true, enabled: true },
    { id: 'f-twice', required: true, enabled: true },
    { id: 'f-elsewhere', required: true, enabled: true },
  ]);
  // The quoted schedule id gets a link row below but no row here: the pending query answers from
  // the links, whereas `findByScheduleId` looks the schedule up first.
  await insertRows(db, 'schedules', [{ id: 's-1' }, { id: 's-2' }]);
  await insertRows(db, 'formularies_schedules', [
    { schedule_id: 's-1', formulary_id: 'f-twice' },
    { schedule_id: 's-1', formulary_id: 'f-done' },
    { schedule_id: 's-1', formulary_id: 'f-other-event' },
    { schedule_id: 's-1', formulary_id: 'f-disabled' },
    { schedule_id: 's-1', formulary_id: 'f-optional' },
    { schedule_id: 's-1', formulary_id: 'f-deleted-item' },
    { schedule_id: 's-1', formulary_id: 'f-twice' },
    { schedule_id: 's-2', formulary_id: 'f-elsewhere' },
    { schedule_id: "s-3' or '1'='1", formulary_id: 'f-elsewhere' },
  ]);
  await insertRows(db, 'items', [
    { id: 'i-done', formulary_id: 'f-done', event_id: 'e-1' },
    { id: 'i-other', formulary_id: 'f-other-event', event_id: 'e-2' },
    { id: 'i-deleted', formulary_id: 'f-deleted-item', event_id: 'e-1' },
  ]);
  const deleted = await db.get<Item>('items').find('i-deleted');
  // Marking needs a write action. The row stays stored with a deleted status, so it can still
  // count as an answer in e-1.
  await db.write(() => deleted.markAsDeleted());
}

// The rows are seeded once per engine, so a test added here that writes would change what the
// later ones read.
describe.each(engines)('FormularyRecords on %s', (_engine, open) => {
  let repository: FormularyRecords;
  beforeAll(async () => {
    const db = await open();
    await workspace(db);
    repository = new FormularyRecords(holding(db));
  });

  // For e-1 and s-1 the seven links lose f-done and f-deleted-item (items in e-1), f-disabled and
  // f-optional, which leaves f-twice, f-other-event and f-twice in link order. For e-2 only
  // f-other-event has an item, so f-done and f-deleted-item come back.
  it.each<[string, string, string, string[]]>([
    [
      'lists the enabled required forms without an item in the event, once per link; a disabled one is left out',
      'e-1',
      's-1',
      ['f-twice', 'f-other-event', 'f-twice'],
    ],
    [
      'an item of another event does not count',
      'e-2',
      's-1',
      ['f-twice', 'f-done', 'f-deleted-item', 'f-twice'],
    ],
    ['another schedule', 'e-1', 's-2', ['f-elsewhere']],
    ['a schedule without links', 'e-1', 's-404', []],
    ['an id holding quotes is bound, not pasted into the query', 'e-1', "s-3' or '1'='1", ['f-elsewhere']],
  ])('getPendingRequired: %s', async (_name, eventId, scheduleId, expected) => {
    expect(idsOf(await repository.getPendingRequired(eventId, scheduleId))).toEqual(expected);
  });

  it('findByScheduleId gives the linked enabled forms and fails for an unknown schedule', async () => {
    // Here f-twice appears once despite its two links, and the optional form is included, unlike
    // in the pending list.
    expect(idsOf(await repository.findByScheduleId('s-1'))).toEqual(['f-done', 'f-other-event', 'f-optional', 'f-deleted-item', 'f-twice']);
    await expect(repository.findByScheduleId('s-404')).rejects.toThrow();
  });

  it('getAll gives every form, enabled or not, getEnabled the enabled ones; findById fails for an unknown one', async () => {
    expect(await repository.getAll()).toHaveLength(7);
    // Six of the seven forms: f-disabled drops out, and f-elsewhere stays because links play no
    // part here.
    expect(idsOf(await repository.getEnabled())).toEqual(['f-done', 'f-other-event', 'f-optional', 'f-deleted-item', 'f-twice', 'f-elsewhere']);
    expect((await repository.findById('f-disabled')).enabled).toBe(false);
    await expect(repository.findById('f-404')).rejects.toThrow();
  });
});

describe('FormularyRecords without an open database', () => {
  it('getPendingRequired rejects, so a finish cannot read a failure as none left', async () => {
    // The method is async, so the error thrown while opening the database arrives as a rejection,
    // not as an empty list.
    await expect(new FormularyRecords(closed).getPendingRequired('e-1', 's-1')).rejects.toThrow('No user database is open');
  });
});
