import { Q, type Database } from '@nozbe/watermelondb';
import { catchError, map, of, scan, startWith, switchMap, type Observable } from 'rxjs';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import { tableOf, type Schedule } from '@/data/database';

/** What a day page shows. */
export interface DaySchedulesState {
  schedules: Schedule[];
  loading: boolean;
}

/** A day page before the engine first tells its day: no schedules, not loading. */
export const NO_DAY_SCHEDULES: DaySchedulesState = { schedules: [], loading: false };

export interface DayFeedParts {
  /** The ids of the schedules that fall on a day ("YYYY-MM-DD"): the recurrence engine's `observeDay`. */
  days: { observeDay(day: string): Observable<string[]> };
  /** The active schedules among the ids, observed. */
  activeAmong(ids: readonly string[]): Observable<Schedule[]>;
  logger: Pick<EntryLog, 'error'>;
}

/** Sorted by start hour, the order given kept among equal hours. */
function byStartHour(schedules: readonly Schedule[]): Schedule[] {
  return [...schedules].sort((a, b) => a.hourStart - b.hourStart);
}

/**
 * The active schedules of the database among the ids, in stored order, again whenever
 * one of them enters or leaves that set; none without a database.
 */
export function observeActiveSchedules(database: Database | undefined, ids: readonly string[]): Observable<Schedule[]> {
  if (!database || ids.length === 0) return of([]);
  return tableOf(database, 'schedules')
    .query(Q.where('id', Q.oneOf([...ids])), Q.where('active', true))
    .observe();
}

/**
 * The schedules of one day page. Each list of ids the recurrence engine tells the day
 * switches to the observed active schedules among them, sorted by start hour, so a
 * slower query of an earlier list never replaces a newer one. Each telling sets
 * loading until its first rows; a failed query is logged and ends the loading, the
 * list shown staying. Unsubscribing removes the page's observer of the day.
 */
export function observeDaySchedules(day: string, parts: DayFeedParts): Observable<DaySchedulesState> {
  return parts.days.observeDay(day).pipe(
    switchMap((ids) =>
      parts.activeAmong(ids).pipe(
        map((rows): Partial<DaySchedulesState> => ({ schedules: byStartHour(rows), loading: false })),
        catchError((error: unknown) => {
          parts.logger.error({ message: '[Calendar] day schedules not read', params: { day, error: errorMessage(error) }, error });
          return of<Partial<DaySchedulesState>>({ loading: false });
        }),
        startWith<Partial<DaySchedulesState>>({ loading: true }),
      ),
    ),
    scan((state: DaySchedulesState, change: Partial<DaySchedulesState>) => ({ ...state, ...change }), NO_DAY_SCHEDULES),
  );
}
