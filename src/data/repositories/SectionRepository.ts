// The class of `SectionRepository`, whose one instance index.ts builds.
import type { DatabaseSource } from './databaseSource';
import { TableRecords } from './tableRecords';

/** The sections table: the pages of the forms. */
export class SectionRecords extends TableRecords<'sections'> {
  constructor(source: DatabaseSource) {
    super(source, 'sections');
  }
}
