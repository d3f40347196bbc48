import { field } from '@nozbe/watermelondb/decorators';

import { TimestampedModel } from './TimestampedModel';

/** A place where inspections are held. */
export class Local extends TimestampedModel {
  static table = 'locals';

  @field('name') name!: string;
  @field('fantasy_name') fantasyName!: string;
  @field('code') code!: string;
  /** The address (spelled with one d, as stored). */
  @field('adress') adress!: string;
  @field('latitude') latitude!: string;
  @field('longitude') longitude!: string;
}
