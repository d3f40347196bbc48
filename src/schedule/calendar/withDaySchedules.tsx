import React, { useEffect, useState, type ComponentType } from 'react';

import { openDatabaseOf, useScheduleServices } from '../services';
import { DayScheduleFeed, fetchActiveSchedules, type DaySchedulesState } from './daySchedules';

/** What a day's list receives from `withDaySchedules`. */
export interface DaySchedulesProps extends DaySchedulesState {
  /** "YYYY-MM-DD". */
  date: string;
}

/** The schedules of one day, subscribed while the component is mounted. */
export function useDaySchedules(date: string): DaySchedulesState {
  const services = useScheduleServices();
  const [state, setState] = useState<DaySchedulesState>({ schedules: [], loading: false });
  useEffect(() => {
    const feed = new DayScheduleFeed(
      date,
      {
        recurrence: services.recurrence,
        fetchActive: (ids) => fetchActiveSchedules(openDatabaseOf(services), ids),
        logger: services.logger,
      },
      setState,
    );
    feed.start();
    return () => feed.stop();
  }, [services, date]);
  return state;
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
