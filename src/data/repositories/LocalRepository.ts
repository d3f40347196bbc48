// The class of `LocalRepository`, whose one instance index.ts builds.
import type { DatabaseSource } from './databaseSource';
import { TableRecords } from './tableRecords';

/** The locals table: the places where inspections are held. */
export class LocalRecords extends TableRecords<'locals'> {
  constructor(source: DatabaseSource) {
    super(source, 'locals');
  }
}
