// The class of `ScheduleRepository`, whose one instance index.ts builds.
import { TypeScheduleCreateOrigin, tableOf, type Schedule } from '@/data/database';

import { openDatabase, requireDatabase, type DatabaseSource } from './databaseSource';

/** A schedule made on the device, with the forms to link to it. */
export interface ScheduleInput {
  title: string;
  description?: string | null;
  /** The place; "" when none was picked. */
  localId?: string | null;
  /** A `TypeRecurrentTypes` value. */
  typeRecurrent: number;
  ruleInterval: number;
  ruleCount: number;
  /** Milliseconds since local midnight. */
  hourStart: number;
  hourEnd: number;
  dateStart: Date;
  dateEnd: Date;
  /** A `WeekDaysTypes` value. */
  weekStart: number;
  byWeekday?: number[] | null;
  /** Ignored: a schedule made on the device is always active. */
  active?: boolean;
  formularyIds?: readonly string[] | null;
}

const MS_PER_SECOND = 1000;

/** The schedules table. */
export class ScheduleRecords {
  constructor(private readonly source: DatabaseSource) {}

  /** The schedule; fails when there is none. */
  async findById(id: string): Promise<Schedule> {
    return tableOf(openDatabase(this.source), 'schedules').find(id);
  }

  /**
   * Stores the schedule (active, created on the device, dates in Unix seconds
   * without rounding) and its form links in list order, in one batch of one
   * action: all rows or none, so a failure leaves no formless schedule to sync
   * and a retry no duplicate. Gives the new schedule.
   */
  async createSchedule(input: ScheduleInput): Promise<Schedule> {
    const database = requireDatabase(this.source);
    const schedule = tableOf(database, 'schedules').prepareCreate((row) => {
      row.title = input.title;
      row.description = input.description ?? '';
      row.localId = input.localId ?? '';
      row.typeRecurrent = input.typeRecurrent;
      row.ruleInterval = input.ruleInterval;
      row.ruleCount = input.ruleCount;
      row.hourStart = input.hourStart;
      row.hourEnd = input.hourEnd;
      row.dateStart = input.dateStart.getTime() / MS_PER_SECOND;
      row.dateEnd = input.dateEnd.getTime() / MS_PER_SECOND;
      row.createOrigin = TypeScheduleCreateOrigin.MOBILE;
      row.weekStart = input.weekStart;
      row.byWeekday = input.byWeekday;
      row.active = true;
    });
    const links = tableOf(database, 'formularies_schedules');
    const formLinks = (input.formularyIds ?? []).map((formularyId) =>
      links.prepareCreate((link) => {
        link.scheduleid = schedule.id;
        link.formularyId = formularyId;
      }),
    );
    await database.write(() => database.batch(schedule, ...formLinks), 'create-schedule');
    return schedule;
  }
}
