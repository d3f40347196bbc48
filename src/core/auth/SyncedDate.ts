// The class of `SyncedDate`, whose one instance index.ts builds.
/** The app's current time, for the calendar window, event dates and ids, finishing times and telemetry times. */
export class AppClock {
  constructor(private readonly now: () => number = Date.now) {}

  /** Follows the device clock. */
  getDate(): Date {
    return new Date(this.now());
  }
}
