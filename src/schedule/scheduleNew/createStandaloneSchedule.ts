import { errorMessage } from '@/core/errors/errorMessage';
import { TypeRecurrentTypes, WeekDaysTypes } from '@/data/database';
import type { ScheduleInput } from '@/data/repositories';

import type { RescheduledInspection } from '../routeParams';
import type { ScheduleServices } from '../scheduleServices';
import type { NormalisedScheduleValues } from './scheduleFormValues';

export type ScheduleCreation = Pick<ScheduleServices, 'inspections' | 'recurrence' | 'logger'>;

/** The inspection a reschedule marks in the same write, with the schedule it reschedules. */
export interface Rescheduling extends RescheduledInspection {
  scheduleId: string;
}

/** The schedule that falls once, on the picked day: daily, interval 1, count 1, ending when it starts. */
function scheduleOf(values: NormalisedScheduleValues): ScheduleInput {
  const { dateStart, hourStart } = values;
  if (!dateStart || hourStart === undefined) throw new Error('The start date and time are not set');
  return {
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
  };
}

/**
 * Stores a schedule that falls once, with its form links; when rescheduling,
 * the same write marks the inspection rescheduled. True once stored; false
 * when nothing was (then the same save can be made again without writing
 * twice). The recurrence is then told, so that the calendar shows the new
 * schedule; its failure is logged and does not undo the stored save, which
 * the calendar learns with its next refresh. The values are those
 * validation passed.
 */
export async function createStandaloneSchedule(
  values: NormalisedScheduleValues,
  services: ScheduleCreation,
  rescheduling?: Rescheduling,
): Promise<boolean> {
  try {
    const schedule = scheduleOf(values);
    if (rescheduling) {
      await services.inspections.reschedule(schedule, { eventId: rescheduling.eventId, scheduleId: rescheduling.scheduleId, day: rescheduling.day });
    } else {
      await services.inspections.createSchedule(schedule);
    }
  } catch (error) {
    services.logger.error({ message: rescheduling ? '[Schedule] not rescheduled' : '[Schedule] not created', params: errorMessage(error), error });
    return false;
  }
  try {
    await services.recurrence.refresh();
  } catch (error) {
    services.logger.error({ message: '[Schedule] calendar not refreshed', params: errorMessage(error), error });
  }
  return true;
}
