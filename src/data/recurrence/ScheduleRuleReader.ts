import { tableOf, type Schedule } from '@/data/database';
import { openDatabase, type DatabaseSource } from '@/data/repositories/databaseSource';

import { parseSchedule, type ScheduleRule, type ScheduleRuleFields } from './rule';

/** Reads every schedule of the open database and turns each into its recurrence rule. */
export class ScheduleRuleReader {
  constructor(private readonly source: DatabaseSource) {}

  /** The rules of all schedules, active or not, in storage order; rows marked deleted are left out. */
  async getAll(): Promise<ScheduleRule[]> {
    const database = openDatabase(this.source);
    const schedules: Schedule[] = await tableOf(database, 'schedules').query().fetch();
    return this.parseSchedule(schedules);
  }

  parseSchedule(schedules: readonly ScheduleRuleFields[]): ScheduleRule[] {
    return parseSchedule(schedules);
  }
}
