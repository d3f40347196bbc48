/*
 * Exercises creating, querying and deleting items, using a small set of items and answers. Each
 * test that needs rows builds its own database, so deletions in one cannot reach another. Results
 * are checked through the repository and also beneath it, in the raw columns and in the adapter's
 * list of deleted records, because a row marked deleted vanishes from ordinary queries while still
 * being stored.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Answer, Item } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { ItemRecords } from './ItemRepository';
import { closed, holding, idsOf } from './testing/engines';

async function workspace(): Promise<{ db: Database; repository: ItemRecords }> {
  const db = openTestDatabase();
  // The stored order (late, early, middle) differs from the order by `created_at`, so a query that
  // sorts can be told from one that does not.
  await insertRows(db, 'items', [
    { id: 'i-late', formulary_id: 'f-1', event_id: 'e-1', created_at: 3000 },
    { id: 'i-early', formulary_id: 'f-2', event_id: 'e-1', created_at: 1000 },
    { id: 'i-middle', formulary_id: 'f-1', event_id: 'e-1', created_at: 2000 },
    { id: 'i-other', formulary_id: 'f-1', event_id: 'e-2', created_at: 500 },
  ]);
  await insertRows(db, 'answers', [
    { id: 'a-1', item_id: 'i-late' },
    { id: 'a-2', item_id: 'i-late' },
    { id: 'a-3', item_id: 'i-early' },
  ]);
  return { db, repository: new ItemRecords(holding(db)) };
}

/**
 * Ordinary queries skip rows marked deleted, so this gives the ids that remain visible, in the
 * order the query returns them.
 */
const live = async (db: Database, table: 'items' | 'answers') => idsOf(await db.get<Item | Answer>(table).query().fetch());

describe('ItemRecords', () => {
  // The repository uses `||`, so undefined, null and the empty text all end up as the same empty
  // string in the column.
  it.each<[string, string | null | undefined, string]>([
    ['a collection item', 'ci-1', 'ci-1'],
    ['none', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
  ])('createItem with %s stores collectible_id %j', async (_name, collectibleId, stored) => {
    const { db, repository } = await workspace();
    const id = await repository.createItem({ formularyId: 'f-9', eventId: 'e-9', collectibleId });
    expect((await db.get<Item>('items').find(id))._raw).toMatchObject({
      formulary_id: 'f-9',
      event_id: 'e-9',
      collectible_id: stored,
      _status: 'created',
    });
  });

  it('queries the items by form, event and both', async () => {
    const { repository } = await workspace();
    // An id that matches no form adds nothing and causes no failure.
    expect(idsOf(await repository.findByFormsIds(['f-2', 'f-404']))).toEqual(['i-early']);
    expect(idsOf(await repository.findByEventIdSorted('e-1'))).toEqual(['i-early', 'i-middle', 'i-late']);
    // No sort is applied: i-late (3000) precedes i-middle (2000) because it was inserted first.
    expect(idsOf(await repository.findByFormularyAndEvent('f-1', 'e-1'))).toEqual(['i-late', 'i-middle']);
    // With no sort and a limit of one, the first stored match wins, not the oldest: i-middle is
    // older yet i-late is returned.
    expect((await repository.findSpecific('e-1', 'f-1'))?.id).toBe('i-late');
    expect(await repository.findSpecific('e-2', 'f-2')).toBeUndefined();
    expect([await repository.hasByEvent('e-2'), await repository.hasByEvent('e-404')]).toEqual([true, false]);
  });

  it('deleteAnswersForItem marks the item’s answers deleted and fails for an unknown item', async () => {
    const { db, repository } = await workspace();
    await repository.deleteAnswersForItem('i-late');
    expect(await live(db, 'answers')).toEqual(['a-3']);
    // Sorted because the test is about which answers were marked, not the order the adapter lists
    // them in.
    expect((await db.adapter.getDeletedRecords('answers')).sort()).toEqual(['a-1', 'a-2']);
    // The lookup runs before the write action, so an unknown item rejects before any answer is
    // marked.
    await expect(repository.deleteAnswersForItem('i-404')).rejects.toThrow();
  });

  it('deleteById marks only the item deleted, keeps its answers, and ignores an unknown id', async () => {
    const { db, repository } = await workspace();
    await repository.deleteById('i-late');
    // Deletion goes through a query on the id instead of `find`, so no match means an empty set to
    // mark.
    await repository.deleteById('i-404');
    expect(await live(db, 'items')).toEqual(['i-early', 'i-middle', 'i-other']);
    expect(await db.adapter.getDeletedRecords('items')).toEqual(['i-late']);
    expect(await live(db, 'answers')).toEqual(['a-1', 'a-2', 'a-3']);
  });

  it('clearItems marks every item deleted', async () => {
    const { db, repository } = await workspace();
    await repository.clearItems();
    expect(await live(db, 'items')).toEqual([]);
    expect(await db.adapter.getDeletedRecords('items')).toHaveLength(4);
  });

  it('findById fails for an unknown item; findByEventIdSorted gives [] when it fails', async () => {
    const { repository } = await workspace();
    await expect(repository.findById('i-404')).rejects.toThrow();
    // Opening the database happens inside the method's `try`, so even a closed source gives an
    // empty list, which a caller cannot tell from an event without items.
    expect(await new ItemRecords(closed).findByEventIdSorted('e-1')).toEqual([]);
  });
});
