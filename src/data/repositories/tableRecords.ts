import type { Model } from '@nozbe/watermelondb';

import { tableOf, type TableModels, type TableName } from '@/data/database';

import { openDatabase, type DatabaseSource } from './databaseSource';

/** Every row of one table, and one row by id. */
export class TableRecords<T extends TableName> {
  constructor(
    protected readonly source: DatabaseSource,
    private readonly table: T,
  ) {}

  /** Every row, in stored order. */
  async getAll(): Promise<(TableModels[T] & Model)[]> {
    return tableOf(openDatabase(this.source), this.table).query().fetch();
  }

  /** The row; fails when there is none. */
  async findById(id: string): Promise<TableModels[T] & Model> {
    return tableOf(openDatabase(this.source), this.table).find(id);
  }
}
