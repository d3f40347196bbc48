// `parseSchedule` and the rule types of the recurrence engine live here.

/**
 * The recurrence rule of one schedule, as the expansion takes it. Frequencies
 * and weekdays keep the schedule's own numbering: `freq` 0 yearly, 1 monthly,
 * 2 weekly, 3 daily; weekdays 0 Monday to 6 Sunday.
 */
export interface ScheduleRule {
  freq: number;
  dtstart: Date;
  interval: number;
  /** The last instant that still counts; absent when the schedule has no end. */
  until?: Date;
  wkst: number;
  id: string;
  /** 1 when the schedule has no end, so that it falls on its first day only. */
  count?: number;
  byweekday: number[];
}

/** The columns of a stored schedule that its rule is made of. */
export interface ScheduleRuleFields {
  id: string;
  typeRecurrent: number;
  /** Unix seconds. */
  dateStart: number;
  /** Unix seconds; 0 when the schedule has no end. */
  dateEnd: number;
  ruleInterval: number;
  weekStart: number;
  byWeekday: number[];
}

const MS_PER_SECOND = 1000;

/** One rule per schedule, in the same order. The schedule's own count is never used. */
export function parseSchedule(schedules: readonly ScheduleRuleFields[]): ScheduleRule[] {
  return schedules.map((schedule) => {
    const rule: ScheduleRule = {
      freq: schedule.typeRecurrent,
      dtstart: new Date(schedule.dateStart * MS_PER_SECOND),
      interval: schedule.ruleInterval,
      wkst: schedule.weekStart,
      id: schedule.id,
      byweekday: [...schedule.byWeekday],
    };
    if (schedule.dateEnd === 0) rule.count = 1;
    else rule.until = new Date(schedule.dateEnd * MS_PER_SECOND);
    return rule;
  });
}
