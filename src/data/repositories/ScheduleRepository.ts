// The class of `ScheduleRepository`, whose one instance index.ts builds.
import { TypeScheduleCreateOrigin, tableOf, type FormularySchedule, type Schedule } from '@/data/database';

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
   * The schedule (active, created on the device, dates in whole Unix seconds,
   * rounded down) and its form links in list order, prepared for the caller's
   * batch: nothing is written. The schedule comes first.
   */
  prepareSchedule(input: ScheduleInput): [Schedule, ...FormularySchedule[]] {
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
      row.dateStart = wholeSeconds(input.dateStart);
      row.dateEnd = wholeSeconds(input.dateEnd);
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
    return [schedule, ...formLinks];
  }

  /**
   * Stores what `prepareSchedule` makes in one batch of one action: all rows
   * or none, so a failure leaves no formless schedule to sync and a retry no
   * duplicate. Gives the new schedule.
   */
  async createSchedule(input: ScheduleInput): Promise<Schedule> {
    const database = requireDatabase(this.source);
    const rows = this.prepareSchedule(input);
    await database.write(() => database.batch(rows), 'create-schedule');
    return rows[0];
  }
}

/** A date as whole Unix seconds, rounded down: a picker's milliseconds are not stored. */
const wholeSeconds = (date: Date): number => Math.floor(date.getTime() / MS_PER_SECOND);
