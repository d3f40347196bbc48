/*
 * Checks the searches and the paging of collection items on each of the listed database engines.
 * One workspace is filled per engine and then only read, so the tests share it and the expected
 * ids depend on its exact rows and their insertion order. Small groups of look-alike names and
 * codes show that special characters are taken literally, and a bulk collection larger than one
 * page serves the paging cases. The expectations must come out the same on every engine.
 */
import type { Database } from '@nozbe/watermelondb';

import type { CollectionItem } from '@/data/database';
import { insertRows } from '@/data/database/testing/testDatabase';

import type { CollectionItemFilter } from './collectionItemQueries';
import { CollectionItemRecords } from './CollectionItemRepository';
import { engines, holding, idsOf } from './testing/engines';

/**
 * More than one page of 30, so page 1 holds the remaining five.
 */
const BULK = 35;

/** Form f-1 links collections c-1 and c-2 (c-3 is linked to nothing); form f-bulk links c-bulk. */
async function workspace(db: Database): Promise<void> {
  // A form reaches its items through these link rows, so an item of c-3 must not turn up under any
  // form.
  await insertRows(db, 'collections_formularies', [
    { collection_id: 'c-1', formulary_id: 'f-1' },
    { collection_id: 'c-2', formulary_id: 'f-1' },
    { collection_id: 'c-bulk', formulary_id: 'f-bulk' },
  ]);
  // Several rows come in pairs that differ in one special character. If % worked as a wildcard,
  // '100%' would find '100 Cotton' as well as '100% Cotton'; if _ did, 'a_1' would find AB1 as
  // well as A_1. Changing a name or code here can change the expected ids of several cases below.
  await insertRows(db, 'collection_items', [
    { id: 'ci-percent', collection_id: 'c-1', name: '100% Cotton', code: 'A_1', qr_code: 'QR-1' },
    { id: 'ci-plain', collection_id: 'c-1', name: '100 Cotton', code: 'AB1', qr_code: 'QR-2' },
    { id: 'ci-backslash', collection_id: 'c-1', name: 'C:\\dir', code: 'x' },
    { id: 'ci-case', collection_id: 'c-1', name: 'ALPHA beta', code: 'ZZ', qr_code: 'QR-3' },
    { id: 'ci-accent', collection_id: 'c-1', name: 'ÉCOLE', code: 'e' },
    { id: 'ci-quote', collection_id: 'c-1', name: "O'Brien", code: 'q' },
    { id: 'ci-water', collection_id: 'c-1', name: 'água 10 L', code: 'w' },
    { id: 'ci-glob', collection_id: 'c-1', name: 'tag [x]*?', code: 'g' },
    { id: 'ci-deleted', collection_id: 'c-1', name: 'alpha deleted' },
    { id: 'ci-two', collection_id: 'c-2', name: 'alpha two', code: 'zz-2' },
    { id: 'ci-unlinked', collection_id: 'c-3', name: 'alpha three' },
  ]);
  // The ids are padded to two digits but the names are not: row 7 is 'bulk-07' with the name 'Bulk
  // 7'.
  await insertRows(
    db,
    'collection_items',
    Array.from({ length: BULK }, (_, index) => ({ id: `bulk-${String(index).padStart(2, '0')}`, collection_id: 'c-bulk', name: `Bulk ${index}` })),
  );
  // Its name would match the search for 'alpha', so that case also shows that deleted rows are
  // left out. WatermelonDB allows the marking only inside a write action.
  const deleted = await db.get<CollectionItem>('collection_items').find('ci-deleted');
  await db.write(() => deleted.markAsDeleted());
}

/**
 * The live items of c-1 and c-2 in insertion order; ci-deleted and ci-unlinked are absent on
 * purpose.
 */
const F1_ALL = ['ci-percent', 'ci-plain', 'ci-backslash', 'ci-case', 'ci-accent', 'ci-quote', 'ci-water', 'ci-glob', 'ci-two'];
/**
 * The end is exclusive: bulk(30, 35) gives bulk-30 to bulk-34.
 */
const bulk = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => `bulk-${String(from + index).padStart(2, '0')}`);
const name = (value: string): CollectionItemFilter => ({ field: 'name', value });
const code = (value: string): CollectionItemFilter => ({ field: 'code', value });

describe.each(engines)('CollectionItemRecords on %s', (_engine, open) => {
  let repository: CollectionItemRecords;
  // Filled once per engine, which holds only as long as no test here writes.
  beforeAll(async () => {
    const db = await open();
    await workspace(db);
    repository = new CollectionItemRecords(holding(db));
  });

  // Filters match substrings, and a row needs to satisfy just one of them. With 'cotton' on the
  // name and 'zz' on the code, the first finds ci-percent and ci-plain, the second finds ZZ and
  // zz-2, and the result keeps the insertion order rather than the order of the filters.
  it.each<[string, CollectionItemFilter[], string[]]>([
    ['no filter: every live item of the linked collections', [], F1_ALL],
    ['a percent sign matches only itself', [name('100%')], ['ci-percent']],
    ['an underscore matches only itself, letters in either ASCII case', [code('a_1')], ['ci-percent']],
    ['a backslash matches only itself', [name('\\')], ['ci-backslash']],
    ['a quote is a plain character', [name("o'b")], ['ci-quote']],
    ['lower case finds upper case across the linked collections', [name('alpha')], ['ci-case', 'ci-two']],
    ['an accented capital finds its small letter', [name('ÁGUA')], ['ci-water']],
    ['an accented small letter finds its capital', [name('école')], ['ci-accent']],
    ['letters outside ASCII match in their own case', [name('ÉCO')], ['ci-accent']],
    ['a star matches only itself', [name('*')], ['ci-glob']],
    ['a question mark matches only itself', [name('?')], ['ci-glob']],
    ['brackets match only themselves', [name('[x]')], ['ci-glob']],
    ['an opening bracket alone matches only itself', [name('g [')], ['ci-glob']],
    ['any filter may match', [name('cotton'), code('zz')], ['ci-percent', 'ci-plain', 'ci-case', 'ci-two']],
    ['the empty text matches everything', [name('')], F1_ALL],
    ['the QR code column', [{ field: 'qr_code', value: 'qr-' }], ['ci-percent', 'ci-plain', 'ci-case']],
  ])('findByFormularyId: %s', async (_name, filters, expected) => {
    expect(idsOf(await repository.findByFormularyId('f-1', undefined, undefined, filters))).toEqual(expected);
  });

  // The columns are page, size, filters and ids. The name 'bulk 1' matches Bulk 1 and Bulk 10 to
  // 19, so pages of two give 01 and 10, then 11 and 12. Paging before filtering would cut the list
  // to Bulk 0 and Bulk 1 first and leave bulk-01 alone.
  it.each<[string, number | undefined, number | undefined, CollectionItemFilter[], string[]]>([
    ['page 0 of 30 gives the first 30', 0, 30, [], bulk(0, 30)],
    ['page 1 of 30 gives the rest', 1, 30, [], bulk(30, BULK)],
    ['size 0 pages nothing', 2, 0, [], bulk(0, BULK)],
    ['no page pages nothing', undefined, 30, [], bulk(0, BULK)],
    ['paging applies after the filters', 0, 2, [name('bulk 1')], ['bulk-01', 'bulk-10']],
    ['a later page of a filter', 1, 2, [name('bulk 1')], ['bulk-11', 'bulk-12']],
  ])('findByFormularyId paging: %s', async (_name, page, size, filters, expected) => {
    expect(idsOf(await repository.findByFormularyId('f-bulk', page, size, filters))).toEqual(expected);
  });

  it('findByFormularyId gives nothing for a form without linked collections, and refuses other columns', async () => {
    expect(await repository.findByFormularyId('f-404', 0, 30, [])).toEqual([]);
    // A column outside the searchable ones makes the call reject instead of being ignored, which
    // would have returned unfiltered items.
    await expect(repository.findByFormularyId('f-1', 0, 30, [{ field: 'collection_id', value: 'c' }])).rejects.toThrow();
  });

  // The search for 'Z' finds ZZ but not zz-2, which belongs to c-2. An unsupported column gives an
  // empty list here, where `findByFormularyId` rejects.
  it.each<[string, number | undefined, number | undefined, CollectionItemFilter | undefined, string[]]>([
    ['one collection, paged from page 0', 0, 3, undefined, ['ci-percent', 'ci-plain', 'ci-backslash']],
    ['with its one filter', 0, 30, code('Z'), ['ci-case']],
    ['a filter on another column gives the empty list', 0, 30, { field: 'description', value: '' }, []],
  ])('findByCollectionId: %s', async (_name, page, size, filter, expected) => {
    expect(idsOf(await repository.findByCollectionId('c-1', page, size, filter))).toEqual(expected);
  });

  // Live rows number 9 + 1 + 35 = 45, the 1 being ci-unlinked, since no form is involved. Page 1
  // skips 30 of them: the ten items inserted first and bulk-00 to bulk-19, so 15 rows remain and
  // bulk-20 leads. Page 0 returns all 45 despite its size of 30.
  it.each<[string, number | undefined, number | undefined, number, string | undefined]>([
    ['page 0 returns every row', 0, 30, F1_ALL.length + 1 + BULK, 'ci-percent'],
    ['page 1 of 30 skips 30 rows', 1, 30, F1_ALL.length + 1 + BULK - 30, 'bulk-20'],
    ['no size returns every row', 3, undefined, F1_ALL.length + 1 + BULK, 'ci-percent'],
  ])('getAll: %s', async (_name, page, size, count, first) => {
    const rows = await repository.getAll(page, size);
    expect([rows.length, rows[0]?.id]).toEqual([count, first]);
  });

  // The opposite rules to the form search: values must be equal, case included, every filter has
  // to hold, and an empty filter list finds nothing instead of everything.
  it.each<[string, CollectionItemFilter[], string[]]>([
    ['an exact QR code', [{ field: 'qr_code', value: 'QR-3' }], ['ci-case']],
    ['every filter must hold', [name('ALPHA beta'), code('ZZ')], ['ci-case']],
    ['one failing filter gives nothing', [name('ALPHA beta'), code('zz')], []],
    ['a substring is not equal', [name('ALPHA')], []],
    ['no filter gives nothing', [], []],
  ])('findByField: %s', async (_name, filters, expected) => {
    expect(idsOf(await repository.findByField(filters))).toEqual(expected);
  });

  it('findById gives the item and fails for an unknown one', async () => {
    expect((await repository.findById('ci-case')).qrCode).toBe('QR-3');
    // An unknown id rejects rather than giving null, so callers have to handle the failure.
    await expect(repository.findById('ci-404')).rejects.toThrow();
  });
});
