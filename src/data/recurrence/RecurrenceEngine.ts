import { Observable } from 'rxjs';

import { errorMessage } from '@/core/errors/errorMessage';
import { callListener, Emitter } from '@/platform/emitter';

import type { RecurrenceLog } from './log';
import type { ScheduleRule } from './rule';

/** Told the ids of the schedules that fall on its day. */
export type DayObserver = (scheduleIds: string[]) => void;

export interface RuleSource {
  getAll(): Promise<ScheduleRule[]>;
}

export interface DayExpander {
  generateEvents(rule?: ScheduleRule | null): string[];
}

/**
 * Keeps, for the schedules read at the last computation, the days on which each
 * falls, and tells the observers of every day which schedules fall on it.
 *
 * Computations may overlap: only the one started last publishes its days, and an
 * earlier one settles once that last one has. A computation still running when
 * the days are cleared publishes nothing.
 */
export class RecurrenceEngine {
  /** Schedule ids by day; null while no days are known. */
  private days: Map<string, string[]> | null = null;
  /** Observers by day; one that fails is logged and skipped, and the computation goes on. */
  private readonly observers = new Emitter<Record<string, string[]>>('recurringEvents', {
    copyPayload: (ids) => [...ids],
  });
  private latestTicket = 0;
  private latestRun: Promise<void> | null = null;

  constructor(
    private readonly reader: RuleSource,
    private readonly generator: DayExpander,
    private readonly log: RecurrenceLog,
  ) {}

  processRecurringEvents(): Promise<void> {
    return this.compute();
  }

  refresh(): Promise<void> {
    return this.compute();
  }

  addObserver(day: string, callback: DayObserver): void {
    this.observers.on(day, callback);
    if (this.days) callListener(callback, [...(this.days.get(day) ?? [])], this.observers.source, day);
  }

  removeObserver(day: string, callback: DayObserver): void {
    this.observers.off(day, callback);
  }

  /**
   * The ids of the schedules that fall on `day`, as an Observable: each
   * subscription is one observer of the day, added when it subscribes and
   * removed when it unsubscribes. It emits what `addObserver`'s callback is
   * told (at once when the days are known, then after every computation) and
   * never completes; after `clearSubscriptions` it emits nothing more.
   */
  observeDay(day: string): Observable<string[]> {
    return new Observable<string[]>((subscriber) => {
      const told: DayObserver = (ids) => subscriber.next(ids);
      this.addObserver(day, told);
      return () => this.removeObserver(day, told);
    });
  }

  clearSubscriptions(): void {
    this.observers.clear();
  }

  /** Forgets the computed days; a computation still running is dropped. */
  clearEvents(): void {
    this.days = null;
    this.latestTicket += 1;
    this.latestRun = null;
  }

  private compute(): Promise<void> {
    this.latestTicket += 1;
    const run = this.run(this.latestTicket);
    this.latestRun = run;
    return run;
  }

  private async run(ticket: number): Promise<void> {
    let days: Map<string, string[]>;
    try {
      days = this.expand(await this.reader.getAll());
    } catch (error) {
      if (ticket === this.latestTicket) throw error;
      return this.settleBehindLatest();
    }
    if (ticket !== this.latestTicket) return this.settleBehindLatest();
    this.days = days;
    this.publish(days);
  }

  /** A superseded computation settles when the one that replaced it has. */
  private async settleBehindLatest(): Promise<void> {
    const latest = this.latestRun;
    if (latest) await latest;
  }

  private expand(rules: readonly ScheduleRule[]): Map<string, string[]> {
    const days = new Map<string, string[]>();
    for (const rule of rules) {
      let ruleDays: string[];
      try {
        ruleDays = this.generator.generateEvents(rule);
      } catch (error) {
        this.log.error({
          message: '[Recurrence] schedule not expanded',
          params: { id: rule.id, error: errorMessage(error) },
          error,
        });
        continue;
      }
      for (const day of ruleDays) {
        const ids = days.get(day);
        if (!ids) days.set(day, [rule.id]);
        // Two occurrences can share a local day when the device's offset changes.
        else if (ids[ids.length - 1] !== rule.id) ids.push(rule.id);
      }
    }
    return days;
  }

  private publish(days: Map<string, string[]>): void {
    for (const day of this.observers.eventNames()) {
      this.observers.emit(day, days.get(day) ?? []);
    }
  }
}
