import { errorMessage } from '@/core/errors/errorMessage';
import { TypeRecurrentTypes, WeekDaysTypes } from '@/data/database';

import { saveStore, type ScheduleServices } from '../scheduleServices';
import type { NormalisedScheduleValues } from './scheduleFormValues';

export type ScheduleCreation = Pick<ScheduleServices, 'schedules' | 'recurrence' | 'database' | 'flush' | 'logger'>;

/**
 * Stores a schedule that falls once, on the picked day (daily, interval 1,
 * count 1, ending when it starts), with its form links, then waits for the
 * recurrence to tell the calendar. True once both are done; false on any
 * failure (what was written stays). The values are those validation passed.
 */
export async function createStandaloneSchedule(values: NormalisedScheduleValues, services: ScheduleCreation): Promise<boolean> {
  try {
    const { dateStart, hourStart } = values;
    if (!dateStart || hourStart === undefined) throw new Error('The start date and time are not set');
    await services.schedules.createSchedule({
      title: values.title ?? '',
      description: values.description,
      localId: typeof values.localId === 'string' ? values.localId : '',
      formularyIds: values.formularyIds ?? [],
      dateStart,
      dateEnd: dateStart,
      hourStart,
      hourEnd: hourStart,
      typeRecurrent: TypeRecurrentTypes.DAILY,
      ruleInterval: 1,
      ruleCount: 1,
      weekStart: WeekDaysTypes.MONDAY,
      byWeekday: [],
      active: true,
    });
    // A reload right after must keep the schedule; the save is not awaited.
    void saveStore(services, 'Schedule');
    await services.recurrence.refresh();
    return true;
  } catch (error) {
    services.logger.error({ message: '[Schedule] not created', params: errorMessage(error), error });
    return false;
  }
}
