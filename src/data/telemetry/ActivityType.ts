/** The telemetry types, as stored in a row's `type`. */
export const ActivityType = {
  GEOLOCATION: 'geolocation',
  JOB_START: 'job_start',
  JOB_END: 'job_end',
  JOB_PAUSE: 'job_pause',
  FORM_OPENED: 'form_opened',
  FORM_FINISHED: 'form_finished',
  USER_LOGIN: 'user_login',
  INSPECTION_FINISHED: 'inspection_finished',
  INSPECTION_RESCHEDULED: 'inspection_rescheduled',
  INSPECTION_CANCELLED: 'inspection_cancelled',
} as const;
/**
 * The union of the stored texts, such as 'job_start'. It is derived from the object above, so an
 * entry added there widens it too.
 */
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType];
