/*
 * Checks what a form save writes, by saving through the helpers and reading the items, answers,
 * events and media items back from a fresh database with one started event. The first table
 * follows single entries of different question types to their rows and back through
 * `reduceAnswers`. The later cases cover the whole save: when a new item is made and when one is
 * edited, what becomes of earlier rows and their uploads, what a failure leaves, and how a nested
 * action plan is tied to its parent.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Event, Item, MediaItem } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import { MediaItemRecords } from '@/data/repositories/MediaItemRepository';

import { reduceAnswers } from './reduceAnswers';
import { allRows, answersOf, formDataRig, rowOf } from './testing/formDataRig';
import type { AnswerEntry, SaveRequest } from './types';

let database: Database;

beforeEach(async () => {
  database = openTestDatabase();
  await insertRows(database, 'events', [{ id: 'event-1', parentable_id: 'schedule-1', parentable_type: 'Schedule', status: 'started' }]);
});

/**
 * `extra` is spread last, so a case can replace a default, even with `undefined` as the case
 * without an event does.
 */
const scheduleSave = (answers: SaveRequest['answers'], extra: Partial<SaveRequest> = {}): SaveRequest => ({
  formularyId: 'form-1',
  parentId: 'schedule-1',
  parentType: 'Schedule',
  eventId: 'event-1',
  answers,
  ...extra,
});

/**
 * The expected row in the shape that `rowOf` gives, for question `q1` with the comment 'note'. It
 * carries no row or item id, since those are made by the save and compared separately.
 */
const row = (questionType: string, content: string, extra: Partial<ReturnType<typeof rowOf>> = {}) => ({
  questionId: 'q1',
  questionType,
  content,
  optionId: null,
  comment: 'note',
  hasMedia: false,
  mediaProcessed: false,
  ...extra,
});

/**
 * The two addresses are treated differently: the local file gets a media item to be uploaded,
 * while the remote one is stored as already processed and gets none.
 */
const LOCAL = 'file:///files/a.jpg';
const REMOTE = 'https://files.test/b.jpg';

describe('the rows of one entry', () => {
  // Each case holds its name, the entry to save, the rows expected, the contents that must have a
  // media item, and the values read back. The last can differ from what was saved: radio is a
  // multi-field type, so 'opt-1' comes back as ['opt-1'].
  it.each<[string, AnswerEntry, ReturnType<typeof row>[], string[], AnswerEntry['values']]>([
    [
      'a checkbox list: one row per option, in order',
      { values: ['opt-2', 'opt-1'], questionType: 'checkbox', comment: 'note' },
      [row('checkbox', 'opt-2', { optionId: 'opt-2' }), row('checkbox', 'opt-1', { optionId: 'opt-1' })],
      [],
      ['opt-2', 'opt-1'],
    ],
    ['an empty checkbox list: no row', { values: [], questionType: 'checkbox', comment: 'note' }, [], [], undefined],
    ['an empty text: one empty row', { values: '', questionType: 'text', comment: 'note' }, [row('text', '')], [], ''],
    [
      'a radio option picked on screen: one row, read back as a list',
      { values: 'opt-1', questionType: 'radio', comment: 'note' },
      [row('radio', 'opt-1', { optionId: 'opt-1' })],
      [],
      ['opt-1'],
    ],
    [
      'pictures: one row each with the address as option id, a media item for the local one',
      { values: [LOCAL, REMOTE], questionType: 'picture', comment: 'note' },
      [
        row('picture', LOCAL, { optionId: LOCAL, hasMedia: true }),
        row('picture', REMOTE, { optionId: REMOTE, hasMedia: true, mediaProcessed: true }),
      ],
      [LOCAL],
      [LOCAL, REMOTE],
    ],
    [
      'a signature: one row without option id and its media item',
      { values: 'file:///files/s.png', questionType: 'signature', comment: 'note' },
      [row('signature', 'file:///files/s.png', { hasMedia: true })],
      ['file:///files/s.png'],
      'file:///files/s.png',
    ],
    [
      'a deleted signature: one empty row without media item',
      { values: '', questionType: 'signature', comment: 'note' },
      [row('signature', '', { hasMedia: true })],
      [],
      '',
    ],
    ['an integer: one row', { values: '12', questionType: 'integer', comment: 'note' }, [row('integer', '12')], [], '12'],
    [
      'a comment alone: one empty row keeping it',
      { comment: 'note', questionType: 'text' },
      [row('text', '')],
      [],
      '',
    ],
  ])('%s', async (_case, entry, rows, media, readBack) => {
    const { helpers } = formDataRig(database);
    const { itemId, eventId } = await helpers.saveAnswers(scheduleSave({ q1: entry }));
    expect(eventId).toBe('event-1');
    const saved = await answersOf(database, itemId);
    expect(saved.map(rowOf)).toEqual(rows);
    // `every` is true for an empty list, so for the empty checkbox list it is the comparison of
    // rows above that does the checking.
    expect(saved.every((answer) => answer.itemId === itemId && answer.eventId === 'event-1')).toBe(true);
    const queued = await allRows<MediaItem>(database, 'media_items');
    expect(queued.map((item) => item.value)).toEqual(media);
    // Finds the answers whose file was queued, so that each media item can be matched to its own
    // answer's id. With the two pictures only the local one is left here, as the remote address is
    // not in `media`.
    const files = saved.filter((answer) => media.includes(answer.content));
    expect(queued.map((item) => [item.parentId, item.parentType, item.failCount])).toEqual(files.map((answer) => [answer.id, 'answer', 0]));
    // The empty checkbox list leaves no row and so no `q1` entry, which the optional chaining
    // turns into the `undefined` expected there.
    expect(reduceAnswers(saved).q1?.values).toEqual(readBack);
  });
});

describe('saving a form', () => {
  it('creates a new item each time without an item id, with the collection item, and asks for a sync', async () => {
    const { helpers, sync } = formDataRig(database);
    const first = await helpers.saveAnswers(scheduleSave({ q1: { values: 'a', questionType: 'text' } }, { collectibleId: 'ci-1' }));
    const second = await helpers.saveAnswers(scheduleSave({ q1: { values: 'b', questionType: 'text' } }));
    // Form and event are the same in both saves, so this shows that an existing item is not looked
    // up by them: only a given item id makes a save an edit.
    expect(first.itemId).not.toBe(second.itemId);
    const items = await allRows<Item>(database, 'items');
    // The second save gives no `collectibleId`, and the item is stored with an empty text in that
    // field.
    expect(items.map((item) => [item.id, item.formularyId, item.eventId, item.collectibleId])).toEqual([
      [first.itemId, 'form-1', 'event-1', 'ci-1'],
      [second.itemId, 'form-1', 'event-1', ''],
    ]);
    expect(sync.forceSync).toHaveBeenCalledTimes(2);
  });

  it('replaces the rows of the item it edits, under the same item id', async () => {
    const { helpers } = formDataRig(database);
    const { itemId } = await helpers.saveAnswers(scheduleSave({ q1: { values: ['x', 'y'], questionType: 'checkbox' } }));
    const before = await answersOf(database, itemId);
    const again = await helpers.saveAnswers(scheduleSave({ q1: { values: ['z'], questionType: 'checkbox' } }, { itemId }));
    expect(again.itemId).toBe(itemId);
    expect((await answersOf(database, itemId)).map((answer) => answer.content)).toEqual(['z']);
    // A WatermelonDB query leaves out rows marked as deleted, so of the rows for 'x', 'y' and 'z'
    // only the last is counted.
    const stored = await database.get('answers').query().fetch();
    expect(stored).toHaveLength(1);
    // The old rows are marked and not removed at once, so that the next synchronisation can still
    // report their deletion.
    for (const old of before) expect(old._raw._status).toBe('deleted');
  });

  it('re-saving an item destroys the media items of its earlier rows in the same batch: each file waits for one upload, for the row that stays', async () => {
    const { helpers } = formDataRig(database);
    // The same local file serves as picture and as signature, so its uploads can be told apart
    // only by the answer they belong to, not by address.
    const pictures = (values: string[]) => scheduleSave({ q1: { values, questionType: 'picture' }, q2: { values: LOCAL, questionType: 'signature' } });
    const { itemId } = await helpers.saveAnswers(pictures([LOCAL, REMOTE]));
    // Set after the first save, so it counts the batches of the second save alone; the spy still
    // lets the real batch run.
    const batches = jest.spyOn(database, 'batch');
    await helpers.saveAnswers({ ...pictures([LOCAL]), itemId });
    expect(batches).toHaveBeenCalledTimes(1);
    batches.mockRestore();

    const live = await answersOf(database, itemId);
    const waiting = await new MediaItemRecords({ getInstance: () => database }).getAll();
    // Both sides are sorted because the order in which media items wait is not under test.
    expect(waiting.map((item) => [item.parentId, item.value]).sort()).toEqual(
      live.filter((answer) => answer.content === LOCAL).map((answer) => [answer.id, LOCAL]).sort(),
    );
    // One upload for the picture and one for the signature. The first save had queued two as well,
    // so without the removal of those there would be four.
    expect(waiting).toHaveLength(2);
  });

  // Each case gives its name, a step that breaks the save, the answers to save and a text the
  // error must contain. In the nested case nothing needs breaking: the plan names an event, so its
  // item id counts as an edit, and no item 'gone' exists.
  it.each([
    [
      'the writing of the rows fails',
      () => {
        // Rejects one call only, so later batches go through again.
        jest.spyOn(database, 'batch').mockImplementationOnce(() => Promise.reject(new Error('disk full')));
      },
      { q1: { values: 'new', questionType: 'text' } },
      'disk full',
    ],
    [
      'a nested form cannot be saved',
      () => undefined,
      {
        q1: { values: 'new', questionType: 'text' },
        q2: {
          questionType: 'action_plan',
          values: { formularyId: 'plan-form', parentId: 'plan-1', parentType: 'ActionPlan' as const, eventId: 'event-1', itemId: 'gone', answers: {} },
        },
      },
      'gone',
    ],
  ])('keeps the earlier answers when %s', async (_case, breakIt, answers, message) => {
    const { helpers, errors } = formDataRig(database);
    const { itemId } = await helpers.saveAnswers(scheduleSave({ q1: { values: 'old', questionType: 'text' } }));
    // Has to come after the first save; earlier, the rejected batch would hit the save of 'old'
    // and there would be no answers to keep.
    breakIt();
    await expect(helpers.saveAnswers(scheduleSave(answers, { itemId }))).rejects.toThrow(message);
    expect((await answersOf(database, itemId)).map((answer) => answer.content)).toEqual(['old']);
    // The cause appears twice in the log entry: within the text of `params` and as the message of
    // `error`.
    expect(errors.at(-1)).toEqual({
      message: '[Form save error]',
      params: expect.stringContaining(message),
      error: expect.objectContaining({ message: expect.stringContaining(message) }),
    });
    jest.restoreAllMocks();
  });

  it('fails, after a log entry, for an item that does not exist', async () => {
    const { helpers, errors } = formDataRig(database);
    // The answers are empty, so the missing item alone is enough to make the save fail.
    await expect(helpers.saveAnswers(scheduleSave({}, { itemId: 'missing' }))).rejects.toThrow();
    expect(errors.map((entry) => entry.message)).toEqual(['[Form save error]']);
  });

  // These saves do not reject: they resolve with an empty item id, so a caller has to look at
  // `itemId` to know whether anything was stored.
  it.each([
    ['a schedule save without an event', { eventId: undefined }],
    ['a save of another kind of parent', { parentType: 'Incident' }],
  ])('writes nothing for %s and gives no item', async (_case, extra) => {
    const { helpers } = formDataRig(database);
    const result = await helpers.saveAnswers(scheduleSave({ q1: { values: 'a', questionType: 'text' } }, extra));
    expect(result.itemId).toBe('');
    expect(await allRows(database, 'items')).toEqual([]);
    expect(await allRows(database, 'answers')).toEqual([]);
  });

  it('saves a nested action plan first, in a new draft event and item, and keeps its item id in the parent row', async () => {
    const { helpers, sync } = formDataRig(database);
    // The plan has no event id, so its item id is ignored and a new item is made, which the lookup
    // by form further down finds.
    const plan = {
      formularyId: 'plan-form',
      parentId: 'plan-1',
      parentType: 'ActionPlan' as const,
      itemId: 'ignored-without-event',
      answers: { pq1: { values: 'fix the door', questionType: 'text', comment: '' } },
    };
    const parent = await helpers.saveAnswers(
      scheduleSave({ q1: { values: plan, questionType: 'action_plan', comment: 'see plan' }, q2: { values: 'ok', questionType: 'text' } }),
    );
    const events = await allRows<Event>(database, 'events');
    const planEvent = events.find((event) => event.parentableType === 'ActionPlan');
    expect([planEvent?.parentableId, planEvent?.status]).toEqual(['plan-1', 'draft']);
    const items = await allRows<Item>(database, 'items');
    const planItem = items.find((item) => item.formularyId === 'plan-form');
    // The plan's item belongs to the event made for the plan, not to 'event-1' of the form around
    // it.
    expect(planItem?.eventId).toBe(planEvent?.id);
    expect((await answersOf(database, planItem?.id ?? '')).map((answer) => answer.content)).toEqual(['fix the door']);
    // The result names the parent form's event, not the one made for the plan on the way.
    expect(parent.eventId).toBe('event-1');
    // The content of the plan's row is the id of the plan's item, the link from parent to plan;
    // this is why the plan must be saved first. The second entry has no comment, and its row holds
    // an empty text for it.
    expect((await answersOf(database, parent.itemId)).map((answer) => [answer.questionType, answer.content, answer.optionId, answer.comment])).toEqual([
      ['action_plan', planItem?.id, null, 'see plan'],
      ['text', 'ok', null, ''],
    ]);
    // The nested save asks for no synchronisation of its own.
    expect(sync.forceSync).toHaveBeenCalledTimes(1);
  });

  it('saves a plan with its event as an edit of the given item', async () => {
    const { helpers } = formDataRig(database);
    // Here the plan is the form being saved and not nested in another. An event without an item id
    // gives a new item under that event.
    const first = await helpers.saveAnswers({ formularyId: 'plan-form', parentId: 'plan-1', parentType: 'ActionPlan', eventId: 'event-1', answers: { p: { values: 'a', questionType: 'text' } } });
    // The same request with the item id added is an edit: the ids stay as they were, and 'b' takes
    // the place of 'a'.
    const again = await helpers.saveAnswers({ formularyId: 'plan-form', parentId: 'plan-1', parentType: 'ActionPlan', eventId: 'event-1', itemId: first.itemId, answers: { p: { values: 'b', questionType: 'text' } } });
    expect(again).toEqual({ itemId: first.itemId, eventId: 'event-1' });
    expect((await answersOf(database, first.itemId)).map((answer) => answer.content)).toEqual(['b']);
  });
});
