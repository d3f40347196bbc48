// The class of `QuestionRepository`, whose one instance index.ts builds.
import type { DatabaseSource } from './databaseSource';
import { TableRecords } from './tableRecords';

/** The questions table. */
export class QuestionRecords extends TableRecords<'questions'> {
  constructor(source: DatabaseSource) {
    super(source, 'questions');
  }
}
