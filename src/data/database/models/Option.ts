/*
 * Maps an answer choice to its question, which finds its choices by the question id stored here.
 */
import { field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import { TimestampedModel } from './TimestampedModel';

/** A choice of a question. */
export class Option extends TimestampedModel {
  static table = 'options';

  static associations: Associations = {
    questions: { type: 'belongs_to', key: 'question_id' },
  };

  @field('name') name!: string;
  @field('position') position!: number;
  @field('description') description!: string;
  @field('question_id') questionId!: string;
}
