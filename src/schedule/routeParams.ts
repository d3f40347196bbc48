// What the schedule's routes receive. Callbacks travel as parameters: the opened route calls them.

export interface ScheduleShowParams {
  scheduleID: string;
  /** "YYYY-MM-DD". */
  date: string;
}

/** None to create a schedule; `scheduleId` with `handleCallback` to reschedule one. */
export type ScheduleNewParams = { scheduleId: string; handleCallback?: () => void } | undefined;

export interface CollectionsShowParams {
  eventId: string;
  formularyId: string;
  scheduleId: string;
  callback?: (collectibleId: string) => void;
  viewOnly?: boolean;
}
