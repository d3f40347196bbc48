/*
 * Maps a form to its sections by a direct foreign key, and to schedules and collections through
 * link tables.
 */
import { Q, type Query } from '@nozbe/watermelondb';
import { children, field, lazy } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { Collection } from './Collection';
import type { Schedule } from './Schedule';
import type { Section } from './Section';
import { TimestampedModel } from './TimestampedModel';

/** A form. */
export class Formulary extends TimestampedModel {
  static table = 'formularies';

  /**
   * Queries that return forms join through these entries, including those in Schedule, ActionPlan
   * and Collection; removing a link table here breaks the query on the other side.
   */
  static associations: Associations = {
    formularies_schedules: { type: 'has_many', foreignKey: 'formulary_id' },
    action_plans_formularies: { type: 'has_many', foreignKey: 'formulary_id' },
    sections: { type: 'has_many', foreignKey: 'formulary_id' },
    collections_formularies: { type: 'has_many', foreignKey: 'formulary_id' },
  };

  @field('name') name!: string;
  @field('position') position!: number;
  /** A `FormularyType` value. */
  @field('formulary_type') formularyType!: string;
  @field('recurrent') recurrent!: boolean;
  @field('required') required!: boolean;
  /**
   * Added in schema version 2, so older rows read false, and the schedule's own form query then
   * leaves them out.
   */
  @field('enabled') enabled!: boolean;

  @children('sections') sections!: Query<Section>;

  /** Every schedule this form is linked to, enabled or not. */
  @lazy schedules: Query<Schedule> = this.collections
    .get<Schedule>('schedules')
    .query(Q.on('formularies_schedules', 'formulary_id', this.id));

  /**
   * Joins from the collections table, using the association that Collection declares for the same
   * link table.
   */
  @lazy formCollections: Query<Collection> = this.collections
    .get<Collection>('collections')
    .query(Q.on('collections_formularies', 'formulary_id', this.id));
}
