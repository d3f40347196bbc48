/*
 * Checks the pure form rules against one small in-memory form, without rendering or a database.
 * The shared `sections` object is filled while the module loads, before a test runs, and the tests
 * only read it. Field listing and question lookup use that form; the error and submit cases build
 * their own input.
 */
import type { Question } from '@/data/database';
import type { FormularySections } from '@/data/formData';

import { fieldList, firstErrorId, locateQuestion, submitOutcome } from './formRules';

/**
 * `extra` is spread last, so a test overrides just the columns it cares about; the cast covers the
 * ones left out.
 */
const q = (id: string, extra: Partial<Question> = {}) => ({ id, questionType: 'text', enabled: true, required: false, parentQuestionId: '', ...extra }) as Question;
const page = (name: string, questions: Question[]) => ({ id: `sec-${name}`, name, questions, formularyName: 'F' });

// Keys as the loader writes them, listed out of order: "10" is the eleventh page.
const sections: FormularySections = {
  '1': page('b', [q('b1', { required: true }), q('b2', { parentQuestionId: 'b1', required: true })]),
  '0': page('a', [q('a1'), q('a-off', { enabled: false, required: true })]),
  '10': page('k', [q('k1', { required: true }), q('k-collections', { questionType: 'collections', required: true }), q('k-unknown', { questionType: 'sketch', required: true })]),
};
// Empty pages 2 to 9 put key "10" at index 10; without them `k1` would be found on page 2.
for (let index = 2; index < 10; index += 1) sections[String(index)] = page(`p${index}`, []);

describe('the form rules', () => {
  // `a-off` and `b2` drop out although both are required, while the two `k-` questions stay listed
  // with `required` turned off.
  it('lists the fields in page then question order, without disabled and follow-up questions, never requiring one without an input', () => {
    expect(fieldList(sections)).toEqual([
      { id: 'a1', required: false },
      { id: 'b1', required: true },
      { id: 'k1', required: true },
      { id: 'k-collections', required: false },
      { id: 'k-unknown', required: false },
    ]);
  });

  it.each([
    ['a1', { page: 0, row: 0 }],
    ['b2', { page: 1, row: 1 }],
    ['k1', { page: 10, row: 0 }],
    ['elsewhere', undefined],
  ])('finds %s at %j', (id, place) => {
    expect(locateQuestion(sections, id)).toEqual(place);
  });

  it('takes the first failing question in field order, numeric ids included', () => {
    const fields = [{ id: 'z', required: true }, { id: '20', required: true }, { id: '3', required: true }];
    // `Object.keys` would give "3" first; walking the fields z, 20, 3 meets "20" first.
    expect(firstErrorId(fields, { '3': { errors: [] }, '20': { errors: [] } })).toBe('20');
    expect(firstErrorId(fields, {})).toBeUndefined();
    expect(firstErrorId(fields, undefined)).toBeUndefined();
  });

  // In the last row `b` is null and is dropped, so only `a` reaches the save.
  it.each([
    ['no result', undefined, { kind: 'nothing' }],
    ['a failed check', { valid: false, errors: { a: { errors: ['REQUIRED_FIELD'] } }, answers: {} }, { kind: 'invalid', errors: { a: { errors: ['REQUIRED_FIELD'] } } }],
    ['nothing answered', { valid: true, errors: {}, answers: {} }, { kind: 'empty' }],
    ['only keys without an entry', { valid: true, errors: {}, answers: { a: undefined } as never }, { kind: 'empty' }],
    ['answers', { valid: true, errors: {}, answers: { a: { values: 'x' }, b: null } as never }, { kind: 'save', answers: { a: { values: 'x' } } }],
  ])('a submit with %s leads to %j', (_name, result, outcome) => {
    expect(submitOutcome(result)).toEqual(outcome);
  });
});
