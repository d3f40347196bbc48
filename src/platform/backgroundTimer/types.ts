/** A repeating task on a timer that keeps running while the app is in the background. */
export interface BackgroundScheduler {
  /**
   * Runs `task` every `periodMs`, the first time one period after the start. A start
   * while running replaces the earlier task.
   */
  start(task: () => void, periodMs: number): void;
  /** Ends the runs; nothing when not running. */
  stop(): void;
}
