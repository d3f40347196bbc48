/*
 * Checks the two reads that four repositories share through TableRecords. Each repository's group
 * opens one in-memory database with three rows and only reads it, while every call makes a new
 * repository over a source that holds that database or none.
 */
import type { Database } from '@nozbe/watermelondb';

import type { TableName } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { ActionPlanRecords } from './ActionPlanRepository';
import type { DatabaseSource } from './databaseSource';
import { LocalRecords } from './LocalRepository';
import { QuestionRecords } from './QuestionRepository';
import { SectionRecords } from './SectionRepository';
import type { TableRecords } from './tableRecords';
import { closed, holding, idsOf } from './testing/engines';

type Make = (source: DatabaseSource) => TableRecords<TableName>;

describe.each<[string, TableName, Make]>([
  ['QuestionRecords', 'questions', (source) => new QuestionRecords(source)],
  ['SectionRecords', 'sections', (source) => new SectionRecords(source)],
  ['LocalRecords', 'locals', (source) => new LocalRecords(source)],
  ['ActionPlanRecords', 'action_plans', (source) => new ActionPlanRecords(source)],
])('%s', (_name, table, make) => {
  let db: Database;
  beforeAll(async () => {
    db = openTestDatabase();
    // The ids go in neither ascending nor descending order, so a getAll sorted by id would give
    // r-1, r-5, r-9 and fail the order check.
    await insertRows(db, table, [{ id: 'r-9' }, { id: 'r-1' }, { id: 'r-5' }]);
  });

  it('getAll gives every row in stored order', async () => {
    expect(idsOf(await make(holding(db)).getAll())).toEqual(['r-9', 'r-1', 'r-5']);
  });

  it('findById gives the row and fails for an unknown id or a closed database', async () => {
    expect((await make(holding(db)).findById('r-1')).table).toBe(table);
    await expect(make(holding(db)).findById('r-404')).rejects.toThrow();
    // openDatabase throws inside the async findById, so the caller sees a rejected promise and not
    // a synchronous throw.
    await expect(make(closed).findById('r-1')).rejects.toThrow();
  });
});
