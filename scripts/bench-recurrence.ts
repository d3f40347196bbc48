// Times the recurrence engine over 2,000 schedules against bare rrule over the
// same rules, in one run, and prints the ratio (the goal: within 1.3x).
//   npm run bench:recurrence
//   npm run bench:recurrence -- --quick    a small run (100 schedules, two rounds) that only
//                                           shows the benchmark still runs; its figures mean nothing
import { performance } from 'node:perf_hooks';
import { Frequency, RRule, type Options } from 'rrule';

import { EventGenerator } from '../src/data/recurrence/EventGenerator';
import { RecurrenceEngine } from '../src/data/recurrence/RecurrenceEngine';
import { parseSchedule, type ScheduleRule, type ScheduleRuleFields } from '../src/data/recurrence/rule';

const QUICK = process.argv.includes('--quick');
const SCHEDULES = QUICK ? 100 : 2000;
const ROUNDS = QUICK ? 2 : 15;
const DAY = 86400;
/**
 * In seconds, like the other times here; the division turns `Date.parse`'s milliseconds into them.
 */
const START = Date.parse('2026-01-05T12:00:00Z') / 1000;

/** A mix like a workspace's: daily for a quarter, weekly with weekdays for a year, monthly, yearly, single days. */
function schedules(): ScheduleRuleFields[] {
  return Array.from({ length: SCHEDULES }, (_, index) => {
    // Spreads the starts over 60 days and 24 hours: index 61 starts one day and 13 hours after
    // START.
    const dateStart = START + (index % 60) * DAY + (index % 24) * 3600;
    const base = { id: `s${index}`, dateStart, ruleInterval: 1 + (index % 3), weekStart: 0, byWeekday: [] as number[] };
    switch (index % 5) {
      case 0:
        return { ...base, typeRecurrent: 3, dateEnd: dateStart + 90 * DAY };
      case 1:
        return { ...base, typeRecurrent: 2, dateEnd: dateStart + 365 * DAY, byWeekday: [0, 2, 4] };
      case 2:
        return { ...base, typeRecurrent: 1, dateEnd: dateStart + 730 * DAY };
      case 3:
        return { ...base, typeRecurrent: 0, dateEnd: dateStart + 5 * 365 * DAY };
      default:
        // Of the indexes that land here, even ones such as 4 end on their own start, and odd ones
        // such as 9 carry an end of 0.
        return { ...base, typeRecurrent: 3, dateEnd: index % 2 ? 0 : dateStart };
    }
  });
}

/**
 * Indexed by `rule.freq`, so the order matters: 0 is yearly and 3 is daily.
 */
const FREQ = [Frequency.YEARLY, Frequency.MONTHLY, Frequency.WEEKLY, Frequency.DAILY];

function bareRrule(rules: ScheduleRule[]): number {
  let occurrences = 0;
  for (const rule of rules) {
    const options: Partial<Options> = { freq: FREQ[rule.freq], dtstart: rule.dtstart, interval: rule.interval, wkst: rule.wkst };
    // A zero or empty field is left out, so that rrule applies its own default instead of taking
    // it as a limit or filter.
    if (rule.until) options.until = rule.until;
    if (rule.count) options.count = rule.count;
    if (rule.byweekday.length) options.byweekday = rule.byweekday;
    // A new RRule for each rule and call keeps rrule's per-instance cache from answering later
    // rounds.
    occurrences += new RRule(options).all().length;
  }
  return occurrences;
}

/**
 * Awaits the synchronous run too, so both sides are timed the same way.
 */
async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Takes the upper middle value: the eighth of 15 sorted rounds, the larger of two in a quick run.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  // Parsed once, before any timing, and shared by both sides, so parsing counts for neither.
  const rules = parseSchedule(schedules());
  const log = { error: (entry: { message: string }) => console.error(entry.message) };
  const engine = new RecurrenceEngine({ getAll: async () => rules }, new EventGenerator(log), log);
  // A calendar's worth of day pages listening.
  for (let day = 0; day < 7; day += 1) {
    engine.addObserver(new Date((START + day * DAY) * 1000).toISOString().slice(0, 10), () => undefined);
  }

  // One untimed pass of each side warms both up; the bare one also gives the occurrence count
  // printed below.
  const occurrences = bareRrule(rules);
  await engine.processRecurringEvents();
  const bare: number[] = [];
  const ours: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The two sides alternate within each round, so that a slow spell of the machine touches both.
    bare.push(await time(() => bareRrule(rules)));
    ours.push(await time(() => engine.processRecurringEvents()));
  }
  const bareMs = median(bare);
  const oursMs = median(ours);
  const ratio = oursMs / bareMs;
  if (QUICK) console.log('quick run: it shows that the benchmark runs; its figures are no measurement');
  console.log(`${SCHEDULES} schedules, ${occurrences} occurrences, median of ${ROUNDS} rounds`);
  console.log(`bare rrule:             ${bareMs.toFixed(1)} ms`);
  console.log(`processRecurringEvents: ${oursMs.toFixed(1)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)}x (goal within 1.3x) ${ratio <= 1.3 ? 'ok' : 'over the goal'}`);
}

// Only a thrown error gives exit code 1; a ratio over the goal is printed and still exits with 0.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
