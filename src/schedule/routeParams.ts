// What the schedule's routes receive. Callbacks travel as parameters: the opened route calls them.

export interface ScheduleShowParams {
  scheduleID: string;
  /** "YYYY-MM-DD". */
  date: string;
}

/** The inspection a reschedule marks: its event when it has one, and the page's day ("YYYY-MM-DD"). */
export interface RescheduledInspection {
  eventId?: string;
  day: string;
}

/**
 * None to create a schedule; `scheduleId` to reschedule one, with the
 * inspection that the same write marks rescheduled and `handleCallback`, run
 * once that write is stored.
 */
export type ScheduleNewParams = { scheduleId: string; rescheduled?: RescheduledInspection; handleCallback?: () => void } | undefined;

export interface CollectionsShowParams {
  eventId: string;
  formularyId: string;
  scheduleId: string;
  callback?: (collectibleId: string) => void;
  viewOnly?: boolean;
}

declare module '@/core/navigation/routeParamList' {
  interface RouteParamList {
    ScheduleShow: ScheduleShowParams;
    ScheduleNew: ScheduleNewParams;
    CollectionsShow: CollectionsShowParams;
  }
}
