/*
 * Maps rows of the `sections` table to objects that belong to one form through `formulary_id` and
 * reach their questions through a query on `section_id`.
 */
import type { Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { Question } from './Question';
import { TimestampedModel } from './TimestampedModel';

/** A page of a form. */
export class Section extends TimestampedModel {
  static table = 'sections';

  static associations: Associations = {
    questions: { type: 'has_many', foreignKey: 'section_id' },
    formularies: { type: 'belongs_to', key: 'formulary_id' },
  };

  @field('name') name!: string;
  @field('formulary_id') formularyId!: string;
  @field('required') required!: boolean;
  @field('position') position!: number;

  @children('questions') questions!: Query<Question>;
}
