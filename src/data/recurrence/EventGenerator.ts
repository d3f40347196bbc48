import { Frequency, RRule, type Options } from 'rrule';

import { localDay } from './localDay';
import type { RecurrenceLog } from './log';
import type { ScheduleRule } from './rule';

// Our frequency numbers, 0 to 3, in the order of the expansion's own.
const FREQUENCIES: readonly Frequency[] = [Frequency.YEARLY, Frequency.MONTHLY, Frequency.WEEKLY, Frequency.DAILY];
const MONDAY = 0;

const isWeekday = (day: number): boolean => Number.isInteger(day) && day >= 0 && day <= 6;

/**
 * Expands one schedule rule into the local days on which it falls. The rule is
 * expanded on UTC date-times (every occurrence keeps the start's UTC time of
 * day, an occurrence at exactly `until` counts); each occurrence is then written
 * as its calendar day on the device.
 *
 * Rules come from the server, so they are read defensively: an interval that is
 * not a positive whole number counts as 1, a week start outside 0..6 as Monday,
 * and a frequency outside 0..3 (or a weekday list with no valid day) falls on no
 * day and is logged. An empty weekday list adds no weekday rule, so the schedule
 * repeats on its start's weekday or date.
 */
export class EventGenerator {
  constructor(private readonly log: RecurrenceLog) {}

  generateEvents(rule?: ScheduleRule | null): string[] {
    if (!rule) return [];
    const options = this.toOptions(rule);
    if (!options) return [];
    return new RRule(options, true).all().map(localDay);
  }

  /** The expansion's options for a rule; undefined when the rule falls on no day. */
  private toOptions(rule: ScheduleRule): Partial<Options> | undefined {
    const freq = Number.isInteger(rule.freq) ? FREQUENCIES[rule.freq] : undefined;
    if (freq === undefined) {
      this.log.error({ message: '[Recurrence] unknown frequency', params: { id: rule.id, freq: rule.freq } });
      return undefined;
    }
    const options: Partial<Options> = {
      freq,
      dtstart: rule.dtstart,
      interval: Number.isInteger(rule.interval) && rule.interval > 0 ? rule.interval : 1,
      wkst: isWeekday(rule.wkst) ? rule.wkst : MONDAY,
    };
    if (rule.until) options.until = rule.until;
    // Without an end the rule stops after its count; a rule with neither is read as one day.
    if (rule.count !== undefined || !rule.until) options.count = rule.count ?? 1;
    if (rule.byweekday.length > 0) {
      const weekdays = rule.byweekday.filter(isWeekday);
      if (weekdays.length === 0) {
        this.log.error({ message: '[Recurrence] unknown weekdays', params: { id: rule.id, byweekday: rule.byweekday } });
        return undefined;
      }
      options.byweekday = weekdays;
    }
    return options;
  }
}
