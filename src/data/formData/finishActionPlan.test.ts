/*
 * Checks that finishing an action plan stores the new item, its answers and the event's done
 * status together or not at all. The plan cases run on each listed engine, with a fresh database
 * holding one draft event; they call the helpers built by the rig and read the tables back, so the
 * expectations rest on stored rows. The last block puts a plain form save to a related rule: the
 * store is saved after the rows are written, and not after a failure.
 */
import type { Database } from '@nozbe/watermelondb';

import { tableOf, type Event, type Item } from '@/data/database';
import { insertRows } from '@/data/database/testing/testDatabase';
import { engines } from '@/data/repositories/testing/engines';
import { everything, failBatchChanging, failingWrite } from '@/data/repositories/testing/failingBatch';

import { allRows, answersOf, formDataRig } from './testing/formDataRig';
import type { SaveRequest } from './types';

/** The plan's form, filled on the plan's page, under the plan's event. */
const planFinish = (): SaveRequest & { eventId: string } => ({
  formularyId: 'plan-form',
  parentId: 'plan-1',
  parentType: 'ActionPlan',
  eventId: 'plan-event',
  answers: { task: { values: 'door fixed', questionType: 'text' } },
});

describe.each(engines)('finishing an action plan, on %s', (_engine, open) => {
  let database: Database;
  beforeEach(async () => {
    jest.restoreAllMocks();
    database = await open();
    // The event has to exist first, because finishing changes a stored event and does not create
    // one. Its draft status is what the failing case expects to find again.
    await insertRows(database, 'events', [{ id: 'plan-event', parentable_id: 'plan-1', parentable_type: 'ActionPlan', status: 'draft' }]);
  });

  it('writes the new item with its answers and sets the event done, then saves the store and asks for a synchronisation', async () => {
    const { helpers, flush, sync } = formDataRig(database);
    const saved = await helpers.finishActionPlan(planFinish());
    const event = await tableOf(database, 'events').find('plan-event');
    // The finish time comes from the clock, so the test asks only that it is set.
    expect([event.status, event.finishedAt > 0]).toEqual(['done', true]);
    expect((await allRows<Item>(database, 'items')).map((item) => [item.id, item.eventId])).toEqual([[saved.itemId, 'plan-event']]);
    expect((await answersOf(database, saved.itemId)).map((answer) => answer.content)).toEqual(['door fixed']);
    expect(flush).toHaveBeenCalledWith(database);
    // Jest numbers the calls of all mocks in one common sequence, so the lower number proves that
    // the store was saved before the synchronisation was asked for.
    expect(flush.mock.invocationCallOrder[0]).toBeLessThan(sync.forceSync.mock.invocationCallOrder[0]);
  });

  it('whose batch fails writes neither the item nor the status, keeps the event as stored, and a retry writes one item', async () => {
    const { helpers, flush, sync } = formDataRig(database);
    // This record is held across the failed call, so the later status check covers the object in
    // memory as well as the stored rows.
    const event = await tableOf(database, 'events').find('plan-event');
    const before = await everything(database);
    failBatchChanging(database, 'events', 'plan-event');
    await failingWrite(helpers.finishActionPlan(planFinish()));
    expect(await everything(database)).toEqual(before);
    expect(event.status).toBe('draft');
    expect(flush).not.toHaveBeenCalled();
    expect(sync.forceSync).not.toHaveBeenCalled();

    // The same database is used again with no clean-up in between; one item, not two, shows that
    // the failed attempt left nothing behind.
    await helpers.finishActionPlan(planFinish());
    expect((await allRows<Item>(database, 'items')).length).toBe(1);
    expect((await allRows<Event>(database, 'events')).map((row) => row.status)).toEqual(['done']);
  });

  it('of an event that is not stored fails and writes nothing', async () => {
    const { helpers } = formDataRig(database);
    const before = await everything(database);
    await failingWrite(helpers.finishActionPlan({ ...planFinish(), eventId: 'gone' }));
    expect(await everything(database)).toEqual(before);
  });
});

describe('a form save', () => {
  it.each(engines)('on %s saves the store once its rows are written, and not when the save fails', async (_engine, open) => {
    const database = await open();
    await insertRows(database, 'events', [{ id: 'event-1', parentable_id: 'schedule-1', parentable_type: 'Schedule', status: 'started' }]);
    const { helpers, flush } = formDataRig(database);
    const request: SaveRequest = { formularyId: 'form-1', parentId: 'schedule-1', parentType: 'Schedule', eventId: 'event-1', answers: { q: { values: 'ok', questionType: 'text' } } };
    // The failing save goes first, while the count of flush calls is still zero, so the single
    // call counted later belongs to the successful save.
    await expect(helpers.saveAnswers({ ...request, itemId: 'no-such-item' })).rejects.toThrow();
    expect(flush).not.toHaveBeenCalled();
    const { itemId } = await helpers.saveAnswers(request);
    expect(flush).toHaveBeenCalledTimes(1);
    expect((await answersOf(database, itemId)).length).toBe(1);
  });
});
