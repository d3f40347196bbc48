import type { BackgroundScheduler } from '../types';

/** A scheduler for tests: records starts and stops; `runTask()` plays one period's run. */
export class FakeBackgroundScheduler implements BackgroundScheduler {
  task: (() => void) | null = null;
  periodMs: number | null = null;
  starts = 0;
  stops = 0;

  get running(): boolean {
    return this.task !== null;
  }

  start(task: () => void, periodMs: number): void {
    this.task = task;
    this.periodMs = periodMs;
    this.starts += 1;
  }

  stop(): void {
    this.task = null;
    this.periodMs = null;
    this.stops += 1;
  }

  runTask(): void {
    this.task?.();
  }
}
