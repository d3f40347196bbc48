import type { EntryLog } from '@/core/logging';

/** What the recurrence code needs of the app's logger. */
export type RecurrenceLog = Pick<EntryLog, 'error'>;
