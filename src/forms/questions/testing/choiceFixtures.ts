import type { Database } from '@nozbe/watermelondb';

import type { Question } from '@/data/database';
import { insertRow, insertRows } from '@/data/database/testing/testDatabase';

/** A stored question of the type with options of the given names (ids "<question>-opt-1", ...). */
export async function questionWithOptions(database: Database, id: string, questionType: string, names: readonly string[]): Promise<Question> {
  const question = await insertRow(database, 'questions', { id, name: `Question ${id}`, question_type: questionType, enabled: true });
  await insertRows(
    database,
    'options',
    names.map((name, index) => ({ id: `${id}-opt-${index + 1}`, name, position: index + 1, question_id: id })),
  );
  return question;
}
