/*
 * Runs getModelsChanged on small hand-built change sets and checks its three results: the lists it
 * rewrites in place, the events it returns and the rows it hands to the skip callback. Because the
 * input itself is changed, the cases keep a reference to it and inspect that same object after the
 * call. A malformed table must throw, whereas a malformed row is only left out.
 */
import { DatabaseEvent } from './events';
import { getModelsChanged, PulledChangesError } from './getModelsChanged';
import { lists } from './testing/scriptedClient';
import type { SyncChanges } from './types';

/**
 * The cast does no checking at run time, which lets the cases pass shapes that SyncChanges would
 * reject.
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

  it('keeps only the last copy of a row that came twice, in the list of that copy', () => {
    const pulled = changes({
      locals: lists([{ id: 'a', v: 1 }, { id: 'b', v: 1 }, { id: 'a', v: 2 }], [{ id: 'c' }, { id: 'b', v: 2 }]),
    });
    getModelsChanged(pulled);
    // Five rows hold three ids, so filtering runs: the later "a" wins within created, and "b"
    // survives only in updated, which is read after created.
    expect(pulled.locals).toEqual(lists([{ id: 'a', v: 2 }], [{ id: 'c' }, { id: 'b', v: 2 }]));
  });

  it.each([
    ['one deleted schedule', { schedules: lists([], [], ['s1']) }, [DatabaseEvent.SCHEDULE_CHANGES]],
    ['created and updated schedules', { schedules: lists([{ id: 's1' }], [{ id: 's2' }]) }, [DatabaseEvent.SCHEDULE_CHANGES]],
    ['only locals', { locals: lists([{ id: 'l1' }]) }, []],
    ['empty schedule lists', { schedules: lists(), locals: lists([{ id: 'l1' }]) }, []],
  ])('%s', (_name, pulled, expected) => {
    expect(getModelsChanged(changes(pulled))).toEqual(expected);
  });

  it.each([
    ['a table without its deleted list', { locals: { created: [], updated: [] } }, 'lacks its "deleted" list'],
    ['a list that is not a list', { locals: { created: {}, updated: [], deleted: [] } }, 'lacks its "created" list'],
    ['a table that is not a change set', { locals: 'x' }, 'is not a change set'],
  ])('refuses %s', (_name, pulled, message) => {
    expect(() => getModelsChanged(changes(pulled))).toThrow(PulledChangesError);
    // Calling again on the same object is sound because the shape checks throw before any list is
    // replaced.
    expect(() => getModelsChanged(changes(pulled))).toThrow(message);
  });

  // Ids that are not strings are reported as JSON text, so 7 becomes "7".
  it.each([
    ['a row without id', lists([{ name: 'A' }]), { id: undefined, reason: 'no valid id' }],
    ['a row with a numeric id', lists([], [{ id: 7 }]), { id: '7', reason: 'no valid id' }],
    ['a row with an empty id', lists([{ id: '' }]), { id: '', reason: 'no valid id' }],
    ['a row with an id that is a record', lists([{ id: { nested: 'x' } }]), { id: '{"nested":"x"}', reason: 'no valid id' }],
    ['a row that is not a record', { created: [null], updated: [], deleted: [] }, { reason: 'not a row' }],
    ['a row that sets the sync status', lists([{ id: 'a', _status: 'created' }]), { id: 'a', reason: 'sets "_status"' }],
    ['a deletion that is not an id', lists([], [], [{ id: 'a' }]), { id: '{"id":"a"}', reason: 'a deletion without a valid id' }],
  ])('leaves out %s, hands it on, and keeps the good rows around it', (_name, bad, skipped) => {
    const table = bad as ReturnType<typeof lists>;
    // The good row carries last_modified_at to show that stripping still happens beside a refused
    // entry.
    table.updated.push({ id: 'good', name: 'kept', last_modified_at: 3 });
    table.deleted.push('gone');
    const seen: unknown[] = [];
    const pulled = changes({ locals: table });
    getModelsChanged(pulled, (row) => seen.push(row));
    expect(seen).toEqual([{ table: 'locals', ...skipped }]);
    expect(pulled.locals).toEqual(lists([], [{ id: 'good', name: 'kept' }], ['gone']));
  });
});
