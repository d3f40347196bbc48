/*
 * Checks the mapping from stored schedule fields to a recurrence rule on plain objects, without a
 * database. Each test overrides a few fields of one weekly default.
 */
import { parseSchedule, type ScheduleRuleFields } from './rule';

/**
 * The defaults run from 2026-01-05 to 2026-01-26, both at 12:00 UTC. `ruleCount` is added to the
 * type because `ScheduleRuleFields` lacks it; passing 9 shows that it never reaches the rule.
 */
const schedule = (fields: Partial<ScheduleRuleFields & { ruleCount: number }>): ScheduleRuleFields => ({
  id: 's1',
  typeRecurrent: 2,
  dateStart: 1767614400,
  dateEnd: 1769428800,
  ruleInterval: 3,
  weekStart: 6,
  byWeekday: [0, 4],
  ...fields,
});

describe('parseSchedule', () => {
  it('takes the schedule as it is stored, with its end as the last instant', () => {
    expect(parseSchedule([schedule({ ruleCount: 9 })])).toEqual([
      {
        id: 's1',
        freq: 2,
        dtstart: new Date(1767614400 * 1000),
        until: new Date(1769428800 * 1000),
        interval: 3,
        wkst: 6,
        byweekday: [0, 4],
      },
    ]);
  });

  it('gives a schedule without an end a count of one and no end', () => {
    const [rule] = parseSchedule([schedule({ dateEnd: 0, ruleCount: 9 })]);
    expect(rule.count).toBe(1);
    expect(rule).not.toHaveProperty('until');
  });

  it('keeps the order of the schedules', () => {
    expect(parseSchedule([schedule({ id: 'b' }), schedule({ id: 'a' })]).map((rule) => rule.id)).toEqual(['b', 'a']);
  });
});
