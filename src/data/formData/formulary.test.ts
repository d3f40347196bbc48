/*
 * Tests loading a form, locating a question, choosing a form's starting values, and turning answer
 * rows into values. The database cases seed a new test database and go through the helpers that
 * `formDataRig` builds over it, with the server fetch replaced by a mock where it matters. The
 * cases of `reduceAnswers` and `getAnswersDiff` call those functions directly.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Answer, Question } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { getAnswersDiff, reduceAnswers } from './reduceAnswers';
import { formDataRig } from './testing/formDataRig';
import type { AnswerValues } from './types';

let database: Database;

// A new database for each test, so the fixed ids seeded below do not meet rows left by an earlier
// test.
beforeEach(() => {
  database = openTestDatabase();
});

/**
 * Rows go in out of position order, so a loader that kept insertion order would fail. `form-empty`
 * gets no sections, and `sec-c` holds only a disabled question.
 */
async function seedForm() {
  await insertRows(database, 'formularies', [{ id: 'form-1', name: 'Safety round' }, { id: 'form-empty', name: 'Empty' }]);
  await insertRows(database, 'sections', [
    { id: 'sec-b', formulary_id: 'form-1', name: 'B', position: 2 },
    { id: 'sec-a', formulary_id: 'form-1', name: 'A', position: 1 },
    { id: 'sec-c', formulary_id: 'form-1', name: 'C', position: 3 },
  ]);
  // `q-b1` is a follow-up of `q-a1` in another section and must still be listed under its own. The
  // section of `q-elsewhere` is never inserted, which gives the lookup a question whose section is
  // missing.
  await insertRows(database, 'questions', [
    { id: 'q-a2', section_id: 'sec-a', position: 2, enabled: true },
    { id: 'q-a1', section_id: 'sec-a', position: 1, enabled: true },
    { id: 'q-a-off', section_id: 'sec-a', position: 3, enabled: false },
    { id: 'q-b1', section_id: 'sec-b', position: 1, enabled: true, parent_question_id: 'q-a1' },
    { id: 'q-c-off', section_id: 'sec-c', position: 1, enabled: false },
    { id: 'q-elsewhere', section_id: 'sec-other', position: 1, enabled: true },
  ]);
}

const ids = (questions: Question[]) => questions.map((question) => question.id);

describe('fetchFormulary', () => {
  it('keys the sections by their index in position order with their enabled questions in position order', async () => {
    await seedForm();
    const form = await formDataRig(database).helpers.fetchFormulary('form-1');
    // Keys count from 0 whatever the stored positions are: positions 1, 2 and 3 become '0', '1'
    // and '2'. A section left with no enabled question keeps its key and gets an empty list.
    expect(Object.keys(form)).toEqual(['0', '1', '2']);
    expect(Object.values(form).map((section) => [section.id, section.name, section.formularyName, ids(section.questions)])).toEqual([
      ['sec-a', 'A', 'Safety round', ['q-a1', 'q-a2']],
      ['sec-b', 'B', 'Safety round', ['q-b1']],
      ['sec-c', 'C', 'Safety round', []],
    ]);
  });

  it('gives a form without sections as the empty object and fails for a missing form', async () => {
    await seedForm();
    const { helpers } = formDataRig(database);
    // The form is looked up before its sections, which is what separates an existing form without
    // sections from a form that does not exist.
    await expect(helpers.fetchFormulary('form-empty')).resolves.toEqual({});
    await expect(helpers.fetchFormulary('missing')).rejects.toThrow();
  });
});

describe('getErrorPosition', () => {
  // Stored positions count from 1 and the result from 0: `q-b1` has position 1 in a section of
  // position 2, giving 0 and 1.
  it.each([
    ['q-a1', { questionPosition: 0, sectionPosition: 0 }],
    ['q-b1', { questionPosition: 0, sectionPosition: 1 }],
    ['q-a2', { questionPosition: 1, sectionPosition: 0 }],
  ])('places %s', async (questionId, position) => {
    await seedForm();
    await expect(formDataRig(database).helpers.getErrorPosition(questionId)).resolves.toEqual(position);
  });

  it.each([['a missing question', 'missing'], ['a question of a missing section', 'q-elsewhere']])('fails for %s', async (_case, id) => {
    await seedForm();
    await expect(formDataRig(database).helpers.getErrorPosition(id)).rejects.toThrow();
  });
});

describe('getFormatedForm', () => {
  // Event 1 has two items of the same form, and only `item-local` has a row; event 2 has one item
  // without rows; event 3 has no item.
  it('gives no values without an item, the local rows when there are some, else the server answers', async () => {
    await seedForm();
    await insertRows(database, 'items', [
      { id: 'item-local', formulary_id: 'form-1', event_id: 'event-1' },
      { id: 'item-later', formulary_id: 'form-1', event_id: 'event-1' },
      { id: 'item-remote', formulary_id: 'form-1', event_id: 'event-2' },
    ]);
    await insertRows(database, 'answers', [{ item_id: 'item-local', question_id: 'q-a1', question_type: 'text', content: 'here' }]);
    const remote = { 'q-a1': { values: 'from server', questionType: 'text' } };
    const fetchRemote = jest.fn(async (_itemId: string): Promise<AnswerValues> => remote);
    const { helpers } = formDataRig(database, fetchRemote);
    const none = await helpers.getFormatedForm('form-1', 'event-3');
    expect([Object.keys(none.formulary), none.defaultValues]).toEqual([['0', '1', '2'], {}]);
    expect((await helpers.getFormatedForm('form-1', 'event-1')).defaultValues['q-a1']?.values).toBe('here');
    // `toBe` checks identity: the server's values are handed on as the same object, not rebuilt.
    expect((await helpers.getFormatedForm('form-1', 'event-2')).defaultValues).toBe(remote);
    // One call in all: neither the event without an item nor the one with local rows may ask the
    // server.
    expect(fetchRemote.mock.calls).toEqual([['item-remote']]);
  });
});

describe('reduceAnswers', () => {
  // Builds a row shaped like the server's reply, with the creation time left as text. The id joins
  // question and content, so the rows of one checkbox differ.
  const server = (questionId: string, questionType: string, content: string, comment: string, createdAt: string) => ({
    id: `${questionId}-${content}`,
    itemId: 'i',
    eventId: 'e',
    questionId,
    questionType,
    content,
    comment,
    createdAt,
  });

  // Rows of the two questions are interleaved, so collecting must go by question id and not by
  // neighbouring rows. A text entry is replaced whole, taking the time and comment of its last
  // row, while a checkbox only grows its list. A radio answer is a list too, even with one row.
  it('keeps the last row of a text and every row of a checkbox with its first time and comment', () => {
    const values = reduceAnswers([
      server('t', 'text', 'first', 'c1', '2024-05-01T09:00:00Z'),
      server('c', 'checkbox', 'o1', 'first comment', '2024-05-01T09:00:01Z'),
      server('c', 'checkbox', 'o2', 'later comment', '2024-05-01T09:00:02Z'),
      server('t', 'text', 'second', 'c2', '2024-05-01T09:00:03Z'),
      server('c', 'checkbox', 'o3', '', '2024-05-01T09:00:04Z'),
      server('r', 'radio', 'opt', '', '2024-05-01T09:00:05Z'),
    ]);
    expect(values).toEqual({
      t: { values: 'second', answeredAt: '2024-05-01T09:00:03Z', questionType: 'text', comment: 'c2' },
      c: { values: ['o1', 'o2', 'o3'], answeredAt: '2024-05-01T09:00:01Z', questionType: 'checkbox', comment: 'first comment' },
      r: { values: ['opt'], answeredAt: '2024-05-01T09:00:05Z', questionType: 'radio', comment: '' },
    });
  });

  // Only a database record has its numeric time turned into a `Date`; a plain row with a number
  // would keep the number. The comment, not set here, comes out as the empty string.
  it('gives a local row its creation time as a date', async () => {
    const [answer] = await insertRows(database, 'answers', [
      { question_id: 'q', question_type: 'integer', content: '4', created_at: 1714554000000 },
    ]);
    expect(reduceAnswers([answer as Answer]).q).toEqual({
      values: '4',
      answeredAt: new Date(1714554000000),
      questionType: 'integer',
      comment: '',
    });
  });
});

describe('getAnswersDiff', () => {
  it('drops the entries whose values are the very same as before and keeps changed ones', () => {
    const list = ['a'];
    // Values are compared with `Object.is`: equal strings count as unchanged, but `copy` holds two
    // separate arrays with equal contents and so counts as changed. `same` is dropped because both
    // sides share `list`.
    const previous: AnswerValues = { same: { values: list }, text: { values: 'x' }, copy: { values: ['a'] } };
    const next: AnswerValues = { same: { values: list }, text: { values: 'x' }, copy: { values: ['a'] }, added: { values: 'y' } };
    expect(Object.keys(getAnswersDiff(previous, next))).toEqual(['copy', 'added']);
    // The entries are deleted from `next` itself, so a caller that still needs the complete values
    // must pass a copy.
    expect(Object.keys(next)).toEqual(['copy', 'added']);
  });
});
