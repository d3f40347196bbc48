/*
 * Maps an action plan to forms in two independent ways: one planning form named by an id in the
 * plan's own row, and a set of forms reached through link rows.
 */
import { Q, type Query, type Relation } from '@nozbe/watermelondb';
import { field, lazy, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { Formulary } from './Formulary';
import { TimestampedModel } from './TimestampedModel';

export class ActionPlan extends TimestampedModel {
  static table = 'action_plans';

  static associations: Associations = {
    action_plans_formularies: { type: 'has_many', foreignKey: 'action_plan_id' },
  };

  @field('description') description!: string;
  @field('name') name!: string;
  @field('planning_form_id') planningFormId!: string;

  @relation('formularies', 'planning_form_id') planningForm!: Relation<Formulary>;

  /**
   * The join starts from the forms table, so it also needs the "action_plans_formularies" entry in
   * the associations of Formulary.
   */
  @lazy formularies: Query<Formulary> = this.collections
    .get<Formulary>('formularies')
    .query(Q.on('action_plans_formularies', 'action_plan_id', this.id));
}
