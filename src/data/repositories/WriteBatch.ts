import type { Database, Model } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';

type Entry =
  | { kind: 'new'; record: Model }
  | { kind: 'delete'; record: Model }
  | { kind: 'destroy'; record: Model }
  | { kind: 'update'; record: Model; prepare: (record: Model) => Model };

/**
 * The records of one use case, gathered for a single batch, in the order
 * added: new rows, stored rows to mark deleted or to destroy, and stored rows to update.
 * Deletions and updates are only prepared by `records()`, once every read of
 * the use case is done and right before the batch (the database wants a
 * prepared update batched at once), so that a use case failing while it is
 * prepared leaves those rows untouched. A batch that fails leaves the store as
 * it was, but the database has already changed those records in memory:
 * `undo()` gives them back the columns they are stored with, so that they
 * still read, and push, as they are.
 */
export class WriteBatch {
  private readonly entries: Entry[] = [];
  private readonly before: Array<[Model, RawRecord]> = [];

  /** New records, prepared for the batch. */
  add(...records: Model[]): void {
    for (const record of records) this.entries.push({ kind: 'new', record });
  }

  /** Stored rows to mark deleted; a row already listed is left out. */
  markDeleted(rows: readonly Model[]): void {
    for (const record of rows) {
      if (!this.entries.some((entry) => entry.record === record)) this.entries.push({ kind: 'delete', record });
    }
  }

  /** Stored rows of the device alone (never pushed) to destroy. */
  destroy(rows: readonly Model[]): void {
    for (const record of rows) this.entries.push({ kind: 'destroy', record });
  }

  /** A stored row to update: `prepare` (a repository's `prepareX`, which calls `prepareUpdate`) runs in `records()`. */
  update<T extends Model>(record: T, prepare: (record: T) => Model): void {
    this.entries.push({ kind: 'update', record, prepare: prepare as (record: Model) => Model });
  }

  /** Whether the batch holds nothing. */
  isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** The batch: the new records, and the stored rows now prepared. Call it once, right before `database.batch`. */
  records(): Model[] {
    return this.entries.map((entry) => {
      if (entry.kind === 'new') return entry.record;
      this.before.push([entry.record, { ...entry.record._raw }]);
      if (entry.kind === 'delete') return entry.record.prepareMarkAsDeleted();
      if (entry.kind === 'destroy') return entry.record.prepareDestroyPermanently();
      return entry.prepare(entry.record);
    });
  }

  /** Gives the stored rows that `records()` prepared back the columns they are stored with. */
  undo(): void {
    for (const [record, raw] of this.before) Object.assign(record._raw, raw);
  }

  /**
   * Writes the batch in the caller's database action; on failure the records
   * are given back their stored columns and the failure is thrown on.
   */
  async write(database: Database): Promise<void> {
    if (this.isEmpty()) return;
    try {
      await database.batch(this.records());
    } catch (error) {
      this.undo();
      throw error;
    }
  }
}
