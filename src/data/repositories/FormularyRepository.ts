// The class of `FormularyRepository`, whose one instance index.ts builds.
import { Q } from '@nozbe/watermelondb';

import { tableOf, type Formulary } from '@/data/database';

import { openDatabase, type DatabaseSource } from './databaseSource';
import { fetchPendingRequired } from './pendingRequired';
import { TableRecords } from './tableRecords';

/** The formularies table: every form, enabled or not, the enabled ones, and one by id. */
export class FormularyRecords extends TableRecords<'formularies'> {
  constructor(source: DatabaseSource) {
    super(source, 'formularies');
  }

  /** The schedule's linked, enabled forms; fails when the schedule does not exist. */
  async findByScheduleId(scheduleId: string): Promise<Formulary[]> {
    const schedule = await tableOf(openDatabase(this.source), 'schedules').find(scheduleId);
    return schedule.formularies.fetch();
  }

  /** The enabled forms, in stored order: those a schedule made on the device can be given. */
  async getEnabled(): Promise<Formulary[]> {
    return tableOf(openDatabase(this.source), 'formularies').query(Q.where('enabled', true)).fetch();
  }

  /**
   * The required forms of the schedule that have no item in the event, one
   * per linking row, of the enabled forms the inspection page lists (items
   * marked deleted count). A failed query rejects: a finishing check must not
   * read a failure as "nothing left to answer".
   */
  async getPendingRequired(eventId: string, scheduleId: string): Promise<Formulary[]> {
    return fetchPendingRequired(openDatabase(this.source), eventId, scheduleId);
  }
}
