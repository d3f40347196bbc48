/*
 * Checks that a form save is all or nothing across the events, items, answers and media items,
 * including those of a nested action plan. Each case takes a snapshot of the database, makes the
 * batch fail at its end, compares the database with the snapshot, and then repeats the same save
 * on the same database. The repeat shows that the failure left nothing that would block the save
 * or double its rows.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Event, Item, MediaItem } from '@/data/database';
import { insertRows } from '@/data/database/testing/testDatabase';
import { engines } from '@/data/repositories/testing/engines';
import { everything, failingWrite as failingSave, failNextBatchAtItsEnd } from '@/data/repositories/testing/failingBatch';

import { allRows, answersOf, formDataRig } from './testing/formDataRig';
import type { SaveRequest } from './types';

/**
 * Both addresses point to files on the device, so each saved answer that holds one must bring a
 * media item for its upload.
 */
const LOCAL_PHOTO = 'file:///files/door.jpg';
const LOCAL_SIGNATURE = 'file:///files/plan-signature.png';

/** A schedule's form with a photo, a text and a first action plan: a new draft plan event, item, answers and media item. */
const inspection = (extra: Partial<SaveRequest> = {}): SaveRequest => ({
  formularyId: 'form-1',
  parentId: 'schedule-1',
  parentType: 'Schedule',
  eventId: 'event-1',
  answers: {
    photo: { values: [LOCAL_PHOTO], questionType: 'picture' },
    note: { values: 'door broken', questionType: 'text' },
    plan: {
      questionType: 'action_plan',
      values: {
        formularyId: 'plan-form',
        parentId: 'plan-1',
        parentType: 'ActionPlan',
        eventId: '',
        itemId: '',
        answers: {
          task: { values: 'fix the door', questionType: 'text' },
          signed: { values: LOCAL_SIGNATURE, questionType: 'signature' },
        },
      },
    },
  },
  ...extra,
});

describe.each(engines)('a form save whose batch fails part-way, on %s', (_engine, open) => {
  let database: Database;
  beforeEach(async () => {
    // Takes off the spies of the case before, so that each case starts with its mocks restored.
    jest.restoreAllMocks();
    database = await open();
    // The schedule's event is stored up front because the save attaches to it; the only event the
    // save adds is the plan's.
    await insertRows(database, 'events', [{ id: 'event-1', parentable_id: 'schedule-1', parentable_type: 'Schedule', status: 'started' }]);
  });

  it('leaves no new row of any table, and the same save made again writes one item and one plan form', async () => {
    const { helpers, errors, sync } = formDataRig(database);
    const before = await everything(database);
    failNextBatchAtItsEnd(database);
    await failingSave(helpers.saveAnswers(inspection()));
    expect(await everything(database)).toEqual(before);
    // One entry for the whole save, although it contains a nested form.
    expect(errors.map((entry) => entry.message)).toEqual(['[Form save error]']);
    expect(sync.forceSync).not.toHaveBeenCalled();

    // `inspection()` builds a new request at each call, so nothing the failed save may have done
    // to its request can carry over.
    const saved = await helpers.saveAnswers(inspection());
    const items = await allRows<Item>(database, 'items');
    expect(items.map((item) => item.formularyId).sort()).toEqual(['form-1', 'plan-form']);
    const planItem = items.find((item) => item.formularyId === 'plan-form');
    const events = await allRows<Event>(database, 'events');
    expect(events.map((event) => [event.parentableType, event.status])).toEqual([
      ['Schedule', 'started'],
      ['ActionPlan', 'draft'],
    ]);
    // The schedule's event was inserted first, so index 1 is the plan's event. Its id was left
    // empty in the request and had to be made by the save.
    expect(planItem?.eventId).toBe(events[1].id);
    // The rows follow the order of the request's answers, and the plan's row holds the id of the
    // plan's item as its content.
    expect((await answersOf(database, saved.itemId)).map((answer) => [answer.questionId, answer.content])).toEqual([
      ['photo', LOCAL_PHOTO],
      ['note', 'door broken'],
      ['plan', planItem?.id],
    ]);
    expect((await answersOf(database, planItem?.id ?? '')).map((answer) => answer.content)).toEqual(['fix the door', LOCAL_SIGNATURE]);
    expect((await allRows<MediaItem>(database, 'media_items')).map((item) => item.value).sort()).toEqual([LOCAL_SIGNATURE, LOCAL_PHOTO].sort());
    // The failed attempt asked for none, and the form and its plan together ask for one.
    expect(sync.forceSync).toHaveBeenCalledTimes(1);
  });

  it('of an edited item and its plan keeps their earlier rows as stored, and the save made again replaces them once', async () => {
    const { helpers } = formDataRig(database);
    const first = await helpers.saveAnswers(inspection());
    const planItem = (await allRows<Item>(database, 'items')).find((item) => item.formularyId === 'plan-form');
    const planEventId = planItem?.eventId ?? '';
    const edit = inspection({ itemId: first.itemId });
    edit.answers.note = { values: 'door fixed', questionType: 'text' };
    // With both the event id and the item id filled in, the plan is saved as an edit. Left without
    // an event, it would get a new event and item, as in the first save.
    edit.answers.plan.values = {
      formularyId: 'plan-form',
      parentId: 'plan-1',
      parentType: 'ActionPlan',
      eventId: planEventId,
      itemId: planItem?.id ?? '',
      answers: { task: { values: 'done', questionType: 'text' } },
    };
    // Taken after the first save, so the earlier answers, the plan and the media items are part of
    // what must survive.
    const before = await everything(database);
    failNextBatchAtItsEnd(database);
    await failingSave(helpers.saveAnswers(edit));
    expect(await everything(database)).toEqual(before);
    const kept = await answersOf(database, first.itemId);
    // 'created' shows that the earlier rows were not left marked as deleted in memory by the
    // failed batch.
    expect(kept.map((answer) => [answer.content, answer.syncStatus])).toEqual([
      [LOCAL_PHOTO, 'created'],
      ['door broken', 'created'],
      [planItem?.id, 'created'],
    ]);
    const keptPlan = await answersOf(database, planItem?.id ?? '');
    expect(keptPlan.map((answer) => [answer.content, answer.syncStatus])).toEqual([
      ['fix the door', 'created'],
      [LOCAL_SIGNATURE, 'created'],
    ]);

    await helpers.saveAnswers(edit);
    expect((await allRows<Item>(database, 'items')).map((item) => item.id).sort()).toEqual([first.itemId, planItem?.id].sort());
    expect((await allRows<Event>(database, 'events')).map((event) => event.id)).toEqual(['event-1', planEventId]);
    expect((await answersOf(database, first.itemId)).map((answer) => answer.content)).toEqual([LOCAL_PHOTO, 'door fixed', planItem?.id]);
    expect((await answersOf(database, planItem?.id ?? '')).map((answer) => answer.content)).toEqual(['done']);
    // Three rows of the form (photo, note, plan) and two of the plan (task, signed) were replaced,
    // which makes five. The failed attempt adds none to that count.
    expect(await database.adapter.getDeletedRecords('answers')).toHaveLength(5);
  });
});
