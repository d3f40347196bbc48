/*
 * Maps a question to its choices and holds the ids that place it in a section and a form.
 */
import type { Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { Option } from './Option';
import { TimestampedModel } from './TimestampedModel';

export class Question extends TimestampedModel {
  static table = 'questions';

  /**
   * The "options" entry also supplies the foreign key for the children query below, so the two
   * must keep the same table name.
   */
  static associations: Associations = {
    options: { type: 'has_many', foreignKey: 'question_id' },
    sections: { type: 'belongs_to', key: 'section_id' },
  };

  @field('name') name!: string;
  /** A `QuestionTypeEnum` value. */
  @field('question_type') questionType!: string;
  @field('formulary_id') formularyId!: string;
  @field('position') position!: number;
  @field('section_id') sectionId!: string;
  @field('required') required!: boolean;
  @field('enabled') enabled!: boolean;
  @field('parent_question_id') parentQuestionId!: string;
  @field('parent_option_id') parentOptionId!: string;
  /** For an action-plan question, the plan whose planning form it opens. */
  @field('action_plan_id') actionPlanId!: string | null;
  @field('has_comments') hasComments!: boolean;
  /**
   * This column and the tip text came with schema version 3; questions stored earlier read "" for
   * both.
   */
  @field('description') description!: string;
  @field('tip_text') tipText!: string;

  @children('options') options!: Query<Option>;
}
