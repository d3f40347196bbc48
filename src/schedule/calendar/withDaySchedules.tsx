import React, { type ComponentType } from 'react';

import { useObservable } from '@/data/observe';

import { openDatabaseOf, useScheduleServices } from '../services';
import { NO_DAY_SCHEDULES, observeActiveSchedules, observeDaySchedules, type DaySchedulesState } from './daySchedules';

/** What a day's list receives from `withDaySchedules`. */
export interface DaySchedulesProps extends DaySchedulesState {
  /** "YYYY-MM-DD". */
  date: string;
}

/** The schedules of one day, observed while the component is mounted. */
function useDaySchedules(date: string): DaySchedulesState {
  const services = useScheduleServices();
  const observed = useObservable(
    () =>
      observeDaySchedules(date, {
        days: services.recurrence,
        // The database is taken at each telling: none is open before the first sign-in's start.
        activeAmong: (ids) => observeActiveSchedules(openDatabaseOf(services), ids),
        logger: services.logger,
      }),
    [services, date],
  );
  return observed.value ?? NO_DAY_SCHEDULES;
}

/** Gives a day's list its schedules, its day and the loading flag. */
export function withDaySchedules<P extends DaySchedulesProps>(List: ComponentType<P>) {
  function DaySchedules(props: Omit<P, keyof DaySchedulesState>) {
    const state = useDaySchedules(props.date);
    const all = { ...props, ...state } as P;
    return <List {...all} />;
  }
  return DaySchedules;
}
