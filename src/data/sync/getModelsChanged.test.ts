/*
 * Checks the step that validates and tidies pulled changes. It edits the change set in place and
 * returns only the events, so the first tests ignore the result and inspect `pulled` afterwards,
 * while the later ones look at the returned events or the error thrown.
 */
import { DatabaseEvent } from './events';
import { getModelsChanged, PulledChangesError } from './getModelsChanged';
import { lists } from './testing/scriptedClient';
import type { SyncChanges } from './types';

/**
 * The cast lets malformed change sets past the type checker, as the refusal cases need.
 */
const changes = (value: unknown) => value as SyncChanges;

describe('getModelsChanged', () => {
  it('removes last_modified_at from every created and updated row', () => {
    const pulled = changes({
      locals: lists([{ id: 'l1', name: 'A', last_modified_at: 5 }], [{ id: 'l2', last_modified_at: 6 }], ['l3']),
    });
    getModelsChanged(pulled);
    expect(pulled.locals).toEqual(lists([{ id: 'l1', name: 'A' }], [{ id: 'l2' }], ['l3']));
  });

  // Created rows are read before updated ones, so for `b` the updated copy wins and the created
  // one goes. Both copies of `a` are created, and the later, `v: 2`, stays. Five rows under three
  // ids is what triggers the filtering.
  it('keeps only the last copy of a row that came twice, in the list of that copy', () => {
    const pulled = changes({
      locals: lists([{ id: 'a', v: 1 }, { id: 'b', v: 1 }, { id: 'a', v: 2 }], [{ id: 'c' }, { id: 'b', v: 2 }]),
    });
    getModelsChanged(pulled);
    expect(pulled.locals).toEqual(lists([{ id: 'a', v: 2 }], [{ id: 'c' }, { id: 'b', v: 2 }]));
  });

  // A deletion alone raises the event, and changes in two lists still raise it once. A schedules
  // entry with three empty lists raises none.
  it.each([
    ['one deleted schedule', { schedules: lists([], [], ['s1']) }, [DatabaseEvent.SCHEDULE_CHANGES]],
    ['created and updated schedules', { schedules: lists([{ id: 's1' }], [{ id: 's2' }]) }, [DatabaseEvent.SCHEDULE_CHANGES]],
    ['only locals', { locals: lists([{ id: 'l1' }]) }, []],
    ['empty schedule lists', { schedules: lists(), locals: lists([{ id: 'l1' }]) }, []],
  ])('%s', (_name, pulled, expected) => {
    expect(getModelsChanged(changes(pulled))).toEqual(expected);
  });

  // The `_status` case has a valid id because the id is checked first; without one it would fail
  // with the other message.
  it.each([
    ['a table without its deleted list', { locals: { created: [], updated: [] } }, 'lacks its "deleted" list'],
    ['a list that is not a list', { locals: { created: {}, updated: [], deleted: [] } }, 'lacks its "created" list'],
    ['a table that is not a change set', { locals: 'x' }, 'is not a change set'],
    ['a row without id', { locals: lists([{ name: 'A' }]) }, 'has no valid id'],
    ['a row with a numeric id', { locals: lists([], [{ id: 7 }]) }, 'has no valid id'],
    ['a row with an empty id', { locals: lists([{ id: '' }]) }, 'has no valid id'],
    ['a row that is not a record', { locals: { created: [null], updated: [], deleted: [] } }, 'has no valid id'],
    ['a row that sets the sync status', { locals: lists([{ id: 'a', _status: 'created' }]) }, 'sets "_status"'],
    ['a deletion that is not an id', { locals: lists([], [], [{ id: 'a' }]) }, 'deletion without a valid id'],
  ])('refuses %s', (_name, pulled, message) => {
    expect(() => getModelsChanged(changes(pulled))).toThrow(PulledChangesError);
    // The second call gets the same object again. That works because a refused change set fails
    // before any of its rows are dropped, so the same message comes back.
    expect(() => getModelsChanged(changes(pulled))).toThrow(message);
  });
});
