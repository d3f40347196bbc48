/*
 * Checks the row models through a test database: how columns are read and written, which defaults
 * rows get, which rows the relations find, and how an event is cleared and reports unsent answers.
 * Rows that stand for server data go in through `insertRow` and `insertRows`, while device rows
 * are made with `create` inside `db.write`. `workspace` builds the linked rows shared by the
 * relation and clearing tests, and `find` fetches single models from them. The pending-answer
 * tests run on fake timers, so they decide when the quiet time has passed.
 */
import type { Database, Model } from '@nozbe/watermelondb';
import { prepareMarkAsSynced } from '@nozbe/watermelondb/sync/impl/helpers';

import { modelClasses, type Answer, type Event } from '.';
import { schema } from '../schema';
import type { TableModels } from '../tables';
import { insertRow, insertRows, openTestDatabase } from '../testing/testDatabase';

/** What the tests read of a query: its rows' ids. */
type Rows = { fetch(): Promise<{ id: string }[]> };
/**
 * Keeps the order in which the query returns its rows, so comparing the result with a list also
 * checks the order.
 */
const ids = async (query: Rows) => (await query.fetch()).map((row) => row.id);
const find = <T extends keyof TableModels>(db: Database, table: T, id: string) =>
  db.get<TableModels[T] & Model>(table).find(id);

/** A derived query of one row, boxed: a query is thenable and would be fetched by `await`. */
type QueryOf = (db: Database) => Promise<{ query: Rows }>;
/**
 * Returns a function instead of a query because the `it.each` table is built while the tests are
 * being collected, before `beforeAll` has opened a database. The row is looked up and the query
 * picked only when the test passes in `db`.
 */
const on =
  <T extends keyof TableModels>(table: T, id: string, pick: (row: TableModels[T]) => Rows): QueryOf =>
  async (db) => ({ query: pick(await find(db, table, id)) });

describe('Schedule.byWeekday', () => {
  // Text that is not a JSON array reads as an empty list, and numeric strings inside an array
  // become numbers, so `[1,"3"]` gives `[1, 3]`. `null`, `{"0":1}` and `"[1]"` all parse as JSON
  // without being arrays, so catching parse errors alone would not pass these cases.
  it.each([
    ['[1,"3"]', [1, 3]],
    ['[0,4,6]', [0, 4, 6]],
    ['[]', []],
    ['', []],
    ['null', []],
    ['{"0":1}', []],
    ['"[1]"', []],
    ['not json', []],
  ])('reads %j as %j', async (stored, days) => {
    const schedule = await insertRow(openTestDatabase(), 'schedules', { by_weekday: stored });
    expect(schedule.byWeekday).toEqual(days);
  });

  // A missing list is stored as `[]`, the same text as an empty one, so null and undefined come
  // back as an empty list.
  it.each([
    [[2, 5], '[2,5]'],
    [[], '[]'],
    [null, '[]'],
    [undefined, '[]'],
  ])('stores %j as %j and reads it back', async (days, stored) => {
    const db = openTestDatabase();
    const schedule = await insertRow(db, 'schedules');
    await db.write(() =>
      schedule.update((row) => {
        // The cast lets the null and undefined cases past the property's type.
        row.byWeekday = days as number[];
      }),
    );
    // The raw column is compared as well, because the getter turns malformed text into an empty
    // list and would hide a wrong value written for the empty cases.
    expect(schedule._raw).toMatchObject({ by_weekday: stored });
    expect((await find(db, 'schedules', schedule.id)).byWeekday).toEqual(days ?? []);
  });
});

describe('rows from the server', () => {
  it('store the empty value of a missing or ill-typed column and keep the optional nulls', async () => {
    const db = openTestDatabase();
    // `active` arrives as 1 and must read as true, while the missing `date_end` and `local_id`
    // become 0 and an empty string.
    const schedule = await insertRow(db, 'schedules', { title: 'Daily', date_start: 1700000000, active: 1 });
    const item = await insertRow(db, 'items', { formulary_id: 'f-1', event_id: 'e-1' });
    // The text `x` in a number column falls back to 0, and the missing `enabled` falls back to
    // false.
    const form = await insertRow(db, 'formularies', { required: 1, recurrent: 0, position: 'x' });
    const question = await insertRow(db, 'questions', { name: 'Q' });
    // `option_id` is an optional text column, so the ill-typed 7 becomes null and not the empty
    // string that a required text column would get.
    const answer = await insertRow(db, 'answers', { content: 'a', option_id: 7 });

    expect([schedule.dateEnd, schedule.active, schedule.title, schedule.localId]).toEqual([0, true, 'Daily', '']);
    expect(item.collectibleId).toBe('');
    expect([form.required, form.recurrent, form.position, form.enabled]).toEqual([true, false, 0, false]);
    expect([question.actionPlanId, question.tipText]).toEqual([null, '']);
    expect(answer.optionId).toBeNull();
  });
});

describe('rows made on the device', () => {
  it('get a UUID v4 id, the device clock as created and updated time, and a new updated time on every update', async () => {
    const db = openTestDatabase();
    const before = Date.now();
    const event = await db.write(() => db.get<Event>('events').create((row) => (row.status = 'started')));
    // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(event.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(event.createdAt).toBeGreaterThanOrEqual(before);
    expect(event.updatedAt).toBe(event.createdAt);
    expect(event.syncStatus).toBe('created');

    // The update changes this same model object, so the creation time is copied first to have a
    // value to compare with afterwards.
    const { createdAt } = event;
    // A clock moved by exactly 5000 ms makes the new time predictable; with the real clock, both
    // writes could fall in the same millisecond and look unchanged.
    jest.spyOn(Date, 'now').mockReturnValue(createdAt + 5000);
    await db.write(() => event.update((row) => (row.status = 'done')));
    // The clock is restored before the expectations, so a failing one does not leave it frozen for
    // later tests.
    jest.restoreAllMocks();
    expect(event.createdAt).toBe(createdAt);
    expect(event.updatedAt).toBe(createdAt + 5000);
  });

  it('are refused outside a database action', async () => {
    const db = openTestDatabase();
    // WatermelonDB accepts changes only inside `db.write`; the count below shows that the rejected
    // call stored no row either.
    await expect(db.get<Event>('events').create(() => undefined)).rejects.toThrow();
    expect(await db.get('events').query().fetchCount()).toBe(0);
  });
});

/** A small workspace: forms linked to schedules, plans and a collection, and one event with its rows. */
async function workspace(): Promise<Database> {
  const db = openTestDatabase();
  await insertRows(db, 'locals', [{ id: 'loc-1', name: 'Store' }]);
  // `f-2` is the only disabled form, which lets the tests tell relations that filter on `enabled`
  // from those that do not.
  await insertRows(db, 'formularies', [
    { id: 'f-1', enabled: true },
    { id: 'f-2', enabled: false },
    { id: 'f-3', enabled: true },
    { id: 'f-4', enabled: true },
  ]);
  // The three schedules cover the cases of a to-one link: an existing local, an empty id, and an
  // id that no row has.
  await insertRows(db, 'schedules', [
    { id: 's-1', local_id: 'loc-1' },
    { id: 's-2', local_id: '' },
    { id: 's-3', local_id: 'loc-404' },
  ]);
  // The links of `s-1` name `f-4` before `f-1`, yet the expected result is `f-1`, `f-4`: the order
  // comes from the forms and not from the links.
  await insertRows(db, 'formularies_schedules', [
    { id: 'fs-1', schedule_id: 's-1', formulary_id: 'f-4' },
    { id: 'fs-2', schedule_id: 's-1', formulary_id: 'f-2' },
    { id: 'fs-3', schedule_id: 's-1', formulary_id: 'f-1' },
    { id: 'fs-4', schedule_id: 's-1', formulary_id: 'f-3' },
    { id: 'fs-5', schedule_id: 's-2', formulary_id: 'f-1' },
  ]);
  await insertRows(db, 'sections', [
    { id: 'sec-1', formulary_id: 'f-1' },
    { id: 'sec-2', formulary_id: 'f-1' },
    { id: 'sec-3', formulary_id: 'f-3' },
  ]);
  await insertRows(db, 'questions', [
    { id: 'q-1', section_id: 'sec-1' },
    { id: 'q-2', section_id: 'sec-1' },
    { id: 'q-3', section_id: 'sec-2' },
  ]);
  await insertRows(db, 'options', [
    { id: 'o-1', question_id: 'q-1' },
    { id: 'o-2', question_id: 'q-1' },
  ]);
  // The plan points to `f-3` as its planning form and is linked to `f-1` below, so a mix-up of the
  // two relations would show.
  await insertRows(db, 'action_plans', [{ id: 'ap-1', planning_form_id: 'f-3' }]);
  await insertRows(db, 'action_plans_formularies', [{ id: 'apf-1', action_plan_id: 'ap-1', formulary_id: 'f-1' }]);
  await insertRows(db, 'collections', [{ id: 'c-1' }]);
  await insertRows(db, 'collections_formularies', [{ id: 'cf-1', collection_id: 'c-1', formulary_id: 'f-3' }]);
  await insertRows(db, 'collection_items', [
    { id: 'ci-1', collection_id: 'c-1' },
    { id: 'ci-2', collection_id: 'c-1' },
  ]);
  await insertRows(db, 'events', [{ id: 'e-1' }, { id: 'e-2' }]);
  await insertRows(db, 'items', [
    { id: 'i-1', event_id: 'e-1' },
    { id: 'i-2', event_id: 'e-1' },
    { id: 'i-3', event_id: 'e-2' },
  ]);
  // `a-4` hangs on the other event and its item, so clearing `e-1` must leave it alone.
  await insertRows(db, 'answers', [
    { id: 'a-1', item_id: 'i-1', event_id: 'e-1' },
    { id: 'a-2', item_id: 'i-2', event_id: 'e-1' },
    { id: 'a-3', item_id: 'i-1', event_id: 'e-1' },
    { id: 'a-4', item_id: 'i-3', event_id: 'e-2' },
  ]);
  await insertRows(db, 'media_items', [{ id: 'm-1', parent_id: 'a-1' }]);
  // The link is marked deleted rather than left out, so its row stays in the table until a sync
  // and queries have to skip it. `f-3` is enabled, so only the deleted link can explain its
  // absence from the forms of `s-1`.
  const link = await find(db, 'formularies_schedules', 'fs-4');
  await db.write(() => link.markAsDeleted());
  return db;
}

describe('children and derived queries', () => {
  let db: Database;
  // One workspace serves the whole group, which works only as long as its tests just read; a test
  // that changes rows needs its own.
  beforeAll(async () => {
    db = await workspace();
  });

  // The filter on `enabled` works in one direction: `s-1` does not list the disabled `f-2`, but
  // `f-2` still lists `s-1`. A deleted link disappears from both sides.
  it.each<[string, QueryOf, string[]]>([
    ['Schedule.formularies skips disabled forms and deleted links', on('schedules', 's-1', (row) => row.formularies), ['f-1', 'f-4']],
    ['Formulary.schedules keeps schedules of a disabled form', on('formularies', 'f-2', (row) => row.schedules), ['s-1']],
    ['Formulary.schedules drops deleted links', on('formularies', 'f-3', (row) => row.schedules), []],
    ['Formulary.schedules', on('formularies', 'f-1', (row) => row.schedules), ['s-1', 's-2']],
    ['Formulary.sections', on('formularies', 'f-1', (row) => row.sections), ['sec-1', 'sec-2']],
    ['Formulary.formCollections', on('formularies', 'f-3', (row) => row.formCollections), ['c-1']],
    ['Section.questions', on('sections', 'sec-1', (row) => row.questions), ['q-1', 'q-2']],
    ['Question.options', on('questions', 'q-1', (row) => row.options), ['o-1', 'o-2']],
    ['Event.answers', on('events', 'e-1', (row) => row.answers), ['a-1', 'a-2', 'a-3']],
    ['Event.items', on('events', 'e-1', (row) => row.items), ['i-1', 'i-2']],
    ['Event.formularyItems', on('events', 'e-1', (row) => row.formularyItems), ['i-1', 'i-2']],
    ['Item.answers', on('items', 'i-1', (row) => row.answers), ['a-1', 'a-3']],
    ['Answer.mediaItems', on('answers', 'a-1', (row) => row.mediaItems), ['m-1']],
    ['ActionPlan.formularies', on('action_plans', 'ap-1', (row) => row.formularies), ['f-1']],
    ['Collection.formularies', on('collections', 'c-1', (row) => row.formularies), ['f-3']],
    ['Collection.collectionItems', on('collections', 'c-1', (row) => row.collectionItems), ['ci-1', 'ci-2']],
  ])('%s', async (_name, queryOf, expected) => {
    expect(await ids((await queryOf(db)).query)).toEqual(expected);
  });

  it('keeps each derived query with its model object', async () => {
    const schedule = await find(db, 'schedules', 's-1');
    // `toBe` asks for the very same object, so a getter that built a new query on each read would
    // fail even if it found the same rows.
    expect(schedule.formularies).toBe(schedule.formularies);
  });

  it('fetches to-one links: the row, nothing for an empty id, not-found for a missing row', async () => {
    // An empty id means that there is no link and gives null, whereas an id without a row is an
    // error: `s-2` resolves to null and `s-3` rejects.
    const [s1, s2, s3] = await Promise.all(['s-1', 's-2', 's-3'].map((id) => find(db, 'schedules', id)));
    expect((await s1.local.fetch())?.id).toBe('loc-1');
    // The id of the link can be read without fetching the row.
    expect(s1.local.id).toBe('loc-1');
    expect(await s2.local.fetch()).toBeNull();
    await expect(s3.local.fetch()).rejects.toThrow();
    expect((await (await find(db, 'action_plans', 'ap-1')).planningForm.fetch())?.id).toBe('f-3');
    expect((await (await find(db, 'collection_items', 'ci-2')).parentCollection.fetch())?.id).toBe('c-1');
  });
});

describe('Event.clearInspectionData', () => {
  it('marks the event, its items and its answers deleted in one batch, and nothing else', async () => {
    const db = await workspace();
    const event = await find(db, 'events', 'e-1');
    // The spy is placed after the workspace is filled, so it records only the batches of the call
    // under test, and it still runs the real `batch`.
    const batch = jest.spyOn(db, 'batch');
    await event.clearInspectionData();

    expect(batch).toHaveBeenCalledTimes(1);
    // The first call's arguments are an array of models within the argument list; `flat` removes
    // that level, and each model becomes text such as `items:i-1`. The next check therefore also
    // fixes the order: event, items, answers.
    const deleted = (batch.mock.calls[0] as Model[][]).flat().map((row) => `${row.table}:${row.id}`);
    expect(deleted).toEqual(['events:e-1', 'items:i-1', 'items:i-2', 'answers:a-1', 'answers:a-2', 'answers:a-3']);
    // Reads the ids that the adapter still holds as marked deleted, sorted so that their order
    // does not matter.
    const deletedIn = async (table: string) => (await db.adapter.getDeletedRecords(table)).sort();
    expect(await deletedIn('events')).toEqual(['e-1']);
    expect(await deletedIn('items')).toEqual(['i-1', 'i-2']);
    expect(await deletedIn('answers')).toEqual(['a-1', 'a-2', 'a-3']);
    // Ordinary queries skip marked rows, so what they still find are the rows of `e-2`.
    expect(await ids(db.get('events').query())).toEqual(['e-2']);
    expect(await ids(db.get('items').query())).toEqual(['i-3']);
    expect(await ids(db.get('answers').query())).toEqual(['a-4']);
  });

  // With no children the batch must still work and mark the event alone.
  it('marks only the event when it has neither items nor answers', async () => {
    const db = openTestDatabase();
    const event = await insertRow(db, 'events');
    await event.clearInspectionData();
    expect(await db.adapter.getDeletedRecords('events')).toEqual([event.id]);
    expect(await db.adapter.getDeletedRecords('items')).toEqual([]);
  });
});

describe('Event.hasPendingAnswers', () => {
  let db: Database;
  let event: Event;
  let seen: boolean[];
  let stop: () => void;

  // A row made with `create` has the status `created` until a push confirms it, which is what
  // makes the answer pending.
  const addAnswer = () => db.write(() => db.get<Answer>('answers').create((row) => (row.eventId = event.id)));
  // The async form also lets promises run between timers, so that database changes can reach the
  // subscription while the clock moves.
  const settleFor = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  beforeEach(async () => {
    db = openTestDatabase();
    event = await insertRow(db, 'events');
    // This unsent answer of another event is present in every test here, so a query that forgot to
    // filter by event would report true where false is expected.
    await insertRow(db, 'answers', { event_id: 'another-event' }, { status: 'created' });
    // The fake clock is installed after the rows are inserted but before subscribing, so the
    // quiet-time timer started by the subscription is already under the test's control.
    jest.useFakeTimers();
    seen = [];
    const subscription = event.hasPendingAnswers.subscribe((value) => seen.push(value));
    stop = () => subscription.unsubscribe();
  });

  // Unsubscribing comes first so that a waiting timer is cleared by the same fake clock that
  // created it.
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('tells false for an event without answers, but only after a second of quiet', async () => {
    // The limit is exact: nothing is told at 999 ms, and the value arrives at 1000 ms.
    await settleFor(999);
    expect(seen).toEqual([]);
    await settleFor(1);
    expect(seen).toEqual([false]);
  });

  it('tells true a second after a new answer and false a second after the push marked it synced', async () => {
    // Lets the initial false through first, so that the later values stand apart from it.
    await settleFor(1000);
    const answer = await addAnswer();
    await settleFor(999);
    expect(seen).toEqual([false]);
    await settleFor(1);
    expect(seen).toEqual([false, true]);

    // Marks the row the way a sync does after a successful push, without counting it as a new
    // local change.
    await db.write(() => db.batch(prepareMarkAsSynced(answer)));
    await settleFor(1000);
    expect(seen).toEqual([false, true, false]);
  });

  // The second answer comes at 600 ms and restarts the wait, so nothing is told at 1200 ms, 600 ms
  // later; true follows at 1600 ms. The third answer leaves the value true, and it is told once
  // more.
  it('restarts the wait on every change, tells only the latest value, and repeats equal values', async () => {
    await settleFor(1000);
    await addAnswer();
    await settleFor(600);
    await addAnswer();
    await settleFor(600);
    expect(seen).toEqual([false]);
    await settleFor(400);
    expect(seen).toEqual([false, true]);
    await addAnswer();
    await settleFor(1000);
    expect(seen).toEqual([false, true, true]);
  });

  it('does not count answers marked deleted', async () => {
    // The answer is added before the first second has passed, so the initial false is replaced
    // while it waits and `seen` starts with true.
    const answer = await addAnswer();
    await settleFor(1000);
    expect(seen).toEqual([true]);
    await db.write(() => answer.markAsDeleted());
    await settleFor(1000);
    expect(seen).toEqual([true, false]);
  });
});

describe('modelClasses', () => {
  it('gives one model per schema table, in registry order and by name', async () => {
    // Both lists are sorted because the schema declares its tables in another order; the
    // comparison fails for a table without a model and for a model without a table.
    expect(modelClasses.map((model) => model.table).sort()).toEqual(Object.keys(schema.tables).sort());
    expect(modelClasses.map((model) => model.name)).toEqual([
      'Formulary', 'ActionPlan', 'ActionPlanFormulary', 'Local', 'Schedule', 'FormularySchedule', 'Option', 'Question',
      'Event', 'Answer', 'Section', 'MediaItem', 'Item', 'ActivityRecord', 'Collection', 'CollectionItem', 'CollectionsFormulary',
    ]);
    expect(modelClasses.Schedule.table).toBe('schedules');
  });
});
