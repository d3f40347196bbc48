import BackgroundTimer from 'react-native-background-timer';

import type { BackgroundScheduler as BackgroundSchedulerContract } from './types';

/**
 * Devices: the native background timer. While a task is scheduled the app is kept
 * running in the background; `stop()` releases it.
 */
export class BackgroundScheduler implements BackgroundSchedulerContract {
  private intervalId: number | null = null;

  start(task: () => void, periodMs: number): void {
    this.stop();
    BackgroundTimer.start();
    this.intervalId = BackgroundTimer.setInterval(task, periodMs);
  }

  stop(): void {
    if (this.intervalId === null) return;
    BackgroundTimer.clearInterval(this.intervalId);
    this.intervalId = null;
    BackgroundTimer.stop();
  }
}
