import { Q, type Query, type Relation } from '@nozbe/watermelondb';
import { field, lazy, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { Formulary } from './Formulary';
import type { Local } from './Local';
import { TimestampedModel } from './TimestampedModel';

/** Reads the stored weekday list; anything but a JSON list reads as no days. */
function parseWeekdays(raw: unknown): number[] {
  if (typeof raw !== 'string' || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.map((day) => Number(day)) : [];
  } catch {
    return [];
  }
}

/** A planned inspection at a place, with its recurrence. */
export class Schedule extends TimestampedModel {
  static table = 'schedules';

  static associations: Associations = {
    formularies_schedules: { type: 'has_many', foreignKey: 'schedule_id' },
  };

  @field('local_id') localId!: string;
  @field('title') title!: string;
  @field('description') description!: string;
  @field('type_recurrent') typeRecurrent!: number;
  /** Milliseconds since local midnight. */
  @field('hour_begin') hourStart!: number;
  @field('hour_end') hourEnd!: number;
  /** Unix seconds. */
  @field('date_start') dateStart!: number;
  /** Unix seconds; 0 when the schedule has no end. */
  @field('date_end') dateEnd!: number;
  @field('rule_interval') ruleInterval!: number;
  @field('rule_count') ruleCount!: number;
  @field('week_start') weekStart!: number;
  @field('active') active!: boolean;
  /** Geofence radius in kilometres, as decimal text. */
  @field('max_radius_restriction') maxRadiusRestriction!: string;
  @field('coordinate_restriction') coordinateRestriction!: boolean;
  @field('create_origin') createOrigin!: string;

  @relation('locals', 'local_id') local!: Relation<Local>;

  /** Weekdays 0 (Monday) to 6 (Sunday), stored as JSON text. */
  get byWeekday(): number[] {
    return parseWeekdays(this._getRaw('by_weekday'));
  }

  set byWeekday(days: number[] | null | undefined) {
    this._setRaw('by_weekday', JSON.stringify(Array.isArray(days) ? days : []));
  }

  /** The enabled forms linked to this schedule. */
  @lazy formularies: Query<Formulary> = this.collections
    .get<Formulary>('formularies')
    .query(Q.on('formularies_schedules', 'schedule_id', this.id), Q.where('enabled', true));
}
