import { field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import { TimestampedModel } from './TimestampedModel';

/** Links a form to an action plan. */
export class ActionPlanFormulary extends TimestampedModel {
  static table = 'action_plans_formularies';

  static associations: Associations = {
    action_plans: { type: 'belongs_to', key: 'action_plan_id' },
    formularies: { type: 'belongs_to', key: 'formulary_id' },
  };

  /** The action plan's id (named like the schedule link's column). */
  @field('action_plan_id') scheduleid!: string;
  @field('formulary_id') formularyId!: string;
}
