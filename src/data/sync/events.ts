// The states and events that the database manager reports to its observers.

/** The state of the synchronisation. */
export const SyncState = {
  START: 0,
  SUCCESS: 1,
  FAILED: 2,
  IDLE: 3,
} as const;
export type SyncState = (typeof SyncState)[keyof typeof SyncState];

/** What the database manager tells its observers. */
export const DatabaseEvent = {
  /** A synchronisation started or ended. */
  SYNC_STATE: 0,
  /** A synchronisation pulled changes of the schedules table. */
  SCHEDULE_CHANGES: 1,
} as const;
export type DatabaseEvent = (typeof DatabaseEvent)[keyof typeof DatabaseEvent];
