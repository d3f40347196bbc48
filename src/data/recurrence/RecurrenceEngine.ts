import { errorMessage } from '@/core/errors/errorMessage';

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
  private readonly observers = new Map<string, DayObserver[]>();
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
    const list = this.observers.get(day);
    if (list) list.push(callback);
    else this.observers.set(day, [callback]);
    if (this.days) callback([...(this.days.get(day) ?? [])]);
  }

  removeObserver(day: string, callback: DayObserver): void {
    const list = this.observers.get(day);
    const index = list ? list.indexOf(callback) : -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.observers.delete(day);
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
    for (const [day, callbacks] of [...this.observers]) {
      const ids = days.get(day) ?? [];
      for (const callback of [...callbacks]) {
        // An observer removed by an earlier one during this round is not called.
        if (this.observers.get(day)?.includes(callback)) callback([...ids]);
      }
    }
  }
}
