/*
 * Exercises the tab's small pure functions with tables of cases, needing neither a database nor a
 * rendered screen. The expected captions are the keys handed to the translation, not the words a
 * user reads. The second group covers the switch's option builder, whose values feed the list
 * selection tested in the first group.
 */
import { doneCaption, listOf, nextActionsShown, pendingCaption, switchLabel } from './actionPlanRules';
import { createOptions } from './createOptions';

describe('the tab rules', () => {
  it.each([
    [0, 'PENDINGS', 'FINISHEDS'],
    [1, 'PENDING', 'FINISHED'],
    [2, 'PENDINGS', 'FINISHEDS'],
  ])('a count of %i is captioned %s and %s', (count, pending, done) => {
    expect(pendingCaption(count)).toBe(pending);
    expect(doneCaption(count)).toBe(done);
  });

  // "label1" is the value an option gets when the switch is built without values, so such a press
  // keeps the current list. "draft" is a real status but names no list, so it is ignored in the
  // same way.
  it.each([
    ['pending', 'done', 'done'],
    ['done', 'pending', 'pending'],
    ['done', 'draft', 'done'],
    ['pending', 'label1', 'pending'],
    ['done', undefined, 'done'],
  ] as const)('from %s, the value %s shows the %s list', (current, value, shown) => {
    expect(nextActionsShown(current, value)).toBe(shown);
  });

  // Only "done" is compared, so an unknown or empty status lands in the open list instead of
  // vanishing from both.
  it.each([
    ['done', 'done'],
    ['pending', 'pending'],
    ['draft', 'pending'],
    ['started', 'pending'],
    ['rescheduled', 'pending'],
    ['incomplete', 'pending'],
    ['', 'pending'],
  ])('an event in status "%s" belongs to the %s list', (status, list) => {
    expect(listOf(status)).toBe(list);
  });

  it('labels an option with its count', () => {
    expect(switchLabel('Opened', 2)).toBe('Opened (2)');
  });
});

describe('createOptions', () => {
  // The leading space is part of the expected label. The first case also shows that a label
  // already carrying its count, "Opened (2)", passes through otherwise unchanged.
  it.each([
    [
      'with values',
      { firstLabel: 'Opened (2)', secondLabel: 'Finished (0)', values: ['pending', 'done'] as const, firstIcon: 'a', secondIcon: 'b' },
      [
        { label: ' Opened (2)', value: 'pending', icon: 'a' },
        { label: ' Finished (0)', value: 'done', icon: 'b' },
      ],
    ],
    [
      'without values',
      { firstLabel: 'One', secondLabel: 'Two' },
      [
        { label: ' One', value: 'label1', icon: undefined },
        { label: ' Two', value: 'label2', icon: undefined },
      ],
    ],
  ])('builds both options %s', (_case, inputs, options) => {
    expect(createOptions(inputs)).toEqual(options);
  });
});
