/*
 * Holds the two ids through which schedules and forms find each other.
 */
import { field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import { TimestampedModel } from './TimestampedModel';

/** Links a form to a schedule. */
export class FormularySchedule extends TimestampedModel {
  static table = 'formularies_schedules';

  static associations: Associations = {
    schedules: { type: 'belongs_to', key: 'schedule_id' },
    formularies: { type: 'belongs_to', key: 'formulary_id' },
  };

  /**
   * The property name differs from the column; queries must use "schedule_id".
   */
  @field('schedule_id') scheduleid!: string;
  @field('formulary_id') formularyId!: string;
}
