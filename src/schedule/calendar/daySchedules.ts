import { Q, type Database } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import { tableOf, type Schedule } from '@/data/database';
import type { DayObserver } from '@/data/recurrence';

/** What a day page shows. */
export interface DaySchedulesState {
  schedules: Schedule[];
  loading: boolean;
}

export interface DayFeedParts {
  recurrence: { addObserver(day: string, callback: DayObserver): void; removeObserver(day: string, callback: DayObserver): void };
  /** The active schedules among the ids. */
  fetchActive(ids: string[]): Promise<Schedule[]>;
  logger: Pick<EntryLog, 'error'>;
}

/** Sorted by start hour, the order given kept among equal hours. */
export function byStartHour(schedules: readonly Schedule[]): Schedule[] {
  return [...schedules].sort((a, b) => a.hourStart - b.hourStart);
}

/** The active schedules of the open database among the ids, in stored order; none without a database. */
export async function fetchActiveSchedules(database: Database | undefined, ids: readonly string[]): Promise<Schedule[]> {
  if (!database || ids.length === 0) return [];
  return tableOf(database, 'schedules')
    .query(Q.where('id', Q.oneOf([...ids])), Q.where('active', true))
    .fetch();
}

/**
 * The schedules of one day, as the recurrence engine tells them: subscribed
 * from `start` to `stop` with one callback. Each call back fetches the active
 * schedules and sorts them by start hour; only the latest call back's fetch
 * is shown, so a slow older fetch never replaces a newer list.
 */
export class DayScheduleFeed {
  private state: DaySchedulesState = { schedules: [], loading: false };
  private ticket = 0;
  private gone = false;

  constructor(
    private readonly day: string,
    private readonly parts: DayFeedParts,
    private readonly onChange: (state: DaySchedulesState) => void,
  ) {}

  start(): void {
    this.parts.recurrence.addObserver(this.day, this.told);
  }

  stop(): void {
    this.gone = true;
    this.parts.recurrence.removeObserver(this.day, this.told);
  }

  current(): DaySchedulesState {
    return this.state;
  }

  private readonly told: DayObserver = (ids) => {
    if (this.gone) return;
    this.ticket += 1;
    const ticket = this.ticket;
    this.set({ ...this.state, loading: true });
    this.parts.fetchActive(ids).then(
      (rows) => {
        if (!this.gone && ticket === this.ticket) this.set({ schedules: byStartHour(rows), loading: false });
      },
      (error: unknown) => {
        this.parts.logger.error({ message: '[Calendar] day schedules not read', params: { day: this.day, error: errorMessage(error) }, error });
        if (!this.gone && ticket === this.ticket) this.set({ ...this.state, loading: false });
      },
    );
  };

  private set(state: DaySchedulesState): void {
    this.state = state;
    this.onChange(state);
  }
}
