/*
 * Checks the pure rules behind a form row through tables: which flags a situation gives, when a
 * recurrent sheet is read-only, and which route and params a tap produces. No rendering or
 * database is involved, so each row of a table is a complete case.
 */
import { formRowTap, recurrentViewOnly, rowFlags } from './rowRules';

type Flags = { blocked: boolean; answered: boolean; viewOnly: boolean; disabled: boolean };
/**
 * Takes the flags by position, in the order named in the table's heading comment; swapping two
 * arguments would still compile, as all four are booleans.
 */
const flags = (blocked: boolean, answered: boolean, viewOnly: boolean, disabled: boolean): Flags => ({ blocked, answered, viewOnly, disabled });

describe('form row flags', () => {
  it.each<[string | null, boolean, boolean, number, Flags]>([
    // status, today, recurrent, items → blocked, answered, view-only, disabled
    [null, true, false, 0, flags(true, false, false, true)],
    [null, true, true, 0, flags(true, false, false, true)],
    ['rescheduled', true, false, 1, flags(true, true, false, true)],
    ['rescheduled', true, true, 0, flags(true, false, false, true)],
    ['archived', true, false, 0, flags(true, false, false, true)],
    ['started', true, false, 0, flags(false, false, false, false)],
    ['started', true, false, 2, flags(false, true, false, false)],
    ['started', true, true, 3, flags(false, false, false, false)],
    ['draft', true, false, 0, flags(false, false, false, false)],
    ['pending', true, false, 0, flags(false, false, false, false)],
    ['done', true, false, 1, flags(false, true, true, false)],
    ['done', true, false, 0, flags(false, false, true, true)],
    ['done', true, true, 0, flags(false, false, true, false)],
    ['incomplete', false, false, 1, flags(false, true, true, false)],
    ['incomplete', false, false, 0, flags(false, false, true, true)],
    ['started', false, false, 0, flags(false, false, true, true)],
    ['started', false, true, 0, flags(false, false, true, false)],
  ])('%s, today %s, recurrent %s, %i items', (status, isToday, recurrent, itemCount, expected) => {
    // A null status stands for having no event at all. As an example, "done" today with 0 items
    // gives view-only and not answered, hence disabled; the same case with a recurrent form stays
    // enabled, because its sheet can still be opened to read.
    expect(rowFlags({ status, hasEvent: status !== null, isToday, recurrent, itemCount })).toEqual(expected);
  });

  it.each<[string | null, boolean, boolean]>([
    ['done', true, true],
    ['started', true, false],
    ['started', false, true],
    [null, true, false],
  ])('a recurrent sheet of a %s event, today %s, is read-only: %s', (status, isToday, expected) => {
    // The null case is false because this rule looks at the status and the day alone; a missing
    // event is caught by `blocked` in rowFlags.
    expect(recurrentViewOnly(status, isToday)).toBe(expected);
  });
});

describe('where a form row leads', () => {
  const defaultForm = { id: 'f-1', formularyType: 'default' };
  const collectionForm = { id: 'f-2', formularyType: 'collection' };
  // An empty `collectibleId` means no collection item, and the route must then carry undefined
  // instead of "".
  const item = { id: 'i-1', collectibleId: '' };
  const collected = { id: 'i-2', collectibleId: 'ci-3' };

  // Columns: case name, form, event id, items, view-only, expected tap. With two items the first
  // one wins, so [i-1, i-2] opens i-1.
  it.each<[string, { id: string; formularyType: string }, string | undefined, { id: string; collectibleId: string }[], boolean, ReturnType<typeof formRowTap>]>([
    ['nowhere without an event', defaultForm, undefined, [], false, null],
    [
      'a new item of a default form',
      defaultForm,
      'ev-1',
      [],
      false,
      { route: 'Formulary', params: { formId: 'f-1', scheduleId: 's-1', eventId: 'ev-1', itemId: undefined, viewOnly: false, collectibleId: undefined } },
    ],
    [
      'the first item of an answered form, read-only',
      defaultForm,
      'ev-1',
      [item, collected],
      true,
      { route: 'Formulary', params: { formId: 'f-1', scheduleId: 's-1', eventId: 'ev-1', itemId: 'i-1', viewOnly: true, collectibleId: undefined } },
    ],
    [
      'the picker for a collection form without an item',
      collectionForm,
      'ev-1',
      [],
      false,
      { route: 'CollectionsShow', params: { eventId: 'ev-1', formularyId: 'f-2', scheduleId: 's-1', viewOnly: false } },
    ],
    [
      'the item of an answered collection form, with its collection item',
      collectionForm,
      'ev-1',
      [collected],
      false,
      { route: 'Formulary', params: { formId: 'f-2', scheduleId: 's-1', eventId: 'ev-1', itemId: 'i-2', viewOnly: false, collectibleId: 'ci-3' } },
    ],
  ])('%s', (_name, form, eventId, items, viewOnly, expected) => {
    // The schedule id is the same in all cases since it is just passed through to the params.
    expect(formRowTap(form, eventId, 's-1', items, viewOnly)).toEqual(expected);
  });
});
