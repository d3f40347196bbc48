import { appLogger } from '@/core/logging';
import { DBHelper } from '@/data/sync';

import { EventGenerator } from './EventGenerator';
import { RecurrenceEngine } from './RecurrenceEngine';
import { ScheduleRuleReader } from './ScheduleRuleReader';

/**
 * The app's recurrence engine: the days of every schedule of the open database.
 * Sign-out calls its `clearEvents`, which only forgets the computed days (the
 * event repository's `clearEvents` deletes events on the server).
 */
export const recurringEvents = new RecurrenceEngine(
  new ScheduleRuleReader(DBHelper),
  new EventGenerator(appLogger),
  appLogger,
);
