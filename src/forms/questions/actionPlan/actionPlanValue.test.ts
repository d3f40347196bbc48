/*
 * Checks two pure rules of the action-plan question: how an entry's value becomes the record the
 * question starts from, and which label key the button gets.
 */
import { buttonLabelKey, seedValue } from './actionPlanValue';

const submitted = { parentType: 'ActionPlan', parentId: 'ap-1', formularyId: 'frm-plan', eventId: '', itemId: '', answers: { q: { values: 'x' } } };

describe('the action-plan question value', () => {
  it.each([
    ['a stored answer (the nested item id)', 'item-n', { itemId: 'item-n' }],
    ['a submitted or auto-saved record', submitted, submitted],
    ['a record without answers', { itemId: 'item-n' }, {}],
    ['a list', ['item-n'], {}],
    ['nothing', undefined, {}],
  ])('starts from %s', (_name, entryValue, seeded) => {
    const value = seedValue(entryValue);
    expect(value).toEqual(seeded);
    // An object must come back as a new object, so that changing the seeded record cannot change
    // the form's entry.
    if (typeof entryValue === 'object') expect(value).not.toBe(entryValue);
  });

  // Read-only is decided first, so the value makes no difference there.
  it.each([
    [true, 'item-n', 'VISUALIZE_AP'],
    [true, undefined, 'VISUALIZE_AP'],
    [false, 'item-n', 'EDIT_AP'],
    [false, submitted, 'EDIT_AP'],
    [false, '', 'ADD_AP'],
    [false, undefined, 'ADD_AP'],
  ])('read-only %s with the value %j reads %s', (viewOnly, entryValue, key) => {
    expect(buttonLabelKey(viewOnly, entryValue)).toBe(key);
  });
});
