import type { BackgroundScheduler as BackgroundSchedulerContract } from './types';

/** Web: a plain interval (browsers slow it down in a hidden tab, and that is all they allow). */
export class BackgroundScheduler implements BackgroundSchedulerContract {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(task: () => void, periodMs: number): void {
    this.stop();
    this.timer = setInterval(task, periodMs);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
