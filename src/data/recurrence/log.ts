/** What the recurrence code needs of the app's logger. */
export interface RecurrenceLog {
  error(entry: { message: string; params: unknown }): void;
}
