/*
 * Checks how `MediaItemRecords` queues files, reads them back and empties the queue. Creation
 * opens its own database action, whereas `deleteAll` relies on one the caller has opened, and the
 * tests hold both sides of that contract. Both fail when no database is open.
 */
import { DatabaseError } from '@/core/errors';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { MediaItemRecords } from './MediaItemRepository';
import { closed, holding, idsOf } from './testing/engines';

describe('MediaItemRecords', () => {
  it('createMediaItems makes one batch in one action, none failed yet, kept in stored order', async () => {
    const db = openTestDatabase();
    const repository = new MediaItemRecords(holding(db));
    // The spy still calls the real method, so the rows are stored and can be read back below.
    const batch = jest.spyOn(db, 'batch');
    await repository.createMediaItems([
      { parentId: 'a-2', parentType: 'answer', value: 'file:///b.jpg' },
      { parentId: 'a-1', parentType: 'answer', value: 'file:///a.jpg' },
    ]);
    expect(batch).toHaveBeenCalledTimes(1);
    const items = await repository.getAll();
    expect(items.map((item) => [item.parentId, item.parentType, item.value, item.failCount])).toEqual([
      ['a-2', 'answer', 'file:///b.jpg', 0],
      ['a-1', 'answer', 'file:///a.jpg', 0],
    ]);
    expect((await repository.findById(items[1].id)).value).toBe('file:///a.jpg');
    await expect(repository.findById('m-404')).rejects.toThrow();
  });

  it('getAll keeps the stored order, not the id order', async () => {
    const db = openTestDatabase();
    // The ids are out of alphabetical order, so sorting by id would give m-a first and fail.
    await insertRows(db, 'media_items', [{ id: 'm-z' }, { id: 'm-a' }, { id: 'm-k' }]);
    expect(idsOf(await new MediaItemRecords(holding(db)).getAll())).toEqual(['m-z', 'm-a', 'm-k']);
  });

  it('deleteAll destroys every media item inside the caller’s action, and is refused outside one', async () => {
    const db = openTestDatabase();
    const repository = new MediaItemRecords(holding(db));
    await insertRows(db, 'media_items', [{ id: 'm-1' }, { id: 'm-2' }]);
    // Without a surrounding write the call rejects, and the count of 2 below shows that no row was
    // lost.
    await expect(repository.deleteAll()).rejects.toThrow();
    expect(await db.get('media_items').query().fetchCount()).toBe(2);
    await db.write(() => repository.deleteAll(), 'rebuild-queue');
    expect(await db.get('media_items').query().fetchCount()).toBe(0);
    // Destroyed rows leave no deletion record behind, unlike items that are marked deleted and
    // wait for a sync.
    expect(await db.adapter.getDeletedRecords('media_items')).toEqual([]);
  });

  // The empty list shows that the database is required before the input is looked at: even a call
  // with nothing to store rejects. `deleteAll` takes no argument and ignores it.
  it.each(['deleteAll', 'createMediaItems'] as const)('%s fails with DatabaseError while no database is open', async (operation) => {
    await expect(new MediaItemRecords(closed)[operation]([])).rejects.toBeInstanceOf(DatabaseError);
  });
});
