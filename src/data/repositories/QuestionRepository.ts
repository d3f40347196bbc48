import type { DatabaseSource } from './databaseSource';
import { TableRecords } from './tableRecords';

/** The questions table. */
export class QuestionRecords extends TableRecords<'questions'> {
  constructor(source: DatabaseSource) {
    super(source, 'questions');
  }
}
